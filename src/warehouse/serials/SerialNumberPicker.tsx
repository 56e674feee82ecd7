/*
 * Renders the serial-number line for a window that offers a fixed set of numbers. The numbers on
 * offer come from the line's available numbers and the saved list. A choice goes straight into the
 * save request of the shared `serials` state, whose error, list and running write are then drawn
 * below the drop-down. Scanning is left to the caller through `onScan`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/ui/Icon';
import { SearchableDropdown } from '../../platform/SearchableDropdown';
import { IconPressable } from '../../platform/TouchTarget';
import { getAvailableSns } from '../articles/quantityChecks';
import { palette } from '../../components/ui/palette';
import { SerialNumberList } from './SerialNumberSection';
import type { SerialNumberState } from './useSerialNumbers';

export interface SerialNumberPickerTexts {
  label: string;
  choose: string;
  noneAvailable: string;
}

/**
 * The serial-number line of a window whose line may take only its available serial numbers:
 * a searchable drop-down of those not saved yet (a choice saves it at once), the error line,
 * the saved list, and a QR-code button beside them.
 */
export function SerialNumberPicker({
  serials,
  available,
  texts,
  onScan,
}: {
  serials: SerialNumberState;
  /**
   * Null and undefined are accepted because a document line's `serijski_brojevi` may be either.
   */
  available: readonly { serijski_broj: string }[] | null | undefined;
  texts: SerialNumberPickerTexts;
  onScan: () => void;
}) {
  const offered = getAvailableSns(available, serials.list);
  let placeholder = texts.choose;
  // An empty offer wins over a number held in `serials.input`, so the window says that none is
  // available even just after a choice.
  if (offered.length === 0) placeholder = texts.noneAvailable;
  else if (serials.input !== '') placeholder = serials.input;
  return (
    <View>
      <Text style={styles.label}>{texts.label}</Text>
      <View style={styles.row}>
        <View style={styles.grow}>
          <SearchableDropdown
            items={offered}
            value={null}
            placeholder={placeholder}
            placeholderStyle={serials.input !== '' ? styles.chosen : undefined}
            onSearchChange={() => serials.setInput('')}
            onChange={(item) => {
              serials.setInput(item.name);
              // The name is passed on directly, so the save does not depend on the input set one
              // line above having taken effect.
              void serials.handleNewSnRequest(item.name, { leavesNoHold: true });
            }}
          />
          {serials.error ? <Text style={styles.error}>{serials.error}</Text> : null}
          <SerialNumberList
            list={serials.list}
            onRemove={(id) => void serials.removeSnRecord(id)}
            showCount={false}
            running={serials.running}
          />
        </View>
        <IconPressable
          accessibilityRole="button"
          accessibilityLabel="Skeniraj serijski broj"
          onPress={onScan}
          drawnSize={28}
          style={styles.qr}
        >
          <Icon name="qrcode-scan" size={28} color={palette.labelText} />
        </IconPressable>
      </View>
    </View>
  );
}

/**
 * `chosen` gives the placeholder the normal text colour: the drop-down's value stays null, so a
 * chosen number is shown through the placeholder.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  qr: { marginLeft: 14, marginRight: 8, marginTop: 11 },
  chosen: { color: palette.text },
  error: { color: palette.red, marginTop: 4 },
});
