/*
 * Pins the exact `rgba()` text for both letter cases and the opacity ends 0 and 1, and the throw
 * for other notations.
 */
import { translucent } from './translucent';

it.each([
  ['#ffffff', 0.5, 'rgba(255, 255, 255, 0.5)'],
  ['#000000', 0.25, 'rgba(0, 0, 0, 0.25)'],
  ['#12B8ff', 1, 'rgba(18, 184, 255, 1)'],
  ['#00b4ff', 0, 'rgba(0, 180, 255, 0)'],
])('%s at %p reads %s', (hex, opacity, text) => {
  expect(translucent(hex, opacity)).toBe(text);
});

it.each(['#fff', 'white', 'rgba(0, 0, 0, 0.5)', '#12345g'])('refuses %s, which it cannot take apart', (colour) => {
  expect(() => translucent(colour, 0.5)).toThrow();
});
