import type { ViewStyle } from 'react-native';

/**
 * Lays a kit button out as wide as its label, where it stands beside other content rather
 * than sharing a row of buttons (the bar layout grows to fill its row).
 */
export const fitToLabel: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
