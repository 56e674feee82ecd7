import type { DropDownItem } from '../../platform/SearchableDropdown';
import { type ArticleLocation, type DocumentLocation, sameId, warehouseLocationLabel } from '../records/documentRecords';

/* The locations a part may be saved at: the options, a scanned name, the last location used. */

/** A location option with the location's own name, which a scanned code may also give. */
export interface LocationOption {
  item: DropDownItem;
  ownName: string;
}

/** A location as a document or a stock row names it; either value may be missing. */
export interface NamedLocation {
  id?: DocumentLocation['id'] | null;
  naziv?: string | null;
}

/** The line's own locations when it has any, else the document's. */
export function locationOptions(
  lineLocations: unknown,
  documentLocations: readonly NamedLocation[] | null | undefined,
): LocationOption[] {
  if (Array.isArray(lineLocations) && lineLocations.length > 0) {
    return (lineLocations as ArticleLocation[]).map((location) => ({
      item: { id: location.id, name: warehouseLocationLabel(location) },
      ownName: location.naziv,
    }));
  }
  return (documentLocations ?? []).map((location) => ({
    item: { id: location.id as DocumentLocation['id'], name: String(location.naziv ?? '') },
    ownName: String(location.naziv ?? ''),
  }));
}

/** The option a scanned code names: by the option's name, or by the location's own name. */
export function scannedLocation(code: string, options: readonly LocationOption[]): DropDownItem | undefined {
  return (options.find((option) => option.item.name === code) ?? options.find((option) => option.ownName === code))?.item;
}

export type StoredLocationResult = { kind: 'nothing' } | { kind: 'unknown' } | { kind: 'found'; location: DropDownItem };

/**
 * The last used location as stored: taken unchanged when its id is one of the options', else
 * unknown; nothing when the key is absent or holds no location.
 */
export function storedLocation(text: string | null, options: readonly LocationOption[]): StoredLocationResult {
  let parsed: unknown;
  try {
    parsed = text == null ? null : JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (parsed == null || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'nothing' };
  const location = parsed as DropDownItem;
  if (!options.some((option) => sameId(option.item.id, location.id))) return { kind: 'unknown' };
  return { kind: 'found', location };
}

/**
 * The location name an edited part shows: a picking member's stock names it (with its quantity;
 * the part itself carries none to check), any other member's part names it itself.
 */
export function editedLocationName(
  part: { lokacija_id: unknown; lokacija_naziv?: string | null },
  stockOptions: readonly DropDownItem[] | undefined,
): string {
  if (!stockOptions) return part.lokacija_naziv ?? '';
  const named = stockOptions.find((option) => sameId(option.id, part.lokacija_id));
  return named ? named.name : '-';
}
