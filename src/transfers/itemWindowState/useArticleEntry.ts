import { type RefObject, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import type { Id } from '../../warehouse/records/documentRecords';
import { useAmountField } from '../../components/useAmountField';
import { plainAmount } from '../itemLogic';
import type { FoundArticle, StockpileRow, TargetLocation, TransferItem } from '../records';
import { ITEM_TEXTS } from './texts';
import { type LookupState, useTransferLookUp } from './useTransferLookUp';
import { useCodeEntry } from './useCodeEntry';

/** What the item window shows of its article entry and what its fields and buttons do. */
export interface ArticleEntryView {
  code: string;
  /** Typed text that no look-up has taken yet; only such text is submitted by itself. */
  codeAwaitsLookUp: boolean;
  /** Text typed into the code field, by hand or by a scanner. */
  typeCode: (text: string) => void;
  codeMessage: string;
  article: FoundArticle | null;
  lookupState: LookupState;
  stockRows: StockpileRow[];
  targetLocations: TargetLocation[];
  selectedRow: StockpileRow | null;
  amount: string | null;
  /** Whether the app wrote the amount itself (a pick, a step, the item's own amount). */
  amountFromApp: boolean;
  /** Text typed into the amount field. */
  setAmount: (text: string) => void;
  /** A plain amount that the window puts into the field. */
  putAmount: (text: string | null) => void;
  amountMessage: string;
  windowError: string;
  busy: boolean;
  lookUpArticle: (text: string) => void;
  submitFromKeyboard: () => void;
  search: () => void;
  selectStockpileItem: (row: StockpileRow) => void;
}

interface ArticleEntryOptions {
  warehouseId: Id | null | undefined;
  setPageError: (text: string) => void;
  /** The item window's code field, which gives up the focus once an article is found. */
  codeInputRef: RefObject<TextInputInstance | null>;
}

interface LookUpOptions {
  /** The edited item, whose source row is selected and whose amount is put into the field. */
  item?: TransferItem;
  /** The window's indicator shows until the answer. */
  withBusy?: boolean;
}

/**
 * The article part of the item window: the code looked up, the stock row picked, the amount and
 * the window's texts.
 */
export function useArticleEntry({ warehouseId, setPageError, codeInputRef }: ArticleEntryOptions) {
  const codeEntry = useCodeEntry();
  const { code, setCode, setMessage: setCodeMessage } = codeEntry;
  const lookUp = useTransferLookUp(warehouseId);
  const { selectedRow, setSelectedRow } = lookUp;
  const amountField = useAmountField<string | null>(null);
  const { put: setAmount } = amountField;
  const [amountMessage, setAmountMessage] = useState('');
  const [windowError, setWindowError] = useState('');
  const [busy, setBusy] = useState(false);

  function lookUpArticle(text: string, { item, withBusy = false }: LookUpOptions = {}) {
    codeEntry.taken();
    setBusy(withBusy);
    setPageError('');
    setWindowError('');
    lookUp.lookUp(text, item, {
      answered: () => setBusy(false),
      found: (edited) => {
        if (edited) setAmount(plainAmount(edited.kolo));
        codeInputRef.current?.blur();
      },
      failed: (pageError) => {
        setCode('');
        setPageError(pageError);
        // The page's error box lies under the window: the window shows the text too.
        setWindowError(pageError);
      },
    });
  }

  function submitCode(text: string) {
    setCodeMessage('');
    if (text.trim() === '') {
      setCodeMessage(ITEM_TEXTS.invalidCode);
      return;
    }
    lookUpArticle(text, { withBusy: true });
  }

  const view: ArticleEntryView = {
    code,
    codeAwaitsLookUp: codeEntry.awaitsLookUp,
    typeCode: codeEntry.type,
    codeMessage: codeEntry.message,
    article: lookUp.article,
    lookupState: lookUp.state,
    stockRows: lookUp.stockRows,
    targetLocations: lookUp.targetLocations,
    selectedRow,
    amount: amountField.text,
    amountFromApp: amountField.fromApp,
    setAmount: amountField.type,
    putAmount: setAmount,
    amountMessage,
    windowError,
    busy,
    lookUpArticle,
    submitFromKeyboard: () => submitCode(code),
    search: () => {
      if (!busy) submitCode(code.trim());
    },
    selectStockpileItem: (row) => {
      setSelectedRow(row);
      setAmount(plainAmount(row.kolicina_na_zalihe));
    },
  };

  return {
    view,
    codeEntry,
    lookUp,
    amountField,
    setAmountMessage,
    setWindowError,
    setBusy,
    lookUpArticle,
    /** Everything the window was given or found goes, and every answer still to come. */
    clear: () => {
      codeEntry.clear();
      setAmountMessage('');
      setWindowError('');
      setAmount(null);
      lookUp.reset();
    },
    /** After an insert: the code, the article, the row and the amount go; the stock stays. */
    forgetInserted: () => {
      setCode('');
      setCodeMessage('');
      setAmountMessage('');
      setSelectedRow(null);
      setAmount(null);
      lookUp.forgetArticle();
    },
  };
}
