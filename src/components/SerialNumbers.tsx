import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import { IconPressable, MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { deleteSerialNumber, fetchSerialNumbers, insertSerialNumber } from '../receiving/api';
import type { Id, SerialNumberEntry } from '../receiving/records';
import { checkNewSerialNumber, RECEIPT_SERIAL_RULES } from '../receiving/validation';
import {
  answerMessageText,
  chainedFailureText,
  GENERIC_TEXTS,
  isNonBlankText,
  plainBodyText,
  RequestFailure,
  serialInsertMessage,
  textMessageAnswer,
} from '../server/DataServerClient';
import { InModalScanner } from './InModalScanner';

export const SN_REMOVED_TEXT = 'Serijski broj uspješno uklonjen!';
const GENERIC = GENERIC_TEXTS.certification;

/** A message box at the top of a window: green for a success, red for an error. */
export interface MessageBox {
  shown: boolean;
  text: string;
}

const HIDDEN_BOX: MessageBox = { shown: false, text: '' };

function shownBox(text: string): MessageBox {
  return { shown: true, text };
}

interface SerialNumberOptions {
  lineId: Id;
  documentId: Id;
  /** how many serial numbers the line expects; no limit when `undefined` */
  expectedCount: number | undefined;
  /** opens the row's error window with a text */
  showErrorWindow: (text: string) => void;
  hideErrorWindow: () => void;
  /** closes the row's whole window (a list that cannot be loaded) */
  closeWindow: () => void;
}

function isRefusal(failure: unknown): boolean {
  return failure instanceof RequestFailure && failure.refused;
}

/**
 * The serial numbers of one incoming line: the saved list, the input, the scanner, the two
 * message boxes, and the three server calls with their outcomes.
 */
export function useIncomingSerialNumbers(options: SerialNumberOptions) {
  const [list, setListState] = useState<SerialNumberEntry[]>([]);
  const listRef = useRef<SerialNumberEntry[]>([]);
  const [input, setInput] = useState('');
  const [error, setError] = useState('');
  const [scannerShown, setScannerShown] = useState(false);
  // Read synchronously by the scanner's callback: codes read while disarmed are dropped.
  const armed = useRef(false);
  // A scanned code whose save failed: the camera keeps reading it, so it is not sent again
  // until the scanner is opened anew.
  const failedScan = useRef<string | null>(null);
  const [successBox, setSuccessBox] = useState<MessageBox>(HIDDEN_BOX);
  const [errorBox, setErrorBox] = useState<MessageBox>(HIDDEN_BOX);

  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const setList = useCallback((update: (previous: SerialNumberEntry[]) => SerialNumberEntry[]) => {
    listRef.current = update(listRef.current);
    setListState(listRef.current);
  }, []);

  const getSavedSns = useCallback(async () => {
    const { lineId, documentId, showErrorWindow, closeWindow } = optionsRef.current;
    try {
      const rows = await fetchSerialNumbers(lineId, documentId);
      setList(() => rows.map((row) => ({ id: row.id, sn: row.serijski_broj })));
    } catch (failure) {
      if (isRefusal(failure)) {
        showErrorWindow(answerMessageText(failure, GENERIC));
      } else {
        showErrorWindow(chainedFailureText(failure, GENERIC, { from: 2 }));
        closeWindow();
      }
    }
  }, [setList]);

  const saveNewSn = useCallback(
    async (sn: string) => {
      const { lineId, documentId, showErrorWindow, hideErrorWindow } = optionsRef.current;
      setSuccessBox(HIDDEN_BOX);
      setErrorBox(HIDDEN_BOX);
      hideErrorWindow();
      try {
        const answer = await insertSerialNumber(lineId, sn, documentId);
        setList((previous) => [...previous, { sn }]);
        const message = serialInsertMessage(answer.body);
        if (message) setSuccessBox(shownBox(message));
      } catch (failure) {
        failedScan.current = sn;
        if (isRefusal(failure)) showErrorWindow(answerMessageText(failure, GENERIC));
        else setErrorBox(shownBox(chainedFailureText(failure, GENERIC)));
      } finally {
        armed.current = true;
        setInput('');
      }
    },
    [setList],
  );

  const handleNewSnRequest = useCallback(
    async (text: string | null | undefined) => {
      setError('');
      const check = checkNewSerialNumber(text, listRef.current, optionsRef.current.expectedCount, RECEIPT_SERIAL_RULES);
      if (!check.send) {
        setError(check.error);
        return;
      }
      if (check.warning) showToast(check.warning);
      await saveNewSn(text as string);
      await getSavedSns();
    },
    [saveNewSn, getSavedSns],
  );

  const handleSnScan = useCallback(
    (code: string) => {
      if (!armed.current) return;
      if (listRef.current.some((entry) => entry.sn === code)) return;
      if (code === failedScan.current) return;
      armed.current = false;
      setInput(code);
      void handleNewSnRequest(code);
    },
    [handleNewSnRequest],
  );

  const removeSnRecord = useCallback(
    async (id: Id | undefined) => {
      try {
        const answer = await deleteSerialNumber(id);
        await getSavedSns();
        const text = textMessageAnswer(answer.body, SN_REMOVED_TEXT);
        setSuccessBox(shownBox(isNonBlankText(text) ? text : SN_REMOVED_TEXT));
      } catch (failure) {
        // A 2xx other than 200 shows the answer's message or text; nothing is reloaded.
        const text = isRefusal(failure) ? answerMessageText(failure, GENERIC) : plainBodyText(failure, GENERIC);
        setErrorBox(shownBox(text));
      }
    },
    [getSavedSns],
  );

  const openSnScanner = useCallback(() => {
    failedScan.current = null;
    armed.current = true;
    setScannerShown(true);
  }, []);

  const closeSnScanner = useCallback(() => {
    armed.current = false;
    setScannerShown(false);
  }, []);

  return {
    list,
    input,
    setInput,
    error,
    scannerShown,
    successBox,
    errorBox,
    getSavedSns,
    handleNewSnRequest,
    handleSnScan,
    removeSnRecord,
    openSnScanner,
    closeSnScanner,
  };
}

export type IncomingSerialNumbers = ReturnType<typeof useIncomingSerialNumbers>;

/** One saved serial number: the number in bold and a close icon that removes it. */
export function SerialNumberItem({ entry, onRemove }: { entry: SerialNumberEntry; onRemove: () => void }) {
  return (
    <View style={styles.item}>
      <Text style={styles.itemText}>{entry.sn}</Text>
      <IconPressable drawnSize={22} accessibilityRole="button" accessibilityLabel={`Ukloni ${entry.sn}`} onPress={onRemove}>
        <MaterialCommunityIcons name="close" size={22} color="#c62828" />
      </IconPressable>
    </View>
  );
}

/** The saved serial numbers, one line each; `showCount` puts "Ukupno:" and their number above. */
export function SerialNumberList({
  list,
  onRemove,
  showCount,
}: {
  list: readonly SerialNumberEntry[];
  onRemove: (id: Id | undefined) => void;
  showCount: boolean;
}) {
  return (
    <View>
      {showCount ? <Text style={styles.count}>Ukupno: {list.length}</Text> : null}
      {list.map((entry, index) => (
        <SerialNumberItem key={`${entry.id ?? 'new'}-${index}`} entry={entry} onRemove={() => onRemove(entry.id)} />
      ))}
    </View>
  );
}

export const SN_SCANNER_HEIGHT = 150;
const SCAN_ICON_SIZE = 30;

/**
 * The serial-number section of the quantity page: the input with its check-mark and QR-code
 * buttons (or, while the scanner is shown, the camera view and "Odustani"), the error line, and
 * the saved list with its count.
 */
export function SerialNumberSection({ serials }: { serials: IncomingSerialNumbers }) {
  return (
    <View style={styles.section}>
      {serials.scannerShown ? (
        <InModalScanner height={SN_SCANNER_HEIGHT} onScan={serials.handleSnScan} onCancel={serials.closeSnScanner} />
      ) : (
        <>
          <View style={styles.inputRow}>
            <View style={styles.inputBox}>
              <TextInput
                style={styles.input}
                placeholder="Unesite serijski broj"
                value={serials.input}
                onChangeText={serials.setInput}
                selectTextOnFocus
                autoCapitalize="none"
                autoCorrect={false}
                submitBehavior="submit"
                onSubmitEditing={() => void serials.handleNewSnRequest(serials.input)}
              />
              <IconPressable
                drawnSize={26}
                accessibilityRole="button"
                accessibilityLabel="Sačuvaj serijski broj"
                onPress={() => void serials.handleNewSnRequest(serials.input)}
              >
                <MaterialCommunityIcons name="check" size={26} color="#2e7d32" />
              </IconPressable>
            </View>
            <IconPressable
              drawnSize={SCAN_ICON_SIZE}
              accessibilityRole="button"
              accessibilityLabel="Skeniraj serijski broj"
              onPress={serials.openSnScanner}
              style={styles.qrButton}
            >
              <MaterialCommunityIcons name="qrcode-scan" size={SCAN_ICON_SIZE} color="#333333" />
            </IconPressable>
          </View>
        </>
      )}
      {serials.error ? <Text style={styles.error}>{serials.error}</Text> : null}
      <SerialNumberList list={serials.list} onRemove={(id) => void serials.removeSnRecord(id)} showCount />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  // Tall enough for the check mark's touch area, which the list below would otherwise cover.
  inputBox: {
    minHeight: MIN_TOUCH_SIZE,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#999999',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 16 },
  qrButton: { marginLeft: 12 },
  error: { color: '#d32f2f', marginTop: 4 },
  count: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  item: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bbbbbb',
  },
  itemText: { fontWeight: 'bold', fontSize: 16 },
});
