/** How long a success flash stays on screen. */
export const FLASH_MS = 4000;

/** The success flash of a text at the bottom of the screen. */
export function successFlash(text: string) {
  return { message: text, type: 'success', position: 'bottom', duration: FLASH_MS } as const;
}
