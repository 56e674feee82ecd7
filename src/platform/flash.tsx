import FlashMessage, { showMessage } from 'react-native-flash-message';

import { successFlash } from './flashOptions';

export { FLASH_MS } from './flashOptions';

/** Shows a success flash message at the bottom of the screen. */
export function showSuccessFlash(text: string): void {
  showMessage(successFlash(text));
}

/** Draws the flash messages; mounted once above every screen. */
export function FlashHost() {
  return <FlashMessage position="bottom" />;
}
