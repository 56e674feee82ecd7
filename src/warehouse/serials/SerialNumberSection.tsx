/*
 * Draws the state that `useSerialNumbers` provides and hands user actions back to it; no serial
 * number is kept here. The section switches between a text input and an in-place scanner, while
 * the error line and the saved list stay visible below either. The list is exported because the
 * drop-down picker shows it too, without the count. A control appears busy when the name of the
 * running write equals the name that `SN_WRITES` gives for its own action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextInput, keepsFocusOnSubmit } from '../../platform/textInput';
import { Icon } from '../../components/ui/Icon';
import { IconPressable, MIN_TOUCH_SIZE } from '../../platform/TouchTarget';
import type { Id, SerialNumberEntry } from '../records/documentRecords';
import { InModalScanner } from '../../components/InModalScanner';
import { palette } from '../../components/ui/palette';
import { selectAllOnFocus } from '../../platform/selectAllOnFocus';
import { SN_WRITES, type SerialNumberState } from './useSerialNumbers';

/** One saved serial number: the number in bold and a close icon that removes it. */
function SerialNumberItem({
  entry,
  onRemove,
  removing = false,
}: {
  entry: SerialNumberEntry;
  /**
   * Takes no argument, because the list has already bound the entry's id.
   */
  onRemove: () => void;
  /** Its removal runs. */
  removing?: boolean;
}) {
  // The number is part of the accessibility label, so the close buttons of several rows can be
  // told apart by a screen reader and by the tests.
  return (
    <View style={styles.item}>
      <Text style={styles.itemText}>{entry.sn}</Text>
      <IconPressable
        drawnSize={22}
        accessibilityRole="button"
        accessibilityLabel={`Ukloni ${entry.sn}`}
        onPress={onRemove}
        busy={removing}
      >
        <Icon name="close" size={22} color={palette.danger} />
      </IconPressable>
    </View>
  );
}

/** The saved serial numbers, one line each; `showCount` puts "Ukupno:" and their number above. */
export function SerialNumberList({
  list,
  onRemove,
  showCount,
  running = null,
}: {
  list: readonly SerialNumberEntry[];
  /**
   * The id is undefined for an entry that was just saved and has not come back with the reloaded
   * list, so a handler has to accept that.
   */
  onRemove: (id: Id | undefined) => void;
  /** The name of the window's write under way. */
  running?: string | null;
  showCount: boolean;
}) {
  // The index in the key keeps entries without an id distinct: two new ones at positions 1 and 2
  // get "new-1" and "new-2". After the reload the first becomes, say, "12-1" and its row is
  // mounted afresh, which loses nothing because a row holds no state. The write name is built per
  // id, so removing entry 11 marks the row of 11 as busy and not that of 12.
  return (
    <View>
      {showCount ? <Text style={styles.count}>Ukupno: {list.length}</Text> : null}
      {list.map((entry, index) => (
        <SerialNumberItem
          key={`${entry.id ?? 'new'}-${index}`}
          entry={entry}
          onRemove={() => onRemove(entry.id)}
          removing={running === SN_WRITES.remove(entry.id)}
        />
      ))}
    </View>
  );
}

const SN_SCANNER_HEIGHT = 150;
/**
 * Serves as both the button's `drawnSize` and the icon's size, so the two stay equal.
 */
const SCAN_ICON_SIZE = 30;

/**
 * The serial-number section of the quantity page: the input with its check-mark and QR-code
 * buttons (or, while the scanner is shown, the camera view and "Odustani"), the error line, and
 * the saved list with its count.
 */
export function SerialNumberSection({ serials }: { serials: SerialNumberState }) {
  // The scanner replaces the whole input row, so typing and scanning are not offered together. The
  // submit key and the check mark save the same `serials.input`, but the submit key passes
  // `leavesNoHold` and the check mark does not: numbers can be entered one after another from the
  // keyboard, whereas a repeated tap on the button has to be held off.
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
                {...selectAllOnFocus()}
                autoCapitalize="none"
                autoCorrect={false}
                {...keepsFocusOnSubmit}
                onSubmitEditing={() => void serials.handleNewSnRequest(serials.input, { leavesNoHold: true })}
              />
              <IconPressable
                drawnSize={26}
                accessibilityRole="button"
                accessibilityLabel="Sačuvaj serijski broj"
                onPress={() => void serials.handleNewSnRequest(serials.input)}
                busy={serials.running === SN_WRITES.save}
              >
                <Icon name="check" size={26} color={palette.success} />
              </IconPressable>
            </View>
            <IconPressable
              drawnSize={SCAN_ICON_SIZE}
              accessibilityRole="button"
              accessibilityLabel="Skeniraj serijski broj"
              onPress={serials.openSnScanner}
              style={styles.qrButton}
            >
              <Icon name="qrcode-scan" size={SCAN_ICON_SIZE} color={palette.labelText} />
            </IconPressable>
          </View>
        </>
      )}
      {serials.error ? <Text style={styles.error}>{serials.error}</Text> : null}
      <SerialNumberList
        list={serials.list}
        onRemove={(id) => void serials.removeSnRecord(id)}
        showCount
        running={serials.running}
      />
    </View>
  );
}

/**
 * The input and the list rows also take `MIN_TOUCH_SIZE` as their least height, which leaves room
 * for the touch areas of the buttons inside them.
 */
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
    borderColor: palette.border,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  input: { flex: 1, minHeight: MIN_TOUCH_SIZE, paddingVertical: 8, fontSize: 16 },
  qrButton: { marginLeft: 12 },
  error: { color: palette.red, marginTop: 4 },
  count: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  item: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rowRule,
  },
  itemText: { fontWeight: 'bold', fontSize: 16 },
});
