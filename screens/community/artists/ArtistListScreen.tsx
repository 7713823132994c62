/*
 * Lists artists page by page under a search field and a banner that starts an invitation to the
 * official account. Typing goes through onSearch, which restarts a delay and then commits the text
 * with a new round number to the search state. That state is part of the query key, so each commit
 * starts a fresh paged query through fetchArtists. While the delay runs, pending hides the rows
 * and the footer and stops paging, so the previous search's artists never appear under new text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { logFailure } from '@/core/log';
import { usePagedQuery } from '@/core/query/hooks';
import ListFooter from '@/ui/ListFooter';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { openSendInvitation } from '@/screens/clientWorkboard/shared/openSendInvitation';
import { OFFICIAL_COMMISSION_NAME, OFFICIAL_COMMISSION_USER_ID } from '@/screens/clientWorkboard/sendInvitation/rules';
import Avatar from '../shared/Avatar';
import { profileTarget } from '../shared/rules';
import { fetchArtists, type ArtistRow } from './api';
import { ratingParts } from './rules';

/**
 * Counted from the last key: keys at 0, 200 and 400 ms lead to a single request at 650 ms.
 */
export const SEARCH_DELAY_MS = 250;

// The invitation form draws its own packaged logo for this account; only a non-empty avatar matters.
const OFFICIAL_ACCOUNT = { id: OFFICIAL_COMMISSION_USER_ID, username: OFFICIAL_COMMISSION_NAME, avatar: '../../assets/picture/logowudi.png' };

/** The artist directory: a search, the official commission banner and the artists page by page. */
export default function ArtistListScreen() {
  const navigation = useNavigation();
  // Follows every key so that the field shows what is typed, while requests use only the committed
  // text in search.
  const [text, setText] = useState('');
  // Each finished pause in typing asks anew, even for a text asked before.
  const [search, setSearch] = useState({ text: '', round: 0 });
  // A ref, because every render's onSearch must reach the same running timer to cancel it, and
  // changing it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [inviting, setInviting] = useState(false);
  // True from a key press until the delay ends. It is state rather than a check of the timer ref,
  // because the change itself has to re-render the list.
  const [pending, setPending] = useState(false);

  // Going from the empty text to 小 and back gives the keys ('', 0), ('小', 1) and ('', 2), so the
  // return to the empty text is a new query starting at page one.
  const list = usePagedQuery(['community', 'artists', search.text, search.round], (page) => fetchArtists(search.text, page), {
    onFailure: (error) => logFailure('load artists', error),
  });
  useEffect(
    () => () => {
      // Reads the ref when the screen unmounts, so it cancels the latest timer; otherwise the
      // callback would set state on a screen that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onSearch = (next: string) => {
    setText(next);
    setPending(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPending(false);
      // Takes the round from the current state, since the one this callback closed over may be
      // older by the time the delay ends.
      setSearch((current) => ({ text: next, round: current.round + 1 }));
    }, SEARCH_DELAY_MS);
  };

  const typing = pending;
  // The query still holds the previous search's artists until the new text is committed, so they
  // are hidden here rather than removed.
  const rows = typing ? [] : list.items;

  const invite = async () => {
    // Drops a press made while an invitation is already being opened; the same flag disables the
    // banner.
    if (inviting) return;
    setInviting(true);
    try {
      await openSendInvitation(navigation, OFFICIAL_ACCOUNT);
    } finally {
      // Runs on failure too, so an opening that rejects does not leave the banner disabled.
      setInviting(false);
    }
  };

  const openProfile = (row: ArtistRow) => {
    const target = profileTarget(row.artist);
    if (target.name === 'ProfileClient') navigation.navigate('ProfileClient', target.params);
    else navigation.navigate('ProfileArtist', target.params);
  };

  // Kept as an element, not a component defined in here: a new component type on each render would
  // remount the text field and lose its focus at every key.
  const header = (
    <View>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={colors.textSecondary} />
        <TextInput
          value={text}
          onChangeText={onSearch}
          placeholder="搜索画师"
          placeholderTextColor={colors.placeholder}
          style={styles.searchInput}
          accessibilityLabel="搜索画师"
          testID="community.artists.search"
        />
      </View>
      <Pressable onPress={() => void invite()} disabled={inviting} accessibilityRole="button" accessibilityState={{ busy: inviting }} testID="community.artists.official">
        <LinearGradient colors={[colors.brandMist, colors.surface]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.banner}>
          <View style={styles.bannerLeft}>
            <Ionicons name="ribbon" size={22} color={colors.brand} />
            <Text preset="heading">官方约稿</Text>
          </View>
          <View style={styles.bannerLeft}>
            <Text preset="secondary">找不到画师？来官方约稿！</Text>
            <Ionicons name="chevron-forward" size={16} color={colors.textSecondary} />
          </View>
        </LinearGradient>
      </Pressable>
    </View>
  );

  // While typing, onEndReached is undefined, so reaching the end of the emptied list cannot ask
  // for another page of the old search. The footer receives loadingMore as true during the first
  // load as well, so both kinds of loading look the same to it.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => {
        // A rating of zero comes back as null, like a missing one, and the star then stands
        // without a number: 4.5 with 12 evaluations reads 4.5 ★（12条评价）, 0 with 3 reads ★（3条评价）.
        const { rating, count } = ratingParts(item.artist.overall_rating_artist, item.artist.comments_count_artist);
        const id = `community.artists.row.${item.id}`;
        return (
          <View style={styles.row} testID={id}>
            <Pressable onPress={() => openProfile(item)} accessibilityRole="button" style={styles.rowHead} testID={`${id}.open`}>
              <Avatar uri={item.artist.avatar} size={44} label="" testID={`${id}.avatar`} />
              <View style={styles.rowText}>
                <Text preset="itemTitle">{item.artist.username ?? ''}</Text>
                <Text preset="caption" color={colors.textSecondary} testID={`${id}.rating`}>
                  {rating ? `${rating} ` : ''}
                  <Text preset="caption" color={colors.star}>
                    ★
                  </Text>
                  {count}
                </Text>
              </View>
            </Pressable>
            {/* Focusable so that the strip scrolls from the keyboard too. */}
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} focusable role="group" aria-label={`${item.artist.username ?? ''}的作品`}>
              {item.artworks.map((artwork) =>
                artwork.image ? (
                  <Image key={artwork.id} source={{ uri: artwork.image }} style={styles.tile} resizeMode="cover" alt="" />
                ) : (
                  <View key={artwork.id} style={styles.tile} />
                ),
              )}
            </ScrollView>
          </View>
        );
      }}
      onEndReached={typing ? undefined : list.loadMore}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        typing ? null : <ListFooter list={{ ...list, loadingMore: list.loading || list.loadingMore }} loadingText="加载中..." testID="community.artists" />
      }
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      testID="community.artists.list"
    />
  );
}

/**
 * The tile's own background makes it double as the placeholder for an artwork without an image,
 * and bannerLeft lays out both halves of the banner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceSunken,
  },
  searchInput: { flex: 1, minHeight: MIN_TOUCH, marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.md,
    minHeight: 56,
    borderRadius: radii.lg,
  },
  bannerLeft: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  row: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, minHeight: MIN_TOUCH },
  rowText: { marginLeft: spacing.sm },
  strip: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: spacing.sm },
  tile: { width: 100, height: 100, borderRadius: radii.md, backgroundColor: colors.surfaceSunken },
});
