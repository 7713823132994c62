import { Component, lazy, Suspense, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import ScreenLoading from '@/ui/ScreenLoading';
import { logFailure } from '@/core/log';

type ScreenModule<P> = { default: ComponentType<P> };

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A screen whose code failed to arrive (a dropped connection, say) offers a retry instead of a blank app. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logFailure('页面加载失败', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="app.screen.loadFailed">
        <Text variant="bodyLarge">页面加载失败</Text>
        <Button mode="contained" onPress={this.props.onRetry} style={styles.retry} testID="app.screen.retry">
          重试
        </Button>
      </View>
    );
  }
}

/**
 * A screen whose code is fetched the first time it is shown, so it stays out of the start-up
 * bundle (on the web each `import()` becomes its own chunk). A spinner shows meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): (props: P) => ReactNode {
  // React keeps a failed load's rejection, so a retry needs a fresh lazy component.
  let Screen = lazy(load);

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazy(load);
      setAttempt((count) => count + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 16, minWidth: 120, minHeight: 44, justifyContent: 'center' },
});
