import { useState } from 'react';

import { createLoadTracker } from '../server/latestLoad';

/**
 * Tells the answer of the latest request of a kind from those of requests started before it, for
 * the requests that are not loads (a window's writes and the session they belong to). `begin`
 * marks a new request and returns its token; only the latest token is current, so an older answer
 * that arrives late is dropped. `invalidate` makes every pending answer stale (a window that
 * closes has no use for them).
 */
export function useLatestRequest() {
  const [tracker] = useState(createLoadTracker);
  return { begin: tracker.begin, isLatest: tracker.isCurrent, invalidate: tracker.dropPending };
}
