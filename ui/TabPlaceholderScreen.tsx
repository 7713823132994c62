/*
 * Draws a centred page with a title, the user name from the global store and the current role from
 * the role provider. A factory wraps the page into a component without props, its id and title
 * fixed in advance.
 */
import { StyleSheet, Text } from 'react-native';

import { useGlobalStore } from '@/core/globalStore';
import { useRole } from '@/core/RoleProvider';
import { colors, fontSizes, spacing } from '@/theme';
import Screen from './Screen';

interface Props {
  screenId: string;
  title: string;
}

/** Stands in for a tab screen that a later release builds; shows whose session it serves. */
export default function TabPlaceholderScreen({ screenId, title }: Props) {
  const username = useGlobalStore((state) => state.username);
  // Without a role the line keeps its label and ends blank.
  const role = useRole()?.currentRole;
  return (
    <Screen style={styles.container} testID={`screen.${screenId}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>当前用户：{username}</Text>
      <Text style={styles.line}>当前角色：{role ?? ''}</Text>
    </Screen>
  );
}

/**
 * Each call makes a new component type, so call it once outside rendering; a new type on a later
 * render would make React remount the screen.
 */
export function tabPlaceholder(screenId: string, title: string) {
  function Placeholder() {
    return <TabPlaceholderScreen screenId={screenId} title={title} />;
  }
  // An id of `orders` shows up as `ordersPlaceholder` in React's tools.
  Placeholder.displayName = `${screenId}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, color: colors.text, marginBottom: spacing.md },
  line: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.xxs },
});
