/*
 * Draws the app's brand block, a card of contact rows and a footer with the record number, all
 * filled from the constants in aboutSettings. Pressing a row passes its value to handleCopy, which
 * writes it to the clipboard and reports the result in a flash. Pressing the record number hands a
 * fixed address to openUrl, and that result is ignored. The component keeps no state, so a press
 * changes nothing in the layout beyond the pressed style.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { showSuccessFlash } from '@/core/flash';
import { reportRefusal } from '@/core/reportFailure';
import { copyText } from '@/platform/clipboard';
import { openUrl } from '@/platform/urlOpener';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import LinkText from '@/ui/LinkText';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';
import { APP_VERSION, CONTACT_ROWS, FOOTER_NOTICE, ICP_RECORD_NUMBER, RECORD_LOOKUP_URL } from './aboutSettings';

/**
 * The bundler resolves this image at build time, so the path has to stay a literal string.
 */
const LOGO = require('@/assets/icons/logo.png');

/** Route "AboutScreen": the app's name and version, contact addresses to copy, the record number. */
export default function AboutScreen({ navigation }: RootScreenProps<'AboutScreen'>) {
  const handleCopy = async (value: string) => {
    // The flash waits for the clipboard's answer, because a copy can be refused and success must
    // not be announced before it is known. Each tap runs this again, so three taps give three
    // flashes.
    if (await copyText(value)) showSuccessFlash('复制成功', '已复制到剪贴板');
    else reportRefusal('错误', '复制失败');
  };

  // A page the system cannot open changes nothing here.
  const handleOpenRecord = () => void openUrl(RECORD_LOOKUP_URL);

  // The rows are drawn from CONTACT_ROWS, so a new contact needs only a new entry there. Its key
  // serves as the React key and as the end of the test id, 'site' giving legal.about.site, and
  // must therefore be unique. The text shown and the text copied are the same value.
  return (
    <Screen title="关于Tavoline" onBack={() => navigation.goBack()} testID="screen.AboutScreen" background={colors.surfaceSunken}>
      <View style={styles.brand}>
        <Image source={LOGO} style={styles.logo} accessibilityLabel="Tavoline" />
        <Text size="large" weight="bold" color={colors.textStrong} style={styles.name}>Tavoline</Text>
        <Text preset="secondary" size="small" style={styles.version}>版本号 {APP_VERSION}</Text>
      </View>
      <View style={styles.card}>
        {CONTACT_ROWS.map((row) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            // Named by what it shows: the title, the address and "复制".
            onPress={() => void handleCopy(row.value)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`legal.about.${row.key}`}
          >
            <View style={styles.rowText}>
              <Text size="field" color={colors.textStrong}>
                {row.title}
              </Text>
              <Text preset="secondary" style={styles.rowValue}>{row.value}</Text>
            </View>
            <Text preset="secondary" style={styles.copy}>复制</Text>
            <Ionicons name="chevron-forward" size={16} color={colors.muted} aria-hidden />
          </Pressable>
        ))}
      </View>
      <View style={styles.footer}>
        <View style={styles.recordLine}>
          <Text preset="secondary" size="small">
            IPC备案号：
          </Text>
          <LinkText onPress={handleOpenRecord} style={styles.recordLink} testID="legal.about.record">
            {ICP_RECORD_NUMBER}
          </LinkText>
        </View>
        <Text size="caption" color={colors.muted} style={styles.notice}>{FOOTER_NOTICE}</Text>
      </View>
    </Screen>
  );
}

/**
 * The footer's automatic top margin takes up the free height and pushes it to the bottom when the
 * content is short. The card hides its overflow so that the background of a pressed first or last
 * row doesn't cover the rounded corners.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center', paddingVertical: spacing.xxl },
  logo: {
    width: 70,
    height: 70,
    borderRadius: radii.lg,
    boxShadow: `0px 2px 6px ${colors.shadowLight}`,
  },
  name: { marginTop: spacing.md },
  version: { marginTop: spacing.xxs },
  card: { backgroundColor: colors.surface, marginHorizontal: spacing.lg, borderRadius: radii.lg, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + spacing.xl,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  rowText: { flex: 1 },
  rowValue: { marginTop: spacing.xxs },
  copy: { marginRight: spacing.xxs },
  footer: { marginTop: 'auto', alignItems: 'center', paddingVertical: spacing.xl },
  recordLine: { flexDirection: 'row', alignItems: 'center' },
  recordLink: { fontSize: fontSizes.small },
  notice: { marginTop: spacing.xxs },
});
