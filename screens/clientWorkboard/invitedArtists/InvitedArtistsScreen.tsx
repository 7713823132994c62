// The "邀请画师" tab of the client workboard: the invitations sent for the order and, while the
// order can still take artists, the artists the server recommends for it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { PictureViewer } from '@/ui/PictureViewer';
import { showInfoFlash } from '@/core/flash';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { OrderDetail } from '@/domain/orders';
import { fetchRemainingInvitations } from '@/screens/clientWorkboard/shared/openSendInvitation';
import { invitationStatusLook, type StatusDot } from '@/screens/clientWorkboard/shared/tabs/display';
import { FillStars } from '@/screens/clientWorkboard/shared/tabs/FillStars';
import { InvitationDetailsDialog } from '@/screens/clientWorkboard/shared/tabs/InvitationDetailsDialog';
import { useTabLoad } from '@/screens/clientWorkboard/shared/tabs/useTabLoad';
import StateView, { LOADING } from '@/ui/StateView';
import {
  fetchInvitations,
  fetchRecommendedArtists,
  type Invitation,
  type RecommendedArtist,
  type TopArtwork,
} from '@/screens/clientWorkboard/shared/invitationsApi';

const LOGO = require('@/assets/icons/logo.png');

/**
 * orderId is part of the query key and goes into both requests, so another order gets its own
 * load.
 */
export interface InvitedArtistsScreenProps {
  orderId: number | string;
  /** The workboard's order record; without it only the invitations show. */
  orderDetails?: OrderDetail | null;
}

/**
 * Typing the map as a Record over StatusDot makes the compiler reject a new dot kind until it has
 * a colour here.
 */
const DOT_COLOURS: Record<StatusDot, string> = {
  blue: colors.brand,
  green: colors.statusGreen,
  grey: colors.statusGrey,
};

/** Why the order takes no more invitations, or null while it does. */
export function invitationsClosedNotice(order: OrderDetail): string | null {
  // The stage is checked before the final artist, so an order in dispute that already has a final
  // artist gives the dispute as the reason.
  if (order.stage === 'disputing') return '订单纠纷中，邀请功能不可用哦';
  if (order.stage === 'interrupted') return '订单已终止，邀请功能不可用哦';
  // Compared with null and not by truthiness, so an id of 0 would close the invitations too.
  if (order.final_artist !== null) return '已选定最终画师，邀请功能不可用哦';
  return null;
}

/**
 * Shared constants keep the same array between renders while there is no data, where a literal in
 * the component would create a new one each time.
 */
const NO_INVITATIONS: Invitation[] = [];
const NO_ARTISTS: RecommendedArtist[] = [];

/**
 * What the picture viewer shows: one artist's artworks and the position among them. Both are kept
 * in one state value, so the index can't be paired with another artist's list.
 */
interface ViewerState {
  artworks: TopArtwork[];
  index: number;
}

/**
 * Loads both lists through useTabLoad, then draws the invitations and, if the order allows it, the
 * recommendations. The rows and cards hold no state; they report presses through callbacks, and
 * this component turns those into navigation, an open dialog or an open viewer. Because the order
 * record is looked at after loading, the recommendations are requested even when they won't be
 * shown.
 */
export function InvitedArtistsScreen({ orderId, orderDetails = null }: InvitedArtistsScreenProps) {
  const navigation = useNavigation();
  // The invitation whose dialog is open; null keeps the dialog closed.
  const [details, setDetails] = useState<Invitation | null>(null);
  const [viewer, setViewer] = useState<ViewerState | null>(null);
  // The result of the last successful refresh. Null means there was none yet, which differs from
  // an empty list: an empty refresh replaces the loaded artists and shows the "nobody to invite"
  // notice.
  const [shuffled, setShuffled] = useState<RecommendedArtist[] | null>(null);

  // Both lists or neither: a half-loaded tab would show a wrong picture of the order.
  const tab = useTabLoad(
    ['clientWorkboard', 'invited', orderId],
    async () => {
      // Both requests start together, and one failure rejects the pair. If the invitations arrive
      // but the recommendations answer 500, the tab fails as a whole and shows neither.
      const [sent, artists] = await Promise.all([fetchInvitations(orderId), fetchRecommendedArtists(orderId)]);
      return { sent, artists };
    },
    { failedText: '加载数据失败，请稍后重试', failure: { title: '加载数据失败', description: '' } },
  );
  const invitations = tab.data?.sent ?? NO_INVITATIONS;
  // A refreshed list wins over the loaded one for as long as the component stays mounted; the
  // empty list covers the time before the first load ends.
  const recommended = shuffled ?? tab.data?.artists ?? NO_ARTISTS;

  // Refreshes the recommendations without touching the data of the tab, so the invitations aren't
  // fetched again. On failure shuffled isn't changed, and the artists shown before come back under
  // an error flash.
  const shuffle = useSend(() => fetchRecommendedArtists(orderId), {
    onSuccess: (artists) => {
      setShuffled(artists);
      showInfoFlash('已为您更新推荐画师');
    },
    onError: (error) => reportFailure(error, '获取新推荐失败', ''),
  });
  // While a refresh runs the whole tab counts as loading, invitations included. This also takes
  // the refresh button off the screen, so it can't be pressed again until the reply is in.
  const state = shuffle.busy ? LOADING : tab.state;

  const openProfile = (artistId: number) => navigation.navigate('ProfileArtist', { artistId });

  // Comes after the hooks, which must run on every render. A failed refresh doesn't end here,
  // because it leaves the tab's own state as it was.
  if (state.kind === 'loading' || state.kind === 'failed') return <StateView state={state} testID="workboard.invited" />;

  // Null has two meanings here: the order is open, or there is no order record. That is why the
  // recommendations below also test orderDetails, while the notice needs just a text that isn't
  // null.
  const closedNotice = orderDetails ? invitationsClosedNotice(orderDetails) : null;

  // An invitation without an id gets a key made from its invitee and position, such as "302-1".
  // The viewer receives an empty string for an artwork without any picture; dropping it would
  // shift the positions, and the index of a pressed tile would open the wrong one. The index
  // update leaves a null viewer alone, so a late change can't reopen it after closing.
  return (
    <View style={styles.fill} testID="workboard.invited">
      <ScrollView contentContainerStyle={styles.page}>
        {invitations.map((invitation, index) => (
          <InvitationRow
            key={invitation.id ?? `${invitation.invitee.id}-${index}`}
            invitation={invitation}
            onOpenProfile={() => openProfile(invitation.invitee.id)}
            onViewDetails={() => setDetails(invitation)}
            testID={`workboard.invited.invitation.${index}`}
          />
        ))}
        {orderDetails && closedNotice === null ? (
          <View style={styles.recommendations} testID="workboard.invited.recommendations">
            <View style={styles.headingRow}>
              <Text preset="screenTitle" weight="bold" accessibilityRole="header">
                画师推荐
              </Text>
              <Pressable accessibilityRole="button" onPress={() => void shuffle.send(undefined)} style={styles.shuffle} testID="workboard.invited.shuffle">
                <Ionicons name="shuffle" size={16} color={colors.link} />
                <Text preset="link" style={styles.shuffleLabel}>换一换</Text>
              </Pressable>
            </View>
            <Text preset="secondary" size="small" style={styles.explanation}>以下为系统根据您订单的用途类型、稿酬区间和风格要求自动为您推荐的画师</Text>
            {recommended.length === 0 ? (
              <Notice text="暂无可邀请的画师。" />
            ) : (
              recommended.map((artist) => (
                <ArtistCard
                  key={artist.id}
                  artist={artist}
                  onOpenProfile={() => openProfile(artist.id)}
                  onInvite={() => void fetchRemainingInvitations(navigation, artist, orderDetails)}
                  onOpenArtwork={(index) => setViewer({ artworks: artist.top_artworks, index })}
                />
              ))
            )}
          </View>
        ) : null}
        {closedNotice !== null ? <Notice text={closedNotice} /> : null}
      </ScrollView>
      <InvitationDetailsDialog invitation={details} onClose={() => setDetails(null)} />
      <PictureViewer
        images={(viewer?.artworks ?? []).map((artwork) => artwork.image || artwork.small_image || '')}
        index={viewer?.index ?? 0}
        visible={viewer !== null}
        onClose={() => setViewer(null)}
        onIndexChange={(index) => setViewer((current) => (current ? { ...current, index } : current))}
      />
    </View>
  );
}

/**
 * One invitation in three parts: the invitee, who opens the profile, the status, and the link to
 * the details. The parts derive their test ids from the row's own, for example
 * "workboard.invited.invitation.0.status".
 */
function InvitationRow({
  invitation,
  onOpenProfile,
  onViewDetails,
  testID,
}: {
  invitation: Invitation;
  onOpenProfile: () => void;
  onViewDetails: () => void;
  testID: string;
}) {
  // The status code picks the dot and whether the text is muted, while the words come from the
  // server in status_display. A status without display text still gets its dot.
  const look = invitationStatusLook(invitation.status);
  return (
    <View style={styles.invitation} testID={testID}>
      <Pressable accessibilityRole="button" onPress={onOpenProfile} style={styles.invitee} testID={`${testID}.profile`}>
        {invitation.invitee.avatar ? (
          <Image source={{ uri: invitation.invitee.avatar }} style={styles.avatar} alt="" />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.inviteeText}>
          <Text preset="screenTitle" size="field" numberOfLines={1}>
            {invitation.invitee.username ?? ''}
          </Text>
          <Text preset="secondary" size="small" style={styles.type}>{invitation.invitation_type_display ?? ''}</Text>
        </View>
      </Pressable>
      <View style={styles.status}>
        <View style={[styles.dot, { backgroundColor: DOT_COLOURS[look.dot] }]} />
        <Text preset="screenTitle" size="label" weight="regular" style={look.muted && styles.muted} testID={`${testID}.status`}>
          {invitation.status_display ?? ''}
        </Text>
      </View>
      <Pressable accessibilityRole="link" onPress={onViewDetails} style={styles.detailsLink} testID={`${testID}.details`}>
        <Text preset="link" size="label">查看详细</Text>
      </Pressable>
    </View>
  );
}

/**
 * A recommended artist with rating, invite button and a strip of artworks. A pressed tile reports
 * just its index; the parent joins it with the same top_artworks list to fill the viewer, so the
 * tiles must keep the order of that list.
 */
function ArtistCard({
  artist,
  onOpenProfile,
  onInvite,
  onOpenArtwork,
}: {
  artist: RecommendedArtist;
  onOpenProfile: () => void;
  onInvite: () => void;
  onOpenArtwork: (index: number) => void;
}) {
  // Built from the artist's id and not from the position, so a test id stays with its artist when
  // a refresh reorders the list.
  const testID = `workboard.invited.artist.${artist.id}`;
  // The name also goes into the accessibility labels, so a missing one becomes an empty string and
  // not the word "undefined".
  const name = artist.username ?? '';
  // Tiles prefer the small picture and the viewer the full one, each falling back to the other.
  // The || makes an empty small_image fall through to image, and with neither the source is
  // undefined and the tile's background colour remains.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTop}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${name}的主页`} onPress={onOpenProfile}>
          {artist.avatar ? <Image source={{ uri: artist.avatar }} style={styles.avatar} alt="" /> : <View style={styles.avatar} />}
        </Pressable>
        <View style={styles.cardMiddle}>
          <Pressable accessibilityRole="button" onPress={onOpenProfile}>
            <Text preset="screenTitle" size="field">{name}</Text>
          </Pressable>
          <View style={styles.ratingRow}>
            <FillStars fills={artist.fill_percentages} testID={`${testID}.stars`} />
            <Text preset="amount" size="label" weight="regular" style={styles.rating}>{artist.overall_rating_artist ?? ''}</Text>
          </View>
        </View>
        <View style={styles.cardRight}>
          <Text preset="secondary" size="small">{artist.comments_count_artist ?? 0}条评论</Text>
          <Pressable accessibilityRole="button" onPress={onInvite} style={styles.inviteButton} testID={`${testID}.invite`}>
            <Text size="label" color={colors.brand}>发送邀请</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {artist.top_artworks.map((artwork, index) => (
          <Pressable
            key={artwork.id}
            accessibilityRole="button"
            accessibilityLabel={`${name}的作品${index + 1}`}
            onPress={() => onOpenArtwork(index)}
            testID={`${testID}.artwork.${index}`}
          >
            <Image source={{ uri: artwork.small_image || artwork.image || undefined }} style={styles.tile} resizeMode="cover" alt="" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Serves both the reason the order is closed and the empty recommendations. The two can't appear
 * together, since the second is drawn only when there is no closing reason, so the shared test id
 * matches one element at most.
 */
function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice} testID="workboard.invited.notice">
      <Image source={LOGO} style={styles.noticeLogo} resizeMode="contain" alt="" />
      <Text preset="secondary" size="body" style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** The tab registered as its own route: no order record, so the invitations only. */
export default function InvitedArtistsRoute({ route }: RootScreenProps<'InvitedArtistsScreen'>) {
  // orderDetails falls back to null, but both lists are still loaded, so a failing recommendations
  // request puts this route in its failed state too.
  return <InvitedArtistsScreen orderId={route.params.orderId} />;
}

/**
 * The fixed 55% width of the invitee makes the status dots line up from row to row, whatever the
 * length of the names. Avatar and dot are circles because their radius is half their side, 22 of
 * 44 and 4 of 8, so the values must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  page: { paddingBottom: spacing.xxl },
  invitation: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  invitee: { width: '55%', flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  inviteeText: { marginLeft: spacing.sm, flexShrink: 1 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surfaceSunken },
  type: { marginTop: 2 },
  status: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xxs },
  muted: { color: colors.muted },
  detailsLink: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingLeft: spacing.sm },
  recommendations: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shuffle: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: spacing.xs },
  shuffleLabel: { marginLeft: spacing.xxs },
  explanation: { marginVertical: spacing.sm },
  card: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardMiddle: { flex: 1, marginLeft: spacing.sm },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  rating: { marginLeft: spacing.xxs },
  cardRight: { alignItems: 'flex-end' },
  inviteButton: {
    marginTop: spacing.xxs,
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brand,
    justifyContent: 'center',
  },
  tiles: { gap: spacing.sm, paddingTop: spacing.sm },
  tile: { width: 100, height: 100, borderRadius: radii.md, backgroundColor: colors.surfaceSunken },
  notice: { alignItems: 'center', paddingVertical: spacing.xxl },
  noticeLogo: { width: '30%', aspectRatio: 1 },
  noticeText: { marginTop: spacing.sm },
});
