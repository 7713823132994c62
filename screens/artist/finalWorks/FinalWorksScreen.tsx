/*
 * Shows final works grouped by order, for whichever list the config describes. `useScreenQuery`
 * loads the groups; they become sections for the list and, flattened, the pictures of one viewer
 * that spans the orders. Pressing a picture looks up its address in that flattened list and opens
 * the viewer there, while pressing a section header opens the order. Both the sections and the
 * viewer are derived from the same groups, so a reload updates them together.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import Screen from '@/ui/Screen';
import ListFooter from '@/ui/ListFooter';
import { PictureViewer } from '@/ui/PictureViewer';
import { showSuccessFlash } from '@/core/flash';
import { useScreenQuery } from '@/core/query/useScreenQuery';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { fetchFinalWorkGroups, type FinalWorksList } from './api';
import { flattenWorks, groupTitle, uploadTimeText, viewerIndexOf, type FinalWork, type FinalWorkGroup } from './records';

/** What tells the received and the delivered list apart. */
export interface FinalWorksConfig {
  /**
   * Selects the request and is also part of the query key, so the two lists are cached apart.
   */
  list: FinalWorksList;
  title: string;
  emptyTitle: string;
  emptyText: string;
  /**
   * Used both on the failed screen and as the description of the failure message.
   */
  failureText: string;
  /** The upload time each list shows. */
  timeOf: (work: FinalWork) => string | undefined;
  showsDescription: boolean;
  /**
   * Prefix of the test ids on this screen, such as `<testID>.work.<id>` and `<testID>.order.<id>`.
   */
  testID: string;
}

/**
 * `data` is the name under which `SectionList` looks for a section's rows; `group` travels along
 * for the header.
 */
interface Section {
  group: FinalWorkGroup;
  data: FinalWork[];
}

const NO_GROUPS: readonly FinalWorkGroup[] = [];

const toSections = (groups: readonly FinalWorkGroup[]): Section[] => groups.map((group) => ({ group, data: group.final_works }));

/** Final works grouped by order; every picture opens in a viewer that pages across all orders. */
export default function FinalWorksScreen({ config }: { config: FinalWorksConfig }) {
  // Serves the way back and the jump from a section header to its order.
  const navigation = useNavigation();
  const { data, state, fetching, refresh, refreshing } = useScreenQuery(['finalWorks', config.list], () => fetchFinalWorkGroups(config.list), {
    failedText: config.failureText,
    failure: { title: '错误', description: config.failureText },
    // Judged by the number of groups, not of works: an order without works still counts as content
    // and keeps its header.
    empty: (loaded) => (loaded.length === 0 ? { kind: 'empty', message: config.emptyTitle, hint: config.emptyText } : null),
  });
  // A failed reload keeps what was shown (the query keeps its last rows).
  const groups = data ?? NO_GROUPS;
  // Visibility and index are separate, so closing changes only `visible` and the last index stays
  // until another picture is opened.
  const [viewer, setViewer] = useState<{ visible: boolean; index: number }>({ visible: false, index: 0 });
  // Works of all groups in one row, for instance two orders with two works each give four pages,
  // and the first work of the second order has index 2. The viewer's `images` are mapped from this
  // same list, which is what makes the index valid there.
  const works = flattenWorks(groups);

  // Finds the page by address, not by work id, so a picture that occurs twice opens at its first
  // place. It depends on `works`, since an index computed from an earlier list could point at
  // another picture.
  const viewImage = useCallback(
    (url: string) => setViewer({ visible: true, index: viewerIndexOf(works, url) }),
    [works],
  );
  // The viewer calls this after a successful save, so the message comes in addition to the save
  // routine's own banner.
  const handleSaved = useCallback(() => showSuccessFlash('成功', '图片已保存到相册'), []);

  const renderItem = ({ item }: { item: FinalWork }) => {
    // Dropped here when the list does not show descriptions; an empty description is left out
    // further down as well.
    const description = config.showsDescription ? item.description : undefined;
    return (
      <View style={styles.card} testID={`${config.testID}.work.${item.id}`}>
        <Pressable onPress={() => viewImage(item.image)} accessibilityRole="button" accessibilityLabel="查看大图" testID={`${config.testID}.work.${item.id}.picture`}>
          <Image source={item.image ? { uri: item.image } : null} style={styles.picture} contentFit="cover" accessibilityLabel="终稿图片" />
        </Pressable>
        <Text preset="secondary" size="small" style={styles.time}>{`上传时间：${uploadTimeText(config.timeOf(item))}`}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    );
  };

  // The header leads to the order by its id, so it works for an order without a name too;
  // `groupTitle` supplies the text to show in that case.
  const renderSectionHeader = ({ section }: { section: Section }) => (
    <Pressable
      onPress={() => navigation.navigate('OrderDetailScreen', { orderId: section.group.order.id })}
      accessibilityRole="button"
      style={styles.sectionHeader}
      testID={`${config.testID}.order.${section.group.order.id}`}
    >
      <Text preset="heading" size="button" weight="semibold" numberOfLines={1}>
        {groupTitle(section.group)}
      </Text>
    </Pressable>
  );

  // The list stays mounted beside the empty text, so pulling down to refresh still works when
  // there are no rows. The footer reports no further pages, as the request brings the groups in
  // one go; its loading sign stands for a running fetch.
  return (
    // The first load and its failure fill the screen; a later load shows under the rows it may replace.
    <Screen
      title={config.title}
      onBack={() => navigation.goBack()}
      state={state.kind === 'loading' || state.kind === 'failed' ? state : undefined}
      testID={config.testID}
    >
      <View style={styles.screen} testID={`screen.${config.testID}`}>
        {state.kind === 'empty' && !fetching ? (
          <View style={styles.empty} testID={`${config.testID}.empty`}>
            <Text size="button" weight="bold">{config.emptyTitle}</Text>
            <Text preset="secondary" size="body" style={styles.emptyText}>{config.emptyText}</Text>
          </View>
        ) : null}
        <SectionList
          sections={toSections(groups)}
          keyExtractor={(work) => String(work.id)}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          ListFooterComponent={<ListFooter list={{ loadingMore: fetching, moreFailed: false, hasMore: false, loadMore: () => void refresh() }} testID={config.testID} />}
          contentContainerStyle={styles.list}
        />
        <PictureViewer
          images={works.map((work) => work.image)}
          index={viewer.index}
          visible={viewer.visible}
          onClose={() => setViewer((shown) => ({ ...shown, visible: false }))}
          onIndexChange={(index) => setViewer((shown) => ({ ...shown, index }))}
          onSaved={handleSaved}
        />
      </View>
    </Screen>
  );
}

/**
 * The card hides its overflow so that the full-width picture is clipped to the rounded corners.
 * Section headers need a background of their own because they stick while rows scroll beneath
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl * 2 },
  emptyText: { marginTop: spacing.sm },
  list: { paddingBottom: spacing.xxl },
  sectionHeader: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: spacing.lg, backgroundColor: colors.surfaceMuted },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.md, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.surface },
  picture: { width: '100%', height: 200, backgroundColor: colors.surfaceSunken },
  time: { marginTop: spacing.sm },
  description: { marginTop: spacing.xxs },
});
