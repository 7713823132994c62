// "修改应征信息": the fee and the days of the artist's application, checked before they are sent.
import { HelperText, TextInput } from 'react-native-paper';

import Button from '@/ui/Button';
import Sheet from '@/ui/Sheet';
import type { ApplicationEdit } from '@/screens/artist/workboard/useApplicationEdit';

/**
 * A controlled form: the texts, errors and busy state live in `useApplicationEdit`, so typed
 * values aren't held here. An empty error string means no error; it clears the red outline and
 * hides the helper text together. The numeric keyboard doesn't guarantee a number, which is why
 * the hook runs `checkTerms` before sending. Submitting leaves the sheet open, and the hook closes
 * it once the change succeeds, so a failed attempt keeps what was typed.
 */
export default function EditApplicationSheet({ edit }: { edit: ApplicationEdit }) {
  return (
    <Sheet visible={edit.open} onClose={edit.hideEditApplication} title="修改应征信息" animation="fade" testID="artist.workboard.edit">
      <TextInput
        mode="outlined"
        label="期望稿酬"
        accessibilityLabel="期望稿酬"
        placeholder="请输入期望稿酬"
        keyboardType="numeric"
        left={<TextInput.Affix text="¥" />}
        value={edit.feeText}
        onChangeText={edit.setFeeText}
        error={edit.errors.fee !== ''}
        testID="artist.workboard.edit.fee"
      />
      <HelperText type="error" visible={edit.errors.fee !== ''}>
        {edit.errors.fee}
      </HelperText>
      <TextInput
        mode="outlined"
        label="期望用时（天）"
        accessibilityLabel="期望用时（天）"
        placeholder="请输入预计用时"
        keyboardType="numeric"
        right={<TextInput.Affix text="天" />}
        value={edit.daysText}
        onChangeText={edit.setDaysText}
        error={edit.errors.days !== ''}
        testID="artist.workboard.edit.days"
      />
      <HelperText type="error" visible={edit.errors.days !== ''}>
        {edit.errors.days}
      </HelperText>
      <Button layout="block" label="提交" onPress={() => void edit.submitEditApplication()} busy={edit.busy} testID="artist.workboard.edit.submit" />
    </Sheet>
  );
}
