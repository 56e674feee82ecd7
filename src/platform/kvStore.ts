import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { SECRET_KEYS } from './sessionKeys';

/**
 * The persistent key-value store of texts. Operations take effect in the order in which they
 * are issued: a read issued after a write that nobody waited for sees the written value.
 *
 * The user token, the company token and the company list (which holds every company's token)
 * live in the platform's secure store where there is one; the web has none, so there they
 * stay in the ordinary store with everything else (the keys: SECRET_KEYS of sessionKeys.ts).
 * Readers see one store either way.
 */

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

const plainBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

// Secure-store keys allow only letters, digits, ".", "-" and "_"; every secret key already fits.
const secureBackend: KeyValueBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  clear: async () => {
    for (const key of SECRET_KEYS) await SecureStore.deleteItemAsync(key);
  },
};

function isSecret(key: string): boolean {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

export function createKeyValueStore(plain: KeyValueBackend, secure: KeyValueBackend | null) {
  let queue: Promise<unknown> = Promise.resolve();

  // Each operation starts only after the one issued before it has ended, whatever its outcome.
  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  }

  const backendFor = (key: string) => (secure && isSecret(key) ? secure : plain);

  return {
    getItem: (key: string) => enqueue(() => backendFor(key).getItem(key)),
    setItem: (key: string, value: string) => enqueue(() => backendFor(key).setItem(key, value)),
    removeItem: (key: string) => enqueue(() => backendFor(key).removeItem(key)),
    // Both backends are cleared even when one of them fails, so that no token outlives a
    // sign-out because the other store had trouble; the first error is then reported.
    clear: () =>
      enqueue(async () => {
        const outcomes = await Promise.allSettled([plain.clear(), ...(secure ? [secure.clear()] : [])]);
        const failed = outcomes.find((outcome) => outcome.status === 'rejected');
        if (failed) throw (failed as PromiseRejectedResult).reason;
      }),
  };
}

export type KeyValueStore = ReturnType<typeof createKeyValueStore>;

export const kvStore: KeyValueStore = createKeyValueStore(plainBackend, Platform.OS === 'web' ? null : secureBackend);

/** Reads a JSON value; a missing or unparsable value gives `undefined`. */
export async function getJson<T = unknown>(key: string): Promise<T | undefined> {
  const text = await kvStore.getItem(key);
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export function setJson(key: string, value: unknown): Promise<void> {
  return kvStore.setItem(key, JSON.stringify(value));
}
