/*
 * Holds the feedback text in local state and sends it to the server when the button is pressed. A
 * press first goes through the blank check, then through useSend, which calls sendFeedback and
 * passes the outcome to one of two callbacks. Only an accepted reply leaves the screen; in the
 * other cases the text stays in the input, ready to be sent again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { showSuccessFlash, showWarningFlash } from '@/core/flash';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { colors, spacing } from '@/theme';
import Button from '@/ui/Button';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';
import { sendFeedback } from './api';

/** "意见反馈": one free text sent to the server. */
export default function FeedbackScreen() {
  const navigation = useNavigation();
  const [content, setContent] = useState('');
  const { busy, send } = useSend(sendFeedback, {
    onSuccess: (accepted) => {
      // sendFeedback resolves to false for a reply such as 200, which is not an error and so
      // doesn't reach onError. Returning here keeps the screen and the text without claiming
      // success.
      if (!accepted) return;
      showSuccessFlash('成功', '您的反馈已提交成功，我们会尽快处理！');
      navigation.goBack();
    },
    onError: (error) => reportFailure(error, '错误', '提交失败，请检查网络连接后重试'),
  });

  const submitFeedback = () => {
    // Trimming serves this test only: '  a ' passes and is sent with its spaces, while ' \n ' is
    // stopped before a request is made.
    if (content.trim() === '') {
      showWarningFlash('提示', '请输入您的反馈内容');
      return;
    }
    // The promise is dropped on purpose, as the outcome is handled in the callbacks above.
    void send(content);
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Screen title="意见反馈" onBack={() => navigation.goBack()} scroll testID="feedback" style={styles.content}>
        <Text preset="paragraph" color={colors.body} style={styles.intro}>如果您在使用过程中遇到任何问题或有任何建议，请告诉我们。我们的客服会尽快查看并与您联系。</Text>
        <Text size="field" weight="semibold" style={styles.label}>
          反馈内容 *
        </Text>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={6}
          value={content}
          onChangeText={setContent}
          placeholder="请输入您的反馈..."
          accessibilityLabel="反馈内容"
          style={styles.input}
          testID="feedback.form.content"
        />
        <Button layout="block" label="提交反馈" busy={busy} onPress={submitFeedback} style={styles.submit} testID="feedback.form.submit" />
        <Text preset="secondary" size="small" style={styles.note}>* 我们会认真处理每一条反馈，感谢您的宝贵意见！</Text>
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * textAlignVertical matters on Android, where a tall multiline input would otherwise centre its
 * first line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg },
  intro: { marginBottom: spacing.lg },
  label: { marginBottom: spacing.sm },
  input: { minHeight: 140, textAlignVertical: 'top', backgroundColor: colors.surface },
  submit: { marginTop: spacing.xl },
  note: { marginTop: spacing.lg },
});
