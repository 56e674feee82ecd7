import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

export interface BarcodeScannerViewProps {
  /** Gets the text of each code read; without it the view only shows the camera. */
  onScanned?: (text: string) => void;
  /** The box the camera fills (the whole screen when not given). */
  style?: StyleProp<ViewStyle>;
  /** A fixed height, as a window that holds a small scanner gives it. */
  height?: DimensionValue;
}
