/*
 * The camera as the scan screens need it: the permission request and a view that reports the
 * text of every code it reads. On a phone the camera module is part of the app's code; the web
 * build fetches it (and the code reader) when a scanner first shows (camera.web.tsx).
 */

export type { BarcodeScannerViewProps } from './cameraViewProps';
export { BarcodeScannerView, requestCameraPermission } from './cameraView';
