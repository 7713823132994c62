// What one artist handed in for one order: final works, modification drafts and first drafts,
// newest first, with the zoomable viewer and the way to chat with the artist. A stack screen
// of its own and, once a final artist is chosen, the body of the client workboard.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import StateView from '@/ui/StateView';
import { PictureViewer } from '@/ui/PictureViewer';
import { ScaledImage } from '@/ui/ScaledImage';
import { useScreenQuery } from '@/core/query/useScreenQuery';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { handleContactPress } from '@/chat/contact';
import { workSections, type WorkSection } from '@/screens/clientWorkboard/shared/tabs/display';
import { NoPictureBox } from '@/screens/clientWorkboard/shared/tabs/PictureStrip';
import { EMPTY_ARTWORK } from '@/screens/clientWorkboard/shared/tabs/TabStates';
import { fetchArtistWork } from '@/screens/clientWorkboard/shared/participatingApi';
import { useReloadWith } from '@/screens/clientWorkboard/shared/tabs/useTabLoad';

const CONTACT_ICON = require('@/assets/icons/liangxihuashi.png');

export interface ParticipatingArtistDetailScreenProps {
  /**
   * A number and its string form are equal here: the query key holds `String(artistId)`, so 102
   * and '102' name the same record. The same goes for `orderId`.
   */
  artistId: number | string;
  orderId: number | string;
  /** Moves each time the workboard's order has loaded: what the artist handed in loads again with it. */
  round?: number;
}

/**
 * What the picture viewer has open. It holds the pictures of one section, so paging stays within
 * that section and does not run from final works into drafts.
 */
interface ViewerState {
  pictures: string[];
  /**
   * Zero-based position in `pictures`. For final works received as A, B the list is B, A, so index
   * 1 is A; the spoken label adds one and calls it picture 2.
   */
  index: number;
}

/**
 * Serves both as the button inside the empty state and as the one floating over the page. Without
 * `floating` the second style entry is undefined, which React Native skips.
 */
function ContactButton({ label, onPress, testID, floating }: { label: string; onPress: () => void; testID: string; floating?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.contact, floating && styles.floating]} testID={testID}>
      <Image source={CONTACT_ICON} style={styles.contactIcon} alt="" />
      <Text preset="button" size="body">{label}</Text>
    </Pressable>
  );
}

/**
 * Takes its ids as props and its navigation from the hook, so it can be the body of another screen
 * as well as a route. The loaded record feeds three things: the header, the sections and the chat.
 * The sections in turn feed the viewer.
 */
export function ParticipatingArtistDetailScreen({ artistId, orderId, round }: ParticipatingArtistDetailScreenProps) {
  const navigation = useNavigation();
  // Null means closed. Keeping pictures and index in one value means the viewer cannot be open
  // without knowing what to show.
  const [viewer, setViewer] = useState<ViewerState | null>(null);

  // A new artist loads afresh; the record shown stays while it loads again with the order.
  const { data: artist, state, reload } = useScreenQuery(
    ['clientWorkboard', 'artistWork', String(artistId), String(orderId)],
    () => fetchArtistWork(artistId, orderId),
    { failedText: '未获取到画师数据' },
  );
  // Ties a reload to a change of `round`. The stack route passes none, so there the value stays
  // undefined and does not move.
  useReloadWith(round, reload);

  // These early returns must stay below the hooks above, because React needs the same hooks to run
  // on every render.
  if (state.kind === 'loading' || state.kind === 'failed') return <StateView state={state} testID="workboard.artistDetail" />;
  // Covers a state that is neither loading nor failed but has no record yet; everything below
  // reads fields of `artist`.
  if (!artist) return null;

  // Passes the full record, which the chat receives as its contact. `void` drops the promise, as a
  // press handler has no use for it.
  const contact = () => void handleContactPress(navigation, artist);
  // A section exists when its list has entries, even blank ones: `['']` still yields a section
  // with one empty box, while a missing list yields none. The empty state therefore means that
  // nothing at all was handed in.
  const sections = workSections(artist);
  // The index comes from the same reversed array that is handed to the viewer, so the picture
  // tapped is the picture opened.
  const openViewer = (section: WorkSection, index: number) => setViewer({ pictures: section.pictures, index });

  // The floating button sits outside the scroll view, so it stays in place while the works scroll.
  // Pictures use their index as key because addresses can be blank or repeated. A blank entry
  // becomes a box without a press handler unless its section sets `emptyOpensViewer`. The viewer's
  // index change goes through an updater that leaves null as null, so a change reported after
  // closing cannot open it again.
  return (
    <View style={styles.fill} testID="workboard.artistDetail">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.artist}>
          {artist.avatar ? <Image source={{ uri: artist.avatar }} style={styles.avatar} alt="" /> : <View style={styles.avatar} />}
          <Text preset="screenTitle" weight="bold" style={styles.name}>{artist.username ?? ''}</Text>
        </View>
        {sections.length === 0 ? (
          <View style={styles.empty} testID="workboard.artistDetail.empty">
            <Image source={EMPTY_ARTWORK} style={styles.emptyPicture} alt="" />
            <Text preset="itemTitle" weight="regular" style={styles.emptyTitle}>画师还没有上传任何作品哦</Text>
            <Text preset="secondary" size="small" style={styles.emptyLine}>快联系画师查看进度吧~</Text>
            <ContactButton label="立即联系画师" onPress={contact} testID="workboard.artistDetail.contactNow" />
          </View>
        ) : (
          sections.map((section) => (
            <View key={section.key} style={styles.section} testID={`workboard.artistDetail.section.${section.key}`}>
              <Text preset="itemTitle" size="button" style={styles.sectionTitle}>{section.title}</Text>
              {section.pictures.map((uri, index) =>
                !uri && !section.emptyOpensViewer ? (
                  <NoPictureBox key={index} testID={`workboard.artistDetail.${section.key}.${index}.empty`} />
                ) : (
                  <Pressable
                    key={index}
                    accessibilityRole="button"
                    accessibilityLabel={`查看${section.title}第${index + 1}张`}
                    onPress={() => openViewer(section, index)}
                    testID={`workboard.artistDetail.${section.key}.${index}`}
                  >
                    <ScaledImage imageUrl={uri} testID={`workboard.artistDetail.${section.key}.${index}.picture`} />
                  </Pressable>
                ),
              )}
            </View>
          ))
        )}
      </ScrollView>
      <ContactButton label="联系画师" onPress={contact} testID="workboard.artistDetail.contact" floating />
      <PictureViewer
        images={viewer?.pictures ?? []}
        index={viewer?.index ?? 0}
        visible={viewer !== null}
        onClose={() => setViewer(null)}
        onIndexChange={(index) => setViewer((current) => (current ? { ...current, index } : current))}
      />
    </View>
  );
}

/** The stack screen "ParticipatingArtistDetailScreen", titled by the navigator. */
export default function ParticipatingArtistDetailRoute({ route }: RootScreenProps<'ParticipatingArtistDetailScreen'>) {
  return <ParticipatingArtistDetailScreen artistId={route.params.artistId} orderId={route.params.orderId} />;
}

/**
 * The grey circle drawn for a missing avatar shares the picture's style, so the name stands at the
 * same place either way. `floating` is laid over the page and takes no room in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  body: { padding: spacing.md, paddingTop: spacing.lg },
  artist: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.surfaceSunken },
  name: { marginLeft: spacing.md },
  section: { marginBottom: spacing.lg },
  sectionTitle: { marginBottom: spacing.sm },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl },
  emptyPicture: { width: 120, height: 120, opacity: 0.5 },
  emptyTitle: { marginTop: spacing.md },
  emptyLine: { marginTop: spacing.xxs, marginBottom: spacing.lg },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  floating: { position: 'absolute', top: spacing.md, right: spacing.md },
  contactIcon: { width: 18, height: 18, marginRight: spacing.xs },
});
