/*
 * Draws a person's page in the client role from the record handed over in the route params. The
 * record is validated first; without a valid one the page is an empty state and the reviews query
 * stays disabled. Otherwise the query loads the evaluations and the follow state by the record's
 * id. On the own page the bio and announcement are read from the global store and the two edit
 * sheets are mounted, while a visitor sees the record's texts and the follow button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/domain/routes';
import { useGlobalStore } from '@/core/globalStore';
import { logFailure } from '@/core/log';
import { useSessionQuery } from '@/core/query/hooks';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import Screen from '@/ui/Screen';
import { fetchClientPage, personSchema, type Person } from '../shared/api';
import EditSheet from '../shared/EditSheet';
import EvaluationCard from '../shared/EvaluationCard';
import FollowButton from '../shared/FollowButton';
import AvatarSheet from '@/ui/AvatarSheet';
import type { TabOption } from '@/ui/SegmentedTabs';
import ProfilePage, { TabHeader } from '../shared/ProfilePage';
import { CLIENT_EVALUATION_TAGS, tagLabels } from '../shared/rules';
import { useIsOwnPage, useTakenState } from '../shared/usePersonPage';
import { useAvatarEdit, useTextsEdit, type TextsPrefill } from '../shared/useOwnEditing';

const TABS: readonly TabOption<'orders'>[] = [{ key: 'orders', label: '发布订单', icon: 'chatbubbles-outline' }];
// The page has one list: its tab is always the one shown.
const stayOnTab = () => undefined;

/** The person's page in the client role: the artists' evaluations and the follow, or the owner's edits. */
export default function ProfileClientScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProfileClient'>>();
  // Parsed once per clientData value, so record keeps its identity between renders; the prefill
  // memo below depends on that. Missing or malformed params give null instead of throwing during
  // render.
  const record = useMemo(() => {
    const parsed = personSchema.safeParse(params?.clientData);
    return parsed.success ? parsed.data : null;
  }, [params?.clientData]);
  const [avatarOverride, setAvatarOverride] = useState<string | null>(null);
  // The override covers only the avatar and lives in this screen's state, so the record and the
  // route params stay as they came. While it is null, person is the record itself.
  const person: Person | null = record && avatarOverride ? { ...record, avatar: avatarOverride } : record;
  const own = useIsOwnPage(record?.id);
  const store = useGlobalStore();

  // Hooks can't be skipped, so this one also runs with a null record; enabled is false then and
  // nothing is fetched with the empty id. String() lets a numeric 42 and a text "42" share one
  // cache entry.
  const page = useSessionQuery(['profiles', 'clientPage', String(record?.id)], () => fetchClientPage(record?.id ?? ''), { enabled: record !== null });
  // Keyed on the error object, so a failure is logged once and not again at each render.
  useEffect(() => {
    if (page.error) logFailure('加载客户评价失败', page.error);
  }, [page.error]);
  const [following, setFollowing] = useTakenState(page.data, (data) => data.isFollowing, false);
  const reviews = page.data?.reviews ?? [];

  // getState() reads the store at the moment the record changes. A later change in the store
  // leaves this object as it is, so the prefill isn't rebuilt by the very edits it started.
  const prefill = useMemo<TextsPrefill | null>(
    () => (record ? { bio: useGlobalStore.getState().client_bio, announcement: useGlobalStore.getState().announcement } : null),
    [record],
  );
  const texts = useTextsEdit('client_bio', prefill);
  const { avatarBusy, changeAvatar } = useAvatarEdit(setAvatarOverride);
  const [avatarSheet, setAvatarSheet] = useState(false);

  // This return has to stay below every hook call: React needs the same hooks in the same order
  // whether or not there is a record.
  if (!person) {
    return <Screen title="" onBack={() => navigation.goBack()} state={{ kind: 'empty', message: '无法加载艺术家信息' }} testID="profile.client" />;
  }

  const actions = own ? (
    <Pressable onPress={() => navigation.navigate('Publish')} accessibilityRole="button" style={styles.action} testID="profile.client.publish">
      <Text style={styles.actionText}>发布订单</Text>
    </Pressable>
  ) : (
    <FollowButton userId={person.id} initialFollowStatus={following} onFollowStatusChange={setFollowing} />
  );

  // Switching the role replaces this route instead of pushing one, so going back leads to the
  // screen before the profile and not through both roles. An evaluation whose order has no id gets
  // no press handler.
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
          <Text style={styles.empty}>暂无订单</Text>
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
              // The sheet closes without waiting for the change to finish; progress shows on the
              // page itself through avatarBusy.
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
  action: { minHeight: MIN_TOUCH, paddingHorizontal: spacing.lg, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.brand, justifyContent: 'center', backgroundColor: colors.surface },
  actionText: { color: colors.brand, fontSize: fontSizes.body, fontWeight: '600' },
  empty: { textAlign: 'center', color: colors.textSecondary, paddingVertical: spacing.xxl },
  bottom: { height: spacing.xxl },
});
