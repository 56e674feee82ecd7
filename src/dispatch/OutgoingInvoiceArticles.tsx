import type { ScreenProps } from '../navigation/routes';
import { InvoiceArticlesScreen, type InvoiceArticlesScreenMember } from '../components/InvoiceArticlesScreen';
import { getOutDocumentItems } from './api';
import { dispatchScans, OutgoingArticleRow, outgoingDocumentHeader } from './members';
import type { StockpileRow } from './records';

/** The outgoing document screen: document type "I", its own load, scan route and article row. */
export const outgoingInvoiceArticlesScreen: InvoiceArticlesScreenMember<StockpileRow> = {
  loadDocument: getOutDocumentItems,
  header: outgoingDocumentHeader,
  table: { scan: dispatchScans.articles, RowComponent: OutgoingArticleRow },
};

export function OutgoingInvoiceArticles({ navigation, route }: ScreenProps<'OutgoingInvoiceArticles'>) {
  return (
    <InvoiceArticlesScreen documentId={route.params.documentId} navigation={navigation} member={outgoingInvoiceArticlesScreen} />
  );
}
