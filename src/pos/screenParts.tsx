import { StyleSheet } from 'react-native';

import { ListText } from '../platform/ListText';
import { palette } from '../components/ui/palette';
import { MIN_TOUCH_SIZE } from '../platform/TouchTarget';

/** Whether a text is missing or only blanks. */
export const isBlank = (text: string | undefined) => text == null || text.trim() === '';

/** A POS screen's text field, the error box at the top of a screen or window, and the error line under a field. */
export const posStyles = StyleSheet.create({
  input: {
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  errorBox: { backgroundColor: palette.errorPanel, borderRadius: 6, padding: 10, marginBottom: 10 },
  errorText: { color: palette.alertText, fontWeight: 'bold' },
  fieldError: { color: palette.red, fontWeight: 'bold', fontSize: 12, marginTop: 2 },
  line: { marginTop: 1, marginBottom: 1, fontSize: 15 },
  bold: { fontWeight: 'bold' },
});

/** A line of a label, a blank and the value in bold; light enough for a list of hundreds. */
export function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <ListText style={posStyles.line}>
      {`${label} `}
      <ListText inline style={posStyles.bold}>
        {value}
      </ListText>
    </ListText>
  );
}
