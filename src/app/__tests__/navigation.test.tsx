/*
 * Follows the plus button from a home tile to a list screen and on to its create screen, then
 * checks which registered screens carry such a button. The first part renders the whole app
 * against a mocked registry whose list and create screens print their route parameters. The second
 * part reads the real registry, so it covers the features' own entries instead of the ones
 * supplied here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { kvStore } from '../../platform/kvStore';
import { stubFetch } from '../../test/fetchStub';
import App from '../App';
import type { RouteName } from '../../navigation/routes';
import type { ScreenEntry } from '../../navigation/screens';

// The list screens and their create screens stand in for the features' own: each shows its
// route name and the parameters it was opened with.
jest.mock('../registry', () => {
  // Jest lifts this factory above the imports, so it fetches what it needs through
  // `requireActual`.
  const actual = jest.requireActual('../registry');
  const { Text } = jest.requireActual('react-native');
  const stand = (name: string) =>
    function StandIn({ route }: { route: { params?: unknown } }) {
      // Missing parameters print as `null`: the list opened from its tile shows "transfers null",
      // and any parameter passed along would change the text and fail the match.
      return <Text>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
    };
  const extra = [
    { name: 'AllLocationShiftInvoices', component: stand('transfers'), plusButtonOpens: 'NewDocument' },
    { name: 'NewDocument', component: stand('new transfer') },
    { name: 'PosDocumentList', component: stand('pos list'), plusButtonOpens: 'PosDocumentManipulation' },
    { name: 'PosDocumentManipulation', component: stand('new pos') },
  ];
  return {
    get menuTiles() {
      return actual.menuTiles;
    },
    get authScreens() {
      return actual.authScreens;
    },
    get signedInScreens() {
      // A stand-in takes the place of a feature's own screen of the same route.
      const standing = new Set(extra.map((entry) => entry.name));
      // The real entry is removed before the extra one is added, because a navigator rejects two
      // screens of the same name.
      return [...actual.signedInScreens.filter((entry: ScreenEntry) => !standing.has(entry.name)), ...extra];
    },
  };
});

// Each list screen with a header button that creates a document, and the screen it opens.
const PLUS_BUTTONS: [RouteName, RouteName][] = [
  ['AllLocationShiftInvoices', 'NewDocument'],
  ['PosDocumentList', 'PosDocumentManipulation'],
];

beforeEach(async () => {
  // Stored values outlive a test case, so each one starts from an empty store.
  await kvStore.clear();
});

describe('plus-icon header buttons', () => {
  test.each([
    ['Prenos sa lokacije na lokaciju', 'transfers null', 'new transfer null'],
    ['POS Dokumenta', 'pos list null', 'new pos null'],
  ])('"%s" opens its create screen without parameters', async (tile, list, created) => {
    stubFetch({});
    // The session is written before `App` renders, so it is already there at start-up and the home
    // tiles can appear; `apps` is stored as JSON text.
    for (const [key, value] of Object.entries({
      token: 'u',
      company_token: 'c',
      apps: JSON.stringify([{ naziv: 'pos_dokument' }]),
    })) {
      await kvStore.setItem(key, value);
    }
    render(<App />);
    fireEvent.press(await screen.findByText(tile));
    expect(await screen.findByText(list)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Novi dokument'));
    expect(await screen.findByText(created)).toBeTruthy();
  });

  test('a registered list screen carries its button', () => {
    // Bypasses the mock above, whose entries would satisfy the check by themselves.
    const { signedInScreens } = jest.requireActual('../registry') as { signedInScreens: ScreenEntry[] };
    for (const [list, opens] of PLUS_BUTTONS) {
      const entry = signedInScreens.find((candidate) => candidate.name === list);
      // A list screen absent from the registry is passed over; a registered one must open exactly
      // its pair.
      if (entry) expect(entry.plusButtonOpens).toBe(opens);
    }
    const others = signedInScreens.filter((entry) => !PLUS_BUTTONS.some(([list]) => list === entry.name));
    expect(others.filter((entry) => entry.plusButtonOpens)).toEqual([]);
  });
});
