import { StyleSheet } from 'react-native';

import { ListText } from '../platform/ListText';
import { palette } from '../components/ui/palette';

/** The error box at the top of a POS screen or window, and the error line under a field. */
export const posStyles = StyleSheet.create({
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
