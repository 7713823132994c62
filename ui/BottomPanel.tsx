// A panel with rounded upper corners rising from the bottom over the dimmed screen. The back
// action always calls `onClose`; a tap on the dimmed area does only when `closeOnBackdrop`.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import ModalFlashHost from './ModalFlashHost';

interface Props {
  visible: boolean;
  onClose: () => void;
  closeOnBackdrop?: boolean;
  animation?: 'fade' | 'slide';
  testID: string;
  children: ReactNode;
}

export default function BottomPanel({ visible, onClose, closeOnBackdrop = false, animation = 'fade', testID, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessible={false}
          focusable={false}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.panel} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
      {visible ? <ModalFlashHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.xl,
  },
});
