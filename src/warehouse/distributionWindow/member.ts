import type { Answer } from '../../server/DataServerClient';
import type { SerialNumberRules } from '../articles/quantityChecks';
import type { SerialNumberEndpoints } from '../serials/useSerialNumbers';
import type { DistributedItem, Id, LotAttribute } from '../records/documentRecords';

/*
 * How the members of the distribution-window family differ. Goods receipt is the first member;
 * goods dispatch and location transfers take the same window with their own table.
 */

/**
 * What decides whether a batch row is tracked: the warehouse's flag alone, or the warehouse's
 * flag and the line's own flag together.
 */
export type TrackedBy = 'warehouse' | 'warehouseAndLine';

/** One batch row of the form, and the line of a saved part's card that shows the same value. */
export interface DistributionFormField {
  /** The lot attribute the row holds; its value sits in `LOT_VALUE_FIELDS[attribute]` of a line and a part. */
  attribute: LotAttribute;
  label: string;
  placeholder: string;
  trackedBy: TrackedBy;
  /** The text shown when the row is left empty; without it the row is not checked. */
  requiredText?: string;
  /**
   * `date`: typed through the day/month/year mask; a value taken from the line, a stock row or a
   * saved part that reads as a date shows as a day/month/year date, any other through the mask.
   * `manufactureDate`: the same, but a value taken that reads as no date shows empty.
   */
  input?: 'text' | 'date' | 'manufactureDate';
  /** The row has a QR-code button that scans its value. */
  scannable?: boolean;
}

/** What a member writes: the family fills it in, the member's endpoint puts it in its own order. */
export interface DistributionWrite {
  /** The document line. */
  articleId: Id | undefined;
  /** The amount as typed. */
  amount: string;
  /** The chosen location's id, when the location is tracked. */
  locationId?: Id;
  /** The tracked batch values that are not empty. */
  batch: Partial<Record<Exclude<LotAttribute, 'customsMark'>, string>>;
  /** The customs mark, whenever it is not empty, tracked or not. */
  customsMark?: string;
  /** The shelf count, when not empty. */
  shelf?: string;
}

/**
 * A member's endpoints. A write answered with status 200 resolves; any other 2xx status rejects
 * with a refused `RequestFailure`, a failed request with a plain one.
 */
interface DistributionEndpoints {
  /** The line's saved parts; `null` when a status-200 answer carried no list. */
  load(line: { documentId: Id | undefined; lineId: Id | undefined }): Promise<DistributedItem[] | null>;
  insert(write: DistributionWrite): Promise<Answer>;
  update(partId: Id, write: DistributionWrite): Promise<Answer>;
  remove(partId: Id): Promise<Answer>;
  /** A new barcode for a catalogue article; the answer's `ean`, or `undefined` when it has none. */
  generateEan?(articleId: Id): Promise<string | undefined>;
}

interface DistributionTexts {
  title: string;
  loading: string;
  complete: string;
  closesIn: string;
  amountLabel: string;
  amountPlaceholder: string;
  amountNotPositive: string;
  notEnoughLeft: string;
  shelfLabel: string;
  shelfPlaceholder: string;
  shelfInvalid: string;
  total: string;
  inserted: string;
  updated: string;
  deleted: string;
}

export interface LocationFieldTexts {
  label: string;
  placeholder: string;
  required: string;
  notFound: string;
  nothingStored: string;
}

export interface DistributionMember extends DistributionMemberExtras {
  texts: DistributionTexts;
  /** How much of the window's height the form may take. */
  formHeightShare: number;
  /** The location row; tracked by the warehouse's flag alone. */
  location?: LocationFieldTexts;
  /** The batch rows, in the form's order (the cards show them in the same order). */
  fields: readonly DistributionFormField[];
  /** How a card shows the manufacture date: as the server sent it, or read as a date. */
  cardManufactureDate: 'asSent' | 'asDate';
  /** The "Barkod:" line with its generation button. */
  barcode?: { label: string; generate: string; failed: string };
  endpoints: DistributionEndpoints;
  /** The keys of the line's record that hold the article's code and name, shown under the title. */
  lineKeys: { code: string; name: string };
  /**
   * Where the document of the saved parts comes from: the line's own `document_id`, or the
   * window's `documentId`.
   */
  documentIdFrom: 'line' | 'window';
  /**
   * The DOT's scan button where the line fixes the DOT: it opens the scanner, whose code then
   * leaves the DOT as it is, or it does nothing.
   */
  fixedDotScan: 'opensScanner' | 'inactive';
  /** Whether the last used location is stored before the saved parts are reloaded, or after. */
  storeLocation: 'beforeReload' | 'afterReload';
}

/**
 * A member whose parts take their location and batch values from a stock row picked in a table,
 * in place of the location control and the batch rows of the form.
 */
interface StockPickingSettings {
  /** The stock row's field that holds the quantity available there. */
  availableKey: string;
  texts: {
    /** The amount is above what the picked stock row holds. */
    notEnoughOnShelf: string;
    /** No stock row picked while the location or a batch value is tracked. */
    pickRequired: string;
    /** The table has no rows. */
    empty: string;
  };
}

/** The serial numbers of the line, chosen in the window's form from the line's available ones. */
interface DistributionSerialNumbers {
  endpoints: SerialNumberEndpoints;
  rules: SerialNumberRules;
  texts: { label: string; choose: string; noneAvailable: string };
}

interface DistributionMemberExtras {
  stockPicking?: StockPickingSettings;
  serialNumbers?: DistributionSerialNumbers;
  /** Each successful load of the saved parts marks the document "U radu". */
  marksDocumentInWork?: boolean;
  /** A save, a change or a delete first empties the success text. */
  clearsSuccessOnWrite?: boolean;
}
