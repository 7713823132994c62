/*
 * Keeps the typed nickname in local state, lets each edit through acceptNickname first, and on
 * submit passes the trimmed text to a single useSend. A reply with success stores the name in the
 * own profile, flashes and closes the screen. A refusal or a failed request only reports its
 * reason, so the typed text stays for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { replyError, wasAnswered } from '../shared/api';
import { formStyles } from '../shared/formStyles';
import type { RootScreenProps } from '@/domain/routes';
import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { acceptOwnChange } from '@/core/session/ownProfile';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { colors, fontSizes, radii, spacing } from '@/theme';
import Screen from '@/ui/Screen';
import { updateUsername } from './api';
import { acceptNickname, nicknameCounter } from './rules';

/**
 * Shown to the user only; nothing here counts days. Each text is also its row's React key, so no
 * two may be equal.
 */
const RULES = ['• 每7天只能修改一次昵称', '• 修改后原昵称将被保护90天，保护期间其他人无法使用该昵称'];

/** Route "UpdateUsernameScreen": a new nickname, checked by the server's change rules. */
export default function UpdateUsernameScreen({ navigation }: RootScreenProps<'UpdateUsernameScreen'>) {
  const [nickname, setNickname] = useState('');

  const update = useSend(updateUsername, {
    // Any 2xx reply carrying success counts: the server may well answer a change with 201.
    // The new name goes to the own profile's home even when the user has already gone back.
    onAccepted: (result, sent) => {
      // The reply carries just success and error, so the name stored is the argument of the send:
      // the trimmed text, not the field's.
      if (result.success) acceptOwnChange({ username: sent });
    },
    onSuccess: (result) => {
      // A refusal can arrive inside a 2xx reply and then resolves like a success, which is why the
      // flag is tested here and not left to onError.
      if (result.success) {
        showSuccessFlash('成功', '昵称修改成功');
        navigation.goBack();
      } else {
        reportRefusal('错误', result.error ?? '昵称修改失败');
      }
    },
    onError: (error) => {
      // A 400 with an error text shows that text, a 500 with {} shows 请求异常，请稍后再试, and a request
      // nobody answered shows the network message.
      const description = wasAnswered(error) ? (replyError(error) ?? '请求异常，请稍后再试') : '网络请求或服务器错误';
      reportFailure(error, '错误', description);
    },
  });

  // The updater form judges the edit against the latest text, even when two edits arrive before a
  // render. A refused edit returns the same string, and the controlled field goes on showing it.
  const handleTextChange = (text: string) => setNickname((previous) => acceptNickname(previous, text));

  const handleUpdateNickname = () => {
    // The limit applied to the untrimmed text: "  小林  " takes 6 of the 10 units but is sent as 小林.
    const trimmed = nickname.trim();
    if (trimmed === '') {
      showInfoFlash('提示', '请输入新昵称');
      return;
    }
    void update.send(trimmed);
  };

  return (
    <Screen title="修改昵称" onBack={() => navigation.goBack()} testID="screen.UpdateUsernameScreen" scroll style={formStyles.content}>
      <View>
        <TextInput
          mode="outlined"
          placeholder="请输入新昵称"
          accessibilityLabel="新昵称"
          value={nickname}
          onChangeText={handleTextChange}
          contentStyle={styles.inputText}
          testID="account.nickname.input"
        />
        <Text style={styles.counter} pointerEvents="none" testID="account.nickname.counter">
          {nicknameCounter(nickname)}
        </Text>
      </View>
      <View style={styles.rules}>
        <Text style={styles.rulesTitle} accessibilityRole="header">
          修改规则
        </Text>
        {RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </View>
      <Button
        mode="contained"
        onPress={handleUpdateNickname}
        loading={update.busy}
        disabled={update.busy}
        style={formStyles.button}
        contentStyle={formStyles.buttonContent}
        testID="account.nickname.submit"
      >
        提交修改
      </Button>
    </Screen>
  );
}

/**
 * The counter lies over the field, so the input's right padding keeps typed text from running
 * beneath it.
 */
const styles = StyleSheet.create({
  inputText: { paddingRight: 64 },
  // Inside the field at its right end, level with the text.
  counter: { position: 'absolute', right: spacing.lg, top: 2, lineHeight: 56, fontSize: fontSizes.label, color: colors.textSecondary },
  rules: { backgroundColor: colors.surfaceMuted, borderRadius: radii.md, padding: spacing.md, marginTop: spacing.xl },
  rulesTitle: { fontSize: fontSizes.field, fontWeight: '600', color: colors.heading, marginBottom: spacing.xs },
  rule: { fontSize: fontSizes.label, color: colors.textParagraph, lineHeight: 20, marginBottom: spacing.xxs },
});
