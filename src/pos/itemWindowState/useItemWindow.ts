/*
 * Joins the hooks for code, look-up, choices, status, camera and writes into one window for adding
 * and changing a document's items. A code that is typed, scanned or taken from the edited item
 * goes to the look-up, whose answer brings the article, its flags and the option lists. New lists
 * make an edit's prefill run again, and a save checks the form against the flags before it writes.
 * Each opening begins a write session; closing empties the form and drops pending answers, though
 * a write that succeeds later still reloads the items.
 */
import { type RefObject, useState } from 'react';
import type { ScrollViewInstance, TextInputInstance } from 'react-native';

import type { Id } from '../../warehouse/records/documentRecords';
import { typedAmountPlain } from '../../components/numbers';
import { showToast } from '../../platform/toast';
import { useCameraScan } from '../../platform/useCameraScan';
import type { PosItemFields } from '../api';
import { checkItem, type Choices, type FieldErrors, type FoundArticle, itemFields } from '../itemForm';
import type { PosDocumentHeader, PosDocumentItem, ShouldTrackProps } from '../records';
import { searchArticle } from './articleSearch';
import { type ItemWindow, itemWindowView } from './itemWindowView';
import { useArticleLookUp } from './useArticleLookUp';
import { useCodeField } from './useCodeField';
import { useItemChoices } from './useItemChoices';
import { useItemSave } from './useItemSave';
import { useWindowStatus } from './useWindowStatus';

/** The item as the form holds it, checked: its fields to send, or the texts of what is wrong. */
function checkedItem(
  quantity: { text: string | undefined; fromApp: boolean },
  choices: Choices,
  tracking: PosDocumentHeader['warehouse_attributes_tracking'],
  { article, flags }: { article: FoundArticle | null; flags: ShouldTrackProps },
): { errors: FieldErrors } | { fields: PosItemFields } {
  const errors = checkItem(quantity.text, choices, tracking, flags, quantity.fromApp);
  // Without a looked-up article nothing is sent, even if no check failed, so errors can be empty
  // here. Callers must tell the results apart by their key, not by counting errors.
  if (Object.keys(errors).length > 0 || !article) return { errors };
  // The checks have refused a missing quantity by now, which the cast relies on. Both calls get
  // the same fromApp, so the text is sent under the reading it was checked with.
  const sent = typedAmountPlain(quantity.text as string, { fromApp: quantity.fromApp });
  return { fields: itemFields(article.id as Id, sent, choices, tracking, flags) };
}

/** The code field and the window's scroll view, which the window's operations move. */
export interface ItemWindowRefs {
  codeRef: RefObject<TextInputInstance | null>;
  scrollRef: RefObject<ScrollViewInstance | null>;
}

export interface ItemWindowHost {
  document: PosDocumentHeader;
  /** The document id to use where the record has none. */
  documentId: Id | undefined;
  /** Loads the document's items again without the page loader. */
  reloadItems: () => void;
  /** Clears the page's error text. */
  clearPageError: () => void;
  /** Clears the page's loading flag. */
  clearPageLoading: () => void;
}

/** What the document screen does with the window besides drawing it. */
export interface ItemWindowControl {
  window: ItemWindow;
  setBusy: (busy: boolean) => void;
  resetErrors: () => void;
  openNewItemModal: () => void;
  openUpdateItemModal: (item: PosDocumentItem) => void;
}

/**
 * The item window in which a POS document's items are added and changed. The document screen
 * holds it, opens it, and sets its busy flag while an item is deleted.
 */
export function useItemWindow(host: ItemWindowHost, { codeRef, scrollRef }: ItemWindowRefs): ItemWindowControl {
  const [visible, setVisible] = useState(false);
  const [editedItem, setEditedItem] = useState<PosDocumentItem | null>(null);
  const codeField = useCodeField(codeRef, visible);
  const { code, setCode, setCodeError, keys } = codeField;
  const lookUp = useArticleLookUp(host.document.warehouse.id);
  const form = useItemChoices({ visible, editedItem, options: lookUp.options, code, setCode });
  const { quantityField, choices } = form;
  // The code's error and the field errors live in two different hooks, so the status gets a
  // callback that clears both.
  const status = useWindowStatus(host, scrollRef, () => {
    setCodeError('');
    form.setFieldErrors({});
  });
  const { setBusy, resetErrors } = status;
  const camera = useCameraScan({ ask: 'onOpen' });
  const writes = useItemSave();
  const tracking = host.document.warehouse_attributes_tracking;

  const searchForArticle = (given?: string) =>
    searchArticle({ codeField, lookUp, status, clearPageLoading: host.clearPageLoading }, given);

  function resetPropsForm() {
    // With the prefill left on, the next look-up's lists would bring the edited item's values back
    // into the emptied form. The code and the edited item stay, so a save still changes that item.
    form.setPrefill(false);
    form.clear();
    lookUp.forget();
  }

  function closeItemManipulationModal() {
    form.clear();
    setCode(undefined);
    lookUp.forget();
    resetErrors();
    host.clearPageLoading();
    setBusy(false);
    // Opening the window for a new item sets no item itself: it relies on this null, which also
    // makes the save insert rather than update.
    setEditedItem(null);
    codeField.setFocusOnOpen(false);
    keys.setShowKeyboardOnFocus(false);
    setVisible(false);
    camera.close();
    lookUp.invalidate();
    writes.invalidate();
  }

  function openUpdateItemModal(item: PosDocumentItem) {
    writes.begin();
    setEditedItem(item);
    // A reset may have switched the prefill off, and closing does not switch it on again.
    form.setPrefill(true);
    setVisible(true);
    // The code is passed along because the field's state still holds its old text during this
    // call. A missing code becomes an empty text, which skips the prompt for a code and still goes
    // to the look-up.
    searchForArticle(item.article.code == null ? '' : String(item.article.code));
  }

  function parseScannedData(text: string) {
    if (!camera.take()) return;
    camera.close();
    // An empty scan closes the camera but leaves the code and the form as they were.
    if (text === '') return;
    setCode(text);
    resetPropsForm();
    searchForArticle(text);
  }

  function saveItem() {
    // Comes before any state changes, so pressing save during a running write leaves the errors
    // and the busy flag alone.
    if (writes.isSaving()) return;
    resetErrors();
    setBusy(true);
    const checked = checkedItem(quantityField, choices, tracking, lookUp);
    if ('errors' in checked) {
      form.setFieldErrors(checked.errors);
      setBusy(false);
      return;
    }
    writes.save(
      editedItem ? { itemId: editedItem.id as Id } : { documentId: host.document.id ?? host.documentId },
      checked.fields,
      {
        reload: host.reloadItems,
        done: (message) => {
          setBusy(false);
          host.clearPageLoading();
          showToast(message, { long: true });
          closeItemManipulationModal();
        },
        failed: status.failed,
      },
    );
  }

  return {
    window: itemWindowView(
      { visible, editedItem, codeField, lookUp, form, status, camera, tracking },
      { searchForArticle, resetPropsForm, parseScannedData, saveItem, closeItemManipulationModal },
    ),
    setBusy,
    resetErrors,
    openNewItemModal: () => {
      writes.begin();
      // Set together with the visibility, because the field's focus effect runs only when that
      // changes. An edit leaves the flag off, as closing set it.
      codeField.setFocusOnOpen(true);
      setVisible(true);
    },
    openUpdateItemModal,
  };
}
