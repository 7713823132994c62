// One evaluation form for both sides of an order: the client rates the artist, the artist rates
// the client. Each side configures its stars, its tags, its request and its failure texts; the
// entries last as long as the workboard, and one submission runs at a time.
import { useCallback, useMemo, useState } from 'react';

import { showSuccessFlash } from '@/core/flash';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';

/** The form's entries: star ratings and tag flags by their wire names, and the comment. */
export interface EvaluationEntries {
  comment: string;
}

type KeysOf<F, V> = { [K in keyof F]: F[K] extends V ? K : never }[keyof F] & string;

/** One row of stars, shaped as the evaluation sheet draws it. */
export interface EvaluationStarRow {
  key: string;
  label: string;
  value: number;
  onChange: (value: number) => void;
}

/** One tag chip, shaped as the evaluation sheet draws it. */
export interface EvaluationTagChip {
  key: string;
  label: string;
  value: boolean;
  onToggle: () => void;
}

/** What the server said: the evaluation was taken, or refused with its text (null for none). */
export type EvaluationOutcome = { done: true } | { done: false; message: string | null };

export interface EvaluationConfig<F extends EvaluationEntries> {
  empty: F;
  stars: readonly { key: string; field: KeysOf<F, number>; label: string }[];
  tags: readonly { key: string; field: KeysOf<F, boolean>; label: string }[];
  submit: (orderId: number, entries: F) => Promise<EvaluationOutcome>;
  /** The flash title of a refusal without a text of its own. */
  refusedText: string;
  /** The flash title of a request that failed (no answer, an error status). */
  failureText: (error: unknown) => string;
}

export interface OrderEvaluation {
  open: boolean;
  busy: boolean;
  comment: string;
  starRows: EvaluationStarRow[];
  chips: EvaluationTagChip[];
  setComment: (comment: string) => void;
  openSheet: () => void;
  closeSheet: () => void;
  handleSubmit: () => Promise<void>;
}

/**
 * The evaluation sheet's state and its one send. A taken evaluation closes the sheet, reloads
 * the order (`onEvaluated`) and confirms; a refusal or a failure keeps the sheet and its entries.
 */
export function useOrderEvaluation<F extends EvaluationEntries>(
  config: EvaluationConfig<F>,
  orderId: number | undefined,
  onEvaluated: () => void,
): OrderEvaluation {
  const [open, setOpen] = useState(false);
  const [entries, setEntries] = useState<F>(config.empty);
  const { submit, refusedText, failureText, stars, tags } = config;

  const sender = useSend((args: { orderId: number; entries: F }) => submit(args.orderId, args.entries), {
    onSuccess: (outcome) => {
      if (outcome.done) {
        setOpen(false);
        onEvaluated();
        showSuccessFlash('评论提交成功！');
      } else {
        reportRefusal(outcome.message ?? refusedText);
      }
    },
    onError: (error) => reportFailure(error, failureText(error), ''),
  });
  const { send } = sender;

  const handleSubmit = useCallback(async () => {
    if (orderId === undefined) return;
    await send({ orderId, entries });
  }, [entries, orderId, send]);

  const starRows = useMemo<EvaluationStarRow[]>(
    () =>
      stars.map(({ key, field, label }) => ({
        key,
        label,
        value: Number(entries[field]),
        onChange: (value: number) => setEntries((current) => ({ ...current, [field]: value })),
      })),
    [entries, stars],
  );

  const chips = useMemo<EvaluationTagChip[]>(
    () =>
      tags.map(({ key, field, label }) => ({
        key,
        label,
        value: entries[field] === true,
        onToggle: () => setEntries((current) => ({ ...current, [field]: !current[field] })),
      })),
    [entries, tags],
  );

  return {
    open,
    busy: sender.busy,
    comment: entries.comment,
    starRows,
    chips,
    setComment: (comment: string) => setEntries((current) => ({ ...current, comment })),
    openSheet: () => setOpen(true),
    closeSheet: () => setOpen(false),
    handleSubmit,
  };
}
