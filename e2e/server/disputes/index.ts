// The refund disputes: both views of a request, the client's cancel and the artist's answers.
import type { Area } from '../context';
import { registerDisputes } from './routes';

export { DisputesStore, type RefundSource } from './store';

export const disputesArea: Area = {
  name: 'disputes',
  prefixes: ['/users/'],
  register: (router, context) => registerDisputes(router, context, context.state.disputes),
};
