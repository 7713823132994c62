import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import GestureRoot from './GestureRoot';
import { WebSocketProvider } from '@/chat/WebSocketProvider';
import { AppQueryProvider } from '@/core/query/QueryProvider';
import { RoleProvider } from '@/core/RoleProvider';
import { theme } from '@/theme';
import { UnreadProvider } from '@/core/UnreadProvider';

interface Props {
  children: ReactNode;
  /** Fixed insets for tests, where no native side measures them. */
  safeAreaMetrics?: Metrics;
}

/** The shared providers around the navigator, outermost first; gestures need a root above all. */
export default function AppProviders({ children, safeAreaMetrics }: Props) {
  return (
    <GestureRoot>
      <PaperProvider theme={theme}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <AppQueryProvider>
            <RoleProvider>
              <UnreadProvider>
                <WebSocketProvider>{children}</WebSocketProvider>
              </UnreadProvider>
            </RoleProvider>
          </AppQueryProvider>
        </SafeAreaProvider>
      </PaperProvider>
    </GestureRoot>
  );
}
