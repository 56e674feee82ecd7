import { lateComponent } from './lateComponent';
import type { BarcodeScannerViewProps } from './cameraViewProps';

export type { BarcodeScannerViewProps } from './cameraViewProps';

// The camera module and the code reader behind it are fetched when a scanner first shows.
const loadCamera = () => import('./cameraView');

/** Asks for the camera permission; resolves to the platform's status ("granted" when given). */
export async function requestCameraPermission(): Promise<string> {
  return (await loadCamera()).requestCameraPermission();
}

/** The camera picture with the code reader (nothing until the camera module has arrived). */
export const BarcodeScannerView = lateComponent<BarcodeScannerViewProps>(() =>
  loadCamera().then((module) => module.BarcodeScannerView),
);
