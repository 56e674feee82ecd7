import { useRef, useState, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import { typedAmountPlain } from '../components/numbers';
import { useAmountField } from '../components/useAmountField';
import type { Id } from '../components/documentRecords';
import { useCameraScan } from '../platform/useCameraScan';
import { showToast } from '../platform/toast';
import { RequestFailure } from '../server/DataServerClient';
import { failureText, GENERIC_FAILURE_TEXT } from '../server/failureTexts';
import { getItem, insertTransferItem, updateTransferItem } from './api';
import {
  checkItemChange,
  checkNewItem,
  insertLots,
  plainAmount,
  stockRowOfItem,
  stockRowOfScan,
  updateLots,
  type AmountCheck,
} from './itemLogic';
import type { FoundArticle, StockpileRow, TargetLocation, TransferItem, WarehouseTrackingSettings } from './records';

/*
 * The state of a transfer document's item window and quantity window, held by the document
 * screen, which shares the last article look-up with its distribution window.
 */

export const ITEM_TEXTS = {
  invalidCode: 'Unesite validnu šifru artikla.',
  notFound: 'Artikal nije pronađen.',
  incomplete: 'Artikal ne sadrži potrebne podatke da bi bio prikazan.',
  notSaved: 'Artikal nije sačuvan.',
} as const;

/** How long after a change the items are loaded again. */
export const RELOAD_AFTER_CHANGE_MS = 500;

/**
 * 'A_ID' takes the scan as an article code and looks it up; 'A_LOC_OF' uses it to pick one of the
 * stock rows already loaded.
 */
export type ScanMode = 'A_ID' | 'A_LOC_OF';

/** Where a look-up's answer stands: the quantity window saves only once it has the article. */
export type LookupState = 'idle' | 'pending' | 'found' | 'failed';

interface ItemWindowsOptions {
  documentId: Id;
  warehouseId: Id | null | undefined;
  settings: WarehouseTrackingSettings;
  setPageError: (text: string) => void;
  /** The item load of the document screen. */
  reloadItems: () => void;
  /** The item window's code field, which gives up the focus once an article is found. */
  codeInputRef: RefObject<TextInputInstance | null>;
}

/**
 * One shared empty array keeps its identity, so clearing a list that is already empty is no state
 * change for React. It must not be mutated.
 */
const NO_ROWS: StockpileRow[] = [];
const NO_TARGETS: TargetLocation[] = [];

export function useItemWindows({
  documentId,
  warehouseId,
  settings,
  setPageError,
  reloadItems,
  codeInputRef,
}: ItemWindowsOptions) {
  const [itemWindowOpen, setItemWindowOpen] = useState(false);
  const [editMode, setEditMode] = useState(false);
  const [editedItem, setEditedItem] = useState<TransferItem | null>(null);
  const [code, setCode] = useState('');
  // Typed text that no look-up has taken yet; only such text is submitted by itself.
  const [codeAwaitsLookUp, setCodeAwaitsLookUp] = useState(false);
  const [codeMessage, setCodeMessage] = useState('');
  const [article, setArticle] = useState<FoundArticle | null>(null);
  const [lookupState, setLookupState] = useState<LookupState>('idle');
  const [stockRows, setStockRows] = useState<StockpileRow[]>(NO_ROWS);
  const [targetLocations, setTargetLocations] = useState<TargetLocation[]>(NO_TARGETS);
  const [selectedRow, setSelectedRow] = useState<StockpileRow | null>(null);
  const amountField = useAmountField<string | null>(null);
  const { text: amount, put: setAmount } = amountField;
  const [amountMessage, setAmountMessage] = useState('');
  const [windowError, setWindowError] = useState('');
  const [busy, setBusy] = useState(false);
  const camera = useCameraScan<ScanMode>({ ask: 'onOpen' });
  const [quantityOpen, setQuantityOpen] = useState(false);
  const quantityField = useAmountField<string>('');
  const { text: quantityText, put: setQuantityText } = quantityField;
  const [quantityMessage, setQuantityMessage] = useState('');
  // Only the answer of the latest look-up is applied; closing a window outdates every look-up.
  const latestLookup = useRef(0);
  // One insert or change at a time, whichever window sends it.
  const writing = useRef(false);
  // A change shows on the button that sent it until its answer (an insert hides the form meanwhile).
  const [updating, setUpdating] = useState(false);

  function clearLookup() {
    setArticle(null);
    setStockRows(NO_ROWS);
    setTargetLocations(NO_TARGETS);
    setSelectedRow(null);
  }

  /**
   * Looks an article up by its code. A new look-up first forgets the last one's article, stock
   * and selected row, so nothing chosen for another article is saved with this one. The edit
   * icon's look-up (with the edited item) selects the row the item was taken from.
   */
  function lookUpArticle(text: string, { item, withBusy = false }: { item?: TransferItem; withBusy?: boolean } = {}) {
    const lookup = ++latestLookup.current;
    const current = () => lookup === latestLookup.current;
    setCodeAwaitsLookUp(false);
    setBusy(withBusy);
    setPageError('');
    setWindowError('');
    clearLookup();
    setLookupState('pending');
    getItem(warehouseId, text).then(
      (answer) => {
        if (!current()) return;
        setBusy(false);
        if (!answer.article) {
          // An empty `item` list found nothing.
          failLookup('');
          return;
        }
        const rows = answer.stockRows ?? NO_ROWS;
        const targets = answer.targetLocations ?? NO_TARGETS;
        if ((answer.stockRows && rows.length === 0) || (answer.targetLocations && targets.length === 0)) {
          setLookupState('failed');
          showToast(ITEM_TEXTS.incomplete);
          return;
        }
        setStockRows(rows);
        setTargetLocations(targets);
        if (item) {
          setSelectedRow(stockRowOfItem(rows, item));
          setAmount(plainAmount(item.kolo));
        }
        setArticle(answer.article);
        setLookupState('found');
        codeInputRef.current?.blur();
      },
      (failure: unknown) => {
        if (!current()) return;
        setBusy(false);
        failLookup(failure instanceof RequestFailure ? failureText(failure, { kind: 'itemEndpoint' }) : GENERIC_FAILURE_TEXT);
      },
    );
  }

  function failLookup(pageError: string) {
    setCode('');
    setPageError(pageError);
    // The page's error box lies under the window: the window shows the text too.
    setWindowError(pageError);
    clearLookup();
    setLookupState('failed');
    showToast(ITEM_TEXTS.notFound);
  }

  function submitCode(text: string) {
    setCodeMessage('');
    if (text.trim() === '') {
      setCodeMessage(ITEM_TEXTS.invalidCode);
      return;
    }
    lookUpArticle(text, { withBusy: true });
  }

  const submitFromKeyboard = () => submitCode(code);

  /** Text typed into the code field, by hand or by a scanner. */
  function typeCode(text: string) {
    setCode(text);
    setCodeAwaitsLookUp(true);
  }

  function search() {
    if (busy) return;
    submitCode(code.trim());
  }

  function openNewItem() {
    setEditMode(false);
    setEditedItem(null);
    setItemWindowOpen(true);
  }

  function openEditItemModal(item: TransferItem) {
    const itemCode = item.artikal_sifra == null ? '' : String(item.artikal_sifra);
    setCode(itemCode);
    setEditMode(true);
    setEditedItem(item);
    setItemWindowOpen(true);
    lookUpArticle(itemCode, { item, withBusy: true });
  }

  function clearItemWindow() {
    latestLookup.current++;
    setCode('');
    setCodeAwaitsLookUp(false);
    setCodeMessage('');
    setAmountMessage('');
    setWindowError('');
    setAmount(null);
    clearLookup();
    setLookupState('idle');
  }

  function closeItemWindow() {
    setItemWindowOpen(false);
    setEditMode(false);
    camera.close();
    setBusy(false);
    clearItemWindow();
    setPageError('');
  }

  function selectStockpileItem(row: StockpileRow) {
    setSelectedRow(row);
    setAmount(plainAmount(row.kolicina_na_zalihe));
  }

  async function openScanner(mode: ScanMode) {
    if (mode === 'A_ID') setCodeMessage('');
    else setSelectedRow(null);
    await camera.open(mode);
  }

  function parseScannedData(text: string) {
    const scanMode = camera.mode;
    if (!camera.take()) return;
    camera.close();
    if (text.trim() === '') {
      setCodeMessage(ITEM_TEXTS.invalidCode);
    } else if (scanMode === 'A_ID') {
      setCode(text);
      lookUpArticle(text);
    } else {
      const row = stockRowOfScan(stockRows, text);
      setSelectedRow(row);
      setAmount(row ? plainAmount(row.kolicina_na_zalihe) : '');
    }
  }

  function showCheck(check: NonNullable<AmountCheck>, window: 'item' | 'quantity') {
    if (window === 'quantity') setQuantityMessage(check.text);
    else if (check.field === 'code') setCodeMessage(check.text);
    else setAmountMessage(check.text);
  }

  function saveNewItem() {
    if (writing.current) return;
    setPageError('');
    setAmountMessage('');
    setCodeMessage('');
    setWindowError('');
    const typed = amount ?? '';
    const check = checkNewItem(selectedRow, typed, amountField.fromApp);
    if (check) return showCheck(check, 'item');
    if (!selectedRow || article?.id == null) return;
    writing.current = true;
    setBusy(true);
    insertTransferItem({
      articleId: article.id,
      documentId,
      sourceLocationId: selectedRow.id as Id,
      amount: typedAmountPlain(typed, { fromApp: amountField.fromApp }),
      lots: insertLots(selectedRow),
    })
      .then(
        (message) => {
          showToast(message);
          reloadItems();
          setItemWindowOpen(false);
          setEditMode(false);
          setCode('');
          setCodeMessage('');
          setAmountMessage('');
          setSelectedRow(null);
          setAmount(null);
          setArticle(null);
          setPageError('');
        },
        (failure: unknown) => {
          if (failure instanceof RequestFailure) {
            setWindowError(failureText(failure, { kind: 'itemEndpoint' }));
          } else {
            setStockRows(NO_ROWS);
            setTargetLocations(NO_TARGETS);
            showToast(ITEM_TEXTS.notSaved);
          }
        },
      )
      .finally(() => {
        writing.current = false;
        setBusy(false);
      });
  }

  /** Changes the edited item from the item window (its selected row) or the quantity window. */
  function updateItem(window: 'item' | 'quantity') {
    if (writing.current || !editedItem) return;
    setPageError('');
    setWindowError('');
    if (window === 'item') {
      setCodeMessage('');
      setAmountMessage('');
    } else {
      setQuantityMessage('');
    }
    const field = window === 'item' ? amountField : quantityField;
    const value = field.text ?? '';
    const check = checkItemChange(value, window === 'item' ? selectedRow : 'no row', field.fromApp);
    if (check) return showCheck(check, window);
    if (article?.id == null) return;
    // The quantity window keeps the item's own source location and lot values.
    const source = window === 'item' && selectedRow ? selectedRow : editedItem;
    const sourceLocationId = window === 'item' && selectedRow ? selectedRow.id : editedItem.lokacija_id_of;
    writing.current = true;
    setUpdating(true);
    updateTransferItem({
      itemId: editedItem.id,
      documentId,
      articleId: article.id,
      amount: typedAmountPlain(value, { fromApp: field.fromApp }),
      sourceLocationId,
      lots: updateLots(source, settings),
    })
      .then(
        (message) => {
          showToast(message);
          setItemWindowOpen(false);
          setQuantityOpen(false);
          setEditMode(false);
          setEditedItem(null);
          setQuantityText('');
          clearItemWindow();
          setTimeout(reloadItems, RELOAD_AFTER_CHANGE_MS);
        },
        (failure: unknown) => {
          setWindowError(failure instanceof RequestFailure ? failureText(failure, { kind: 'itemEndpoint' }) : GENERIC_FAILURE_TEXT);
        },
      )
      .finally(() => {
        writing.current = false;
        setUpdating(false);
      });
  }

  function openQuantityWindow(item: TransferItem) {
    setEditedItem(item);
    setQuantityText(item.kolo == null ? '0' : plainAmount(item.kolo));
    setQuantityMessage('');
    setWindowError('');
    setQuantityOpen(true);
    lookUpArticle(item.artikal_sifra == null ? '' : String(item.artikal_sifra));
  }

  function closeQuantityWindow() {
    setQuantityOpen(false);
    setQuantityMessage('');
    setQuantityText('');
    setEditedItem(null);
    setWindowError('');
    latestLookup.current++;
    clearLookup();
    setLookupState('idle');
  }

  return {
    itemWindowOpen,
    editMode,
    editedItem,
    code,
    codeAwaitsLookUp,
    typeCode,
    codeMessage,
    article,
    lookupState,
    stockRows,
    targetLocations,
    selectedRow,
    amount,
    /** Whether the app wrote the amount itself (a pick, a step, the item's own amount). */
    amountFromApp: amountField.fromApp,
    /** Text typed into the amount field. */
    setAmount: amountField.type,
    /** A plain amount that the window puts into the field. */
    putAmount: setAmount,
    amountMessage,
    windowError,
    busy,
    updating,
    scannerOpen: camera.mode != null,
    closeScanner: camera.close,
    quantityOpen,
    quantityText,
    setQuantityText: quantityField.type,
    quantityMessage,
    lookUpArticle,
    submitFromKeyboard,
    search,
    openNewItem,
    openEditItemModal,
    closeItemWindow,
    selectStockpileItem,
    openScanner,
    parseScannedData,
    saveNewItem,
    updateItem,
    openQuantityWindow,
    closeQuantityWindow,
  };
}

/**
 * Derived from the hook, so a value added to the returned object appears here without a second
 * declaration.
 */
export type ItemWindows = ReturnType<typeof useItemWindows>;
