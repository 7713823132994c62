// A panel with rounded upper corners rising from the bottom over the dimmed screen, or a card
// in its middle. The back action always calls `onClose`; a tap on the dimmed area does only
// when `closeOnBackdrop`.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import ModalFlashHost from './ModalFlashHost';
import NamedModal from './NamedModal';

/** Over the plain look: the dimmed area (the space it keeps round the panel) and the panel itself. */
export interface BottomPanelLook {
  backdrop?: StyleProp<ViewStyle>;
  panel?: StyleProp<ViewStyle>;
}

interface Props {
  visible: boolean;
  onClose: () => void;
  closeOnBackdrop?: boolean;
  animation?: 'fade' | 'slide';
  /** 'centre': a card in the middle of the screen, every corner rounded. */
  placement?: 'bottom' | 'centre';
  /** The dialog's name: its title, or what it is for when it shows none. */
  dialogLabel: string;
  /** Named, the dimmed area is a button by that name (with `closeOnBackdrop`, it closes the panel). */
  backdropLabel?: string;
  look?: BottomPanelLook;
  testID: string;
  children: ReactNode;
}

export default function BottomPanel({
  visible,
  onClose,
  closeOnBackdrop = false,
  animation = 'fade',
  placement = 'bottom',
  dialogLabel,
  backdropLabel,
  look = {},
  testID,
  children,
}: Props) {
  const centred = placement === 'centre';
  const backdrop =
    backdropLabel !== undefined ? ({ accessibilityRole: 'button', accessibilityLabel: backdropLabel } as const) : ({ accessible: false, focusable: false } as const);
  return (
    <NamedModal label={dialogLabel} visible={visible} transparent animationType={animation} onRequestClose={onClose}>
      <View style={[styles.root, centred && styles.centredRoot, look.backdrop]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeOnBackdrop ? onClose : undefined} {...backdrop} testID={`${testID}.backdrop`} />
        <View style={[styles.panel, centred ? styles.centredPanel : styles.risingPanel, look.panel]} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
      {visible ? <ModalFlashHost /> : null}
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  centredRoot: { justifyContent: 'center', alignItems: 'center' },
  panel: { backgroundColor: colors.surface, padding: spacing.xl },
  // Only the upper corners: a corner named on its own would win over a card's `borderRadius`.
  risingPanel: { borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl },
  centredPanel: { borderRadius: radii.xl },
});
