/*
 * Shows the fixed `TERMS_OF_USE` document in the shared legal viewer, framed by the common screen
 * whose back control returns to the previous route.
 */
import type { RootScreenProps } from '@/domain/routes';
import Screen from '@/ui/Screen';
import LegalDocumentView from '../shared/LegalDocumentView';
import { TERMS_OF_USE } from './termsOfUse';

/** Route "TermsOfUseScreen": the user agreement as static text. */
export default function TermsOfUseScreen({ navigation }: RootScreenProps<'TermsOfUseScreen'>) {
  return (
    <Screen title="用户协议" onBack={() => navigation.goBack()} testID="screen.TermsOfUseScreen">
      <LegalDocumentView document={TERMS_OF_USE} testID="legal.terms" />
    </Screen>
  );
}
