/*
 * Draws the community tab: a header with three view buttons and a publish button, and the chosen
 * view below it. One piece of local state picks the view; it starts from the route's params and
 * changes on a tap or when new params name a view. Only the chosen view is mounted, so switching
 * away unmounts the previous one and drops its local state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BottomTabParamList } from '@/domain/routes';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import Screen from '@/ui/Screen';
import CommunityScreen from './feed/CommunityScreen';

// The feed is the app's first screen; the directory and the gallery load when first chosen.
const ArtistListScreen = lazy(() => import('./artists/ArtistListScreen'));
/**
 * Lazy components are created once at module level; created inside the component, they would be
 * new types on each render and remount their screen.
 */
const ArtworkListScreen = lazy(() => import('./artworks/ArtworkListScreen'));

/**
 * The keys serve as values of the view state and as endings of the test ids. The body draws the
 * gallery for any key other than the first two, so a further entry needs its own branch there.
 */
const VIEWS = [
  { key: 'community', label: '社区' },
  { key: 'artists', label: '画师' },
  { key: 'artworks', label: '作品' },
] as const;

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
  // Setting state during render makes React render again before anything is shown, so the old view
  // does not flash. Storing params first ends the loop, as the next pass finds them equal. The
  // comparison is by identity: after a tap on 'artists', a new params object with 'artworks'
  // brings the gallery back.
  if (seenParams !== params) {
    setSeenParams(params);
    if (params?.initialTab !== undefined) setView(params.initialTab);
  }

  const header = (
    <View style={styles.header}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {VIEWS.map((entry) => {
          const active = entry.key === view;
          return (
            <Pressable
              key={entry.key}
              onPress={() => setView(entry.key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              style={styles.tab}
              testID={`community.tabs.${entry.key}`}
            >
              <Text style={[styles.label, active && styles.active]}>{entry.label}</Text>
              <View style={[styles.line, active && styles.lineActive]} />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={() => navigation.navigate('CreatePostScreen')}
        accessibilityRole="button"
        style={styles.publishTouch}
        testID="community.tabs.publish"
      >
        <View style={styles.publish}>
          <Text style={styles.publishText}>发布</Text>
        </View>
      </Pressable>
    </View>
  );

  // The feed is a normal import and needs no Suspense. The boundary sits below the header, so the
  // tabs stay usable while a lazy view loads.
  return (
    <Screen header={header} testID="community.tabs">
      {view === 'community' ? (
        <CommunityScreen />
      ) : (
        <Suspense fallback={<Loading />}>
          {view === 'artists' ? <ArtistListScreen /> : <ArtworkListScreen initialFilter={params?.initialFilter} />}
        </Suspense>
      )}
    </Screen>
  );
}

/**
 * The line under a label keeps its size and only changes colour, so choosing a tab moves nothing.
 */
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
  tabs: { flexDirection: 'row' },
  tab: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.large, color: colors.tabInactive },
  active: { color: colors.brand, fontWeight: '600' },
  line: { marginTop: spacing.xxs, height: 2, width: 20, backgroundColor: colors.clear },
  lineActive: { backgroundColor: colors.brand },
  publishTouch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  publish: {
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: '600' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
