/*
 * Draws the header editor from values held by its caller: `fields` supplies the choices with their
 * setters, and the props add the warehouse options, two error texts and the save action. Edits go
 * straight back through those setters, and nothing is validated here before `onSave` runs.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/ui/Button';
import { DateMaskInput } from '../../platform/DateMaskInput';
import { type DropDownItem, SearchableDropdown } from '../../platform/SearchableDropdown';
import { TextInput } from '../../platform/textInput';
import { posStyles } from '../screenParts';
import { isBlank } from '../../server/answers';
import type { HeaderChoiceFields } from './useHeaderChoices';

interface HeaderFormProps {
  fields: HeaderChoiceFields;
  warehouseItems: DropDownItem[];
  /**
   * Shown in a box above all the fields; a blank text removes the box.
   */
  generalError: string;
  dateError: string;
  onSave: () => void;
}

/** The header editor's form: the warehouse, its shift where it has any, the date, the note and "Snimi dokument". */
export function HeaderForm({ fields, warehouseItems, generalError, dateError, onSave }: HeaderFormProps) {
  // Both undefined shifts and an empty list hide the shift dropdown, but only the empty list also
  // puts a text under the warehouse. Picking a warehouse clears the chosen shift, so the
  // placeholder asks for one again.
  const { chosenWarehouse, chosenShift, shifts } = fields;
  // With "handled", a tap on a button or option works while the keyboard is open instead of only
  // closing it.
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
        onChange={fields.pickWarehouse}
        style={styles.field}
      />
      {!isBlank(fields.warehouseError) && <Text style={posStyles.fieldError}>{fields.warehouseError}</Text>}
      {chosenWarehouse && shifts && shifts.length > 0 && (
        <SearchableDropdown
          items={shifts}
          placeholder={chosenShift?.name ?? 'Odaberite smjenu'}
          value={chosenShift}
          onChange={fields.setChosenShift}
          style={styles.field}
        />
      )}
      <DateMaskInput
        style={[posStyles.input, styles.field]}
        placeholder="Unesite datum dokumenta"
        keyboardType="numeric"
        value={fields.dateText ?? ''}
        onChangeText={fields.setDateText}
      />
      {!isBlank(dateError) && <Text style={posStyles.fieldError}>{dateError}</Text>}
      <TextInput
        style={[posStyles.input, styles.note, styles.field]}
        placeholder="Unesite napomenu"
        multiline
        numberOfLines={5}
        value={fields.noteText ?? ''}
        onChangeText={fields.setNoteText}
      />
      <Button title="Snimi dokument" onPress={onSave} style={styles.field} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 10 },
  field: { marginVertical: 8 },
  note: { minHeight: 110, textAlignVertical: 'top' },
});
