import {
  anyStatus2xx,
  COMPANY_ID,
  isRecord,
  multipartDataRequest,
  RequestFailure,
  status200,
  USER_ID,
} from '../server/DataServerClient';
import { documentTypeLetter, type Id } from '../components/documentRecords';
import { trackingSettingsOfCreation, type CreatedTransfer, type LinkedDocumentLocation } from './records';

/*
 * The data-server endpoints of a transfer document's header.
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
