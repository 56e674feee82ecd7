import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { SearchableDropdown } from '../platform/SearchableDropdown';
import { SearchField } from './searchBars';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { useHeaderWrites } from './headerEditorState/useHeaderWrites';
import { useLinkedDocument } from './headerEditorState/useLinkedDocument';
import { useDocumentWarehouseKept, useWarehouseChoice } from './headerEditorState/useWarehouseChoice';

/**
 * The header of a location transfer: its warehouse and, optionally, a linked incoming document
 * with one of its locations. In edit mode it gives an existing transfer another warehouse.
 */
export function NewDocument({ navigation, route }: ScreenProps<'NewDocument'>) {
  const isEditMode = route.params?.isEditMode ?? false;
  const documentId = route.params?.documentId ?? null;
  const currentWarehouseId = route.params?.editableValues?.warehouseId ?? null;

  const [generalError, setGeneralError] = useState('');
  const warehouse = useWarehouseChoice(setGeneralError);
  const linkedDocument = useLinkedDocument(setGeneralError);
  const writes = useHeaderWrites({
    navigation,
    editedDocumentId: documentId,
    isEditMode,
    chosenWarehouse: warehouse.chosenWarehouse,
    linked: linkedDocument.linked,
    setGeneralError,
    dropWarehouses: warehouse.dropWarehouses,
  });
  const loading = warehouse.loading || linkedDocument.loading || writes.saving;
  useDocumentWarehouseKept({
    documentWarehouseId: isEditMode ? currentWarehouseId : null,
    loading,
    warehouses: warehouse.warehouses,
    choose: warehouse.setChosenWarehouse,
  });

  if (loading) return <SimpleLottie />;

  const { chosenWarehouse } = warehouse;
  const { chosenLocation } = linkedDocument;
  return (
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      {generalError.trim() !== '' && (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{generalError}</Text>
        </View>
      )}
      {warehouse.warehouses.length > 0 && (
        <View>
          <SearchableDropdown
            items={warehouse.warehouseItems}
            placeholder={chosenWarehouse?.name ?? 'Odaberite magacin'}
            value={chosenWarehouse}
            onChange={warehouse.setChosenWarehouse}
            style={styles.field}
          />
          {writes.warehouseError.trim() !== '' && (
            <Text style={[styles.errorText, styles.fieldError]}>{writes.warehouseError}</Text>
          )}
          <SearchField
            title="Unesite broj povezanog dokumenta..."
            condition={linkedDocument.condition}
            setCondition={linkedDocument.applyCondition}
            onCancel={linkedDocument.cancel}
            shouldAutofocus={false}
          />
          {linkedDocument.locationItems.length > 0 && (
            <SearchableDropdown
              items={linkedDocument.locationItems}
              placeholder={chosenLocation?.name ?? 'Odaberite lokaciju'}
              value={chosenLocation}
              onChange={linkedDocument.setChosenLocation}
              style={styles.field}
            />
          )}
          <Button title="Snimi dokument" tone="primaryDark" style={styles.button} onPress={writes.save} />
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
