import { type RefObject, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import type { Id } from '../../warehouse/records/documentRecords';
import { useAmountField } from '../../components/useAmountField';
import { plainAmount } from '../itemLogic';
import type { FoundArticle, StockpileRow, TargetLocation, TransferItem, WarehouseTracking } from '../records';
import { ITEM_TEXTS, RELOAD_AFTER_CHANGE_MS } from './texts';
import { type LookupState, useTransferLookUp } from './useTransferLookUp';
import { useCodeEntry } from './useCodeEntry';
import { useItemSaves } from './useItemSaves';
import { useOpenedWindow } from './useOpenedWindow';
import { type ScanMode, useItemScanner } from './useItemScanner';
import { useQuantityWindow } from './useQuantityWindow';
import { useTransferWrites } from './useTransferWrites';

/*
 * A transfer document's item window and quantity window, held by the document screen, which
 * shares the last article look-up with its distribution window.
 */

interface ItemWindowsOptions {
  documentId: Id;
  warehouseId: Id | null | undefined;
  settings: WarehouseTracking;
  setPageError: (text: string) => void;
  /** The item load of the document screen. */
  reloadItems: () => void;
  /** The item window's code field, which gives up the focus once an article is found. */
  codeInputRef: RefObject<TextInputInstance | null>;
}

/** What the two windows show and what their controls do. */
export interface ItemWindows {
  itemWindowOpen: boolean;
  editMode: boolean;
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
  updating: boolean;
  scannerOpen: boolean;
  closeScanner: () => void;
  quantityOpen: boolean;
  quantityText: string;
  setQuantityText: (text: string) => void;
  quantityMessage: string;
  lookUpArticle: (text: string) => void;
  submitFromKeyboard: () => void;
  search: () => void;
  openNewItem: () => void;
  openEditItemModal: (item: TransferItem) => void;
  closeItemWindow: () => void;
  selectStockpileItem: (row: StockpileRow) => void;
  openScanner: (mode: ScanMode) => Promise<void>;
  parseScannedData: (text: string) => void;
  saveNewItem: () => void;
  updateItem: (window: 'item' | 'quantity') => void;
  openQuantityWindow: (item: TransferItem) => void;
  closeQuantityWindow: () => void;
}

export function useItemWindows(options: ItemWindowsOptions): ItemWindows {
  const { documentId, settings, setPageError, reloadItems, codeInputRef } = options;
  const opened = useOpenedWindow();
  const { editedItem, setEditedItem } = opened;
  const codeEntry = useCodeEntry();
  const { code, setCode, setMessage: setCodeMessage } = codeEntry;
  const lookUp = useTransferLookUp(options.warehouseId);
  const { selectedRow, setSelectedRow } = lookUp;
  const amountField = useAmountField<string | null>(null);
  const { text: amount, put: setAmount } = amountField;
  const [amountMessage, setAmountMessage] = useState('');
  const [windowError, setWindowError] = useState('');
  const [busy, setBusy] = useState(false);
  const quantity = useQuantityWindow();
  const quantityField = quantity.field;
  const writes = useTransferWrites();

  function lookUpArticle(text: string, { item, withBusy = false }: { item?: TransferItem; withBusy?: boolean } = {}) {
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

  function clearItemWindow() {
    codeEntry.clear();
    setAmountMessage('');
    setWindowError('');
    setAmount(null);
    lookUp.reset();
  }

  function closeItemWindow() {
    opened.closeItemWindow();
    scanner.close();
    setBusy(false);
    clearItemWindow();
    setPageError('');
  }

  const scanner = useItemScanner({
    stockRows: lookUp.stockRows,
    setCodeMessage,
    selectRow: setSelectedRow,
    putAmount: setAmount,
    lookUpCode: (text) => {
      setCode(text);
      lookUpArticle(text);
    },
  });

  const { saveNewItem, updateItem } = useItemSaves({
    documentId,
    settings,
    setPageError,
    lookUp,
    writes,
    amountField,
    quantity,
    editedItem,
    messages: { setCodeMessage, setAmountMessage, setWindowError },
    setBusy,
    inserted: () => {
      reloadItems();
      opened.closeItemWindow();
      setCode('');
      setCodeMessage('');
      setAmountMessage('');
      setSelectedRow(null);
      setAmount(null);
      lookUp.forgetArticle();
      setPageError('');
    },
    changed: () => {
      opened.changed();
      quantity.hide();
      clearItemWindow();
      setTimeout(reloadItems, RELOAD_AFTER_CHANGE_MS);
    },
  });

  return {
    itemWindowOpen: opened.itemWindowOpen,
    editMode: opened.editMode,
    code,
    codeAwaitsLookUp: codeEntry.awaitsLookUp,
    typeCode: codeEntry.type,
    codeMessage: codeEntry.message,
    article: lookUp.article,
    lookupState: lookUp.state,
    stockRows: lookUp.stockRows,
    targetLocations: lookUp.targetLocations,
    selectedRow,
    amount,
    amountFromApp: amountField.fromApp,
    setAmount: amountField.type,
    putAmount: setAmount,
    amountMessage,
    windowError,
    busy,
    updating: writes.updating,
    scannerOpen: scanner.opened,
    closeScanner: scanner.close,
    quantityOpen: quantity.open,
    quantityText: quantityField.text,
    setQuantityText: quantityField.type,
    quantityMessage: quantity.message,
    lookUpArticle,
    submitFromKeyboard: () => submitCode(code),
    search: () => {
      if (!busy) submitCode(code.trim());
    },
    openNewItem: opened.openNew,
    openEditItemModal: (item) => {
      const itemCode = item.artikal_sifra == null ? '' : String(item.artikal_sifra);
      setCode(itemCode);
      opened.openEdit(item);
      lookUpArticle(itemCode, { item, withBusy: true });
    },
    closeItemWindow,
    selectStockpileItem: (row) => {
      setSelectedRow(row);
      setAmount(plainAmount(row.kolicina_na_zalihe));
    },
    openScanner: scanner.open,
    parseScannedData: scanner.parse,
    saveNewItem,
    updateItem,
    openQuantityWindow: (item) => {
      setEditedItem(item);
      quantity.show(item);
      setWindowError('');
      lookUpArticle(item.artikal_sifra == null ? '' : String(item.artikal_sifra));
    },
    closeQuantityWindow: () => {
      quantity.hide();
      setEditedItem(null);
      setWindowError('');
      lookUp.reset();
    },
  };
}
