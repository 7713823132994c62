// The account area of the fixture server: its store and its routes.
import type { Area } from '../context';
import type { AccountStores } from './routes';
import { registerAccountRoutes } from './routes';

export { AccountStore } from './store';

export const accountArea: Area<AccountStores> = {
  stores: ['account', 'users', 'auth'], name: 'account', prefixes: ['/users/'], register: registerAccountRoutes };
