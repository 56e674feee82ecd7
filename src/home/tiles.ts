import type { RouteName } from '../navigation/routes';
import type { Tile } from '../navigation/screens';
import type { FeatureEntry } from '../platform/sessionKeys';

export type { Tile };

/** The `naziv` of each feature entry. */
export function featureCodes(apps: FeatureEntry[]): string[] {
  return apps.map((entry) => entry?.naziv).filter((code): code is string => typeof code === 'string');
}

/** The tiles the account may use, in menu order, among the routes the app holds. */
export function visibleTiles(tiles: readonly Tile[], codes: string[], registered: ReadonlySet<RouteName>): Tile[] {
  return tiles.filter((tile) => (tile.code === null || codes.includes(tile.code)) && registered.has(tile.route));
}
