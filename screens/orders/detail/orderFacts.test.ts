/*
 * Checks the small texts and picture choices derived from an order record, with the cases set on
 * the limits and on missing fields. The picture tests share one list whose three entries lose
 * their addresses step by step, so a single pass covers each fallback.
 */
import { FALLBACK_IMAGE_URL } from '@/core/config';
import { amountText, completionTag, purposeLabel, thumbnailOf, viewerPictures } from './orderFacts';

describe('completionTag', () => {
  // Both limits are exclusive: 49 / 50 is exactly 0.98 and so gets only "高", and 9 / 10 is exactly
  // 0.9 and gets no tag. A total of 0 or undefined returns before the division, while a missing
  // finished count is taken as 0.
  it.each([
    [49, 50, '高'],
    [50, 50, '极高'],
    [9, 10, null],
    [0, 0, null],
    [undefined, 4, null],
    [3, undefined, null],
  ])('%p of %p finished: %p', (finished, total, tag) => {
    expect(completionTag({ id: 1, finished_orders_count_client: finished, order_count: total })).toBe(tag);
  });
});

describe('purposeLabel', () => {
  it.each([
    ['commercial', '商稿', '商业用途'],
    ['personal', '私人', '私人用途'],
    ['other', '无', '无'],
    [undefined, '无', '无'],
  ])('%p', (purpose, short, long) => {
    expect([purposeLabel(purpose, 'short'), purposeLabel(purpose, 'long')]).toEqual([short, long]);
  });
});

describe('reference pictures', () => {
  const images = [
    { id: 1, image: 'https://img/1.jpg', small_image: 'https://img/1s.jpg' },
    { id: 2, image: 'https://img/2.jpg' },
    { id: 3 },
  ];

  it('shows the small picture as thumbnail, then the full one, then the fallback', () => {
    expect(images.map(thumbnailOf)).toEqual(['https://img/1s.jpg', 'https://img/2.jpg', FALLBACK_IMAGE_URL]);
  });

  it('gives the viewer the full picture, with the small one only as its placeholder', () => {
    expect(viewerPictures(images)).toEqual([
      { uri: 'https://img/1.jpg', placeholder: 'https://img/1s.jpg' },
      { uri: 'https://img/2.jpg', placeholder: undefined },
      { uri: FALLBACK_IMAGE_URL, placeholder: undefined },
    ]);
  });
});

it.each([
  ['40.00', '40.00'],
  [40, '40'],
  ['', '0'],
  [undefined, '0'],
])('amountText(%p) is %p', (amount, shown) => {
  expect(amountText(amount)).toBe(shown);
});
