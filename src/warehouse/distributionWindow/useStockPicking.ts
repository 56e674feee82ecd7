import { type Dispatch, useMemo, useState } from 'react';

import { showToast } from '../../platform/toast';
import type { WarehouseTracking } from '../records/documentRecords';
import type { FormStep } from './formState';
import type { DistributionMember } from './member';
import {
  filterStockRows,
  narrowStock,
  pickStockRow,
  stockLocationOptions,
  type StockRow,
  type StockTableRow,
  stockTableRows,
  stockTracking,
} from './stockpile';
import type { DistributionLine } from './windowProps';

interface StockPickingOptions {
  member: DistributionMember;
  article: DistributionLine;
  settings: WarehouseTracking | null | undefined;
  /** The amount field as it stands, which a pick may fill or bound. */
  amount: { text: string; fromApp: boolean; put: (text: string) => void };
  dispatch: Dispatch<FormStep>;
}

/**
 * The stock of the line for the members that pick a part from it: the rows narrowed to the batch
 * values the line fixes, the table's filter, and the pick of a row into the form.
 */
export function useStockPicking({ member, article, settings, amount, dispatch }: StockPickingOptions) {
  const picking = member.stockPicking;
  const tracking = useMemo(
    () => stockTracking(settings, article.articleLevelDistributionSettings ?? {}),
    [settings, article.articleLevelDistributionSettings],
  );
  const stock = useMemo(() => (picking ? ((article.locations ?? []) as StockRow[]) : []), [picking, article.locations]);
  const options = useMemo(() => (picking ? stockLocationOptions(stock, picking.availableKey) : []), [picking, stock]);
  const narrowedRows = useMemo(
    () => (picking ? stockTableRows(narrowStock(stock, article), picking.availableKey) : []),
    [picking, stock, article],
  );
  const [filter, setFilter] = useState('');
  const [rows, setRows] = useState<StockTableRow[]>(narrowedRows);

  function select(row: StockTableRow) {
    const pick = pickStockRow(row, { stock, options, tracking, amount: amount.text, amountFromApp: amount.fromApp });
    if ('refused' in pick) {
      showToast(pick.refused);
      return;
    }
    if (pick.amount !== undefined) amount.put(pick.amount);
    dispatch({ type: 'pick', pick });
  }

  /** A new filter text narrows the table; the one row it names exactly is picked. */
  function applyFilter(text: string) {
    if (text === filter) return;
    setFilter(text);
    const filtered = filterStockRows(narrowedRows, text, tracking);
    setRows(filtered.rows);
    if (filtered.picked) select(filtered.picked);
  }

  return { picking, tracking, options, rows, filter, select, applyFilter };
}
