import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AgreementDialog from './AgreementDialog';
import AgreementRow from './AgreementRow';
import { AUTH_HEADER_OVERLAP } from './authStyle';
import type { AgreementControls } from './useAgreementGate';
import type { LegalRoute, RootStackParamList } from '@/domain/routes';
import { colors, radii } from '@/theme';
import BrandHero from '@/ui/BrandHero';

interface Props {
  /** The hero's title. */
  title: string;
  /** Prefix of the tick box row's test ids, e.g. "auth.login". */
  testIDPrefix: string;
  /** How this screen words the dialog's two links. */
  dialogTermsLabel: string;
  dialogPrivacyLabel: string;
  agreement: AgreementControls;
  /** A sign-in is running: the links do nothing, so it cannot land on another page. */
  busy: boolean;
  /** The screen's own form, above the tick box. */
  children: ReactNode;
}

/** The brand hero, the form's card, the agreement row at its foot and the agreement dialog of a sign-in screen. */
export default function AuthScreenFrame({
  title,
  testIDPrefix,
  dialogTermsLabel,
  dialogPrivacyLabel,
  agreement,
  busy,
  children,
}: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const insets = useSafeAreaInsets();

  const openPage = (page: LegalRoute) => {
    if (!busy) navigation.navigate(page);
  };

  const openFromDialog = (page: LegalRoute) => {
    if (busy) return;
    agreement.closeDialog();
    navigation.navigate(page);
  };

  return (
    <View style={styles.root} testID={`screen.${route.name}`}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <BrandHero title={title} overlap={AUTH_HEADER_OVERLAP} />
        <View style={[styles.card, { paddingBottom: insets.bottom + 20 }]}>
          {children}
          <View style={styles.spacer} />
          <AgreementRow
            agreed={agreement.agreed}
            onToggle={agreement.toggleAgreed}
            onOpenTerms={() => openPage('TermsOfUseScreen')}
            onOpenPrivacy={() => openPage('PrivacyPolicyScreen')}
            linksDisabled={busy}
            testIDPrefix={testIDPrefix}
          />
        </View>
      </ScrollView>
      <AgreementDialog
        visible={agreement.dialogVisible}
        linksDisabled={busy}
        termsLabel={dialogTermsLabel}
        privacyLabel={dialogPrivacyLabel}
        onOpenTerms={() => openFromDialog('TermsOfUseScreen')}
        onOpenPrivacy={() => openFromDialog('PrivacyPolicyScreen')}
        onDecline={agreement.closeDialog}
        onAccept={agreement.accept}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  scroll: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    marginTop: -AUTH_HEADER_OVERLAP,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingHorizontal: 28,
    paddingTop: 28,
  },
  spacer: { flexGrow: 1, minHeight: 32 },
});
