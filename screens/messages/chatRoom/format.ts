// Texts the chat room derives from its records.
export const HEADER_NAME_LIMIT = 18;

/** The header's name: the first 18 characters and "..." when longer; empty without a name. */
export function headerName(username: string | null | undefined): string {
  const characters = Array.from(username ?? '');
  return characters.length > HEADER_NAME_LIMIT ? `${characters.slice(0, HEADER_NAME_LIMIT).join('')}...` : characters.join('');
}

const ATTACHMENT_LABELS: readonly [readonly string[], string][] = [
  [['pdf'], '📄 PDF'],
  [['jpg', 'jpeg', 'png', 'gif'], '🖼️ 图片'],
  [['mp3', 'wav'], '🎵 音频'],
  [['mp4', 'avi'], '🎥 视频'],
];

/** The attachment's label by the text after the address's last ".", in lower case. */
export function attachmentLabel(address: string): string {
  const extension = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  return ATTACHMENT_LABELS.find(([extensions]) => extensions.includes(extension))?.[1] ?? '📎';
}

/** Whether a message shows its picture alone, without a bubble. */
export function isPictureOnly(message: { image?: string | null; text: string }): boolean {
  return Boolean(message.image) && message.text.trim() === '';
}
