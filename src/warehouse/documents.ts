import {
  type Answer,
  anyStatus2xx,
  COMPANY_ID,
  multipartDataRequest,
  status200,
  status200AndSuccess,
  USER_ID,
} from '../server/DataServerClient';
import { firstResultAnswer, pagedResultAnswer, resultListAnswer } from '../server/answers';
import type { DocumentListRow, DocumentTypeLetter, Id, Quantity, SerialNumber } from './records/documentRecords';
import type { DocumentListPage, DocumentListQuery } from './documentList/PagedDocumentList';

/*
 * The data-server endpoints of warehouse documents, one function each.
 */

/** One page of documents of one type (get_documents.php); sent without waiting by its lists. */
export async function getDocuments(query: DocumentListQuery): Promise<DocumentListPage> {
  const answer = await multipartDataRequest(
    'get_documents.php',
    [
      ['company_id', COMPANY_ID],
      ['type', query.type],
      ['page', query.page],
      ['uslov', query.condition !== '' ? query.condition : null],
      ['nacin_otpreme_id', query.shippingMethodId === '' ? null : query.shippingMethodId],
    ],
    { test: anyStatus2xx, accept: true },
  );
  const paged = pagedResultAnswer<DocumentListRow>(answer.body);
  return {
    rows: Array.isArray(paged.body.result) ? paged.result : null,
    maxPage: paged.maxPage,
    body: paged.body,
    answer,
  };
}

/**
 * Confirms the received quantity of a document line (validate_document.php). A refused answer
 * (`success` 0 or a 2xx other than 200) comes back as a refused `RequestFailure`.
 */
export async function validateDocumentItem(lineId: Id, quantity: Quantity): Promise<Answer> {
  return multipartDataRequest(
    'validate_document.php',
    [
      ['id', lineId],
      ['kolo', quantity],
      ['company_id', COMPANY_ID],
    ],
    { test: status200AndSuccess },
  );
}

/** The saved serial numbers of a document line (get_serial_numbers.php). */
export async function fetchSerialNumbers(lineId: Id, documentId: Id): Promise<SerialNumber[]> {
  const answer = await multipartDataRequest(
    'get_serial_numbers.php',
    [
      ['id', lineId],
      ['document_id', documentId],
      ['company_id', COMPANY_ID],
    ],
    { test: status200AndSuccess },
  );
  return resultListAnswer<SerialNumber>(answer.body);
}

/** Saves a serial number of a document line as it was typed or scanned (insert_serial_number.php). */
export async function insertSerialNumber(lineId: Id, serialNumber: string, documentId: Id): Promise<Answer> {
  return multipartDataRequest(
    'insert_serial_number.php',
    [
      ['id', lineId],
      ['serial_number', serialNumber],
      ['user_id', USER_ID],
      ['company_id', COMPANY_ID],
      ['document_id', documentId],
    ],
    { test: status200AndSuccess },
  );
}

/** Removes a saved serial number (delete_serial_number.php). */
export async function deleteSerialNumber(serialNumberId: Id | undefined): Promise<Answer> {
  return multipartDataRequest(
    'delete_serial_number.php',
    [
      ['id', serialNumberId],
      ['company_id', COMPANY_ID],
    ],
    { test: status200 },
  );
}

/**
 * The document with its lines (get_document_items.php): the first record of `result`, read by
 * the document screen and again by the certification's count of unvalidated lines. An answer
 * other than 200, or one whose `result` is empty, is a failure.
 */
export async function getDocumentItems(documentId: Id): Promise<unknown> {
  const answer = await multipartDataRequest(
    'get_document_items.php',
    [
      ['id', documentId],
      ['company_id', COMPANY_ID],
    ],
    { test: status200 },
  );
  return firstResultAnswer<unknown>(answer);
}

/** Certifies a document: its new status 6 (update_status.php). Only status 200 is a success. */
export function updateDocumentStatus(documentId: Id, type: DocumentTypeLetter): Promise<Answer> {
  return multipartDataRequest(
    'update_status.php',
    [
      ['document_id', documentId],
      ['user_id', USER_ID],
      ['new_status_id', 6],
      ['company_id', COMPANY_ID],
      ['type', type],
    ],
    { test: status200 },
  );
}
