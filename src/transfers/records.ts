import {
  LOCATION_FLAG_KEYS,
  trackingFlags,
  type DocumentListRow,
  type FlagValue,
  type Id,
  type Quantity,
  type LinkedDocumentLocation,
  type TrackedAttribute,
} from '../warehouse/records/documentRecords';
import type { WarehouseTrackingSettings } from '../navigation/routeParams';

/*
 * Records of location transfers: the tracking flags a transfer document's warehouse hands its
 * document screen, and the locations of a linked incoming document.
 */

export type { LinkedDocumentLocation, WarehouseTrackingSettings };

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

// ---------------------------------------------------------------------------------------------
// The transfer document, its items and the stock of an article.

/** The header of a transfer document as its screen holds it; every value empty until loaded. */
export interface TransferDocumentHeader {
  documentId?: Id | null;
  documentNumber?: string | null;
  documentDate?: string | null;
  documentStatusId?: number | null;
  documentStatusName?: string | null;
  warehouseId?: Id | null;
  clientName?: string | null;
  documentType?: string | null;
}

/** Reads the header from the first record of get_document_items.php. */
export function transferHeaderOf(record: Record<string, unknown>): TransferDocumentHeader {
  return {
    documentId: record.id as Id | null,
    documentNumber: record.broj_dokumenta as string | null,
    documentDate: record.datum_dokumenta as string | null,
    documentStatusId: record.status_id as number | null,
    documentStatusName: record.status_naziv as string | null,
    warehouseId: record.magacin_id as Id | null,
    clientName: record.komitent_naziv as string | null,
    documentType: record.vrsta_dokumenta_naziv as string | null,
  };
}

/** The seven lot values of transferred stock, in the order in which stock rows are compared. */
export const LOT_FIELDS = [
  'nedelja_i_godina_proizvodnje',
  'rok',
  'serija',
  'velicina',
  'boja',
  'carinska_oznaka',
  'datum_proizvodnje',
] as const;

export type LotField = (typeof LOT_FIELDS)[number];
type LotValues = Partial<Record<LotField, string | null>>;

/** One item of a transfer document, held as the server sent it. */
export interface TransferItem extends LotValues {
  id: Id;
  rbr?: Id | null;
  artikal_sifra?: string | number | null;
  artikal_naziv?: string | null;
  kolo?: Quantity | null;
  lokacija_id_of?: Id | null;
  lokacija_of?: string | null;
  lokacija_id_on?: Id | null;
  lokacija_on?: string | null;
  broj_raspodijeljenih_stavki?: number | string | null;
  preostala_kolicina?: Quantity | null;
  lokacije?: unknown;
}

/** One row of an article's stock in the warehouse: a location and a lot. */
export interface StockpileRow extends LotValues {
  /** The location's id; the rows of one location's lots share it. */
  id?: Id | null;
  naziv?: string | null;
  kolicina_na_zalihe?: Quantity | null;
}

/** A location the goods can be moved to. */
export interface TargetLocation {
  id: Id;
  naziv: string;
}

/** The article found by its code. */
export interface FoundArticle {
  id?: Id | null;
  sifra?: string | null;
  artikal_naziv?: string | null;
  jedinica_mjere_naziv?: string | null;
}

/** What the article look-up answers. */
export interface ItemLookupAnswer {
  /** Absent when the answer's `item` list is empty. */
  article: FoundArticle | undefined;
  stockRows: StockpileRow[] | undefined;
  targetLocations: TargetLocation[] | undefined;
}
