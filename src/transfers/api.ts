import { anyStatus2xx, COMPANY_ID, multipartDataRequest, RequestFailure, status200, USER_ID } from '../server/DataServerClient';
import { isRecord, recordRows, resultListAnswer, textMessageAnswer } from '../server/answers';
import { documentTypeLetter, type Id } from '../warehouse/records/documentRecords';
import {
  trackingSettingsOfCreation,
  transferHeaderOf,
  type CreatedTransfer,
  type FoundArticle,
  type ItemLookupAnswer,
  type LinkedDocumentLocation,
  type StockpileRow,
  type TargetLocation,
  type TransferDocumentHeader,
  type TransferItem,
} from './records';

/*
 * The data-server endpoints of transfer documents: the header, the items and the article look-up.
 */

/**
 * The locations of the incoming document that `condition` finds (get_documents.php in its
 * look-up form, no page). No document, or one without locations, gives an empty list; an answer
 * without a `result` list is a failure without an answer. Only status 200 is a success.
 */
export async function getLinkedDocumentLocations(condition: string): Promise<LinkedDocumentLocation[]> {
  const answer = await multipartDataRequest(
    'get_documents.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
      ['type', documentTypeLetter.incoming],
      ['uslov', condition],
    ],
    { test: status200, accept: true },
  );
  const result = isRecord(answer.body) ? answer.body.result : undefined;
  if (!Array.isArray(result)) throw new RequestFailure(undefined);
  const first: unknown = result[0];
  const locations = isRecord(first) ? first.lokacije_dokumenta : undefined;
  return Array.isArray(locations) ? (locations as LinkedDocumentLocation[]) : [];
}

export interface NewTransferHeader {
  warehouseId: Id;
  /** The linked incoming document as typed or scanned and one of its locations, sent together. */
  linked?: { document: string; locationId: Id };
}

/** Creates a transfer document (insert_location_transfer.php); any 2xx is a success. */
export async function insertLocationTransfer(header: NewTransferHeader): Promise<CreatedTransfer> {
  const answer = await multipartDataRequest(
    'insert_location_transfer.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
      ['magacin_id', header.warehouseId],
      ['povezani_dokument_id', header.linked?.document],
      ['povezani_dokument_lokacija_id', header.linked?.locationId],
    ],
    { test: anyStatus2xx, accept: true },
  );
  const body = isRecord(answer.body) ? answer.body : {};
  return {
    newId: (body.new_id ?? undefined) as Id | undefined,
    warehouseTrackingSettings: trackingSettingsOfCreation(body),
  };
}

/** Gives a transfer document another warehouse (update_location_transfer.php); only 200 succeeds. */
export async function updateLocationTransfer(documentId: Id | null, warehouseId: Id): Promise<void> {
  await multipartDataRequest(
    'update_location_transfer.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
      ['magacin_id', warehouseId],
      ['id', documentId],
    ],
    { test: status200, accept: true },
  );
}

// ---------------------------------------------------------------------------------------------
// The transfer document, its items and the stock of an article.

/**
 * The document's header: the first record of get_document_items.php. An answer with an empty or
 * missing `result` holds no document and is a failure without a refusal; a 2xx other than 200
 * is a refused failure.
 */
export async function getTransferDocument(documentId: Id): Promise<TransferDocumentHeader> {
  const answer = await multipartDataRequest(
    'get_document_items.php',
    [
      ['company_id', COMPANY_ID],
      ['id', documentId],
    ],
    { test: status200, accept: true },
  );
  const first: unknown = isRecord(answer.body) && Array.isArray(answer.body.result) ? answer.body.result[0] : undefined;
  if (!isRecord(first)) throw new RequestFailure(answer);
  return transferHeaderOf(first);
}

/** The document's items (get_document_items_location_transfer.php); no `result` is no item. */
export async function getTransferItems(documentId: Id): Promise<TransferItem[]> {
  const answer = await multipartDataRequest(
    'get_document_items_location_transfer.php',
    [
      ['company_id', COMPANY_ID],
      ['id', documentId],
    ],
    { test: status200, accept: true },
  );
  return resultListAnswer<TransferItem>(answer.body);
}

/** Deletes one item (delete_item_location_transfer.php, whose user field alone is `userId`). */
export async function deleteTransferItem(item: TransferItem, documentId: Id): Promise<void> {
  await multipartDataRequest(
    'delete_item_location_transfer.php',
    [
      ['company_id', COMPANY_ID],
      ['userId', USER_ID],
      ['id', item.id],
      ['rbr', item.rbr],
      ['document_id', documentId],
    ],
    { test: status200, accept: true },
  );
}

/**
 * Looks an article up by its code in the warehouse (get_item.php): the article, its stock by
 * location and lot, and the locations it can go to. An answer without an `item` list is a
 * failure; an empty `item` list gives no article.
 */
export async function getItem(warehouseId: Id | null | undefined, code: string): Promise<ItemLookupAnswer> {
  const answer = await multipartDataRequest(
    'get_item.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
      ['magacin_id', warehouseId ?? ''],
      ['item_code', code],
    ],
    { test: status200, accept: true },
  );
  const body = isRecord(answer.body) ? answer.body : {};
  if (!Array.isArray(body.item)) throw new RequestFailure(answer);
  const first: unknown = body.item[0];
  return {
    article: isRecord(first) ? (first as FoundArticle) : undefined,
    stockRows: Array.isArray(body.locations_of) ? recordRows<StockpileRow>(body.locations_of) : undefined,
    targetLocations: Array.isArray(body.locations_on) ? recordRows<TargetLocation>(body.locations_on) : undefined,
  };
}

/** Lot values as the insert sends them: a value only when the stock row holds one. */
export type SentLotValues = Partial<
  Record<'rok' | 'serija' | 'velicina' | 'boja' | 'dot' | 'datum_proizvodnje' | 'carinska_oznaka', string | null>
>;

export interface NewTransferItem {
  articleId: Id;
  documentId: Id;
  sourceLocationId: Id;
  amount: string;
  lots: SentLotValues;
}

/** Adds an item (insert_transfer_location_item.php); the answer's text is the success message. */
export async function insertTransferItem(item: NewTransferItem): Promise<string> {
  const lot = (value: string | null | undefined) => (value ? value : null);
  const answer = await multipartDataRequest(
    'insert_transfer_location_item.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
      ['artikal_id', item.articleId],
      ['document_id', item.documentId],
      ['lokacija_of', item.sourceLocationId],
      ['kolo', item.amount],
      ['rok', lot(item.lots.rok)],
      ['serija', lot(item.lots.serija)],
      ['velicina', lot(item.lots.velicina)],
      ['boja', lot(item.lots.boja)],
      ['dot', lot(item.lots.dot)],
      ['datum_proizvodnje', lot(item.lots.datum_proizvodnje)],
      ['carinska_oznaka', lot(item.lots.carinska_oznaka)],
    ],
    { test: status200, accept: true },
  );
  return textMessageAnswer(answer.body, 'Stavka uspešno sačuvana.');
}

export interface ChangedTransferItem {
  itemId: Id;
  documentId: Id;
  articleId: Id;
  amount: string;
  sourceLocationId: Id | null | undefined;
  /** The tracked lot values, each sent even when empty; an untracked one is left out. */
  lots: SentLotValues;
}

/** Changes an item (update_transfer_location_item.php); the answer's text is the success message. */
export async function updateTransferItem(item: ChangedTransferItem): Promise<string> {
  const lot = (name: keyof SentLotValues) => (name in item.lots ? (item.lots[name] ?? '') : null);
  const answer = await multipartDataRequest(
    'update_transfer_location_item.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
      ['id', item.itemId],
      ['kolo', item.amount],
      ['lokacija_of', item.sourceLocationId ?? ''],
      ['boja', lot('boja')],
      ['velicina', lot('velicina')],
      ['rok', lot('rok')],
      ['dot', lot('dot')],
      ['datum_proizvodnje', lot('datum_proizvodnje')],
      ['carinska_oznaka', lot('carinska_oznaka')],
      ['serija', lot('serija')],
      ['document_id', item.documentId],
      ['artikal_id', item.articleId],
    ],
    { test: status200, accept: true },
  );
  return textMessageAnswer(answer.body, 'Stavka uspešno ažurirana.');
}
