// The fixture server's whole memory, composed of one store per area. Each store owns its typed
// records and its seed; `reset()` puts every store back to its seed (the passwords chosen at
// start stay the same).
//
// An area lives in its own folder `e2e/server/<area>/`:
//   store.ts   a class implementing `Store` (its records, its seed in the constructor, `reset()`);
//   seed.ts    the seeded records, with the ids that specs import;
//   views.ts   the replies made from the records;
//   routes.ts  `interface <Area>Stores { <name>: <Store class>; ... }` naming the stores it reads
//              (add `auth: AuthStore` for routes that call `requireUser` from `../session`), and
//              `export const <area>Area: Area<<Area>Stores> = { name, prefixes, stores: [...], register }`;
//              `register(router, context)` reaches exactly those stores as `context.state.<name>`;
//   index.ts   `export * from` each of them.
// The fixture server imports from the app only `@/domain/wireNames` (stages, payment kinds,
// refund options, roles); every other rule it keeps on its own.
// To add an area: add one line to `createStores` below (handing its store the stores it reads)
// and one line to `AREAS` in `app.ts`. The state's type follows from `createStores`, and
// `reset()` reaches the new store by itself.
import { AccountStore } from './account';
import { ArtistDashboardStore } from './artistDashboard';
import { ArtistWorkStore } from './artistWork';
import { AuthStore } from './auth';
import { ChatStore } from './chat';
import { ChatRoomsStore, ChatSocketHub } from './chatRooms';
import { CommunityStore } from './community';
import type { Store } from './context';
import { ControlStore } from './control';
import { InvitationsStore } from './invitations';
import { MediaStore } from './media';
import { OrdersStore } from './orders';
import { ProfilesStore } from './profiles';
import { UsersStore, type Passwords } from './users';
import { choosePaymentPassword, WorkboardStore } from './workboard';
import { WalletStore } from './wallet';
import { DisputesStore } from './disputes';
import { CertificationStore } from './certification';

export interface StateOptions {
  passwords: Passwords;
  /** The server's own address, which seeded picture addresses point at. */
  origin: string;
  now?: () => number;
}

function createStores({ passwords, origin, now = Date.now }: StateOptions) {
  const users = new UsersStore(passwords, origin);
  const orders = new OrdersStore(users, origin, now);
  const auth = new AuthStore(users, now);
  const chatRooms = new ChatRoomsStore(users, origin, now);
  const workboard = new WorkboardStore(orders, choosePaymentPassword(), now);
  // The account area owns the payment passwords; the workboard's payments check them there.
  const account = new AccountStore(workboard.demoPaymentPassword, now);
  workboard.paymentPasswordOf = (userId) => account.paymentPasswordOf(userId);
  return {
    users,
    auth,
    chat: new ChatStore(),
    chatRooms,
    chatSockets: new ChatSocketHub(auth, chatRooms),
    media: new MediaStore(),
    control: new ControlStore(),
    orders,
    // After the orders: its reset adds its seed orders to theirs.
    workboard,
    invitations: new InvitationsStore(orders, origin, now),
    account,
    artistWork: new ArtistWorkStore(),
    // After the workboard: its reset adds the artist's seeded terms to the workboard's.
    artistDashboard: new ArtistDashboardStore(workboard, now),
    profiles: new ProfilesStore(users, origin),
    community: new CommunityStore(users, orders, origin, now),
    wallet: new WalletStore(users, now),
    disputes: new DisputesStore(workboard, orders),
    certification: new CertificationStore(now),
  } satisfies Record<string, Store>;
}

export type ServerStores = ReturnType<typeof createStores>;
export type ServerState = ServerStores & Store;

export function createServerState(options: StateOptions): ServerState {
  const stores = createStores(options);
  const all: readonly Store[] = Object.values(stores);
  return {
    ...stores,
    reset: () => {
      for (const store of all) store.reset();
    },
  };
}

// The benchmark picks its demo passwords through this module.
export { randomPassword } from './users';
