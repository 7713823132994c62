/*
 * Shows one bundled certificate image, centred under a header with a back arrow.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { colors, spacing } from '@/theme';
import Screen from '@/ui/Screen';

const CERTIFICATE = require('@/assets/picture/icpzheng.jpg');

/** Route "LicenseScreen": the operator's licence certificate. */
export default function LicenseScreen({ navigation }: RootScreenProps<'LicenseScreen'>) {
  return (
    <Screen title="资质证照" onBack={() => navigation.goBack()} testID="screen.LicenseScreen" background={colors.surfaceSunken}>
      <View style={styles.stage}>
        <Image source={CERTIFICATE} style={styles.certificate} resizeMode="contain" accessibilityLabel="增值电信业务经营许可证" testID="legal.license.certificate" />
      </View>
    </Screen>
  );
}

/**
 * On a stage 360 wide, maxWidth cuts the image's 380 to 360 while the height stays 500; the
 * "contain" mode then scales the whole certificate into that box without cropping it.
 */
const styles = StyleSheet.create({
  stage: { alignItems: 'center', paddingTop: spacing.lg },
  certificate: { width: 380, height: 500, maxWidth: '100%' },
});
