import Toast from 'react-native-toast-message';

import { type ToastLength, toastOptions } from './toastOptions';

export { LONG_TOAST_MS, SHORT_TOAST_MS } from './toastOptions';

/** Shows a toast with one line of text at the bottom of the screen, short unless `long`. */
export function showToast(text: string, length: ToastLength = {}): void {
  Toast.show(toastOptions(text, length));
}

/** Draws the toasts; mounted once above every screen. */
export function ToastHost() {
  return <Toast />;
}
