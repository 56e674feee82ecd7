/*
 * Checks how a screen's requests move its loading indicator, its failure text and its data, and
 * when the two loading hooks fire. The first group drives `useServerState` with promises that the
 * test settles by hand, so it can look at the state while a request is open and choose the order
 * of the answers. The second group mounts real screens in a navigation stack, because focus
 * changes only come from moving between screens.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderStack } from '../../test/stackHarness';
import { useLoadOnFocus, useLoadOnOpen, useServerState } from '../useServerState';

/** A request whose outcome the test gives when it chooses. */
function deferred<T>() {
  // A promise runs its executor at once, so `settle` is filled before the return below reads it;
  // the `!` tells the compiler so.
  let settle!: { answer: (value: T) => void; fail: (failure: unknown) => void };
  const promise = new Promise<T>((answer, fail) => {
    settle = { answer, fail };
  });
  return { request: () => promise, ...settle };
}

const NO_ANSWER = new TypeError('Network request failed');

/** The hook with the rows its answers leave, as a screen holds them. */
function useList(initiallyLoading: boolean) {
  // `initiallyLoading` sets the indicator before any request starts, as for a screen that opens on
  // a load.
  const state = useServerState({ loading: initiallyLoading });
  const [rows, setRows] = useState<string[]>([]);
  // `load` resolves to a boolean that says whether the outcome reached the screen. `quiet`
  // switches off only the indicator; answers and failures are handled as usual.
  const load = (request: () => Promise<string[]>, quiet = false) =>
    state.load(request, { answer: setRows, failure: () => 'Greška pri učitavanju' }, { indicator: !quiet });
  return { state, rows, load };
}

describe('a screen’s server state', () => {
  test.each([
    ['an answer', (d: ReturnType<typeof deferred<string[]>>) => d.answer(['PRI-1']), ['PRI-1'], ''],
    ['a failure', (d: ReturnType<typeof deferred<string[]>>) => d.fail(NO_ANSWER), [], 'Greška pri učitavanju'],
  ])('%s ends the indicator and leaves its text', async (_name, settle, rows, text) => {
    const { result } = renderHook(() => useList(true));
    expect(result.current.state.loading).toBe(true);
    const load = deferred<string[]>();
    let settled!: Promise<boolean>;
    // The load is started without awaiting it, so `act` applies the state changes of the start
    // alone and the request stays open.
    act(() => {
      settled = result.current.load(load.request);
    });
    await act(async () => {
      settle(load);
      await settled;
    });
    expect(result.current.state.loading).toBe(false);
    expect(result.current.rows).toEqual(rows);
    expect(result.current.state.failureText).toBe(text);
  });

  test('an earlier load that answers after a later one changes nothing', async () => {
    const { result } = renderHook(() => useList(false));
    const page1 = deferred<string[]>();
    const page2 = deferred<string[]>();
    let reached: boolean[] = [];
    let settled!: Promise<boolean[]>;
    act(() => {
      // Both loads start in the same `act`, page 1 first, so page 2 is the latest. The older one
      // then fails after the newer has answered, and neither its failure text nor its outcome may
      // show.
      settled = Promise.all([result.current.load(page1.request), result.current.load(page2.request)]);
    });
    await act(async () => {
      page2.answer(['page 2']);
      page1.fail(NO_ANSWER);
      reached = await settled;
    });
    // False belongs to page 1, the overtaken load, and true to page 2: `Promise.all` keeps the
    // order of its input, not the order of settling.
    expect(reached).toEqual([false, true]);
    expect(result.current.rows).toEqual(['page 2']);
    expect(result.current.state.failureText).toBe('');
    expect(result.current.state.loading).toBe(false);
  });

  test('a quiet reload leaves the indicator down, and its answer clears the text a failure left', async () => {
    const { result } = renderHook(() => useList(false));
    await act(() => result.current.load(() => Promise.reject(NO_ANSWER)));
    expect(result.current.state.failureText).toBe('Greška pri učitavanju');
    const reload = deferred<string[]>();
    let settled!: Promise<boolean>;
    act(() => {
      settled = result.current.load(reload.request, true);
    });
    // Checked while the reload is still open; after the answer the indicator would be down in
    // either case and the check would prove nothing.
    expect(result.current.state.loading).toBe(false);
    await act(async () => {
      reload.answer(['PRE-2']);
      await settled;
    });
    expect(result.current.rows).toEqual(['PRE-2']);
    expect(result.current.state.failureText).toBe('');
  });

  test('a failure may keep the indicator up', async () => {
    const { result } = renderHook(() => useServerState({ loading: true }));
    // `endsLoading` returning false leaves the indicator raised after the failure, and `load`
    // still resolves instead of rejecting.
    await act(() => result.current.load(() => Promise.reject(NO_ANSWER), { endsLoading: () => false }));
    expect(result.current.loading).toBe(true);
  });

  test('an answer that comes after the screen has gone reaches nothing', async () => {
    const answer = jest.fn();
    const { result, unmount } = renderHook(() => useServerState({ loading: true }));
    const load = deferred<string>();
    let settled!: Promise<boolean>;
    act(() => {
      settled = result.current.load(load.request, { answer });
    });
    unmount();
    load.answer('late');
    // The promise must still settle after unmounting, with false, so that code awaiting the load
    // does not hang.
    await expect(settled).resolves.toBe(false);
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('when a screen loads', () => {
  type Navigation = { navigate: (name: string) => void; goBack: () => void };

  // Two counters make the runs visible as text: one grows with the opening load, the other with
  // the focus load.
  function Counting() {
    const navigation = useNavigation<Navigation>();
    const [opened, setOpened] = useState(0);
    const [shown, setShown] = useState(0);
    useLoadOnOpen(() => setOpened((count) => count + 1));
    useLoadOnFocus(() => setShown((count) => count + 1));
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other')}>
        <Text>{`opened ${opened}, shown ${shown}`}</Text>
      </Pressable>
    );
  }

  function Other() {
    const navigation = useNavigation<Navigation>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    );
  }

  test('an opening load runs once; a focus load each time the screen shows', async () => {
    renderStack({ name: 'Counting', component: Counting }, [{ name: 'Other', component: Other }]);
    expect(await screen.findByText('opened 1, shown 1')).toBeTruthy();
    fireEvent.press(screen.getByText('opened 1, shown 1'));
    fireEvent.press(await screen.findByText('back'));
    // `Counting` stayed mounted beneath `Other`, so going back raises only the focus count, from 1
    // to 2.
    expect(await screen.findByText('opened 1, shown 2')).toBeTruthy();
  });
});
