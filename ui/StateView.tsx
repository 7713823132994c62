import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import type { ViewState } from '@/core/query/viewState';
import { colors, MIN_TOUCH, spacing, textStyles } from '@/theme';

// The state and its one mapping live under the query kit, which hands them to screens.
export { LOADING, SHOWN, viewStateOf, type EmptyViewState, type ViewState } from '@/core/query/viewState';

interface Props {
  state: Exclude<ViewState, { kind: 'shown' }>;
  /** `<testID>.loading`, `<testID>.failed` (and `.retry`), `<testID>.empty`. */
  testID: string;
}

/** Loading, a failure with "重试", or an empty list, told in the middle of the space it fills. */
export default function StateView({ state, testID }: Props) {
  if (state.kind === 'loading') {
    return (
      <View style={styles.container} testID={`${testID}.loading`}>
        {/* The progress bar itself carries the name: a label on a plain view is not read on the web. */}
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="加载中" />
        <Text style={styles.message}>加载中...</Text>
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.container} testID={`${testID}.failed`}>
        <Text style={styles.message}>{state.message}</Text>
        {state.onRetry ? (
          <Button mode="contained" onPress={state.onRetry} style={styles.retry} testID={`${testID}.retry`}>
            重试
          </Button>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.container} testID={`${testID}.empty`}>
      {state.icon ? <Ionicons name={state.icon} size={48} color={colors.muted} aria-hidden /> : null}
      <Text style={state.hint === undefined ? styles.message : styles.title}>{state.message}</Text>
      {state.hint !== undefined ? <Text style={styles.hint}>{state.hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, minHeight: 160 },
  message: { ...textStyles.secondary, textAlign: 'center', marginTop: spacing.md },
  title: { ...textStyles.body, textAlign: 'center', marginTop: spacing.md },
  hint: { ...textStyles.secondary, textAlign: 'center', marginTop: spacing.xs },
  retry: { marginTop: spacing.lg, minWidth: 120, minHeight: MIN_TOUCH, justifyContent: 'center' },
});
