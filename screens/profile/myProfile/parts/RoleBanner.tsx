import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT_FAMILY } from '@/screens/auth/displayFont';
import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import type { UserRole } from '@/domain/types';

const ROLE_BUTTONS: Record<UserRole, string> = { artist: '立刻接稿', client: '立刻发布' };

interface Props {
  role: UserRole | null | undefined;
  onRolePress: (role: UserRole) => void;
}

/** The blue band with the slogan (a label only) and the role's button. */
export default function RoleBanner({ role, onRolePress }: Props) {
  return (
    <View style={styles.band}>
      <View style={styles.slogan} accessible accessibilityLabel="AIMorvel 量产美术">
        <Text style={styles.line}>AIMorvel</Text>
        <Text style={[styles.line, styles.indented]}>量产美术</Text>
      </View>
      {role ? (
        <Pressable onPress={() => onRolePress(role)} accessibilityRole="button" style={styles.button} testID="profile.me.roleButton">
          <Text style={styles.buttonText}>{ROLE_BUTTONS[role]}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
  },
  slogan: { flex: 1 },
  // Until the font has loaded the lines show in the default font.
  line: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: fontSizes.code, color: colors.onBrand },
  indented: { marginLeft: spacing.xxl },
  button: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  buttonText: { color: colors.brand, fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
});
