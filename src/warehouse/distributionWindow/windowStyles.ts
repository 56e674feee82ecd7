import { StyleSheet } from 'react-native';

import { MIN_TOUCH_SIZE } from '../../platform/TouchTarget';
import { palette } from '../../components/ui/palette';

/** The distribution window's styles, which its views share. */
export const windowStyles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 12 },
  loading: { fontSize: 16, textAlign: 'center', marginTop: 24 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  box: { borderRadius: 6, padding: 10, marginBottom: 8 },
  successBox: { backgroundColor: palette.successBox, borderColor: palette.successBorder, borderWidth: 1 },
  errorBox: { backgroundColor: palette.errorBox, borderColor: palette.errorBorder, borderWidth: 1 },
  boxText: { fontSize: 15 },
  infoLine: { fontSize: 15 },
  infoLabel: { fontWeight: 'bold', fontSize: 15 },
  barcodeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, flexWrap: 'wrap' },
  label: { fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
  input: {
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  readOnly: { backgroundColor: palette.shaded, color: palette.readOnlyText },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  iconButton: { marginLeft: 6 },
  chosenLocation: { color: palette.text },
  errorText: { color: palette.red, marginTop: 4 },
  complete: { alignItems: 'center', marginVertical: 16, gap: 6 },
  completeText: { fontSize: 18, fontWeight: 'bold', color: palette.success },
  countdown: { color: palette.success, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  smallButton: { paddingVertical: 0, paddingHorizontal: 12 },
  disabled: { opacity: 0.5 },
  totalLine: {
    marginTop: 10,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  list: { flex: 1, marginTop: 6 },
});
