// The client's evaluation of the artist: the shared evaluation form with the client's stars,
// tags, request and failure texts.
import { errorText, isApiFailure } from '@/core/http/errors';
import { useOrderEvaluation, type EvaluationConfig } from '@/screens/orders/shared/useOrderEvaluation';
import type { OrderDetail } from '@/domain/orders';
import { EMPTY_ARTIST_EVALUATION, evaluateArtist, type ArtistEvaluation } from './api';

const FAILED = '提交失败，请稍后再试。';

/** The server's `message` of a refused request; none for a request that got no answer. */
function failureTitle(error: unknown): string {
  if (!isApiFailure(error)) return FAILED;
  if (error.kind === 'unanswered') return '网络错误，请稍后重试';
  return errorText(error, FAILED);
}

export const ARTIST_EVALUATION: EvaluationConfig<ArtistEvaluation> = {
  empty: EMPTY_ARTIST_EVALUATION,
  stars: [
    { key: 'drawing', field: 'drawing_skill_rating', label: '绘画技能：' },
    { key: 'attitude', field: 'communication_attitude_rating', label: '沟通态度：' },
  ],
  tags: [
    { key: 'communication', field: 'artist_good_communication', label: '沟通顺畅' },
    { key: 'skills', field: 'excellent_skills', label: '技能出色' },
    { key: 'speed', field: 'fast_drawing', label: '出稿神速' },
  ],
  submit: async (orderId, entries) => {
    const result = await evaluateArtist(orderId, entries);
    return result.success ? { done: true } : { done: false, message: result.message };
  },
  refusedText: FAILED,
  failureText: failureTitle,
};

export function useArtistEvaluation(orderId: number | undefined, fetchOrderDetails: () => Promise<OrderDetail | null>) {
  const evaluation = useOrderEvaluation(ARTIST_EVALUATION, orderId, () => void fetchOrderDetails());
  return {
    ...evaluation,
    openEvaluateArtistModal: evaluation.openSheet,
    closeEvaluateArtistModal: evaluation.closeSheet,
  };
}
