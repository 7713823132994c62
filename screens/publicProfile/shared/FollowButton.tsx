import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { showErrorFlash } from '@/core/flash';
import { isApiFailure } from '@/core/http/errors';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import { sendFollow } from './api';

interface Props {
  userId: number | string;
  initialFollowStatus: boolean;
  onFollowStatusChange?: (following: boolean) => void;
  testID?: string;
}

function failedReplyMessage(error: unknown): string {
  const message = isApiFailure(error) ? error.body?.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : '操作失败，请稍后再试';
}

/** Follows or unfollows at once, before the server answers; a refusal or failure puts the old state back. */
export default function FollowButton({ userId, initialFollowStatus, onFollowStatusChange, testID = 'profile.page.follow' }: Props) {
  // The shown state, and the page's state it was last taken from: a new page state replaces it.
  const [held, setHeld] = useState({ from: initialFollowStatus, value: initialFollowStatus });
  let following = held.value;
  if (held.from !== initialFollowStatus) {
    following = initialFollowStatus;
    setHeld({ from: initialFollowStatus, value: initialFollowStatus });
  }
  const setFollowing = (value: boolean) => setHeld((current) => ({ ...current, value }));
  const show = (state: boolean) => {
    setFollowing(state);
    onFollowStatusChange?.(state);
  };

  const { busy, send } = useSend(async (_: void, isLive) => {
    const previous = following;
    show(!previous);
    try {
      const result = await sendFollow(userId, !previous);
      if (!isLive() || result.success === true) return;
      show(previous);
      showErrorFlash('操作失败', result.message ?? '未知错误');
    } catch (error) {
      if (!isLive()) return;
      show(previous);
      reportFailure(error, '请求失败', failedReplyMessage(error));
    }
  });

  const toggleFollow = () => void send();

  return (
    <Pressable
      onPress={toggleFollow}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={following ? '已关注' : '关注'}
      accessibilityState={{ selected: following, disabled: busy, busy }}
      style={[styles.pill, following ? styles.following : styles.idle]}
      testID={testID}
    >
      <Text style={following ? styles.followingText : styles.idleText}>{following ? '已关注' : '关注'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 70,
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { backgroundColor: colors.brand },
  following: { backgroundColor: colors.surfaceSunken },
  idleText: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: '600' },
  followingText: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
});
