import { useEffect, useEffectEvent } from 'react';

import type { Id } from '../../components/documentRecords';
import type { StockpileRow, TransferItem, WarehouseTrackingSettings } from '../records';

/*
 * The distribution window of a transfer item. Until the window is built, opening it closes it
 * again at once; the document screen already hands it everything the window needs.
 */

export interface ArticleDistributionModalProps {
  articleId: Id;
  article: TransferItem;
  propsArticle: TransferItem;
  remainAmount: TransferItem['preostala_kolicina'];
  confirmedAmount: TransferItem['kolo'];
  documentId: Id;
  articles: readonly TransferItem[];
  /** The stock rows of the last article look-up. */
  warehouseLocations: readonly StockpileRow[];
  articleDistributionSettings: WarehouseTrackingSettings;
  closeModal: () => void;
  /** Reports how many distribution rows the item has now. */
  setDistributedArticlesCount: (count: number) => void;
  navigation: unknown;
}

export function ArticleDistributionModal({ closeModal }: ArticleDistributionModalProps) {
  const close = useEffectEvent(closeModal);
  useEffect(() => {
    close();
  }, []);
  return null;
}
