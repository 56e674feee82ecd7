/*
 * Keeps the open flag and the item apart: opening sets both, closing clears just the flag, so the
 * last item stays held until another opens.
 */
import { useState } from 'react';

import type { TransferItem } from '../records';

/** The item whose distribution window shows. */
export function useDistributedItem() {
  const [distributionOpen, setDistributionOpen] = useState(false);
  const [distributionItem, setDistributionItem] = useState<TransferItem | null>(null);
  return {
    distributionOpen,
    distributionItem,
    open: (item: TransferItem) => {
      setDistributionItem(item);
      setDistributionOpen(true);
    },
    close: () => setDistributionOpen(false),
  };
}
