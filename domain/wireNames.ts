// The texts the server and the app exchange for stages, payments, refund options and roles.
// They are matched exactly, letter case included. The fixture server imports only this module
// of the app, so it keeps its own rules while speaking the same words.

export const ORDER_STAGES = [
  'selecting_artists',
  'creating_drafts',
  'finalizing',
  'waiting_confirm',
  'finished',
  'disputing',
  'interrupted',
] as const;

export type OrderStage = (typeof ORDER_STAGES)[number];

/** One of the client's three payments; also the amount field's name and the path's last segment. */
export const PAYMENT_KINDS = ['deposit', 'second_payment', 'final_payment'] as const;

export type PaymentKind = (typeof PAYMENT_KINDS)[number];

export const REFUND_OPTIONS = [
  'deposit',
  'second_payment',
  'deposit_and_second_payment',
  'final_payment',
  'second_and_final_payment',
  'all_payments',
] as const;

export type RefundOption = (typeof REFUND_OPTIONS)[number];

export const USER_ROLES = ['artist', 'client'] as const;

export type UserRole = (typeof USER_ROLES)[number];
