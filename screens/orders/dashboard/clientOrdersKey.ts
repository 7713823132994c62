// The query key every client dashboard list sits under. A workboard action that changes an
// order (a payment, the completion, a refund request) marks it stale, so the dashboard shows the
// change when the user comes back to it.
export const CLIENT_ORDERS_KEY = ['orders', 'client'] as const;
