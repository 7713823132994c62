// The artist's evaluation of the client: the shared evaluation form with the artist's stars,
// tags, request and failure texts.
import { errorText } from '@/core/http/errors';
import { useOrderEvaluation, type EvaluationConfig } from '@/screens/orders/shared/useOrderEvaluation';
import type { OrderDetail } from '@/domain/orders';
import { evaluateClient, type ClientEvaluation } from './api';

type Entries = Omit<ClientEvaluation, 'order'>;

export const CLIENT_EVALUATION: EvaluationConfig<Entries> = {
  empty: { client_rating: 0, good_communication: false, great_attitude: false, fast_submission: false, comment: '' },
  stars: [{ key: 'client', field: 'client_rating', label: '约稿体验：' }],
  tags: [
    { key: 'good_communication', field: 'good_communication', label: '沟通顺畅' },
    { key: 'great_attitude', field: 'great_attitude', label: '态度超好' },
    { key: 'fast_submission', field: 'fast_submission', label: '收稿神速' },
  ],
  // Any 2xx takes the evaluation; a refusal arrives as an error status.
  submit: async (orderId, entries) => {
    await evaluateClient({ order: orderId, ...entries });
    return { done: true };
  },
  refusedText: '提交失败，请稍后再试',
  failureText: (error) => errorText(error, '提交失败，请稍后再试'),
};

export function useClientEvaluation(orderId: number | undefined, fetchOrderDetails: () => Promise<OrderDetail | null>) {
  return useOrderEvaluation(CLIENT_EVALUATION, orderId, () => void fetchOrderDetails());
}

