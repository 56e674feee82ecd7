import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

const AUTO_CLOSE_START = 2;
const AUTO_CLOSE_STEP_MS = 1000;

/**
 * The countdown that closes a distribution window once nothing is left to distribute. It is
 * armed when a write started by "Snimi" has ended; it runs only while nothing is left and no
 * saved part is being edited, so an edit or a delete that leaves quantity pauses it where it
 * stands. At 0 the window closes.
 */
function useAutoClose({ running, close }: { running: boolean; close: () => void }) {
  const [armed, setArmed] = useState(false);
  const [count, setCount] = useState(AUTO_CLOSE_START);

  useEffect(() => {
    if (!running || !armed) return undefined;
    if (count <= 0) {
      close();
      return undefined;
    }
    const timer = setTimeout(() => setCount((current) => current - 1), AUTO_CLOSE_STEP_MS);
    return () => clearTimeout(timer);
  }, [running, armed, count, close]);

  const arm = useCallback(() => {
    setCount(AUTO_CLOSE_START);
    setArmed(true);
  }, []);

  const reset = useCallback(() => {
    setCount(AUTO_CLOSE_START);
    setArmed(false);
  }, []);

  /** The number the countdown line shows while it runs. */
  const shown = running && armed ? count - 1 : undefined;
  return { arm, reset, shown };
}

/**
 * The window's closing: by its buttons, by the countdown, and by the serial numbers (through
 * `closeRef`, which always runs the latest closing). `close` runs before the countdown resets.
 */
export function useClosing({
  closeRef,
  running,
  close,
}: {
  closeRef: RefObject<() => void>;
  running: boolean;
  close: () => void;
}) {
  const autoClose = useAutoClose({ running, close: useCallback(() => closeRef.current(), [closeRef]) });
  const { reset } = autoClose;
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  const closeAndResetProcess = useCallback(() => {
    latestClose.current();
    reset();
  }, [reset]);
  useEffect(() => {
    closeRef.current = closeAndResetProcess;
  }, [closeRef, closeAndResetProcess]);
  return { autoClose, closeAndResetProcess };
}
