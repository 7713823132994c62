import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LOADING_LABEL } from './ListFooterSpinner';
import { colors } from '@/theme';

/** The viewer's dark page with a spinner, while the viewer's own code is on its way. */
export default function ViewerLoading() {
  return (
    <View style={styles.loading} testID="viewer.loading">
      <ActivityIndicator size="large" color={colors.onViewer} accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.viewerBackdrop },
});
