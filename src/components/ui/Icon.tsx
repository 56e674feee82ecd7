import { Image, StyleSheet, View } from 'react-native';

import { ICONS, type IconProps } from './iconSources';
import { palette } from './palette';

export type { IconName } from './iconSources';

/**
 * One icon, `size` points square, in one colour. Its box also carries the colour as its text
 * colour, as a font icon's does (the web shows it as the box's CSS colour).
 */
export function Icon({ name, size, color = palette.icon, testID }: IconProps) {
  const box = { width: size, height: size };
  return (
    <View testID={testID} style={[styles.icon, box, { color } as object]}>
      <Image source={ICONS[name]} style={[box, { tintColor: color }]} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { flexShrink: 0 },
});
