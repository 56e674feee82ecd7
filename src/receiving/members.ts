import type { RouteName } from '../navigation/routes';
import type { ArticleRowMember } from '../components/articleRow';
import type { BarcodeScanMember } from '../components/BarcodeScanScreen';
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
import { ReceiptDistributionPage } from '../warehouse/distribution';

/*
 * Goods receipt as a member of the warehouse-document families: its endpoints, texts and routes.
 */

type ScanMember = BarcodeScanMember & { route: RouteName };

/** The scan screens of goods receipt: the document list's and the article table's. */
export const receivingScans = {
  documents: { route: 'IncomingInvoicesBarcodeScan', callbackParam: 'handleIncomingInvoiceSearchByBarcodeScan', awaited: false },
  articles: { route: 'IncomeArticlesBarcodeScan', callbackParam: 'handleArticleSearchByBarcodeScan', awaited: false },
} as const satisfies Record<string, ScanMember>;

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
