import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../platform/textInput';
import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { Button } from '../components/ui/Button';
import { useWriteGate } from '../components/useWriteGate';
import { DateMaskInput } from '../platform/DateMaskInput';
import { type DropDownItem, SearchableDropdown } from '../platform/SearchableDropdown';
import { showToast } from '../platform/toast';
import { isBlank } from '../server/answers';
import { getWarehouses } from '../warehouse/warehouses';
import { insertPosDocument, POS_FAILURE_TEXTS, posFailureText, updatePosDocument } from './api';
import { changedHeader, dateTextFits, headerFields, shiftOptions, TEXTS, type HeaderChoices } from './header';
import { posWarehouse, type PosWarehouse } from './records';
import { posStyles } from './screenParts';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

const sameText = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
const warehouseItem = (warehouse: PosWarehouse): DropDownItem => ({ id: warehouse.id, name: warehouse.name });

/**
 * The header of a POS document: its warehouse, one of the warehouse's shifts, a date and a note.
 * Without parameters it creates a document; in edit mode it changes one and hands the changed
 * record back to the document screen.
 */
export function PosDocumentManipulation({ navigation, route }: ScreenProps<'PosDocumentManipulation'>) {
  const params = route.params;
  const editable = params?.isEditMode ? params.editableValues : undefined;

  const warehouseLoad = useServerState({ loading: true, data: [] as PosWarehouse[] });
  const warehouses = warehouseLoad.data;
  const [busy, setBusy] = useState(true);
  const busyRef = useRef(true);
  const gate = useWriteGate();
  const [generalError, setGeneralError] = useState('');
  const [warehouseError, setWarehouseError] = useState('');
  const [dateError, setDateError] = useState('');
  const [chosenWarehouse, setChosenWarehouse] = useState<DropDownItem | null>(null);
  const [chosenShift, setChosenShift] = useState<DropDownItem | null>(null);
  const [dateText, setDateText] = useState<string | undefined>(undefined);
  const [noteText, setNoteText] = useState<string | undefined>(undefined);

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const shifts = useMemo(() => shiftOptions(warehouses, chosenWarehouse), [warehouses, chosenWarehouse]);

  // The writes wait for the warehouses, whatever their load ends in.
  useLoadOnOpen(() => {
    void warehouseLoad
      .load(getWarehouses, {
        answer: (rows) => warehouseLoad.setData(rows.map(posWarehouse)),
        failure: (failure) => setGeneralError(posFailureText(failure, POS_FAILURE_TEXTS.documents)),
      })
      .then(() => setBusyFlag(false));
  });

  /** Makes a warehouse the chosen one: its shifts are offered, or the text says it has none. */
  function chooseWarehouse(item: DropDownItem | null) {
    setChosenWarehouse(item);
    const options = shiftOptions(warehouses, item);
    setWarehouseError(item && options?.length === 0 ? TEXTS.noShifts : '');
  }

  /** The user's pick: a shift chosen before belongs to the warehouse left behind. */
  function pickWarehouse(item: DropDownItem) {
    chooseWarehouse(item);
    setChosenShift(null);
  }

  // The edit prefill settles over two passes once the warehouses are in: the first chooses the
  // document's warehouse, the second (after that choice) its shift. Empty date and note fields
  // take the document's values again each time the busy flag, the list or the chosen warehouse
  // changes. It runs as the screen draws, on the change itself, rather than in an effect after it.
  const [prefilledFor, setPrefilledFor] = useState({ busy, warehouses, chosenWarehouse });
  if (prefilledFor.busy !== busy || prefilledFor.warehouses !== warehouses || prefilledFor.chosenWarehouse !== chosenWarehouse) {
    setPrefilledFor({ busy, warehouses, chosenWarehouse });
    if (editable && !busy && warehouses.length > 0) {
      const own = warehouses.find((warehouse) => sameText(warehouse.id, editable.warehouse.id));
      if (chosenWarehouse && !chosenShift && !isBlank(editable.shift_id)) {
        const chosen = warehouses.find((warehouse) => warehouse.id === chosenWarehouse.id);
        const shift = chosen?.shifts?.find((candidate) => sameText(candidate.id, editable.shift_id));
        // A shift chosen this way shows by its name alone.
        if (shift) setChosenShift({ id: shift.id, name: shift.name, device: shift.device });
      }
      if (!chosenWarehouse && own) chooseWarehouse(warehouseItem(own));
      setDateText((text) => (isBlank(text) ? editable.date : text));
      setNoteText((text) => (isBlank(text) ? editable.internalNote : text));
    }
  }

  function save() {
    if (busyRef.current || gate.isShut()) return;
    setGeneralError('');
    setWarehouseError('');
    setDateError('');
    if (!chosenWarehouse) {
      setWarehouseError(TEXTS.noWarehouse);
      return;
    }
    if (!dateTextFits(dateText, editable?.date)) {
      setDateError(TEXTS.badDate);
      return;
    }
    setBusyFlag(true);
    const choices: HeaderChoices = { warehouse: chosenWarehouse, shift: chosenShift, date: dateText, note: noteText };
    const failed = (failure: unknown) => setGeneralError(posFailureText(failure, POS_FAILURE_TEXTS.documents));
    const done = () => setBusyFlag(false);
    // Either answer leaves the screen: the rest of a double tap must not reach the next one.
    const write = editable
      ? () =>
          updatePosDocument(editable.id, headerFields(choices)).then((message) => {
            showToast(message, { long: true });
            // Back on the document screen beneath, whose record becomes the changed one.
            navigation.popTo('PosDocument', { document: changedHeader(editable, choices) }, { merge: true });
          }, failed)
      : () =>
          insertPosDocument(headerFields(choices)).then(({ document, message }) => {
            showToast(message);
            navigation.replace('PosDocument', { document });
          }, failed);
    void gate.runExclusive(() => write().finally(done), 'header', { leavesScreen: true });
  }

  const warehouseItems = useMemo(() => warehouses.map(warehouseItem), [warehouses]);

  if (warehouseLoad.loading) return <SimpleLottie />;

  return (
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      {!isBlank(generalError) && (
        <View style={posStyles.errorBox}>
          <Text style={posStyles.errorText}>{generalError}</Text>
        </View>
      )}
      <SearchableDropdown
        items={warehouseItems}
        placeholder={chosenWarehouse?.name ?? 'Odaberite magacin'}
        value={chosenWarehouse}
        onChange={pickWarehouse}
        style={styles.field}
      />
      {!isBlank(warehouseError) && <Text style={posStyles.fieldError}>{warehouseError}</Text>}
      {chosenWarehouse && shifts && shifts.length > 0 && (
        <SearchableDropdown
          items={shifts}
          placeholder={chosenShift?.name ?? 'Odaberite smjenu'}
          value={chosenShift}
          onChange={setChosenShift}
          style={styles.field}
        />
      )}
      <DateMaskInput
        style={[posStyles.input, styles.field]}
        placeholder="Unesite datum dokumenta"
        keyboardType="numeric"
        value={dateText ?? ''}
        onChangeText={setDateText}
      />
      {!isBlank(dateError) && <Text style={posStyles.fieldError}>{dateError}</Text>}
      <TextInput
        style={[posStyles.input, styles.note, styles.field]}
        placeholder="Unesite napomenu"
        multiline
        numberOfLines={5}
        value={noteText ?? ''}
        onChangeText={setNoteText}
      />
      <Button title="Snimi dokument" onPress={save} style={styles.field} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 10 },
  field: { marginVertical: 8 },
  note: { minHeight: 110, textAlignVertical: 'top' },
});
