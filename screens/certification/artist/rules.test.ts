/*
 * Checks that a pick never takes the list past four pictures, and reads the built upload form back
 * to check part names, order and the fallback type.
 */
import { setUpNativeFormData } from '@/testing';
import { addPictures, buildArtistForm } from './rules';

setUpNativeFormData();

/**
 * Passing null as the name makes the type null as well, so both fallbacks are tested together.
 */
const picture = (n: number, name: string | null = `p${n}.png`) => ({ uri: `file:///p${n}`, type: name ? 'image/png' : null, name });

describe('the artist form pictures', () => {
  it.each([
    [2, 4, 4, '最多只能选择4张图片，当前已选择2张，还可以选择2张'],
    [0, 3, 3, null],
    [3, 1, 4, null],
    [1, 4, 4, '最多只能选择4张图片，当前已选择1张，还可以选择3张'],
  ])('with %i chosen, a pick of %i leaves %i', (chosen, picked, left, warning) => {
    const before = Array.from({ length: chosen }, (_, n) => picture(n));
    // Numbers start at 10 so that no picked picture equals a chosen one and the order checks mean
    // something.
    const pick = Array.from({ length: picked }, (_, n) => picture(10 + n));
    const result = addPictures(before, pick);
    expect(result.pictures).toHaveLength(left);
    expect(result.pictures.slice(0, chosen)).toEqual(before);
    expect(result.pictures[chosen]).toEqual(pick[0]);
    expect(result.warning).toBe(warning);
  });

  it('names a picture without a name by its place and leaves empty texts out', async () => {
    // A single space counts as text and is sent; the empty string adds no part.
    const form = await buildArtistForm([picture(0), picture(1), picture(2, null)], ' ', '');
    const parts = (form as unknown as { getParts: () => { fieldName: string; string?: string; name?: string; type?: string }[] }).getParts();
    expect(parts.map((part) => [part.fieldName, part.name ?? part.string])).toEqual([
      ['artwork', 'p0.png'],
      ['artwork', 'p1.png'],
      ['artwork', 'image_2.jpg'],
      ['website', ' '],
    ]);
    expect(parts[2].type).toBe('image/jpeg');
  });
});
