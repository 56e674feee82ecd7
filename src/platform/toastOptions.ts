/** How long a short toast stays on screen. */
export const SHORT_TOAST_MS = 2000;

/** A short toast with one line of text at the bottom of the screen. */
export function shortToast(text: string) {
  return { type: 'info', text1: text, position: 'bottom', visibilityTime: SHORT_TOAST_MS } as const;
}
