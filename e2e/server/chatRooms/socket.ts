// The chat WebSocket at "/ws/chat/global/?token=<access token>" on the fixture server's own
// HTTP server. A refused token gets a 401 before the upgrade. Frames are JSON text: an own
// message (with tempId) is stored once, acknowledged to the sender's socket with its tempId,
// and delivered to the recipient's sockets and the sender's other sockets without it.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { AuthStore } from '../auth/store';
import type { ChatRoomsStore, MessageRecord } from './store';
import type { Store } from '../context';

export const CHAT_SOCKET_PATH = '/ws/chat/global/';

type Frame = Record<string, unknown>;

function parseFrame(data: RawData): Frame | null {
  try {
    const value: unknown = JSON.parse(data.toString());
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Frame) : null;
  } catch {
    return null;
  }
}

function idOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export class ChatSocketHub implements Store {
  private readonly sockets = new Map<WebSocket, number>();
  private readonly server = new WebSocketServer({ noServer: true });

  constructor(
    private readonly auth: AuthStore,
    private readonly rooms: ChatRoomsStore,
  ) {}

  /** A reset ends every live socket: its token is gone with the reset. */
  reset(): void {
    this.dropAll();
  }

  /** Ends every socket without a close handshake, as a lost network does; gives how many. */
  dropAll(): number {
    const count = this.sockets.size;
    for (const socket of this.sockets.keys()) socket.terminate();
    this.sockets.clear();
    return count;
  }

  /** Live sockets per user id. */
  counts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const userId of this.sockets.values()) counts[userId] = (counts[userId] ?? 0) + 1;
    return counts;
  }

  /** Takes over an upgrade request to the chat path; anything else is left to others. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer, origin: string): boolean {
    const url = new URL(request.url ?? '/', origin);
    if (url.pathname !== CHAT_SOCKET_PATH) return false;
    const user = this.auth.userForAccess(url.searchParams.get('token'));
    if (!user) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    const userId = user.profile.id;
    this.server.handleUpgrade(request, socket, head, (ws) => {
      this.sockets.set(ws, userId);
      ws.on('message', (data) => this.handleFrame(ws, userId, data));
      ws.on('close', () => this.sockets.delete(ws));
      ws.on('error', () => this.sockets.delete(ws));
    });
    return true;
  }

  private send(ws: WebSocket, frame: Frame): void {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
  }

  private socketsOf(userId: number): WebSocket[] {
    return [...this.sockets.entries()].filter(([, owner]) => owner === userId).map(([ws]) => ws);
  }

  private handleFrame(ws: WebSocket, userId: number, data: RawData): void {
    const frame = parseFrame(data);
    if (!frame) return;
    if (frame.type === 'join_room') {
      const room = this.rooms.room(idOf(frame.room_id) ?? 0);
      if (room?.members.includes(userId)) this.send(ws, { type: 'room_joined', room_id: room.id });
      return;
    }
    const tempId = textOrNull(frame.tempId);
    const recipientId = idOf(frame.recipient_id);
    if (tempId === null || recipientId === null || recipientId === userId || !this.rooms.person(recipientId)) return;
    const { message, isNew } = this.rooms.addMessage({
      senderId: userId,
      recipientId,
      content: typeof frame.message === 'string' ? frame.message : '',
      imageUrl: textOrNull(frame.image_url),
      attachmentUrl: textOrNull(frame.attachment_url),
      tempId,
    });
    const fields = this.messageFrame(message);
    this.send(ws, { ...fields, tempId });
    // A resend of a stored message is only acknowledged again; nobody gets it twice.
    if (!isNew) return;
    for (const other of [...this.socketsOf(recipientId), ...this.socketsOf(userId)]) {
      if (other !== ws) this.send(other, fields);
    }
  }

  private messageFrame(message: MessageRecord): Frame {
    const sender = this.rooms.person(message.senderId);
    return {
      type: 'chat_message',
      room_id: message.roomId,
      id: message.id,
      content: message.content,
      timestamp: message.timestamp,
      sender_id: message.senderId,
      sender: sender?.username ?? '',
      sender_avatar_url: sender?.avatar ?? '',
      image_url: message.imageUrl,
      attachment_url: message.attachmentUrl,
    };
  }
}

/** Serves the chat socket on the fixture's HTTP server. */
export function attachChatSocket(server: Server, hub: ChatSocketHub, origin: string): void {
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!hub.handleUpgrade(request, socket, head, origin)) socket.destroy();
  });
}
