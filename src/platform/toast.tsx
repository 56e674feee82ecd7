import Toast from 'react-native-toast-message';

import { lateHost } from './lateHost';
import { type ToastLength, toastOptions, toastTiming } from './toastOptions';

export { LONG_TOAST_MS, SHORT_TOAST_MS } from './toastOptions';

const toasts = lateHost<typeof Toast, ReturnType<typeof toastOptions>>(
  { control: Toast },
  (control, options) => control.show(options),
  toastTiming,
);

/** Shows a toast with one line of text at the bottom of the screen, short unless `long`. */
export function showToast(text: string, length: ToastLength = {}): void {
  toasts.show(toastOptions(text, length));
}

/** Draws the toasts; mounted at the root and in every window (see `Window`). */
export const ToastHost = toasts.Host;
