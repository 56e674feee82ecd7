/*
 * Flattens the state held by the item window's hooks into the one object that the window draws
 * from and calls back into. The hooks stay the owners: nothing is stored here, and the object is
 * built anew on each call. A control that concerns one hook goes straight to that hook, while the
 * operations that span several are handed in ready-made by the caller.
 */
import type { TextInputProps } from 'react-native';

import type { useCameraScan } from '../../platform/useCameraScan';
import type { Choices, FieldErrors, FoundArticle, OptionLists } from '../itemForm';
import type { PosDocumentHeader, PosDocumentItem, ShouldTrackProps } from '../records';
import type { useArticleLookUp } from './useArticleLookUp';
import type { useCodeField } from './useCodeField';
import type { useItemChoices } from './useItemChoices';
import type { WindowStatus } from './useWindowStatus';

/** What the item window shows and what its controls do. */
export interface ItemWindow {
  visible: boolean;
  /**
   * Follows from the edited item alone: null there means a new item is being added.
   */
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
  /**
   * An undefined value takes a choice back; a tracked attribute that is required then counts as
   * missing at the save.
   */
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
  /**
   * Without an argument the code field's text is looked up; a given code wins over it, even an
   * empty one.
   */
  searchForArticle: (given?: string) => void;
  resetPropsForm: () => void;
  openScanner: () => void;
  parseScannedData: (text: string) => void;
  saveItem: () => void;
  closeItemManipulationModal: () => void;
}

/** The item window's state, as its hooks hold it. */
export interface ItemWindowParts {
  visible: boolean;
  editedItem: PosDocumentItem | null;
  codeField: ReturnType<typeof useCodeField>;
  lookUp: ReturnType<typeof useArticleLookUp>;
  form: ReturnType<typeof useItemChoices>;
  status: WindowStatus;
  camera: ReturnType<typeof useCameraScan<'scan'>>;
  tracking: PosDocumentHeader['warehouse_attributes_tracking'];
}

/**
 * Picked from ItemWindow, so an operation's signature is declared once and the two cannot drift
 * apart.
 */
type WindowOperations = Pick<
  ItemWindow,
  'searchForArticle' | 'resetPropsForm' | 'parseScannedData' | 'saveItem' | 'closeItemManipulationModal'
>;

/** What the window draws, from its state and its operations. */
export function itemWindowView(parts: ItemWindowParts, operations: WindowOperations): ItemWindow {
  const { codeField, lookUp, form, status, camera } = parts;
  return {
    visible: parts.visible,
    editMode: parts.editedItem !== null,
    code: codeField.code,
    setCode: codeField.setCode,
    codeError: codeField.codeError,
    article: lookUp.article,
    articleFlags: lookUp.flags,
    options: lookUp.options,
    quantity: form.quantityField.text,
    setQuantity: form.quantityField.type,
    choices: form.choices,
    choose: form.choose,
    fieldErrors: form.fieldErrors,
    windowError: status.windowError,
    busy: status.busy,
    softKeyboard: codeField.keys.showKeyboardOnFocus,
    codeTouchProps: codeField.keys.touchProps,
    scannerOpen: camera.mode != null,
    closeScanner: camera.close,
    tracking: parts.tracking,
    // The wrapper fixes the mode and discards what open returns, which leaves a control without
    // arguments.
    openScanner: () => void camera.open('scan'),
    ...operations,
  };
}
