// "修改应征信息": the fee and the days of the artist's application, checked before they are sent.
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';
import BottomPanel from '@/ui/BottomPanel';
import type { ApplicationEdit } from '@/screens/artist/workboard/useApplicationEdit';

export default function EditApplicationSheet({ edit }: { edit: ApplicationEdit }) {
  return (
    <BottomPanel visible={edit.open} onClose={edit.hideEditApplication} closeOnBackdrop testID="artist.workboard.edit">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          修改应征信息
        </Text>
        <Button mode="text" onPress={edit.hideEditApplication} style={styles.close} testID="artist.workboard.edit.close">
          关闭
        </Button>
      </View>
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
      <Button
        mode="contained"
        onPress={() => void edit.submitEditApplication()}
        disabled={edit.busy}
        loading={edit.busy}
        contentStyle={styles.submit}
        testID="artist.workboard.edit.submit"
      >
        提交
      </Button>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.md },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.heading },
  close: { position: 'absolute', right: 0 },
  submit: { minHeight: MIN_TOUCH },
});
