import FlashMessage, { showMessage } from 'react-native-flash-message';

import { flashTiming, successFlash } from './flashOptions';
import { lateHost } from './lateHost';

export { FLASH_MS } from './flashOptions';

type FlashControl = (() => React.JSX.Element) & { show: (message: ReturnType<typeof successFlash>) => void };

function BottomFlash() {
  return <FlashMessage position="bottom" />;
}

const flashes = lateHost<FlashControl, ReturnType<typeof successFlash>>(
  { control: Object.assign(BottomFlash, { show: showMessage }) },
  (Flash, message) => Flash.show(message),
  flashTiming,
);

/** Shows a success flash message at the bottom of the screen. */
export function showSuccessFlash(text: string): void {
  flashes.show(successFlash(text));
}

/** Draws the flash messages; mounted at the root and in every window (see `Window`). */
export const FlashHost = flashes.Host;
