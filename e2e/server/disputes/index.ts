// The refund disputes: both views of a request, the client's cancel and the artist's answers.
import type { Area } from '../context';
import { registerDisputes, type DisputesStores } from './routes';

export { DisputesStore, type RefundSource } from './store';

export const disputesArea: Area<DisputesStores> = {
  stores: ['disputes', 'auth'],
  name: 'disputes',
  prefixes: ['/users/'],
  register: (router, context) => registerDisputes(router, context, context.state.disputes),
};
