import { memberArticleRow } from '../components/articleRow';
import { outgoingArticleRow } from './members';
import type { StockpileRow } from './records';

/** The row of the outgoing article table. */
export const OutgoingArticleRow = memberArticleRow<StockpileRow>(outgoingArticleRow);
