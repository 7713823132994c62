import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

/** What a progress spinner is announced as: a progress bar needs a name. */
export const LOADING_LABEL = '加载中';

/** The spinner under a list while its next page loads. */
export default function ListFooterSpinner({ style, size, color = colors.brand, testID }: { style?: StyleProp<ViewStyle>; size?: 'small' | 'large'; color?: string; testID?: string }) {
  return <ActivityIndicator style={style} size={size} color={color} accessibilityLabel={LOADING_LABEL} testID={testID} />;
}
