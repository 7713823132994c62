// The artists the client has worked with: how often, the latest order together, and ways to
// chat with an artist or invite the artist again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { FALLBACK_IMAGE_URL } from '@/core/config';
import { ApiFailure, isApiFailure } from '@/core/http/errors';
import { useScreenQuery } from '@/core/query/useScreenQuery';
import { amountText } from '@/domain/money';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { handleContactPress } from '@/chat/contact';
import { openSendInvitation } from '@/screens/clientWorkboard/shared/openSendInvitation';
import Screen from '@/ui/Screen';
import { formatDate } from '@/screens/clientWorkboard/shared/tabs/invitationTime';
import { fetchMyArtists, type MyArtist } from '@/screens/clientWorkboard/shared/myArtistsApi';
import { touchArea } from '@/ui/touchArea';

/**
 * Shown in place of the list when the server did answer but its status was not a success, as with
 * a 200 reply holding `status: 'error'`.
 */
export const MY_ARTISTS_REFUSED = 'Failed to fetch artists';
/**
 * Shown for every other error, a 500 reply included, because `failedText` falls through to it.
 */
export const MY_ARTISTS_FAILED = 'Network error';

/** The list; a reply that is not a success fails the load as a refusal. */
async function loadMyArtists(): Promise<MyArtist[]> {
  // Null and an empty array mean different things here. Null stands for a reply that was no
  // success and becomes an error, while an empty array is returned as it is and ends in the empty
  // state.
  const list = await fetchMyArtists();
  // The kind `malformed` is the marker that `failedText` looks for. Changing it here alone would
  // turn the refusal text into the network text. The message 'not a success' does not reach the
  // screen, since `failedText` ignores it.
  if (list === null) throw new ApiFailure('not a success', { kind: 'malformed' });
  return list;
}

/** A refusal and a failed request read differently. */
function failedText(error: Error): string {
  // The `isApiFailure` check comes first because a plain `Error` has no `kind`. Traced through: a
  // 200 reply with `status: 'error'` gives a null list, then a `malformed` failure, then 'Failed
  // to fetch artists'. A 500 reply fails with another kind and gives 'Network error'.
  return isApiFailure(error) && error.kind === 'malformed' ? MY_ARTISTS_REFUSED : MY_ARTISTS_FAILED;
}

/**
 * One query drives the whole screen: its `state` goes to `Screen`, which shows the wait, the
 * failure with its retry or the empty message, and its `data` feeds the list. The component holds
 * no state of its own, so what is drawn follows from the query alone.
 */
export default function MyArtistsScreen({ navigation }: RootScreenProps<'MyArtistsScreen'>) {
  // The header stays in every state, so a wait or a failure keeps its way back.
  const { data, state } = useScreenQuery(['workboard', 'myArtists'], loadMyArtists, {
    failedText,
    // Runs on a loaded list. Returning null means there is something to show, so one artist is
    // enough to keep the list, and zero artists swap it for the message.
    empty: (artists) => (artists.length === 0 ? { kind: 'empty', message: '还没有合作过的画师' } : null),
  });
  // Until the first load ends `data` has no value, and the list below still needs an array.
  const artists = data ?? [];

  // Builds one card. A null `latest_order` drops both the date line and the whole latest-order
  // section, while an order with an empty `preview_image` loses just the picture and keeps its
  // name and price. A missing name is drawn as an empty string and a missing count as 0.
  const renderArtistItem = ({ item }: { item: MyArtist }) => {
    // The contact and invite buttons hand on the whole `artist` object, not just its id, so the
    // next screen can have the name and avatar without another load.
    const { artist, latest_order: latest } = item;
    const openProfile = () => navigation.navigate('ProfileArtist', { artistId: artist.id });
    // Built from the artist's id rather than the row's position, so the ids of the parts inside,
    // such as `workboard.myArtists.artist.102.invite`, stay with the artist when the order of the
    // list changes.
    const testID = `workboard.myArtists.artist.${artist.id}`;
    return (
      <View style={styles.card} testID={testID}>
        <View style={styles.person}>
          <Pressable accessibilityRole="button" accessibilityLabel={`${artist.username ?? ''}的主页`} onPress={openProfile}>
            <Image source={{ uri: artist.avatar || FALLBACK_IMAGE_URL }} style={styles.avatar} alt="" testID={`${testID}.avatar`} />
          </Pressable>
          <View style={styles.personText}>
            <Pressable accessibilityRole="button" onPress={openProfile} style={styles.nameTouch}>
              <Text preset="screenTitle" size="button" weight="bold">{artist.username ?? ''}</Text>
            </Pressable>
            <Text preset="secondary" size="small" style={styles.meta}>合作订单：{item.order_count ?? 0}次</Text>
            {latest ? <Text preset="secondary" size="small" style={styles.meta}>最近合作：{formatDate(latest.finished_at)}</Text> : null}
          </View>
        </View>
        {latest ? (
          <View style={styles.latest} testID={`${testID}.latest`}>
            <Text preset="label" weight="regular" style={styles.sectionTitle}>最近合作作品</Text>
            <View style={styles.latestRow}>
              {latest.preview_image ? <Image source={{ uri: latest.preview_image }} style={styles.preview} alt="" /> : null}
              <View style={styles.latestText}>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => navigation.navigate('OrderDetailScreen', { orderId: latest.id })}
                  testID={`${testID}.order`}
                >
                  <Text preset="link" style={styles.orderName} numberOfLines={1}>
                    {latest.order_name ?? ''}
                  </Text>
                </Pressable>
                <Text color={colors.amount}>¥ {amountText(latest.price, '')}</Text>
              </View>
            </View>
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleContactPress(navigation, artist)}
            style={styles.action}
            testID={`${testID}.contact`}
          >
            <Ionicons name="chatbubble-ellipses-outline" size={16} color={colors.brand} />
            <Text color={colors.brand} style={styles.actionLabel}>联系画师</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openSendInvitation(navigation, artist)}
            style={styles.action}
            testID={`${testID}.invite`}
          >
            <Ionicons name="repeat" size={16} color={colors.brand} />
            <Text color={colors.brand} style={styles.actionLabel}>再次邀请</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // The list is keyed by artist id, which relies on each artist coming once in the reply; two rows
  // with one id would share a React key.
  return (
    <View style={styles.screen} testID="screen.MyArtistsScreen">
      <Screen title="我的画师" onBack={() => navigation.goBack()} state={state} background={colors.surfaceMuted} testID="workboard.myArtists">
        <FlatList data={artists} keyExtractor={(item) => String(item.artist.id)} renderItem={renderArtistItem} contentContainerStyle={styles.list} />
      </Screen>
    </View>
  );
}

// The name's drawn line; its touch area reaches 44 px round it.
const NAME_LINE = 20;

/**
 * The avatar's radius of 28 is half its 56 px side, which makes it a circle, so the three numbers
 * change together. In `orderName` the line height equals the minimum touch height, which centres a
 * single line within the touch area; that works because the name is limited to one line.
 * `alignSelf` on `nameTouch` keeps the touch area as wide as the name instead of the full row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: spacing.md, gap: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.surfaceSunken },
  personText: { marginLeft: spacing.md, flex: 1 },
  nameTouch: { alignSelf: 'flex-start', ...touchArea(NAME_LINE) },
  meta: { marginTop: 2 },
  latest: { marginTop: spacing.md },
  sectionTitle: { marginBottom: spacing.xs },
  latestRow: { flexDirection: 'row', alignItems: 'center' },
  preview: { width: 72, height: 72, borderRadius: radii.md, marginRight: spacing.md, backgroundColor: colors.surfaceSunken },
  latestText: { flex: 1 },
  orderName: { minHeight: MIN_TOUCH, textAlignVertical: 'center', lineHeight: MIN_TOUCH },
  actions: { flexDirection: 'row', marginTop: spacing.md, gap: spacing.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  actionLabel: { marginLeft: spacing.xxs },
});
