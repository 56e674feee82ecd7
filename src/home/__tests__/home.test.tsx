/*
 * Checks the home menu at two levels: `visibleTiles` directly, with the app's own tile table, and
 * the whole app started with a signed-in session in the key-value store. The app tests stub
 * `fetch` first, then fill the store and render through `startSignedIn`, and lastly look at the
 * screen, the store or the requests sent. The store is shared, so the groups that render the app
 * clear it before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '../../app/App';
import type { RouteName } from '../../navigation/routes';
import { kvStore } from '../../platform/kvStore';
import { stubFetch } from '../../test/fetchStub';
import { clearPendingReceipt, PENDING_RECEIPT_KEYS } from '../../platform/pendingReceipt';
import { visibleTiles } from '../tiles';
import { menuTiles as TILES } from '../../app/registry';

/**
 * Holds the route of every tile, so in the table below only the feature codes can hide one.
 */
const allRoutes = new Set<RouteName>(TILES.map((tile) => tile.route));
/**
 * Returns the texts in menu order, so comparing the arrays checks the order as well as the choice.
 */
const texts = (codes: string[]) => visibleTiles(TILES, codes, allRoutes).map((tile) => tile.text);

describe('tiles by feature code', () => {
  // The three tiles expected without codes have a null code and return in each row. One code may
  // open several tiles: `validacija_ulaznih_dokumenata` adds both the goods receipt and the cost
  // invoices. The trailing spaces belong to the tile texts.
  test.each([
    ['no codes', [], ['Prenos sa lokacije na lokaciju', 'Profil ', 'Uputstvo']],
    [
      'only incoming validation',
      ['validacija_ulaznih_dokumenata'],
      ['Validacija prijema robe', 'Prenos sa lokacije na lokaciju', 'Validacija ulaznih računa troškova ', 'Profil ', 'Uputstvo'],
    ],
    [
      'a code in another case counts for nothing',
      ['POS_DOKUMENT', 'pos'],
      ['Prenos sa lokacije na lokaciju', 'Profil ', 'Uputstvo'],
    ],
    [
      'every code',
      [
        'skeniranje_qr',
        'pregled_skeniranih_racuna',
        'fotografisanje_dokumenata',
        'pregled_fotografisanih_dokumenata',
        'validacija_ulaznih_dokumenata',
        'validacija_izlaznih_dokumenata',
        'pos_dokument',
      ],
      [
        'Skenirajte QR kod',
        'Skenirana dokumenata',
        'Fotografiši i pošalji ',
        'Fotografisana dokumenata',
        'Validacija prijema robe',
        'Validacija otpreme robe',
        'Prenos sa lokacije na lokaciju',
        'POS Dokumenta',
        'Validacija ulaznih računa troškova ',
        'Profil ',
        'Uputstvo',
      ],
    ],
  ])('%s', (_case, codes, expected) => {
    expect(texts(codes)).toEqual(expected);
  });

  test('a tile whose screen the app does not hold is left out', () => {
    // With just two routes registered, even the matching code `pos_dokument` cannot bring its tile
    // back.
    const registered = new Set<RouteName>(['Profil', 'Uputstvo']);
    expect(visibleTiles(TILES, ['pos_dokument'], registered).map((tile) => tile.text)).toEqual(['Profil ', 'Uputstvo']);
  });
});

/**
 * Starts the app with a session in the store. `extra` is spread last, so it can replace a default;
 * the default `apps` is deliberately not JSON, which leaves only the tiles with a null code.
 */
async function startSignedIn(extra: Record<string, string> = {}) {
  const values: Record<string, string> = {
    token: 'u',
    company_token: 'c',
    company_name: 'Alfa',
    user_name: 'Ana',
    apps: 'not json',
    ...extra,
  };
  // The store is filled before the render because the menu reads the session only once, on mount.
  for (const [key, value] of Object.entries(values)) await kvStore.setItem(key, value);
  render(<App />);
}

describe('home menu', () => {
  beforeEach(async () => {
    await kvStore.clear();
  });

  test('discards an unfinished receipt but keeps the last photograph', async () => {
    stubFetch({});
    // Each key holds its own name as JSON, so every one of them has something to remove.
    const pending = Object.fromEntries(PENDING_RECEIPT_KEYS.map((key) => [key, JSON.stringify(key)]));
    await startSignedIn({ ...pending, picture: JSON.stringify('photo') });
    expect(await screen.findByText(' Ana - Alfa ')).toBeTruthy();
    // The menu clears the receipt in an effect that nobody awaits, so the store is polled until
    // all keys are gone.
    await waitFor(async () => {
      for (const key of PENDING_RECEIPT_KEYS) expect(await kvStore.getItem(key)).toBeNull();
    });
    expect(await kvStore.getItem('picture')).toBe(JSON.stringify('photo'));
  });

  test('the unfinished receipt goes key by key, in order, and a failed removal stops there', async () => {
    // Kept before the spy replaces it, so the other keys are still really removed.
    const remove = kvStore.removeItem;
    const removed: string[] = [];
    const failing = jest.spyOn(kvStore, 'removeItem').mockImplementation((key) => {
      removed.push(key);
      return key === 'selectedMt' ? Promise.reject(new Error('busy')) : remove(key);
    });
    try {
      await expect(clearPendingReceipt()).rejects.toThrow('busy');
    } finally {
      // Restored even when the expectation fails; otherwise later tests would keep the failing
      // store.
      failing.mockRestore();
    }
    // The fourth key is recorded before its removal rejects; the three after it are never tried.
    expect(removed).toEqual(['scanned_url', 'scanned_doc', 'selectedPc', 'selectedMt']);
  });

  test('unreadable feature codes leave the tiles that always show', async () => {
    stubFetch({});
    await startSignedIn();
    expect(await screen.findByText('Profil ')).toBeTruthy();
    expect(screen.getByText('Uputstvo')).toBeTruthy();
    expect(screen.queryByText('Validacija prijema robe')).toBeNull();
  });
});

describe('instructions page', () => {
  beforeEach(async () => {
    await kvStore.clear();
  });

  test('asks for the same manual whatever the company, without a token, and shows it', async () => {
    const { sent } = stubFetch({
      'webstrane/mobilna_aplikacija_uputstvo': { body: { data: { sadrzaj: '<p>Korak prvi</p>' } } },
    });
    await startSignedIn({ company_id: '42' });
    fireEvent.press(await screen.findByText('Uputstvo'));
    expect(await screen.findByText('Korak prvi')).toBeTruthy();
    // One request in all: neither the start of the app nor the menu sends any of its own.
    expect(sent).toHaveLength(1);
    // The stored company is 42, yet the query asks for 1.
    expect(sent[0].url).toMatch(/\/api\/webstrane\/mobilna_aplikacija_uputstvo\?preduzece_id=1$/);
    expect(sent[0].method).toBe('GET');
    // Both tokens are in the store at this point, so the empty headers show that neither is
    // attached.
    expect(sent[0].headers).toEqual({});
  });

  test.each([
    ['a status outside 2xx ends the loading', { status: 500, body: 'x' }, false],
    ['an answer without data ends the loading', { body: {} }, false],
    ['no answer keeps the indicator', 'no answer' as const, true],
  ])('%s', async (_case, answer, stillLoading) => {
    stubFetch({ 'webstrane/mobilna_aplikacija_uputstvo': answer });
    await startSignedIn();
    fireEvent.press(await screen.findByText('Uputstvo'));
    expect(await screen.findByText('Sačekajte...')).toBeTruthy();
    // Without this wait the check for a lasting indicator could pass before the request had gone
    // out.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    if (stillLoading) {
      // `waitFor` would succeed at once on an indicator that is already there, so a short real
      // delay gives it time to vanish wrongly.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.getByText('Sačekajte...')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByText('Sačekajte...')).toBeNull());
    }
  });
});
