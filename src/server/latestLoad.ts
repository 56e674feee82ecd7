/**
 * The rule every screen's loads follow: of the loads of one kind, only the latest one started may
 * change what the screen holds, and none may once the screen has closed. An earlier load whose
 * answer arrives late, and any answer that arrives after the screen has gone, is dropped.
 */

export interface LoadHandlers<T> {
  /** The answer of the latest load; a text it returns is the screen's failure text, else the text is cleared. */
  answer?: (value: T) => string | void;
  /** The failure of the latest load; a text it returns is the screen's failure text, else it stays. */
  failure?: (failure: unknown) => string | void;
  /** Whether this failure ends the loading indicator (by default every outcome does). */
  endsLoading?: (failure: unknown) => boolean;
}

/** What a settled load reports to whoever shows it; nothing when its outcome was dropped. */
export type LoadOutcome = { failureText?: string; endsLoading: boolean };

export interface LoadTracker {
  /** Marks a new load; every load started before it is dropped from now on. */
  begin: () => number;
  /** Whether the load of this token may still change the screen. */
  isCurrent: (token: number) => boolean;
  /** Drops every load under way (a closing window has no use for their answers). */
  dropPending: () => void;
  /** The screen has shown (again): loads begun from now on count. */
  open: () => void;
  /** The screen has gone: every load under way is dropped. */
  close: () => void;
}

export function createLoadTracker(): LoadTracker {
  let latest = 0;
  let opened = true;
  return {
    begin: () => (latest += 1),
    isCurrent: (token) => opened && token === latest,
    dropPending: () => {
      latest += 1;
    },
    open: () => {
      opened = true;
    },
    close: () => {
      opened = false;
      latest += 1;
    },
  };
}

/**
 * Runs one load under the tracker and hands its outcome to the handlers while it is the latest of
 * an open screen. Resolves to what the screen shows of it, or null when the outcome was dropped;
 * it never rejects, and a load is never tried again.
 */
export async function runLatestLoad<T>(
  tracker: LoadTracker,
  request: () => Promise<T>,
  handlers: LoadHandlers<T>,
): Promise<LoadOutcome | null> {
  const token = tracker.begin();
  let value: T;
  try {
    value = await request();
  } catch (failure) {
    if (!tracker.isCurrent(token)) return null;
    const failureText = handlers.failure?.(failure);
    return {
      ...(typeof failureText === 'string' ? { failureText } : {}),
      endsLoading: handlers.endsLoading?.(failure) ?? true,
    };
  }
  if (!tracker.isCurrent(token)) return null;
  return { failureText: handlers.answer?.(value) ?? '', endsLoading: true };
}
