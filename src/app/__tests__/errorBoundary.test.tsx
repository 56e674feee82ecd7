/*
 * Takes the whole app through an error while drawing and back out of it. A stored session opens
 * the home menu, a tile opens a list that throws, and the error screen's button returns to the
 * menu. The mocked registry swaps in that list, and one flag decides whether it throws, so the
 * second opening can succeed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { kvStore } from '../../platform/kvStore';
import { stubFetch } from '../../test/fetchStub';
import App from '../App';

// A list screen that meets an answer it cannot draw, the first time it is opened.
let mockFailsToDraw = true;
// Jest lifts this call above the imports, and its factory may refer to `mockFailsToDraw` thanks to
// the `mock` prefix. The flag is read at each drawing, so changing it later takes effect.
jest.mock('../registry', () => {
  const actual = jest.requireActual('../registry');
  function BrokenList(): never {
    throw new TypeError("Cannot read properties of null (reading 'id')");
  }
  const { Text } = jest.requireActual('react-native');
  const PosList = () => (mockFailsToDraw ? BrokenList() : <Text>pos list</Text>);
  return {
    get menuTiles() {
      return actual.menuTiles;
    },
    get authScreens() {
      return actual.authScreens;
    },
    get signedInScreens() {
      const others = actual.signedInScreens.filter((entry: { name: string }) => entry.name !== 'PosDocumentList');
      return [...others, { name: 'PosDocumentList', component: PosList }];
    },
  };
});

beforeEach(async () => {
  await kvStore.clear();
  for (const [key, value] of Object.entries({
    token: 'u',
    company_token: 'c',
    apps: JSON.stringify([{ naziv: 'pos_dokument' }]),
  })) {
    await kvStore.setItem(key, value);
  }
  stubFetch({});
});

test('an error while drawing a screen shows the error text and a way back to the home menu', async () => {
  // The boundary logs what it catches, so the expected error is kept out of the test output.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  fireEvent.press(await screen.findByText('POS Dokumenta'));
  expect(await screen.findByText('Došlo je do neočekivane greške.')).toBeTruthy();
  expect(screen.queryByText('POS Dokumenta')).toBeNull();

  mockFailsToDraw = false;
  fireEvent.press(screen.getByRole('button', { name: 'Početna' }));
  // The home menu of the same session, whose tiles work again.
  fireEvent.press(await screen.findByText('POS Dokumenta'));
  expect(await screen.findByText('pos list')).toBeTruthy();
  expect(await kvStore.getItem('company_token')).toBe('c');
  consoleError.mockRestore();
});
