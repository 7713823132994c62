// Assembles the fixture server: the API areas, the fault injection of the control area and
// the web build at the same origin. To add an area, write its folder (see `state.ts`) and list
// its `Area` in AREAS; its records go in a store composed in `state.ts`.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { accountArea } from './account';
import { artistDashboardArea } from './artistDashboard';
import { artistWorkArea } from './artistWork';
import { authArea } from './auth';
import { chatArea } from './chat';
import { chatRoomsArea, attachChatSocket } from './chatRooms';
import { communityArea } from './community';
import type { Area, ServerContext } from './context';
import { CONTROL_PREFIX, controlArea } from './control';
import {
  bearerOf,
  HttpError,
  isMethod,
  NOT_FOUND_BODY,
  parseJsonBody,
  readBody,
  Router,
  type ApiReply,
} from './http';
import { invitationsArea } from './invitations';
import { mediaArea } from './media';
import { ordersArea } from './orders';
import { profilesArea } from './profiles';
import { createServerState, type ServerState, type ServerStores } from './state';
import { checkDist, serveStatic } from './static';
import { usersArea, type Passwords } from './users';
import { workboardArea } from './workboard';
import { walletArea } from './wallet';
import { disputesArea } from './disputes';
import { certificationArea } from './certification';

// The artist's archiving answers before the orders area's, which it hands the client's.
const AREAS: readonly Area<ServerStores>[] = [
  authArea,
  usersArea,
  accountArea,
  chatArea,
  chatRoomsArea,
  mediaArea,
  artistDashboardArea,
  ordersArea,
  artistWorkArea,
  workboardArea,
  invitationsArea,
  profilesArea,
  communityArea,
  walletArea,
  disputesArea,
  certificationArea,
  controlArea,
];

// Roots of the app's API that no area serves yet: they answer a JSON 404, never index.html.
const UPCOMING_API_PREFIXES = ['/orders/', '/applications/', '/artwork_types/', '/elements/'];

/**
 * The loopback address: the server accepts connections from the same machine only, and the origin
 * built below uses it too.
 */
export const HOST = '127.0.0.1';

export interface FixtureOptions {
  port: number;
  distDir: string;
  demo: boolean;
  passwords: Passwords;
}

export interface FixtureServer {
  server: Server;
  state: ServerState;
  origin: string;
  close: () => Promise<void>;
}

function sendReply(response: ServerResponse, reply: ApiReply): void {
  // A reply with a content type is sent as it stands, so its body must already be text or bytes.
  // All others are written as JSON, and an undefined body becomes an empty one.
  if (reply.contentType !== undefined) {
    response.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'no-store' });
    response.end(reply.body as string | Buffer);
    return;
  }
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  response.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(text);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The simulated 401 has the same body as the one `requireAccount` throws, so the app sees the same
 * answer as for a missing sign-in.
 */
function failureBody(status: number): unknown {
  return status === 401 ? { detail: '身份认证信息未提供。' } : { detail: `Simulated failure ${status}` };
}

// An area sees only the stores it declares; reading another is a fault of the fixture itself.
function contextFor(area: Area<ServerStores>, state: ServerState, demo: boolean): ServerContext<ServerStores> {
  // The stores are looked up once, when the area registers. A reset must therefore empty each
  // store in place; replacing a store object in the state would leave the areas working on the old
  // one.
  const declared = new Map<string, unknown>(area.stores.map((name) => [name, state[name]]));
  const view = new Proxy({} as ServerStores, {
    get: (_target, name) => {
      if (typeof name === 'string' && declared.has(name)) return declared.get(name);
      throw new Error(`area ${area.name} reads the undeclared store ${String(name)}`);
    },
  });
  return { state: view, demo, log: (line) => console.log(line), resetAll: () => state.reset() };
}

export function createFixtureServer(options: FixtureOptions): Promise<FixtureServer> {
  checkDist(options.distDir);
  const origin = `http://${HOST}:${options.port}`;
  const state = createServerState({ passwords: options.passwords, origin });
  const router = new Router();
  for (const area of AREAS) area.register(router, contextFor(area, state, options.demo));
  // These prefixes decide which page requests count as API calls even without a matching route, so
  // a GET for an unknown path under `/orders/` gets the JSON 404.
  const apiPrefixes = [...AREAS.flatMap((area) => area.prefixes), ...UPCOMING_API_PREFIXES];

  async function handleApi(message: IncomingMessage, response: ServerResponse, url: URL): Promise<number> {
    const method = (message.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    // The body is read once here and handed on in two forms: parsed as JSON for most handlers, and
    // raw for uploads, which parse multipart themselves.
    const raw = await readBody(message);
    // Control requests skip both delays and faults, so a fault set on other paths cannot get in
    // the way of the calls that manage it.
    if (!path.startsWith(CONTROL_PREFIX)) {
      const wait = state.control.delayFor(method, path);
      if (wait > 0) await sleep(wait);
      // Asked for after the wait, so a delay and a fault can hit the same request: it first hangs,
      // then fails.
      const fault = state.control.takeFault(method, path);
      // Status 0 stands for a lost connection: the socket is destroyed with no reply, and the
      // returned 0 is logged as "dropped".
      if (fault && fault.status === 0) {
        message.socket.destroy();
        return 0;
      }
      if (fault) {
        sendReply(response, { status: fault.status, body: failureBody(fault.status) });
        return fault.status;
      }
    }
    // A method the router does not know is answered with 404, like an unknown path.
    const known = isMethod(method) ? method : null;
    const found = known ? router.match(known, path) : null;
    let reply: ApiReply;
    if (!known || !found) {
      reply = { status: 404, body: NOT_FOUND_BODY };
    } else {
      // Parsing the JSON body happens inside this block too, so an error thrown there is answered
      // in the same way as one from the handler. An `HttpError` is an intended reply; anything
      // else is logged and becomes a 500.
      try {
        reply = await found.handler({
          method: known,
          path,
          query: url.searchParams,
          params: found.params,
          headers: message.headers,
          body: parseJsonBody(message.headers, raw),
          rawBody: raw,
          bearer: bearerOf(message.headers),
        });
      } catch (error) {
        if (error instanceof HttpError) reply = { status: error.status, body: error.body };
        else {
          console.error(`fixture handler failed on ${method} ${path}: ${error instanceof Error ? error.message : 'unknown'}`);
          reply = { status: 500, body: { detail: '服务器内部错误' } };
        }
      }
    }
    sendReply(response, reply);
    return reply.status;
  }

  const server = createServer((message, response) => {
    const started = Date.now();
    const url = new URL(message.url ?? '/', origin);
    const method = (message.method ?? 'GET').toUpperCase();
    const isPage = method === 'GET' || method === 'HEAD';
    // Anything but GET or HEAD is an API call. For those two, the prefixes are tried first and
    // then the routes themselves, which catches routes outside all the listed prefixes. What is
    // left goes to the web build.
    const isApi =
      !isPage ||
      apiPrefixes.some((prefix) => url.pathname.startsWith(prefix)) ||
      router.match(method, url.pathname) !== null;
    if (!isApi) {
      serveStatic(options.distDir, url.pathname, response, method === 'HEAD', message.headers['accept-encoding']);
      return;
    }
    // The promise is not awaited, since the server callback has no use for it, so every failure
    // must end in the `catch` below.
    handleApi(message, response, url)
      .then((status) => {
        if (options.demo) console.log(`${method} ${url.pathname} ${status || 'dropped'} ${Date.now() - started} ms`);
      })
      .catch((error: unknown) => {
        // Reached by errors outside the handler block, such as a failed body read or a failed
        // send. Once headers are out a 500 can no longer be written, so the response is cut off
        // instead.
        console.error(`fixture request failed on ${method} ${url.pathname}: ${error instanceof Error ? error.message : 'unknown'}`);
        if (!response.headersSent) sendReply(response, { status: 500, body: { detail: '服务器内部错误' } });
        else response.destroy();
      });
  });

  attachChatSocket(server, state.chatSockets, origin);

  return new Promise((resolve, reject) => {
    // Covers a failed start, such as a port already in use, which arrives as an event and would
    // otherwise leave the promise pending.
    server.once('error', reject);
    server.listen(options.port, HOST, () => {
      // The start has succeeded, so this listener goes; left in place, it would swallow the first
      // later error by rejecting a promise that is already settled.
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        server,
        state,
        origin: `http://${HOST}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // Upgraded sockets are no longer the HTTP server's to close.
            state.chatSockets.dropAll();
            // `server.close` calls back only when all connections have ended, so open keep-alive
            // connections would hold it up if they were not closed first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
