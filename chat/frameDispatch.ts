// What one incoming socket frame means, decided apart from the socket: an acknowledgement of
// an own message, a message of a room, or nothing to act on (with the reason, for the log).
import { incomingFrameSchema, webAddressOrNull, type ChatMessage, type IncomingFrame, type RoomId } from './types';

/**
 * `joined` may have no room, while the two message kinds have both a room and an id, checked
 * before they are built. `acknowledged` pairs the sender's `tempId` with the server's `id`, which
 * is what finding the local copy and renaming it takes.
 */
export type FrameMeaning =
  | { kind: 'ignored'; reason: string }
  | { kind: 'joined'; roomId: RoomId | undefined }
  | { kind: 'acknowledged'; roomId: RoomId; tempId: string; id: string; frame: IncomingFrame; message: ChatMessage }
  | { kind: 'message'; roomId: RoomId; message: ChatMessage; frame: IncomingFrame };

export interface FrameContext {
  /**
   * Epoch milliseconds, used as the message time when the frame has no readable timestamp.
   */
  now: number;
  defaultAvatarUrl: string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tests for null and undefined, not for falsiness, so a sender id of 0 becomes "0" and is not
 * lost.
 */
function textOf(value: number | string | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/**
 * Gives UTC text: "2024-01-01T08:00:00+08:00" becomes "2024-01-01T00:00:00.000Z". Missing or
 * unparsable input gives NaN and so the fallback; without that check `toISOString` would throw.
 */
function isoTime(timestamp: string | null | undefined, fallback: number): string {
  const time = timestamp ? Date.parse(timestamp) : NaN;
  return new Date(Number.isNaN(time) ? fallback : time).toISOString();
}

export function messageFromFrame(frame: IncomingFrame, id: string, context: FrameContext): ChatMessage {
  return {
    _id: id,
    text: frame.content ?? '',
    createdAt: isoTime(frame.timestamp, context.now),
    user: {
      _id: textOf(frame.sender_id) || 'unknown',
      name: frame.sender || 'Unknown',
      avatar: webAddressOrNull(frame.sender_avatar_url) ?? context.defaultAvatarUrl,
    },
    image: webAddressOrNull(frame.image_url),
    attachment_url: webAddressOrNull(frame.attachment_url),
    sent: true,
    pending: false,
  };
}

/** Reads a frame's text. A frame with `tempId` is an acknowledgement whatever its `type`. */
export function readFrame(data: unknown, context: FrameContext): FrameMeaning {
  let value: unknown;
  try {
    value = JSON.parse(typeof data === 'string' ? data : String(data));
  } catch {
    return { kind: 'ignored', reason: '聊天消息不是 JSON' };
  }
  // `null`, `5` and `[]` are valid JSON too, so parsing alone does not prove there are fields to
  // read.
  if (!isPlainObject(value)) return { kind: 'ignored', reason: '聊天消息不是对象，已丢弃' };
  const parsed = incomingFrameSchema.safeParse(value);
  if (!parsed.success) return { kind: 'ignored', reason: '聊天消息字段无效，已丢弃' };
  const frame = parsed.data;
  // Comes before the `room_id` check, so a join reply that names no room still counts as joined.
  if (frame.type === 'room_joined') return { kind: 'joined', roomId: frame.room_id };
  const roomId = frame.room_id;
  if (roomId === undefined) return { kind: 'ignored', reason: '聊天消息缺少 room_id' };
  // Tested before `type`, so an own message echoed as "chat_message" is matched to its pending
  // copy and not reported as a new one.
  if (frame.tempId !== undefined) {
    if (frame.id === undefined) return { kind: 'ignored', reason: '确认消息缺少 id，已丢弃' };
    const id = String(frame.id);
    return { kind: 'acknowledged', roomId, tempId: frame.tempId, id, frame, message: messageFromFrame(frame, id, context) };
  }
  if (frame.type === 'chat_message') {
    if (frame.id === undefined) return { kind: 'ignored', reason: '聊天消息缺少 id，已丢弃' };
    return { kind: 'message', roomId, message: messageFromFrame(frame, String(frame.id), context), frame };
  }
  return { kind: 'ignored', reason: '未知类型的聊天消息' };
}
