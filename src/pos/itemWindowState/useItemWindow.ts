import { type RefObject, useEffect, useState } from 'react';
import { Keyboard, type ScrollViewInstance, type TextInputInstance, type TextInputProps } from 'react-native';

import type { Id } from '../../components/documentRecords';
import { typedAmountPlain } from '../../components/numbers';
import { useAmountField } from '../../components/useAmountField';
import { useScannerInput } from '../../components/useScannerInput';
import { showToast } from '../../platform/toast';
import { useCameraScan } from '../../platform/useCameraScan';
import { insertPosDocumentItem, POS_FAILURE_TEXTS, posFailureText, updatePosDocumentItem } from '../api';
import { checkItem, type Choices, type FieldErrors, type FoundArticle, ITEM_TEXTS, itemFields, type OptionLists, prefilled } from '../itemForm';
import type { PosDocumentHeader, PosDocumentItem, ShouldTrackProps } from '../records';
import { useArticleLookUp } from './useArticleLookUp';
import { useItemSave } from './useItemSave';

export const isBlank = (text: string | undefined) => text == null || text.trim() === '';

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

/** What the item window shows and what its controls do. */
export interface ItemWindow {
  visible: boolean;
  editMode: boolean;
  code: string | undefined;
  setCode: (code: string) => void;
  codeError: string;
  article: FoundArticle | null;
  articleFlags: ShouldTrackProps;
  options: OptionLists;
  quantity: string | undefined;
  setQuantity: (text: string) => void;
  choices: Choices;
  choose: (key: keyof Choices, value: Choices[keyof Choices]) => void;
  fieldErrors: FieldErrors;
  windowError: string;
  busy: boolean;
  /** The code field: the soft keyboard shows once the field was touched. */
  softKeyboard: boolean;
  codeTouchProps: Partial<TextInputProps>;
  scannerOpen: boolean;
  closeScanner: () => void;
  tracking: PosDocumentHeader['warehouse_attributes_tracking'];
  searchForArticle: (given?: string) => void;
  resetPropsForm: () => void;
  openScanner: () => void;
  parseScannedData: (text: string) => void;
  saveItem: () => void;
  closeItemManipulationModal: () => void;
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
  const [code, setCode] = useState<string | undefined>(undefined);
  const [codeError, setCodeError] = useState('');
  const lookUp = useArticleLookUp(host.document.warehouse.id);
  const quantityField = useAmountField<string | undefined>(undefined);
  const { text: quantity, put: setQuantity } = quantityField;
  const [choices, setChoices] = useState<Choices>({});
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [windowError, setWindowError] = useState('');
  const [busy, setBusy] = useState(false);
  const [prefill, setPrefill] = useState(true);
  const [focusFlag, setFocusFlag] = useState(false);
  const keys = useScannerInput({});
  const camera = useCameraScan({ ask: 'onOpen' });
  const writes = useItemSave();
  const tracking = host.document.warehouse_attributes_tracking;

  /** Every error text of the window and the page. */
  function resetErrors() {
    setCodeError('');
    setFieldErrors({});
    setWindowError('');
    host.clearPageError();
  }

  function focusItemCodeField(force = false) {
    if (force || (visible && focusFlag)) codeRef.current?.focus();
  }

  useEffect(() => {
    focusItemCodeField();
    // The code field takes the focus as the window opens, not as its flags change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  function handleFailedResponseInModal(failure: unknown) {
    setBusy(false);
    host.clearPageLoading();
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setWindowError(posFailureText(failure, POS_FAILURE_TEXTS.document));
  }

  function searchForArticle(given?: string) {
    resetErrors();
    setBusy(true);
    if (given === undefined && isBlank(code)) {
      setCodeError(ITEM_TEXTS.noCode);
      setBusy(false);
      return;
    }
    lookUp.lookUp(given ?? code ?? '', {
      answered: () => {
        setBusy(false);
        host.clearPageLoading();
        Keyboard.dismiss();
      },
      notFound: () => {
        focusItemCodeField(true);
        setWindowError(ITEM_TEXTS.notFound);
      },
      found: () => keys.setShowKeyboardOnFocus(false),
      failed: (failure) => {
        // An answer with another status than 200 gives the code field the focus back.
        if ((failure as { refused?: boolean }).refused) focusItemCodeField(true);
        handleFailedResponseInModal(failure);
      },
    });
  }

  function resetPropsForm() {
    setPrefill(false);
    setChoices({});
    setQuantity(undefined);
    lookUp.forget();
  }

  function closeItemManipulationModal() {
    setChoices({});
    setQuantity(undefined);
    setCode(undefined);
    lookUp.forget();
    resetErrors();
    host.clearPageLoading();
    setBusy(false);
    setEditedItem(null);
    setFocusFlag(false);
    keys.setShowKeyboardOnFocus(false);
    setVisible(false);
    camera.close();
    lookUp.invalidate();
    writes.invalidate();
  }

  function openUpdateItemModal(item: PosDocumentItem) {
    writes.begin();
    setEditedItem(item);
    setPrefill(true);
    setVisible(true);
    searchForArticle(item.article.code == null ? '' : String(item.article.code));
  }

  // The edit prefill runs again whenever the window, the item, the flag or a list changes, so
  // choices whose options arrive with the look-up are filled in once they are there.
  useEffect(() => {
    if (!visible || !editedItem || !prefill) return;
    const next = prefilled(editedItem, { code, quantity, choices }, lookUp.options);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (next.code !== code) setCode(next.code);
    if (next.quantity !== quantity) setQuantity(next.quantity);
    if (Object.keys(next.choices).length !== Object.keys(choices).length) setChoices(next.choices);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, editedItem, prefill, lookUp.options]);

  function parseScannedData(text: string) {
    if (!camera.take()) return;
    camera.close();
    if (text === '') return;
    setCode(text);
    resetPropsForm();
    searchForArticle(text);
  }

  function saveItem() {
    if (writes.isSaving()) return;
    resetErrors();
    setBusy(true);
    const { article, flags } = lookUp;
    const errors = checkItem(quantity, choices, tracking, flags, quantityField.fromApp);
    if (Object.keys(errors).length > 0 || !article) {
      setFieldErrors(errors);
      setBusy(false);
      return;
    }
    const sent = typedAmountPlain(quantity as string, { fromApp: quantityField.fromApp });
    const fields = itemFields(article.id as Id, sent, choices, tracking, flags);
    const edited = editedItem;
    writes.save(
      () => (edited ? updatePosDocumentItem(edited.id as Id, fields) : insertPosDocumentItem(host.document.id ?? host.documentId, fields)),
      {
        reload: host.reloadItems,
        done: (message) => {
          setBusy(false);
          host.clearPageLoading();
          showToast(message, { long: true });
          closeItemManipulationModal();
        },
        failed: handleFailedResponseInModal,
      },
    );
  }

  return {
    window: {
      visible,
      editMode: editedItem !== null,
      code,
      setCode,
      codeError,
      article: lookUp.article,
      articleFlags: lookUp.flags,
      options: lookUp.options,
      quantity,
      setQuantity: quantityField.type,
      choices,
      choose: (key, value) => setChoices((current) => ({ ...current, [key]: value })),
      fieldErrors,
      windowError,
      busy,
      softKeyboard: keys.showKeyboardOnFocus,
      codeTouchProps: keys.touchProps,
      scannerOpen: camera.mode != null,
      closeScanner: camera.close,
      tracking,
      searchForArticle,
      resetPropsForm,
      openScanner: () => void camera.open('scan'),
      parseScannedData,
      saveItem,
      closeItemManipulationModal,
    },
    setBusy,
    resetErrors,
    openNewItemModal: () => {
      writes.begin();
      setFocusFlag(true);
      setVisible(true);
    },
    openUpdateItemModal,
  };
}
