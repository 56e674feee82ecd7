import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { BarcodeScannerViewProps } from '../platform/camera';

/*
 * A stand-in for the platform camera (src/platform/camera). Install it in a test file with
 *
 *   jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());
 *
 * and steer it through `fakeCamera`: the permission status it answers, the codes a tap on its
 * view ("camera", a button) reads one after the other, and `scan` for a code read without a tap.
 */
export const fakeCamera = {
  /** What the permission request resolves to (or a promise of it, to hold the answer back). */
  permission: 'granted' as string | Promise<string>,
  /** The codes a tap on the view reads, in order. */
  codes: [] as string[],
  /** The scan handler of the view drawn last; undefined until a view is drawn. */
  onScanned: undefined as ((text: string) => void) | undefined,
  /** Reads `text` as the view drawn last would. */
  scan(text: string) {
    fakeCamera.onScanned?.(text);
  },
  /** Back to a granted permission, no codes and no view drawn. */
  reset() {
    fakeCamera.permission = 'granted';
    fakeCamera.codes = [];
    fakeCamera.onScanned = undefined;
  },
};

function FakeBarcodeScannerView({ onScanned }: BarcodeScannerViewProps) {
  // Every drawing hands the test the handler it was given, as the real view would use it.
  useEffect(() => {
    fakeCamera.onScanned = onScanned;
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => fakeCamera.codes.forEach((code) => onScanned?.(code))}>
      <Text>camera</Text>
    </Pressable>
  );
}

/** The module that stands in for src/platform/camera. */
export function fakeCameraModule() {
  return {
    requestCameraPermission: jest.fn(async () => fakeCamera.permission),
    BarcodeScannerView: FakeBarcodeScannerView,
  };
}
