export { SerialNumberItem, SerialNumberList, SerialNumberSection, SN_SCANNER_HEIGHT } from './SerialNumberSection';
export {
  type MessageBox,
  type SerialNumberEndpoints,
  type SerialNumberOptions,
  type SerialNumberState,
  SN_REMOVED_TEXT,
  useSerialNumbers,
} from './useSerialNumbers';
