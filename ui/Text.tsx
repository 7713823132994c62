import { Text as NativeText, type TextProps } from 'react-native';

import { fontSizes, fontWeights, textStyles, type TextStyleName } from '@/theme';

export interface AppTextProps extends TextProps {
  /**
   * The text's role in `textStyles`; 'body' by default. 'inherit' is for a span
   * nested in another text: it draws only the props given and takes the rest from its parent.
   */
  preset?: TextStyleName | 'inherit';
  /** A step of the size scale over the preset's. */
  size?: keyof typeof fontSizes;
  weight?: keyof typeof fontWeights;
  /** A value of `colors`. */
  color?: string;
}

/** Text drawn in one of the theme's styles; `style` comes last, for layout. */
export default function Text({ preset = 'body', size, weight, color, style, ...rest }: AppTextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        preset !== 'inherit' && textStyles[preset],
        size !== undefined && { fontSize: fontSizes[size] },
        weight !== undefined && { fontWeight: fontWeights[weight] },
        color !== undefined && { color },
        style,
      ]}
    />
  );
}
