import { StyleSheet } from 'react-native';

/** The error box at the top of a POS screen or window, and the error line under a field. */
export const posStyles = StyleSheet.create({
  errorBox: { backgroundColor: '#f8d7da', borderRadius: 6, padding: 10, marginBottom: 10 },
  errorText: { color: '#b71c1c', fontWeight: 'bold' },
  fieldError: { color: '#d32f2f', fontWeight: 'bold', fontSize: 12, marginTop: 2 },
});
