import type { ArticleRowProps } from '../components/ArticlesList';
import { MemoArticleRow } from '../components/articleRow';
import { outgoingArticleRow } from './members';
import type { StockpileRow } from './records';

/** The row of the outgoing article table. */
export function OutgoingArticleRow(props: ArticleRowProps<StockpileRow>) {
  return <MemoArticleRow {...props} member={outgoingArticleRow} />;
}
