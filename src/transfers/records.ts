import {
  LOCATION_FLAG_KEYS,
  trackingFlags,
  type DocumentListRow,
  type FlagValue,
  type Id,
  type LinkedDocumentLocation,
  type TrackedAttribute,
} from '../components/documentRecords';

/*
 * Records of location transfers: the tracking flags a transfer document's warehouse hands its
 * document screen, and the locations of a linked incoming document.
 */

export type { LinkedDocumentLocation };

/**
 * The nine tracking flags of a transfer document's warehouse, each the wire value exactly as
 * the server sent it ("DA" = tracked; anything else, a missing field included, is not).
 */
export interface WarehouseTrackingSettings {
  shouldTrackLocation: FlagValue;
  shouldTrackSeries: FlagValue;
  shouldTrackExpDate: FlagValue;
  shouldTrackSizes: FlagValue;
  shouldTrackColors: FlagValue;
  shouldTrackManufactureDate: FlagValue;
  shouldTrackDot: FlagValue;
  shouldTrackCustomsMarks: FlagValue;
  shouldTrackSerialNumbers: FlagValue;
}

/** The key of each tracked attribute in `WarehouseTrackingSettings`. */
const SETTINGS_KEYS: Record<TrackedAttribute, keyof WarehouseTrackingSettings> = {
  location: 'shouldTrackLocation',
  series: 'shouldTrackSeries',
  expiryDate: 'shouldTrackExpDate',
  size: 'shouldTrackSizes',
  color: 'shouldTrackColors',
  manufactureDate: 'shouldTrackManufactureDate',
  dot: 'shouldTrackDot',
  customsMark: 'shouldTrackCustomsMarks',
  serialNumbers: 'shouldTrackSerialNumbers',
};

function settingsFrom(record: object, locationKey: string): WarehouseTrackingSettings {
  const values = record as Record<string, FlagValue>;
  const settings = {} as WarehouseTrackingSettings;
  for (const flag of trackingFlags) {
    settings[SETTINGS_KEYS[flag.attribute]] = values[flag.attribute === 'location' ? locationKey : flag.wireKey];
  }
  return settings;
}

/** The settings of a listed transfer document (its location flag is `evidencija_lokacije`). */
export function trackingSettingsOfListRow(row: DocumentListRow): WarehouseTrackingSettings {
  return settingsFrom(row, LOCATION_FLAG_KEYS.listed);
}

/** The settings of a just created transfer document (its location flag is `evidencija_lokacija`). */
export function trackingSettingsOfCreation(answer: object): WarehouseTrackingSettings {
  return settingsFrom(answer, LOCATION_FLAG_KEYS.created);
}

/** What the creation of a transfer document answers. */
export interface CreatedTransfer {
  /** The new document's id; absent when the answer lacks it. */
  newId: Id | undefined;
  warehouseTrackingSettings: WarehouseTrackingSettings;
}
