import type { FeatureRegistration, FeatureScreen, ScreenEntry, ScreenTable, Tile } from '../navigation/screens';
import { dispatchFeature } from '../dispatch/feature';
import { homeFeature } from '../home/feature';
import { invoicesFeature } from '../invoices/feature';
import { posFeature } from '../pos/feature';
import { receiptsFeature } from '../receipts/feature';
import { receivingFeature } from '../receiving/feature';
import { authScreens as authFeatureScreens, sessionFeature } from '../session/feature';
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

/** The component of a registered screen in the table of the screens that load on first use. */
export function lateScreen(table: ScreenTable, name: FeatureScreen['name']) {
  const component = table[name];
  if (!component) throw new Error(`No screen component is registered for the route ${name}.`);
  return component;
}

function entry(screen: FeatureScreen): ScreenEntry {
  const { component, ...named } = screen;
  if (component) return { ...named, component };
  return { ...named, load: () => import('./lateScreens').then((module) => lateScreen(module.LATE_SCREENS, screen.name)) };
}

/** The sign-in stack, in order; its first entry is its first screen. */
export const authScreens: ScreenEntry[] = authFeatureScreens.map(entry);

/** The signed-in stack: the home menu's screens first (its first entry is the first screen). */
export const signedInScreens: ScreenEntry[] = [
  ...homeFeature.screens,
  ...FEATURES.filter((feature) => feature !== homeFeature).flatMap((feature) => feature.screens),
].map(entry);

/** Every tile of the home menu, in menu order; a tile shows once its route is registered. */
export const menuTiles: Tile[] = FEATURES.flatMap((feature) => feature.tiles);
