import type { ScreenTable } from '../navigation/screens';
import { AllIncomingInvoices } from './AllIncomingInvoices';
import { IncomingInvoiceArticles } from './IncomingInvoiceArticles';
import { IncomeArticlesBarcodeScan, IncomingInvoicesBarcodeScan } from './scanScreens';

/** The components of the goods-receipt screens, by route name. */
export const receivingScreens = {
  AllIncomingInvoices,
  IncomingInvoiceArticles,
  IncomeArticlesBarcodeScan,
  IncomingInvoicesBarcodeScan,
} satisfies ScreenTable;
