/** How long a short toast stays on screen. */
export const SHORT_TOAST_MS = 2000;

/** How long a long toast stays on screen. */
export const LONG_TOAST_MS = 3500;

export interface ToastLength {
  long?: boolean;
}

/** What the toast library is handed for one toast. */
export interface ToastMessage {
  type: 'info';
  text1: string;
  position: 'bottom';
  visibilityTime: number;
}

/** A toast of a text at the bottom of the screen, short unless `long`. */
export function toastOptions(text: string, { long = false }: ToastLength = {}): ToastMessage {
  return { type: 'info', text1: text, position: 'bottom', visibilityTime: long ? LONG_TOAST_MS : SHORT_TOAST_MS };
}

/** How long a toast stays, and the same toast for the time it has left. */
export const toastTiming = {
  durationOf: (options: ToastMessage) => options.visibilityTime,
  forRemaining: (options: ToastMessage, remainingMs: number): ToastMessage => ({
    ...options,
    visibilityTime: remainingMs,
  }),
};
