/*
 * Checks how a market query becomes request parameters and how taps in the filter sheet change the
 * chosen lists. The functions under test are pure, so each case compares a result with a literal,
 * and the order of entries counts as part of it.
 */
import {
  INITIAL_MARKET_QUERY,
  marketParams,
  toggleCategory,
  togglePurpose,
  type CategoryChoice,
  type MarketQuery,
} from './marketQuery';

describe('marketParams', () => {
  it('sends the page, the size and the three empty bounds, and leaves the rest out when unset', () => {
    const params = marketParams(INITIAL_MARKET_QUERY, 1);
    // Unset values are present as undefined keys, so they are filtered out before comparing: of 13
    // keys, 5 remain.
    expect(Object.entries(params).filter(([, value]) => value !== undefined)).toEqual([
      ['page', 1],
      ['page_size', 7],
      ['min_budget', ''],
      ['max_budget', ''],
      ['days_until_deadline', ''],
    ]);
  });

  it('sends every chosen value in its place', () => {
    const query: MarketQuery = {
      search: '头像',
      sortBy: 'created_at',
      quick: { onlyDepositPaid: true, onlyEnterprise: true, onlyNoApplicants: true },
      purposes: ['commercial', 'personal'],
      artworkTypes: [3, 1],
      elements: ['all'],
    };
    // Entries are compared as an array, which pins the order of the parameters too. Lists keep the
    // order in which they were chosen, so [3, 1] becomes '3,1' and is not sorted.
    expect(Object.entries(marketParams(query, 4))).toEqual([
      ['page', 4],
      ['page_size', 7],
      ['sort_by', 'created_at'],
      ['min_budget', ''],
      ['max_budget', ''],
      ['days_until_deadline', ''],
      ['search', '头像'],
      ['only_deposit_paid', 'true'],
      ['only_no_applicants', 'true'],
      ['only_enterprise', 'true'],
      ['purpose', 'commercial,personal'],
      ['artwork_type', '3,1'],
      ['elements', 'all'],
    ]);
  });
});

describe('filter sheet choices', () => {
  // Each row reads: name, choices so far, tapped choice, expected choices. In the last one, 4 is
  // found in [4, 2] and removed, leaving [2].
  it.each<[string, CategoryChoice[], CategoryChoice, CategoryChoice[]]>([
    ['"不限" alone', [], 'all', ['all']],
    ['"不限" replaces chosen types', [2, 5], 'all', ['all']],
    ['a type after "不限" drops it', ['all'], 4, [4]],
    ['a new type goes last', [4], 2, [4, 2]],
    ['a chosen type comes out', [4, 2], 4, [2]],
  ])('%s', (_case, chosen, tapped, expected) => {
    expect(toggleCategory(chosen, tapped)).toEqual(expected);
  });

  it('keeps purposes in the order tapped and takes a second tap out', () => {
    // The inner call gives ['commercial'], and the outer one appends 'personal' behind it.
    const both = togglePurpose(togglePurpose([], 'commercial'), 'personal');
    expect(both).toEqual(['commercial', 'personal']);
    expect(togglePurpose(both, 'commercial')).toEqual(['personal']);
  });
});
