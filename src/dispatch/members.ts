import { memberArticleRow, type ArticleRowMember } from '../warehouse/articles';
import type { BarcodeScanMember } from '../components/BarcodeScanScreen';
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
} from '../warehouse/documents';
import { DispatchDistributionPage } from './dispatchDistribution';
import type { StockpileRow } from './records';

/*
 * Goods dispatch as a member of the warehouse-document families: its endpoints, texts and
 * routes. The list, the certification, its count and the serial numbers use the
 * warehouse-document endpoints that goods receipt calls too.
 */

/** The scan screens of goods dispatch: the document list's and the article table's. */
export const dispatchScans = {
  documents: { route: 'OutgoingInvoicesBarcodeScan' },
  articles: { route: 'OutgoingArticlesBarcodeScan' },
} as const satisfies Record<string, BarcodeScanMember>;

/** Only the line's available serial numbers, and no more than its quantity. */
const DISPATCH_SERIAL_RULES: SerialNumberRules = { atCount: 'refuse' };

/**
 * The row of the outgoing article table: no quantity page and no long press; a tap or a search
 * opens the distribution window with the whole ordered quantity.
 */
const outgoingArticleRow: ArticleRowMember<StockpileRow> = {
  view: 'dispatch',
  quantityPage: false,
  DistributionPage: DispatchDistributionPage,
  serialNumbers: { fetch: fetchSerialNumbers, insert: insertSerialNumber, remove: deleteSerialNumber },
  serialRules: DISPATCH_SERIAL_RULES,
};

/** The row of the outgoing article table. */
export const OutgoingArticleRow = memberArticleRow(outgoingArticleRow);

/** The header certifies with type "I"; the count asks the incoming documents' endpoint. */
export const outgoingDocumentHeader: DocumentInfoMember = {
  typeLetter: documentTypeLetter.outgoing,
  certifyingStatusName: certifyingStatusName.dispatch,
  loadItems: getDocumentItems,
  updateStatus: updateDocumentStatus,
};

/** The search bar of the outgoing list; a scan result leaves the soft keyboard as it is. */
export const outgoingDocumentsSearch: SearchFieldMember = {
  placeholder: 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta',
  resetsPage: true,
  submitsOnEndEditing: false,
  scanDismissesKeyboard: false,
  scan: dispatchScans.documents,
  autofocus: true,
};
