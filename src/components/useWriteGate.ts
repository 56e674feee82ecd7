import { useCallback, useRef, useState } from 'react';

/**
 * Lets one write (with the reload that follows it) run at a time. A write asked for while
 * another runs is dropped, not queued: a double tap or a second scan of the same code must not
 * reach the server twice. The flag is a ref, so two taps within one frame see it. `running`
 * names the write under way (the name its caller gave, so that only the button that started it
 * shows it), or is null.
 */
export function useWriteGate() {
  const runningRef = useRef(false);
  const [running, setRunning] = useState<string | null>(null);

  const isRunning = useCallback(() => runningRef.current, []);

  const runExclusive = useCallback(async (write: () => Promise<void>, name = 'write'): Promise<void> => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(name);
    try {
      await write();
    } finally {
      runningRef.current = false;
      setRunning(null);
    }
  }, []);

  return { isRunning, runExclusive, running };
}

export type WriteGate = ReturnType<typeof useWriteGate>;
