/*
 * Draws the user's own tab and turns its taps into navigation. The profile fields come from the
 * global store and the role from the role context; the screen starts the load that fills both and
 * redraws as they change, so it must also render before either has arrived. The child parts hold
 * no navigation of their own: they report a tap through a callback, and the handlers here pick the
 * destination from the role, the profile id or the entry's action. The only state kept here is
 * whether the avatar sheet is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showBuiltFlash } from '@/core/flash';
import { useGlobalStore, type ProfileFields } from '@/core/session/ownProfile';
import { useRole } from '@/core/RoleProvider';
import { colors, MIN_TOUCH, spacing } from '@/theme';
import type { UserRole, UserSummary } from '@/domain/types';
import Screen from '@/ui/Screen';
import { registerDisplayFont } from '@/screens/auth/shared/displayFont';
import { openCustomerServiceChat } from '@/chat/contact';
import AvatarSheet from '@/ui/AvatarSheet';
import CountsRow from './parts/CountsRow';
import MenuGrid from './parts/MenuGrid';
import { appliedOrdersGatePasses, ARTIST_GROUP, CLIENT_GROUP, ICON_ROW, type MenuEntry } from './menuEntries';
import ProfileHeader from './parts/ProfileHeader';
import RoleBanner from './parts/RoleBanner';
import { useAvatarChange } from '../shared/avatar';
import { useMyProfile } from './useMyProfile';

/** The person record handed to the public pages: the own profile, once it has loaded (and so has an id). */
function personRecord(profile: ProfileFields): UserSummary | null {
  // The store's id is null until the profile has loaded, while the public pages need a real one.
  // Taking it into a constant lets the null check narrow its type, so writing it after the spread
  // gives a valid record without a cast.
  const { id } = profile;
  return id === null ? null : { ...profile, id };
}

// Built here rather than by the info helper: it carries a tap action and never turns into the
// playful banner.
function showAppliedOrdersGate(onPress: () => void): void {
  showBuiltFlash({
    message: '提示',
    description: '只有画师身份才能查看应征信息。点击前往认证>',
    type: 'info',
    backgroundColor: colors.flashInfo,
    color: colors.onFlashInfo,
    duration: 2000,
    floating: true,
    position: 'top',
    statusBarHeight: 60,
    onPress,
  });
}

/** The "我的" tab: the user's own summary, the avatar change and the hub of the user's screens. */
export default function MyProfileScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // May be null or undefined, so the handlers and parts below have to cope with a missing role.
  const role = useRole()?.currentRole;
  const profile = useGlobalStore();
  // Called for its effects only: what it loads comes back through the role and the store read
  // above.
  useMyProfile();
  const { uploading, changeAvatar } = useAvatarChange();
  const [sheetOpen, setSheetOpen] = useState(false);

  // The empty list runs this once per mount. The arrow passes on the return value, so a function
  // returned by the registration would serve as React's cleanup.
  useEffect(() => registerDisplayFont(), []);

  const handleProfilePress = useCallback(() => {
    const person = personRecord(profile);
    // A tap before the profile has loaded does nothing.
    if (!person) return;
    // Only 'client' is tested, so a role that is still unknown opens the artist page.
    if (role === 'client') navigation.navigate('ProfileClient', { clientData: person });
    else navigation.navigate('ProfileArtist', { artistData: person });
  }, [navigation, profile, role]);

  const handleRolePress = (current: UserRole) => {
    if (current === 'artist') navigation.navigate('BottomTabs', { screen: '订单' });
    else navigation.navigate('Publish');
  };

  const handleMenuPress = (entry: MenuEntry) => {
    const { action } = entry;
    // Switching on `kind` narrows the union, which is why `route` can be read in the first case
    // only.
    switch (action.kind) {
      case 'route':
        navigation.navigate(action.route);
        return;
      case 'likedArtworks':
        // The nested params reach the tab inside the navigator: the outer name picks the tabs,
        // `screen` the tab, and the inner `params` go to that tab.
        navigation.navigate('BottomTabs', { screen: '社区', params: { initialTab: 'artworks', initialFilter: 'liked' } });
        return;
      case 'customerService':
        void openCustomerServiceChat(navigation);
        return;
      case 'appliedOrders':
        // Both conditions must hold: a loaded profile in the 'client' role fails, and so does the
        // 'artist' role while the id is still null. Either way the notice below shows instead of
        // the tab.
        if (appliedOrdersGatePasses(profile.id !== null, role)) {
          navigation.navigate('BottomTabs', { screen: '工作台', params: { initialTab: 'applied' } });
        } else {
          showAppliedOrdersGate(() => navigation.navigate('ArtistCertification'));
        }
    }
  };

  // The chooser opens in the tap's own turn; the sheet closes as it does.
  const handleChangeAvatar = () => {
    // Setting state only schedules a render, so the next call still runs synchronously inside the
    // press.
    setSheetOpen(false);
    changeAvatar();
  };

  // The bottom inset is added to the scroll padding so the last group can be scrolled clear of the
  // system area. The sheet sits outside the scroll view and does not move with it.
  return (
    <Screen background={colors.surfaceTint} testID="screen.MyProfile">
      <ScrollView contentContainerStyle={{ paddingBottom: spacing.xxl + insets.bottom }}>
        <View style={styles.topRow}>
          <Pressable
            onPress={() => navigation.navigate('SettingScreen')}
            accessibilityRole="button"
            accessibilityLabel="设置"
            style={styles.settings}
            testID="profile.me.settings"
          >
            <Ionicons name="settings-outline" size={24} color={colors.heading} aria-hidden importantForAccessibility="no" />
          </Pressable>
        </View>
        <ProfileHeader
          profile={profile}
          role={role}
          uploading={uploading}
          onAvatarPress={() => setSheetOpen(true)}
        />
        <CountsRow
          followers={profile.followers_count}
          following={profile.following_count}
          onDetailsPress={handleProfilePress}
        />
        <RoleBanner role={role} onRolePress={handleRolePress} />
        {[ICON_ROW, CLIENT_GROUP, ARTIST_GROUP].map((group) => (
          <MenuGrid key={group.testID} group={group} onPress={handleMenuPress} />
        ))}
      </ScrollView>
      <AvatarSheet testID="profile.me.avatarSheet" visible={sheetOpen} onChange={handleChangeAvatar} onClose={() => setSheetOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm },
  settings: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
