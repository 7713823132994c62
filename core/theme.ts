/*
 * Paper's light theme with its primary colour replaced by `BRAND_BLUE`.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const BRAND_BLUE = '#12b8ff';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: BRAND_BLUE },
};
