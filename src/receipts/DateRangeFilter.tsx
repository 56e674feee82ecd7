/*
 * Draws a window for editing a date range and, for screens that pass a handler for it, a partner
 * name. The range and the name are held by the parent: each edit goes straight out through a
 * callback and comes back as a prop, so the only state kept here is which date picker is open.
 * Searching is a separate step, and its callback carries no values because the parent already has
 * them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../platform/textInput';
import { Window } from '../platform/Window';

import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { DATE_PICKER_INLINE, DatePicker } from '../platform/DatePicker';
import { MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { currentYear, dayMonthYear, last30Days, type DateRange } from './dates';

/*
 * The floating filter window of the filed lists: two dates, two quick ranges, an optional
 * partner name, "Odustani" and "Pretraži". The values belong to the screen; the window only
 * edits them.
 */

export interface DateRangeFilterProps {
  visible: boolean;
  range: DateRange;
  /**
   * Receives the whole range, also when a single date was picked, so the parent can store it as it
   * comes.
   */
  onRangeChange: (range: DateRange) => void;
  /** The partner-name field shows only when the screen has a partner name. */
  partnerName?: string;
  /**
   * Its presence, not that of partnerName, decides whether the text field is drawn, so an empty or
   * undefined name does not hide the field.
   */
  onPartnerNameChange?: (text: string) => void;
  /**
   * Called by "Odustani" and by the window's own close request.
   */
  onClose: () => void;
  onSearch: () => void;
}

type Which = 'from' | 'to';

export function DateRangeFilter({
  visible,
  range,
  onRangeChange,
  partnerName,
  onPartnerNameChange,
  onClose,
  onSearch,
}: DateRangeFilterProps) {
  // One value serves both fields, so opening one picker closes the other; null means neither is
  // open.
  const [pickerOpen, setPickerOpen] = useState<Which | null>(null);
  // Taken anew on each render, as the latest date either picker offers.
  const today = new Date();

  // Called as a plain function rather than used as a component: a component defined in here would
  // be a new type on each render and would remount its picker.
  function dateField(which: Which, label: string) {
    const value = range[which];
    // Replaces one end and copies the other: with 1 March to 31 March, picking 10 March in the
    // 'from' field reports 10 March to 31 March.
    const pick = (date: Date) => {
      setPickerOpen(null);
      onRangeChange({ ...range, [which]: date });
    };
    const picker = (
      <DatePicker
        testID={`date-${which}`}
        value={value}
        maximumDate={today}
        onPick={pick}
        onDismiss={() => setPickerOpen(null)}
      />
    );
    // An inline picker is its own control and stays in the row; otherwise a button shows the date
    // and the picker is mounted only while its field is the open one.
    return (
      <View style={styles.dateField}>
        <Text>{label}</Text>
        {DATE_PICKER_INLINE ? (
          picker
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label.trim()} ${dayMonthYear(value)}`}
              style={styles.dateButton}
              onPress={() => setPickerOpen(which)}
            >
              <Text>{dayMonthYear(value)}</Text>
            </Pressable>
            {pickerOpen === which ? picker : null}
          </>
        )}
      </View>
    );
  }

  // The quick ranges are worked out from the moment of the press, not from the render's date.
  return (
    <Window visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.window}>
          <View style={styles.row}>
            {dateField('from', 'Od ')}
            {dateField('to', 'Do ')}
          </View>
          <View style={styles.row}>
            <Button
              title="Poslednjih 30 dana"
              tone="cancel"
              size="card"
              onPress={() => onRangeChange(last30Days(new Date()))}
              style={styles.button}
            />
            <Button
              title="Tekuća godina"
              tone="cancel"
              size="card"
              onPress={() => onRangeChange(currentYear(new Date()))}
              style={styles.button}
            />
          </View>
          {onPartnerNameChange ? (
            <TextInput
              style={styles.partner}
              placeholder="Unesite naziv komitenta"
              value={partnerName}
              onChangeText={onPartnerNameChange}
            />
          ) : null}
          <View style={styles.row}>
            <Button title="Odustani" tone="red" size="card" onPress={onClose} style={styles.button} />
            <Button title="Pretraži" tone="primary" size="card" onPress={onSearch} style={styles.button} />
          </View>
        </View>
      </View>
    </Window>
  );
}

/**
 * Both date fields have flex 1 and so share the row evenly. On Android the raised look comes from
 * elevation, since shadowOpacity and shadowRadius have no effect there.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: palette.transparent, padding: 16 },
  window: {
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 16,
    gap: 12,
    elevation: 8,
    shadowColor: palette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 10,
  },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  dateField: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  dateButton: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    padding: 8,
  },
  partner: {
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    padding: 10,
    fontSize: 16,
  },
  button: { flex: 1 },
});
