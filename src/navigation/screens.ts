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
 * A screen of a stack, as the navigator draws it: with its component, or, for a screen that is
 * not needed at start-up, with `load`, which fetches the component. On the web the screens
 * after sign-in are kept in one file of their own (see lateScreens.ts), fetched the first time
 * one of them shows, while the loading indicator stands in. On a phone the import resolves at
 * once.
 */
export type ScreenEntry = ScreenEntryBase &
  ({ component: AnyScreen; load?: never } | { load: () => Promise<AnyScreen>; component?: never });

/**
 * A screen as a feature registers it: by its route name. Its component is the entry of that
 * name in the feature's screen table (`screenTable.ts`), which loads on first use; only the
 * sign-in screen gives its component here.
 */
export type FeatureScreen = ScreenEntryBase & { component?: AnyScreen };

/** A feature's screen components by route name. */
export type ScreenTable = Partial<Record<RouteName, AnyScreen>>;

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
  screens: FeatureScreen[];
  tiles: Tile[];
}
