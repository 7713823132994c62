// The artist's evaluation of the client: the entries last as long as the workboard, and one
// submission runs at a time.
import { useCallback, useMemo, useState } from 'react';

import type { StarRow, TagChip } from '@/ui/EvaluationSheet';
import { errorText } from '@/core/http/errors';
import { showSuccessFlash } from '@/core/flash';
import { reportFailure } from '@/core/reportFailure';
import { useSend } from '@/core/query/hooks';
import type { OrderDetail } from '@/domain/orders';
import { evaluateClient, type ClientEvaluation } from './api';

type TagField = 'good_communication' | 'great_attitude' | 'fast_submission';
type Entries = Omit<ClientEvaluation, 'order'>;

export const CLIENT_EVALUATION_TAGS: readonly { tag: TagField; label: string }[] = [
  { tag: 'good_communication', label: '沟通顺畅' },
  { tag: 'great_attitude', label: '态度超好' },
  { tag: 'fast_submission', label: '收稿神速' },
];

const EMPTY: Entries = { client_rating: 0, good_communication: false, great_attitude: false, fast_submission: false, comment: '' };

export function useClientEvaluation(orderId: number | undefined, fetchOrderDetails: () => Promise<OrderDetail | null>) {
  const [open, setOpen] = useState(false);
  const evaluation = useSend(evaluateClient, {
    onSuccess: () => {
      setOpen(false);
      void fetchOrderDetails();
      showSuccessFlash('评论提交成功！');
    },
    // The entries stay for another try.
    onError: (error) => reportFailure(error, errorText(error, '提交失败，请稍后再试'), ''),
  });
  const { busy, send } = evaluation;
  const [entries, setEntries] = useState<Entries>(EMPTY);

  const toggleButton = useCallback((tag: TagField) => setEntries((current) => ({ ...current, [tag]: !current[tag] })), []);

  const handleSubmit = useCallback(async () => {
    if (orderId === undefined) return;
    await send({ order: orderId, ...entries });
  }, [entries, orderId, send]);

  const starRows = useMemo<StarRow[]>(
    () => [
      {
        key: 'client',
        label: '约稿体验：',
        value: entries.client_rating,
        onChange: (value) => setEntries((current) => ({ ...current, client_rating: value })),
      },
    ],
    [entries.client_rating],
  );

  const chips = useMemo<TagChip[]>(
    () => CLIENT_EVALUATION_TAGS.map(({ tag, label }) => ({ key: tag, label, value: entries[tag], onToggle: () => toggleButton(tag) })),
    [entries, toggleButton],
  );

  return {
    open,
    busy,
    comment: entries.comment,
    starRows,
    chips,
    setComment: (comment: string) => setEntries((current) => ({ ...current, comment })),
    openEvaluateClientModal: () => setOpen(true),
    closeEvaluateClientModal: () => setOpen(false),
    handleSubmit,
  };
}

export type ClientEvaluationState = ReturnType<typeof useClientEvaluation>;
