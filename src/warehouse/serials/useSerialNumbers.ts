import { type Dispatch, type RefObject, type SetStateAction, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showToast } from '../../platform/toast';
import { type Answer, isRefusal } from '../../server/DataServerClient';
import { isNonBlankText, serialInsertMessage, textMessageAnswer } from '../../server/answers';
import { failureText } from '../../server/failureTexts';
import { WAREHOUSE_FAILURE_TEXTS } from '../records/warehouseFailureTexts';
import type { Id, SerialNumber, SerialNumberEntry } from '../records/documentRecords';
import { checkNewSerialNumber, type SerialNumberRules } from '../articles/quantityChecks';
import { useWriteGate, type WriteGate } from '../../components/useWriteGate';
import { useServerState } from '../../components/useServerState';

const SN_REMOVED_TEXT = 'Serijski broj uspješno uklonjen!';
const GENERIC = WAREHOUSE_FAILURE_TEXTS.certification;

/** A message box at the top of a window: green for a success, red for an error. */
export interface MessageBox {
  shown: boolean;
  text: string;
}

const HIDDEN_BOX: MessageBox = { shown: false, text: '' };

function shownBox(text: string): MessageBox {
  return { shown: true, text };
}

/** The three serial-number endpoints of a member. */
export interface SerialNumberEndpoints {
  fetch: (lineId: Id, documentId: Id) => Promise<SerialNumber[]>;
  insert: (lineId: Id, serialNumber: string, documentId: Id) => Promise<Answer>;
  remove: (serialNumberId: Id | undefined) => Promise<Answer>;
}

export interface SerialNumberOptions {
  endpoints: SerialNumberEndpoints;
  /** How a new number is checked against the list and the expected count. */
  rules: SerialNumberRules;
  lineId: Id;
  documentId: Id;
  /** how many serial numbers the line expects; no limit when `undefined` */
  expectedCount: number | undefined;
  /** opens the row's error window with a text */
  showErrorWindow: (text: string) => void;
  hideErrorWindow: () => void;
  /** closes the row's whole window (a list that cannot be loaded) */
  closeWindow: () => void;
  /**
   * A window that shows the outcomes in its own two boxes: then nothing stands in the list
   * between a save and its reload, a list that cannot be loaded closes the window without a
   * word, and the chosen number is emptied after each attempt.
   */
  reports?: WindowReports;
  /** The window's gate, when the serial numbers share it with the window's other writes. */
  gate?: WriteGate;
}

/** The boxes of the window that holds the serial numbers, with the window's generic text. */
interface WindowReports {
  generic: string;
  setSuccess: (text: string) => void;
  setError: (text: string) => void;
}

/** The names of the serial numbers' writes in the window's write gate. */
export const SN_WRITES = {
  save: 'sn-save',
  remove: (id: Id | undefined) => `sn-remove:${String(id)}`,
} as const;

type OptionsRef = RefObject<SerialNumberOptions>;
type SetText = Dispatch<SetStateAction<string>>;

/** The line's saved numbers, kept in a ref as well for the checks made between two renders. */
function useSavedSerialList(optionsRef: OptionsRef) {
  const [list, setListState] = useState<SerialNumberEntry[]>([]);
  const listRef = useRef<SerialNumberEntry[]>([]);

  const setList = useCallback((update: (previous: SerialNumberEntry[]) => SerialNumberEntry[]) => {
    listRef.current = update(listRef.current);
    setListState(listRef.current);
  }, []);

  const { load } = useServerState();
  const getSavedSns = useCallback(async () => {
    const { endpoints, lineId, documentId, showErrorWindow, closeWindow, reports } = optionsRef.current;
    await load(
      () => endpoints.fetch(lineId, documentId),
      {
        answer: (rows) => setList(() => rows.map((row) => ({ id: row.id, sn: row.serijski_broj }))),
        failure: (failure) => {
          if (reports) {
            closeWindow();
          } else if (isRefusal(failure)) {
            showErrorWindow(failureText(failure, { kind: 'answerMessage', generic: GENERIC }));
          } else {
            showErrorWindow(failureText(failure, { kind: 'chained', generic: GENERIC, from: 2 }));
            closeWindow();
          }
        },
      },
      { indicator: false },
    );
  }, [load, setList, optionsRef]);

  return { list, listRef, setList, getSavedSns };
}

/** The green and the red box that a line's own window shows above its numbers. */
function useMessageBoxes() {
  const [successBox, setSuccessBox] = useState<MessageBox>(HIDDEN_BOX);
  const [errorBox, setErrorBox] = useState<MessageBox>(HIDDEN_BOX);
  // The same object on every render, so that the callbacks that use it stay the same too.
  const [show] = useState(() => ({
    success: (text: string) => setSuccessBox(shownBox(text)),
    error: (text: string) => setErrorBox(shownBox(text)),
    hide: () => {
      setSuccessBox(HIDDEN_BOX);
      setErrorBox(HIDDEN_BOX);
    },
  }));
  return { successBox, errorBox, show };
}

type ShowInBoxes = ReturnType<typeof useMessageBoxes>['show'];

/** The camera of the numbers: whether it shows, whether it takes a code, and the code whose save failed. */
function useSerialScanner() {
  const [scannerShown, setScannerShown] = useState(false);
  // Read synchronously by the scanner's callback: codes read while disarmed are dropped.
  const armedRef = useRef(false);
  // A scanned code whose save failed: the camera keeps reading it, so it is not sent again
  // until the scanner is opened anew.
  const failedScanRef = useRef<string | null>(null);

  const openSnScanner = useCallback(() => {
    failedScanRef.current = null;
    armedRef.current = true;
    setScannerShown(true);
  }, []);

  const closeSnScanner = useCallback(() => {
    armedRef.current = false;
    setScannerShown(false);
  }, []);

  return { scannerShown, armedRef, failedScanRef, openSnScanner, closeSnScanner };
}

type SerialScanner = ReturnType<typeof useSerialScanner>;
type ScanMarks = Pick<SerialScanner, 'armedRef' | 'failedScanRef'>;

/** Saves a number in a window with boxes of its own: its outcome goes to them, and the field empties. */
async function saveIntoWindowReports(sn: string, options: SerialNumberOptions, reports: WindowReports, setInput: SetText) {
  const { endpoints, lineId, documentId } = options;
  try {
    const answer = await endpoints.insert(lineId, sn, documentId);
    const message = serialInsertMessage(answer.body);
    if (message) reports.setSuccess(message);
  } catch (failure) {
    reports.setError(
      isRefusal(failure)
        ? failureText(failure, { kind: 'answerMessage', generic: reports.generic })
        : failureText(failure, { kind: 'chained', generic: reports.generic }),
    );
  } finally {
    setInput('');
  }
}

interface LineWindowParts {
  setList: (update: (previous: SerialNumberEntry[]) => SerialNumberEntry[]) => void;
  setInput: SetText;
  show: ShowInBoxes;
  scan: ScanMarks;
}

/** Saves a number in the line's own window: it joins the list at once, and the outcome shows in the boxes. */
async function saveIntoLineWindow(sn: string, options: SerialNumberOptions, parts: LineWindowParts) {
  const { endpoints, lineId, documentId, showErrorWindow, hideErrorWindow } = options;
  const { setList, setInput, show, scan } = parts;
  show.hide();
  hideErrorWindow();
  try {
    const answer = await endpoints.insert(lineId, sn, documentId);
    setList((previous) => [...previous, { sn }]);
    const message = serialInsertMessage(answer.body);
    if (message) show.success(message);
  } catch (failure) {
    scan.failedScanRef.current = sn;
    if (isRefusal(failure)) showErrorWindow(failureText(failure, { kind: 'answerMessage', generic: GENERIC }));
    else show.error(failureText(failure, { kind: 'chained', generic: GENERIC }));
  } finally {
    scan.armedRef.current = true;
    // A number typed meanwhile was not sent (the save ran alone), so it stays in the field.
    setInput((current) => (current === sn ? '' : current));
  }
}

/** Removes a saved number and reloads the list; the outcome shows where the window shows its messages. */
function useSerialRemoval(optionsRef: OptionsRef, getSavedSns: () => Promise<void>, gate: WriteGate, show: ShowInBoxes) {
  const { runExclusive } = gate;
  return useCallback(
    (id: Id | undefined) =>
      runExclusive(async () => {
        const { reports } = optionsRef.current;
        const generic = reports ? reports.generic : GENERIC;
        reports?.setError('');
        try {
          const answer = await optionsRef.current.endpoints.remove(id);
          await getSavedSns();
          const text = textMessageAnswer(answer.body, SN_REMOVED_TEXT);
          const shown = isNonBlankText(text) ? text : SN_REMOVED_TEXT;
          if (reports) reports.setSuccess(shown);
          else show.success(shown);
        } catch (failure) {
          // A 2xx other than 200 shows the answer's message or text; nothing is reloaded.
          const text = isRefusal(failure)
            ? failureText(failure, { kind: 'answerMessage', generic })
            : failureText(failure, { kind: 'plainBody', generic });
          if (reports) reports.setError(text);
          else show.error(text);
        }
      }, SN_WRITES.remove(id)),
    [getSavedSns, runExclusive, optionsRef, show],
  );
}

/**
 * The serial numbers of one document line: the saved list, the input, the scanner, the two
 * message boxes, and the member's three server calls with their outcomes.
 */
export function useSerialNumbers(options: SerialNumberOptions) {
  const [input, setInput] = useState('');
  const [error, setError] = useState('');
  const scanner = useSerialScanner();
  const boxes = useMessageBoxes();
  // A save or removal, with the reload after it, runs alone.
  const ownGate = useWriteGate();
  const gate = options.gate ?? ownGate;
  const { isShut: writeRunning, runExclusive } = gate;

  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const { list, listRef, setList, getSavedSns } = useSavedSerialList(optionsRef);

  const { show } = boxes;
  const { armedRef, failedScanRef } = scanner;
  const saveNewSn = useCallback(
    async (sn: string) => {
      const { reports } = optionsRef.current;
      if (!reports)
        return saveIntoLineWindow(sn, optionsRef.current, { setList, setInput, show, scan: { armedRef, failedScanRef } });
      // An error of an earlier attempt would hide this one's success.
      setError('');
      reports.setError('');
      await saveIntoWindowReports(sn, optionsRef.current, reports, setInput);
    },
    [setList, show, armedRef, failedScanRef],
  );

  const handleNewSnRequest = useCallback(
    async (text: string | null | undefined, { leavesNoHold = false }: { leavesNoHold?: boolean } = {}) => {
      const { expectedCount, rules, reports } = optionsRef.current;
      if (writeRunning()) {
        // Nothing is sent while another write of the window runs, so nothing stays chosen.
        if (reports) setInput('');
        return;
      }
      setError('');
      reports?.setSuccess('');
      const check = checkNewSerialNumber(text, listRef.current, expectedCount, rules);
      if (!check.send) {
        setError(check.error);
        if (reports) setInput('');
        return;
      }
      if (check.warning) showToast(check.warning);
      await runExclusive(
        async () => {
          await saveNewSn(text as string);
          await getSavedSns();
        },
        SN_WRITES.save,
        { leavesNoHold },
      );
    },
    [saveNewSn, getSavedSns, writeRunning, runExclusive, listRef],
  );

  const handleSnScan = useCallback(
    (code: string) => {
      // Codes read while a save or its reload runs are dropped; the camera reads them again.
      if (!armedRef.current || writeRunning()) return;
      if (listRef.current.some((entry) => entry.sn === code)) return;
      if (code === failedScanRef.current) return;
      armedRef.current = false;
      setInput(code);
      void handleNewSnRequest(code, { leavesNoHold: true });
    },
    [handleNewSnRequest, writeRunning, armedRef, failedScanRef, listRef],
  );

  const removeSnRecord = useSerialRemoval(optionsRef, getSavedSns, gate, show);

  return {
    /** The name of the window's write under way, if any (`SN_WRITES` names the serial numbers' own). */
    running: gate.running,
    list,
    input,
    setInput,
    error,
    scannerShown: scanner.scannerShown,
    successBox: boxes.successBox,
    errorBox: boxes.errorBox,
    getSavedSns,
    handleNewSnRequest,
    handleSnScan,
    removeSnRecord,
    openSnScanner: scanner.openSnScanner,
    closeSnScanner: scanner.closeSnScanner,
  };
}

export type SerialNumberState = ReturnType<typeof useSerialNumbers>;
