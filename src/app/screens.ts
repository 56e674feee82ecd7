import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from './routes';

// Each screen types its own props; the navigator hands every screen `navigation` and `route`.
type AnyScreen = ComponentType<any>;

interface ScreenEntryBase {
  name: RouteName;
  /** Shows the plus-icon header button that opens this route in its create mode. */
  plusButtonOpens?: RouteName;
}

/**
 * A screen of a stack. A screen that is not needed at start-up gives `load`, a dynamic import of
 * its module: the web build then keeps the screen, and every library only it uses, in a file of
 * its own that is fetched the first time the screen shows (the loading indicator stands in
 * meanwhile). On a phone the import resolves at once.
 */
export type ScreenEntry = ScreenEntryBase &
  ({ component: AnyScreen; load?: never } | { load: () => Promise<AnyScreen>; component?: never });

/** A tile of the home menu. */
export interface Tile {
  text: string;
  image: ImageSourcePropType;
  /** The feature code that shows the tile; `null` for a tile that always shows. */
  code: string | null;
  route: RouteName;
  params?: object;
  /** Opens a new instance instead of navigating to an existing one. */
  push?: boolean;
}

/**
 * What one feature folder brings to the app: its screens of the signed-in stack and its home
 * tiles. A tile shows only when its route is among the registered screens.
 */
export interface FeatureRegistration {
  screens: ScreenEntry[];
  tiles: Tile[];
}
