/*
 * Codes and records of warehouse documents, as the data server sends them. Goods receipt, goods
 * dispatch and, in part, the location-transfer and point-of-sale features share them.
 *
 * Records are kept as they arrive; a field the server has no value for arrives as null.
 */

import type { FlagValue } from '../../navigation/routeParams';

// ---------------------------------------------------------------------------------------------
// Value forms.

/** An opaque id (a number as a rule): only compared for equality and sent back. */
export type Id = number | string;

/** A quantity arrives as a JSON number or as a decimal text with "." before the fraction. */
export type Quantity = number | string;

/**
 * Reads a quantity as a number for arithmetic or comparison. A number stays as it is and a text
 * is read as a plain decimal number; a missing value (null, absent, an empty or blank text)
 * reads as `missing`, and a text that is no number reads as NaN.
 */
export function toQuantity(value: Quantity | null | undefined, missing = 0): number {
  if (value == null) return missing;
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (text === '') return missing;
  return Number(text);
}

/** The sum of some quantities, each read by `toQuantity`. */
export function sumQuantities(values: readonly (Quantity | null | undefined)[]): number {
  return values.reduce<number>((sum, value) => sum + toQuantity(value), 0);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A document date ("2024-03-05", "2024-03-05 10:20:00" or a full ISO 8601 text) as
 * "DD.MM.YYYY". The calendar date is taken from the text itself, so no time zone shifts it; a
 * text that is no date gives `undefined`.
 */
export function formatDocumentDate(value: string | null | undefined): string | undefined {
  if (value == null) return undefined;
  const match = ISO_DATE.exec(value.trim());
  if (match) return `${match[3]}.${match[2]}.${match[1]}`;
  const parsed = new Date(value);
  if (Number.isNaN(parsed.getTime())) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(parsed.getDate())}.${two(parsed.getMonth() + 1)}.${parsed.getFullYear()}`;
}

// ---------------------------------------------------------------------------------------------
// Document type and status.

/** The wire field `type` of the document endpoints; sent, never read back. */
export const documentTypeLetter = {
  incoming: 'U',
  outgoing: 'I',
  locationTransfer: 'P',
  pointOfSale: 'L',
} as const;

export type DocumentTypeLetter = (typeof documentTypeLetter)[keyof typeof documentTypeLetter];

/** The wire field `status_id`; -1 is local only, while a certification request runs. */
export const documentStatusCode = {
  inPreparation: 3,
  certified: 6,
  inWork: 26,
  certifying: -1,
} as const;

/** The names shown while a certification request runs. */
export const certifyingStatusName = {
  goodsReceipt: 'Ovjera dokumenta je u toku',
  dispatch: 'Ovjera dokumenta je u toku...',
  locationTransfer: 'Ovjera dokumenta je u toku...',
} as const;

const STATUS_NAMES: Readonly<Record<number, string>> = {
  [documentStatusCode.inPreparation]: 'U izradi',
  [documentStatusCode.certified]: 'Ovjeren',
  [documentStatusCode.inWork]: 'U radu',
};

/** The name of a status code: 3 "U izradi", 6 "Ovjeren", 26 "U radu", none for any other. */
export function mapDocumentStatusNames(code: number | null | undefined): string | undefined {
  return code == null ? undefined : STATUS_NAMES[code];
}

// ---------------------------------------------------------------------------------------------
// Tracking flags.

export type { FlagValue };

export const TRACKED = 'DA';

export type TrackedAttribute =
  'location' | 'series' | 'expiryDate' | 'size' | 'color' | 'manufactureDate' | 'dot' | 'customsMark' | 'serialNumbers';

/** The location flag's two wire spellings; each endpoint keeps its own. */
export const LOCATION_FLAG_KEYS = {
  /** document records, the document list of transfers */
  listed: 'evidencija_lokacije',
  /** the answers of the transfer and point-of-sale writes, the point-of-sale list */
  created: 'evidencija_lokacija',
} as const;

export type LocationFlagKey = (typeof LOCATION_FLAG_KEYS)[keyof typeof LOCATION_FLAG_KEYS];

export interface TrackingFlagEntry {
  attribute: TrackedAttribute;
  /** The wire key; the location flag's key is given in its `listed` spelling. */
  wireKey: string;
  /** The key in `ArticleDistributionSettings`. */
  documentKey: keyof ArticleDistributionSettings;
  /** The key in `ArticleLevelDistributionSettings`; null for the document-only flags. */
  articleKey: keyof ArticleLevelDistributionSettings | null;
}

/** The nine tracking flags of a warehouse; seven of them are also kept per article. */
export const trackingFlags: readonly TrackingFlagEntry[] = [
  { attribute: 'location', wireKey: LOCATION_FLAG_KEYS.listed, documentKey: 'shouldTrackLocation', articleKey: null },
  { attribute: 'series', wireKey: 'evidencija_serija', documentKey: 'shouldTrackSeries', articleKey: 'shouldTrackSeries' },
  {
    attribute: 'expiryDate',
    wireKey: 'evidencija_rokova_vazenja',
    documentKey: 'shouldTrackExpDate',
    articleKey: 'shouldTrackExpDate',
  },
  { attribute: 'size', wireKey: 'evidencija_velicina', documentKey: 'shouldTrackSize', articleKey: 'shouldTrackSize' },
  { attribute: 'color', wireKey: 'evidencija_boja', documentKey: 'shouldTrackColor', articleKey: 'shouldTrackColor' },
  {
    attribute: 'manufactureDate',
    wireKey: 'evidencija_datuma_proizvodnje',
    documentKey: 'shouldTrackManufactureDate',
    articleKey: 'shouldTrackManufactureDate',
  },
  {
    attribute: 'dot',
    wireKey: 'evidencija_nedelje_i_godine_proizvodnje',
    documentKey: 'shouldTrackDOT',
    articleKey: 'shouldTrackDOT',
  },
  { attribute: 'customsMark', wireKey: 'evidencija_carinske_oznake', documentKey: 'shouldTrackCustomsMark', articleKey: null },
  {
    attribute: 'serialNumbers',
    wireKey: 'evidencija_serijskih_brojeva',
    documentKey: 'shouldTrackSn',
    articleKey: 'shouldTrackSn',
  },
];

/** The seven flags that a document line carries, by their wire keys. */
export interface ArticleTrackingFlags {
  evidencija_serija?: FlagValue;
  evidencija_rokova_vazenja?: FlagValue;
  evidencija_velicina?: FlagValue;
  evidencija_boja?: FlagValue;
  evidencija_datuma_proizvodnje?: FlagValue;
  evidencija_nedelje_i_godine_proizvodnje?: FlagValue;
  evidencija_serijskih_brojeva?: FlagValue;
}

/** The nine flags of a warehouse, by their wire keys, the location key in either spelling. */
export interface WarehouseTrackingFlags extends ArticleTrackingFlags {
  evidencija_lokacije?: FlagValue;
  evidencija_lokacija?: FlagValue;
  evidencija_carinske_oznake?: FlagValue;
}

/**
 * Whether an attribute is tracked. With one value: when it is "DA". With the document's and the
 * line's value: when both are "DA"; a line value that is missing from its record (undefined, as
 * opposed to null) leaves the decision to the document's value.
 */
export function shouldTrack(documentValue: FlagValue, ...lineValue: [] | [FlagValue]): boolean {
  if (documentValue !== TRACKED) return false;
  if (lineValue.length === 0 || lineValue[0] === undefined) return true;
  return lineValue[0] === TRACKED;
}

/** Both values "DA"; a missing line value counts as not tracked (the serial-number test). */
export function bothTracked(documentValue: FlagValue, lineValue: FlagValue): boolean {
  return documentValue === TRACKED && lineValue === TRACKED;
}

/** The nine document-level flags of a document screen, kept as they arrived. */
export interface ArticleDistributionSettings {
  shouldTrackLocation: FlagValue;
  shouldTrackSeries: FlagValue;
  shouldTrackExpDate: FlagValue;
  shouldTrackSize: FlagValue;
  shouldTrackColor: FlagValue;
  shouldTrackManufactureDate: FlagValue;
  shouldTrackDOT: FlagValue;
  shouldTrackCustomsMark: FlagValue;
  shouldTrackSn: FlagValue;
}

/** The seven flags of one line, kept as they arrived; a key missing on the line stays missing. */
export interface ArticleLevelDistributionSettings {
  shouldTrackSeries?: FlagValue;
  shouldTrackExpDate?: FlagValue;
  shouldTrackSize?: FlagValue;
  shouldTrackColor?: FlagValue;
  shouldTrackManufactureDate?: FlagValue;
  shouldTrackDOT?: FlagValue;
  shouldTrackSn?: FlagValue;
}

/**
 * The document-level flags of a record. `locationKey` names the location flag in the
 * carrier's own spelling (document records spell it `evidencija_lokacije`).
 */
export function articleDistributionSettings(
  record: WarehouseTrackingFlags,
  locationKey: LocationFlagKey = LOCATION_FLAG_KEYS.listed,
): ArticleDistributionSettings {
  const settings = {} as ArticleDistributionSettings;
  for (const flag of trackingFlags) {
    const key = flag.attribute === 'location' ? locationKey : flag.wireKey;
    settings[flag.documentKey] = (record as Record<string, FlagValue>)[key] ?? null;
  }
  return settings;
}

/** The article-level flags of a line; only the keys the line carries are set. */
export function articleLevelDistributionSettings(line: ArticleTrackingFlags): ArticleLevelDistributionSettings {
  const settings: ArticleLevelDistributionSettings = {};
  const values = line as Record<string, FlagValue>;
  for (const flag of trackingFlags) {
    if (flag.articleKey && flag.wireKey in values) settings[flag.articleKey] = values[flag.wireKey];
  }
  return settings;
}

// ---------------------------------------------------------------------------------------------
// Records.

/** One row of the document list (get_documents.php); any field may be null. */
export interface DocumentListRow extends WarehouseTrackingFlags {
  id: Id | null;
  vrsta_dokumenta_naziv: string | null;
  broj_dokumenta: string | number | null;
  broj_ulaznog_dokumenta: string | number | null;
  datum_dokumenta: string | null;
  komitent_naziv: string | null;
  status_naziv: string | null;
  /** incoming and outgoing rows */
  povezani_dokument?: Id | null;
  povezani_dokument_naziv?: string | null;
  povezani_dokument_datum?: string | null;
  /** outgoing rows */
  nacin_otpreme_naziv?: string | null;
}

/** A location of a document's warehouse (`lokacije` of the document record). */
export interface DocumentLocation {
  id: Id;
  naziv: string;
}

/** A location of an incoming line, with its capacity for the article. */
export interface ArticleLocation extends DocumentLocation {
  kapacitet: Quantity | null;
}

/** A location of the linked document in the location-transfer feature's look-up. */
export interface LinkedDocumentLocation {
  lokacija_id: Id;
  naziv: string;
}

export type WarehouseLocation = DocumentLocation | ArticleLocation | LinkedDocumentLocation;

/** The option shown for a location: its name, and for an article location a capacity in brackets. */
export function warehouseLocationLabel(location: WarehouseLocation): string {
  const capacity = 'kapacitet' in location ? location.kapacitet : null;
  if (capacity == null || capacity === 0 || capacity === '') return location.naziv;
  return `${location.naziv} (${capacity})`;
}

/** A barcode of an article; `primarni` 1 marks the primary one. */
export interface EanEntry {
  ean: string;
  primarni: number;
}

/** The primary barcode of a line, when one of its entries is marked primary. */
export function primaryEan(entries: readonly EanEntry[] | null | undefined): string | undefined {
  return entries?.find((entry) => entry.primarni === 1)?.ean;
}

/** The batch values that a line may fix and that a distribution records. */
export interface BatchValues {
  serija: string | null;
  rok: string | null;
  velicina: string | null;
  boja: string | null;
  datum_proizvodnje: string | null;
  /** DOT, the week and year of manufacture; sent as `dot`. */
  nedelja_i_godina_proizvodnje: string | null;
  carinska_oznaka: string | null;
}

/**
 * One line of a document. Incoming lines carry their article locations in `lokacije`; outgoing
 * lines carry stock rows there instead, so the dispatch feature gives its own type.
 */
export interface DocumentArticle<L = ArticleLocation> extends BatchValues, ArticleTrackingFlags {
  id: Id;
  rbr: number;
  sifra_artikla: string | null;
  naziv_artikla: string | null;
  jedinica_mjere: string | null;
  kolicina: Quantity;
  validirana_kolicina: Quantity | null;
  preostala_kolicina: Quantity | null;
  artikal_id: Id;
  ean: EanEntry[] | null;
  lokacije: L[] | null;
  /** outgoing lines: the serial numbers that may be saved for the line */
  serijski_brojevi?: { serijski_broj: string }[] | null;
  /** the document's id, added by the document screen when it loads */
  document_id?: Id;
}

/** The document with its lines (get_document_items.php, get_out_document_items.php). */
export interface DocumentHeader<L = ArticleLocation> extends WarehouseTrackingFlags {
  id: Id;
  vrsta_dokumenta_naziv: string | null;
  broj_dokumenta: string | number | null;
  broj_ulaznog_dokumenta: string | number | null;
  datum_dokumenta: string | null;
  komitent_naziv: string | null;
  status_id: number | null;
  status_naziv: string | null;
  povezani_dokument: Id | null;
  povezani_dokument_naziv: string | null;
  povezani_dokument_datum: string | null;
  magacin_naziv: string | null;
  artikal_id?: Id | null;
  /** read by the location-transfer feature */
  magacin_id?: Id | null;
  lokacije: DocumentLocation[] | null;
  items: DocumentArticle<L>[] | null;
}

/** One saved part of a line's quantity (get_saved_document_items.php). */
export interface DistributedItem extends BatchValues {
  id: Id;
  kolicina: Quantity;
  lokacija_id: Id;
  lokacija_naziv: string | null;
}

/** A saved serial number of a line (get_serial_numbers.php). */
export interface SerialNumber {
  id: Id;
  serijski_broj: string;
}

/** A serial number as the screens keep it; one just saved has no id until the list reloads. */
export interface SerialNumberEntry {
  id?: Id;
  sn: string;
}

/** A shipping method of the outgoing list's answer. */
export interface ShippingMethod {
  id: Id;
  naziv: string;
}
