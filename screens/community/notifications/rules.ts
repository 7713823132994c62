// What a notice shows and where it may lead. The server names the target route and its params;
// only the routes below are opened, and only with params of the form each route takes.
import type { RootStackParamList } from '@/domain/routes';
import { idSchema } from '@/domain/schemaParts';
import type { UserSummary } from '@/domain/types';
import type { ClickablePart, Notice } from './api';

export type NoticeTarget = { [R in keyof RootStackParamList]: { name: R; params: RootStackParamList[R] } }[keyof RootStackParamList];

type Fields = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function idOf(value: unknown): number | null {
  const parsed = idSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/** A person record reduced to the fields a page reads, with a numeric id. */
function personOf(value: unknown): UserSummary | null {
  if (!isPlainRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return {
    id,
    username: typeof value.username === 'string' ? value.username : undefined,
    avatar: typeof value.avatar === 'string' && /^https?:\/\//i.test(value.avatar) ? value.avatar : undefined,
    current_role: typeof value.current_role === 'string' ? value.current_role : undefined,
  };
}

type Reader = (params: Fields) => NoticeTarget | null;

const withOrderId =
  (name: 'OrderDetailScreen' | 'MenuWorkboard' | 'ArtistWorkboard' | 'ApplicantsScreen' | 'InvitedArtistsScreen'): Reader =>
  (params) => {
    const orderId = idOf(params.orderId);
    return orderId === null ? null : { name, params: { orderId } };
  };

const withDispute =
  (name: 'DisputingDetail' | 'DisputingDetailArtist'): Reader =>
  (params) => {
    const details = params.orderDetails;
    if (!isPlainRecord(details) || idOf(details.id) === null) return null;
    return { name, params: { orderDetails: { ...details, id: idOf(details.id) } } };
  };

const noParams =
  (name: 'NotificationsScreen' | 'ReceivedCommentsScreen' | 'ReceivedLikesScreen'): Reader =>
  () => ({ name, params: undefined });

const READERS: Partial<Record<keyof RootStackParamList, Reader>> = {
  OrderDetailScreen: withOrderId('OrderDetailScreen'),
  MenuWorkboard: withOrderId('MenuWorkboard'),
  ArtistWorkboard: withOrderId('ArtistWorkboard'),
  ApplicantsScreen: withOrderId('ApplicantsScreen'),
  InvitedArtistsScreen: withOrderId('InvitedArtistsScreen'),
  DisputingDetail: withDispute('DisputingDetail'),
  DisputingDetailArtist: withDispute('DisputingDetailArtist'),
  PostDetailScreen: (params) => {
    const postId = idOf(params.postId);
    return postId === null ? null : { name: 'PostDetailScreen', params: { postId } };
  },
  ProfileArtist: (params) => {
    const artistData = personOf(params.artistData);
    if (artistData) return { name: 'ProfileArtist', params: { artistData } };
    const artistId = idOf(params.artistId);
    return artistId === null ? null : { name: 'ProfileArtist', params: { artistId } };
  },
  ProfileClient: (params) => {
    const clientData = personOf(params.clientData);
    return clientData ? { name: 'ProfileClient', params: { clientData } } : null;
  },
  NotificationsScreen: noParams('NotificationsScreen'),
  ReceivedCommentsScreen: noParams('ReceivedCommentsScreen'),
  ReceivedLikesScreen: noParams('ReceivedLikesScreen'),
};

/** The route a server target names, when it is one of the allowed routes with well-formed params. */
export function noticeTarget(raw: unknown): NoticeTarget | null {
  if (!isPlainRecord(raw) || typeof raw.screen !== 'string') return null;
  if (!Object.prototype.hasOwnProperty.call(READERS, raw.screen)) return null;
  const reader = READERS[raw.screen as keyof RootStackParamList];
  const params = raw.params === undefined || raw.params === null ? {} : raw.params;
  if (!reader || !isPlainRecord(params)) return null;
  return reader(params);
}

/** "查看详情" shows for a target record with at least one field. */
export function hasDetails(actionData: unknown): boolean {
  return isPlainRecord(actionData) && Object.keys(actionData).length > 0;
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
