/*
 * Checks that screens are loaded on first use, at two levels. The first two tests read the
 * registry and run its real `load` functions, comparing the result with the table of late screens.
 * The other two hand `screenComponent` an entry with a promise they control, so that waiting,
 * arrival, failure and retry can each be observed in a rendered stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../../test/renderInStack';
import { screenComponent } from '../lazyScreen';
import { LATE_SCREENS } from '../lateScreens';
import { authScreens, lateScreen, signedInScreens } from '../registry';
import type { ScreenEntry } from '../../navigation/screens';

const LOAD_FAILED_TEXT = 'Ekran nije učitan. Provjerite vezu i pokušajte ponovo.';
const RETRY_TEXT = 'Pokušajte ponovo';

describe('screens that load on first use', () => {
  test('every screen but the sign-in screen is registered with a dynamic import', () => {
    const eager = [...authScreens, ...signedInScreens].filter((entry) => !entry.load).map((entry) => entry.name);
    expect(eager).toEqual(['Prijava']);
  });

  test('every registered screen has its component in the table of late screens, and the table holds no other', async () => {
    const lazy = [...authScreens, ...signedInScreens].filter((entry) => entry.load);
    const components = await Promise.all(lazy.map((entry) => entry.load?.()));
    // A component wrapped in `memo` is an object, not a function, so both kinds pass.
    expect(components.every((component) => typeof component === 'function' || typeof component === 'object')).toBe(true);
    // Both sides are sorted because the registry puts the home screens first while the table
    // starts with the session screens.
    expect(Object.keys(LATE_SCREENS).sort()).toEqual(lazy.map((entry) => entry.name).sort());
    expect(() => lateScreen({}, 'Profil')).toThrow('Profil');
  });

  test('the loading indicator shows until the screen has arrived, which then gets the route', async () => {
    // `load` runs in an effect after mounting and replaces this placeholder with the promise's
    // resolver, so `arrive` has to be called after the render.
    let arrive: (component: (props: { route: { name: string } }) => React.ReactNode) => void = () => undefined;
    const entry: ScreenEntry = {
      name: 'Uputstvo',
      load: () => new Promise((resolve) => (arrive = resolve)),
    };
    renderInStack([{ name: 'Uputstvo', component: screenComponent(entry) }]);
    expect(screen.getByText('Sačekajte...')).toBeTruthy();
    arrive(({ route }) => <Text>{`loaded ${route.name}`}</Text>);
    expect(await screen.findByText('loaded Uputstvo')).toBeTruthy();
    expect(screenComponent(entry)).toBe(screenComponent(entry));
  });

  test('a failed fetch says so, and "Pokušajte ponovo" fetches again', async () => {
    // The rejection clears the pending promise, so the press calls `load` a second time and gets
    // the component: two calls in total.
    const load = jest
      .fn<Promise<() => React.ReactNode>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(() => <Text>loaded</Text>);
    renderInStack([{ name: 'Profil', component: screenComponent({ name: 'Profil', load }) }]);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
