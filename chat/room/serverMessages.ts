// Server message records as the chat list shows and the local history keeps them.
import type { ServerChatMessage } from './api';
import { logFailure } from '@/core/log';
import { resolvePictureAddress } from '@/domain/pictureAddress';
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
  const picture = resolvePictureAddress(item.image_url, context.origin);
  const pictureFieldsOrNone = picture ? await pictureFields(picture, context.images) : { image: null };
  return {
    _id: String(item.id),
    text: item.content ?? '',
    createdAt: isoTime(item.timestamp, (context.now ?? Date.now)()),
    user: {
      _id: senderId === null || senderId === undefined || senderId === '' ? 'unknown' : String(senderId),
      name: item.sender?.username || 'Unknown',
      avatar: resolvePictureAddress(item.sender?.avatar, context.origin) ?? context.defaultAvatarUrl,
    },
    ...pictureFieldsOrNone,
    attachment_url: resolvePictureAddress(item.attachment_url, context.origin),
    sent: true,
    pending: false,
    ...(item.tempId ? { tempId: item.tempId } : {}),
  };
}
