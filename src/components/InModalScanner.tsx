import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BarcodeScannerView } from '../platform/camera';
import { Button } from './ui/Button';

const NO_CAMERA_PERMISSION_TEXT = 'Pristup kameri nije odobren!';

interface InModalScannerProps {
  /** The height of the camera block: a fixed number, or a share of the window's height such as "80%". */
  height: number | `${number}%`;
  /** Gets the text of every code the camera reads; the caller decides which one it takes. */
  onScan: (text: string) => void;
  /** "Odustani" under the camera. */
  onCancel: () => void;
  /**
   * Whether the camera may be used. A window that asks for the permission itself passes its
   * answer; without permission the block shows a text in place of the camera.
   */
  permissionGranted?: boolean;
}

/** The camera barcode scanner inside a window, with "Odustani" under it. */
export function InModalScanner({ height, onScan, onCancel, permissionGranted = true }: InModalScannerProps) {
  const { height: windowHeight } = useWindowDimensions();
  // A share is taken of the window itself: the block's own parent grows with its content, so a
  // percentage of that parent gives the camera next to no height.
  const cameraHeight = typeof height === 'number' ? height : (windowHeight * parseFloat(height)) / 100;
  return (
    <View style={styles.container}>
      <View style={[styles.camera, { height: cameraHeight }]}>
        {permissionGranted ? (
          <BarcodeScannerView onScanned={onScan} />
        ) : (
          <Text style={styles.noPermission}>{NO_CAMERA_PERMISSION_TEXT}</Text>
        )}
      </View>
      <Button title="Odustani" tone="cancel" size="card" onPress={onCancel} style={styles.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  camera: { width: '100%', overflow: 'hidden', justifyContent: 'center', alignItems: 'stretch' },
  noPermission: { textAlign: 'center', fontSize: 16 },
  cancel: { marginTop: 8, alignSelf: 'stretch' },
});
