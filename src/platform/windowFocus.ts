import { useEffect } from 'react';

/*
 * The focus of the screen beneath open windows. A window holds the keys while it is open: on
 * phones it is a native window of its own, and on the web a field beneath that takes the focus
 * makes the window hand the focus to its own first or last control, often a button, which a
 * scanner's Enter would then press. So a field beneath that asks for the focus while a window is
 * open gets it once the last window has closed, where the next scan is to land.
 */

let openWindows = 0;
let focusAfterWindows: (() => void) | null = null;

/** Focuses at once, or, while a window is open, once the last window has closed. */
export function focusBeneathWindows(focus: () => void): void {
  if (openWindows > 0) focusAfterWindows = focus;
  else focus();
}

function windowClosed() {
  openWindows -= 1;
  if (openWindows > 0 || !focusAfterWindows) return;
  const focus = focusAfterWindows;
  focusAfterWindows = null;
  // After the window has handed back the focus that it found when it opened.
  setTimeout(focus, 0);
}

/** Counts a window as open while `visible` holds. */
export function useOpenWindow(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    openWindows += 1;
    return windowClosed;
  }, [visible]);
}
