import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export { requestCameraPermission } from './camera';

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
    <View style={[styles.fill, style]} testID="still-camera-view">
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

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
