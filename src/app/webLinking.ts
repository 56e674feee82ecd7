import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../navigation/routes';
import type { ScreenEntry } from '../navigation/screens';

/*
 * The web build's history: each screen of a stack has a path, so that every screen opened is
 * an entry of the browser's history and the browser's back and forward buttons move through
 * the stack as the header's back arrow does. The path names the screen only; its route data
 * lives in the page's memory and does not survive a reload. A reload, or an entry this page no
 * longer holds (one made before a reload or by the other stack), starts the stack afresh on its
 * first screen: the sign-in or the home, as the stored session chooses, never a screen without
 * the data it was opened with.
 */

/** A route's path: its name without diacritics, words joined by hyphens ("Preduzeće" → "preduzece"). */
export function routePath(name: RouteName): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/** The linking of one stack: its first screen at the root, every other screen at its own path. */
export function webLinking(screens: readonly ScreenEntry[]): LinkingOptions<RootStackParamList> {
  const [first] = screens;
  const paths = Object.fromEntries(screens.map((entry) => [entry.name, entry === first ? '' : routePath(entry.name)]));
  return {
    prefixes: [],
    config: { screens: paths },
    getStateFromPath: () => ({ routes: [{ name: first.name }] }),
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  };
}
