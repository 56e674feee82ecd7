import { lateHost } from './lateHost';
import { ToastControl } from './toastControl';
import { type ToastLength, toastOptions, toastTiming } from './toastOptions';

export { LONG_TOAST_MS } from './toastOptions';

const toasts = lateHost<typeof ToastControl, ReturnType<typeof toastOptions>>(
  { control: ToastControl },
  (control, options) => control.show(options),
  toastTiming,
);

/** Shows a toast at the bottom of the screen, its whole text however long, short unless `long`. */
export function showToast(text: string, length: ToastLength = {}): void {
  toasts.show(toastOptions(text, length));
}

/** Draws the toasts; mounted at the root and in every window (see `Window`). */
export const ToastHost = toasts.Host;
