import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import NamedModal from './NamedModal';
import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';

/** The parts a caller may dress in its own colours and shape; each entry goes over the plain look. */
export interface ChoiceDialogLook {
  card?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  buttons?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
  secondary?: StyleProp<ViewStyle>;
  secondaryText?: StyleProp<TextStyle>;
  primary?: StyleProp<ViewStyle>;
  primaryText?: StyleProp<TextStyle>;
}

interface Props {
  visible: boolean;
  title: string;
  /** What sits between the title and the buttons. */
  children: ReactNode;
  /** The left button: the answer that leaves things as they are. */
  secondaryLabel: string;
  onSecondary: () => void;
  secondaryTestID: string;
  /** The right button, in the brand colour. */
  primaryLabel: string;
  onPrimary: () => void;
  primaryTestID: string;
  /** The system back key. */
  onRequestClose: () => void;
  /** Test id of the dimmed backdrop that fills the screen. */
  backdropTestID?: string;
  /** Test id of the card. */
  cardTestID?: string;
  look?: ChoiceDialogLook;
}

/** A card over a dimmed backdrop asking for one of two answers. */
export default function ChoiceDialog({
  visible,
  title,
  children,
  secondaryLabel,
  onSecondary,
  secondaryTestID,
  primaryLabel,
  onPrimary,
  primaryTestID,
  onRequestClose,
  backdropTestID,
  cardTestID,
  look = {},
}: Props) {
  return (
    <NamedModal label={title} visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID={backdropTestID}>
        <View style={[styles.card, look.card]} testID={cardTestID}>
          <Text style={[styles.title, look.title]} accessibilityRole="header">
            {title}
          </Text>
          {children}
          <View style={[styles.buttons, look.buttons]}>
            <ChoiceButton kind="secondary" label={secondaryLabel} onPress={onSecondary} testID={secondaryTestID} look={look} />
            <ChoiceButton kind="primary" label={primaryLabel} onPress={onPrimary} testID={primaryTestID} look={look} />
          </View>
        </View>
      </View>
    </NamedModal>
  );
}

interface ChoiceButtonProps {
  kind: 'secondary' | 'primary';
  label: string;
  onPress: () => void;
  testID: string;
  look: ChoiceDialogLook;
}

function ChoiceButton({ kind, label, onPress, testID, look }: ChoiceButtonProps) {
  const textKind = kind === 'primary' ? 'primaryText' : 'secondaryText';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, look.button, styles[kind], look[kind]]}
      testID={testID}
    >
      <Text style={[styles[textKind], look[textKind]]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xl },
  title: {
    fontSize: fontSizes.large,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginBottom: spacing.md,
    color: colors.textStrong,
  },
  buttons: { flexDirection: 'row', marginTop: spacing.lg, gap: spacing.md },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    paddingVertical: 10,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: colors.surfaceSunken },
  primary: { backgroundColor: colors.brand },
  secondaryText: { color: colors.textSecondary, fontSize: fontSizes.field },
  primaryText: { color: colors.onBrand, fontSize: fontSizes.field, fontWeight: fontWeights.bold },
});
