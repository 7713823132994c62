// Server message records as the chat list shows and the local history keeps them.
import type { ServerChatMessage } from './api';
import { logFailure } from '@/core/log';
import type { ChatMessage } from '@/chat/types';

export interface PictureCache {
  getLocalPath(address: string): Promise<string | null>;
  cacheImage(address: string): Promise<string | null>;
}

export interface ConversionContext {
  /** The server's origin, which relative addresses are resolved against. */
  origin: string;
  defaultAvatarUrl: string;
  images: PictureCache;
  /** The time an unreadable server time reads as, as a live message's does. */
  now?: () => number;
}

/**
 * A server address made absolute; only web addresses are taken. A path stays on the server's
 * own host: other schemes and "//host" addresses are refused.
 */
export function absoluteWebAddress(address: string | null | undefined, origin: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  if (/^https?:\/\//i.test(address)) return address;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return null;
  return address.startsWith('/') ? `${origin}${address}` : `${origin}/${address}`;
}

function isoTime(timestamp: string | null | undefined, fallback: number): string {
  const time = timestamp ? Date.parse(timestamp) : NaN;
  return new Date(Number.isNaN(time) ? fallback : time).toISOString();
}

async function pictureFields(address: string, images: PictureCache): Promise<Pick<ChatMessage, 'image' | 'server_image_url'>> {
  try {
    const local = await images.getLocalPath(address);
    if (local) return { image: local, server_image_url: address };
    const cached = await images.cacheImage(address);
    return { image: cached ?? address, server_image_url: address };
  } catch (error) {
    logFailure('缓存聊天图片失败', error);
    return { image: address };
  }
}

export async function toChatMessage(item: ServerChatMessage, context: ConversionContext): Promise<ChatMessage> {
  const senderId = item.sender?.id;
  const picture = absoluteWebAddress(item.image_url, context.origin);
  const pictureFieldsOrNone = picture ? await pictureFields(picture, context.images) : { image: null };
  return {
    _id: String(item.id),
    text: item.content ?? '',
    createdAt: isoTime(item.timestamp, (context.now ?? Date.now)()),
    user: {
      _id: senderId === null || senderId === undefined || senderId === '' ? 'unknown' : String(senderId),
      name: item.sender?.username || 'Unknown',
      avatar: absoluteWebAddress(item.sender?.avatar, context.origin) ?? context.defaultAvatarUrl,
    },
    ...pictureFieldsOrNone,
    attachment_url: absoluteWebAddress(item.attachment_url, context.origin),
    sent: true,
    pending: false,
    ...(item.tempId ? { tempId: item.tempId } : {}),
  };
}
