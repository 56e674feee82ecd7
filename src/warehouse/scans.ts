import type { BarcodeScanMember } from '../components/BarcodeScanScreen';

/**
 * The scan screens of goods receipt: the document list's and the article table's. Goods receipt
 * registers them; location transfers open them too, each with a callback of their own.
 */
export const receivingScans = {
  documents: { route: 'IncomingInvoicesBarcodeScan', callbackParam: 'handleIncomingInvoiceSearchByBarcodeScan', awaited: false },
  articles: { route: 'IncomeArticlesBarcodeScan', callbackParam: 'handleArticleSearchByBarcodeScan', awaited: false },
} as const satisfies Record<string, BarcodeScanMember>;
