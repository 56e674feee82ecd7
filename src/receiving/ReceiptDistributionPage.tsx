/*
 * Renders the shared distribution modal for receipts. `member` follows the spread, so a property
 * of that name in `props` cannot replace it.
 */
import type { DistributionPageProps } from '../components/article';
import { AdvancedArticleAmountValidationFormatModal } from '../components/distribution';
import { receiptDistribution } from '../warehouse/distribution';

/** The distribution page of a receipt line's window. */
export function ReceiptDistributionPage(props: DistributionPageProps) {
  return <AdvancedArticleAmountValidationFormatModal {...props} member={receiptDistribution} />;
}
