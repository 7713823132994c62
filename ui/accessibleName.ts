// Accessible names that hold the visible text, so that a person who says what they see (voice
// control) reaches the control: the browser reads a control's texts run together, in the
// order they are drawn.

type Part = string | number | null | undefined | false;

/** The visible texts as read, then, after "，", what only the name says. */
export function nameWithVisibleText(visible: readonly Part[], more?: string): string {
  const text = visible.filter((part) => part !== null && part !== undefined && part !== false && part !== '').join('');
  if (!more) return text;
  return text ? `${text}，${more}` : more;
}

/** An icon's meaning before the text drawn beside it: "点赞 3", "添加图片 0/5". */
export function labelWithVisibleText(label: string, visible: Part): string {
  if (visible === null || visible === undefined || visible === false || visible === '') return label;
  const text = String(visible);
  return text.startsWith(label) ? text : `${label} ${text}`;
}
