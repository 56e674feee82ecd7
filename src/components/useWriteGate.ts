import { useCallback, useRef, useState } from 'react';

import { shieldTaps } from '../platform/tapShield';

/**
 * How long after a write started the gate stays shut, however fast the server answered: the
 * second tap of a double tap comes up to this late, and finds the window already updated by the
 * first one's answer (a distribution's rest put into its amount field, for one).
 */
export const WRITE_HOLD_MS = 500;
const SHOWN_PAST_HOLD_MS = 20;

interface WriteOptions {
  /**
   * The tap that starts the write closes its window or screen, or the answer does (a
   * certification, a save that goes back): the taps that follow it within WRITE_HOLD_MS land on
   * nothing, neither on what lay beneath nor on the screen that shows next.
   */
  leavesScreen?: boolean;
  /**
   * Nothing that started the write can take the rest of a double tap (a scan, a scanner's
   * Enter, a pick from a drop-down list that closes on it): it leaves no hold, and the next
   * one goes at once.
   */
  leavesNoHold?: boolean;
}

/**
 * Lets one write (with the reload that follows it) run at a time, and none within WRITE_HOLD_MS
 * of the start of the last one that a tap on a button started. A write asked for meanwhile is dropped, not queued: a double tap
 * or a second scan of the same code must not reach the server twice. The flags are refs, so two
 * taps within one frame see them. `running` names the write under way (the name its caller
 * gave, so that only the button that started it shows it) until the gate is open again, or is
 * null.
 */
export function useWriteGate() {
  const runningRef = useRef(false);
  const startedAt = useRef(Number.NEGATIVE_INFINITY);
  const [running, setRunning] = useState<string | null>(null);

  /** A write (with its reload) is under way. */
  const isRunning = useCallback(() => runningRef.current, []);
  /** A write asked for now would be dropped: one runs, or a tap started one a moment ago. */
  const isShut = useCallback(() => runningRef.current || Date.now() - startedAt.current < WRITE_HOLD_MS, []);

  const runExclusive = useCallback(
    async (write: () => Promise<unknown>, name = 'write', options: WriteOptions = {}): Promise<void> => {
      if (isShut()) return;
      runningRef.current = true;
      startedAt.current = options.leavesNoHold ? Number.NEGATIVE_INFINITY : Date.now();
      if (options.leavesScreen) shieldTaps(WRITE_HOLD_MS);
      setRunning(name);
      try {
        await write();
      } finally {
        runningRef.current = false;
        // The button shows its write until the gate takes the next one: a little past the
        // hold, since a timer may fire a moment before the clock has reached its time.
        const held = startedAt.current + WRITE_HOLD_MS - Date.now();
        if (held > 0) setTimeout(() => setRunning(null), held + SHOWN_PAST_HOLD_MS);
        else setRunning(null);
      }
    },
    [isShut],
  );

  return { isRunning, isShut, runExclusive, running };
}

export type WriteGate = ReturnType<typeof useWriteGate>;
