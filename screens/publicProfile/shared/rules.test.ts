/*
 * Pins the edge values of the public pages' pure rules with tables of input and expected result.
 * Bucket borders, unreadable prices, the preferred limit and the viewer's position after a delete
 * are each given as rows.
 */
import { afterDelete, formatPriceRange, isPreferredArtist, ratingText, tagLabels, ARTIST_EVALUATION_TAGS, CLIENT_EVALUATION_TAGS } from './rules';

describe('formatPriceRange', () => {
  it.each([
    [0, '0-100'],
    [99.99, '0-100'],
    [-5, '0-100'],
    [100, '100-200'],
    [250, '200-300'],
    [999, '900-1000'],
    [1000, '1000-2000'],
    ['2500', '2000-3000'],
    [9999, '9000-10000'],
    [10000, '10000+'],
    ['350.00', '300-400'],
    // A null or empty price reads as 0; a missing or unreadable one as the top bucket.
    [null, '0-100'],
    ['', '0-100'],
    [undefined, '10000+'],
    ['面议', '10000+'],
    [{}, '10000+'],
  ])('gives %p the bucket %p', (value, bucket) => {
    expect(formatPriceRange(value)).toBe(bucket);
  });
});

describe('ratings and tags', () => {
  it.each([
    [4.8, '4.8', true],
    [4.79, '4.8', false],
    [5, '5.0', true],
    [0, null, false],
    [null, null, false],
  ])('rating %p shows %p, preferred %p', (rating, shown, preferred) => {
    // 4.79 is the telling row: it is shown rounded as 4.8, yet the preferred test uses the
    // unrounded number and says no.
    expect(ratingText(rating)).toBe(shown);
    expect(isPreferredArtist(rating)).toBe(preferred);
  });

  it('keeps the tag order and only the true ones', () => {
    expect(tagLabels(CLIENT_EVALUATION_TAGS, { fast_submission: true, good_communication: true, great_attitude: true })).toEqual(['沟通顺畅', '态度超好', '收稿神速']);
    // The 1 is dropped because only a literal true counts.
    expect(tagLabels(ARTIST_EVALUATION_TAGS, { fast_drawing: true, excellent_skills: 1 })).toEqual(['作画神速']);
  });
});

describe('afterDelete', () => {
  it.each([
    [['a'], 0, [], null],
    [['a', 'b', 'c'], 2, ['a', 'b'], 1],
    [['a', 'b', 'c'], 0, ['b', 'c'], 0],
    [['a', 'b', 'c'], 1, ['a', 'c'], 1],
  ])('deleting from %p at %p leaves %p at %p', (items, index, rest, position) => {
    // Deleting the last of three steps back from 2 to 1; otherwise the index stays and the next
    // item moves into it.
    expect(afterDelete(items, index)).toEqual({ items: rest, position });
  });
});
