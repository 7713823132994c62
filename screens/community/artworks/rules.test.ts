/*
 * Pins the pure filter, label and card height rules with tables of input and expected result.
 */
import { cardHeight, selectionText, sortText, toggleChoice } from './rules';

describe('toggleChoice', () => {
  // Removing the last id falls back to "all", so a selection never becomes empty.
  it.each([
    [['all'], '3', ['3']],
    [['3'], '7', ['3', '7']],
    [['3', '7'], '3', ['7']],
    [['7'], '7', ['all']],
    [['3', '7'], 'all', ['all']],
  ])('%j with %s gives %j', (selection, choice, result) => {
    expect(toggleChoice(selection, choice)).toEqual(result);
  });
});

describe('button texts', () => {
  const types = [
    { id: 3, name: '头像' },
    { id: 7, name: '立绘' },
  ];
  // Id 99 matches no option and shows the plain base text; two ids show a count instead of names.
  it.each([
    [['all'], '类型'],
    [['7'], '立绘'],
    [['99'], '类型'],
    [['3', '7'], '类型 (2)'],
  ])('the type button for %j reads %s', (selection, text) => {
    expect(selectionText(selection, types, '类型')).toBe(text);
  });

  it.each([
    ['hot', '热门'],
    ['latest', '最新'],
    ['liked', '已点赞'],
    ['other', '排序'],
  ])('the sort %s reads %s', (sort, text) => {
    expect(sortText(sort)).toBe(text);
  });
});

describe('cardHeight', () => {
  // 179 * 200 / 100 = 358; a zero side or no size gives the fixed 200, which also avoids dividing
  // by zero.
  it.each([
    [{ width: 100, height: 200 }, 358],
    [{ width: 0, height: 200 }, 200],
    [{ width: 100, height: 0 }, 200],
    [null, 200],
  ])('a picture of %j is %d high in a 179-wide column', (size, height) => {
    expect(cardHeight(179, size)).toBe(height);
  });
});
