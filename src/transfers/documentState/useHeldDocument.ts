import { type Dispatch, type SetStateAction, useMemo } from 'react';

import type { Id } from '../../warehouse/records/documentRecords';
import type { HeldDocument } from '../../warehouse/records/readDocumentRecord';
import type { TransferDocumentHeader } from '../records';

/** The header as the header card reads it. */
function heldDocumentOf(header: TransferDocumentHeader, documentId: Id): HeldDocument {
  return {
    id: header.documentId ?? documentId,
    vrsta_dokumenta_naziv: header.documentType,
    datum_dokumenta: header.documentDate,
    broj_dokumenta: header.documentNumber,
    komitent_naziv: header.clientName,
    status_id: header.documentStatusId,
    status_naziv: header.documentStatusName,
  } as HeldDocument;
}

/**
 * The transfer's header as the header card holds a document: the card reads it, and its
 * certification writes the new status back into the header.
 */
export function useHeldDocument(
  header: TransferDocumentHeader,
  setHeader: Dispatch<SetStateAction<TransferDocumentHeader>>,
  documentId: Id,
) {
  const heldDocument = useMemo(() => heldDocumentOf(header, documentId), [header, documentId]);
  const setHeldDocument: Dispatch<SetStateAction<HeldDocument | null>> = (update) =>
    setHeader((current) => {
      const next = typeof update === 'function' ? update(heldDocumentOf(current, documentId)) : update;
      return next ? { ...current, documentStatusId: next.status_id, documentStatusName: next.status_naziv } : current;
    });
  return { heldDocument, setHeldDocument };
}
