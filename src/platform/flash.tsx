import FlashMessage, { showMessage } from 'react-native-flash-message';

/** How long a success flash stays on screen. */
export const FLASH_MS = 4000;

/** Shows a success flash message at the bottom of the screen. */
export function showSuccessFlash(text: string): void {
  showMessage({ message: text, type: 'success', position: 'bottom', duration: FLASH_MS });
}

/** Draws the flash messages; mounted once above every screen. */
export function FlashHost() {
  return <FlashMessage position="bottom" />;
}
