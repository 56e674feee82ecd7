import type { ScreenTable } from '../navigation/screens';
import { AllOutgoingInvoices } from './AllOutgoingInvoices';
import { OutgoingInvoiceArticles } from './OutgoingInvoiceArticles';
import { OutgoingArticlesBarcodeScan, OutgoingInvoicesBarcodeScan } from './scanScreens';

/** The components of the goods-dispatch screens, by route name. */
export const dispatchScreens = {
  AllOutgoingInvoices,
  OutgoingInvoiceArticles,
  OutgoingArticlesBarcodeScan,
  OutgoingInvoicesBarcodeScan,
} satisfies ScreenTable;
