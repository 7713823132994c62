import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import CheckBox from '@/ui/CheckBox';
import { colors, spacing } from '@/theme';

interface Props {
  choosing: boolean;
  ticked: boolean;
  onToggle: () => void;
  /** Names the artist the tick box chooses. */
  label: string;
  testID: string;
  children: ReactNode;
}

/** A list row that, in a choosing mode, shrinks its content to nine tenths and shows a tick box. */
export function ChoosableRow({ choosing, ticked, onToggle, label, testID, children }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={choosing ? styles.shrunk : styles.content}>{children}</View>
      {choosing ? (
        <View style={styles.tick}>
          <CheckBox checked={ticked} onToggle={onToggle} accessibilityLabel={label} testID={`${testID}.tick`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  content: {},
  // Drawn at 90% from its upper left corner; the freed tenth on the right holds the tick box.
  shrunk: { transform: [{ scale: 0.9 }], transformOrigin: 'left top', width: '100%' },
  tick: { position: 'absolute', top: 0, right: 0 },
});
