/*
 * Lays out the market's top bar as a controlled view: the search text lives in the parent, and
 * typing, submitting and publishing are only reported upwards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';
import IconButton from './IconButton';
import Text from '@/ui/Text';
import { touchArea } from '@/ui/touchArea';

interface Props {
  /**
   * The field shows just this text, so onChangeSearch has to store each edit or the typed
   * characters are lost. onSubmitSearch passes no text; the parent searches with what it has
   * stored.
   */
  search: string;
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  onPublish: () => void;
}

/** The title, the search field (searching on the keyboard's return key) and "+". */
export default function MarketHeader({ search, onChangeSearch, onSubmitSearch, onPublish }: Props) {
  // The test ids for the search field and "+" are the same as those in MarketTools. With both on
  // one screen, a test's getByTestId would find two matches and throw.
  return (
    <View style={styles.header}>
      <Text preset="heading" size="heading" style={styles.title} accessibilityRole="header">
        订单
      </Text>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={16} color={colors.muted} aria-hidden />
        <TextInput
          value={search}
          onChangeText={onChangeSearch}
          onSubmitEditing={onSubmitSearch}
          placeholder="搜索订单"
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          enterKeyHint="search"
          accessibilityLabel="搜索订单"
          style={styles.searchInput}
          testID="orders.market.search"
        />
      </View>
      <IconButton icon="add" size={28} label="发布订单" onPress={onPublish} testID="orders.market.publish" />
    </View>
  );
}

/**
 * The search box takes the width left between the title and "+", and the input fills that box
 * after the icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  title: { marginRight: spacing.md },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
  },
  searchInput: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.text, ...touchArea(40) },
});
