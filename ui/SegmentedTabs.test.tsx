/*
 * Renders a row of two tabs and checks which one is announced as selected and which key a press
 * hands back. The first test repeats this for each of the four variants, while the second leaves
 * the variant out and selects a key that neither tab has.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SegmentedTabs, { type TabOption, type TabsVariant } from './SegmentedTabs';

const TABS: readonly TabOption<string>[] = [
  { key: 'first', label: '第一' },
  { key: 'second', label: '第二', icon: 'images-outline', testID: 'area.own.second' },
];

/**
 * The first id is built from the row's id and the tab's key; the second tab brings its own, which
 * replaces the built one.
 */
const selectedOf = () => ['area.tabs.first', 'area.own.second'].map((id) => screen.getByTestId(id).props.accessibilityState.selected as boolean);

describe('the segmented tabs', () => {
  it.each<TabsVariant>(['bar', 'edge', 'inline', 'words'])('as %s, read as a tab list with the chosen tab selected, and hand on a press', (variant) => {
    const onSelect = jest.fn();
    render(<SegmentedTabs tabs={TABS} selected="second" onSelect={onSelect} variant={variant} testID="area.tabs" />);
    expect(screen.getByTestId('area.tabs').props.accessibilityRole).toBe('tablist');
    expect(selectedOf()).toEqual([false, true]);
    fireEvent.press(screen.getByText('第一'));
    expect(onSelect).toHaveBeenCalledWith('first');
  });

  it('marks no tab for a key none of them has', () => {
    render(<SegmentedTabs tabs={TABS} selected="elsewhere" onSelect={jest.fn()} testID="area.tabs" />);
    expect(selectedOf()).toEqual([false, false]);
  });
});
