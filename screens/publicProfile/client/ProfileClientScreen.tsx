/*
 * Resolves the person from the route, loads the reviews and follow state for that id, and hands
 * everything to the shared page layout. The record alone is enough to draw the page, so reviews
 * and follow state fill in when the query answers. For the owner, bio and announcement come from
 * the global store and the action is publishing; a visitor sees the record's texts and a follow
 * button. Without a person, a plain screen with a state message replaces the page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/domain/routes';
import { useGlobalStore } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { useSessionQuery } from '@/core/query/hooks';
import { personKey } from '@/domain/person';
import { colors } from '@/theme';
import Button from '@/ui/Button';
import Screen from '@/ui/Screen';
import { fetchClientPage } from '../shared/api';
import EvaluationCard from '../shared/EvaluationCard';
import FollowButton from '../shared/FollowButton';
import type { TabOption } from '@/ui/SegmentedTabs';
import { TabHeader } from '../shared/ProfilePage';
import { CLIENT_EVALUATION_TAGS, tagLabels } from '../shared/rules';
import { usePersonPage } from '../shared/usePersonPage';
import { useOwnerEdits } from '../shared/OwnerSheets';
import PublicPage from '../shared/PublicPage';
import ReviewList from '../shared/ReviewList';

const TABS: readonly TabOption<'orders'>[] = [{ key: 'orders', label: '发布订单', icon: 'chatbubbles-outline' }];
// The page has one list: its tab is always the one shown.
const stayOnTab = () => undefined;

/** The person's page in the client role: the artists' evaluations and the follow, or the owner's edits. */
export default function ProfileClientScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProfileClient'>>();
  // person is null until a usable record exists, while id tells apart a route that names nobody
  // from one whose person is not available.
  const { person, own, id, state } = usePersonPage(params?.clientData, undefined);
  const store = useGlobalStore();

  // Hooks must run in the same order on every render, so the query stands before the early return
  // and is switched off while person is null. The empty id is thus only a filler for the types.
  const page = useSessionQuery(personKey.clientPage(person?.id), () => fetchClientPage(person?.id ?? ''), { enabled: person !== null });
  useEffect(() => {
    // Run as an effect on the error so that one failure is logged once, not again on every render.
    if (page.error) logFailure('加载客户评价失败', page.error);
  }, [page.error]);
  // Empty while loading and after a failure alike, so the list shows its empty text in both cases.
  const reviews = page.data?.reviews ?? [];

  // The edit sheet opens only on the own page, from the own profile's home.
  const edits = useOwnerEdits('client_bio', person !== null, { bio: store.client_bio, announcement: store.announcement });

  if (!person) {
    // No id means nothing can be loaded, hence a fixed message; otherwise the state from
    // usePersonPage is shown as it is.
    const shown = id === undefined ? { kind: 'empty' as const, message: '无法加载艺术家信息' } : state;
    return <Screen title="" onBack={() => navigation.goBack()} state={shown} testID="profile.client" />;
  }

  // loadedFollowing is undefined until the page data arrives, and stays so if the load fails.
  const actions = own ? (
    <Button layout="inline" label="发布订单" look="outlined" onPress={() => navigation.navigate('Publish')} style={styles.action} testID="profile.client.publish" />
  ) : (
    <FollowButton userId={person.id} loadedFollowing={page.data?.isFollowing} />
  );

  // Reading the owner's texts from the store makes a saved edit appear here without reloading the
  // page.
  return (
    <PublicPage
      testID="profile.client"
      person={person}
      own={own}
      edits={edits}
      bioLabel="客户简介"
      onBack={() => navigation.goBack()}
      switchLabel="查看画师身份"
      onSwitch={() => navigation.replace('ProfileArtist', { artistData: person })}
      actions={actions}
      badges={person.is_realname_verified ? [{ label: '实名认证', icon: 'checkmark-circle' }] : []}
      bio={own ? store.client_bio : person.client_bio}
      announcement={own ? store.announcement : person.announcement}
    >
      <TabHeader tabs={TABS} selected="orders" onSelect={stayOnTab} testID="profile.client" />
      <ReviewList emptyText="暂无订单">
        {reviews.map((review) => (
          <EvaluationCard
            key={String(review.id)}
            person={review.artist}
            createdAt={review.created_at}
            comment={review.comment}
            tags={tagLabels(CLIENT_EVALUATION_TAGS, review)}
            orderName={review.order.order_name}
            finalPrice={review.order.final_price}
            onOrderPress={review.order.id !== undefined ? () => navigation.navigate('OrderDetailScreen', { orderId: review.order.id ?? '' }) : undefined}
            testID={`profile.client.review.${String(review.id)}`}
          />
        ))}
      </ReviewList>
    </PublicPage>
  );
}

const styles = StyleSheet.create({
  // As wide as its label, on the page's own ground.
  action: { backgroundColor: colors.surface },
});
