import type { ScreenTable } from '../navigation/screens';
import { AllLocationShiftInvoices } from './AllLocationShiftInvoices';
import { LocationShiftDocument } from './LocationShiftDocument';
import { NewDocument } from './NewDocument';

/** The components of the location-transfer screens, by route name. */
export const transfersScreens = {
  AllLocationShiftInvoices,
  NewDocument,
  LocationShiftDocument,
} satisfies ScreenTable;
