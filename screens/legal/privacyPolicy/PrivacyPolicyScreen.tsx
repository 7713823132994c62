/*
 * Joins the screen frame, with its title and back arrow, to the shared document view, which draws
 * the policy's blocks and does the scrolling itself.
 */
import type { RootScreenProps } from '@/domain/routes';
import Screen from '@/ui/Screen';
import LegalDocumentView from '../shared/LegalDocumentView';
import { PRIVACY_POLICY } from './privacyPolicy';

/** Route "PrivacyPolicyScreen": the privacy policy as static text. */
export default function PrivacyPolicyScreen({ navigation }: RootScreenProps<'PrivacyPolicyScreen'>) {
  return (
    <Screen title="隐私政策" onBack={() => navigation.goBack()} testID="screen.PrivacyPolicyScreen">
      <LegalDocumentView document={PRIVACY_POLICY} testID="legal.privacy" />
    </Screen>
  );
}
