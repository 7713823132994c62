// The "应征画师" tab of the client workboard: the artists who applied, with their fee, rating and
// the artworks they chose; tick boxes in the participating-artist choosing mode.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { colors } from '@/theme';
import { sameId } from '@/domain/orders';
import type { ArtistApplication } from '@/domain/workboard';
import { ArtistRowHeader } from '@/screens/clientWorkboard/shared/tabs/ArtistRowHeader';
import { ChoosableRow } from '@/screens/clientWorkboard/shared/tabs/ChoosableRow';
import { PictureStrip } from '@/screens/clientWorkboard/shared/tabs/PictureStrip';
import { EmptyInviteState } from '@/screens/clientWorkboard/shared/tabs/TabStates';
import StateView from '@/ui/StateView';
import { ensureSignedIn } from '@/screens/clientWorkboard/shared/tabs/signIn';
import { useTabLoad } from '@/screens/clientWorkboard/shared/tabs/useTabLoad';
import { toggleSelection } from '@/screens/clientWorkboard/workboard/rules';
import { fetchApplicants } from '@/screens/clientWorkboard/shared/applicantsApi';

/**
 * One shared array, so the list's data keeps its identity across renders while nothing has loaded.
 */
const NO_APPLICATIONS: ArtistApplication[] = [];

/**
 * The workboard owns the selection and the choosing mode; this screen shows them and reports taps.
 * The optional props have defaults or are called only if given, which lets ApplicantsRoute pass
 * nothing but the order id.
 */
export interface ApplicantsScreenProps {
  orderId: number | string;
  /** User ids of the order's participating artists; missing counts as none. */
  participating_artists?: readonly (number | string)[];
  isChoosingParticipatingArtist?: boolean;
  /** The ticked application's id, or null. */
  selectedParticipatingArtistId?: number | null;
  /**
   * Receives the id to keep, or null when the ticked row is tapped again.
   */
  setSelectedParticipatingArtistId?: (applicationId: number | null) => void;
  onNavigateToInvite2?: () => void;
  /** Moves each time the workboard's order has loaded: the list loads again with it. */
  round?: number;
}

/**
 * The text shown on the page by the failed state; the flash message has separate wording in the
 * useTabLoad options.
 */
export const APPLICANTS_FAILED_TEXT = '获取应征画师失败，请稍后重试';

/**
 * Loads through useTabLoad, then shows one of three things: the loading or failed state, the empty
 * state with its invite button, or the list. The order of those checks matters, as data is also
 * undefined while loading or after a failed first load and would otherwise read as no applicants.
 */
export function ApplicantsScreen({
  orderId,
  participating_artists: participating = [],
  isChoosingParticipatingArtist = false,
  selectedParticipatingArtistId = null,
  setSelectedParticipatingArtistId,
  onNavigateToInvite2,
  round,
}: ApplicantsScreenProps) {
  const navigation = useNavigation();
  // The key holds the order id as a string, so 105 and '105' give the same key. Without a session
  // fetchApplicants is not called and the load resolves to an empty list, so a missing sign-in is
  // not reported as a failed request.
  const { data, state } = useTabLoad(
    ['clientWorkboard', 'applicants', String(orderId)],
    async (): Promise<ArtistApplication[]> => ((await ensureSignedIn(navigation)) ? fetchApplicants(orderId) : []),
    { round, failedText: APPLICANTS_FAILED_TEXT, failure: { title: '网络请求失败', description: '请稍后再试' } },
  );
  // Data is undefined until a load has succeeded.
  const applications = data ?? NO_APPLICATIONS;

  // The dependencies are the values a row reads; leaving one out would let rows act on an old
  // selection or mode.
  const renderApplication = useCallback(
    ({ item }: { item: ArtistApplication }) => {
      // Compares user ids, not application ids, through sameId because participants may arrive as
      // strings: '102' matches the artist id 102.
      const joined = participating.some((id) => sameId(id, item.artist.id));
      // A missing username becomes an empty string, which keeps "undefined" out of the row's
      // accessibility labels.
      const name = item.artist.username ?? '';
      // The tick follows the application id. For application 9 by artist 102 the selection is 9,
      // so a caller that needs the artist has to look it up from the application.
      const ticked = selectedParticipatingArtistId === item.id;
      return (
        <ChoosableRow
          choosing={isChoosingParticipatingArtist}
          ticked={ticked}
          onToggle={() => setSelectedParticipatingArtistId?.(toggleSelection(selectedParticipatingArtistId, item.id))}
          label={`选择${name}为参与画师`}
          testID={`workboard.applicants.row.${item.id}`}
        >
          <ArtistRowHeader
            avatar={item.artist.avatar}
            name={name}
            tag={joined ? { text: '已参与', on: true } : { text: '未参与', on: false }}
            rating={item.overall_rating_artist}
            comments={item.comments_count_artist}
            fee={item.expected_payment}
            onPress={() =>
              navigation.navigate('ApplicationDetail', {
                application: item,
                participating_artists: [...participating],
              })
            }
            testID={`workboard.applicants.open.${item.id}`}
          />
          <PictureStrip
            pictures={item.selected_artworks_detail.map((artwork) => artwork.small_image ?? '')}
            label={`${name}的作品示例`}
            testID={`workboard.applicants.artworks.${item.id}`}
          />
        </ChoosableRow>
      );
    },
    [isChoosingParticipatingArtist, navigation, participating, selectedParticipatingArtistId, setSelectedParticipatingArtistId],
  );

  // A failed load is told as such, with "重试", never as a list without applicants.
  if (state.kind === 'loading' || state.kind === 'failed') return <StateView state={state} testID="workboard.applicants" />;
  // Reached only once loading and failure are ruled out, so an empty array here means a finished
  // load, including one that ended at the sign-in check.
  if (applications.length === 0) {
    return (
      <EmptyInviteState title="当前还没有应征画师哦" onInvite={() => onNavigateToInvite2?.()} testID="workboard.applicants.empty" />
    );
  }
  // extraData names the tick, the mode and the participants because FlatList does not look inside
  // renderItem: the applications stay the same array when a tick moves, and rows have to redraw
  // all the same.
  return (
    <View style={styles.fill} testID="workboard.applicants">
      <FlatList
        data={applications}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderApplication}
        extraData={[selectedParticipatingArtistId, isChoosingParticipatingArtist, participating]}
      />
    </View>
  );
}

/** The tab registered as its own route (with the navigator's header): the order id as param. */
export default function ApplicantsRoute({ route }: RootScreenProps<'ApplicantsScreen'>) {
  // Only the order id is passed, so the defaults apply: no participants, no choosing mode and
  // nothing ticked.
  return (
    <View style={styles.route}>
      <ApplicantsScreen orderId={route.params.orderId} />
    </View>
  );
}

/**
 * Flex 1 bounds the height of the list's container, which FlatList needs in order to scroll and to
 * render rows as they come into view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  route: { flex: 1, backgroundColor: colors.surface },
});
