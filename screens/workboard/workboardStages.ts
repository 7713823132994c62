// The client workboard now lives in screens/clientWorkboard; kept for the fixture server's
// refund option type until the wire names move to the domain.
export type { RefundOption } from '@/screens/clientWorkboard/workboard/rules';
