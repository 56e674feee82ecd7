/*
 * Checks that, of the loads a screen starts, just the latest one reaches its handlers. A tracker
 * is shared by the loads of one screen, and `runLatestLoad` resolves with an outcome for a current
 * load or with null for a dropped one. The tests hold requests open and settle them in a chosen
 * order, then compare both the handlers' calls and the outcome.
 */
import { createLoadTracker, type LoadHandlers, type LoadOutcome, runLatestLoad } from '../latestLoad';

/** A request whose outcome the test gives when it chooses. */
function deferred<T>() {
  // The assertion is sound because a promise runs its executor at once, so `settle` is assigned
  // before the function returns.
  let settle!: { answer: (value: T) => void; fail: (failure: unknown) => void };
  const promise = new Promise<T>((answer, fail) => {
    settle = { answer, fail };
  });
  return { request: () => promise, ...settle };
}

/**
 * An override replaces the recording handler, so a call to it leaves no entry in `seen`. The
 * default handlers return undefined, which means they give no text.
 */
function recordingHandlers(overrides: Partial<LoadHandlers<string>> = {}) {
  const seen: string[] = [];
  const handlers: LoadHandlers<string> = {
    answer: (value) => void seen.push(`answer ${value}`),
    failure: (failure) => void seen.push(`failure ${String(failure)}`),
    ...overrides,
  };
  return { seen, handlers };
}

describe('the latest load of a screen', () => {
  // An answer without a text clears the failure text to '', while a failure without one leaves
  // `failureText` out of the outcome.
  test.each([
    [
      'answers',
      (d: ReturnType<typeof deferred<string>>) => d.answer('rows'),
      ['answer rows'],
      { failureText: '', endsLoading: true },
    ],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.fail('down'), ['failure down'], { endsLoading: true }],
  ])('%s: its handler runs once and its outcome is reported', async (_name, settle, seenAfter, outcome) => {
    const tracker = createLoadTracker();
    const load = deferred<string>();
    const { seen, handlers } = recordingHandlers();
    const settled = runLatestLoad(tracker, load.request, handlers);
    settle(load);
    await expect(settled).resolves.toEqual(outcome);
    expect(seen).toEqual(seenAfter);
  });

  test.each([
    ['an answer', 'answer' as const],
    ['a failure', 'fail' as const],
  ])('%s of an earlier load that comes after a later one started is dropped', async (_name, how) => {
    const tracker = createLoadTracker();
    const first = deferred<string>();
    const second = deferred<string>();
    const { seen, handlers } = recordingHandlers();
    const firstSettled = runLatestLoad(tracker, first.request, handlers);
    const secondSettled = runLatestLoad(tracker, second.request, handlers);
    // The later load settles first, and the earlier one follows when its result is already stale.
    // Awaiting the second in between fixes that order.
    second.answer('page 2');
    await secondSettled;
    if (how === 'answer') first.answer('page 1');
    else first.fail('late');
    await expect(firstSettled).resolves.toBeNull();
    expect(seen).toEqual(['answer page 2']);
  });

  test.each([
    ['the screen closes', (tracker: ReturnType<typeof createLoadTracker>) => tracker.close()],
    ['the pending loads are dropped', (tracker: ReturnType<typeof createLoadTracker>) => tracker.dropPending()],
  ])('nothing reaches the handlers once %s', async (_name, drop) => {
    const tracker = createLoadTracker();
    const load = deferred<string>();
    const { seen, handlers } = recordingHandlers();
    const settled = runLatestLoad(tracker, load.request, handlers);
    // Dropped after the start but before the answer, so the request itself still succeeds and only
    // its delivery is withheld.
    drop(tracker);
    load.answer('rows');
    await expect(settled).resolves.toBeNull();
    expect(seen).toEqual([]);
  });

  test('a screen that shows again takes the loads begun from then on', async () => {
    const tracker = createLoadTracker();
    // Closing first matters: `open` has to undo it, or the load would resolve with null and `seen`
    // would stay empty.
    tracker.close();
    tracker.open();
    const { seen, handlers } = recordingHandlers();
    await runLatestLoad(tracker, () => Promise.resolve('rows'), handlers);
    expect(seen).toEqual(['answer rows']);
  });

  // What a handler returns decides the outcome: a text becomes `failureText`, even from an answer,
  // and false from `endsLoading` keeps the indicator on.
  test.each<[string, Partial<LoadHandlers<string>>, 'ok' | 'fail', LoadOutcome]>([
    [
      'an answer that carries a text',
      { answer: () => 'Dokument je zaključan' },
      'ok',
      { failureText: 'Dokument je zaključan', endsLoading: true },
    ],
    ['a failure that gives its text', { failure: () => 'Greška' }, 'fail', { failureText: 'Greška', endsLoading: true }],
    ['a failure that leaves the text as it was', { failure: () => undefined }, 'fail', { endsLoading: true }],
    ['a failure that keeps the indicator', { endsLoading: () => false }, 'fail', { endsLoading: false }],
  ])('%s', async (_name, overrides, how, outcome) => {
    const tracker = createLoadTracker();
    const { handlers } = recordingHandlers(overrides);
    const request = how === 'ok' ? () => Promise.resolve('rows') : () => Promise.reject(new TypeError('Network request failed'));
    await expect(runLatestLoad(tracker, request, handlers)).resolves.toEqual(outcome);
  });

  test('a load is tried once: a failure is not sent again', async () => {
    const request = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    // Runs without handlers, so the failure must not reject the awaited call either.
    await runLatestLoad(createLoadTracker(), request, {});
    expect(request).toHaveBeenCalledTimes(1);
  });
});
