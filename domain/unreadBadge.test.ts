/*
 * Checks the badge's edges: nothing at or below zero, 99 in full, 100 capped.
 */
import { badgeText } from './unreadBadge';

it.each([
  [0, undefined],
  [-3, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [1234, '99+'],
])('reads %p as %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});
