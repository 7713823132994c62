/*
 * Fixes the length rule in UTF-16 units, the measure both the limit and the counter use.
 */
import { acceptNickname, nicknameCounter } from './rules';

describe('acceptNickname', () => {
  // Columns are the text before, the text after the edit and the text kept: twelve pasted into an
  // empty field leave it empty, not holding the first ten.
  it.each([
    ['an eleventh character', '一二三四五六七八九十', '一二三四五六七八九十壹', '一二三四五六七八九十'],
    ['a paste of twelve into an empty field', '', 'abcdefghijkl', ''],
    ['a paste of three onto eight', 'abcdefgh', 'abcdefghxyz', 'abcdefgh'],
    ['an emoji that would make eleven units', '一二三四五六七八九', '一二三四五六七八九😀', '一二三四五六七八九'],
    ['an emoji that makes ten units', '一二三四五六七八', '一二三四五六七八😀', '一二三四五六七八😀'],
    ['a shorter text', 'abc', 'ab', 'ab'],
  ])('%s', (_case, previous, next, kept) => {
    expect(acceptNickname(previous, next)).toBe(kept);
  });
});

it.each([
  ['abc', '3/10'],
  [' a b ', '5/10'],
  ['😀', '2/10'],
  ['', '0/10'],
])('counts %p as %p', (text, shown) => {
  expect(nicknameCounter(text)).toBe(shown);
});
