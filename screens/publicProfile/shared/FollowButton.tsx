/*
 * Draws the follow pill and sends its change optimistically. A press hands the shown state to the
 * keyed toggle, which runs the send: the shadow is written first, then the request goes out, and
 * the write is undone unless the server confirms it. The label reads the shadow laid over the
 * page's load, so it moves without waiting for the reply. Refusals and thrown errors take separate
 * paths to the user's message.
 */
import { Pressable, StyleSheet } from 'react-native';

import { isApiFailure } from '@/core/http/errors';
import { personShadow } from '@/core/query/entityShadows';
import { type IsLive } from '@/core/query/hooks';
import { useToggleSend } from '@/core/query/useKeyedSend';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { currentEpoch } from '@/core/session/session';
import type { ActionResult } from '@/domain/schemaParts';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { sendFollow } from './api';
import { useFollowing } from './usePersonPage';

interface Props {
  userId: number | string;
  /** The follow state the page's load brought; this session's follows are laid over it. */
  loadedFollowing: boolean | undefined;
  testID?: string;
}

/**
 * Picks the server's own text when the error carries a non-blank string. A body without a message,
 * a message of spaces or a failure with no reply gives the general text.
 */
function failedReplyMessage(error: unknown): string {
  const message = isApiFailure(error) ? error.body?.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : '操作失败，请稍后再试';
}

/**
 * Follows or unfollows: the person's shadow takes the new state at once, so every screen that
 * draws the person shows it; a refusal or failure puts the old state back, screen or not.
 */
async function sendFollowChange(id: unknown, next: boolean, _isLive: IsLive): Promise<ActionResult> {
  // Taken before the request, so the reply can be matched to the session that sent it.
  const epoch = currentEpoch();
  const putBack = () => {
    // Once the epoch has moved on, a late reply must not write into the new session's shadows. The
    // old state is simply the opposite of `next`, as this is a toggle.
    if (currentEpoch() === epoch) personShadow.update(id, { isFollowing: !next });
  };
  personShadow.update(id, { isFollowing: next });
  try {
    const result = await sendFollow(String(id), next);
    // Anything but a literal true counts as a refusal, including a reply without the field.
    if (result.success !== true) putBack();
    return result;
  } catch (error) {
    putBack();
    // Rethrown so that onError reports it; swallowing it would hide the failure.
    throw error;
  }
}

export function useFollowToggle() {
  return useToggleSend(sendFollowChange, {
    onSuccess: (_id, result) => {
      // A refusal resolves normally and so arrives here, not in onError.
      if (result.success !== true) reportRefusal('操作失败', result.message ?? '未知错误');
    },
    onError: (_id, error) => reportFailure(error, '请求失败', failedReplyMessage(error)),
  });
}

export default function FollowButton({ userId, loadedFollowing, testID = 'profile.page.follow' }: Props) {
  const following = useFollowing(userId, loadedFollowing);
  const { toggle, busy } = useFollowToggle();
  // Busy is asked per person, and it disables the pill until the reply is in.
  const sending = busy(userId);

  return (
    <Pressable
      onPress={() => void toggle(userId, following)}
      disabled={sending}
      accessibilityRole="button"
      accessibilityLabel={following ? '已关注' : '关注'}
      accessibilityState={{ selected: following, disabled: sending, busy: sending }}
      style={[styles.pill, following ? styles.following : styles.idle]}
      testID={testID}
    >
      <Text weight="semibold" color={following ? colors.text : colors.onBrand}>
        {following ? '已关注' : '关注'}
      </Text>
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
});
