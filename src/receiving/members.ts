import { memberArticleRow, type ArticleRowMember } from '../components/article';
import type { DocumentInfoMember } from '../components/DocumentInfo';
import { certifyingStatusName, documentTypeLetter } from '../components/documentRecords';
import type { SerialNumberRules } from '../components/quantityChecks';
import type { SearchFieldMember } from '../components/SearchField';
import {
  deleteSerialNumber,
  fetchSerialNumbers,
  getDocumentItems,
  insertSerialNumber,
  updateDocumentStatus,
  validateDocumentItem,
} from '../warehouse/documents';
import { receivingScans } from '../warehouse/scans';
import { ReceiptDistributionPage } from './ReceiptDistributionPage';

/*
 * Goods receipt as a member of the warehouse-document families: its endpoints, texts and routes.
 */

/** Any text may be saved; the expected count only brings a warning. */
export const RECEIPT_SERIAL_RULES: SerialNumberRules = { atCount: 'warn' };

export const receiptArticleRow: ArticleRowMember = {
  view: 'receipt',
  quantityPage: true,
  DistributionPage: ReceiptDistributionPage,
  validateItem: validateDocumentItem,
  serialNumbers: { fetch: fetchSerialNumbers, insert: insertSerialNumber, remove: deleteSerialNumber },
  serialRules: RECEIPT_SERIAL_RULES,
};

/** The row of the incoming article table. */
export const IncomingArticleRow = memberArticleRow(receiptArticleRow);

export const incomingDocumentHeader: DocumentInfoMember = {
  typeLetter: documentTypeLetter.incoming,
  certifyingStatusName: certifyingStatusName.receipt,
  loadItems: getDocumentItems,
  updateStatus: updateDocumentStatus,
};

export const incomingDocumentsSearch: SearchFieldMember = {
  placeholder: 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta',
  resetsPage: true,
  submitsOnEndEditing: false,
  scanDismissesKeyboard: true,
  scan: receivingScans.documents,
  autofocus: true,
};
