// One artist's application to the client's order in full, with the ways to chat with the
// artist and to choose the artist as a participating artist. It shows what its params carry.
import { Image, ScrollView, StyleSheet, View, Pressable } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import Button from '@/ui/Button';
import SubmitButton from '@/ui/SubmitButton';
import { showSuccessFlash } from '@/core/flash';
import { amountText } from '@/domain/money';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { useSend } from '@/core/query/hooks';
import { sameId } from '@/domain/orders';
import { handleContactPress } from '@/chat/contact';
import Screen from '@/ui/Screen';
import { formatDate, UNKNOWN_TIME } from '@/screens/clientWorkboard/shared/tabs/invitationTime';
import { NoPictureBox } from '@/screens/clientWorkboard/shared/tabs/PictureStrip';
import { RatingLine } from '@/screens/clientWorkboard/shared/tabs/RatingLine';
import { applicationOrderId, selectParticipatingArtist } from '@/screens/clientWorkboard/shared/applicantsApi';

const CONTACT_ICON = require('@/assets/icons/liangxihuashi.png');

/**
 * Used twice: when the server refuses without giving a text, and when the request itself fails.
 */
export const SELECT_FAILED_TEXT = '无法选定画师，请稍后再试。';

/**
 * Everything shown comes from the route params; the screen loads nothing itself. Choosing the
 * artist goes from SubmitButton through select to selectParticipatingArtist, and the result ends
 * either in a flash and a step back, or in an error flash with the screen left open. The contact
 * button takes a separate path through handleContactPress and doesn't depend on select.
 */
export default function ApplicationDetailScreen({ navigation, route }: RootScreenProps<'ApplicationDetail'>) {
  // The fallback object lets the destructuring work when the route has no params at all. The list
  // default applies to undefined, so a caller may leave participating_artists out and nobody
  // counts as chosen.
  const { application, participating_artists: participating = [] } = route.params ?? {};
  const goBack = () => navigation.goBack();
  // The application arrives as an argument, handed over by SubmitButton through args, so the
  // sender works on a value that can't be undefined even though the route param can be.
  const select = useSend(
    async (chosen: NonNullable<typeof application>) => {
      const orderId = applicationOrderId(chosen);
      // Throwing here stops before any request is sent and leads to onError, so the client sees
      // the same fixed text as for a failed request.
      if (orderId === null) throw new Error('application without an order');
      return selectParticipatingArtist(orderId, chosen.id);
    },
    {
      onSuccess: (result) => {
        // A request that succeeds can still be a refusal: a 200 with success: false and the detail
        // "名额已满" arrives here with selected false, and that detail is shown as the error.
        if (result.selected) {
          // The fallback covers a null or undefined text; an empty string would be shown as it is.
          showSuccessFlash('成功', result.text ?? '已选为参与画师');
          // Leaving happens on success alone. After a refusal or a failure the screen stays, so
          // the client can read the reason and press again.
          navigation.goBack();
        } else {
          reportRefusal('错误', result.text ?? SELECT_FAILED_TEXT);
        }
      },
      // The fixed text is passed whatever the error was, so the detail of a 400 reply isn't
      // displayed.
      onError: (error) => reportFailure(error, '错误', SELECT_FAILED_TEXT),
    },
  );

  // This return has to stay below useSend. React needs the same hooks to run in the same order on
  // every render, so returning earlier would break that if the application came or went between
  // renders.
  if (!application) {
    return (
      <Screen title="应征详情" onBack={goBack} state={{ kind: 'empty', message: '应征详情加载失败，请稍后再试' }} testID="screen.ApplicationDetail" />
    );
  }

  const { artist } = application;
  // Ids are compared through sameId and not with a plain equality. With participating [301] and
  // artist 301 this is true, and the footer shows the disabled button in place of the one that
  // sends.
  const alreadyChosen = participating.some((id) => sameId(id, artist.id));
  // The || matters: it replaces an empty string as well as a missing value. An applied_at of "not
  // a date" therefore shows as "—" and not as a blank.
  const appliedOn = formatDate(application.applied_at, undefined) || UNKNOWN_TIME;

  return (
    <Screen
      title="应征详情"
      onBack={goBack}
      testID="screen.ApplicationDetail"
      footer={
        <>
          <View style={styles.notes}>
            <Text preset="secondary" size="small" style={styles.note}>您可以选定多个画师，之后可以从中挑选一个最终画师</Text>
            <Text preset="secondary" size="small" style={styles.note}>您只需支付最终画师稿酬</Text>
          </View>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void handleContactPress(navigation, artist)}
              style={styles.contact}
              testID="workboard.application.contact"
            >
              <Image source={CONTACT_ICON} style={styles.contactIcon} alt="" />
              <Text color={colors.onBrand}>联系画师</Text>
            </Pressable>
            <View style={styles.choose}>
              {alreadyChosen ? (
                <Button layout="block" label="已选为参与画师" disabled testID="workboard.application.chosen" />
              ) : (
                <SubmitButton send={select} args={application} label="选为参与画师" testID="workboard.application.choose" />
              )}
            </View>
          </View>
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text preset="screenTitle" size="button" style={styles.heading}>作品示例</Text>
        {/* Focusable itself so that a keyboard can scroll it; the pictures are not controls. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.artworks}
          focusable
          role="group"
          accessibilityLabel="作品示例"
        >
          {application.selected_artworks_detail.map((artwork, index) =>
            artwork.small_image ? (
              <Image key={artwork.id} source={{ uri: artwork.small_image }} style={styles.artwork} alt={`作品示例${index + 1}`} />
            ) : (
              <NoPictureBox key={artwork.id} size={250} />
            ),
          )}
        </ScrollView>

        <View style={styles.artist}>
          {artist.avatar ? <Image source={{ uri: artist.avatar }} style={styles.avatar} alt="" /> : <View style={styles.avatar} />}
          <View style={styles.artistText}>
            <Text preset="screenTitle" size="button" weight="bold" style={styles.name}>{artist.username ?? ''}</Text>
            <RatingLine rating={application.overall_rating_artist} comments={application.comments_count_artist} size={16} />
          </View>
        </View>
        <View style={styles.divider} />

        <View style={styles.pair}>
          <View style={styles.pairText}>
            <Text preset="itemTitle">期望稿酬</Text>
            <Text preset="secondary" size="small" style={styles.note}>最终稿酬以期望稿酬为准，您可以联系画师修改期望稿酬</Text>
          </View>
          <Text preset="amount" size="heading" testID="workboard.application.fee">
            ¥{amountText(application.expected_payment)}
          </Text>
        </View>
        <View style={styles.pair}>
          <Text preset="itemTitle">预计用时</Text>
          <Text preset="itemTitle" weight="regular" style={styles.value}>{application.estimated_time ?? ''} 天</Text>
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text preset="itemTitle">应征时间</Text>
            <Text preset="itemTitle" weight="regular" style={styles.value}>{appliedOn}</Text>
          </View>
          <View style={styles.column}>
            <Text preset="itemTitle">应征留言</Text>
            <Text preset="itemTitle" weight="regular" style={styles.value}>没有留言</Text>
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Some numbers belong together. The artwork side of 250 equals the size given to NoPictureBox, so
 * an artwork without a picture takes the same space in the strip. The avatar radius of 25 is half
 * its side of 50, which makes it a circle. In the footer, choose takes the width that contact
 * leaves.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  heading: { marginBottom: spacing.sm },
  artworks: { gap: spacing.sm },
  artwork: { width: 250, height: 250, borderRadius: radii.lg, backgroundColor: colors.surfaceSunken },
  artist: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.surfaceSunken },
  artistText: { marginLeft: spacing.md },
  name: { marginBottom: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.lg },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.lg },
  pairText: { flex: 1, marginRight: spacing.md },
  note: { marginTop: spacing.xxs },
  value: { marginTop: spacing.xxs },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  notes: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  contact: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: spacing.md, marginRight: spacing.md, borderRadius: radii.pill, backgroundColor: colors.brand },
  contactIcon: { width: 18, height: 18, marginRight: spacing.xxs },
  choose: { flex: 1 },
});
