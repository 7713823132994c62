// A legal document as a column of text blocks in reading order, each with its role.

/** A run of text inside a block; bold or bold and underlined where the document stresses it. */
export type Span = string | { text: string; bold?: boolean; underline?: boolean };

export type BlockRole = 'title' | 'date' | 'heading' | 'subheading' | 'body' | 'item';

export interface Block {
  role: BlockRole;
  spans: Span[];
  /** Set in under the paragraph before it (the items of a nested list). */
  indent?: boolean;
}

export type LegalDocument = Block[];

export const title = (text: string): Block => ({ role: 'title', spans: [text] });
export const date = (text: string): Block => ({ role: 'date', spans: [text] });
export const heading = (text: string): Block => ({ role: 'heading', spans: [text] });
export const subheading = (text: string): Block => ({ role: 'subheading', spans: [text] });
export const para = (...spans: Span[]): Block => ({ role: 'body', spans });
export const item = (...spans: Span[]): Block => ({ role: 'item', spans });
export const nested = (...spans: Span[]): Block => ({ role: 'item', spans, indent: true });
export const bold = (text: string): Span => ({ text, bold: true });
export const stressed = (text: string): Span => ({ text, bold: true, underline: true });

/** Numbered items "1." to "n." of a list, one block each. */
export function numbered(lines: readonly string[]): Block[] {
  return lines.map((line, index) => item(`${index + 1}. ${line}`));
}

/** The blocks' plain text, for tests and search. */
export function plainText(block: Block): string {
  return block.spans.map((span) => (typeof span === 'string' ? span : span.text)).join('');
}
