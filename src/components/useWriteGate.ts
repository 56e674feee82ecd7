import { useCallback, useRef } from 'react';

/**
 * Lets one write (with the reload that follows it) run at a time. A write asked for while
 * another runs is dropped, not queued: a double tap or a second scan of the same code must not
 * reach the server twice. The flag is a ref, so two taps within one frame see it.
 */
export function useWriteGate() {
  const running = useRef(false);

  const isRunning = useCallback(() => running.current, []);

  const runExclusive = useCallback(async (write: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await write();
    } finally {
      running.current = false;
    }
  }, []);

  return { isRunning, runExclusive };
}

export type WriteGate = ReturnType<typeof useWriteGate>;
