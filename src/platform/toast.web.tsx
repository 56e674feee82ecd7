import { type ComponentType, useEffect, useState } from 'react';

import { shortToast } from './toastOptions';

export { SHORT_TOAST_MS } from './toastOptions';

type ToastControl = ComponentType & { show: (options: ReturnType<typeof shortToast>) => void };

// The toast control is fetched with the first toast, not with the start-up code. Toasts asked
// for before it has arrived show, in order, as soon as its host is drawn.
let control: ToastControl | null = null;
const waiting: string[] = [];
let wakeHost: (() => void) | null = null;

/** Shows a short toast with one line of text at the bottom of the screen. */
export function showToast(text: string): void {
  if (control) {
    control.show(shortToast(text));
    return;
  }
  waiting.push(text);
  wakeHost?.();
}

/** Draws the toasts; mounted once above every screen. */
export function ToastHost() {
  const [Toast, setToast] = useState<ToastControl | null>(() => control);
  const [wanted, setWanted] = useState(() => waiting.length > 0);

  useEffect(() => {
    wakeHost = () => setWanted(true);
    return () => {
      wakeHost = null;
    };
  }, []);

  useEffect(() => {
    if (!wanted || Toast) return undefined;
    let current = true;
    import('react-native-toast-message').then(
      (module) => {
        if (current) setToast(() => module.default as unknown as ToastControl);
      },
      // The next toast tries again.
      () => current && setWanted(false),
    );
    return () => {
      current = false;
    };
  }, [wanted, Toast]);

  // The control's own host is drawn (and so takes toasts) before this runs.
  useEffect(() => {
    if (!Toast) return;
    control = Toast;
    for (const text of waiting.splice(0)) Toast.show(shortToast(text));
  }, [Toast]);

  return Toast ? <Toast /> : null;
}
