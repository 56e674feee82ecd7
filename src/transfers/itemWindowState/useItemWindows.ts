/*
 * Ties the article entry, the camera, the quantity window and the saves into the one object the
 * screen works with. The windows share a single look-up, edited item and write gate. Opening for
 * an existing item stores that item and looks its article up, a save reads both, and a successful
 * save closes the window and reloads the items. Closing has to drop pending look-ups too, or a
 * late answer would fill state that was just cleared.
 */
import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import type { Id } from '../../warehouse/records/documentRecords';
import type { TransferItem, WarehouseTracking } from '../records';
import { RELOAD_AFTER_CHANGE_MS } from './texts';
import { type ArticleEntryView, useArticleEntry } from './useArticleEntry';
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
export interface ItemWindows extends ArticleEntryView {
  itemWindowOpen: boolean;
  editMode: boolean;
  updating: boolean;
  scannerOpen: boolean;
  closeScanner: () => void;
  quantityOpen: boolean;
  quantityText: string;
  setQuantityText: (text: string) => void;
  quantityMessage: string;
  openNewItem: () => void;
  openEditItemModal: (item: TransferItem) => void;
  closeItemWindow: () => void;
  openScanner: (mode: ScanMode) => Promise<void>;
  parseScannedData: (text: string) => void;
  saveNewItem: () => void;
  updateItem: (window: 'item' | 'quantity') => void;
  openQuantityWindow: (item: TransferItem) => void;
  closeQuantityWindow: () => void;
}

export function useItemWindows(options: ItemWindowsOptions): ItemWindows {
  const { documentId, settings, setPageError, reloadItems } = options;
  const opened = useOpenedWindow();
  const { editedItem, setEditedItem } = opened;
  const entry = useArticleEntry(options);
  const { codeEntry, lookUp, amountField, lookUpArticle, setWindowError } = entry;
  const quantity = useQuantityWindow();
  const writes = useTransferWrites();

  const scanner = useItemScanner({
    stockRows: lookUp.stockRows,
    setCodeMessage: codeEntry.setMessage,
    selectRow: lookUp.setSelectedRow,
    putAmount: amountField.put,
    // Uses `setCode`, not `type`: scanned text is looked up right here and must not count as still
    // awaiting a look-up.
    lookUpCode: (text) => {
      codeEntry.setCode(text);
      lookUpArticle(text);
    },
  });

  function closeItemWindow() {
    opened.closeItemWindow();
    scanner.close();
    // `entry.clear` drops the pending look-up, whose answer would have ended the busy state, so it
    // is ended here.
    entry.setBusy(false);
    entry.clear();
    setPageError('');
  }

  const { saveNewItem, updateItem } = useItemSaves({
    documentId,
    settings,
    setPageError,
    lookUp,
    writes,
    amountField,
    quantity,
    editedItem,
    messages: { setCodeMessage: codeEntry.setMessage, setAmountMessage: entry.setAmountMessage, setWindowError },
    setBusy: entry.setBusy,
    // The stock rows and target locations stay, while code, article, row and amount go. The busy
    // state is not touched here because the insert ends it afterwards.
    inserted: () => {
      reloadItems();
      opened.closeItemWindow();
      entry.forgetInserted();
      setPageError('');
    },
    // Serves a change from either window, so both are closed. Clearing the edited item also makes
    // `updateItem` return early until another item is opened. The reload follows 500 ms later,
    // unlike after an insert, where it starts at once.
    changed: () => {
      opened.changed();
      quantity.hide();
      entry.clear();
      setTimeout(reloadItems, RELOAD_AFTER_CHANGE_MS);
    },
  });

  return {
    ...entry.view,
    itemWindowOpen: opened.itemWindowOpen,
    editMode: opened.editMode,
    updating: writes.updating,
    scannerOpen: scanner.opened,
    closeScanner: scanner.close,
    quantityOpen: quantity.open,
    quantityText: quantity.field.text,
    setQuantityText: quantity.field.type,
    quantityMessage: quantity.message,
    openNewItem: opened.openNew,
    // Passing the item along makes the look-up select its source row and put its amount into the
    // field. A numeric code such as 1042 becomes the text '1042', a missing one an empty text.
    openEditItemModal: (item) => {
      const itemCode = item.artikal_sifra == null ? '' : String(item.artikal_sifra);
      codeEntry.setCode(itemCode);
      opened.openEdit(item);
      lookUpArticle(itemCode, { item, withBusy: true });
    },
    closeItemWindow,
    openScanner: scanner.open,
    parseScannedData: scanner.parse,
    saveNewItem,
    updateItem,
    // The look-up is needed only for the article's id, without which `updateItem` sends nothing.
    // The item is not passed, so no stock row is selected and the item window's amount stays as it
    // is; the quantity comes from `quantity.show`.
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
      // Drops an answer still on its way, so it cannot set an article once the window is closed.
      lookUp.reset();
    },
  };
}
