// The two choosing modes: participating artists among the applicants (the row's application id
// is sent) and the final artist among the participating artists (the artist's user id).
import { useCallback, useState } from 'react';

import { errorText } from '@/core/http/errors';
import { showSuccessFlash } from '@/core/flash';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import type { OrderDetail } from '@/domain/orders';
import { chooseFinalArtist, chooseParticipatingArtist } from '@/screens/clientWorkboard/workboard/api';
import type { ChoiceMode } from '@/screens/clientWorkboard/workboard/rules';
import { useBarGuard } from '@/screens/clientWorkboard/workboard/useBarGuard';

export type WorkboardTab = '参与画师' | '应征画师' | '邀请画师';

/**
 * Stands in when a refusal brings no `message`, and goes to `errorText` as the default when the
 * request throws.
 */
const FAILURE_TEXTS: Readonly<Record<ChoiceMode, string>> = {
  participating: '选择参与画师失败，请稍后重试',
  final: '选择最终画师失败，请稍后重试',
};

interface Options {
  orderId: number | undefined;
  fetchOrderDetails: () => Promise<OrderDetail | null>;
}

/**
 * A choice runs in three steps: a handler turns a mode on and opens its tab, the ticked row stores
 * its id through a setter, and a confirm sends that id. Whatever the server answers, the mode then
 * ends.
 */
export function useArtistChoice({ orderId, fetchOrderDetails }: Options) {
  const { hold, release, isHeld, holding } = useBarGuard();
  const [activeTab, setActiveTab] = useState<WorkboardTab>('参与画师');
  const [isChoosingParticipatingArtist, setChoosingParticipating] = useState(false);
  const [isChoosingFinalArtist, setChoosingFinal] = useState(false);
  // Holds an application id despite its name, as `chooseParticipatingArtist` expects; the final
  // selection below holds a user id, so the two must not be swapped.
  const [selectedParticipatingArtistId, setSelectedParticipatingArtistId] = useState<number | null>(null);
  const [selectedFinalArtistId, setSelectedFinalArtistId] = useState<number | null>(null);
  // Bumped after each send, so the tabs are built anew and load their lists again.
  const [contentKey, setContentKey] = useState(0);

  // Clears both modes and both selections at once, so an id ticked in one mode cannot be sent by
  // the other. The active tab stays as it is.
  const endModes = useCallback(() => {
    setChoosingParticipating(false);
    setChoosingFinal(false);
    setSelectedParticipatingArtistId(null);
    setSelectedFinalArtistId(null);
  }, []);

  const handleMenuPress = useCallback(
    (tab: WorkboardTab) => {
      endModes();
      setActiveTab(tab);
    },
    [endModes],
  );

  // Sets the tab directly: `handleMenuPress` would end the mode that was just turned on.
  const handleChooseParticipatingArtist = useCallback(() => {
    setChoosingParticipating(true);
    setActiveTab('应征画师');
  }, []);

  const handleChooseFinalArtist = useCallback(() => {
    setChoosingFinal(true);
    setActiveTab('参与画师');
  }, []);

  // Mode and selection arrive as arguments, fixed at the tap, so clearing the state later cannot
  // change what is sent.
  const { busy, send } = useSend(async ({ mode, selection }: { mode: ChoiceMode; selection: number | null }, isLive) => {
    // Leaves before `hold`, so there is nothing to release: a confirm without a ticked row sends
    // nothing and keeps the mode on.
    if (orderId === undefined || selection === null) return;
    hold();
    try {
      const result =
        mode === 'participating'
          ? await chooseParticipatingArtist(orderId, selection)
          : await chooseFinalArtist(orderId, selection);
      // Once `isLive()` is false the reply is dropped: no flash and no reload, and the `finally`
      // block then leaves state and guard alone too.
      if (!isLive()) return;
      if (result.success) {
        if (mode === 'participating') showSuccessFlash('成功', '参与画师选择成功！');
        // Awaited, so that the modes end and the tabs are rebuilt only after the reload has
        // settled.
        await fetchOrderDetails();
      } else {
        reportRefusal('错误', result.message ?? FAILURE_TEXTS[mode]);
      }
    } catch (error) {
      if (isLive()) reportFailure(error, '错误', errorText(error, FAILURE_TEXTS[mode]));
    } finally {
      // Runs after a refusal or an error as well, so the user has to pick the row again before
      // another try.
      if (isLive()) {
        endModes();
        setContentKey((key) => key + 1);
        release();
      }
    }
  });

  return {
    sending: busy,
    /** The bar takes no tap from a send's start until the bar after it has settled. */
    barHeld: isHeld,
    barHolding: holding,
    activeTab,
    contentKey,
    isChoosingParticipatingArtist,
    isChoosingFinalArtist,
    selectedParticipatingArtistId,
    selectedFinalArtistId,
    setSelectedParticipatingArtistId,
    setSelectedFinalArtistId,
    handleMenuPress,
    handleChooseParticipatingArtist,
    handleChooseFinalArtist,
    cancelChoice: endModes,
    confirmParticipatingArtist: () => send({ mode: 'participating', selection: selectedParticipatingArtistId }),
    confirmFinalArtist: () => send({ mode: 'final', selection: selectedFinalArtistId }),
  };
}

export type ArtistChoice = ReturnType<typeof useArtistChoice>;
