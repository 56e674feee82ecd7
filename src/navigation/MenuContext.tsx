import { createContext, useContext } from 'react';

import type { RouteName } from './routes';
import type { Tile } from './screens';

/** What the app hands the home menu: every tile in menu order and the routes it registers. */
export interface Menu {
  tiles: readonly Tile[];
  registered: ReadonlySet<RouteName>;
}

export const MenuContext = createContext<Menu>({ tiles: [], registered: new Set() });

export function useMenu(): Menu {
  return useContext(MenuContext);
}
