/** The longest nickname, in UTF-16 code units: most emoji count two. */
export const NICKNAME_MAX_LENGTH = 10;

/** The field's text after an edit: an edit that would pass the limit is dropped whole, never cut. */
export function acceptNickname(previous: string, next: string): string {
  return next.length <= NICKNAME_MAX_LENGTH ? next : previous;
}

/** The counter beside the field, blanks included. */
export function nicknameCounter(text: string): string {
  return `${text.length}/${NICKNAME_MAX_LENGTH}`;
}
