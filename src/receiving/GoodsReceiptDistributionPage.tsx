import type { DistributionPageProps } from '../warehouse/articles';
import { DistributionWindow } from '../warehouse/distributionWindow';
import { goodsReceiptDistribution } from '../warehouse/goodsReceiptDistribution';

/** The distribution page of a receipt line's window. */
export function GoodsReceiptDistributionPage(props: DistributionPageProps) {
  return <DistributionWindow {...props} member={goodsReceiptDistribution} />;
}
