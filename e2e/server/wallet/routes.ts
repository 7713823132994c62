/*
 * Serves the wallet over HTTP: the two figures, the list of movements, new recharge orders and
 * withdrawals from either account. Each handler under /users/ resolves the signed-in user first
 * and picks the wallet by that user's profile id, so the request body never chooses whose money
 * moves. The store decides on amounts and gates and answers with a status and a body, which the
 * routes pass on unchanged. Figures stay in cents in the store and become two-decimal strings in
 * the replies.
 */
import type { AuthStore } from '../auth/store';
import type { ServerContext } from '../context';
import { requireUser } from '../session';
import { fieldsOf, json, ok, type Router } from '../http';
import { yuan, type WalletStore } from './store';

/** The stores this area reads. */
export interface WalletStores {
  wallet: WalletStore;
  auth: AuthStore;
}

export function registerWallet(router: Router, context: ServerContext<WalletStores>, store: WalletStore): void {
  router.get('/users/account/api/', (request) => {
    const user = requireUser(context, request);
    const wallet = store.walletOf(user.profile.id);
    return ok({ balance: yuan(wallet.balanceCents), earnings: yuan(wallet.earningsCents) });
  });

  router.post('/users/recharge_view_api/api/', (request) => {
    const user = requireUser(context, request);
    const reply = store.rechargeOrder(user.profile.id, fieldsOf(request.body).amount);
    return json(reply.status, reply.body);
  });

  // Registers two literal paths, so kind comes from the route and needs no check at run time.
  for (const kind of ['balance', 'earnings'] as const) {
    router.post(`/users/withdrawal/${kind}/api/`, (request) => {
      const user = requireUser(context, request);
      const reply = store.withdraw(user.profile.id, kind, fieldsOf(request.body).amount);
      return json(reply.status, reply.body);
    });
  }

  router.get('/users/transaction_list/api/', (request) => {
    const user = requireUser(context, request);
    // The store puts new movements at the front, so this order is already newest first.
    const results = store.walletOf(user.profile.id).transactions.map((entry) => ({
      id: entry.id,
      transaction_type: entry.transaction_type,
      amount: yuan(entry.amountCents),
      timestamp: entry.timestamp,
      status: entry.status,
      description: entry.description,
      platform: entry.platform,
      payment_order: entry.out_trade_no ? { platform: entry.platform, out_trade_no: entry.out_trade_no } : null,
      withdrawal: entry.out_biz_no ? { platform: entry.platform, out_biz_no: entry.out_biz_no } : null,
    }));
    // The whole list goes out at once, hence no next page.
    return ok({ count: results.length, next: null, results });
  });

  // Test only: what the artist would have done in the settings first (bind Alipay, set a
  // payment password), so that a withdrawal passes its gates.
  router.post('/__test__/wallet/ready-for-withdrawal', (request) => {
    const userId = Number(fieldsOf(request.body).user_id);
    const user = store.users.get(userId);
    if (!user) return json(404, { detail: '未找到。' });
    // User 7 gets 2088000000000007. The real-name flag is not touched here, and withdraw checks it
    // before these two.
    user.profile.alipay_user_id = `2088${String(userId).padStart(12, '0')}`;
    user.profile.has_payment_password = true;
    return ok({ ready: true });
  });
}
