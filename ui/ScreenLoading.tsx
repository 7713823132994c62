import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** Fills the screen with a spinner while the screen's code is still on its way. */
export default function ScreenLoading() {
  return (
    <View style={styles.container} testID="app.screen.loading" accessibilityLabel="加载中">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
