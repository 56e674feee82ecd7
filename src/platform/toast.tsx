import Toast from 'react-native-toast-message';

/** How long a short toast stays on screen. */
export const SHORT_TOAST_MS = 2000;

/** How long a long toast stays on screen. */
export const LONG_TOAST_MS = 3500;

/** Shows a toast with one line of text at the bottom of the screen, short unless `long`. */
export function showToast(text: string, { long = false }: { long?: boolean } = {}): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: long ? LONG_TOAST_MS : SHORT_TOAST_MS });
}

/** Draws the toasts; mounted once above every screen. */
export function ToastHost() {
  return <Toast />;
}
