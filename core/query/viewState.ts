// What a screen or a list shows in place of its content, and the one rule that derives it from
// a load. It sits under the query kit, which hands it to screens; `ui/StateView` draws it.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type ViewState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string; onRetry?: () => void }
  /** With a `hint`, `message` is the title over it; the icon goes above both. */
  | { kind: 'empty'; message: string; hint?: string; icon?: ComponentProps<typeof Ionicons>['name'] }
  | { kind: 'shown' };

export type EmptyViewState = Extract<ViewState, { kind: 'empty' }>;

export const SHOWN: ViewState = { kind: 'shown' };
export const LOADING: ViewState = { kind: 'loading' };

/** What a load holds, as far as the screen's state goes (a TanStack query result is one). */
export interface LoadShape<T> {
  data: T | undefined;
  isError: boolean;
  isFetching: boolean;
}

export interface ViewStateOptions<T> {
  /** What the failed view says. */
  failedText: string;
  onRetry?: () => void;
  /** The empty view for data with nothing to show, or null when there is something. */
  empty?: (data: T) => EmptyViewState | null;
}

/**
 * The one mapping from a load to what the screen shows. Rows once shown stay shown: a reload
 * (a pull, a retry, a refetch on focus) keeps them and its failure is told by the flash alone,
 * so a list never blinks to a spinner, or to a failure, over rows the user was reading.
 * Without data, a load on its way is "loading" (a retry replaces the failure at once), a failed
 * one is "failed", and one not started yet is "loading" too: nothing stands in for a load that
 * has not answered, least of all its empty view.
 */
export function viewStateOf<T>(load: LoadShape<T>, options: ViewStateOptions<T>): ViewState {
  if (load.data !== undefined) return options.empty?.(load.data) ?? SHOWN;
  if (load.isFetching || !load.isError) return LOADING;
  return { kind: 'failed', message: options.failedText, onRetry: options.onRetry };
}
