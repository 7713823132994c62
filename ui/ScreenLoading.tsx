import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { LOADING_LABEL } from './ListFooterSpinner';

/** Fills the screen with a spinner while the screen's code is still on its way. */
export default function ScreenLoading() {
  return (
    <View style={styles.container} testID="app.screen.loading">
      {/* The spinner is the progress bar, and a progress bar carries the name. */}
      <ActivityIndicator size="large" accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
