import Toast from 'react-native-toast-message';

import { shortToast } from './toastOptions';

export { SHORT_TOAST_MS } from './toastOptions';

/** Shows a short toast with one line of text at the bottom of the screen. */
export function showToast(text: string): void {
  Toast.show(shortToast(text));
}

/** Draws the toasts; mounted once above every screen. */
export function ToastHost() {
  return <Toast />;
}
