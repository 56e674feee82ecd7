import { useMemo, useRef, useState } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { useWriteGate } from '../components/useWriteGate';
import { showToast } from '../platform/toast';
import { getWarehouses } from '../warehouse/warehouses';
import { insertPosDocument, POS_FAILURE_TEXTS, posFailureText, updatePosDocument } from './api';
import { changedHeader, dateTextFits, headerFields, TEXTS, type HeaderChoices } from './header';
import { HeaderForm } from './headerEditor/HeaderForm';
import { useHeaderChoices, warehouseItem } from './headerEditor/useHeaderChoices';
import { posWarehouse, type PosWarehouse } from './records';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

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
  const [dateError, setDateError] = useState('');
  const fields = useHeaderChoices(editable, busy, warehouses);
  const { chosenWarehouse, dateText } = fields;

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  // The writes wait for the warehouses, whatever their load ends in.
  useLoadOnOpen(() => {
    void warehouseLoad
      .load(getWarehouses, {
        answer: (rows) => warehouseLoad.setData(rows.map(posWarehouse)),
        failure: (failure) => setGeneralError(posFailureText(failure, POS_FAILURE_TEXTS.documents)),
      })
      .then(() => setBusyFlag(false));
  });

  function save() {
    if (busyRef.current || gate.isShut()) return;
    setGeneralError('');
    fields.setWarehouseError('');
    setDateError('');
    if (!chosenWarehouse) {
      fields.setWarehouseError(TEXTS.noWarehouse);
      return;
    }
    if (!dateTextFits(dateText, editable?.date)) {
      setDateError(TEXTS.badDate);
      return;
    }
    setBusyFlag(true);
    const choices: HeaderChoices = {
      warehouse: chosenWarehouse,
      shift: fields.chosenShift,
      date: dateText,
      note: fields.noteText,
    };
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
    <HeaderForm fields={fields} warehouseItems={warehouseItems} generalError={generalError} dateError={dateError} onSave={save} />
  );
}
