// Opening any route of the app in a test, without the taps that lead to it: the root stack's
// navigation is found in the rendered tree and told to show the route over the tabs.
import type { APIRequestContext, Page } from '@playwright/test';

import { okJson, type SignedInTokens } from './signIn';
import { COMMUNITY_SEED } from './server/community';
import { SEED_ARTIST_IDS, SEED_ORDER_IDS } from './server/orders';
import { SEED_IDS } from './server/users';
import { WORKBOARD_ORDER_IDS } from './server/workboard';
import type { BottomTabParamList, RootRouteName, RootStackParamList } from '@/domain/routes';
import { ROUTE_NAMES } from './routeNames';

export interface RouteVisit {
  name: RootRouteName;
  params?: object;
  /** What the report calls the visit, when the route alone does not say it. */
  label?: string;
}

/** Root-stack navigation as the page holds it; only what the visits call. */
interface StackNavigation {
  getParent: () => unknown;
  getState: () => { routeNames?: string[] } | undefined;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
}

/** Shows `visit` over the tabs, so its back control leads somewhere. */
export async function openRoute(page: Page, visit: RouteVisit): Promise<void> {
  // The callback runs inside the browser, so it can use only its serialised argument and what it
  // declares itself; the types from this module are erased and cost nothing there.
  await page.evaluate(({ name, params }) => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps: unknown };
    // Picks out the root stack: its navigation has no parent, and its state lists BottomTabs among
    // the route names. Navigation held by a screen nested in the tabs has a parent and is passed
    // over.
    const isStack = (value: unknown): value is StackNavigation => {
      if (typeof value !== 'object' || value === null) return false;
      const candidate = value as Partial<StackNavigation>;
      if (typeof candidate.reset !== 'function' || typeof candidate.getParent !== 'function') return false;
      return candidate.getParent() === undefined && (candidate.getState?.()?.routeNames ?? []).includes('BottomTabs');
    };
    const host = document.getElementById('root');
    // React DOM marks its container element with a property of this prefix plus a random suffix,
    // so the key has to be searched for. It is a React internal, and a React upgrade may rename
    // it.
    const key = host && Object.keys(host).find((name) => name.startsWith('__reactContainer$'));
    if (!host || !key) throw new Error('no React root on the page');
    // Walks the tree with its own stack instead of recursion, so a deep tree cannot overflow the
    // call stack.
    const pending: Fiber[] = [(host as unknown as Record<string, Fiber>)[key]];
    while (pending.length > 0) {
      const fiber = pending.pop() as Fiber;
      const props = fiber.memoizedProps as { navigation?: unknown } | null;
      if (props && typeof props === 'object' && isStack(props.navigation)) {
        // A visit to ApplyToOrder becomes BottomTabs then ApplyToOrder with index 1; a visit to
        // BottomTabs is a single route with index 0, so the tabs are not stacked on themselves.
        const routes = name === 'BottomTabs' ? [{ name, params }] : [{ name: 'BottomTabs' }, { name, params }];
        props.navigation.reset({ index: routes.length - 1, routes });
        return;
      }
      // The sibling is pushed before the child so that the child is popped first, which makes the
      // walk depth-first.
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    // Reached when the app has not yet rendered its navigator, so the page must be loaded before a
    // visit.
    throw new Error('no root-stack navigation on the page');
  }, { name: visit.name, params: visit.params });
}

/**
 * The type rejects a misspelt tab but not a missing one, so a new tab has to be added here by hand
 * to be visited.
 */
const TABS: (keyof BottomTabParamList)[] = ['工作台', '订单', '社区', '消息', '我的'];

async function orderRecord(request: APIRequestContext, tokens: SignedInTokens, orderId: number): Promise<object> {
  const reply = await request.get(`/orders/${orderId}/api/`, { headers: { Authorization: `Bearer ${tokens.access}` } });
  return okJson<object>(reply, `order ${orderId}`);
}

/**
 * Ties each route name to its own params type, and leaves every entry optional.
 */
type ParamsOf = { [R in RootRouteName]?: RootStackParamList[R] };

/** Every route of the route table once (the tabs once each), with params from the seed. */
export async function everyRouteVisit(request: APIRequestContext, tokens: SignedInTokens): Promise<RouteVisit[]> {
  // The chat partner must be someone other than the signed-in account: the seeded client gets the
  // artist, anyone else gets the client.
  const other = tokens.user_id === SEED_IDS.client ? SEED_IDS.artist : SEED_IDS.client;
  // If the order cannot be read with these tokens, a record holding just the id takes its place,
  // so one refusal does not stop the whole list from being built.
  const disputed = await orderRecord(request, tokens, SEED_ORDER_IDS.interrupted).catch(() => ({ id: SEED_ORDER_IDS.interrupted }));
  const params: ParamsOf = {
    PostDetailScreen: { postId: COMMUNITY_SEED.firstPostId },
    ReportScreen: { type: 'post', targetId: COMMUNITY_SEED.firstPostId },
    ArtistWorkboard: { orderId: WORKBOARD_ORDER_IDS.finalizing },
    MenuWorkboard: { orderId: WORKBOARD_ORDER_IDS.choosing },
    ParticipatingArtistScreen: { orderId: WORKBOARD_ORDER_IDS.choosing },
    ApplicantsScreen: { orderId: WORKBOARD_ORDER_IDS.choosing },
    InvitedArtistsScreen: { orderId: WORKBOARD_ORDER_IDS.choosing },
    OrderDetailScreen: { orderId: SEED_ORDER_IDS.selecting },
    ApplyToOrder: { orderId: SEED_ORDER_IDS.selecting },
    ChatRoom: { room_id: null, contact_user: { id: other } },
    ApplicationDetail: {},
    ParticipatingArtistDetailScreen: { artistId: SEED_ARTIST_IDS.zhou, orderId: WORKBOARD_ORDER_IDS.choosing },
    SendInvitation: { artistData: { id: SEED_IDS.artist }, orders: [] },
    CodeInputScreen: { phoneNumber: '13800000000' },
    DisputingDetail: { orderDetails: disputed as Record<string, unknown> },
    DisputingDetailArtist: { orderDetails: disputed as Record<string, unknown> },
    ProfileArtist: { artistId: SEED_IDS.artist },
    ProfileClient: { clientData: { id: SEED_IDS.client } },
  };
  const visits: RouteVisit[] = [];
  for (const name of ROUTE_NAMES) {
    if (name === 'BottomTabs') {
      // The five tab visits share one route name, so the label tells them apart, as in
      // BottomTabs/社区.
      for (const tab of TABS) visits.push({ name, params: { screen: tab }, label: `BottomTabs/${tab}` });
    } else {
      // A route with no entry above is visited with undefined params; one that needs params has to
      // be given an entry.
      visits.push({ name, params: params[name] });
    }
  }
  return visits;
}
