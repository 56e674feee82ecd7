/*
 * Binds the shared warehouse-document parts to goods receipt by filling in their endpoints, rules
 * and texts. Each constant is plain configuration that shared code reads; only the article row is
 * built here, by passing its configuration to memberArticleRow. The endpoints are handed over as
 * functions, so nothing is requested when the module loads.
 */
import { memberArticleRow, type ArticleRowMember } from '../warehouse/articles';
import type { DocumentInfoMember } from '../warehouse/documentScreen/DocumentInfo';
import { certifyingStatusName, documentTypeLetter } from '../warehouse/records/documentRecords';
import type { SerialNumberRules } from '../warehouse/articles/quantityChecks';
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
import { GoodsReceiptDistributionPage } from './GoodsReceiptDistributionPage';

/*
 * Goods receipt as a member of the warehouse-document families: its endpoints, texts and routes.
 */

/** Any text may be saved; the expected count only brings a warning. */
export const GOODS_RECEIPT_SERIAL_RULES: SerialNumberRules = { atCount: 'warn' };

/**
 * The serial-number calls and their rule travel together, so the row can load, add and remove
 * numbers without knowing which document family it serves.
 */
export const goodsReceiptArticleRow: ArticleRowMember = {
  view: 'goodsReceipt',
  quantityPage: true,
  DistributionPage: GoodsReceiptDistributionPage,
  validateItem: validateDocumentItem,
  serialNumbers: { fetch: fetchSerialNumbers, insert: insertSerialNumber, remove: deleteSerialNumber },
  serialRules: GOODS_RECEIPT_SERIAL_RULES,
};

/** The row of the incoming article table. */
export const IncomingArticleRow = memberArticleRow(goodsReceiptArticleRow);

export const incomingDocumentHeader: DocumentInfoMember = {
  typeLetter: documentTypeLetter.incoming,
  certifyingStatusName: certifyingStatusName.goodsReceipt,
  loadItems: getDocumentItems,
  updateStatus: updateDocumentStatus,
};

/**
 * Uses the same scan definition as the IncomingInvoicesBarcodeScan screen, which keeps the field
 * and that screen paired.
 */
export const incomingDocumentsSearch: SearchFieldMember = {
  placeholder: 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta',
  resetsPage: true,
  submitsOnEndEditing: false,
  scanDismissesKeyboard: true,
  scan: receivingScans.documents,
  autofocus: true,
};
