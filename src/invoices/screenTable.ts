import type { ScreenTable } from '../navigation/screens';
import { Bill } from './Bill';
import { InvoicesBillList } from './InvoicesBillList';

/** The components of the cost-invoice screens, by route name. */
export const invoicesScreens = {
  InvoicesBillList,
  Bill,
} satisfies ScreenTable;
