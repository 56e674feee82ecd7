import type { DocumentListPage, DocumentListQuery } from '../warehouse/documentList/PagedDocumentList';
import { documentTypeLetter, type Id } from '../warehouse/records/documentRecords';
import {
  type Answer,
  COMPANY_ID,
  multipartDataRequest,
  type MultipartField,
  isRefusal,
  RequestFailure,
  status200,
  USER_ID,
} from '../server/DataServerClient';
import { isRecord, messageFieldAnswer, pagedResultAnswer } from '../server/answers';
import { failureText } from '../server/failureTexts';
import { posDocumentHeader, posDocumentItem, type PosDocumentHeader, type PosDocumentItem, type PosDocumentRow } from './records';

/*
 * The data-server endpoints of point-of-sale documents. Every call sends Accept
 * "application/json" and succeeds on status 200 only.
 */

const OPTIONS = { test: status200, accept: true };

/** The generic failure texts of the POS screens: the list and header editor's, and the document's. */
export const POS_FAILURE_TEXTS = {
  documents: 'Došlo je do neočekivane greške prilikom rada sa dokumentima. Molimo pokušajte ponovo.',
  document: 'Došlo je do neočekivane greške. Molimo pokušajte ponovo.',
} as const;

/**
 * The text a POS screen shows for a failed call: the answer's `message`, else its text body,
 * else the generic text; an answer whose status the call does not take (a 2xx other than 200)
 * and a failure before sending show the generic text.
 */
export function posFailureText(failure: unknown, generic: string): string {
  if (isRefusal(failure)) return generic;
  return failureText(failure, { kind: 'messageOrBody', generic: generic });
}

/** A 200 answer that lacks what the call reads: shown as a refused answer, with the generic text. */
const unreadable = (answer: Answer) => new RequestFailure(answer, { refused: true });

/** One page of the company's POS documents (get_pos_documents.php), for the paged list. */
export async function getPosDocuments(query: DocumentListQuery): Promise<DocumentListPage<PosDocumentRow>> {
  const answer = await multipartDataRequest(
    'get_pos_documents.php',
    [
      ['company_id', COMPANY_ID],
      ['type', documentTypeLetter.pointOfSale],
      ['page', query.page],
      ['uslov', query.condition.trim() === '' ? undefined : query.condition],
    ],
    OPTIONS,
  );
  const page = pagedResultAnswer<PosDocumentRow>(answer.body);
  return { rows: page.result, maxPage: page.maxPage, body: page.body, answer };
}

/** The header fields of a POS document as the editor sends them. */
export interface PosHeaderFields {
  warehouseId: Id;
  shift?: { id: Id; deviceId: Id };
  /** Sent only when not empty. */
  date?: string;
  /** Sent only when not empty. */
  note?: string;
}

function headerFields(header: PosHeaderFields): MultipartField[] {
  return [
    ['magacin_id', header.warehouseId],
    ['shift_id', header.shift?.id],
    ['device_id', header.shift?.deviceId],
    ['datum', header.date === '' ? undefined : header.date],
    ['description', header.note === '' ? undefined : header.note],
  ];
}

/** Creates a POS document (insert_pos_document.php): the new document and the success text. */
export async function insertPosDocument(header: PosHeaderFields): Promise<{ document: PosDocumentHeader; message: string }> {
  const answer = await multipartDataRequest(
    'insert_pos_document.php',
    [['company_id', COMPANY_ID], ['user_id', USER_ID], ...headerFields(header)],
    OPTIONS,
  );
  const created = isRecord(answer.body) ? answer.body.new_id : undefined;
  if (!Array.isArray(created) || !isRecord(created[0])) throw unreadable(answer);
  return {
    document: posDocumentHeader(created[0]),
    message: messageFieldAnswer(answer.body, 'Dokument je uspješno sačuvan!'),
  };
}

/** Changes a POS document's header (update_pos_document.php); resolves to the success text. */
export async function updatePosDocument(documentId: Id | undefined, header: PosHeaderFields): Promise<string> {
  const answer = await multipartDataRequest(
    'update_pos_document.php',
    [['company_id', COMPANY_ID], ['user_id', USER_ID], ['id', documentId], ...headerFields(header)],
    OPTIONS,
  );
  return messageFieldAnswer(answer.body, 'Dokument je uspješno izmijenjen!');
}

/** The items of a POS document (get_document_items_pos_document.php), in the server's order. */
export async function getPosDocumentItems(documentId: Id | undefined): Promise<PosDocumentItem[]> {
  const answer = await multipartDataRequest(
    'get_document_items_pos_document.php',
    [
      ['company_id', COMPANY_ID],
      ['document_id', documentId],
    ],
    OPTIONS,
  );
  const result = isRecord(answer.body) ? answer.body.result : undefined;
  if (!Array.isArray(result)) throw unreadable(answer);
  return result.filter(isRecord).map(posDocumentItem);
}

/** Deletes one item (delete_item_pos_document.php); resolves to the success text. */
export async function deletePosDocumentItem(itemId: Id): Promise<string> {
  const answer = await multipartDataRequest(
    'delete_item_pos_document.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
      ['id', itemId],
    ],
    OPTIONS,
  );
  return messageFieldAnswer(answer.body, 'Stavka je uspješno obrisana!', true);
}

/** Deletes a POS document (delete_pos_dokument.php); resolves to the success text. */
export async function deletePosDocument(documentId: Id | undefined): Promise<string> {
  const answer = await multipartDataRequest(
    'delete_pos_dokument.php',
    [
      ['company_id', COMPANY_ID],
      ['id', documentId],
    ],
    OPTIONS,
  );
  return messageFieldAnswer(answer.body, 'Dokument je uspješno obrisan!');
}

/** The article of a look-up as the answer gives it: `id`, `sifra`, `naziv`, flags and option arrays. */
export type ListItemAnswer = Record<string, unknown>;

/**
 * Looks an article up in a warehouse (get_list_item.php): the first element of `item`, or null
 * when the answer has no `item` (no such article). An `item` that is not a list with a record
 * first is unreadable.
 */
export async function getListItem(warehouseId: Id | undefined, code: string): Promise<ListItemAnswer | null> {
  const answer = await multipartDataRequest(
    'get_list_item.php',
    [
      ['company_id', COMPANY_ID],
      ['magacin_id', warehouseId],
      ['item_code', code],
      ['user_id', USER_ID],
    ],
    OPTIONS,
  );
  const item = isRecord(answer.body) ? answer.body.item : undefined;
  if (item === undefined) return null;
  if (!Array.isArray(item) || !isRecord(item[0])) throw unreadable(answer);
  return item[0];
}

/** What an item write sends after its ids: the quantity as typed and the attribute fields in order. */
export interface PosItemFields {
  articleId: Id;
  quantity: string;
  attributes: MultipartField[];
}

/** Adds an item to a POS document (insert_pos_document_item.php); resolves to the toast text. */
export async function insertPosDocumentItem(documentId: Id | undefined, item: PosItemFields): Promise<string> {
  const answer = await multipartDataRequest(
    'insert_pos_document_item.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
      ['document_id', documentId],
      ['artikal_id', item.articleId],
      ['kolo', item.quantity],
      ...item.attributes,
    ],
    OPTIONS,
  );
  return messageFieldAnswer(answer.body, 'Stavka je uspješno sačuvana!');
}

/** Changes an item of a POS document (update_pos_document_item.php); resolves to the toast text. */
export async function updatePosDocumentItem(itemId: Id, item: PosItemFields): Promise<string> {
  const answer = await multipartDataRequest(
    'update_pos_document_item.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
      ['id', itemId],
      ['artikal_id', item.articleId],
      ['kolo', item.quantity],
      ...item.attributes,
    ],
    OPTIONS,
  );
  return messageFieldAnswer(answer.body, 'Stavka je uspješno izmijenjena!');
}
