import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { type DropDownItem, SearchableDropdown } from '../platform/SearchableDropdown';
import { sameId } from '../warehouse/records/documentRecords';
import { isRefusal, RequestFailure } from '../server/DataServerClient';
import { failureText, GENERIC_FAILURE_TEXT } from '../server/failureTexts';
import { getLinkedDocumentLocations, insertLocationTransfer, updateLocationTransfer } from './api';
import type { CreatedTransfer, LinkedDocumentLocation } from './records';
import { SearchField } from './searchBars';
import { getWarehouses, warehouseDropDownItem, type Warehouse } from '../warehouse/warehouses';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { useLoadOnOpen, useServerState } from '../components/useServerState';
import { useWriteGate } from '../components/useWriteGate';

const NO_WAREHOUSE_CHOSEN = 'Morate odabrati magacin.';

/** A refused 2xx answer: the server did answer, with a status the call does not take. */

const locationItem = (location: LinkedDocumentLocation): DropDownItem => ({
  id: location.lokacija_id,
  name: location.naziv,
});

/** The same warehouse id, whether it came as a number or as its text. */

/**
 * The header of a location transfer: its warehouse and, optionally, a linked incoming document
 * with one of its locations. In edit mode it gives an existing transfer another warehouse.
 */
export function NewDocument({ navigation, route }: ScreenProps<'NewDocument'>) {
  const isEditMode = route.params?.isEditMode ?? false;
  const documentId = route.params?.documentId ?? null;
  const currentWarehouseId = route.params?.editableValues?.warehouseId ?? null;

  // The warehouses load as the screen opens; a linked document's locations with each look-up.
  const warehouseLoad = useServerState({ loading: true, data: [] as Warehouse[] });
  const { data: warehouses, setData: setWarehouses } = warehouseLoad;
  const locationLookUp = useServerState();
  const [chosenWarehouse, setChosenWarehouse] = useState<DropDownItem | null>(null);
  const [saving, setSaving] = useState(false);
  const loading = warehouseLoad.loading || locationLookUp.loading || saving;
  const [generalError, setGeneralError] = useState('');
  const [warehouseError, setWarehouseError] = useState('');
  const [condition, setCondition] = useState('');
  const [locations, setLocations] = useState<LinkedDocumentLocation[]>([]);
  const [chosenLocation, setChosenLocation] = useState<DropDownItem | null>(null);
  const gate = useWriteGate();

  // In edit mode the document's current warehouse is chosen again whenever a request ends or
  // the list changes, so a failed change leaves the document's own warehouse chosen.
  const [seen, setSeen] = useState({ loading, warehouses });
  if (seen.loading !== loading || seen.warehouses !== warehouses) {
    setSeen({ loading, warehouses });
    if (isEditMode && !loading && warehouses.length > 0) {
      const current = warehouses.find((warehouse) => sameId(warehouse.id, currentWarehouseId));
      if (current) setChosenWarehouse(warehouseDropDownItem(current));
    }
  }

  // The screen opens with the indicator up and no text.
  useLoadOnOpen(
    () =>
      void warehouseLoad.load(getWarehouses, {
        answer: setWarehouses,
        failure: (failure) => {
          if (!isRefusal(failure)) setWarehouses([]);
          setGeneralError(failureText(failure, { kind: 'errorObject' }));
        },
      }),
  );

  function getLinkedDocumentLocationsFor(text: string) {
    setGeneralError('');
    void locationLookUp.load(() => getLinkedDocumentLocations(text), {
      answer: (found) => {
        setLocations(found);
        // A location chosen for the previous linked document belongs to another list.
        setChosenLocation(null);
      },
      failure: (failure) => {
        if (!isRefusal(failure)) {
          setLocations([]);
          setChosenLocation(null);
        }
        setGeneralError(failureText(failure, { kind: 'errorObject' }));
      },
    });
  }

  /** Applies a linked-document text; a change to a non-blank text looks the document up. */
  function applyCondition(text: string) {
    if (text === condition) return;
    setCondition(text);
    if (text.trim() !== '') getLinkedDocumentLocationsFor(text);
  }

  function cancelLinkedDocument() {
    setLocations([]);
    setChosenLocation(null);
  }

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
    runWrite((chosen) => {
      const linked =
        condition !== '' && chosenLocation?.id != null ? { document: condition, locationId: chosenLocation.id } : undefined;
      return insertLocationTransfer({ warehouseId: chosen.id, linked }).then(
        (created) => {
          setSaving(false);
          openCreatedDocument(created);
        },
        (failure: unknown) => {
          setSaving(false);
          if (failure instanceof RequestFailure) {
            setGeneralError(failureText(failure, { kind: 'errorObject', form: 'long' }));
          } else {
            setWarehouses([]);
            setGeneralError(GENERIC_FAILURE_TEXT);
          }
        },
      );
    });

  const updateDocument = () =>
    runWrite((chosen) =>
      updateLocationTransfer(documentId, chosen.id).then(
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

  const warehouseItems = useMemo(() => warehouses.map(warehouseDropDownItem), [warehouses]);
  const locationItems = useMemo(() => locations.map(locationItem), [locations]);

  if (loading) return <SimpleLottie />;

  return (
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      {generalError.trim() !== '' && (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{generalError}</Text>
        </View>
      )}
      {warehouses.length > 0 && (
        <View>
          <SearchableDropdown
            items={warehouseItems}
            placeholder={chosenWarehouse?.name ?? 'Odaberite magacin'}
            value={chosenWarehouse}
            onChange={setChosenWarehouse}
            style={styles.field}
          />
          {warehouseError.trim() !== '' && <Text style={[styles.errorText, styles.fieldError]}>{warehouseError}</Text>}
          <SearchField
            title="Unesite broj povezanog dokumenta..."
            condition={condition}
            setCondition={applyCondition}
            onCancel={cancelLinkedDocument}
            shouldAutofocus={false}
          />
          {locations.length > 0 && (
            <SearchableDropdown
              items={locationItems}
              placeholder={chosenLocation?.name ?? 'Odaberite lokaciju'}
              value={chosenLocation}
              onChange={setChosenLocation}
              style={styles.field}
            />
          )}
          <Button
            title="Snimi dokument"
            tone="primaryDark"
            style={styles.button}
            onPress={isEditMode ? updateDocument : saveDocument}
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 10 },
  errorBox: { backgroundColor: palette.errorPanel, borderRadius: 6, padding: 10, marginBottom: 10 },
  errorText: { color: palette.alertText, fontWeight: 'bold' },
  field: { marginHorizontal: 10, marginVertical: 8 },
  fieldError: { marginHorizontal: 10 },
  button: { marginHorizontal: 10, marginTop: 16 },
});
