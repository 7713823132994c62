/*
 * Table-driven checks of the dashboard's plain rules: the name search, the tag of an application,
 * the text of a term and the guard for tab names. Each row holds the inputs and, last, the
 * expected result.
 */
import { applicationTag, isWorkbenchTab, matchesSearch, termText } from './rules';

describe('the artist dashboard rules', () => {
  // Blanks in the search count once it has other text: ' cabin' is found in 'Forest Cabin' but not
  // in 'ForestCabin'.
  it.each<[string | undefined, string, boolean]>([
    ['森林小屋', '', true],
    ['森林小屋', '   ', true],
    ['Forest Cabin', 'cabin', true],
    ['Forest Cabin', ' cabin', true],
    ['ForestCabin', ' cabin', false],
    [undefined, '林', false],
    ['森林小屋', '海', false],
  ])('the name %p matches the search %p: %p', (name, search, kept) => {
    expect(matchesSearch(name, search)).toBe(kept);
  });

  it.each<[string | undefined, 'waiting' | 'declined']>([
    ['selecting_artists', 'waiting'],
    ['creating_drafts', 'waiting'],
    ['finalizing', 'declined'],
    ['finished', 'declined'],
    ['created', 'declined'],
    [undefined, 'declined'],
  ])('an application to an order in %p is %p', (stage, tag) => {
    expect(applicationTag(stage)).toBe(tag);
  });

  // Text that is not zero comes back untouched, decimals included, while 0 and '0.00' both count
  // as unset.
  it.each<[number | string | null | undefined, string]>([
    ['1000.00', '1000.00'],
    [14, '14'],
    [0, '未设置'],
    ['0.00', '未设置'],
    ['', '未设置'],
    [null, '未设置'],
    [undefined, '未设置'],
  ])('shows the term %p as %p', (value, text) => {
    expect(termText(value)).toBe(text);
  });

  it.each([['active', true], ['applied', true], ['archived', true], ['finished', false], [undefined, false]])(
    'takes %p as a list: %p',
    (value, known) => {
      expect(isWorkbenchTab(value)).toBe(known);
    },
  );
});
