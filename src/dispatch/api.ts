import { COMPANY_ID, multipartDataRequest, status200 } from '../server/DataServerClient';
import { firstResultAnswer } from '../server/answers';
import type { Id } from '../warehouse/records/documentRecords';

/*
 * The data-server endpoints that only goods dispatch calls. The list, the certification and the
 * count of unvalidated lines use the warehouse-document endpoints of goods receipt.
 */

/**
 * The outgoing document with its lines, each with its stock rows and its serial numbers in stock
 * (get_out_document_items.php): the first record of `result`. An answer other than 200, or one
 * whose `result` is empty, is a failure.
 */
export async function getOutDocumentItems(documentId: Id): Promise<unknown> {
  const answer = await multipartDataRequest(
    'get_out_document_items.php',
    [
      ['id', documentId],
      ['company_id', COMPANY_ID],
    ],
    { test: status200 },
  );
  return firstResultAnswer<unknown>(answer);
}
