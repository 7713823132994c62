import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import BottomPanel from './BottomPanel';
import { colors, MIN_TOUCH, spacing, textStyles } from '@/theme';

/** The sheet is named by its heading; one without a heading names what it is for. */
type Naming = { title: string; label?: string } | { title?: undefined; label: string };

type Props = Naming & {
  visible: boolean;
  onClose: () => void;
  /** A tap on the dimmed screen closes the sheet too. */
  closeOnBackdrop?: boolean;
  animation?: 'fade' | 'slide';
  /** `<testID>` on the panel, `<testID>.close` on the close button. */
  testID: string;
  children: ReactNode;
};

/** A sheet rising from the bottom: a heading with "关闭", its content, and its own flash host. */
export default function Sheet({ visible, onClose, title, label, closeOnBackdrop = true, animation = 'slide', testID, children }: Props) {
  return (
    <BottomPanel
      visible={visible}
      onClose={onClose}
      closeOnBackdrop={closeOnBackdrop}
      animation={animation}
      dialogLabel={label ?? title ?? ''}
      testID={testID}
    >
      {title !== undefined ? (
        <View style={styles.head}>
          <View style={styles.side} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.side} testID={`${testID}.close`}>
            <Ionicons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
      ) : null}
      {children}
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  side: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.screenTitle, flex: 1, textAlign: 'center' },
});
