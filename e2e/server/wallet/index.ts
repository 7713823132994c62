// The wallet area: both accounts, recharge orders, withdrawals and the transaction list.
import type { Area } from '../context';
import { registerWallet, type WalletStores } from './routes';

export { WalletStore } from './store';
export { SEED_WALLETS } from './seed';

export const walletArea: Area<WalletStores> = {
  stores: ['wallet', 'auth'],
  name: 'wallet',
  prefixes: ['/users/'],
  register: (router, context) => registerWallet(router, context, context.state.wallet),
};
