import type { OrderPurpose } from '@/domain/orders';

// What the market asks the server for: the user's filters, sort and search text, and how
// they become the query of GET "/orders/api/".

export const MARKET_PAGE_SIZE = 7;

/** The filter sheet's "不限" entry: the whole category, sent as "all". */
export const ANY_CATEGORY = 'all';
export type CategoryChoice = number | typeof ANY_CATEGORY;

export type MarketSortKey = 'budget' | 'created_at' | 'applicant_count' | 'deadline';

export const MARKET_SORT_OPTIONS: readonly { label: string; value: MarketSortKey }[] = [
  { label: '按预算排序', value: 'budget' },
  { label: '按发布时间排序', value: 'created_at' },
  { label: '按申请人数排序', value: 'applicant_count' },
  { label: '按截稿日期排序', value: 'deadline' },
];

export type QuickFilterKey = 'onlyDepositPaid' | 'onlyEnterprise' | 'onlyNoApplicants';

export const QUICK_FILTERS: readonly { key: QuickFilterKey; label: string }[] = [
  { key: 'onlyDepositPaid', label: '仅看已付定金' },
  { key: 'onlyEnterprise', label: '仅看企业认证' },
  { key: 'onlyNoApplicants', label: '仅看无人应征' },
];

export const PURPOSE_OPTIONS: readonly { label: string; value: OrderPurpose }[] = [
  { label: '个人用途', value: 'personal' },
  { label: '商业用途', value: 'commercial' },
];

export interface MarketFilters {
  purposes: readonly OrderPurpose[];
  artworkTypes: readonly CategoryChoice[];
  elements: readonly CategoryChoice[];
}

export interface MarketQuery extends MarketFilters {
  /** The search as last submitted from the keyboard; typing alone changes nothing. */
  search: string;
  sortBy: MarketSortKey | null;
  quick: Readonly<Record<QuickFilterKey, boolean>>;
}

export const EMPTY_FILTERS: MarketFilters = { purposes: [], artworkTypes: [], elements: [] };

export const INITIAL_MARKET_QUERY: MarketQuery = {
  ...EMPTY_FILTERS,
  search: '',
  sortBy: null,
  quick: { onlyDepositPaid: false, onlyEnterprise: false, onlyNoApplicants: false },
};

/** Query values in the order they are sent; an undefined value is left out. */
export type MarketParams = Record<string, string | number | undefined>;

function joined(values: readonly (string | number)[]): string | undefined {
  return values.length > 0 ? values.join(',') : undefined;
}

function flag(on: boolean): 'true' | undefined {
  return on ? 'true' : undefined;
}

export function marketParams(query: MarketQuery, page: number): MarketParams {
  return {
    page,
    page_size: MARKET_PAGE_SIZE,
    sort_by: query.sortBy ?? undefined,
    // No control sets the budget and deadline bounds; the server expects them present and empty.
    min_budget: '',
    max_budget: '',
    days_until_deadline: '',
    search: query.search === '' ? undefined : query.search,
    only_deposit_paid: flag(query.quick.onlyDepositPaid),
    only_no_applicants: flag(query.quick.onlyNoApplicants),
    only_enterprise: flag(query.quick.onlyEnterprise),
    purpose: joined(query.purposes),
    artwork_type: joined(query.artworkTypes),
    elements: joined(query.elements),
  };
}

/** Adds a purpose at the end, or takes it out when chosen already. */
export function togglePurpose(purposes: readonly OrderPurpose[], purpose: OrderPurpose): OrderPurpose[] {
  return purposes.includes(purpose) ? purposes.filter((value) => value !== purpose) : [...purposes, purpose];
}

/** "不限" stands alone; any other choice drops "不限" and toggles itself at the end. */
export function toggleCategory(chosen: readonly CategoryChoice[], choice: CategoryChoice): CategoryChoice[] {
  if (choice === ANY_CATEGORY) return [ANY_CATEGORY];
  const specific = chosen.filter((value) => value !== ANY_CATEGORY);
  return specific.includes(choice) ? specific.filter((value) => value !== choice) : [...specific, choice];
}
