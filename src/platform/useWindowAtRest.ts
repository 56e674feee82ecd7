import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * How long a window that asks before a write takes no tap after it opens: its slide-in lasts
 * about 360 ms, and nobody reads the question faster.
 */
export const WINDOW_REST_MS = 600;

/**
 * The tap rule of a window that asks before a write. `atRest` turns true WINDOW_REST_MS after the
 * window opened (its buttons show as disabled until then); `guard` wraps a button's press so that
 * it acts only for a press whose finger came down once the window was at rest. So neither the
 * taps of a quick double tap on the button that opened the window, nor a press that began before
 * it opened, answer the question.
 */
export function useWindowAtRest(visible: boolean) {
  const openedAt = useRef<number | null>(null);
  const pressStartedAt = useRef<number | null>(null);
  const [atRest, setAtRest] = useState(false);
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    setAtRest(false);
  }

  useLayoutEffect(() => {
    openedAt.current = visible ? Date.now() : null;
    pressStartedAt.current = null;
    if (!visible) return;
    const timer = setTimeout(() => setAtRest(true), WINDOW_REST_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const notePressStart = useCallback(() => {
    pressStartedAt.current = Date.now();
  }, []);

  const guard = useCallback(
    (onPress: () => void) => () => {
      // A press reported without its start (a keyboard's activation) counts from now.
      const began = pressStartedAt.current ?? Date.now();
      pressStartedAt.current = null;
      if (openedAt.current === null || began < openedAt.current + WINDOW_REST_MS) return;
      onPress();
    },
    [],
  );

  return { atRest, notePressStart, guard };
}
