/*
 * Checks the order in which the text component layers its styles: the preset first, then size,
 * weight and colour, then the caller's own style. It also covers the props handed on to the native
 * text and the preset that adds no style at all.
 */
import { render, screen } from '@testing-library/react-native';

import { colors, fontSizes, fontWeights, textStyles } from '@/theme';
import Text from './Text';

describe('the kit text', () => {
  it('draws the body style by default and a preset by name', () => {
    render(
      <>
        <Text>正文</Text>
        <Text preset="screenTitle">标题</Text>
      </>,
    );
    expect(screen.getByText('正文')).toHaveStyle(textStyles.body);
    expect(screen.getByText('标题')).toHaveStyle(textStyles.screenTitle);
  });

  it('lets size, weight and colour step over the preset, the style over all, and passes the rest through', () => {
    render(
      <Text preset="caption" size="title" weight="bold" color={colors.brand} style={{ marginTop: 4 }} numberOfLines={1} accessibilityRole="header" testID="area.card.name">
        名字
      </Text>,
    );
    // Finding the text by its role already shows that `accessibilityRole` was passed on.
    const text = screen.getByRole('header');
    expect(text).toHaveStyle({ fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.brand, marginTop: 4 });
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('testID', 'area.card.name');
  });

  it('lets a nested span inherit its parent\'s style and set only what it is given', () => {
    render(
      <Text preset="caption">
        共<Text preset="inherit" weight="bold" testID="area.count">3</Text>件
      </Text>,
    );
    const span = screen.getByTestId('area.count');
    expect(span).toHaveStyle({ fontWeight: fontWeights.bold });
    // The matcher looks at the span's own style, not at what it would inherit on screen. So
    // neither the default body style nor the parent's caption size may appear here; either one
    // would override the parent's look.
    expect(span).not.toHaveStyle({ fontSize: textStyles.body.fontSize });
    expect(span).not.toHaveStyle({ color: textStyles.body.color });
    expect(span).not.toHaveStyle({ fontSize: textStyles.caption.fontSize });
  });
});
