/*
 * Checks the browser paths built for both stacks and the two conversions between path and
 * navigation state. Paths must be distinct and clear of the folders already in use. Reading a path
 * gives the first screen whatever the path says, while writing one keeps the screen's path and
 * drops its parameters.
 */
import type { NavigationState } from '@react-navigation/native';

import { authScreens, signedInScreens } from '../registry';
import { routePath, webLinking } from '../webLinking';

// The first folders of the page's own files and of the server's addresses, which no screen may take.
const TAKEN = ['_expo', 'assets', 'wasm', 'api', 'qr_code', 'com', 'files', '__demo'];

describe('the web paths of the screens', () => {
  test.each([
    ['sign-in', authScreens],
    ['signed-in', signedInScreens],
  ])('every screen of the %s stack has a plain path of its own, the first screen the root', (_stack, screens) => {
    const paths = webLinking(screens).config?.screens as Record<string, string>;
    // Two entries with the same route name would collapse into one key, so this also proves the
    // names unique.
    expect(Object.keys(paths)).toEqual(screens.map((entry) => entry.name));
    const [first, ...others] = Object.values(paths);
    expect(first).toBe('');
    expect(new Set(others).size).toBe(others.length);
    for (const path of others) {
      // A letter that does not decompose into a base and a mark, such as "đ", would survive
      // `routePath` and fail here.
      expect(path).toMatch(/^[a-z0-9-]+$/);
      expect(TAKEN).not.toContain(path);
    }
  });

  test('a name loses its diacritics and its words are joined by hyphens', () => {
    // "č" splits into "c" and a combining mark, which is dropped; a hyphen goes wherever a small
    // letter or digit meets a capital.
    expect(['Preduzeće', 'Račun', 'IncomeArticlesBarcodeScan'].map((name) => routePath(name as never))).toEqual([
      'preduzece',
      'racun',
      'income-articles-barcode-scan',
    ]);
  });

  test("any path starts the stack on its first screen, and a path never carries a screen's data", () => {
    const linking = webLinking(signedInScreens);
    for (const path of ['/', '/profil', '/pos-document?document=%7B%7D', '/preduzece', '/no-such-screen']) {
      expect(linking.getStateFromPath?.(path, linking.config)).toEqual({ routes: [{ name: 'Početna' }] });
    }
    // `index` 1 makes the document the focused route; its parameters would follow a "?", where the
    // path is cut.
    const state = {
      index: 1,
      routes: [
        { key: 'home', name: 'Početna' },
        { key: 'doc', name: 'PosDocument', params: { document: { id: '6002' }, scannedCode: 'A-1' } },
      ],
    } as unknown as NavigationState;
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/pos-document');
  });
});
