import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/domain/routes';
import { useGlobalStore } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { useSessionQuery } from '@/core/query/hooks';
import { personKey } from '@/domain/person';
import { colors, spacing } from '@/theme';
import Button from '@/ui/Button';
import Text from '@/ui/Text';
import Screen from '@/ui/Screen';
import { useAvatarChange } from '@/screens/profile/shared/avatar';
import { fetchClientPage } from '../shared/api';
import EditSheet from '../shared/EditSheet';
import EvaluationCard from '../shared/EvaluationCard';
import FollowButton from '../shared/FollowButton';
import AvatarSheet from '@/ui/AvatarSheet';
import type { TabOption } from '@/ui/SegmentedTabs';
import ProfilePage, { TabHeader } from '../shared/ProfilePage';
import { CLIENT_EVALUATION_TAGS, tagLabels } from '../shared/rules';
import { usePersonPage } from '../shared/usePersonPage';
import { useTextsEdit, type TextsPrefill } from '../shared/useOwnEditing';

const TABS: readonly TabOption<'orders'>[] = [{ key: 'orders', label: '发布订单', icon: 'chatbubbles-outline' }];
// The page has one list: its tab is always the one shown.
const stayOnTab = () => undefined;

/** The person's page in the client role: the artists' evaluations and the follow, or the owner's edits. */
export default function ProfileClientScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProfileClient'>>();
  const { person, own, id, state } = usePersonPage(params?.clientData, undefined);
  const store = useGlobalStore();

  const page = useSessionQuery(personKey.clientPage(person?.id), () => fetchClientPage(person?.id ?? ''), { enabled: person !== null });
  useEffect(() => {
    if (page.error) logFailure('加载客户评价失败', page.error);
  }, [page.error]);
  const reviews = page.data?.reviews ?? [];

  // The edit sheet opens only on the own page, from the own profile's home.
  const hasPerson = person !== null;
  const { client_bio: prefillBio, announcement: prefillAnnouncement } = store;
  const prefill = useMemo<TextsPrefill | null>(
    () => (hasPerson ? { bio: prefillBio, announcement: prefillAnnouncement } : null),
    [hasPerson, prefillBio, prefillAnnouncement],
  );
  const texts = useTextsEdit('client_bio', prefill);
  const { uploading: avatarBusy, changeAvatar } = useAvatarChange();
  const [avatarSheet, setAvatarSheet] = useState(false);

  if (!person) {
    const shown = id === undefined ? { kind: 'empty' as const, message: '无法加载艺术家信息' } : state;
    return <Screen title="" onBack={() => navigation.goBack()} state={shown} testID="profile.client" />;
  }

  const actions = own ? (
    <Button layout="inline" label="发布订单" look="outlined" onPress={() => navigation.navigate('Publish')} style={styles.action} testID="profile.client.publish" />
  ) : (
    <FollowButton userId={person.id} loadedFollowing={page.data?.isFollowing} />
  );

  return (
    <>
      <ProfilePage
        testID="profile.client"
        person={person}
        onBack={() => navigation.goBack()}
        switchLabel="查看画师身份"
        onSwitch={() => navigation.replace('ProfileArtist', { artistData: person })}
        onAvatarPress={own ? () => setAvatarSheet(true) : undefined}
        avatarBusy={avatarBusy}
        actions={actions}
        badges={person.is_realname_verified ? [{ label: '实名认证', icon: 'checkmark-circle' }] : []}
        bio={own ? store.client_bio : person.client_bio}
        announcement={own ? store.announcement : person.announcement}
        onEdit={own ? () => texts.setOpen(true) : undefined}
      >
        <TabHeader tabs={TABS} selected="orders" onSelect={stayOnTab} testID="profile.client" />
        {reviews.length === 0 ? (
          <Text color={colors.textSecondary} style={styles.empty}>
            暂无订单
          </Text>
        ) : (
          reviews.map((review) => (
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
          ))
        )}
        <View style={styles.bottom} />
      </ProfilePage>
      {own ? (
        <>
          <AvatarSheet
            testID="profile.avatarSheet"
            visible={avatarSheet}
            onClose={() => setAvatarSheet(false)}
            onChange={() => {
              setAvatarSheet(false);
              changeAvatar();
            }}
          />
          <EditSheet edit={texts} bioLabel="客户简介" />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // As wide as its label, on the page's own ground.
  action: { backgroundColor: colors.surface },
  empty: { textAlign: 'center', paddingVertical: spacing.xxl },
  bottom: { height: spacing.xxl },
});
