// Requests of the "我的" tab beyond the profile itself (core/profile.ts): the avatar upload.
import { z } from 'zod';

import { sendParts } from '@/core/http/request';
import type { FilePart } from '@/platform/filePart';
import type { CroppedPicture } from '@/platform/imageCropper';
import { appendFilePart } from '@/platform/imagePicker';

const AVATAR_PATH = '/users/update-avatar/api/';

/** The upload part of a cropped avatar: named after its file, or "avatar-<ms>.jpg" when the path ends in "/". */
export function avatarFilePart(picture: CroppedPicture, now: number = Date.now()): FilePart {
  const lastSegment = picture.path.split('/').pop() ?? '';
  return { uri: picture.path, type: picture.mime, name: lastSegment !== '' ? lastSegment : `avatar-${now}.jpg` };
}

// Only `avatar` is read; an empty or missing one means the server changed nothing.
const avatarReplySchema = z
  .looseObject({ avatar: z.string().nullish().catch(null) })
  .transform((reply) => (reply.avatar ? reply.avatar : null));

/** POST "/users/update-avatar/api/" with the picture as `avatar`; resolves with the new address, or null. */
export async function uploadAvatar(part: FilePart): Promise<string | null> {
  const form = new FormData();
  await appendFilePart(form, 'avatar', part);
  return sendParts(AVATAR_PATH, form, avatarReplySchema);
}
