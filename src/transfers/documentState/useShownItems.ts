import { useState } from 'react';

import type { Id } from '../../warehouse/records/documentRecords';
import { sameId } from '../../warehouse/records/documentRecords';
import { filterItems } from '../itemLogic';
import type { TransferItem } from '../records';

/**
 * The items the table shows: those that pass the term. A reported distribution count changes
 * only the shown row until the items or the term change again.
 */
export function useShownItems(items: TransferItem[], searchTerm: string) {
  const [displayedItems, setDisplayedItems] = useState<TransferItem[]>([]);
  const [shownFor, setShownFor] = useState({ items, searchTerm });
  if (shownFor.items !== items || shownFor.searchTerm !== searchTerm) {
    setShownFor({ items, searchTerm });
    setDisplayedItems(filterItems(items, searchTerm));
  }

  function showDistributedCount(itemId: Id | undefined, count: number) {
    setDisplayedItems((shown) =>
      shown.map((row) => (sameId(row.id, itemId) ? { ...row, broj_raspodijeljenih_stavki: count } : row)),
    );
  }

  return { displayedItems, showDistributedCount };
}
