import type { ComponentType } from 'react';

import { flashTiming, successFlash } from './flashOptions';
import { lateHost } from './lateHost';

export { FLASH_MS } from './flashOptions';

type FlashControl = ComponentType & { show: (message: ReturnType<typeof successFlash>) => void };

// The flash-message control is fetched with the first message, not with the start-up code.
const flashes = lateHost<FlashControl, ReturnType<typeof successFlash>>(
  {
    load: () =>
      import('react-native-flash-message').then((module) => {
        function BottomFlash() {
          return <module.default position="bottom" />;
        }
        return Object.assign(BottomFlash, { show: module.showMessage }) as unknown as FlashControl;
      }),
  },
  (Flash, message) => Flash.show(message),
  flashTiming,
);

/** Shows a success flash message at the bottom of the screen. */
export function showSuccessFlash(text: string): void {
  flashes.show(successFlash(text));
}

/** Draws the flash messages; mounted at the root and in every window (see `Window`). */
export const FlashHost = flashes.Host;
