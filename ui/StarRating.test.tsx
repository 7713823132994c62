/*
 * Checks how a rating becomes five glyphs, first on the plain function and then on the rendered
 * row. The function's cases need no rendering; the row's test must wait for the icon font before
 * it can read any star.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { StarRating, starGlyphs } from './StarRating';

const F = 'star';
const H = 'star-half-full';
const E = 'star-o';

describe('starGlyphs', () => {
  // The half star depends on what is left after rounding down: 4.49 leaves 0.49 and ends in an
  // empty star, 4.5 leaves 0.5 and ends in a half. 7 is capped at five full stars, and -1 is
  // raised to 0.
  it.each([
    [3.5, [F, F, F, H, E]],
    [4.49, [F, F, F, F, E]],
    [4.5, [F, F, F, F, H]],
    [0, [E, E, E, E, E]],
    [0.5, [H, E, E, E, E]],
    [null, [E, E, E, E, E]],
    [undefined, [E, E, E, E, E]],
    [Number.NaN, [E, E, E, E, E]],
    [5, [F, F, F, F, F]],
    [7, [F, F, F, F, F]],
    [-1, [E, E, E, E, E]],
  ])('%p gives %p', (rating, glyphs) => {
    expect(starGlyphs(rating)).toEqual(glyphs);
  });
});

it('draws the glyphs in the given size and colour', async () => {
  render(<StarRating rating={3.5} size={13} color={colors.evaluation} testID="rating" />);
  // The icon font loads asynchronously; the glyphs appear once it has.
  await screen.findByTestId('rating.star.0');
  const stars = Array.from({ length: 5 }, (_, i) => screen.getByTestId(`rating.star.${i}`));
  // The glyph map gives a code point for a name, and the icon is drawn as that character, so the
  // text can be compared.
  const glyph = (name: string) => String.fromCodePoint(Number(FontAwesome.glyphMap[name as keyof typeof FontAwesome.glyphMap]));
  [F, F, F, H, E].forEach((name, i) => expect(stars[i]).toHaveTextContent(glyph(name)));
  for (const star of stars) {
    expect(StyleSheet.flatten(star.props.style)).toEqual(expect.objectContaining({ fontSize: 13, color: colors.evaluation }));
  }
});
