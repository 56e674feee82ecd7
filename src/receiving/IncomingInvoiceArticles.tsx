import type { ScreenProps } from '../navigation/routes';
import type { ArticleLocation } from '../components/documentRecords';
import { InvoiceArticlesScreen, type InvoiceArticlesScreenMember } from '../components/InvoiceArticlesScreen';
import { getDocumentItems } from '../warehouse/documents';
import { receivingScans } from '../warehouse/scans';
import { IncomingArticleRow, incomingDocumentHeader } from './members';

/** The incoming document screen: document type "U", its own scan route and article row. */
export const incomingInvoiceArticlesScreen: InvoiceArticlesScreenMember<ArticleLocation> = {
  loadDocument: getDocumentItems,
  header: incomingDocumentHeader,
  table: { scan: receivingScans.articles, RowComponent: IncomingArticleRow },
};

export function IncomingInvoiceArticles({ navigation, route }: ScreenProps<'IncomingInvoiceArticles'>) {
  return (
    <InvoiceArticlesScreen documentId={route.params.documentId} navigation={navigation} member={incomingInvoiceArticlesScreen} />
  );
}
