/*
 * Draws the account's state and the general entries, and turns each press into a route change, a
 * dialog or an action. The shown values come straight from the own profile's store and the role
 * context, with no local copy, so a change made on another screen appears here by itself. A row
 * first checks the profile where the next step depends on it, such as asking before an already
 * bound Alipay account is replaced. Clearing the cache, signing out and binding disable their row
 * while they run.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openCustomerServiceChat, type ChatNavigation } from '@/core/contact';
import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { clearPictureCache } from '@/core/pictureCache';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { useRole } from '@/core/RoleProvider';
import { signOut as endOwnSession } from '@/core/session/session';
import { maskedSettingsPhone } from '@/domain/phone';
import { colors, fontSizes, spacing } from '@/theme';
import ChoiceDialog from '@/ui/ChoiceDialog';
import Screen from '@/ui/Screen';
import SettingRow, { Card, RowText, Tag } from './parts/SettingRow';
import { alipayRow, maskRealName, passwordTag, realNameTag, roleName } from './rules';
import { useAlipayBinding } from './useAlipayBinding';

/**
 * One value for all three dialogs, so two can never be open together; null closes whichever is
 * showing.
 */
type Dialog = 'phone' | 'realName' | 'rebind' | null;

/** The settings: the account's state, the general entries and the sign-out. */
export default function SettingScreen() {
  const navigation = useNavigation();
  // The context may be absent, and a present one may hold no role yet. Both end as a null `role`,
  // which the switch handler refuses.
  const roleContext = useRole();
  const role = roleContext?.currentRole ?? null;
  // Read without a selector, so the screen redraws on each change of the store.
  const profile = useGlobalStore();
  const [dialog, setDialog] = useState<Dialog>(null);
  // `bind` has two callers: the row, for an account not yet bound, and the rebind dialog, after
  // the user agreed.
  const { binding, bind } = useAlipayBinding();
  // The failure is caught inside the action, so that success and failure alike ask `isLive` after
  // the wait and stay silent once the page has gone. The unused first parameter is the argument of
  // `send`; it is named only to reach the second.
  const cache = useSend(async (_: void, isLive) => {
    try {
      await clearPictureCache();
      if (isLive()) showSuccessFlash('提示', '缓存已清理');
    } catch (error) {
      if (isLive()) reportFailure(error, '错误', '缓存清理失败，请稍后再试');
    }
  });
  // The one session end resets the stores, the role, the counts, the cache of replies and the
  // chat, and the root returns to "Login"; the account's pictures go too, so the next account on
  // the device finds none of them. Keys that could not be removed keep the user here, told why.
  const signOut = useSend(
    async (_: void) => {
      // The session must end first. If this throws, the next line is not reached, and a user who
      // stays signed in keeps the pictures. In the other order a failed sign-out would already
      // have cost them.
      await endOwnSession();
      // By now the session is over, so a failed deletion is only logged. Letting it through would
      // show "退出登录失败" for a sign-out that did happen.
      await clearPictureCache().catch((error: unknown) => logFailure('退出时清理图片缓存失败', error));
    },
    { onError: (error) => reportFailure(error, '退出登录失败', '无法清除登录信息，请稍后重试') },
  );

  // Masked once for both the row and the phone dialog: "13800000001" becomes "+86 138****0001".
  const phone = maskedSettingsPhone(profile.phone_number);
  // `kind` picks exactly one of three forms of the row: a "未绑定" tag, avatar with nickname, or
  // plain "已绑定". An account with id "2088" but an empty avatar takes the last.
  const alipay = alipayRow(profile);

  const handleSwitchRole = async () => {
    if (!roleContext || !role) {
      reportRefusal('错误', '无法获取当前角色');
      return;
    }
    // Used for the message only, since `switchRole` takes no argument. `role` keeps its value from
    // before the switch for the whole run of this handler, so the new one is worked out here:
    // "client" gives "artist", shown as "艺术家".
    const target = role === 'artist' ? 'client' : 'artist';
    // Success is told only on a truthy answer; otherwise this handler adds no message of its own.
    if (await roleContext.switchRole()) showSuccessFlash('角色切换成功', `当前身份：${roleName(target)}`);
  };

  const handlePressPaymentPassword = () => {
    // An empty number counts as no phone, and the user stays on the settings with a hint.
    if (profile.phone_number) navigation.navigate('PaymentPasswordScreen1');
    else showInfoFlash('提示', '尚未绑定手机');
  };

  const handleRealNamePress = () => {
    // Verified names cannot be changed in the app, so this branch only shows the masked name and
    // offers customer service; the flow opens for unverified users alone.
    if (profile.is_realname_verified) setDialog('realName');
    else navigation.navigate('RealNameAuthScreen1');
  };

  const handlePressBindAlipayButton = () => {
    // The account id alone decides whether something is bound. Avatar and nickname may be empty
    // for a bound account, and the dialog has fallback texts for both.
    if (profile.alipay_user_id) setDialog('rebind');
    else bind();
  };

  // The dialog closes once the lookup has answered, before the chat opens; a failed lookup keeps it.
  const contactFromDialog = () => {
    // Stands in for the real navigation, so that closing the dialog is tied to the moment
    // `navigate` is called. A lookup that fails never gets that far, and the user can press again.
    // The service row in the general card passes the real navigation, as it has no dialog to
    // close.
    const closingFirst: ChatNavigation = {
      navigate: (name, params) => {
        setDialog(null);
        navigation.navigate(name, params);
      },
    };
    void openCustomerServiceChat(closingFirst);
  };

  const handleClearCache = () => void cache.send();
  const handleLogout = () => void signOut.send();

  return (
    <Screen title="设置" onBack={() => navigation.goBack()} scroll testID="settings" background={colors.surfaceSunken} style={styles.content}>
      <Card title="账号" testID="settings.account">
        <SettingRow label="身份" onPress={() => void handleSwitchRole()} arrow={false} testID="settings.row.role">
          <RowText testID="settings.row.role.value">{roleName(role)}</RowText>
          <Ionicons name="swap-horizontal" size={16} color={colors.brand} aria-hidden />
          <Text style={styles.switch}>切换</Text>
        </SettingRow>
        <SettingRow label="昵称" onPress={() => navigation.navigate('UpdateUsernameScreen')} testID="settings.row.username">
          <RowText testID="settings.row.username.value">{profile.username}</RowText>
        </SettingRow>
        <SettingRow label="绑定手机号" onPress={() => setDialog('phone')} testID="settings.row.phone">
          <RowText testID="settings.row.phone.value">{phone}</RowText>
        </SettingRow>
        <SettingRow label="登录密码" onPress={() => navigation.navigate('PasswordResetScreen')} testID="settings.row.password">
          <Tag tag={passwordTag(profile.has_password)} testID="settings.row.password.tag" />
        </SettingRow>
        <SettingRow label="支付密码" onPress={handlePressPaymentPassword} testID="settings.row.paymentPassword">
          <Tag tag={passwordTag(profile.has_payment_password)} testID="settings.row.paymentPassword.tag" />
        </SettingRow>
        <SettingRow label="实名认证" onPress={handleRealNamePress} testID="settings.row.realName">
          <Tag tag={realNameTag(profile.is_realname_verified)} testID="settings.row.realName.tag" />
        </SettingRow>
        <SettingRow label="绑定支付宝" onPress={handlePressBindAlipayButton} disabled={binding} testID="settings.row.alipay">
          {alipay.kind === 'unbound' ? <Tag tag={{ text: '未绑定', tone: 'unset' }} testID="settings.row.alipay.tag" /> : null}
          {alipay.kind === 'account' ? (
            <>
              <Image source={{ uri: alipay.avatar }} style={styles.alipayAvatar} accessibilityLabel="支付宝头像" testID="settings.row.alipay.avatar" />
              <RowText testID="settings.row.alipay.value">{alipay.nickName}</RowText>
            </>
          ) : null}
          {alipay.kind === 'bound' ? <RowText testID="settings.row.alipay.value">已绑定</RowText> : null}
        </SettingRow>
      </Card>

      <Card title="通用" testID="settings.general">
        <SettingRow label="联系客服" icon="headset-outline" onPress={() => void openCustomerServiceChat(navigation)} testID="settings.row.service" />
        <SettingRow label="隐私政策" icon="shield-checkmark-outline" onPress={() => navigation.navigate('PrivacyPolicyScreen')} testID="settings.row.privacy" />
        <SettingRow label="用户协议" icon="document-text-outline" onPress={() => navigation.navigate('TermsOfUseScreen')} testID="settings.row.terms" />
        <SettingRow label="资质证照" icon="ribbon-outline" onPress={() => navigation.navigate('LicenseScreen')} testID="settings.row.license" />
        <SettingRow label="清理缓存" icon="trash-outline" onPress={handleClearCache} disabled={cache.busy} testID="settings.row.cache" />
        <SettingRow label="个性化推荐" icon="options-outline" onPress={() => navigation.navigate('PrivacySettingsScreen')} testID="settings.row.recommend" />
        <SettingRow label="关于Tavoline" icon="information-circle-outline" onPress={() => navigation.navigate('AboutScreen')} testID="settings.row.about" />
      </Card>

      <Card testID="settings.exit">
        <SettingRow label="退出登录" icon="log-out-outline" onPress={handleLogout} disabled={signOut.busy} testID="settings.row.logout" />
      </Card>

      <ChoiceDialog
        visible={dialog === 'phone'}
        title="更换已经绑定的手机？"
        secondaryLabel="取消"
        onSecondary={() => setDialog(null)}
        secondaryTestID="settings.phoneDialog.cancel"
        primaryLabel="更换"
        onPrimary={() => {
          // The settings stay mounted under the next screen and keep their state, so a dialog not
          // closed here would still be open on the way back.
          setDialog(null);
          navigation.navigate('ChangePhoneNumberScreen');
        }}
        primaryTestID="settings.phoneDialog.change"
        onRequestClose={() => setDialog(null)}
        cardTestID="settings.phoneDialog"
      >
        <Text style={styles.dialogText}>{phone}</Text>
      </ChoiceDialog>

      <ChoiceDialog
        visible={dialog === 'realName'}
        title="实名信息不可更改"
        secondaryLabel="好的"
        onSecondary={() => setDialog(null)}
        secondaryTestID="settings.realNameDialog.ok"
        primaryLabel="联系客服"
        onPrimary={contactFromDialog}
        primaryTestID="settings.realNameDialog.service"
        onRequestClose={() => setDialog(null)}
        cardTestID="settings.realNameDialog"
      >
        <Text style={styles.dialogText} testID="settings.realNameDialog.name">{`当前实名信息：${maskRealName(profile.realname)}`}</Text>
      </ChoiceDialog>

      <ChoiceDialog
        visible={dialog === 'rebind'}
        title="是否要更换绑定？"
        secondaryLabel="取消"
        onSecondary={() => setDialog(null)}
        secondaryTestID="settings.rebindDialog.cancel"
        primaryLabel="修改"
        onPrimary={() => {
          // For an account already bound, the authorisation starts only here, after the question.
          // The old account stays in the store until a new one is accepted, so a cancelled
          // authorisation changes nothing.
          setDialog(null);
          bind();
        }}
        primaryTestID="settings.rebindDialog.change"
        onRequestClose={() => setDialog(null)}
        cardTestID="settings.rebindDialog"
      >
        <Text style={styles.dialogText}>当前支付宝绑定的账号</Text>
        <View style={styles.account}>
          {profile.alipay_avatar ? (
            <Image source={{ uri: profile.alipay_avatar }} style={styles.alipayAvatar} accessibilityLabel="支付宝头像" />
          ) : (
            <Text style={styles.dialogText}>暂无头像</Text>
          )}
          <Text style={styles.dialogText} testID="settings.rebindDialog.name">
            {profile.alipay_nick_name || '暂无昵称'}
          </Text>
        </View>
      </ChoiceDialog>
    </Screen>
  );
}

/**
 * The avatar's radius of 20 is half its side of 40, which makes it a circle; its background fills
 * that circle while no picture is drawn. The Alipay row and the rebind dialog share the style.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  switch: { color: colors.brand, fontSize: fontSizes.body },
  alipayAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surfaceSunken },
  dialogText: { textAlign: 'center', color: colors.body, fontSize: fontSizes.body },
  account: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.sm },
});
