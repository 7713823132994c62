import { useEffect, useRef, useState } from 'react';

/** Wait between "同意" and the action it starts, so the dialog is gone first. */
export const AGREE_DELAY_MS = 100;

/** What the frame of a sign-in screen needs: the tick box and the dialog. */
export interface AgreementControls {
  agreed: boolean;
  toggleAgreed: () => void;
  dialogVisible: boolean;
  /** "同意": ticks the box, closes the dialog and runs the held action a moment later. */
  accept: () => void;
  /** "暂不同意", the back key, or a dialog link that leaves for its page. */
  closeDialog: () => void;
}

export interface AgreementGate<Args extends unknown[]> extends AgreementControls {
  /** Runs the action at once when the box is ticked; otherwise holds its arguments and asks. */
  request: (...args: Args) => void;
}

/** The tick box that a sign-in waits for, and the dialog that asks when it is unticked. */
export function useAgreementGate<Args extends unknown[]>(
  runAction: (...args: Args) => void | Promise<void>,
): AgreementGate<Args> {
  const [agreed, setAgreed] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const heldArgs = useRef<Args | null>(null);
  const agreeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The delayed run after "同意" uses the screen's fields as they are when it fires.
  const latestAction = useRef(runAction);
  useEffect(() => {
    latestAction.current = runAction;
  }, [runAction]);

  useEffect(
    () => () => {
      if (agreeTimer.current) clearTimeout(agreeTimer.current);
    },
    [],
  );

  const request = (...args: Args) => {
    if (agreed) {
      void runAction(...args);
    } else {
      heldArgs.current = args;
      setDialogVisible(true);
    }
  };

  const accept = () => {
    setAgreed(true);
    setDialogVisible(false);
    if (agreeTimer.current) clearTimeout(agreeTimer.current);
    agreeTimer.current = setTimeout(() => {
      agreeTimer.current = null;
      const args = heldArgs.current;
      if (args) void latestAction.current(...args);
    }, AGREE_DELAY_MS);
  };

  return {
    agreed,
    toggleAgreed: () => setAgreed((value) => !value),
    dialogVisible,
    request,
    accept,
    closeDialog: () => setDialogVisible(false),
  };
}
