// The client's evaluation of the artist: the entries last as long as the workboard, and one
// submission runs at a time.
import { useCallback, useMemo, useState } from 'react';

import type { StarRow, TagChip } from '@/ui/EvaluationSheet';
import { isApiFailure, isSessionEnded } from '@/core/http/errors';
import { showErrorFlash, showSuccessFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { useBusyAction } from '@/core/useBusyAction';
import type { OrderDetail } from '@/domain/orders';
import { EMPTY_ARTIST_EVALUATION, evaluateArtist, type ArtistEvaluation } from './api';

/**
 * Only the boolean fields of the form, so that toggleButton can negate whichever one it is given.
 */
type TagField = 'artist_good_communication' | 'excellent_skills' | 'fast_drawing';

const FAILED = '提交失败，请稍后再试。';

/** The server's `message` of a refused request; none for a request that got no answer. */
function failureTitle(error: unknown): string {
  // A null status means no answer came, which reads as a network error; an error that is no API
  // failure gets the general text.
  if (!isApiFailure(error) || error.status === null) return isApiFailure(error) ? '网络错误，请稍后重试' : FAILED;
  // The body is untyped input here: a missing, non-text or blank message falls back to FAILED.
  const message = error.body?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : FAILED;
}

/**
 * Holds the sheet's open state and its form apart, so closing the sheet leaves the entries in
 * place. handleSubmit sends the form, and on success closes the sheet and reloads the order.
 */
export function useArtistEvaluation(orderId: number | undefined, fetchOrderDetails: () => Promise<OrderDetail | null>) {
  const { busy, run } = useBusyAction();
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<ArtistEvaluation>(EMPTY_ARTIST_EVALUATION);

  // Works from the current form rather than a captured one, so quick taps on two tags both count
  // and the callback never has to change.
  const toggleButton = useCallback((tag: TagField) => setForm((current) => ({ ...current, [tag]: !current[tag] })), []);

  const handleSubmit = useCallback(
    () =>
      run(async (isLive) => {
        // Without an order id nothing is sent and the sheet stays as it is.
        if (orderId === undefined) return;
        try {
          const result = await evaluateArtist(orderId, form);
          // Checked after the wait, before any state change or flash.
          if (!isLive()) return;
          if (result.success) {
            setOpen(false);
            // Not awaited: the success message appears without waiting for the reload.
            void fetchOrderDetails();
            showSuccessFlash('评论提交成功！');
          } else {
            // A refusal leaves the sheet open with its entries, ready for another try.
            showErrorFlash(result.message ?? FAILED);
          }
        } catch (error) {
          // Logged before the check below, so a failure is recorded even when no message is shown,
          // as after an ended session.
          logFailure('评价画师失败', error);
          if (isLive() && !isSessionEnded(error)) showErrorFlash(failureTitle(error));
        }
      }),
    [fetchOrderDetails, form, orderId, run],
  );

  // Rebuilt only when a rating changes; typing a comment keeps the same array.
  const starRows = useMemo<StarRow[]>(
    () => [
      {
        key: 'drawing',
        label: '绘画技能：',
        value: form.drawing_skill_rating,
        onChange: (value) => setForm((current) => ({ ...current, drawing_skill_rating: value })),
      },
      {
        key: 'attitude',
        label: '沟通态度：',
        value: form.communication_attitude_rating,
        onChange: (value) => setForm((current) => ({ ...current, communication_attitude_rating: value })),
      },
    ],
    [form.communication_attitude_rating, form.drawing_skill_rating],
  );

  const chips = useMemo<TagChip[]>(
    () => [
      { key: 'communication', label: '沟通顺畅', value: form.artist_good_communication, onToggle: () => toggleButton('artist_good_communication') },
      { key: 'skills', label: '技能出色', value: form.excellent_skills, onToggle: () => toggleButton('excellent_skills') },
      { key: 'speed', label: '出稿神速', value: form.fast_drawing, onToggle: () => toggleButton('fast_drawing') },
    ],
    [form.artist_good_communication, form.excellent_skills, form.fast_drawing, toggleButton],
  );

  return {
    open,
    busy,
    comment: form.comment,
    starRows,
    chips,
    setComment: (comment: string) => setForm((current) => ({ ...current, comment })),
    openEvaluateArtistModal: () => setOpen(true),
    closeEvaluateArtistModal: () => setOpen(false),
    handleSubmit,
  };
}

/**
 * Derived from the hook, so the type follows whatever it returns.
 */
export type ArtistEvaluationState = ReturnType<typeof useArtistEvaluation>;
