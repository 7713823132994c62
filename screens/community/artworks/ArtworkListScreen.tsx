/*
 * Draws a filtered, sorted gallery whose sort and two selections are combined into one query
 * object that both keys the paged fetch and shapes its requests. Fetched rows pass through the
 * artwork shadow before the list draws them, so an accepted like changes a card without loading
 * the page again. Tapping a card stores that artwork in local state, which opens the picture
 * viewer, and the viewer's download runs through a handler that answers true or false. The filter
 * menus lie over the list and write straight into the state the query is built from.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCategoryLists } from '@/core/categories';
import { logFailure } from '@/core/log';
import { artworkShadow } from '@/core/query/entityShadows';
import { usePagedQuery } from '@/core/query/hooks';
import { useKeyedSend } from '@/core/query/useKeyedSend';
import type { Artwork, ArtworkSort } from '@/domain/community';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import { downloadAndSaveImage } from '@/core/downloadAndSaveImage';
import { reportRefusal } from '@/core/reportFailure';
import ListFooter from '@/ui/ListFooter';
import { PictureViewer } from '@/ui/PictureViewer';
import StateView from '@/ui/StateView';
import Text from '@/ui/Text';
import { fetchArtworks, likeArtwork } from './api';
import ArtworkCard from './ArtworkCard';
import { ALL, isArtworkSort, selectionText, SORTS, sortText, toggleChoice, type Selection } from './rules';

/**
 * One value for all three menus, so two can't be open together; null means the list is uncovered.
 */
type Menu = 'type' | 'style' | 'sort' | null;

interface Props {
  initialFilter?: string;
}

/**
 * Kept outside the component so the hook is handed the same array on every render; `as const`
 * keeps the two names as literal types.
 */
const FILTER_LISTS = ['types', 'styles'] as const;

/** The gallery: two columns of artworks, filtered by types and styles, sorted, liked and saved. */
export default function ArtworkListScreen({ initialFilter }: Props) {
  const { width } = useWindowDimensions();
  // The 32 is the list's side padding of 12 twice plus the cells' padding of 2 on both sides of
  // two cells: 24 + 8. A 390-wide window gives (390 - 32) / 2 = 179. Change it together with
  // `list` and `cell` in the styles.
  const columnWidth = (width - 32) / 2;
  // The filter arrives as a plain string, so a missing or unknown one falls back to 'hot' instead
  // of reaching the request.
  const [sort, setSort] = useState<ArtworkSort>(isArtworkSort(initialFilter) ? initialFilter : 'hot');
  const [types, setTypes] = useState<Selection>([ALL]);
  const [styleChoice, setStyleChoice] = useState<Selection>([ALL]);
  const [menu, setMenu] = useState<Menu>(null);
  // Holds the whole artwork, not its id, as it was drawn when tapped; null closes the viewer.
  const [shown, setShown] = useState<Artwork | null>(null);
  // The full picture, or the small one where the full one is missing.
  const shownPicture = shown ? shown.image || shown.small_image || null : null;

  // A later sort from the host replaces the one shown; none leaves it.
  const [seenFilter, setSeenFilter] = useState(initialFilter);
  // State is set during render, so React renders again at once with the new sort, without first
  // drawing the old one. Recording the seen value is what ends the repetition: without it the
  // condition would stay true and loop. A sort the user picked meanwhile survives until the prop
  // itself changes.
  if (seenFilter !== initialFilter) {
    setSeenFilter(initialFilter);
    if (isArtworkSort(initialFilter)) setSort(initialFilter);
  }

  // The filters' lists, shared with every screen that offers them; each is empty until loaded.
  const categories = useCategoryLists(FILTER_LISTS);
  // Runs when the error changes rather than on each render, so one failure isn't logged over and
  // over.
  useEffect(() => {
    if (categories.error) logFailure('load artwork categories', categories.error);
  }, [categories.error]);
  const { types: typeOptions, styles: styleOptions } = categories.lists;

  // Keeps its identity until the sort or a selection changes. Any new input of the request belongs
  // in here too, or pages fetched with different filters would share one key.
  const query = useMemo(() => ({ sort, types, styles: styleChoice }), [sort, types, styleChoice]);
  const gallery = usePagedQuery(['community', 'artworks', query], (page) => fetchArtworks(query, page), {
    reload: 'firstPage',
    onFailure: (error) => logFailure('load artworks', error),
  });

  // The routine tells a refused permission, a save and its own failures; the viewer adds its notice.
  const saveShown = async (address: string): Promise<boolean> => {
    // The `await` matters: returning the bare promise would let a rejection pass by this catch,
    // and the viewer would get an error instead of false.
    try {
      return await downloadAndSaveImage(address);
    } catch (error) {
      logFailure('save artwork', error);
      reportRefusal('错误', '图片保存失败，请稍后重试');
      return false;
    }
  };

  const merge = artworkShadow.useMerge();
  // `merge` is a dependency beside the rows, so a new merge function rebuilds the list even when
  // no page was fetched.
  const items = useMemo(() => gallery.items.map(merge), [gallery.items, merge]);

  // The heart flips at once, while the send is on its way; the reply then decides.
  const likes = useKeyedSend((id) => likeArtwork(id as number), {
    // Liked state and count both come from the reply, with no counting here. A reply without
    // success writes nothing, so the card goes back to its earlier state once the send is over.
    onAccepted: (id, reply) => {
      if (reply.success) artworkShadow.update(id, { is_liked: reply.liked, likes: reply.likes });
    },
    // Nothing has to be undone: the flipped heart is only derived while drawing and never stored.
    onError: (_id, error) => logFailure('like artwork', error),
  });
  const { send: sendLike, busy: liking } = likes;
  // A stable function for the cards, renewed only if `sendLike` changes.
  const like = useCallback((artwork: Artwork) => void sendLike(artwork.id, undefined), [sendLike]);

  // Pressing the open menu's own button closes it; pressing another button switches straight over.
  const toggleMenu = (which: Exclude<Menu, null>) => setMenu((current) => (current === which ? null : which));

  // `highlighted` is decided by the caller because it isn't the same as open: type and style stay
  // highlighted with the menu closed while they narrow the list, whereas sort lights up only when
  // open.
  const filterButton = (which: Exclude<Menu, null>, text: string, highlighted: boolean) => (
    <Pressable
      onPress={() => toggleMenu(which)}
      accessibilityRole="button"
      accessibilityState={{ expanded: menu === which }}
      style={[styles.pill, highlighted && styles.pillOn]}
      testID={`community.artworks.filter.${which}`}
    >
      <Text size="label" color={highlighted ? colors.brand : colors.text} testID={`community.artworks.filter.${which}.text`}>
        {text}
      </Text>
      <Ionicons name={menu === which ? 'chevron-up' : 'chevron-down'} size={14} color={highlighted ? colors.brand : colors.textSecondary} />
    </Pressable>
  );

  // Callers prefix the key with the menu's name, so type 3 and style 3 remain different chips when
  // one menu replaces the other.
  const chip = (key: string, label: string, chosen: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={[styles.chip, chosen && styles.chipOn]}
      testID={`community.artworks.choice.${key}`}
    >
      {chosen ? <Ionicons name="checkmark" size={14} color={colors.brand} /> : null}
      <Text size="label" color={chosen ? colors.brand : colors.text}>
        {label}
      </Text>
    </Pressable>
  );

  // Called only while a menu is open, so past the sort branch the menu is either 'type' or
  // 'style'.
  const menuChoices = () => {
    // A sort is a single choice and closes the menu; types and styles leave it open so that
    // several can be picked.
    if (menu === 'sort') return SORTS.map((entry) => chip(`sort.${entry.value}`, entry.label, entry.value === sort, () => {
      setSort(entry.value);
      setMenu(null);
    }));
    // Value, setter and options are chosen as one tuple, so a type choice can't end up in the
    // style selection.
    const [selection, setSelection, options] = menu === 'type' ? [types, setTypes, typeOptions] as const : [styleChoice, setStyleChoice, styleOptions] as const;
    // Option ids are turned into text because selections hold strings. From ['all'], tapping
    // option 3 gives ['3'], and tapping it again returns to ['all']. Until the options load, only
    // the "all" chip is offered.
    return [
      chip(`${menu}.all`, '全部', selection.includes(ALL), () => setSelection(toggleChoice(selection, ALL))),
      ...options.map((option) =>
        chip(`${menu}.${option.id}`, option.name, selection.includes(String(option.id)), () => setSelection(toggleChoice(selection, String(option.id)))),
      ),
    ];
  };

  const footer = <ListFooter list={gallery} loadingText="加载中..." endText="—— 已经到底了 ——" hasRows={items.length > 0} testID="community.artworks" />;

  // While a like is on its way the card gets the opposite of `is_liked`, afterwards the merged
  // value. The menu layer sits inside the list's container, so it covers the list but leaves the
  // filter buttons above it within reach. The empty notice waits for loading to end, or it would
  // flash before the first page.
  return (
    <View style={styles.fill} testID="community.artworks">
      <View style={styles.bar}>
        {filterButton('type', selectionText(types, typeOptions, '类型'), menu === 'type' || !types.includes(ALL))}
        {filterButton('style', selectionText(styleChoice, styleOptions, '风格'), menu === 'style' || !styleChoice.includes(ALL))}
        {filterButton('sort', sortText(sort), menu === 'sort')}
      </View>
      <View style={styles.fill}>
        <FlashList
          data={items}
          masonry
          numColumns={2}
          keyExtractor={(artwork) => String(artwork.id)}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <ArtworkCard artwork={item} liked={liking(item.id) ? !item.is_liked : item.is_liked} columnWidth={columnWidth} onLike={like} onOpen={setShown} />
            </View>
          )}
          onEndReached={gallery.loadMore}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={gallery.refreshing} onRefresh={() => void gallery.refresh()} colors={[colors.brand]} />}
          ListFooterComponent={footer}
          ListEmptyComponent={
            gallery.loading ? null : (
              <StateView state={{ kind: 'empty', message: '暂无作品', hint: '调整筛选条件试试看', icon: 'images-outline' }} testID="community.artworks" />
            )
          }
          contentContainerStyle={styles.list}
          testID="community.artworks.list"
        />
        {menu ? (
          <View style={StyleSheet.absoluteFill}>
            <View style={styles.menu} testID="community.artworks.menu">
              <ScrollView contentContainerStyle={styles.choices}>{menuChoices()}</ScrollView>
            </View>
            <Pressable onPress={() => setMenu(null)} accessibilityRole="button" accessibilityLabel="关闭筛选" style={styles.dim} testID="community.artworks.menu.close" />
          </View>
        ) : null}
      </View>
      <PictureViewer
        images={shownPicture ? [shownPicture] : []}
        index={0}
        visible={shown !== null}
        onClose={() => setShown(null)}
        onDownload={saveShown}
        savedNotice="图片已保存到相册"
      />
    </View>
  );
}

/**
 * The menu grows to 300 at most and scrolls beyond that; `dim` fills what is left and closes the
 * menu when pressed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  bar: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.xxs, gap: spacing.sm, backgroundColor: colors.surface },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceSunken,
    gap: spacing.xxs,
  },
  pillOn: { backgroundColor: colors.brandMist },
  menu: { maxHeight: 300, backgroundColor: colors.surface },
  choices: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.md, gap: spacing.sm },
  chip: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: spacing.md, borderRadius: radii.pill, backgroundColor: colors.surfaceSunken, gap: 2 },
  chipOn: { backgroundColor: colors.brandMist },
  dim: { flex: 1, backgroundColor: colors.backdrop },
  list: { paddingHorizontal: 12, paddingTop: spacing.sm },
  cell: { paddingHorizontal: 2 },
});
