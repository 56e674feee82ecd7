import type { ArticleRowProps } from '../components/ArticlesList';
import { MemoArticleRow } from '../components/articleRow';
import type { ArticleLocation } from '../components/documentRecords';
import { receiptArticleRow } from './members';

/** The row of the incoming article table. */
export function ArticleRow(props: ArticleRowProps<ArticleLocation>) {
  return <MemoArticleRow {...props} member={receiptArticleRow} />;
}
