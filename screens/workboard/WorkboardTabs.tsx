// The screens the workboard embeds, in one place so that each can be swapped for its full
// screen: the three tabs and, once a final artist is chosen, that artist's work. Until then the
// two choosing tabs are plain lists that can be ticked, and the other two say what comes there.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import CheckBox from '../../components/CheckBox';
import { reportFailure } from '../../core/reportFailure';
import { fontSizes, MIN_TOUCH, radii, spacing } from '../../core/theme';
import type { OrderDetail } from '../orders/records';
import { fetchApplicantRows, fetchParticipantRows, type ChoiceRow } from './api';
import { toggleSelection } from './workboardStages';
import { workboardColors as palette } from './workboardTheme';

/**
 * The selection lives in the parent: the tab receives the ticked id and reports changes through
 * the setter, with null for no choice.
 */
export interface ParticipatingTabProps {
  orderId: number;
  isChoosingFinalArtist: boolean;
  selectedFinalArtistId: number | null;
  setSelectedFinalArtistId: (id: number | null) => void;
  onNavigateToInvite: () => void;
}

/**
 * Besides the selection, this tab needs the ids of artists already taking part; they only decide
 * the tag beside each name.
 */
export interface ApplicantsTabProps {
  orderId: number;
  participating_artists: readonly number[];
  isChoosingParticipatingArtist: boolean;
  selectedParticipatingArtistId: number | null;
  setSelectedParticipatingArtistId: (id: number | null) => void;
  onNavigateToInvite2: () => void;
}

/**
 * route is typed as a plain object with params, so the embedding screen can build one itself
 * without a navigator.
 */
export interface InvitedTabProps {
  route: { params: { orderId: number } };
  orderDetails: OrderDetail;
  setOrderDetails: (order: OrderDetail) => void;
}

export interface FinalArtistDetailProps {
  route: { params: { artistId: number; orderId: number } };
}

/**
 * What the two choosing tabs share; they differ in the loader, the optional tag, the texts and the
 * test id prefix.
 */
interface ChoosableListProps {
  /**
   * Must keep the same identity between renders, because the loading effect runs again whenever
   * this function changes.
   */
  load: () => Promise<ChoiceRow[]>;
  choosing: boolean;
  selected: number | null;
  onSelect: (id: number | null) => void;
  tag?: (row: ChoiceRow) => string | null;
  emptyText: string;
  onInvite: () => void;
  testID: string;
}

/**
 * Loads its rows once per load function and then shows one of three views: a spinner, the empty
 * text with an invite button, or the rows. It holds the rows but not the selection, which passes
 * through selected and onSelect.
 */
function ChoosableList({ load, choosing, selected, onSelect, tag, emptyText, onInvite, testID }: ChoosableListProps) {
  // null means still loading and an empty array means finished with nothing to show; the two lead
  // to different views, so don't start with [].
  const [rows, setRows] = useState<ChoiceRow[] | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when load
    // changes, so a late reply can't overwrite the rows of a newer request.
    let live = true;
    load()
      .then((loaded) => {
        if (live) setRows(loaded);
      })
      .catch((error: unknown) => {
        // A failure after the cleanup stays silent, as the list it concerned is gone.
        if (!live) return;
        reportFailure(error, '网络请求失败', '请稍后再试');
        // Ends the spinner after a failure; with rows left at null it would turn for good.
        setRows([]);
      });
    return () => {
      live = false;
    };
  }, [load]);

  if (rows === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.spinner} />
        <Text style={styles.muted}>加载中...</Text>
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.centre} testID={`${testID}.empty`}>
        <Text style={styles.muted}>{emptyText}</Text>
        <Text style={styles.muted}>前去邀请一个吧~</Text>
        <Pressable accessibilityRole="button" onPress={onInvite} style={styles.invite} testID={`${testID}.invite`}>
          <Text style={styles.inviteText}>邀请画师</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View testID={testID}>
      {rows.map((row) => {
        // A list without a tag function gets null here and draws no tag.
        const label = tag?.(row) ?? null;
        return (
          <View key={row.id} style={styles.row} testID={`${testID}.row.${row.id}`}>
            <View style={styles.rowText}>
              <Text style={styles.name}>{row.name}</Text>
              {label ? <Text style={styles.tag}>{label}</Text> : null}
            </View>
            <Text style={styles.fee}>¥{row.expectedPayment ?? '0'}</Text>
            {choosing ? (
              <CheckBox
                checked={selected === row.id}
                onToggle={() => onSelect(toggleSelection(selected, row.id))}
                accessibilityLabel={`选择${row.name}`}
                testID={`${testID}.tick.${row.id}`}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Binds the shared list to the participants of one order and to the choice of the final artist.
 */
function ParticipatingArtistsPlaceholder(props: ParticipatingTabProps) {
  const { orderId } = props;
  // The outer arrow is the state's initialiser, run on mount; the inner one is the stored loader.
  // A bare inline arrow would be new on each render, and since setRows causes a render when the
  // parent passes one, the fetch could repeat whenever the parent renders. The orderId of the
  // first render stays captured, so another order needs a fresh mount.
  const [load] = useState(() => () => fetchParticipantRows(orderId));
  return (
    <ChoosableList
      load={load}
      choosing={props.isChoosingFinalArtist}
      selected={props.selectedFinalArtistId}
      onSelect={props.setSelectedFinalArtistId}
      emptyText="当前还没有参与画师哦"
      onInvite={props.onNavigateToInvite}
      testID="workboard.participating"
    />
  );
}

/**
 * Same list for the applicants, with a tag that tells who already takes part. The tag compares
 * row.artistId while ticking uses row.id, so the two ids must not be swapped.
 */
function ApplicantsPlaceholder(props: ApplicantsTabProps) {
  const { orderId, participating_artists } = props;
  // Stored in state for a stable identity, as in the participants tab.
  const [load] = useState(() => () => fetchApplicantRows(orderId));
  return (
    <ChoosableList
      load={load}
      choosing={props.isChoosingParticipatingArtist}
      selected={props.selectedParticipatingArtistId}
      onSelect={props.setSelectedParticipatingArtistId}
      tag={(row) => (participating_artists.includes(row.artistId) ? '已参与' : '未参与')}
      emptyText="当前还没有应征画师哦"
      onInvite={props.onNavigateToInvite2}
      testID="workboard.applicants"
    />
  );
}

function InvitedArtistsPlaceholder(_props: InvitedTabProps) {
  return (
    <View style={styles.centre} testID="workboard.invited">
      <Text style={styles.muted}>邀请画师</Text>
    </View>
  );
}

function FinalArtistDetailPlaceholder({ route }: FinalArtistDetailProps) {
  return (
    <View style={styles.centre} testID="workboard.finalArtist">
      <Text style={styles.muted}>最终画师</Text>
      <Text style={styles.muted}>{`画师编号 ${route.params.artistId}`}</Text>
    </View>
  );
}

/**
 * The workboard's single point of access to these screens. A replacement under a key has to accept
 * the props its current component takes.
 */
export const WorkboardTabScreens = {
  participating: ParticipatingArtistsPlaceholder,
  applicants: ApplicantsPlaceholder,
  invited: InvitedArtistsPlaceholder,
  finalArtist: FinalArtistDetailPlaceholder,
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  muted: { color: palette.textSecondary, fontSize: fontSizes.body },
  invite: {
    backgroundColor: palette.brand,
    borderRadius: radii.pill,
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
  },
  inviteText: { color: palette.onBrand, fontSize: fontSizes.body },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  rowText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: palette.text },
  tag: { fontSize: fontSizes.caption, color: palette.teal, backgroundColor: palette.tealPale, paddingHorizontal: spacing.xs, borderRadius: radii.sm },
  fee: { color: palette.amount, fontSize: fontSizes.body, marginRight: spacing.sm },
});
