import { useState } from 'react';

import type { Id } from '../../warehouse/records/documentRecords';
import { showToast } from '../../platform/toast';
import { RequestFailure } from '../../server/DataServerClient';
import { failureText, GENERIC_FAILURE_TEXT } from '../../server/failureTexts';
import { getItem } from '../api';
import { stockRowOfItem } from '../itemLogic';
import type { FoundArticle, StockpileRow, TargetLocation, TransferItem } from '../records';
import { ITEM_TEXTS } from './texts';
import { useServerState } from '../../components/useServerState';

/** Where a look-up's answer stands: the quantity window saves only once it has the article. */
export type LookupState = 'idle' | 'pending' | 'found' | 'failed';

const NO_ROWS: StockpileRow[] = [];
const NO_TARGETS: TargetLocation[] = [];

/** What the windows do with the answer of the latest look-up; an older answer is dropped. */
interface LookUpReactions {
  /** Any answer, before the others. */
  answered: () => void;
  /** The article, with the row an edited item was taken from selected. */
  found: (item: TransferItem | undefined) => void;
  /** Nothing found, or the look-up failed: the page's text for it (empty when nothing was found). */
  failed: (pageError: string) => void;
}

/**
 * The article a transfer's windows looked up by its code: its stock by location and lot, the
 * locations it may move to, and the stock row chosen. Only the answer of the latest look-up is
 * applied; `outdate` makes every pending one stale.
 */
export function useTransferLookUp(warehouseId: Id | null | undefined) {
  const [article, setArticle] = useState<FoundArticle | null>(null);
  const [state, setState] = useState<LookupState>('idle');
  const [stockRows, setStockRows] = useState<StockpileRow[]>(NO_ROWS);
  const [targetLocations, setTargetLocations] = useState<TargetLocation[]>(NO_TARGETS);
  const [selectedRow, setSelectedRow] = useState<StockpileRow | null>(null);
  const lookUps = useServerState();

  function clear() {
    setArticle(null);
    setStockRows(NO_ROWS);
    setTargetLocations(NO_TARGETS);
    setSelectedRow(null);
  }

  function fail(reactions: LookUpReactions, pageError: string) {
    reactions.failed(pageError);
    clear();
    setState('failed');
    showToast(ITEM_TEXTS.notFound);
  }

  /**
   * Looks an article up by its code. A new look-up first forgets the last one's article, stock
   * and selected row, so nothing chosen for another article is saved with this one. With the
   * edited item, the row the item was taken from is selected.
   */
  function lookUp(text: string, item: TransferItem | undefined, reactions: LookUpReactions) {
    clear();
    setState('pending');
    void lookUps.load(
      () => getItem(warehouseId, text),
      {
        answer: (answer) => {
          reactions.answered();
          if (!answer.article) {
            // An empty `item` list found nothing.
            fail(reactions, '');
            return;
          }
          const rows = answer.stockRows ?? NO_ROWS;
          const targets = answer.targetLocations ?? NO_TARGETS;
          if ((answer.stockRows && rows.length === 0) || (answer.targetLocations && targets.length === 0)) {
            setState('failed');
            showToast(ITEM_TEXTS.incomplete);
            return;
          }
          setStockRows(rows);
          setTargetLocations(targets);
          if (item) setSelectedRow(stockRowOfItem(rows, item));
          setArticle(answer.article);
          setState('found');
          reactions.found(item);
        },
        failure: (failure) => {
          reactions.answered();
          fail(
            reactions,
            failure instanceof RequestFailure ? failureText(failure, { kind: 'itemEndpoint' }) : GENERIC_FAILURE_TEXT,
          );
        },
      },
      { indicator: false },
    );
  }

  /** Forgets the article and every answer still to come. */
  function reset() {
    lookUps.dropPending();
    clear();
    setState('idle');
  }

  /** An insert that failed without an answer leaves no stock to choose from. */
  function dropStock() {
    setStockRows(NO_ROWS);
    setTargetLocations(NO_TARGETS);
  }

  return {
    article,
    state,
    stockRows,
    targetLocations,
    selectedRow,
    setSelectedRow,
    lookUp,
    reset,
    dropStock,
    forgetArticle: () => setArticle(null),
  };
}
