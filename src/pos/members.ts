import type { BarcodeScanMember } from '../components/BarcodeScanScreen';
import type { SearchFieldMember } from '../components/SearchField';

/*
 * Point of sale as a member of the scan-screen and search-bar families.
 */

/** The list's scan screen: the list applies the code as the screen goes back to it. */
export const qrScanner = { route: 'QrScanner' } as const satisfies BarcodeScanMember;

/**
 * The POS list's search bar; applying, cancelling and a scan take the list back to page 1. The
 * bar takes the focus 300 ms after it is laid out, as it does when the screen gains the focus.
 */
export const posDocumentsSearch: SearchFieldMember = {
  placeholder: 'Pretražite dokument po ID-u, broju, ...',
  resetsPage: true,
  submitsOnEndEditing: true,
  scanDismissesKeyboard: false,
  scan: qrScanner,
  autofocus: true,
  layoutFocus: 'afterDelay',
  iconSize: 42,
};
