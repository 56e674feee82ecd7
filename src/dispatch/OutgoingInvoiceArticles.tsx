import type { ScreenProps } from '../app/routes';
import type { ArticleRowProps } from '../components/ArticlesList';
import { type ArticleRowMember, ClosingDistributionPage, MemoArticleRow } from '../components/ArticleRow';
import { documentInfoMembers } from '../components/DocumentInfo';
import { InvoiceArticlesScreen, type InvoiceArticlesScreenMember } from '../components/InvoiceArticlesScreen';
import { getOutDocumentItems } from './api';
import type { StockpileRow } from './records';

/**
 * The row of the outgoing article table: no quantity page and no long press; a tap or a search
 * opens the distribution with the whole ordered quantity. Until the dispatch window exists,
 * reaching it closes the window again.
 */
export const outgoingArticleRow: ArticleRowMember<StockpileRow> = {
  view: 'dispatch',
  quantityPage: false,
  DistributionPage: ClosingDistributionPage,
};

export function OutgoingArticleRow(props: ArticleRowProps<StockpileRow>) {
  return <MemoArticleRow {...props} member={outgoingArticleRow} />;
}

/** The outgoing document screen: document type "I", its own load, scan route and article row. */
export const outgoingInvoiceArticlesScreen: InvoiceArticlesScreenMember<StockpileRow> = {
  loadDocument: getOutDocumentItems,
  header: documentInfoMembers.outgoing,
  table: { scanRoute: 'OutgoingArticlesBarcodeScan', RowComponent: OutgoingArticleRow },
};

export function OutgoingInvoiceArticles({ navigation, route }: ScreenProps<'OutgoingInvoiceArticles'>) {
  return (
    <InvoiceArticlesScreen
      documentId={route.params.documentId}
      navigation={navigation}
      member={outgoingInvoiceArticlesScreen}
    />
  );
}
