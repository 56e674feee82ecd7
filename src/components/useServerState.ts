import { useFocusEffect } from '@react-navigation/native';
import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { createLoadTracker, type LoadHandlers, type LoadTracker, runLatestLoad } from '../server/latestLoad';

export type { LoadHandlers };

export interface LoadOptions {
  /** false: the load runs without raising the loading indicator (a quiet reload). */
  indicator?: boolean;
}

export interface ServerState<T> {
  /** What the screen holds of its answers (set by its handlers, or by its own changes). */
  data: T;
  setData: Dispatch<SetStateAction<T>>;
  /** Whether a load that raised the indicator has not yet ended. */
  loading: boolean;
  /** The text the latest load left to show ('' when none). */
  failureText: string;
  /**
   * Starts a load; only the latest one started, and none after the screen has gone, reaches the
   * handlers. Resolves once it has settled (never rejects): true when its outcome reached the
   * screen, false when it was dropped.
   */
  load: <V>(request: () => Promise<V>, handlers?: LoadHandlers<V>, options?: LoadOptions) => Promise<boolean>;
  /** Drops every load under way. */
  dropPending: () => void;
}

/**
 * The server state of one screen or window: what it holds of the answers, its loading indicator,
 * the failure text its loads leave, and the dropping of late answers and of answers that come
 * after it has gone. `loading` is whether it starts with the indicator up (a screen that loads
 * as it opens); `data` is what it holds before the first answer.
 */
export function useServerState<T = undefined>({
  loading: initiallyLoading = false,
  data: initialData,
}: { loading?: boolean; data?: T } = {}): ServerState<T> {
  const [tracker] = useState<LoadTracker>(createLoadTracker);
  const [data, setData] = useState<T>(initialData as T);
  const [loading, setLoading] = useState(initiallyLoading);
  const [failureText, setFailureText] = useState('');

  useEffect(() => {
    tracker.open();
    return () => tracker.close();
  }, [tracker]);

  const load = useCallback(
    async <V>(request: () => Promise<V>, handlers: LoadHandlers<V> = {}, { indicator = true }: LoadOptions = {}) => {
      if (indicator) setLoading(true);
      const outcome = await runLatestLoad(tracker, request, handlers);
      if (!outcome) return false;
      if (outcome.failureText !== undefined) setFailureText(outcome.failureText);
      if (outcome.endsLoading) setLoading(false);
      return true;
    },
    [tracker],
  );

  return { data, setData, loading, failureText, load, dropPending: tracker.dropPending };
}

/** Starts the screen's load once, as it first shows; showing again loads nothing. */
export function useLoadOnOpen(start: () => void) {
  const startOnce = useEffectEvent(start);
  useEffect(() => startOnce(), []);
}

/** Starts the screen's load each time the screen shows. */
export function useLoadOnFocus(start: () => void) {
  // The start of the latest drawing, so that only showing again starts a load.
  const latestStart = useRef(start);
  useLayoutEffect(() => {
    latestStart.current = start;
  });
  useFocusEffect(useCallback(() => latestStart.current(), []));
}
