import { memberArticleRow } from '../components/articleRow';
import type { ArticleLocation } from '../components/documentRecords';
import { receiptArticleRow } from './members';

/** The row of the incoming article table. */
export const ArticleRow = memberArticleRow<ArticleLocation>(receiptArticleRow);
