/*
 * Supplies the market's search field and publish button without a title of its own. It holds no
 * search text: edits go to the parent, come back through the search prop, and the return key
 * merely signals that the stored text should be used.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';
import IconButton from './IconButton';
import { touchArea } from '@/ui/touchArea';

interface Props {
  /**
   * Must follow onChangeSearch at once, since the input is controlled and falls back to this
   * value.
   */
  search: string;
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  onPublish: () => void;
}

/** The header's right slot beside "订单": the search field (searching on the keyboard's return key) and "+". */
export default function MarketTools({ search, onChangeSearch, onSubmitSearch, onPublish }: Props) {
  return (
    <View style={styles.tools}>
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
 * The outer flex fills the space beside the title; the inner one gives the search box what the "+"
 * button leaves. Without the outer flex the search box would have no spare width to grow into.
 */
const styles = StyleSheet.create({
  tools: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md, paddingVertical: spacing.xs },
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
