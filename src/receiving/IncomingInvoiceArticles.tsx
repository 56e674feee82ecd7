/*
 * Binds the shared document screen to incoming documents. The member supplies the loader, the
 * header, the scan route and the row component, and the screen component adds the document id.
 * That id comes from the route parameters, so whoever navigates here must pass `documentId`.
 */
import type { ScreenProps } from '../navigation/routes';
import type { ArticleLocation } from '../warehouse/records/documentRecords';
import { DocumentScreen, type DocumentScreenMember } from '../warehouse/documentScreen/DocumentScreen';
import { getDocumentItems } from '../warehouse/documents';
import { receivingScans } from '../warehouse/scans';
import { IncomingArticleRow, incomingDocumentHeader } from './members';

/** The incoming document screen: document type "U", its own scan route and article row. */
export const incomingDocumentScreen: DocumentScreenMember<ArticleLocation> = {
  loadDocument: getDocumentItems,
  header: incomingDocumentHeader,
  table: { scan: receivingScans.articles, RowComponent: IncomingArticleRow },
};

export function IncomingInvoiceArticles({ navigation, route }: ScreenProps<'IncomingInvoiceArticles'>) {
  return <DocumentScreen documentId={route.params.documentId} navigation={navigation} member={incomingDocumentScreen} />;
}
