// The gallery's filters: selections of types and styles, and the texts of the filter buttons.
import type { ArtworkSort } from '@/domain/community';
import type { CategoryOption } from '@/domain/categories';

export const ALL = 'all';
/** Either just "all" or the chosen ids as text, in choosing order; never empty. */
export type Selection = readonly string[];

export const SORTS: readonly { value: ArtworkSort; label: string }[] = [
  { value: 'hot', label: '热门' },
  { value: 'latest', label: '最新' },
  { value: 'liked', label: '已点赞' },
];

export function isArtworkSort(value: unknown): value is ArtworkSort {
  return SORTS.some((sort) => sort.value === value);
}

export function toggleChoice(selection: Selection, choice: string): Selection {
  if (choice === ALL) return [ALL];
  if (selection.includes(choice)) {
    const rest = selection.filter((id) => id !== choice);
    return rest.length === 0 ? [ALL] : rest;
  }
  return selection.includes(ALL) ? [choice] : [...selection, choice];
}

export function selectionText(selection: Selection, options: readonly CategoryOption[], base: string): string {
  if (selection.includes(ALL)) return base;
  if (selection.length !== 1) return `${base} (${selection.length})`;
  return options.find((option) => String(option.id) === selection[0])?.name ?? base;
}

export function sortText(sort: string): string {
  return SORTS.find((entry) => entry.value === sort)?.label ?? '排序';
}

/** A card's picture height at the column's width; 200 until a usable size is known. */
export function cardHeight(columnWidth: number, size: { width: number; height: number } | null): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return 200;
  return (columnWidth * size.height) / size.width;
}
