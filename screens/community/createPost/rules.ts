export const POST_TEXT_LIMIT = 360;
export const POST_TEXT_WARNING = 324;

/** A change that would make the text longer than the limit is refused whole. */
export function acceptedText(previous: string, next: string): string {
  return next.length <= POST_TEXT_LIMIT ? next : previous;
}

export function canPublish(text: string, pictureCount: number): boolean {
  return text.trim() !== '' || pictureCount > 0;
}
