import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { BarcodeScannerViewProps } from './cameraViewProps';
import { PICTURE_QUALITY, base64Part, type StillCameraHandle, type StillCameraViewProps } from './stillCameraShared';

/*
 * The camera as the scan screens need it: the permission request and a view that reports the
 * text of every code it reads.
 */

// On the web the code reader is a WebAssembly module; the app serves it from its own origin
// (copied into public/wasm on install) instead of the reader's default CDN. The reader is the
// module the camera itself fetches when it starts reading, so both share one file, and this
// setting is in place before the camera's first read.
if (Platform.OS === 'web') {
  void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/wasm/zxing_reader.wasm' : prefix + path),
    }),
  );
}

/** Asks for the camera permission; resolves to the platform's status ("granted" when given). */
export async function requestCameraPermission(): Promise<string> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.status;
}

/** Every code type the camera view reads. */
const ALL_CODE_TYPES: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/**
 * The camera picture with the code reader. The camera is drawn inside a sized box: on the web a
 * camera view given only a width and a height collapses to no height at all.
 */
export function BarcodeScannerView({ onScanned, style, height }: BarcodeScannerViewProps) {
  const handle = onScanned ? (result: BarcodeScanningResult) => onScanned(result.data) : undefined;
  return (
    <View style={[height == null ? styles.fill : { height, width: '100%' }, style]} testID="barcode-scanner-view">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ALL_CODE_TYPES }}
        onBarcodeScanned={handle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});

/**
 * The live view, drawn inside a sized box (on the web a camera view given only a width and a
 * height collapses to no height). Errors while the camera starts are ignored.
 */
export const StillCameraView = forwardRef<StillCameraHandle, StillCameraViewProps>(function StillCameraView(
  { flashMode, onReady, style },
  ref,
) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({
        quality: PICTURE_QUALITY,
        base64: true,
        skipProcessing: true,
      });
      const base64 = picture?.base64 ? base64Part(picture.base64) : '';
      return base64 !== '' ? base64 : null;
    },
    async pause() {
      await camera.current?.pausePreview();
    },
    async resume() {
      await camera.current?.resumePreview();
    },
  }));
  return (
    <View style={[stillStyles.fill, style]} testID="still-camera-view">
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        ratio="16:9"
        enableTorch={flashMode === 'torch'}
        onCameraReady={onReady}
        onMountError={() => undefined}
      />
    </View>
  );
});

const stillStyles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
