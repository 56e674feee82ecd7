import {
  type BatchValues,
  type DocumentListRow,
  type Id,
  type Quantity,
  type LinkedDocumentLocation,
  readWarehouseTracking,
  type WarehouseTracking,
} from '../warehouse/records/documentRecords';

/*
 * Records of location transfers: the tracking flags a transfer document's warehouse hands its
 * document screen, and the locations of a linked incoming document.
 */

export type { LinkedDocumentLocation, WarehouseTracking };

/** What the warehouse of a listed transfer document tracks. */
export function trackingSettingsOfListRow(row: DocumentListRow): WarehouseTracking {
  return readWarehouseTracking(row, 'documentList');
}

/** What the warehouse of a just created transfer document tracks. */
export function trackingSettingsOfCreation(answer: object): WarehouseTracking {
  return readWarehouseTracking(answer, 'transferCreation');
}

/** What the creation of a transfer document answers. */
export interface CreatedTransfer {
  /** The new document's id; absent when the answer lacks it. */
  newId: Id | undefined;
  warehouseTrackingSettings: WarehouseTracking;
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

/** The seven lot values of transferred stock, each in its field of `LOT_VALUE_FIELDS`. */
type LotValues = Partial<BatchValues>;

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
