/*
 * Fits the shared document screen to outgoing documents and mounts it for the document that the
 * route names.
 */
import type { ScreenProps } from '../navigation/routes';
import { DocumentScreen, type DocumentScreenMember } from '../warehouse/documentScreen/DocumentScreen';
import { getOutDocumentItems } from './api';
import { dispatchScans, OutgoingArticleRow, outgoingDocumentHeader } from './members';
import type { StockpileRow } from './records';

/** The outgoing document screen: document type "I", its own load, scan route and article row. */
export const outgoingDocumentScreen: DocumentScreenMember<StockpileRow> = {
  loadDocument: getOutDocumentItems,
  header: outgoingDocumentHeader,
  table: { scan: dispatchScans.articles, RowComponent: OutgoingArticleRow },
};

export function OutgoingInvoiceArticles({ navigation, route }: ScreenProps<'OutgoingInvoiceArticles'>) {
  // The member is the same for all outgoing documents, so the route's documentId alone tells the
  // screen which one to load.
  return <DocumentScreen documentId={route.params.documentId} navigation={navigation} member={outgoingDocumentScreen} />;
}
