/*
 * Draws a person's page in the artist role: the portfolio with its full-screen viewer, the
 * evaluations, and either the owner's tools or the visitor's invitation and follow. The person
 * comes from the route, as a record or an id, and the works load starts once that person's id is
 * known. Uploads and deletes the server accepted edit the cached works record, and the screen
 * redraws from it instead of keeping a list of its own. The viewer, the tiles and the delete all
 * address artworks by their place in that one drawn list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/domain/routes';
import { useCategoryLists } from '@/core/categories';
import { showSuccessFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { artworkShadow } from '@/core/query/entityShadows';
import { useSessionKey, useSessionQuery } from '@/core/query/hooks';
import { useKeyedSend } from '@/core/query/useKeyedSend';
import { reportFailure } from '@/core/reportFailure';
import { personKey } from '@/domain/person';
import { sameId } from '@/domain/schemaParts';
import { confirmDialog } from '@/platform/dialog';
import { colors } from '@/theme';
import Button from '@/ui/Button';
import { PictureViewer } from '@/ui/PictureViewer';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';
import { openSendInvitation } from '@/screens/clientWorkboard/shared/openSendInvitation';
import { deleteArtwork, fetchArtistWorks, type Artwork, type ArtistWorks } from '../shared/api';
import EvaluationCard from '../shared/EvaluationCard';
import FollowButton from '../shared/FollowButton';
import type { TabOption } from '@/ui/SegmentedTabs';
import { TabHeader } from '../shared/ProfilePage';
import { ARTIST_EVALUATION_TAGS, afterDelete, isPreferredArtist, ratingText, tagLabels } from '../shared/rules';
import { usePersonPage } from '../shared/usePersonPage';
import { useOwnerEdits } from '../shared/OwnerSheets';
import PublicPage from '../shared/PublicPage';
import ReviewList from '../shared/ReviewList';
import Portfolio from './Portfolio';
import UploadSheet from './UploadSheet';
import { useArtworkUpload } from './useArtworkUpload';

type Tab = 'artworks' | 'reviews';
const TABS: readonly TabOption<Tab>[] = [
  { key: 'artworks', label: '作品列表', icon: 'images-outline' },
  { key: 'reviews', label: '作画评价', icon: 'chatbubbles-outline' },
];

/**
 * Prefers the full picture and falls back to the small one. It returns a string for an artwork
 * with neither, so the viewer's list keeps the same length and indexes as the portfolio.
 */
const viewerAddress = (artwork: Artwork) => artwork.image ?? artwork.small_image ?? '';

/**
 * Defined outside the component so that the hook receives the same array at each render.
 */
const UPLOAD_LISTS = ['types', 'styles'] as const;

/**
 * The portfolio, evaluations and follow state of the artist's works load. An upload or a delete
 * the server accepted is written into that load's record, so it stays when the page is left.
 */
function useArtistWorks(artistId: number | string | undefined) {
  const key = personKey.artistWorks(artistId);
  // Stays disabled until the id is known. The ?? '' only satisfies the type, as the function isn't
  // run for a missing id.
  const works = useSessionQuery(key, () => fetchArtistWorks(artistId ?? ''), { enabled: artistId !== undefined });
  useEffect(() => {
    if (works.error) logFailure('加载作品失败', works.error);
  }, [works.error]);
  const client = useQueryClient();
  const sessionKey = useSessionKey(key);
  // Edits the cached load in place of a refetch. Before any data has arrived current is undefined,
  // and handing that back leaves the cache untouched. The write uses the key from useSessionKey,
  // not the bare one.
  const change = (edit: (artworks: Artwork[]) => Artwork[]) =>
    client.setQueryData<ArtistWorks>(sessionKey, (current) => (current ? { ...current, artworks: edit(current.artworks) } : current));
  const merge = artworkShadow.useMerge();
  // Drawn through the artworks' shadow, so a like or a delete elsewhere shows here too.
  const artworks = (works.data?.artworks ?? []).filter((artwork) => artworkShadow.read(artwork.id)?.deleted !== true).map(merge);
  // artworks can be shorter than works.artworks, because deleted items are filtered out. Indexes
  // from the tiles and the viewer are valid only in this filtered list.
  return { works: works.data, artworks, change };
}

/** The person's page in the artist role: portfolio, evaluations, follow and invitation, or the owner's edits. */
export default function ProfileArtistScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProfileArtist'>>();
  const { person, own, state } = usePersonPage(params?.artistData, params?.artistId);
  const store = useGlobalStore();
  const [tab, setTab] = useState<Tab>('artworks');

  const categories = useCategoryLists(UPLOAD_LISTS);
  useEffect(() => {
    if (categories.error) logFailure('加载作品分类失败', categories.error);
  }, [categories.error]);

  const { works, artworks: portfolio, change } = useArtistWorks(person?.id);
  const evaluations = works?.evaluations ?? [];

  // null means closed. Opening from a tile sets key 0, and each successful delete that leaves a
  // picture raises it.
  const [viewer, setViewer] = useState<{ index: number; key: number } | null>(null);

  // The edit sheet opens only on the own page: it starts from the own profile's home, or, on a
  // page opened by id before that home has loaded, from the record loaded by id.
  const fromStore = params?.artistData !== undefined || store.id !== null;
  // On a page opened by id alone while store.id is null, a loaded bio such as 接口简介 fills the
  // field. With artistData in the route the store is used even then.
  const prefillBio = fromStore ? store.artist_bio : (person?.bio ?? '');
  const prefillAnnouncement = fromStore ? store.announcement : (person?.announcement ?? '');
  const edits = useOwnerEdits('artist_bio', person !== null, { bio: prefillBio, announcement: prefillAnnouncement });
  // Put at the front because the portfolio is shown newest first.
  const upload = useArtworkUpload((artwork) => change((artworks) => [artwork, ...artworks]));

  const remove = useKeyedSend((id: unknown) => deleteArtwork(String(id)), {
    onAccepted: (id) => {
      // Removes the item from this page's record, comparing through sameId because ids may be
      // numbers or text. The shadow mark after it keeps the artwork hidden here even if a later
      // load still lists it.
      change((artworks) => artworks.filter((artwork) => !sameId(artwork.id, id)));
      artworkShadow.update(id, { deleted: true });
    },
    onSuccess: (id) => {
      // Looks the item up in the portfolio this callback closed over, which must still contain it:
      // the place where it stood decides where the viewer goes next.
      const index = portfolio.findIndex((artwork) => sameId(artwork.id, id));
      const next = afterDelete(portfolio, index);
      // The raised key remounts the viewer, so it starts afresh at the new index with the shorter
      // list. From 3, 2, 1, deleting 1 at index 2 leads to index 1. With nothing left, or the
      // viewer closed in the meantime, it stays closed.
      setViewer((current) => (next.position === null || !current ? null : { index: next.position, key: current.key + 1 }));
      showSuccessFlash('成功', '作品已删除');
    },
    // Neither the list nor the viewer is touched on failure, so the same picture stays in view and
    // can be tried again.
    onError: (_id, error) => reportFailure(error, '错误', '删除失败'),
  });

  // Placed after the last hook, since the number of hooks may not change between renders. The
  // state from usePersonPage decides what is shown while there is no person.
  if (!person) {
    return <Screen title="" onBack={() => navigation.goBack()} state={state} testID="profile.artist" />;
  }

  const handleDeleteArtwork = async (index: number) => {
    // Taken before the dialog opens, so the id to delete stays fixed even if the portfolio changes
    // while the question is on screen.
    const target = portfolio[index];
    // Ignores an index past the end of the list, and a second press while the same artwork's
    // delete is still running, before any dialog appears.
    if (!target || remove.isBusy(target.id)) return;
    const confirmed = await confirmDialog({ title: '确认删除', message: '确定要删除这个作品吗？', cancelText: '取消', confirmText: '删除' });
    if (confirmed) await remove.send(target.id, undefined);
  };

  // The own page reads the store, so an accepted edit shows at once although the route's record
  // still holds the old text.
  const bio = own ? store.artist_bio : person.artist_bio;
  const announcement = own ? store.announcement : person.announcement;
  const rating = ratingText(person.overall_rating_artist);
  const badges = [
    ...(person.is_realname_verified ? [{ label: '实名认证', icon: 'checkmark-circle' as const }] : []),
    ...(isPreferredArtist(person.overall_rating_artist) ? [{ label: '优选画师', icon: 'brush' as const }] : []),
  ];
  // Passes on just the three fields the invitation needs, not the whole record.
  const invitee = { id: person.id, username: person.username, avatar: person.avatar };

  const actions = own ? (
    <Button layout="inline" label="上传作品" look="outlined" onPress={() => void upload.handlePickImage()} style={styles.action} testID="profile.artist.upload" />
  ) : (
    <>
      <Button layout="inline" label="发送邀请" look="outlined" onPress={() => void openSendInvitation(navigation, invitee)} style={styles.action} testID="profile.artist.invite" />
      <FollowButton userId={person.id} loadedFollowing={works?.isFollowing} />
    </>
  );

  // The viewer stays mounted while closed and is switched by visible. Its images and placeholders
  // are mapped from the same portfolio, so an index means the same artwork in both. Switching the
  // role replaces the route, so going back doesn't pass through the other role's page.
  return (
    <PublicPage
      testID="profile.artist"
      person={person}
      own={own}
      edits={edits}
      bioLabel="艺术家简介"
      onBack={() => navigation.goBack()}
      switchLabel="查看客户身份"
      onSwitch={() => navigation.replace('ProfileClient', { clientData: person })}
      actions={actions}
      nameExtras={
        <View style={styles.rating} testID="profile.artist.rating">
          {rating !== null ? <Text weight="semibold" color={colors.star} testID="profile.artist.rating.value">{rating}</Text> : null}
          <Ionicons name="star" size={14} color={colors.star} aria-hidden />
        </View>
      }
      badges={badges}
      bio={bio}
      announcement={announcement}
      overlay={
        <PictureViewer
          key={viewer?.key ?? 0}
          images={portfolio.map(viewerAddress)}
          placeholders={portfolio.map((artwork) => artwork.small_image ?? undefined)}
          index={viewer?.index ?? 0}
          visible={viewer !== null}
          onClose={() => setViewer(null)}
          onIndexChange={(index) => setViewer((current) => (current ? { ...current, index } : current))}
          extraAction={own ? { label: '删除', onPress: (index) => void handleDeleteArtwork(index), testID: 'profile.artist.viewer.delete' } : undefined}
        />
      }
      ownSheets={<UploadSheet upload={upload} artworkTypes={categories.lists.types} styles={categories.lists.styles} />}
    >
      <TabHeader tabs={TABS} selected={tab} onSelect={setTab} testID="profile.artist" />
      {tab === 'artworks' ? (
        <Portfolio artworks={portfolio} onOpen={(index) => setViewer({ index, key: 0 })} />
      ) : (
        <ReviewList emptyText="暂无评价">
          {evaluations.map((evaluation) => (
            <EvaluationCard
              key={String(evaluation.id)}
              person={evaluation.client_data}
              createdAt={evaluation.created_at}
              comment={evaluation.comment}
              stars={[
                { label: '画技:', rating: evaluation.drawing_skill_rating },
                { label: '沟通:', rating: evaluation.communication_attitude_rating },
              ]}
              tags={tagLabels(ARTIST_EVALUATION_TAGS, evaluation)}
              orderName={evaluation.order_data.order_name}
              finalPrice={evaluation.order_data.final_price}
              onOrderPress={
                evaluation.order_data.id !== undefined
                  ? () => navigation.navigate('OrderDetailScreen', { orderId: evaluation.order_data.id ?? '' })
                  : undefined
              }
              testID={`profile.artist.review.${String(evaluation.id)}`}
            />
          ))}
        </ReviewList>
      )}
    </PublicPage>
  );
}

const styles = StyleSheet.create({
  // As wide as its label beside the follow button, on the page's own ground.
  action: { backgroundColor: colors.surface },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
