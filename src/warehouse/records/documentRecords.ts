/*
 * Codes and records of warehouse documents, as the data server sends them. Goods receipt, goods
 * dispatch and, in part, the location-transfer and point-of-sale features share them.
 *
 * Records are kept as they arrive; a field the server has no value for arrives as null.
 */

import type {
  ArticleAttribute,
  ArticleTracking,
  FlagValue,
  LotAttribute,
  TrackedAttribute,
  WarehouseTracking,
} from '../../navigation/routeParams';

// ---------------------------------------------------------------------------------------------
// Value forms.

/** An opaque id (a number as a rule): only compared for equality and sent back. */
export type Id = number | string;

/** Ids are compared by value: 7 and "7" are one id. */
export function sameId(first: unknown, second: unknown): boolean {
  return first != null && second != null && String(first) === String(second);
}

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

/** A certified document, or one whose certification runs, takes no more changes. */
export function isDocumentLocked(status: unknown): boolean {
  return status === documentStatusCode.certified || status === documentStatusCode.certifying;
}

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

export type { ArticleAttribute, ArticleTracking, FlagValue, LotAttribute, TrackedAttribute, WarehouseTracking };

export const TRACKED = 'DA';

/**
 * The nine tracking flags of a warehouse by their wire keys, seven of them also kept per line.
 * The location flag's key is given in the spelling of the document records; the other carriers
 * spell it their own way (`FLAG_CARRIERS`).
 */
const trackingFlags = {
  location: 'evidencija_lokacije',
  series: 'evidencija_serija',
  expiryDate: 'evidencija_rokova_vazenja',
  size: 'evidencija_velicina',
  color: 'evidencija_boja',
  manufactureDate: 'evidencija_datuma_proizvodnje',
  dot: 'evidencija_nedelje_i_godine_proizvodnje',
  customsMark: 'evidencija_carinske_oznake',
  serialNumbers: 'evidencija_serijskih_brojeva',
} as const satisfies Record<TrackedAttribute, keyof WarehouseTrackingFlags>;

const TRACKED_ATTRIBUTES = Object.keys(trackingFlags) as TrackedAttribute[];

/**
 * The endpoints that carry a warehouse's flags. Each keeps its own spelling of the location
 * flag, and the document record holds a flag it lacks as null where the others leave it missing.
 */
const FLAG_CARRIERS = {
  /** get_document_items.php and get_out_document_items.php */
  documentRecord: { locationKey: 'evidencija_lokacije', absent: null },
  /** the rows of get_documents.php */
  documentList: { locationKey: 'evidencija_lokacije', absent: undefined },
  /** the answer of insert_location_transfer.php */
  transferCreation: { locationKey: 'evidencija_lokacija', absent: undefined },
  /** the rows of get_pos_documents.php and the document of insert_pos_document.php */
  posDocument: { locationKey: 'evidencija_lokacija', absent: undefined },
} as const;

export type FlagCarrier = keyof typeof FLAG_CARRIERS;

/** What a warehouse tracks, read from the flags of a record that `carrier` sent. */
export function readWarehouseTracking(record: object, carrier: FlagCarrier): WarehouseTracking {
  const values = record as Record<string, FlagValue>;
  const { locationKey, absent } = FLAG_CARRIERS[carrier];
  const tracking = {} as WarehouseTracking;
  for (const attribute of TRACKED_ATTRIBUTES) {
    const value = values[attribute === 'location' ? locationKey : trackingFlags[attribute]];
    tracking[attribute] = value === undefined ? absent : value;
  }
  return tracking;
}

/** What an article tracks, read from the flags of its line; only the flags the line carries are set. */
export function readArticleTracking(line: object): ArticleTracking {
  const values = line as Record<string, FlagValue>;
  const tracking: ArticleTracking = {};
  for (const attribute of TRACKED_ATTRIBUTES.filter(hasArticleFlag)) {
    const key = trackingFlags[attribute];
    if (key in values) tracking[attribute] = values[key];
  }
  return tracking;
}

/** The seven flags that a document line carries, by their wire keys. */
interface ArticleTrackingFlags {
  evidencija_serija?: FlagValue;
  evidencija_rokova_vazenja?: FlagValue;
  evidencija_velicina?: FlagValue;
  evidencija_boja?: FlagValue;
  evidencija_datuma_proizvodnje?: FlagValue;
  evidencija_nedelje_i_godine_proizvodnje?: FlagValue;
  evidencija_serijskih_brojeva?: FlagValue;
}

/** The nine flags of a warehouse, by their wire keys, the location key in either spelling. */
interface WarehouseTrackingFlags extends ArticleTrackingFlags {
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

/** Whether an attribute has a flag of its own on a line, or follows the warehouse's flag alone. */
export function hasArticleFlag(attribute: TrackedAttribute): attribute is ArticleAttribute {
  return attribute !== 'location' && attribute !== 'customsMark';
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

/** The field that holds each lot attribute's value on a line, a saved part and a stock row. */
export const LOT_VALUE_FIELDS = {
  series: 'serija',
  expiryDate: 'rok',
  size: 'velicina',
  color: 'boja',
  manufactureDate: 'datum_proizvodnje',
  dot: 'nedelja_i_godina_proizvodnje',
  customsMark: 'carinska_oznaka',
} as const satisfies Record<LotAttribute, keyof BatchValues>;

export const LOT_ATTRIBUTES = Object.keys(LOT_VALUE_FIELDS) as LotAttribute[];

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
