// The fixture server's whole memory, composed of one store per area. Each store owns its typed
// records and its seed; `reset()` puts every store back to its seed (the passwords chosen at
// start stay the same).
//
// To add an area with records (orders, workboard, chat rooms...):
//   1. in `e2e/server/<area>.ts`, write a class implementing `Store` (records, seed in the
//      constructor, `reset()`) beside the area's routes, which reach it as `context.state.<area>`;
//   2. add one line to `createStores` below, handing it the stores it reads (usually `users`).
// The state's type follows from `createStores`, and `reset()` reaches the new store by itself.
import { ArtistDashboardStore } from './artistDashboard';
import { ArtistWorkStore } from './artistWork';
import { AuthStore } from './auth';
import { ChatStore } from './chat';
import { ChatRoomsStore } from './chatRooms';
import { ChatSocketHub } from './chatSocket';
import type { Store } from './context';
import { ControlStore } from './control';
import { InvitationsStore } from './invitations';
import { MediaStore } from './media';
import { OrdersStore } from './orders';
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
    artistWork: new ArtistWorkStore(),
    // After the workboard: its reset adds the artist's seeded terms to the workboard's.
    artistDashboard: new ArtistDashboardStore(workboard, now),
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
