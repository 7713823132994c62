/*
 * Lays out the scrolling frame of a public page and the bar that fades in over it. The scroll
 * offset feeds one animated value, from which the title bar's opacity is derived, so scrolling
 * needs no React render. Whether the owner's controls work is decided by the callbacks passed in:
 * without them the avatar is a plain picture and the edit link is absent. The two texts live in
 * their own component, which keeps the expand state and measures the announcement to decide
 * whether it needs a toggle. The page's own content is drawn below them, in the same scroll view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import { BackButton } from '@/ui/BackHeader';
import Text from '@/ui/Text';
import SegmentedTabs, { type TabOption } from '@/ui/SegmentedTabs';
import type { Person } from '@/domain/person';
import { announcementNeedsToggle } from './rules';

/**
 * Width divided by height: a window 390 wide gives a banner about 130 high, before the top inset
 * is added.
 */
export const BANNER_RATIO = 2.989;
/**
 * Used twice, as the bar's minimum height and as the scroll distance over which it fades in, so
 * changing it changes both.
 */
const TITLE_BAR_HEIGHT = 50;
/**
 * How long the pull indicator stays, in milliseconds; no request decides it.
 */
const REFRESH_SHOWN_MS = 2000;

export interface ProfilePageProps {
  /**
   * Prefix for the ids of the inner parts: "p" gives "p.scroll", "p.avatar" and "p.name".
   */
  testID: string;
  /**
   * Supplies the name, picture and both counts. The bio and announcement come as separate props,
   * since they may have another source.
   */
  person: Person;
  onBack: () => void;
  /** The link at the banner's corner to the same person's other page. */
  switchLabel: string;
  onSwitch: () => void;
  /** Only on the owner's page: the avatar opens the avatar sheet. */
  onAvatarPress?: () => void;
  /**
   * While true, the avatar can't be pressed and a spinner covers it.
   */
  avatarBusy?: boolean;
  /** The controls at the right of the avatar row. */
  actions: ReactNode;
  /** Beside the name: the rating on the artist page. */
  nameExtras?: ReactNode;
  /**
   * The label is also the React key, so two badges in one list must not share it.
   */
  badges: readonly { label: string; icon: 'checkmark-circle' | 'brush' }[];
  /**
   * An empty text is drawn as a placeholder, and the same goes for the announcement.
   */
  bio: string;
  announcement: string;
  /** Only on the owner's page: "编辑" under the announcement. */
  onEdit?: () => void;
  /**
   * Drawn inside the scroll view, under the texts, so it scrolls with the page.
   */
  children: ReactNode;
}

/** The frame both public pages share: banner, avatar row, name, counts, bio and announcement. */
export default function ProfilePage(props: ProfilePageProps) {
  const { testID, person, onBack, switchLabel, onSwitch, onAvatarPress, avatarBusy = false, actions, nameExtras, badges } = props;
  // Follows the window, so a rotation recomputes the banner and the fade range.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bannerHeight = width / BANNER_RATIO;
  // Created once through the lazy initializer. A new value on each render would lose the current
  // offset, and the bar's opacity would jump.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [refreshing, setRefreshing] = useState(false);
  // Held in a ref because changing the timer must not cause a render.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page within the two seconds cancels the pending timer, so it doesn't set state on
  // an unmounted page.
  useEffect(() => () => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
  }, []);

  // Pull-to-refresh only shows its indicator: the page reloads nothing.
  const handleRefresh = () => {
    // This also takes the title bar away until the timer ends, because the bar is drawn only when
    // not refreshing.
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  };

  // Fades the bar in over the last 50 points of the banner. With a banner 130 high, offset 80
  // gives 0, 105 gives 0.5, and 130 or more gives 1. The two Math.max calls keep the range
  // ascending for tiny windows: a width of 0 gives 0 to 1, not -50 to 0. Clamping stops the
  // opacity from leaving 0 to 1 on overscroll or further down.
  const titleOpacity = scrollY.interpolate({
    inputRange: [Math.max(bannerHeight - TITLE_BAR_HEIGHT, 0), Math.max(bannerHeight, 1)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // Order matters here: the title bar and the back button come after the scroll view, so they are
  // drawn over it, and the back button comes last to stay above the bar. The bar is mounted even
  // when transparent, and its box-none setting keeps its empty area from catching touches meant
  // for the page.
  return (
    <View style={styles.fill} testID={testID}>
      <Animated.ScrollView
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true })}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} progressViewOffset={60} />}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.scroll`}
      >
        <LinearGradient colors={[colors.brand, colors.brandPale]} style={{ height: bannerHeight + insets.top }}>
          <Pressable onPress={onSwitch} accessibilityRole="link" style={styles.switch} testID={`${testID}.switch`}>
            <Ionicons name="swap-horizontal" size={14} color={colors.onBrand} aria-hidden />
            <Text size="small" color={colors.onBrand}>
              {switchLabel}
            </Text>
          </Pressable>
        </LinearGradient>
        <View style={styles.avatarRow} pointerEvents="box-none">
          <Pressable
            onPress={onAvatarPress}
            disabled={!onAvatarPress || avatarBusy}
            accessibilityRole={onAvatarPress ? 'button' : 'image'}
            accessibilityLabel="头像"
            accessibilityState={onAvatarPress ? { disabled: avatarBusy, busy: avatarBusy } : undefined}
            style={styles.avatarFrame}
            testID={`${testID}.avatar`}
          >
            {person.avatar ? <Image source={{ uri: person.avatar }} style={styles.avatar} accessibilityLabel={`${person.username}的头像`} testID={`${testID}.avatar.image`} /> : <View style={styles.avatar} />}
            {avatarBusy ? (
              <View style={styles.avatarBusy} testID={`${testID}.avatar.busy`}>
                <ActivityIndicator size="large" color={colors.onBrand} />
              </View>
            ) : null}
          </Pressable>
          <View style={styles.actions}>{actions}</View>
        </View>
        <View style={styles.nameRow}>
          <View style={styles.nameColumn}>
            <View style={styles.nameLine}>
              <Text preset="heading" color={colors.textStrong} style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
                {person.username}
              </Text>
              {nameExtras}
            </View>
            <View style={styles.badges}>
              {badges.map((badge) => (
                <View key={badge.label} style={styles.badge} testID={`${testID}.badge`}>
                  <Ionicons name={badge.icon} size={12} color={colors.brand} aria-hidden />
                  <Text size="caption" color={colors.brand}>
                    {badge.label}
                  </Text>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.count}>
            <Text preset="caption" color={colors.textSecondary}>
              关注
            </Text>
            <Text preset="itemTitle" color={colors.textStrong} testID={`${testID}.following`}>
              {person.following_count}
            </Text>
          </View>
          <Text color={colors.muted}>|</Text>
          <View style={styles.count}>
            <Text preset="caption" color={colors.textSecondary}>
              粉丝
            </Text>
            <Text preset="itemTitle" color={colors.textStrong} testID={`${testID}.followers`}>
              {person.followers_count}
            </Text>
          </View>
        </View>
        <TextsBlock testID={testID} bio={props.bio} announcement={props.announcement} onEdit={props.onEdit} />
        {props.children}
      </Animated.ScrollView>
      {refreshing ? null : (
        <Animated.View style={[styles.titleBar, { paddingTop: insets.top, opacity: titleOpacity }]} pointerEvents="box-none">
          {person.avatar ? <Image source={{ uri: person.avatar }} style={styles.titleAvatar} accessibilityLabel={`${person.username}的头像`} /> : <View style={styles.titleAvatar} />}
          <Text preset="itemTitle" color={colors.textStrong} style={styles.titleName} numberOfLines={1}>
            {person.username}
          </Text>
        </Animated.View>
      )}
      <BackButton onBack={onBack} testID={`${testID}.back`} style={[styles.back, { top: insets.top }]} />
    </View>
  );
}

interface TextsProps {
  testID: string;
  bio: string;
  announcement: string;
  onEdit?: () => void;
}

/**
 * Keeps the expand state apart from the page, so opening the announcement renders just this block
 * again.
 */
function TextsBlock({ testID, bio, announcement, onEdit }: TextsProps) {
  const [expanded, setExpanded] = useState(false);
  // Set by measuring and never cleared. Once the text is cut to four lines its height drops, and a
  // flag that followed the height would flip back and forth.
  const [grown, setGrown] = useState(false);
  // The height of the first layout, kept as the base for later ones. If the placeholder was laid
  // out first, the base is the placeholder's height.
  const firstHeight = useRef<number | null>(null);
  // The length test reads the announcement shown: the owner's from the own profile, a visitor's from the record.
  const toggleShown = grown || announcementNeedsToggle(announcement);

  // A text that grows past four times its first height gets the toggle too; once shown it stays.
  const handleLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The first call only records; there is nothing to compare with yet.
    if (firstHeight.current === null) {
      firstHeight.current = height;
      return;
    }
    // Strictly more than four times: from a first height of 20, a later 80 changes nothing and 81
    // brings the toggle. When the length test already shows the toggle, measuring has nothing to
    // add.
    if (!toggleShown && height > firstHeight.current * 4) setGrown(true);
  };

  const toggleExpand = () => {
    // Has to come before the state change, as it applies to the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form flips the latest value, so two quick taps end where they began.
    setExpanded((value) => !value);
  };

  // The four-line cut applies only while the toggle is shown and closed. Text without a toggle is
  // therefore never cut, and no reader is left with hidden lines and no way to open them.
  return (
    <View style={styles.texts}>
      <Text color={colors.textParagraph} testID={`${testID}.bio`}>
        {bio || '暂无简介'}
      </Text>
      <Text color={colors.textParagraph} style={styles.announcement} numberOfLines={toggleShown && !expanded ? 4 : undefined} onLayout={handleLayout} testID={`${testID}.announcement`}>
        <Text color={colors.brand}>公告：</Text>
        {announcement || '暂无公告'}
      </Text>
      <View style={styles.textActions}>
        {toggleShown ? (
          <Pressable onPress={toggleExpand} accessibilityRole="button" accessibilityState={{ expanded }} style={styles.textButton} testID={`${testID}.expand`}>
            <Text preset="link">{expanded ? '收起' : '展开全部'}</Text>
          </Pressable>
        ) : null}
        {onEdit ? (
          <Pressable onPress={onEdit} accessibilityRole="button" style={styles.textButton} testID={`${testID}.edit`}>
            <Text preset="link">编辑</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The page's tab row, under its texts. */
export function TabHeader<K extends string>({ tabs, selected, onSelect, testID }: {
  /**
   * The key type is shared by the tabs, the selection and the callback, so a page can't select a
   * tab key outside its own set.
   */
  tabs: readonly TabOption<K>[];
  selected: K;
  onSelect: (key: K) => void;
  testID: string;
}) {
  return <SegmentedTabs tabs={tabs} selected={selected} onSelect={onSelect} variant="edge" look={{ bar: styles.tabs }} testID={`${testID}.tab`} />;
}

/**
 * The avatar's side in points. Half of it, 37, is both the corner radius that makes the frame
 * round and the negative margin that lifts the row over the banner. Changing it keeps all three in
 * step.
 */
const AVATAR = 74;

/**
 * The frame clips its content, so the square picture and the busy cover both come out round. The
 * title bar's left padding leaves room for the back button, which is positioned separately and
 * isn't part of the bar's row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surfaceSunken },
  switch: { position: 'absolute', right: spacing.md, bottom: spacing.sm, flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: MIN_TOUCH, paddingHorizontal: spacing.sm },
  avatarRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: spacing.lg, marginTop: -AVATAR / 2 },
  avatarFrame: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', borderWidth: 2, borderColor: colors.surface, backgroundColor: colors.muted },
  avatar: { width: '100%', height: '100%', backgroundColor: colors.muted },
  avatarBusy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.sm },
  nameColumn: { flex: 1, gap: spacing.xxs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1 },
  badges: { flexDirection: 'row', gap: spacing.xs },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: spacing.xs, borderRadius: radii.sm, backgroundColor: colors.brandMist },
  count: { alignItems: 'center' },
  texts: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.xs },
  announcement: { lineHeight: 20 },
  textActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
  textButton: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', alignItems: 'center' },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: colors.surface, paddingLeft: MIN_TOUCH + spacing.sm, minHeight: TITLE_BAR_HEIGHT },
  titleAvatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.muted },
  titleName: { flexShrink: 1 },
  back: { position: 'absolute', left: spacing.xs },
  tabs: { marginBottom: spacing.sm },
});
