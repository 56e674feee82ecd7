import type { FeatureRegistration, ScreenEntry, Tile } from './screens';
import { dispatchFeature } from '../dispatch/feature';
import { homeFeature } from '../home/feature';
import { invoicesFeature } from '../invoices/feature';
import { posFeature } from '../pos/feature';
import { receiptsFeature } from '../receipts/feature';
import { receivingFeature } from '../receiving/feature';
import { authScreens, sessionFeature } from '../session/feature';
import { transfersFeature } from '../transfers/feature';

/*
 * The one registry of the features' screens and home tiles. A feature plugs in with its own
 * `feature.ts` and one line here; the menu shows its tiles in this order.
 */
const FEATURES: readonly FeatureRegistration[] = [
  receiptsFeature,
  receivingFeature,
  dispatchFeature,
  transfersFeature,
  posFeature,
  invoicesFeature,
  sessionFeature,
  homeFeature,
];

export { authScreens };

/** The signed-in stack: the home menu's screens first (its first entry is the first screen). */
export const signedInScreens: ScreenEntry[] = [
  ...homeFeature.screens,
  ...FEATURES.filter((feature) => feature !== homeFeature).flatMap((feature) => feature.screens),
];

/** Every tile of the home menu, in menu order; a tile shows once its route is registered. */
export const menuTiles: Tile[] = FEATURES.flatMap((feature) => feature.tiles);
