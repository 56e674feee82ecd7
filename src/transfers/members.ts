import type { DocumentInfoMember } from '../warehouse/documentScreen/DocumentInfo';
import { certifyingStatusName, documentTypeLetter } from '../warehouse/records/documentRecords';
// The status endpoint is goods receipt's; transfers send it their own type letter.
import { updateDocumentStatus } from '../warehouse/documents';

/**
 * The header card of a transfer document: its six values as held, "Ovjera" while the document
 * is neither certified nor being certified, no count of lines, a question that names the id and
 * stays open while the certification runs, and an error window of its own.
 */
export const transferDocumentHeader: DocumentInfoMember = {
  typeLetter: documentTypeLetter.locationTransfer,
  certifyingStatusName: certifyingStatusName.locationTransfer,
  updateStatus: updateDocumentStatus,
  card: 'plain',
  certifiableStatus: 'open',
  questionNames: 'id',
  confirmation: 'staysUntilAnswer',
  errorWindow: { member: 'transferCertification', genericText: 'Došlo je do neočekivane greške! Molimo vas da pokušate ponovo!' },
};
