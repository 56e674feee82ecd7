import type { BarcodeScanMember } from '../components/BarcodeScanScreen';

/**
 * The scan screens of goods receipt: the document list's and the article table's. Goods receipt
 * registers them; location transfers open them too, and each code goes back to the screen that
 * opened the scan.
 */
export const receivingScans = {
  documents: { route: 'IncomingInvoicesBarcodeScan' },
  articles: { route: 'IncomeArticlesBarcodeScan' },
} as const satisfies Record<string, BarcodeScanMember>;
