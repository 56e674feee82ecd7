import type { DimensionValue } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { BarcodeScannerView } from '../platform/camera';
import { Button } from './ui/Button';

const NO_CAMERA_PERMISSION_TEXT = 'Pristup kameri nije odobren!';

interface InModalScannerProps {
  /** The height of the camera block: a fixed number, or a share of the window such as "90%". */
  height: DimensionValue;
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
  return (
    <View style={styles.container}>
      <View style={[styles.camera, { height }]}>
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
