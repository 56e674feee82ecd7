import { StyleSheet, Text } from 'react-native';
import { palette } from '../components/ui/palette';

/** The error box at the top of a POS screen or window, and the error line under a field. */
export const posStyles = StyleSheet.create({
  errorBox: { backgroundColor: palette.errorPanel, borderRadius: 6, padding: 10, marginBottom: 10 },
  errorText: { color: palette.alertText, fontWeight: 'bold' },
  fieldError: { color: palette.red, fontWeight: 'bold', fontSize: 12, marginTop: 2 },
  line: { marginVertical: 1, fontSize: 15 },
  bold: { fontWeight: 'bold' },
});

/** A line of a label, a blank and the value in bold. */
export function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={posStyles.line}>
      {`${label} `}
      <Text style={posStyles.bold}>{value}</Text>
    </Text>
  );
}
