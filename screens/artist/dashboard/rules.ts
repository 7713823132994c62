// What the artist dashboard lists and how an applied card reads, as plain functions.
import type { WorkbenchTab } from '@/domain/routes';
import { parseAmountCents, type AmountInput } from '@/domain/money';
import { listedOrders } from '@/domain/orderArchive';
import type { DashboardOrder } from '@/domain/orders';
import type { MyApplication } from './records';

export const WORKBENCH_TABS: readonly WorkbenchTab[] = ['active', 'applied', 'archived'];

export function isWorkbenchTab(value: unknown): value is WorkbenchTab {
  return WORKBENCH_TABS.some((tab) => tab === value);
}

/**
 * The search keeps a row whose name holds the text as typed, blanks included, letter case
 * aside; a text of blanks only filters nothing.
 */
export function matchesSearch(name: string | undefined, search: string): boolean {
  if (search.trim() === '') return true;
  return name !== undefined && name.toLowerCase().includes(search.toLowerCase());
}

export function visibleOrders(orders: readonly DashboardOrder[], archiveMode: boolean, search: string): readonly DashboardOrder[] {
  return listedOrders(orders, archiveMode).filter((order) => matchesSearch(order.order_name, search));
}

export function visibleApplications(applications: readonly MyApplication[], search: string): readonly MyApplication[] {
  return applications.filter((application) => matchesSearch(application.order_name, search));
}

export type ApplicationTag = 'waiting' | 'declined';

const WAITING_STAGES: ReadonlySet<string> = new Set(['selecting_artists', 'creating_drafts']);

/** Only the order's stage decides: still choosing or drafting is waiting, anything else declined. */
export function applicationTag(stage: string | undefined): ApplicationTag {
  return stage !== undefined && WAITING_STAGES.has(stage) ? 'waiting' : 'declined';
}

export const UNSET_TEXT = '未设置';

/** The value as received, or "未设置" when it is missing, empty or zero. */
export function termText(value: AmountInput): string {
  if (value === null || value === undefined) return UNSET_TEXT;
  const text = String(value).trim();
  if (text === '') return UNSET_TEXT;
  return parseAmountCents(text) === 0 ? UNSET_TEXT : text;
}

const APPLIED_AT_FORMAT: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
};

/** The application time as a local zh-CN date and time; the text as received when unreadable. */
export function appliedAtText(appliedAt: string | undefined): string {
  if (!appliedAt) return '';
  const time = new Date(appliedAt);
  return Number.isNaN(time.getTime()) ? appliedAt : time.toLocaleString('zh-CN', APPLIED_AT_FORMAT);
}
