/*
 * Builds the two dispatch scan screens from one shared factory, each configured by its
 * `dispatchScans` entry.
 */
import { barcodeScanScreen } from '../components/BarcodeScanScreen';
import { dispatchScans } from './members';

export const OutgoingInvoicesBarcodeScan = barcodeScanScreen(dispatchScans.documents);
export const OutgoingArticlesBarcodeScan = barcodeScanScreen(dispatchScans.articles);
