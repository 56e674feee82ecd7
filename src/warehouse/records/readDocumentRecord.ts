import { isRecord, recordRows } from '../../server/answers';
import {
  type ArticleLocation,
  type DocumentArticle,
  type DocumentHeader,
  type DocumentLocation,
  mapDocumentStatusNames,
  readWarehouseTracking,
  type WarehouseTracking,
} from './documentRecords';

/** The header fields that a document screen keeps of the loaded record. */
const HELD_DOCUMENT_FIELDS = [
  'id',
  'magacin_naziv',
  'datum_dokumenta',
  'broj_dokumenta',
  'broj_ulaznog_dokumenta',
  'komitent_naziv',
  'status_id',
  'status_naziv',
  'povezani_dokument',
  'artikal_id',
  'vrsta_dokumenta_naziv',
  'povezani_dokument_naziv',
  'povezani_dokument_datum',
] as const;

export type HeldDocument = Pick<DocumentHeader, (typeof HELD_DOCUMENT_FIELDS)[number]>;

/** What a document screen holds once its record has loaded. */
export interface LoadedDocument<L = ArticleLocation> {
  document: HeldDocument;
  articles: DocumentArticle<L>[];
  warehouseLocations: DocumentLocation[];
  articleDistributionSettings: WarehouseTracking;
}

/** Raised when a loaded record lacks what the screen needs; handled like a failed request. */
class UnusableDocumentRecord extends Error {
  constructor() {
    super('document record without items');
    this.name = 'UnusableDocumentRecord';
  }
}

/**
 * Reads the loaded document record: its header fields copied by name, its tracking flags, its
 * locations and its lines, each line given the document's id. A record without an `items` list
 * is unusable as a whole, so nothing of it is kept; an entry of `items` or `lokacije` that is not
 * a record is skipped, as every list of the app skips such rows.
 */
export function readDocumentRecord<L = ArticleLocation>(record: unknown): LoadedDocument<L> {
  if (!isRecord(record) || !Array.isArray(record.items)) throw new UnusableDocumentRecord();
  const header = record as unknown as DocumentHeader<L>;
  const document = {} as Record<string, unknown>;
  for (const field of HELD_DOCUMENT_FIELDS) document[field] = header[field];
  return {
    document: document as unknown as HeldDocument,
    articles: recordRows<DocumentArticle<L>>(record.items).map((item) => ({ ...item, document_id: header.id })),
    warehouseLocations: Array.isArray(header.lokacije) ? recordRows<DocumentLocation>(header.lokacije) : [],
    articleDistributionSettings: readWarehouseTracking(header, 'documentRecord'),
  };
}

/** A copy of the held document with another status and the name of that status. */
export function withStatus(document: HeldDocument, code: number): HeldDocument {
  return { ...document, status_id: code, status_naziv: mapDocumentStatusNames(code) ?? null };
}
