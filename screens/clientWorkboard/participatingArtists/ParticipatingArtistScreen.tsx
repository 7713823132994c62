// The "参与画师" tab of the client workboard: the participating artists with every picture each
// handed in so far, and tick boxes in the final-artist choosing mode.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { ApiFailure, errorText } from '@/core/http/errors';
import { reportRefusal } from '@/core/reportFailure';
import { colors } from '@/theme';
import { ArtistRowHeader } from '@/screens/clientWorkboard/shared/tabs/ArtistRowHeader';
import { ChoosableRow } from '@/screens/clientWorkboard/shared/tabs/ChoosableRow';
import { handedInStrip } from '@/screens/clientWorkboard/shared/tabs/display';
import { PictureStrip } from '@/screens/clientWorkboard/shared/tabs/PictureStrip';
import { EmptyInviteState } from '@/screens/clientWorkboard/shared/tabs/TabStates';
import StateView from '@/ui/StateView';
import { ensureSignedIn } from '@/screens/clientWorkboard/shared/tabs/signIn';
import { toggleSelection } from '@/screens/clientWorkboard/workboard/rules';
import { fetchParticipatingArtists, type ParticipatingArtist } from '@/screens/clientWorkboard/shared/participatingApi';
import { useTabLoad } from '@/screens/clientWorkboard/shared/tabs/useTabLoad';

/**
 * Used when the error has no message of its own: a 400 reply with "无权查看" shows that text, a 500
 * reply with an empty body shows this one.
 */
export const PARTICIPATING_FAILED_TEXT = '网络请求失败，请稍后再试';

/**
 * One shared array instead of a fresh `[]`, so the list keeps its identity between renders while
 * there is no data. It must not be changed in place.
 */
const NONE_YET: ParticipatingArtist[] = [];

export interface ParticipatingArtistScreenProps {
  orderId: number | string | null | undefined;
  isChoosingFinalArtist?: boolean;
  /** The ticked artist's user id, or null. */
  selectedFinalArtistId?: number | null;
  /**
   * Gets the new choice, or null when the tick is cleared. The tab keeps no copy, so a tick
   * appears once the parent passes the new id back.
   */
  setSelectedFinalArtistId?: (artistId: number | null) => void;
  onNavigateToInvite?: () => void;
  /** Moves each time the workboard's order has loaded: the list loads again with it. */
  round?: number;
}

export function ParticipatingArtistScreen({
  orderId,
  isChoosingFinalArtist = false,
  selectedFinalArtistId = null,
  setSelectedFinalArtistId,
  onNavigateToInvite,
  round,
}: ParticipatingArtistScreenProps) {
  const navigation = useNavigation();
  // The order id is part of the key, so another order loads its own list. The loader's steps run
  // in a fixed order: id, sign-in, request.
  const { data, state } = useTabLoad(
    ['clientWorkboard', 'participating', String(orderId)],
    async (): Promise<ParticipatingArtist[]> => {
      // Compared value by value instead of by truthiness, so an id of 0 would still be requested.
      if (orderId === null || orderId === undefined || orderId === '') {
        reportRefusal('订单ID缺失', '无法加载参与画师');
        // Returning normally ends in the empty state. Throwing would show a failure with a retry
        // that could not succeed without an id.
        return NONE_YET;
      }
      // Has to finish before the request goes out; a user who is not signed in gets the empty list
      // and no request is made.
      if (!(await ensureSignedIn(navigation))) return NONE_YET;
      // The result carries either the artists or a text. The text is put into the error's
      // `body.message` as well, where `errorText` finds it ahead of the fallback.
      const result = await fetchParticipatingArtists(orderId);
      // A 2xx reply without the list fails the load with the text it gives.
      if (!result.loaded) throw new ApiFailure(result.text, { kind: 'malformed', body: { message: result.text } });
      return result.artists;
    },
    { round, failedText: (error) => errorText(error, PARTICIPATING_FAILED_TEXT) },
  );
  const artists = data ?? NONE_YET;

  // The selected id belongs in the dependencies because the toggle works from it. With 102 ticked,
  // a tap on 301 gives 301 and another tap on 301 gives null; an outdated closure would work from
  // the wrong tick.
  const renderArtistItem = useCallback(
    ({ item }: { item: ParticipatingArtist }) => {
      // Decides the tag too: any entry, even a blank one, counts as handed in, and a strip of
      // length 0 gives "未提交初稿".
      const strip = handedInStrip(item);
      const name = item.username ?? '';
      const ticked = selectedFinalArtistId === item.id;
      return (
        <ChoosableRow
          choosing={isChoosingFinalArtist}
          ticked={ticked}
          onToggle={() => setSelectedFinalArtistId?.(toggleSelection(selectedFinalArtistId, item.id))}
          label={`选择${name}为最终画师`}
          testID={`workboard.participating.row.${item.id}`}
        >
          <ArtistRowHeader
            avatar={item.avatar}
            name={name}
            tag={strip.length === 0 ? { text: '未提交初稿', on: false } : { text: '已提交初稿', on: true }}
            rating={item.overall_rating_artist}
            comments={item.comments_count_artist}
            fee={item.expected_payment}
            onPress={() =>
              orderId !== null && orderId !== undefined
                ? navigation.navigate('ParticipatingArtistDetailScreen', { artistId: item.id, orderId })
                : undefined
            }
            testID={`workboard.participating.open.${item.id}`}
          />
          <PictureStrip pictures={strip} label={`${name}提交的稿件`} testID={`workboard.participating.pictures.${item.id}`} />
        </ChoosableRow>
      );
    },
    [isChoosingFinalArtist, navigation, orderId, selectedFinalArtistId, setSelectedFinalArtistId],
  );

  if (state.kind === 'loading' || state.kind === 'failed') return <StateView state={state} testID="workboard.participating" />;
  // Reached in three ways: the server sent no artists, the order id is missing, or the user is not
  // signed in.
  if (artists.length === 0) {
    return (
      <EmptyInviteState title="当前还没有参与画师哦" onInvite={() => onNavigateToInvite?.()} testID="workboard.participating.empty" />
    );
  }
  // `extraData` carries the tick and the mode because neither changes the `artists` array, which
  // the list would otherwise go by when deciding whether to redraw its rows.
  return (
    <View style={styles.fill} testID="workboard.participating">
      <FlatList
        data={artists}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderArtistItem}
        extraData={[selectedFinalArtistId, isChoosingFinalArtist]}
      />
    </View>
  );
}

/** The tab registered as its own route; it takes the order id as its param when given one. */
export default function ParticipatingArtistRoute({ route }: RootScreenProps<'ParticipatingArtistScreen'>) {
  // Without a param the id is undefined and the loader takes its missing-id path. The choosing
  // props are left at their defaults, so no artist can be ticked here.
  return (
    <View style={styles.route}>
      <ParticipatingArtistScreen orderId={route.params?.orderId} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  route: { flex: 1, backgroundColor: colors.surface },
});
