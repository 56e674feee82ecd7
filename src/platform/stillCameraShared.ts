import type { StyleProp, ViewStyle } from 'react-native';

/*
 * The still camera of the photo screens: the back camera's live view, the torch, taking a small
 * picture as base64 text, and freezing and resuming the live view.
 */

export type FlashMode = 'off' | 'torch';

export interface StillCameraHandle {
  /** Takes a low-quality picture; resolves to its base64 text, or null when there is none. */
  takePicture(): Promise<string | null>;
  pause(): Promise<void>;
  resume(): Promise<void>;
}

export interface StillCameraViewProps {
  flashMode: FlashMode;
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The compression quality of a document photo, from 0 to 1. */
export const PICTURE_QUALITY = 0.1;

/** A data address ("data:image/jpeg;base64,...") gives its base64 part; plain base64 stays. */
export function base64Part(text: string): string {
  const match = /^data:[^,]*;base64,/.exec(text);
  return match ? text.slice(match[0].length) : text;
}
