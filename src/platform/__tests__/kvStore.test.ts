/*
 * Checks that the key-value store runs its operations one after another in the order issued, and
 * that each key is kept in the right backend. `setup` builds a store over two fake backends that
 * write to one shared log, so a test can read the order across both. The last group uses the app's
 * own `kvStore` and the JSON helpers on top of it, and expects the functions of `SecureStore` to
 * be mocks.
 */
import * as SecureStore from 'expo-secure-store';

import { type KeyValueBackend, createKeyValueStore, getJson, kvStore, setJson } from '../kvStore';

type Operation = 'get' | 'set' | 'remove' | 'clear';

/**
 * An in-memory backend whose operations each take their own time, so that a store that merely
 * started them in order would still let them finish out of order.
 */
function fakeBackend(name: string, delays: Partial<Record<Operation, number>>, log: string[]) {
  // `values` and `failing` are handed out with the backend, so a test can look at what was stored,
  // or make a key fail, without going through the store.
  const values = new Map<string, string>();
  const failing = new Set<string>();
  // The effect runs when the timer fires, not when the operation is called. A read started during
  // a slow write would therefore still see the old value.
  const later = <T>(operation: Operation, key: string, effect: () => T) =>
    new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        // Failure goes by key, whatever the operation. A failed operation is logged and rejects,
        // and its effect is never run.
        if (failing.has(key)) {
          log.push(`${name} ${operation} ${key} failed`);
          reject(new Error(`${operation} ${key} failed`));
          return;
        }
        log.push(`${name} ${operation} ${key}`);
        resolve(effect());
      }, delays[operation] ?? 0);
    });
  const backend: KeyValueBackend = {
    // A missing key reads as `null`, not `undefined`.
    getItem: (key) => later('get', key, () => values.get(key) ?? null),
    setItem: (key, value) =>
      later('set', key, () => {
        values.set(key, value);
      }),
    removeItem: (key) =>
      later('remove', key, () => {
        values.delete(key);
      }),
    // Clearing has no key of its own, so it goes by `*`, both in the log and in `failing`.
    clear: () =>
      later('clear', '*', () => {
        values.clear();
      }),
  };
  return { backend, values, failing };
}

function setup(delays: Partial<Record<Operation, number>> = {}, withSecure = true) {
  const log: string[] = [];
  const plain = fakeBackend('plain', delays, log);
  const secure = fakeBackend('secure', delays, log);
  // `null` stands for a platform without a secure backend; the secure fake is still built, so its
  // log can be checked for silence.
  const store = createKeyValueStore(plain.backend, withSecure ? secure.backend : null);
  return { store, plain, secure, log };
}

describe('order of operations', () => {
  test('a read issued after a write that nobody waited for sees the written value', async () => {
    const { store } = setup({ set: 30, get: 0 });
    // `void` leaves the write unawaited on purpose. It takes 30 ms and the read 0, so a store that
    // started both at once would read before the value was there.
    void store.setItem('company_token', 'tok-B');
    void store.setItem('company_id', '34');
    expect(await store.getItem('company_token')).toBe('tok-B');
    expect(await store.getItem('company_id')).toBe('34');
  });

  test('operations take effect in the order issued, whatever each one takes', async () => {
    // Started all at once, these would finish as remove (0 ms), gets (5), clear (15), sets (25),
    // and `a` would end up holding a value after the clear.
    const { store, log } = setup({ set: 25, remove: 0, get: 5, clear: 15 });
    void store.setItem('a', '1');
    void store.removeItem('a');
    void store.setItem('a', '2');
    void store.clear();
    void store.setItem('b', '3');
    const reads = Promise.all([store.getItem('a'), store.getItem('b')]);

    // `a` was written before the clear and is gone; `b` was written after it and stays.
    expect(await reads).toEqual([null, '3']);
    // One `clear` makes two entries, plain first, and the write of `b` waits until both backends
    // are done.
    expect(log).toEqual([
      'plain set a',
      'plain remove a',
      'plain set a',
      'plain clear *',
      'secure clear *',
      'plain set b',
      'plain get a',
      'plain get b',
    ]);
  });

  test('a failing operation reports its failure and does not hold up the next one', async () => {
    const { store, plain } = setup({ set: 20, get: 0 });
    plain.failing.add('broken');
    // None of the three is awaited before the next is issued, so the later two are already waiting
    // when this one fails, 20 ms on.
    const failed = store.setItem('broken', 'x');
    const written = store.setItem('latest_selected_warehouse_location', 'A-01');
    const read = store.getItem('latest_selected_warehouse_location');

    // The message is the fake backend's own: the store passes the error on to the caller of that
    // operation alone.
    await expect(failed).rejects.toThrow('set broken failed');
    await expect(written).resolves.toBeUndefined();
    await expect(read).resolves.toBe('A-01');
  });
});

describe('where values live', () => {
  // The place depends on the exact key: `company_token` is kept secure while `company_id` is
  // plain.
  test.each([
    ['token', 'secure'],
    ['company_token', 'secure'],
    ['companies', 'secure'],
    ['company_id', 'plain'],
    ['user_id', 'plain'],
    ['user_name', 'plain'],
    ['apps', 'plain'],
    ['latest_selected_warehouse_location', 'plain'],
  ])('%s goes to the %s backend and reads back from it', async (key, where) => {
    const { store, plain, secure } = setup();
    await store.setItem(key, 'v');
    const [own, other] = where === 'secure' ? [secure, plain] : [plain, secure];
    expect(own.values.get(key)).toBe('v');
    // The value must not be left in the other backend as a second copy.
    expect(other.values.has(key)).toBe(false);
    expect(await store.getItem(key)).toBe('v');
    await store.removeItem(key);
    expect(own.values.has(key)).toBe(false);
  });

  test('clear empties both backends', async () => {
    const { store, plain, secure } = setup();
    await store.setItem('token', 't');
    await store.setItem('company_token', 'c');
    await store.setItem('company_id', '12');
    await store.setItem('picture', '"base64"');
    await store.clear();
    expect(plain.values.size).toBe(0);
    expect(secure.values.size).toBe(0);
  });

  test('clear still empties the secure backend when the plain one fails, and reports it', async () => {
    const { store, plain, secure } = setup();
    await store.setItem('company_token', 'c');
    // `*` is the key the fake's `clear` goes by, so this makes only the plain backend's clear
    // fail.
    plain.failing.add('*');
    await expect(store.clear()).rejects.toThrow('clear * failed');
    // The plain backend is cleared first, so its failure must not end the operation: the secure
    // one is still emptied, and only then does the caller get the error.
    expect(secure.values.size).toBe(0);
  });

  test('without a secure backend (the web) every key lives in the plain one', async () => {
    const { store, plain, log } = setup({}, false);
    await store.setItem('token', 't');
    await store.setItem('company_token', 'c');
    await store.setItem('company_id', '12');
    // A `Map` keeps its insertion order, so this also shows the order of the writes.
    expect([...plain.values.keys()]).toEqual(['token', 'company_token', 'company_id']);
    expect(await store.getItem('company_token')).toBe('c');
    await store.clear();
    expect(plain.values.size).toBe(0);
    expect(log.some((entry) => entry.startsWith('secure'))).toBe(false);
  });
});

describe('the app store', () => {
  // `kvStore` is one instance shared by these tests. Jest waits for the returned promise, so each
  // test starts with an empty store.
  beforeEach(() => kvStore.clear());

  test('tokens go to the secure store on a phone, and clear removes them', async () => {
    await kvStore.setItem('company_token', 'tok-A');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('company_token', 'tok-A');
    expect(await kvStore.getItem('company_token')).toBe('tok-A');
    await kvStore.clear();
    expect(await kvStore.getItem('company_token')).toBeNull();
  });

  test('JSON values round-trip; a missing or unreadable value reads as undefined', async () => {
    await setJson('company_id', 12);
    await setJson('selectedPc', { id: 3, name: 'Centar' });
    // Written past `setJson`, so the stored text is not valid JSON and parsing it fails; `getJson`
    // answers with `undefined` instead of throwing.
    await kvStore.setItem('note', 'not json');
    // The number 12 is stored as the text `12`, and `getJson` turns it back into a number.
    expect(await kvStore.getItem('company_id')).toBe('12');
    expect(await getJson('company_id')).toBe(12);
    expect(await getJson('selectedPc')).toEqual({ id: 3, name: 'Centar' });
    expect(await getJson('note')).toBeUndefined();
    // The store itself answers `null` for a missing key; `getJson` makes that `undefined`, the
    // same as for unreadable text.
    expect(await getJson('missing')).toBeUndefined();
  });
});
