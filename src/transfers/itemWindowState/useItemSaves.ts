/*
 * Turns what the two windows hold into one insert or one change request. Both saves go the same
 * way: stop while a write runs, clear the old texts, check the amount, take the article's id from
 * the look-up, then send. A failed check ends the save with its text and no request. The hook
 * holds no state itself, and what becomes of the windows after a success is left to `inserted` and
 * `changed`.
 */
import type { Id } from '../../warehouse/records/documentRecords';
import { typedAmountPlain } from '../../components/numbers';
import type { AmountField } from '../../components/useAmountField';
import { type AmountCheck, checkItemChange, checkNewItem, insertLots, updateLots } from '../itemLogic';
import type { TransferItem, WarehouseTracking } from '../records';
import type { useQuantityWindow } from './useQuantityWindow';
import type { useTransferLookUp } from './useTransferLookUp';
import type { useTransferWrites } from './useTransferWrites';

interface ItemSavesContext {
  documentId: Id;
  settings: WarehouseTracking;
  setPageError: (text: string) => void;
  lookUp: ReturnType<typeof useTransferLookUp>;
  writes: ReturnType<typeof useTransferWrites>;
  amountField: AmountField<string | null>;
  quantity: ReturnType<typeof useQuantityWindow>;
  editedItem: TransferItem | null;
  messages: {
    setCodeMessage: (text: string) => void;
    setAmountMessage: (text: string) => void;
    setWindowError: (text: string) => void;
  };
  setBusy: (busy: boolean) => void;
  /** The item window after an insert was answered with success. */
  inserted: () => void;
  /** Both windows after a change was answered with success. */
  changed: () => void;
}

/**
 * The checks and writes behind "Snimi" of the two windows: a new item from the selected stock
 * row, or a change of the edited item from the item window (its selected row) or the quantity
 * window (the item's own source location and lot values).
 */
export function useItemSaves(context: ItemSavesContext) {
  const { documentId, setPageError, lookUp, writes, amountField, quantity, editedItem, messages } = context;
  const { selectedRow } = lookUp;

  function showCheck(check: NonNullable<AmountCheck>, window: 'item' | 'quantity') {
    if (window === 'quantity') quantity.setMessage(check.text);
    else if (check.field === 'code') messages.setCodeMessage(check.text);
    else messages.setAmountMessage(check.text);
  }

  function saveNewItem() {
    // Asked before the texts are cleared, so pressing again during a running write leaves what is
    // shown untouched.
    if (writes.isWriting()) return;
    setPageError('');
    messages.setAmountMessage('');
    messages.setCodeMessage('');
    messages.setWindowError('');
    const typed = amountField.text ?? '';
    const check = checkNewItem(selectedRow, typed, amountField.fromApp);
    if (check) return showCheck(check, 'item');
    const { article } = lookUp;
    // The row alone is not enough: without an article that has an id nothing is sent, and no text
    // is set here.
    if (!selectedRow || article?.id == null) return;
    context.setBusy(true);
    const item = {
      articleId: article.id,
      documentId,
      sourceLocationId: selectedRow.id as Id,
      amount: typedAmountPlain(typed, { fromApp: amountField.fromApp }),
      lots: insertLots(selectedRow),
    };
    writes.insert(item, {
      done: context.inserted,
      failed: messages.setWindowError,
      lost: lookUp.dropStock,
      // Runs after success and failure alike, so the busy state set above cannot outlast the
      // request.
      ended: () => context.setBusy(false),
    });
  }

  function updateItem(window: 'item' | 'quantity') {
    if (writes.isWriting() || !editedItem) return;
    setPageError('');
    messages.setWindowError('');
    if (window === 'item') {
      messages.setCodeMessage('');
      messages.setAmountMessage('');
    } else {
      quantity.setMessage('');
    }
    // Text and `fromApp` must come from the same field, because the check and the conversion of
    // the amount both depend on the pair.
    const field = window === 'item' ? amountField : quantity.field;
    const value = field.text ?? '';
    const check = checkItemChange(value, window === 'item' ? selectedRow : 'no row', field.fromApp);
    if (check) return showCheck(check, window);
    const { article } = lookUp;
    // The edited item carries the article's code but not its id, so a change from either window
    // waits for the look-up to find the article.
    if (article?.id == null) return;
    // Location and lots are taken from the same source. With a selected row 7 and an item from
    // location 4, the item window sends 7 with the row's lots, the quantity window 4 with the
    // item's.
    const fromRow = window === 'item' && selectedRow;
    writes.update(
      {
        itemId: editedItem.id,
        documentId,
        articleId: article.id,
        amount: typedAmountPlain(value, { fromApp: field.fromApp }),
        sourceLocationId: fromRow ? selectedRow.id : editedItem.lokacija_id_of,
        lots: updateLots(fromRow ? selectedRow : editedItem, context.settings),
      },
      { done: context.changed, failed: messages.setWindowError },
    );
  }

  return { saveNewItem, updateItem };
}
