import type { ScreenProps } from '../app/routes';
import { ArticleRow } from '../components/ArticleRow';
import { documentInfoMembers } from '../components/DocumentInfo';
import { InvoiceArticlesScreen, type InvoiceArticlesScreenMember } from '../components/InvoiceArticlesScreen';
import { getDocumentItems } from './api';
import type { ArticleLocation } from './records';

/** The incoming document screen: document type "U", its own scan route and article row. */
export const incomingInvoiceArticlesScreen: InvoiceArticlesScreenMember<ArticleLocation> = {
  loadDocument: getDocumentItems,
  header: documentInfoMembers.incoming,
  table: { scanRoute: 'IncomeArticlesBarcodeScan', RowComponent: ArticleRow },
};

export function IncomingInvoiceArticles({ navigation, route }: ScreenProps<'IncomingInvoiceArticles'>) {
  return (
    <InvoiceArticlesScreen
      documentId={route.params.documentId}
      navigation={navigation}
      member={incomingInvoiceArticlesScreen}
    />
  );
}
