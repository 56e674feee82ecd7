import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

/*
 * The platform's date picker in date mode. Where the platform shows it inline (iOS) it stands in
 * place of the date's button; elsewhere it is a dialog that closes with any answer.
 */

export interface DatePickerProps {
  value: Date;
  maximumDate?: Date;
  /** A picked day. */
  onPick: (date: Date) => void;
  /** The picker closed without a day. */
  onDismiss: () => void;
  testID?: string;
}

/** The picker shows inline, in place of a button, on this platform. */
export const DATE_PICKER_INLINE = Platform.OS === 'ios';

export function DatePicker({ value, maximumDate, onPick, onDismiss, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display={DATE_PICKER_INLINE ? 'compact' : 'default'}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
