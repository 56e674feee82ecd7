import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/*
 * The camera as the scan screens need it: the permission request and a view that reports the
 * text of every code it reads. On a phone the camera module is part of the app's code; the web
 * build fetches it (and the code reader) when a scanner first shows (camera.web.tsx).
 */

export interface BarcodeScannerViewProps {
  /** Gets the text of each code read; without it the view only shows the camera. */
  onScanned?: (text: string) => void;
  /** The box the camera fills (the whole screen when not given). */
  style?: StyleProp<ViewStyle>;
  /** A fixed height, as a window that holds a small scanner gives it. */
  height?: DimensionValue;
}

export { BarcodeScannerView, requestCameraPermission } from './cameraView';
