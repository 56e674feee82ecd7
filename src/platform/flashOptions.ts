/** How long a success flash stays on screen. */
export const FLASH_MS = 4000;

/** What the flash-message library is handed for one message. */
export interface FlashMessageOptions {
  message: string;
  type: 'success';
  position: 'bottom';
  duration: number;
}

/** The success flash of a text at the bottom of the screen. */
export function successFlash(text: string): FlashMessageOptions {
  return { message: text, type: 'success', position: 'bottom', duration: FLASH_MS };
}

/** How long a flash stays, and the same flash for the time it has left. */
export const flashTiming = {
  durationOf: (message: FlashMessageOptions) => message.duration,
  forRemaining: (message: FlashMessageOptions, remainingMs: number): FlashMessageOptions => ({
    ...message,
    duration: remainingMs,
  }),
};
