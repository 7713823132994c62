import { StyleSheet } from 'react-native';
import Text from '@/ui/Text';

import type { ConnectionStatus } from '@/chat/ChatConnection';
import { useWebSocket } from '@/chat/WebSocketProvider';
import { colors, fontSizes, spacing } from '@/theme';

/** What the line says for a connection state; nothing while connected (or signed out). */
export function connectionText(status: ConnectionStatus, online: boolean): string | null {
  if (status === 'open' || status === 'signedOut') return null;
  if (!online) return '网络未连接';
  return '连接中…';
}

/** A small line under the header while the chat is not connected. */
export default function ConnectionLine({ testID }: { testID: string }) {
  const { status, online } = useWebSocket();
  const text = connectionText(status, online);
  if (text === null) return null;
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
    backgroundColor: colors.surfaceSunken,
    paddingVertical: spacing.xxs,
  },
});
