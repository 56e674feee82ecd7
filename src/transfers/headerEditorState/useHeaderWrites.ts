import { useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import type { DropDownItem } from '../../platform/SearchableDropdown';
import type { Id } from '../../warehouse/records/documentRecords';
import { RequestFailure } from '../../server/DataServerClient';
import { failureText, GENERIC_FAILURE_TEXT } from '../../server/failureTexts';
import { useWriteGate } from '../../components/useWriteGate';
import { insertLocationTransfer, type NewTransferHeader, updateLocationTransfer } from '../api';
import type { CreatedTransfer } from '../records';

const NO_WAREHOUSE_CHOSEN = 'Morate odabrati magacin.';

interface HeaderWritesOptions {
  navigation: ScreenProps<'NewDocument'>['navigation'];
  /** The edited document; null while a new one is made. */
  editedDocumentId: Id | null;
  isEditMode: boolean;
  chosenWarehouse: DropDownItem | null;
  linked: NewTransferHeader['linked'];
  setGeneralError: (text: string) => void;
  dropWarehouses: () => void;
}

/**
 * The write behind "Snimi dokument": a new document, which opens it, or the edited document's
 * other warehouse, which goes back to it.
 */
export function useHeaderWrites(options: HeaderWritesOptions) {
  const { navigation, chosenWarehouse, setGeneralError } = options;
  const [saving, setSaving] = useState(false);
  const [warehouseError, setWarehouseError] = useState('');
  const gate = useWriteGate();

  /**
   * Checks the choice and runs `send` with the chosen warehouse, once at a time: either answer
   * that succeeds leaves the screen, so the rest of a double tap must not reach the next one.
   */
  function runWrite(send: (chosen: DropDownItem) => Promise<void>) {
    setWarehouseError('');
    if (gate.isShut()) return;
    if (!chosenWarehouse) {
      setWarehouseError(NO_WAREHOUSE_CHOSEN);
      return;
    }
    const chosen = chosenWarehouse;
    void gate.runExclusive(
      () => {
        setSaving(true);
        setGeneralError('');
        return send(chosen);
      },
      'document',
      { leavesScreen: true },
    );
  }

  function openCreatedDocument(created: CreatedTransfer) {
    const params = { documentId: created.newId, warehouseTrackingSettings: created.warehouseTrackingSettings };
    if (navigation.getState().routeNames.includes('LocationShiftDocument')) {
      navigation.replace('LocationShiftDocument', params);
    } else {
      // Until the document screen is part of the app, the new document is found in the list.
      navigation.goBack();
    }
  }

  const saveDocument = () =>
    runWrite((chosen) =>
      insertLocationTransfer({ warehouseId: chosen.id, linked: options.linked }).then(
        (created) => {
          setSaving(false);
          openCreatedDocument(created);
        },
        (failure: unknown) => {
          setSaving(false);
          if (failure instanceof RequestFailure) {
            setGeneralError(failureText(failure, { kind: 'errorObject', form: 'long' }));
          } else {
            options.dropWarehouses();
            setGeneralError(GENERIC_FAILURE_TEXT);
          }
        },
      ),
    );

  const updateDocument = () =>
    runWrite((chosen) =>
      updateLocationTransfer(options.editedDocumentId, chosen.id).then(
        () => {
          setSaving(false);
          navigation.goBack();
        },
        (failure: unknown) => {
          setSaving(false);
          setGeneralError(failureText(failure, { kind: 'errorObject' }));
        },
      ),
    );

  return { saving, warehouseError, save: options.isEditMode ? updateDocument : saveDocument };
}
