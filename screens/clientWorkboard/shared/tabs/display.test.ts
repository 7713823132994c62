import { handedInStrip, invitationStatusLook, ratingLabel, starFill, workSections } from './display';

describe('ratingLabel', () => {
  it.each([
    [4.25, '4.3'],
    [4.5, '4.5'],
    [5, '5.0'],
    ['3.96', '4.0'],
    [0, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%p reads %p', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });
});

describe('starFill', () => {
  it.each([
    [100, 100],
    [50, 50],
    [150, 100],
    [0, 0],
    [-10, 0],
    [Number.NaN, 0],
  ])('%p fills %p percent', (entry, fill) => {
    expect(starFill(entry)).toBe(fill);
  });
});

describe('invitationStatusLook', () => {
  it.each([
    ['pending', { dot: 'blue', muted: false }],
    ['accepted', { dot: 'green', muted: false }],
    ['rejected', { dot: 'grey', muted: true }],
    ['expired', { dot: 'grey', muted: true }],
    ['cancelled', { dot: 'grey', muted: false }],
    ['toString', { dot: 'grey', muted: false }],
    [undefined, { dot: 'grey', muted: false }],
  ])('%p', (status, look) => {
    expect(invitationStatusLook(status)).toEqual(look);
  });
});

describe('handed-in pictures', () => {
  const artist = {
    final_works_masked_images: ['F1', 'F2'],
    modifications_masked_images: [],
    drafts_masked_images: ['D1', '', 'D3'],
  };

  it('puts final works first, then modifications, then drafts, each newest first', () => {
    expect(handedInStrip(artist)).toEqual(['F2', 'F1', 'D3', '', 'D1']);
  });

  it('keeps only the sections with pictures, in their fixed order', () => {
    expect(workSections(artist).map((section) => [section.title, section.pictures])).toEqual([
      ['终稿', ['F2', 'F1']],
      ['初稿', ['D3', '', 'D1']],
    ]);
  });

  it('has no sections when nothing was handed in', () => {
    const none = { final_works_masked_images: [], modifications_masked_images: [], drafts_masked_images: [] };
    expect(workSections(none)).toEqual([]);
    expect(handedInStrip(none)).toEqual([]);
  });
});
