/*
 * Draws and runs the page on which a confirmed quantity is divided into saved parts. A `member`
 * table supplies the texts, endpoints, fields and switches, so one component serves lines whose
 * location is chosen from a list and lines whose stock is picked from a table. Saving passes
 * through the write gate into a form check, a request and a reload of the saved parts. The total
 * from that reload decides what is left, whether the form shows and whether the closing countdown
 * may run. Refs carry what timers and late answers must read fresh.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '../ui/Icon';
import { DateMaskInput } from '../../platform/DateMaskInput';
import { kvStore } from '../../platform/kvStore';
import { type DropDownItem, SearchableDropdown, type SearchableDropdownHandle } from '../../platform/SearchableDropdown';
import { KEYS } from '../../platform/sessionKeys';
import { selectAllOnFocus } from '../../platform/selectAllOnFocus';
import { IconPressable, MIN_TOUCH_SIZE, TOUCH_BOX } from '../../platform/TouchTarget';
import { showToast } from '../../platform/toast';
import { useCameraScan } from '../../platform/useCameraScan';
import {
  type ArticleDistributionSettings,
  type ArticleLocation,
  type DistributedItem,
  documentStatusCode,
  type EanEntry,
  type Id,
} from '../documentRecords';
import { RequestFailure } from '../../server/DataServerClient';
import { textMessageAnswer } from '../../server/answers';
import { failureText } from '../../server/failureTexts';
import { FAMILY_FAILURE_TEXTS } from '../failureTexts';
import type { DistributionPageProps } from '../articleRow';
import { InModalScanner } from '../InModalScanner';
import { isDataValid, plainNumberText, typedAmountPlain } from '../numbers';
import { shouldTrackSn } from '../quantityChecks';
import { SerialNumberPicker } from '../serialNumbers/SerialNumberPicker';
import { type SerialNumberEndpoints, useSerialNumbers } from '../serialNumbers/useSerialNumbers';
import { Button } from '../ui/Button';
import { palette } from '../ui/palette';
import { useAmountField } from '../useAmountField';
import { useWriteGate } from '../useWriteGate';
import {
  barcodeShown,
  calculateUndistributedArticlesAmount,
  checkDistributionForm,
  checkStockForm,
  dayMonthYear,
  type FieldErrors,
  type FieldKey,
  focusChain,
  hasErrors,
  type LineValues,
  locationOptions,
  type NamedLocation,
  plainQuantity,
  quantityOrZero,
  resolveRows,
  sameId,
  savedTotal,
  scannedLocation,
  scrollTargetAfter,
  storedLocation,
  tracksLocation,
} from './logic';
import type { BatchKey, DistributionMember, DistributionWrite } from './member';
import { SavedPartCard } from './SavedPartCard';
import {
  filterStockRows,
  isStockpileRowSelected,
  narrowStock,
  pickStockRow,
  stockLocationOptions,
  type StockRow,
  type StockTableRow,
  stockTableRows,
  stockTracking,
} from './stockpile';
import { StockTable } from './StockTable';
import { useAutoClose } from './useAutoClose';

/** The names of the window's own writes in its write gate, so that only their button shows them. */
const PART_WRITES = {
  save: 'part-save',
  // The part's id is in the name, so while a delete runs only the card of that part shows it.
  remove: (id: unknown) => `part-remove:${String(id)}`,
} as const;

/**
 * The raw line gets the new barcode as its only, primary one. The row keeps this record until it
 * is drawn anew, so the window opened again still shows the barcode.
 */
function giveNewBarcode(line: { ean?: EanEntry[] | null }, entries: EanEntry[]) {
  line.ean = entries;
}

/** The key under which the last location a part was saved with is kept. */
export const LATEST_LOCATION_KEY = KEYS.latestWarehouseLocation;

const GENERIC = FAMILY_FAILURE_TEXTS.distribution;
const LOAD_FAILED = FAMILY_FAILURE_TEXTS.savedDistributionsLoad;
const FOCUS_DELAY_MS = 100;
const SCROLL_DELAY_MS = 100;
const ICON_SIZE = 28;

/** `stock` fills the stock table's filter, `sn` takes a serial number. */
type ScannerMode = 'location' | 'dot' | 'stock' | 'sn';

/** The line as the window reads it: its id, its batch values and, for some members, its flags. */
export interface DistributionLine extends LineValues {
  /**
   * "-" marks a line without an id; it becomes undefined before the saved parts are loaded.
   */
  id: Id | '-';
  document_id?: Id;
  artikal_id?: Id;
  /** The line's stock rows, for the members that pick stock. */
  locations?: unknown[] | null;
  /** The serial numbers the line may take, for the members that choose them. */
  sns?: { serijski_broj: string }[] | null;
}

/** What an opener hands the window; a member's opener leaves out what its window does not use. */
export interface DistributionWindowProps<L = ArticleLocation> {
  /**
   * Decides which of the optional callbacks and sections below come into play; the page branches
   * on this table, not on the kind of document.
   */
  member: DistributionMember;
  articleId: Id | null | undefined;
  article: DistributionLine;
  /** The line's raw record: its own locations and its barcodes. */
  propsArticle: { lokacije?: unknown; ean?: EanEntry[] | null };
  /**
   * May be text, a number or missing, so it is not used in arithmetic directly but passed to
   * helpers that read it as a quantity.
   */
  confirmedAmount: unknown;
  warehouseLocations: readonly NamedLocation[] | null | undefined;
  articleDistributionSettings: object | null | undefined;
  closeModal: () => void;
  /** The document of the saved parts, for the members that take it from the window. */
  documentId?: Id;
  /** Called with an empty text as the window closes. */
  setSearchTerm?: (term: string) => void;
  /** The table's lines, for the line that gets a new barcode. */
  setArticles?: DistributionPageProps<L>['setArticles'];
  /** Lowers or raises the line's remaining quantity as parts are saved, changed and deleted. */
  updateRemainingQuantity?: DistributionPageProps<L>['updateRemainingQuantity'];
  /** Sets the document's status, for the members whose loads mark it in work. */
  changeDocumentStatus?: DistributionPageProps<L>['changeDocumentStatus'];
  /** Gets the number of saved parts: 0 as the window opens, then each time the list is replaced. */
  setDistributedArticlesCount?: (count: number) => void;
}

/** The text of a line's value, as the window's header shows it. */
function lineText(article: DistributionLine, key: string): string {
  // The key comes from the member's table, hence the cast to a plain record. A missing value gives
  // an empty text, so the header shows its label alone.
  const value = (article as unknown as Record<string, unknown>)[key];
  return value == null ? '' : String(value).trim();
}

// A member without serial numbers in its window never calls these.
const NO_SERIAL_NUMBERS: SerialNumberEndpoints = {
  // Hooks may not be called conditionally, so `useSerialNumbers` needs endpoints even for a member
  // that has none.
  fetch: () => Promise.resolve([]),
  insert: () => Promise.reject(new Error('no serial numbers here')),
  remove: () => Promise.reject(new Error('no serial numbers here')),
};

function isRefusal(failure: unknown): boolean {
  // Separates a request the server refused from other failures, such as a lost connection. Loads
  // and writes both answer a refusal with the generic text.
  return failure instanceof RequestFailure && failure.refused;
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text> {value}
    </Text>
  );
}

function IconButton({ label, icon, onPress }: { label: string; icon: 'qrcode-scan' | 'arrow-down-bold'; onPress: () => void }) {
  return (
    <IconPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      drawnSize={MIN_TOUCH_SIZE}
      style={[TOUCH_BOX, styles.iconButton]}
    >
      <Icon name={icon} size={ICON_SIZE} color="#333333" />
    </IconPressable>
  );
}

/**
 * The distribution page of an article's window: splits the validated quantity into parts, each
 * saved at once with its location and batch values, lists the saved parts with change and
 * delete, and closes itself shortly after nothing is left to distribute.
 *
 * Writes run one at a time: while a write or the reload after it runs, "Snimi", the shelf
 * count's submit and the cards' icons start nothing. No part is saved while the latest load of
 * the saved parts has not succeeded, since what is left would be reckoned from a stale total.
 */
export function AdvancedArticleAmountValidationFormatModal<L = ArticleLocation>(props: DistributionWindowProps<L>) {
  const {
    member,
    article,
    articleId,
    propsArticle,
    confirmedAmount,
    warehouseLocations,
    articleDistributionSettings,
    closeModal,
    setSearchTerm,
    setArticles,
    updateRemainingQuantity,
    setDistributedArticlesCount,
    changeDocumentStatus,
  } = props;
  const picking = member.stockPicking;
  const { texts, endpoints } = member;
  const { height: windowHeight } = useWindowDimensions();

  // The batch fields joined with what the settings say of them: whether a field is tracked and
  // whether it may be edited. Drawing, focus order, the form check and the write all read these
  // same rows, so they agree on which fields count.
  const rows = useMemo(
    () => resolveRows(member, articleDistributionSettings, article),
    [member, articleDistributionSettings, article],
  );
  // Beyond showing the location field, this decides whether a location is sent with the part and
  // remembered afterwards; with stock picking it still governs both, although no location field is
  // drawn.
  const withLocation = tracksLocation(member, articleDistributionSettings);
  const options = picking
    ? []
    : locationOptions(propsArticle.lokacije as unknown as ArticleLocation[] | null, warehouseLocations);
  const locationItems = options.map((option) => option.item);

  // The stock of the line, narrowed to the batch values the line fixes, and its table.
  const tracking = useMemo(
    () =>
      stockTracking(
        articleDistributionSettings as ArticleDistributionSettings | null | undefined,
        article.articleLevelDistributionSettings ?? {},
      ),
    [articleDistributionSettings, article.articleLevelDistributionSettings],
  );
  // Memoised so that a line without `locations` yields one lasting empty array; a new one at each
  // render would make the memos below recompute each time.
  const stock = useMemo(() => (picking ? ((article.locations ?? []) as StockRow[]) : []), [picking, article.locations]);
  const stockOptions = useMemo(
    () => (picking ? stockLocationOptions(stock, picking.availableKey) : []),
    [picking, stock],
  );
  const narrowedRows = useMemo(
    () => (picking ? stockTableRows(narrowStock(stock, article), picking.availableKey) : []),
    [picking, stock, article],
  );
  const [stockFilter, setStockFilter] = useState('');
  // Starts as the whole narrowed table; afterwards `applyStockFilter` is what replaces it.
  const [tableRows, setTableRows] = useState<StockTableRow[]>(narrowedRows);

  // Handed to `useState` as a function, so the line is read once, at mounting. Later edits live in
  // the state and are not overwritten when the line is drawn again.
  const initialBatch = (): Record<BatchKey, string | null> => {
    const batch = {} as Record<BatchKey, string | null>;
    for (const formField of member.fields) batch[formField.key] = article[formField.key] ?? null;
    return batch;
  };

  // The amount field offers what is left, at first and whenever the saved total changes.
  const amountField = useAmountField(plainQuantity(calculateUndistributedArticlesAmount(confirmedAmount, 0)));
  // `amountFromApp` travels with the text to the checks and the write, because the same characters
  // can mean different things: "1.250" put in by the app is 1.25, but typed under a locale that
  // groups with "." it is ambiguous.
  const { text: amount, fromApp: amountFromApp, put: setAmount } = amountField;
  const [location, setLocation] = useState<DropDownItem | null>(null);
  const [batch, setBatch] = useState(initialBatch);
  // The manufacture date shows as a date while it holds a value taken from the line or a part.
  const [typedDates, setTypedDates] = useState<Partial<Record<BatchKey, boolean>>>({});
  const [shelf, setShelf] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [generalError, setGeneralError] = useState('');
  const [success, setSuccess] = useState('');
  const [items, setItems] = useState<DistributedItem[]>([]);
  const [total, setTotalState] = useState(0);
  // Holds the same number as the state but is readable at once; the first load needs the new total
  // before the next render delivers it.
  const totalRef = useRef(0);
  const setTotal = useCallback(
    (next: number) => {
      // An unchanged total leaves the amount field alone, so a reload that brings nothing new does
      // not overwrite what the user has typed.
      if (next === totalRef.current) return;
      totalRef.current = next;
      setTotalState(next);
      setAmount(plainQuantity(calculateUndistributedArticlesAmount(confirmedAmount, next)));
    },
    [confirmedAmount],
  );
  // Stays true until the first load settles. It also holds back the countdown, so the window
  // cannot start to close before the saved parts are known.
  const [loading, setLoading] = useState(true);
  // Outcome of the latest load of the saved parts. As a ref it gives `writePart` the current
  // answer even when the load ended after the last render.
  const loadSucceeded = useRef(false);
  const [saving, setSaving] = useState(false);
  // The part being changed, or null when "Snimi" adds a new one. `former` is the quantity it was
  // saved with, needed to work out by how much a change alters the remaining quantity.
  const [editing, setEditing] = useState<{ id: Id; former: DistributedItem['kolicina'] | null } | null>(null);
  // A refused camera opens all the same and says so in its place.
  const camera = useCameraScan<ScannerMode>({ ask: 'onOpen', refused: 'shown' });
  const [generatedEan, setGeneratedEan] = useState<string | undefined>(undefined);
  const [generating, setGenerating] = useState(false);
  // Blocks a second tap at once; the `generating` state disables the button only from the next
  // render.
  const generatingRef = useRef(false);
  // One write, with the reload that follows it, at a time; the serial numbers share it.
  const gate = useWriteGate();
  // A parent often passes a new function at each render. Reading it through a ref keeps it out of
  // the dependencies of `getDistributedItems`, whose identity would otherwise change and make the
  // load effect run again.
  const changeStatusRef = useRef(changeDocumentStatus);
  useEffect(() => {
    changeStatusRef.current = changeDocumentStatus;
  }, [changeDocumentStatus]);

  const scroll = useRef<ScrollViewInstance>(null);
  const amountRef = useRef<TextInputInstance>(null);
  const locationRef = useRef<SearchableDropdownHandle>(null);
  const shelfRef = useRef<TextInputInstance>(null);
  const batchRefs = useRef<Partial<Record<BatchKey, TextInputInstance | null>>>({});

  // Timers end with the window.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    // A timer leaves the set before it runs, so the set holds pending timers only and unmounting
    // clears just those.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const undistributed = calculateUndistributedArticlesAmount(confirmedAmount, total);
  // With nothing left the form gives way to the completion text, except during a change: a fully
  // distributed line must still let a saved part be edited.
  const formShown = undistributed > 0 || editing != null;

  // Breaks a circle: closing needs `resetCountdown`, which comes from `useAutoClose`, which in
  // turn needs a way to close. The ref starts as a function that does nothing, and an effect puts
  // the real one in after rendering.
  const closeRef = useRef<() => void>(() => undefined);
  // The countdown may run only with exactly 0 left, no part under change and the first load
  // settled. Tapping edit on a card therefore withdraws the condition.
  const autoClose = useAutoClose({
    running: editing == null && undistributed === 0 && !loading,
    close: useCallback(() => closeRef.current(), []),
  });
  const { reset: resetCountdown } = autoClose;
  const closeAndResetProcess = useCallback(() => {
    setErrors({});
    closeModal();
    setSearchTerm?.('');
    resetCountdown();
  }, [closeModal, setSearchTerm, resetCountdown]);
  useEffect(() => {
    closeRef.current = closeAndResetProcess;
  }, [closeAndResetProcess]);

  const serialMember = member.serialNumbers;
  const serials = useSerialNumbers({
    endpoints: serialMember?.endpoints ?? NO_SERIAL_NUMBERS,
    rules: {
      atCount: serialMember?.rules.atCount ?? 'refuse',
      available: (article.sns ?? []).map((entry) => String(entry.serijski_broj)),
    },
    lineId: article.id,
    documentId: props.documentId as Id,
    expectedCount: quantityOrZero(confirmedAmount),
    // No separate error window exists on this page. Serial-number messages arrive through
    // `reports` and use the same success and error boxes as the parts.
    showErrorWindow: () => undefined,
    hideErrorWindow: () => undefined,
    closeWindow: () => closeRef.current(),
    reports: { generic: GENERIC, setSuccess, setError: setGeneralError },
    gate,
  });
  // Both must hold: the member supports serial numbers, and the settings of this line or its
  // article ask for them.
  const withSerialNumbers =
    serialMember != null &&
    shouldTrackSn(articleDistributionSettings as ArticleDistributionSettings | null | undefined, {
      articleLevelDistributionSettings: article.articleLevelDistributionSettings ?? {},
    });


  const focusAmount = useCallback(() => later(() => amountRef.current?.focus(), FOCUS_DELAY_MS), [later]);
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  // Some members take the document from the opener, others from the line itself. The id feeds
  // `getDistributedItems`, so a different document causes a new load.
  const documentId = member.documentIdFrom === 'window' ? props.documentId : article.document_id;
  const lineId = article.id === '-' ? undefined : article.id;
  // The opener keeps the count of saved parts; a later render must not report an old list.
  const reportCount = useRef(setDistributedArticlesCount);
  useEffect(() => {
    reportCount.current = setDistributedArticlesCount;
  }, [setDistributedArticlesCount]);
  // The one way the list is replaced, so the count given to the opener cannot drift from the cards
  // shown.
  const replaceItems = useCallback((list: DistributedItem[]) => {
    setItems(list);
    reportCount.current?.(list.length);
  }, []);
  // Loads the saved parts and brings list, total and `loadSucceeded` into line. It catches its own
  // failures, so its promise resolves either way; callers that depend on the outcome must read
  // `loadSucceeded`. That also keeps a failed reload out of the `catch` of a write that the server
  // had accepted.
  const getDistributedItems = useCallback(async () => {
    try {
      const list = await endpoints.load({ documentId, lineId });
      // Comes before the null check: an answer without a list still marks the document in work,
      // while a request that throws does not.
      if (member.marksDocumentInWork) changeStatusRef.current?.(documentStatusCode.inWork);
      if (list == null) {
        // A list that did not come: none is shown, and the total stays as it was.
        replaceItems([]);
        loadSucceeded.current = false;
        setGeneralError(LOAD_FAILED);
      } else {
        replaceItems(list);
        setTotal(savedTotal(list));
        loadSucceeded.current = true;
      }
    } catch (failure) {
      // Unlike a null answer, a failed request leaves the earlier cards in place; in both cases
      // the total is unchanged and saving is blocked.
      loadSucceeded.current = false;
      setGeneralError(isRefusal(failure) ? GENERIC : LOAD_FAILED);
    }
  }, [endpoints, documentId, lineId, setTotal, replaceItems, member.marksDocumentInWork]);

  useEffect(() => {
    let ended = false;
    // Tells the opener 0 until the list arrives, so a count from an earlier window does not
    // linger.
    reportCount.current?.(0);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getDistributedItems().finally(() => {
      // Once the effect has been cleaned up, a late answer must not focus a field or alter the
      // line's remaining quantity.
      if (ended) return;
      setLoading(false);
      focusAmount();
      // A line that came without its quantity still to distribute starts from what is left now.
      if (loadSucceeded.current) {
        // `totalRef` is read because the `total` of this closure is still the one from before the
        // load.
        const left = calculateUndistributedArticlesAmount(confirmedAmount, totalRef.current);
        // Only a missing quantity is filled in; `??` keeps an existing value, including 0.
        updateRemainingQuantity?.((current) => current ?? left);
      }
      // The ref is declared further down, but this callback runs after the load has settled, when
      // the render that creates it is long complete.
      if (serialMember) void getSavedSnsRef.current();
    });
    return () => {
      ended = true;
    };
    // The first load runs once; what it reads later comes from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getDistributedItems, focusAmount]);

  const getSavedSnsRef = useRef(serials.getSavedSns);
  useEffect(() => {
    getSavedSnsRef.current = serials.getSavedSns;
  }, [serials.getSavedSns]);

  // Common end of a failed save or delete. It scrolls up because the amount field may be far down
  // the form, and drops the success text of an earlier write.
  const handleFailedServerResponse = (failure: unknown) => {
    setSuccess('');
    scrollToTop();
    setGeneralError(isRefusal(failure) ? GENERIC : failureText(failure, { kind: 'plainBody', generic: GENERIC }));
  };

  const storeLocation = async (chosen: DropDownItem | null) => {
    // The whole item is kept as JSON, and `storedLocation` later looks it up among the current
    // options. Without a tracked location or an id, the stored one stays as it was.
    if (withLocation && chosen && chosen.id != null) await kvStore.setItem(LATEST_LOCATION_KEY, JSON.stringify(chosen));
  };

  const resetErrorMsgs = () => setErrors({});
  const resetLocation = () => setLocation(null);

  // Turns the form into the record sent to the server. Fields that are empty are left out rather
  // than sent as empty text.
  function currentWrite(): DistributionWrite {
    const values: DistributionWrite['batch'] = {};
    let customsMark: string | undefined;
    for (const row of rows) {
      const value = batch[row.formField.key];
      // This field goes into a property of its own and is taken whether or not its row is tracked;
      // the other fields need both tracking and a value.
      if (row.formField.key === 'carinska_oznaka') {
        if (value != null && value !== '') customsMark = value;
      } else if (row.tracked && value != null && value !== '') {
        values[row.formField.key] = value;
      }
    }
    // Undefined stands for "not given": a missing or "-" article id, a location that is not
    // tracked, or an empty shelf count, which is thereby kept apart from a count of 0.
    return {
      articleId: isDataValid(articleId) && articleId !== '-' ? (articleId as Id) : undefined,
      amount: typedAmountPlain(amount, { fromApp: amountFromApp }),
      locationId: withLocation ? location?.id : undefined,
      batch: values,
      customsMark,
      shelf: shelf !== '' ? typedAmountPlain(shelf) : undefined,
    };
  }

  // Saves a new part or changes the one in `editing`. `submit` calls it inside the write gate, and
  // its awaited reload belongs to the same run, so the next write starts from a total that the
  // server has confirmed. Nothing is sent unless the latest load succeeded and the form check
  // found no errors.
  async function writePart() {
    Keyboard.dismiss();
    resetErrorMsgs();
    if (member.clearsSuccessOnWrite) setSuccess('');
    if (!loadSucceeded.current) {
      setGeneralError(LOAD_FAILED);
      return;
    }
    // Undefined for a new part; for a change, the quantity that the part already takes up in the
    // saved total.
    const formerAmount = editing ? editing.former : undefined;
    const found = picking
      ? checkStockForm({ amount, amountFromApp, location, batch, shelf }, { member, tracking, undistributed, formerAmount })
      : checkDistributionForm(
          { amount, amountFromApp, location, batch, shelf },
          { member, rows, withLocation, undistributed, formerAmount },
        );
    if (hasErrors(found)) {
      setErrors(found);
      return;
    }
    setGeneralError('');
    setSaving(true);
    const write = currentWrite();
    const editedPart = editing;
    const chosen = location;
    try {
      const answer = editedPart ? await endpoints.update(editedPart.id, write) : await endpoints.insert(write);
      const fixed = editedPart ? texts.updated : texts.inserted;
      setSuccess(textMessageAnswer(answer.body, fixed));
      scrollToTop();
      // The difference this write makes. Changing a part from 4 to 6 gives 2, so a remaining
      // quantity of 3 falls to 1; a new part of 4 gives 4. Reducing a part from 6 to 4 gives -2
      // and raises what remains.
      const moved = quantityOrZero(write.amount) - (editedPart ? quantityOrZero(editedPart.former) : 0);
      updateRemainingQuantity?.((current) => quantityOrZero(current) - moved);
      // The member chooses on which side of the reload the location is remembered. Both places
      // come after the server accepted the write, so a refused part does not replace the stored
      // location.
      if (member.storeLocation === 'beforeReload') await storeLocation(chosen);
      // Without this the next "Snimi" would change the same part again instead of adding one.
      if (editedPart) setEditing(null);
      await getDistributedItems();
      if (member.storeLocation === 'afterReload') await storeLocation(chosen);
    } catch (failure) {
      handleFailedServerResponse(failure);
    } finally {
      setSaving(false);
    }
  }

  /** "Snimi" and the shelf count's submit: saves or changes a part, then arms the countdown. */
  async function submit() {
    // Leaves before `arm`, so a tap during a running write, which saves nothing, does not arm the
    // countdown either.
    if (gate.isRunning()) return;
    await gate.runExclusive(writePart, PART_WRITES.save);
    autoClose.arm();
  }

  function deleteDistributedItem(index: number) {
    // The index belongs to the list from which the cards were drawn, so a tap resolves against the
    // same render.
    const part = items[index];
    if (!part) return;
    void gate.runExclusive(async () => {
      if (member.clearsSuccessOnWrite) setSuccess('');
      try {
        const answer = await endpoints.remove(part.id);
        setSuccess(textMessageAnswer(answer.body, texts.deleted));
        focusAmount();
        scrollToTop();
        // Gives the quantity back: with 1 left, deleting a part of 4 makes 5. The gate keeps a
        // second tap from adding it twice.
        updateRemainingQuantity?.((current) => quantityOrZero(current) + quantityOrZero(part.kolicina));
        // The part being changed is gone: "Snimi" must not change it any more.
        if (editing && String(editing.id) === String(part.id)) setEditing(null);
        await getDistributedItems();
      } catch (failure) {
        handleFailedServerResponse(failure);
      }
    }, PART_WRITES.remove(part.id));
  }

  function editDistributedArticle(index: number) {
    const part = items[index];
    // A save in progress ends with `setEditing(null)`, which would throw away a part chosen for
    // change in the meantime.
    if (!part || gate.isRunning()) return;
    setEditing({ id: part.id, former: part.kolicina });
    // Put in as the app's own text in plain form, so a saved 1.250 is read back as 1.25 and not
    // refused as ambiguous.
    setAmount(plainNumberText(part.kolicina));
    setBatch((current) => {
      const next = { ...current };
      // A value the part lacks becomes null; keeping the one already in the form would save it
      // with the wrong part.
      for (const formField of member.fields) next[formField.key] = part[formField.key] ?? null;
      return next;
    });
    // The dates now come from the part again and not from typing, so the manufacture date returns
    // to its formatted display.
    setTypedDates({});
    if (picking) {
      // The stock's name for the location, with its quantity; the edited part carries no quantity to check.
      const named = stockOptions.find((option) => sameId(option.id, part.lokacija_id));
      // The saved location may no longer be among the stock rows; its id is still kept, and "-"
      // stands in for the name.
      setLocation({ id: part.lokacija_id, name: named ? named.name : '-' });
    } else {
      setLocation({ id: part.lokacija_id, name: part.lokacija_naziv ?? '' });
    }
    focusAmount();
  }

  // ---- input aids ---------------------------------------------------------------------------

  const getNextInputRef = useCallback(
    (submitted: FieldKey) => {
      // With stock picking the location and batch values come from a table row and have no inputs,
      // so the focus goes from amount to shelf count only.
      const chain: FieldKey[] = picking ? ['amount', 'shelf'] : focusChain(rows, withLocation);
      const place = chain.indexOf(submitted);
      // The last field of the chain, or one that is not in it, has nowhere to pass the focus.
      if (place < 0 || place === chain.length - 1) return;
      const next = chain[place + 1];
      const focusNext = () => {
        if (next === 'amount') amountRef.current?.focus();
        else if (next === 'location') locationRef.current?.focus();
        else if (next === 'shelf') shelfRef.current?.focus();
        else if (next !== 'stock') batchRefs.current[next]?.focus();
      };
      // The location's list is a window of its own: the next field takes the focus once it has
      // closed and handed the focus back.
      if (submitted === 'location') later(focusNext, FOCUS_DELAY_MS);
      else focusNext();
      // The focus alone may leave the next field behind the keyboard, so the form is scrolled as
      // well, by an offset that depends on the place in the chain.
      const y = scrollTargetAfter(place);
      later(() => {
        try {
          scroll.current?.scrollTo({ y, animated: true });
        } catch {
          // A scroll that fails changes nothing.
        }
      }, SCROLL_DELAY_MS);
    },
    [rows, withLocation, later, picking],
  );

  const openScanner = (mode: ScannerMode) => camera.open(mode);

  // The first scannable batch field; a code read in "dot" mode goes there. Undefined when the
  // member has no such field.
  const dotRow = rows.find((row) => row.formField.scannable);

  function parseScannedData(code: string) {
    const mode = camera.mode;
    // A code that arrives with no scanner open, or that `take` turns down, is dropped before it
    // can touch the form.
    if (mode == null || !camera.take()) return;
    setErrors((current) => ({ ...current, location: '' }));
    if (mode === 'stock') {
      applyStockFilter(code);
    } else if (mode === 'sn') {
      void serials.handleNewSnRequest(code);
    } else if (mode === 'location') {
      const found = scannedLocation(code, options);
      if (found) {
        setLocation(found);
      } else {
        // An unknown code also removes the location chosen earlier, so the part cannot go to the
        // old place while the user believes the scan was taken.
        setLocation(null);
        setErrors((current) => ({ ...current, location: member.location?.notFound ?? '' }));
      }
    } else if (dotRow && dotRow.editable) {
      // A DOT that the line fixes stays as it is.
      setBatch((current) => ({ ...current, [dotRow.formField.key]: code }));
    }
    camera.close();
  }

  // ---- stock picking ------------------------------------------------------------------------

  function selectItemFromStockpile(row: StockTableRow) {
    // The result is either a text that says why the row cannot be taken, shown as a toast with the
    // form untouched, or the values to fill in. An absent amount or location means that the
    // present one stays, and batch values are laid over the current ones.
    const pick = pickStockRow(row, { stock, options: stockOptions, tracking, amount, amountFromApp });
    if ('refused' in pick) {
      showToast(pick.refused);
      return;
    }
    if (pick.amount !== undefined) setAmount(pick.amount);
    if (pick.location) setLocation(pick.location);
    setBatch((current) => ({ ...current, ...pick.batch }));
  }

  /** A new filter text narrows the table; the one row it names exactly is picked. */
  function applyStockFilter(text: string) {
    // The same text again does nothing, so scanning one code twice does not pick the row a second
    // time.
    if (text === stockFilter) return;
    setStockFilter(text);
    // Filtering starts from the full narrowed list, not from the rows now shown; otherwise a
    // second filter could not bring back rows hidden by the first.
    const filtered = filterStockRows(narrowedRows, text, tracking);
    setTableRows(filtered.rows);
    if (filtered.picked) selectItemFromStockpile(filtered.picked);
  }

  // Three outcomes: nothing stored gives a toast, a stored location that this line does not offer
  // gives an error at the field, and a known one is chosen. Unlike an unknown scan, an unknown
  // stored location leaves the present choice in place.
  async function pasteLatestSelectedWarehouseLocation() {
    if (!member.location) return;
    const found = storedLocation(await kvStore.getItem(LATEST_LOCATION_KEY), options);
    if (found.kind === 'nothing') {
      showToast(member.location.nothingStored);
    } else if (found.kind === 'unknown') {
      setErrors((current) => ({ ...current, location: member.location?.notFound ?? '' }));
    } else {
      setLocation(found.location);
      setErrors((current) => ({ ...current, location: '' }));
    }
  }

  async function generateArticleEan() {
    const generate = endpoints.generateEan;
    const catalogueId = article.artikal_id;
    // Needs an endpoint, barcode texts and the article's catalogue id; the line's own id would not
    // do, since the barcode belongs to the article.
    if (!generate || !member.barcode || catalogueId == null || generatingRef.current) return;
    generatingRef.current = true;
    setGenerating(true);
    setGeneralError('');
    const failed = member.barcode.failed;
    try {
      const ean = await generate(catalogueId);
      // The request can succeed without delivering a barcode; that counts as a failure, and the
      // button stays available for another try.
      if (ean === undefined) {
        setGeneralError(failed);
      } else {
        const entries = [{ ean, primarni: 1 }];
        // The table's list gets a fresh copy of the line, so that its search by barcode finds it.
        giveNewBarcode(propsArticle, entries);
        setArticles?.((lines) => lines.map((candidate) => (candidate.id === article.id ? { ...candidate, ean: entries } : candidate)));
        // `propsArticle` was changed in place, which React does not notice; this state brings the
        // redraw that replaces the button with the barcode.
        setGeneratedEan(ean);
      }
    } catch {
      setGeneralError(failed);
    } finally {
      generatingRef.current = false;
      setGenerating(false);
    }
  }

  // ---- drawing ------------------------------------------------------------------------------

  if (camera.mode != null) {
    // The scanner takes the place of the whole page, but the component stays mounted, so amount,
    // location and batch values survive a scan. New hooks belong above this return, since React
    // needs the same hooks to run at each render.
    return (
      <View style={styles.page}>
        <InModalScanner
          height={windowHeight * 0.9}
          onScan={parseScannedData}
          onCancel={camera.close}
          permissionGranted={camera.granted}
        />
      </View>
    );
  }

  if (loading) {
    return (
      <View style={styles.page}>
        <Text style={styles.loading}>{texts.loading}</Text>
      </View>
    );
  }

  // Shared by the inputs that pass the focus on. The "submit" behaviour does not blur the field,
  // so the keyboard stays up while `getNextInputRef` moves to the next one.
  const fieldProps = (key: FieldKey): Partial<TextInputProps> => ({
    ...selectAllOnFocus(),
    submitBehavior: 'submit',
    returnKeyType: 'next',
    onSubmitEditing: () => getNextInputRef(key),
  });

  const errorLine = (key: FieldKey) => (errors[key] ? <Text style={styles.errorText}>{errors[key]}</Text> : null);
  // Undefined means that neither the raw line nor this window has a barcode, and the header then
  // offers to generate one.
  const barcode = member.barcode ? barcodeShown(propsArticle.ean, generatedEan) : undefined;

  // Kept as an element and not as a component defined in here: such a component would be a new
  // type at each render, and its inputs would be remounted and lose focus with every typed
  // character.
  const form = (
    <ScrollView
      ref={scroll}
      style={{ maxHeight: windowHeight * member.formHeightShare }}
      keyboardShouldPersistTaps="always"
    >
      <Text style={styles.label}>{texts.amountLabel}</Text>
      <TextInput
        ref={amountRef}
        style={styles.input}
        placeholder={texts.amountPlaceholder}
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={amountField.type}
        {...fieldProps('amount')}
      />
      {errorLine('amount')}

      {withSerialNumbers && serialMember ? (
        <SerialNumberPicker
          serials={serials}
          available={article.sns}
          texts={serialMember.texts}
          onScan={() => void openScanner('sn')}
        />
      ) : null}

      {!picking && withLocation && member.location ? (
        <>
          <Text style={styles.label}>{member.location.label}</Text>
          <View style={styles.fieldRow}>
            <SearchableDropdown
              ref={locationRef}
              style={styles.grow}
              items={locationItems}
              value={null}
              placeholder={location ? location.name : member.location.placeholder}
              placeholderStyle={location ? styles.chosenLocation : undefined}
              focusSearchOnOpen
              onChange={(item) => {
                // Choosing an item also moves on to the next field, which spares a tap when many
                // parts are entered in a row.
                setLocation(item);
                getNextInputRef('location');
              }}
              onSearchChange={(text) => {
                // Searching anew drops the chosen location, so an unfinished search cannot save
                // the part to the earlier one. An empty text is no search and keeps the choice.
                if (text !== '') resetLocation();
              }}
              onSearchSubmit={(typed) => {
                // A location name typed or read by a hardware scanner chooses that location.
                const named = typed !== '' ? scannedLocation(typed, options) : undefined;
                // Text that names no location sets nothing, yet the focus still moves on; the form
                // check at saving is what deals with a location left out.
                if (named) setLocation(named);
                getNextInputRef('location');
              }}
            />
            <IconButton
              label="Zalijepi posljednju lokaciju"
              icon="arrow-down-bold"
              onPress={() => void pasteLatestSelectedWarehouseLocation()}
            />
            <IconButton label="Skeniraj lokaciju" icon="qrcode-scan" onPress={() => void openScanner('location')} />
          </View>
          {errorLine('location')}
        </>
      ) : null}

      {rows
        .filter((row) => row.tracked && !picking)
        .map(({ formField, editable }) => {
          const value = batch[formField.key] ?? '';
          const common = {
            // React passes null when the input goes away, so the map does not keep a field that is
            // no longer drawn.
            ref: (input: TextInputInstance | null) => {
              batchRefs.current[formField.key] = input;
            },
            style: [styles.input, !editable && styles.readOnly, formField.scannable && styles.grow],
            placeholder: formField.placeholder,
            editable,
            ...fieldProps(formField.key),
          };
          const setValue = (text: string) => setBatch((current) => ({ ...current, [formField.key]: text }));
          let input;
          if (formField.input === 'date' || formField.input === 'manufactureDate') {
            // Until the user types, the value from the line or part is shown through
            // `dayMonthYear`, while the state keeps it as it came. Once typed, the masked text is
            // shown as it is, since a half-finished date must not be reformatted.
            const shown = formField.input === 'manufactureDate' && !typedDates[formField.key] ? dayMonthYear(value) : value;
            input = (
              <DateMaskInput
                {...common}
                keyboardType="number-pad"
                value={shown}
                onChangeText={(masked) => {
                  setTypedDates((current) => ({ ...current, [formField.key]: true }));
                  setValue(masked);
                }}
              />
            );
          } else {
            input = <TextInput {...common} value={value} onChangeText={setValue} />;
          }
          return (
            <View key={formField.key}>
              <Text style={styles.label}>{formField.label}</Text>
              {formField.scannable ? (
                <View style={styles.fieldRow}>
                  {input}
                  <IconButton
                    label="Skeniraj DOT"
                    icon="qrcode-scan"
                    onPress={() => {
                      // For a value fixed by the line the scanner normally stays shut. A member
                      // may let it open all the same, but `parseScannedData` then leaves the fixed
                      // value unchanged.
                      if (editable || member.fixedDotScan === 'opensScanner') void openScanner('dot');
                    }}
                  />
                </View>
              ) : (
                input
              )}
              {errorLine(formField.key)}
            </View>
          );
        })}

      <Text style={styles.label}>{texts.shelfLabel}</Text>
      <TextInput
        ref={shelfRef}
        style={styles.input}
        placeholder={texts.shelfPlaceholder}
        keyboardType="number-pad"
        returnKeyType="done"
        {...selectAllOnFocus()}
        submitBehavior="blurAndSubmit"
        value={shelf}
        onChangeText={setShelf}
        onSubmitEditing={() => void submit()}
      />
      {errorLine('shelf')}

      {picking ? (
        <StockTable
          rows={tableRows}
          tracking={tracking}
          isSelected={(row) => isStockpileRowSelected(row, tracking, location, batch)}
          onPick={selectItemFromStockpile}
          filterText={stockFilter}
          clearFilter={() => applyStockFilter('')}
          openScanner={() => void openScanner('stock')}
          emptyText={picking.texts.empty}
          error={errors.stock}
        />
      ) : null}
    </ScrollView>
  );

  // An error outranks a success text: when a part was saved but the reload failed, the load error
  // is what shows, because it also explains why nothing more can be saved.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{texts.title}</Text>
      {generalError ? (
        <View style={[styles.box, styles.errorBox]}>
          <Text style={styles.boxText}>{generalError}</Text>
        </View>
      ) : success ? (
        <View style={[styles.box, styles.successBox]}>
          <Text style={styles.boxText}>{success}</Text>
        </View>
      ) : null}
      <InfoLine label="Šifra:" value={lineText(article, member.lineKeys.code)} />
      <InfoLine label="Naziv:" value={lineText(article, member.lineKeys.name)} />
      {member.barcode ? (
        <View style={styles.barcodeRow}>
          <Text style={styles.infoLabel}>{member.barcode.label} </Text>
          {barcode !== undefined ? (
            <Text style={styles.infoLine}>{barcode}</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: generating }}
              disabled={generating}
              onPress={() => void generateArticleEan()}
              style={[styles.smallButton, generating && styles.disabled]}
            >
              <Text style={styles.buttonText}>{member.barcode.generate}</Text>
            </Pressable>
          )}
        </View>
      ) : null}

      {formShown ? (
        form
      ) : (
        <View style={styles.complete}>
          <Text style={styles.completeText}>{texts.complete}</Text>
          {autoClose.shown !== undefined ? (
            <Text style={styles.infoLine}>
              {texts.closesIn} <Text style={styles.countdown}>{autoClose.shown}</Text>
            </Text>
          ) : null}
        </View>
      )}

      <View style={styles.buttons}>
        <Button
          title={undistributed > 0 ? 'Odustani' : 'Zatvori'}
          tone="cancel"
          onPress={closeAndResetProcess}
          style={styles.button}
        />
        {formShown ? (
          <Button
            title="Snimi"
            onPress={() => void submit()}
            busy={gate.running === PART_WRITES.save}
            style={styles.button}
          />
        ) : null}
      </View>

      {total > 0 && !saving ? (
        <View style={styles.totalLine}>
          <Text style={styles.infoLine}>
            <Text style={styles.infoLabel}>{texts.total}</Text>
            {plainQuantity(total)}
          </Text>
        </View>
      ) : null}

      <ScrollView style={styles.list} keyboardShouldPersistTaps="always">
        {items.map((item, index) => (
          <SavedPartCard
            key={`${String(item.id)}-${index}`}
            item={item}
            member={member}
            rows={rows}
            withLocation={withLocation}
            onEdit={() => editDistributedArticle(index)}
            onDelete={() => deleteDistributedItem(index)}
            deleting={gate.running === PART_WRITES.remove(item.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Inputs and the small button get `MIN_TOUCH_SIZE` as a least height, not a fixed one, so they can
 * grow with a larger system font.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 12 },
  loading: { fontSize: 16, textAlign: 'center', marginTop: 24 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  box: { borderRadius: 6, padding: 10, marginBottom: 8 },
  successBox: { backgroundColor: palette.successBox, borderColor: palette.successBorder, borderWidth: 1 },
  errorBox: { backgroundColor: palette.errorBox, borderColor: palette.errorBorder, borderWidth: 1 },
  boxText: { fontSize: 15 },
  infoLine: { fontSize: 15 },
  infoLabel: { fontWeight: 'bold', fontSize: 15 },
  barcodeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, flexWrap: 'wrap' },
  label: { fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
  input: {
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  readOnly: { backgroundColor: '#eeeeee', color: '#555555' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  iconButton: { marginLeft: 6 },
  chosenLocation: { color: '#212121' },
  errorText: { color: palette.red, marginTop: 4 },
  complete: { alignItems: 'center', marginVertical: 16, gap: 6 },
  completeText: { fontSize: 18, fontWeight: 'bold', color: '#2e7d32' },
  countdown: { color: '#2e7d32', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  smallButton: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: palette.primary,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
  totalLine: {
    marginTop: 10,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
  },
  list: { flex: 1, marginTop: 6 },
});
