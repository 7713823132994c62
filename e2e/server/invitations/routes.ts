// Invitations and the client's artists: invitations with their daily allowance, the orders
// that can take one, recommendations, the client's own artists, one artist's work for an
// order and the chat-room check. The orders themselves belong to the orders store; this
// store keeps what is its own and reads the orders through `OrderLookup`.
import { requireUser } from '../session';
import type { Area, ServerContext } from '../context';
import { content, fieldsOf, json, NOT_FOUND_BODY, ok, type Router } from '../http';
import type { OrderRecord } from '../orders/seed';
import type { UserRecord, UsersStore } from '../users/store';
import { type InvitationType, OFFICIAL_COMMISSION_USER_ID, PLAIN_AMOUNT, TIME_LIMITS, InvitationsStore } from './store';
import { type SendCheck, canTakeInvitations, invitationReply, isArtist, ownOrder, personOf, recommendationReply, refuse, workPicture, workUrl } from './views';
import type { AuthStore } from '../auth/store';
import type { WorkboardStore } from '../workboard/store';

/** The stores this area reads. */
export interface InvitationsStores {
  auth: AuthStore;
  users: UsersStore;
  workboard: WorkboardStore;
  invitations: InvitationsStore;
}

/**
 * The handlers hold on to the store object taken here. A reset therefore has to refill that
 * object, as `InvitationsStore.reset` does; a new object put in its place would not reach them.
 */
function register(router: Router, context: ServerContext<InvitationsStores>): void {
  const store = context.state.invitations;
  const { orders } = store;
  // Goes through the orders map at each call, so an order that has just changed hands is counted
  // for its new customer.
  const ordersOf = (user: UserRecord) => [...orders.orders.values()].filter((order) => order.customerId === user.profile.id);

  router.get('/get_available_orders_api/', (request) => {
    const user = requireUser(context, request);
    // `created_at` is compared as text, newest first; this gives time order as long as the values
    // share one ISO form.
    const available = ordersOf(user)
      .filter(canTakeInvitations)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok({
      orders: available.map((order) => ({ id: order.id, title: order.order_name })),
      remaining_invitations: store.remaining(user.profile.id),
    });
  });

  router.post('/creat_invitations/api/', (request) => {
    const user = requireUser(context, request);
    const body = fieldsOf(request.body);
    const type = body.invitation_type;
    // Gives the first refusal, or null when the body passes. The order matters: the fields' types
    // are settled before the artist is looked up, and a bad body is answered before the order is
    // even searched for.
    const check = ((): SendCheck | null => {
      if (type !== 'invitation_to_quote' && type !== 'invitation_with_price') return refuse(400, '邀请类型无效');
      if (typeof body.order_id !== 'string') return refuse(400, '订单ID无效');
      if (typeof body.time_limit !== 'number' || !TIME_LIMITS.includes(body.time_limit)) return refuse(400, '邀请时限无效');
      if (typeof body.expected_time !== 'number' || !Number.isInteger(body.expected_time) || body.expected_time < 1) {
        return refuse(400, '完成耗时至少为1天');
      }
      if (typeof body.note !== 'string') return refuse(400, '附言无效');
      if (type === 'invitation_with_price') {
        // The amount is tested as the text JavaScript prints for it: 150 and 150.5 pass, 12.345
        // has too many decimals, and 1e21 prints with an exponent and fails. Zero matches the
        // pattern, so the `> 0` test has to catch it.
        if (typeof body.payment !== 'number' || !(body.payment > 0) || !PLAIN_AMOUNT.test(String(body.payment))) {
          return refuse(400, '带价邀请需要有效的稿酬');
        }
      } else if (body.payment !== null && body.payment !== undefined) {
        // A quote invitation may leave the payment out or send null; even a 0 is refused.
        return refuse(400, '邀请报价不能填写稿酬');
      }
      if (typeof body.invitee_id !== 'number' || !isArtist(context, body.invitee_id)) return refuse(404, '画师不存在');
      if (body.invitee_id === user.profile.id) return refuse(400, '不能邀请自己');
      return null;
    })();
    if (check) return json(check.status, { success: false, message: check.message });
    // Throws a 404 or 403 instead of returning, so nothing below runs for an order that is not the
    // user's own.
    const order = ownOrder(orders, user, body.order_id);
    // This cast and those in the `invite` call rest on `check` being null: TypeScript does not
    // carry the narrowing out of the inner function. Loosening a test there makes the casts wrong
    // without a compile error.
    const inviteeId = body.invitee_id as number;
    // The official account is outside the daily allowance on both sides: `sentToday` does not
    // count invitations to it, and the allowance test below is skipped for it. The other rules
    // still hold.
    const official = inviteeId === OFFICIAL_COMMISSION_USER_ID;
    if (!canTakeInvitations(order)) return ok({ success: false, message: '该订单当前无法邀请画师' });
    if (order.participating_artists.includes(inviteeId)) return ok({ success: false, message: '该画师已参与此订单' });
    // Asks `statusOf` and not the stored status, because a lapsed invitation stays stored as
    // pending. Once it has run out, or was rejected, the same artist can be invited again for this
    // order.
    const open = store.invitations.some(
      (invitation) => invitation.orderId === order.id && invitation.inviteeId === inviteeId && store.statusOf(invitation) === 'pending',
    );
    if (open) return ok({ success: false, message: '您已邀请过该画师，请等待回应' });
    // The allowance covers the last 24 hours, not the calendar day: with 10 sent, a place comes
    // free when the oldest turns 24 hours old.
    if (!official && store.remaining(user.profile.id) === 0) return ok({ success: false, message: '今日邀请次数已用完' });
    // The store adds the id, the pending status and both times. A payment of 150.5 is kept as the
    // text "150.50"; a quote invitation passes undefined, which is stored as null.
    store.invite({
      orderId: order.id,
      inviterId: user.profile.id,
      inviteeId,
      type: type as InvitationType,
      hours: body.time_limit as number,
      note: body.note as string,
      expectedDays: body.expected_time as number,
      payment: type === 'invitation_with_price' ? (body.payment as number).toFixed(2) : undefined,
    });
    return json(201, { success: true, message: official ? '约稿已提交' : '邀请已发送' });
  });

  router.get('/invitations/', (request) => {
    const user = requireUser(context, request);
    // A missing `order_id` becomes 0 here, which is why the filter below asks `has` first. Text
    // that is no number becomes NaN, equals no order id and gives an empty list.
    const orderId = Number(request.query.get('order_id'));
    // Any role but `invitee`, a missing one included, lists the invitations the user sent.
    const asInviter = request.query.get('role') !== 'invitee';
    const list = store.invitations
      .filter((invitation) => (asInviter ? invitation.inviterId : invitation.inviteeId) === user.profile.id)
      .filter((invitation) => !request.query.has('order_id') || invitation.orderId === orderId)
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok(list.map((invitation) => invitationReply(context, store, invitation)));
  });

  router.get('/dashboard/recommended_artists/api/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.query.get('order_id') ?? '');
    // Has to be read before `recommend`, which raises the stored turn. The artists and their
    // artworks are then picked with the same number, starting at 0.
    const turn = store.recommendationTurns.get(order.id) ?? 0;
    return ok(store.recommend(order).map((artist) => recommendationReply(context, artist, turn)));
  });

  router.get('/my_artists_api/', (request) => {
    const user = requireUser(context, request);
    const byArtist = new Map<number, OrderRecord[]>();
    for (const order of ordersOf(user)) {
      // The set keeps a final artist who is also a participant from being counted twice for one
      // order.
      const artists = new Set([...order.participating_artists, ...(order.final_artist === null ? [] : [order.final_artist])]);
      for (const id of artists) byArtist.set(id, [...(byArtist.get(id) ?? []), order]);
    }
    const artists = [...byArtist.entries()].map(([artistId, together]) => {
      // `order_count` covers all orders shared with the artist, but the latest order comes only
      // from finished ones this artist won. Someone who just took part has a count and a null
      // `latest_order`.
      const finished = together
        .filter((order) => order.stage === 'finished' && order.final_artist === artistId)
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      const latest = finished[0];
      const finals = latest ? store.workOf(latest.id, artistId).finals : [];
      return {
        artist: personOf(context, artistId),
        order_count: together.length,
        latest_order: latest
          ? {
              id: latest.id,
              order_name: latest.order_name,
              finished_at: latest.deadline,
              preview_image: finals[0] ? workUrl(context, finals[0]) : '',
              price: latest.budget,
            }
          : null,
      };
    });
    return ok({ status: 'success', artists });
  });

  router.get('/final_artist_detail/:artistId/api/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.query.get('order_id') ?? '');
    const artistId = Number(request.params.artistId);
    const takesPart = order.participating_artists.includes(artistId) || order.final_artist === artistId;
    // The customer sees work only from an artist tied to this order; anyone else gets the same 404
    // as an id that is no whole number.
    if (!Number.isInteger(artistId) || !takesPart) return json(404, { detail: '该画师未参与此订单' });
    const board = context.state.workboard.workOf(order.id, artistId);
    const boardUrl = (file: string) => `${store.origin}/media/workboard/${encodeURIComponent(file)}`;
    // One picture of any kind on the workboard is enough for its record to supply all three lists,
    // so the two sources are never mixed. With none, the seeded work is used, which is empty for
    // an unknown pair.
    const hasBoardWork = board.drafts.length + board.modifications.length + board.finals.length > 0;
    const work = hasBoardWork ? board : store.workOf(order.id, artistId);
    // The address form must follow the chosen source: workboard files keep their full name, while
    // `workUrl` adds `.svg` to a bare picture name.
    const url = hasBoardWork ? boardUrl : (name: string) => workUrl(context, name);
    return ok({
      ...personOf(context, artistId),
      final_works_masked_images: work.finals.map(url),
      modifications_masked_images: work.modifications.map(url),
      drafts_masked_images: work.drafts.map(url),
    });
  });

  router.get('/chat/chat_rooms/check/api/', (request) => {
    const user = requireUser(context, request);
    const raw = request.query.get('contact_user_id') ?? '';
    // The empty string of a missing parameter fails this test too; `Number` would have made it
    // user 0.
    if (!/^\d+$/.test(raw)) return json(400, { error: 'contact_user_id 无效' });
    return ok({ room_id: store.roomBetween(user.profile.id, Number(raw)) });
  });

  router.get('/media/works/:file', (request) => {
    const name = request.params.file.replace(/\.svg$/, '');
    // Lets through just the three shapes with a number, so `workPicture` gets both parts it splits
    // the name into and its hue is never NaN.
    if (!/^(wide|tall|square)-\d+$/.test(name)) return json(404, NOT_FOUND_BODY);
    return content('image/svg+xml', workPicture(name));
  });
}

export const invitationsArea: Area<InvitationsStores> = {
  stores: ['auth', 'users', 'workboard', 'invitations'],
  name: 'invitations',
  register,
  prefixes: ['/invitations/', '/get_available_orders_api/', '/creat_invitations/', '/my_artists_api/', '/final_artist_detail/', '/media/works/'],
};
