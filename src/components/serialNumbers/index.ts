export { SerialNumberItem, SerialNumberList, SerialNumberSection, SN_SCANNER_HEIGHT } from './SerialNumberSection';
export { SerialNumberPicker, type SerialNumberPickerTexts } from './SerialNumberPicker';
export {
  type MessageBox,
  type SerialNumberEndpoints,
  type SerialNumberOptions,
  type SerialNumberState,
  SN_REMOVED_TEXT,
  useSerialNumbers,
  type WindowReports,
} from './useSerialNumbers';
