// What a notice shows and where it may lead. The server names the target route and its params;
// a route opens only when its own param schema reads them.
import { routeTarget, type RouteTarget } from '@/domain/routeParams';
import type { ClickablePart, Notice } from './api';

export type NoticeTarget = RouteTarget;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The route a server target names, when it is an open route with params of the form it takes. */
export function noticeTarget(raw: unknown): NoticeTarget | null {
  if (!isPlainRecord(raw) || typeof raw.screen !== 'string') return null;
  const params = raw.params === undefined || raw.params === null ? {} : raw.params;
  if (!isPlainRecord(params)) return null;
  return routeTarget(raw.screen, params);
}

/** "查看详情" shows only where a tap can go. */
export function hasDetails(actionData: unknown): boolean {
  return noticeTarget(actionData) !== null;
}

export interface Segment {
  text: string;
  /** A link's own target, or undefined for plain text. */
  link?: { navigation: unknown };
}

const clamp = (value: number, length: number) => Math.min(Math.max(Number.isFinite(value) ? Math.trunc(value) : 0, 0), length);

/** The notice's text in plain stretches and links, the links laid out by where they start. */
export function noticeSegments(notice: Pick<Notice, 'message' | 'entities'>): Segment[] {
  const text = notice.entities?.text ?? '';
  if (text === '') return [{ text: notice.message }];
  const parts: readonly ClickablePart[] = notice.entities?.clickable_parts ?? [];
  if (parts.length === 0) return [{ text }];
  const sorted = [...parts].sort((a, b) => a.start - b.start);
  const segments: Segment[] = [];
  let cursor = 0;
  for (const part of sorted) {
    const start = clamp(part.start, text.length);
    if (start > cursor) segments.push({ text: text.slice(cursor, start) });
    segments.push({ text: part.text, link: { navigation: part.navigation } });
    cursor = clamp(part.end, text.length);
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor) });
  return segments;
}

export type NoticeIcon = { glyph: 'person-search' | 'mail' | 'insert-drive-file' | 'check-circle' | 'notifications'; tone: 'application' | 'invitation' | 'draft' | 'final' };

export function noticeIcon(code: string | undefined): NoticeIcon {
  switch (code) {
    case 'invitation':
      return { glyph: 'mail', tone: 'invitation' };
    case 'draft_submitted':
      return { glyph: 'insert-drive-file', tone: 'draft' };
    case 'final_work_submitted':
      return { glyph: 'check-circle', tone: 'final' };
    case 'application':
      return { glyph: 'person-search', tone: 'application' };
    default:
      return { glyph: 'notifications', tone: 'application' };
  }
}
