import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BottomTabParamList } from '@/domain/routes';
import { colors, spacing } from '@/theme';
import Button from '@/ui/Button';
import { lazyComponent } from '@/ui/lazyLoad';
import Screen from '@/ui/Screen';
import SegmentedTabs, { type TabOption } from '@/ui/SegmentedTabs';
import CommunityScreen from './feed/CommunityScreen';

// The feed is the app's first screen; the directory and the gallery load when first chosen.
// Both are fetched ahead once the feed is idle (see the app's prefetch).
export const ArtistListScreen = lazyComponent(() => import('./artists/ArtistListScreen'), Loading);
export const ArtworkListScreen = lazyComponent(() => import('./artworks/ArtworkListScreen'), Loading);

// The screen itself is `community.tabs`: each tab keeps its id under it.
const VIEWS: readonly TabOption<string>[] = [
  { key: 'community', label: '社区', testID: 'community.tabs.community' },
  { key: 'artists', label: '画师', testID: 'community.tabs.artists' },
  { key: 'artworks', label: '作品', testID: 'community.tabs.artworks' },
];

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.brand} />
    </View>
  );
}

/** The "社区" tab: the feed, the artist directory or the gallery, and the way to publish. */
export default function ArtistTabNavigator() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<BottomTabParamList, '社区'>>().params;
  const [view, setView] = useState<string>(params?.initialTab ?? 'community');
  // New route params with a view choose it; the view chosen by hand stays otherwise.
  const [seenParams, setSeenParams] = useState(params);
  if (seenParams !== params) {
    setSeenParams(params);
    if (params?.initialTab !== undefined) setView(params.initialTab);
  }

  const header = (
    <View style={styles.header}>
      <SegmentedTabs tabs={VIEWS} selected={view} onSelect={setView} variant="inline" testID="community.tabs.views" />
      <Button layout="inline" label="发布" onPress={() => navigation.navigate('CreatePostScreen')} testID="community.tabs.publish" />
    </View>
  );

  return (
    <Screen header={header} testID="community.tabs">
      {view === 'community' ? (
        <CommunityScreen />
      ) : view === 'artists' ? (
        <ArtistListScreen />
      ) : (
        <ArtworkListScreen initialFilter={params?.initialFilter} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  // As wide as its label, beside the views rather than sharing the row with them.
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
