import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from './routes';

export interface ScreenEntry {
  name: RouteName;
  // Each screen types its own props; the navigator hands every screen `navigation` and `route`.
  component: ComponentType<any>;
  /** Shows the plus-icon header button that opens this route in its create mode. */
  plusButtonOpens?: RouteName;
}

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
