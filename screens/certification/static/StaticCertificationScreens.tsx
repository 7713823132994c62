// Two plain pages the root stack registers; nothing in the app opens them.
import { StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import { colors, spacing } from '@/theme';

/**
 * Shared layout of both pages; it takes fixed texts, holds no state and sends no request.
 */
function StaticPage({ title, line, testID }: { title: string; line: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text preset="heading" accessibilityRole="header">
        {title}
      </Text>
      <Text preset="body">{line}</Text>
    </View>
  );
}

/**
 * Independent of ArtistCertificationNavigator: no status check or flow config is involved.
 */
export function ArtistCertificationScreen() {
  return <StaticPage title="画师认证界面" line="这里可以展示或提交认证资料的表单" testID="certification.artist.static" />;
}

/**
 * The company counterpart, told apart in tests by its own testID.
 */
export function CompanyCertificationScreen() {
  return <StaticPage title="企业认证界面" line="这里可以展示或提交企业相关认证资料" testID="certification.company.static" />;
}

/**
 * Centres the heading and its line in both directions on the full page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
});
