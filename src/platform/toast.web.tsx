import type { ComponentType } from 'react';

import { lateHost } from './lateHost';
import { type ToastLength, toastOptions, toastTiming } from './toastOptions';

export { LONG_TOAST_MS, SHORT_TOAST_MS } from './toastOptions';

type ToastControl = ComponentType & { show: (options: ReturnType<typeof toastOptions>) => void };

// The toast control is fetched with the first toast, not with the start-up code.
const toasts = lateHost<ToastControl, ReturnType<typeof toastOptions>>(
  { load: () => import('./toastControl').then((module) => module.ToastControl) },
  (Toast, options) => Toast.show(options),
  toastTiming,
);

/** Shows a toast at the bottom of the screen, its whole text however long, short unless `long`. */
export function showToast(text: string, length: ToastLength = {}): void {
  toasts.show(toastOptions(text, length));
}

/** Draws the toasts; mounted at the root and in every window (see `Window`). */
export const ToastHost = toasts.Host;
