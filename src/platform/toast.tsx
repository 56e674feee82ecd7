import Toast from 'react-native-toast-message';

/** How long a short toast stays on screen. */
export const SHORT_TOAST_MS = 2000;

/** Shows a short toast with one line of text at the bottom of the screen. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: SHORT_TOAST_MS });
}

/** Draws the toasts; mounted once above every screen. */
export function ToastHost() {
  return <Toast />;
}
