import { useCallback, useRef } from 'react';

/**
 * Tells the answer of the latest request of a kind from those of requests started before it.
 * `begin` marks a new request and returns its token; only the latest token is current, so an
 * older answer that arrives late is dropped. `invalidate` makes every pending answer stale (a
 * window that closes has no use for them).
 */
export function useLatestRequest() {
  const latest = useRef(0);
  const begin = useCallback(() => {
    latest.current += 1;
    return latest.current;
  }, []);
  const isLatest = useCallback((token: number) => token === latest.current, []);
  const invalidate = useCallback(() => {
    latest.current += 1;
  }, []);
  return { begin, isLatest, invalidate };
}
