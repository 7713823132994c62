import { StyleSheet, View } from 'react-native';

import { DISPLAY_FONT_FAMILY } from '@/screens/auth/shared/displayFont';
import { colors, radii, spacing } from '@/theme';
import Button from '@/ui/Button';
import Text from '@/ui/Text';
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
        <Text size="code" color={colors.onBrand} style={styles.line}>
          AIMorvel
        </Text>
        <Text size="code" color={colors.onBrand} style={[styles.line, styles.indented]}>
          量产美术
        </Text>
      </View>
      {role ? (
        <Button layout="inline" label={ROLE_BUTTONS[role]} look="outlined" onPress={() => onRolePress(role)} style={styles.button} testID="profile.me.roleButton" />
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
  line: { fontFamily: DISPLAY_FONT_FAMILY },
  indented: { marginLeft: spacing.xxl },
  // A white pill on the band, as wide as its label.
  button: { backgroundColor: colors.surface },
});
