import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { logFailure } from '@/core/log';
import { REQUEST_TIMEOUT_MS } from '@/core/http/requestTimeout';
import { createLoader, useLoaded, type ModuleWith } from '@/ui/lazyLoad';
import Screen from '@/ui/Screen';
import type { ViewState } from '@/ui/StateView';

const LOAD_FAILED = '页面加载失败';

/** The frame a screen shows while its code is on the way or failed to come: a way back stays. */
function LoadFrame({ state }: { state: ViewState }) {
  const navigation = useContext(NavigationContext);
  // A tab has no way back of its own: its bar is the way out.
  const inStack = navigation?.getState()?.type === 'stack';
  const onBack = inStack && navigation?.canGoBack() ? () => navigation.goBack() : undefined;
  return <Screen title="" onBack={onBack} state={state} testID="app.screen" />;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A screen that throws while it draws (a part of its code that failed to come) offers a retry. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logFailure(LOAD_FAILED, error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFrame state={{ kind: 'failed', message: LOAD_FAILED, onRetry: this.props.onRetry }} />;
  }
}

export type LazyScreen<P> = ((props: P) => ReactNode) & { preload: () => Promise<unknown> };

/**
 * A screen whose code is fetched the first time it is shown (or ahead, by `preload`), so it
 * stays out of the start-up bundle (on the web each `import()` becomes its own chunk). Its frame
 * with a spinner and the way back shows meanwhile, from state: no Suspense, whose reveal React
 * holds back for ~300 ms. Code that has not come within a request's time fails with a retry.
 */
export function lazyScreen<P extends object>(load: () => Promise<ModuleWith<ComponentType<P>>>): LazyScreen<P> {
  const loader = createLoader(() =>
    load().then(
      (module) => module.default,
      (error: unknown) => {
        logFailure(LOAD_FAILED, error);
        throw error;
      },
    ),
  );

  function LazyScreen(props: P) {
    const { state, retry } = useLoaded(loader, REQUEST_TIMEOUT_MS);
    // A new round draws the screen afresh after its boundary caught a failure.
    const [round, setRound] = useState(0);
    if (state.kind === 'loading') return <LoadFrame state={{ kind: 'loading' }} />;
    if (state.kind === 'failed') return <LoadFrame state={{ kind: 'failed', message: LOAD_FAILED, onRetry: retry }} />;
    const Loaded = state.value;
    return (
      <ScreenLoadBoundary
        key={round}
        onRetry={() => {
          setRound((count) => count + 1);
          retry();
        }}
      >
        <Loaded {...props} />
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload: () => loader.load().catch(() => undefined) });
}
