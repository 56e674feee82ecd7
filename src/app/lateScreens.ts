import type { ScreenTable } from '../navigation/screens';
import { dispatchScreens } from '../dispatch/screenTable';
import { homeScreens } from '../home/screenTable';
import { invoicesScreens } from '../invoices/screenTable';
import { posScreens } from '../pos/screenTable';
import { receiptsScreens } from '../receipts/screenTable';
import { receivingScreens } from '../receiving/screenTable';
import { sessionScreens } from '../session/screenTable';
import { transfersScreens } from '../transfers/screenTable';

/*
 * Every screen but the sign-in screen, in one module that is only ever imported dynamically
 * (the registry's `load`). The web build keeps it, and all the code its screens share, in one
 * file fetched when the first of them shows; code shared by two dynamically imported files
 * would otherwise be fetched with the start-up code.
 */
export const LATE_SCREENS: ScreenTable = {
  ...sessionScreens,
  ...homeScreens,
  ...receiptsScreens,
  ...receivingScreens,
  ...dispatchScreens,
  ...transfersScreens,
  ...posScreens,
  ...invoicesScreens,
};
