/*
 * Builds the two goods-receipt scan screens from shared scan definitions, one for documents and
 * one for articles.
 */
import { barcodeScanScreen } from '../components/BarcodeScanScreen';
import { receivingScans } from '../warehouse/scans';

export const IncomingInvoicesBarcodeScan = barcodeScanScreen(receivingScans.documents);
export const IncomeArticlesBarcodeScan = barcodeScanScreen(receivingScans.articles);
