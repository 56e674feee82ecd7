/** How long a short toast stays on screen. */
export const SHORT_TOAST_MS = 2000;

/** How long a long toast stays on screen. */
export const LONG_TOAST_MS = 3500;

export interface ToastLength {
  long?: boolean;
}

/** A toast with one line of text at the bottom of the screen, short unless `long`. */
export function toastOptions(text: string, { long = false }: ToastLength = {}) {
  return { type: 'info', text1: text, position: 'bottom', visibilityTime: long ? LONG_TOAST_MS : SHORT_TOAST_MS } as const;
}
