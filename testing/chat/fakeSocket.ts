/*
 * Lets a test play the server and the phone's app state for a chat connection. The code under test
 * sets the socket's handlers; the `server...` methods update `readyState` before calling them, and
 * sent frames are kept parsed for assertions.
 */
import type { AppLifeState, AppStateSource, SocketLike } from '@/chat/ChatConnection';

/** A socket the test opens, feeds and closes by hand. Every instance is recorded. */
export class FakeSocket implements SocketLike {
  /**
   * Shared by the whole class and not emptied here, so sockets pile up until a test resets the
   * list.
   */
  static instances: FakeSocket[] = [];
  readyState = 0;
  sent: unknown[] = [];
  closedByApp = false;
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.instances.push(this);
  }

  static latest(): FakeSocket {
    const socket = FakeSocket.instances.at(-1);
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  /**
   * Does not call `onclose`; a test that needs the event calls `serverCloses`.
   */
  close(): void {
    this.closedByApp = true;
    this.readyState = 3;
  }

  serverOpens(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  /**
   * A string goes out as it is, so a test can send malformed JSON.
   */
  serverSends(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  serverCloses(): void {
    this.readyState = 3;
    this.onerror?.();
    this.onclose?.();
  }
}

export class FakeAppState implements AppStateSource {
  private listeners = new Set<(state: AppLifeState) => void>();
  constructor(private state: AppLifeState = 'active') {}
  current(): AppLifeState {
    return this.state;
  }
  subscribe(listener: (state: AppLifeState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(state: AppLifeState): void {
    this.state = state;
    // Loops over a copy, so a listener subscribed during the round waits for the next change.
    for (const listener of [...this.listeners]) listener(state);
  }
}
