/*
 * Checks which one of the footer's states is drawn for a given list, and that its retry asks for
 * the page again. Lists are built from a quiet default with single fields changed, and the result
 * is read as the test IDs present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ListFooter, { type FooterList } from './ListFooter';

const list = (change: Partial<FooterList> = {}): FooterList => ({ loadingMore: false, moreFailed: false, hasMore: true, loadMore: jest.fn(), ...change });
/**
 * Lists what is present in a fixed order, so an exact comparison also proves that no second state
 * is drawn beside the expected one.
 */
const shownIds = () => ['feed.loading', 'feed.moreFailed', 'feed.end'].filter((id) => screen.queryByTestId(id) !== null);

describe('ListFooter', () => {
  it.each([
    ['a page on its way', list({ loadingMore: true }), true, ['feed.loading']],
    ['a page on its way after a failure', list({ loadingMore: true, moreFailed: true }), true, ['feed.loading']],
    ['a failed page', list({ moreFailed: true }), true, ['feed.moreFailed']],
    ['more to come', list(), true, []],
    ['the last page in', list({ hasMore: false }), true, ['feed.end']],
    ['an empty list', list({ hasMore: false }), false, []],
  ])('draws %s', (_case, shown, hasRows, ids) => {
    render(<ListFooter list={shown} endText="—— 已经到底了 ——" hasRows={hasRows} testID="feed" />);
    expect(shownIds()).toEqual(ids);
  });

  it('asks the failed page again from "重试", and says no end without an end text', () => {
    const failed = list({ moreFailed: true });
    const { rerender } = render(<ListFooter list={failed} testID="feed" />);
    fireEvent.press(screen.getByText('重试'));
    expect(failed.loadMore).toHaveBeenCalledTimes(1);
    // `hasRows` defaults to true here, so the missing end text alone keeps the footer empty.
    rerender(<ListFooter list={list({ hasMore: false })} testID="feed" />);
    expect(shownIds()).toEqual([]);
  });
});
