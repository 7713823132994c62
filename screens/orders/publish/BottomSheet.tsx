/*
 * Gives BottomPanel the look and closing behaviour that the budget and deadline sheets share, with
 * a centred title above the caller's content. It keeps no state of its own: the caller decides
 * whether it is visible.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';
import Text from '@/ui/Text';
import BottomPanel from '@/ui/BottomPanel';

interface Props {
  visible: boolean;
  /**
   * Used twice: as the dialog's accessible label and as the visible heading.
   */
  title: string;
  /**
   * A request to close; the sheet stays up until the caller passes visible as false.
   */
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/** A sheet that slides up over a dimmed backdrop; the system back button and the backdrop close it. */
export default function BottomSheet({ visible, title, onClose, children, testID }: Props) {
  return (
    <BottomPanel
      dialogLabel={title}
      visible={visible}
      onClose={onClose}
      closeOnBackdrop
      animation="slide"
      backdropLabel="关闭"
      look={{ panel: styles.sheet }}
      testID={testID}
    >
      <Text preset="heading" weight="semibold" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.lg, maxHeight: '85%' },
  title: { textAlign: 'center', marginBottom: spacing.md },
});
