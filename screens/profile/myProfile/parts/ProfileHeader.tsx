/*
 * Draws the top of the tab: the avatar as a button, and beside it the name, the role badge and the
 * tags. Everything is derived from the props on each render, and a press on the avatar goes to the
 * parent. While an upload runs, the avatar is covered by a spinner and takes no presses.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';
import type { ProfileFields } from '@/core/session/ownProfile';
import type { UserRole } from '@/domain/types';

/**
 * Side of the square avatar box. Half of it, 32.5, is the corner radius, which together with the
 * hidden overflow cuts the picture to a circle.
 */
const AVATAR = 65;

/**
 * Keyed by the full role type, so adding a role fails to compile until it has a badge here.
 */
const ROLE_BADGES: Record<UserRole, { label: string; colour: string }> = {
  artist: { label: '艺术家', colour: colors.artistBadge },
  client: { label: '客户', colour: colors.clientBadge },
};

/** The outlined tags, in their order: the real-name tag always, the other two when earned. */
export function profileTags(profile: Pick<ProfileFields, 'is_realname_verified' | 'isCertifiedArtist' | 'is_enterprise'>): string[] {
  // A verified user who is also a certified artist but not an enterprise gets "实名认证" then "认证画师";
  // a user with none of the flags gets just "未实名". The texts never repeat within one list, which
  // lets the header use them as React keys.
  return [
    profile.is_realname_verified ? '实名认证' : '未实名',
    ...(profile.isCertifiedArtist ? ['认证画师'] : []),
    ...(profile.is_enterprise ? ['企业认证'] : []),
  ];
}

interface Props {
  /** The own profile; its name shows as "用户" while it is empty. */
  profile: ProfileFields;
  /**
   * Null or undefined leaves out the badge; the rest of the header is drawn as usual.
   */
  role: UserRole | null | undefined;
  /**
   * Disables the avatar button, marks it busy for screen readers and lays the veil over it.
   */
  uploading: boolean;
  onAvatarPress: () => void;
}

export default function ProfileHeader({ profile, role, uploading, onAvatarPress }: Props) {
  // An empty `avatar` mounts no image, so the box shows its background colour; the button still
  // works, which lets a user without a picture add one.
  const { avatar, username } = profile;
  const badge = role ? ROLE_BADGES[role] : null;
  const tags = profileTags(profile);
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onAvatarPress}
        disabled={uploading}
        accessibilityRole="button"
        accessibilityLabel="个人头像"
        accessibilityState={{ disabled: uploading, busy: uploading }}
        style={styles.avatarBox}
        testID="profile.me.avatar"
      >
        {avatar !== '' ? <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel="我的头像" testID="profile.me.avatar.image" /> : null}
        {uploading ? (
          <View style={styles.veil} testID="profile.me.avatar.uploading">
            <ActivityIndicator size="large" color={colors.onBrand} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.details}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="profile.me.name">
            {username || '用户'}
          </Text>
          {badge ? (
            <Text style={[styles.badge, { backgroundColor: badge.colour }]} testID="profile.me.role">
              {badge.label}
            </Text>
          ) : null}
        </View>
        <View style={styles.tags}>
          {tags.map((tag) => (
            <Text key={tag} style={styles.tag} testID="profile.me.tag">
              {tag}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The veil is positioned absolutely and rendered after the image, so it covers the picture without
 * shifting it, and the box clips it to the same circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  avatarBox: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.avatarGround,
  },
  avatar: { width: AVATAR, height: AVATAR },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.uploadVeil, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: spacing.lg },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.large, fontWeight: '700', color: colors.heading },
  // A long name is cut short; the badge keeps its size.
  badge: {
    flexShrink: 0,
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: radii.md,
    overflow: 'hidden',
    color: colors.onBrand,
    fontSize: fontSizes.small,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  tag: {
    marginRight: spacing.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: colors.tagBorder,
    borderRadius: radii.sm,
    color: colors.tagBorder,
    fontSize: fontSizes.small,
  },
});
