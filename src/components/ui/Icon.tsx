import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { palette } from './palette';

/*
 * The icons the screens draw, each a small image of its glyph of the Material Design Icons font
 * (drawn by scripts/draw-assets.js). A screen that shows a few icons so fetches a few small
 * images, never the whole font. To add one: put its glyph name in the script's `icons`, run the
 * script, and add the image here.
 */
const ICONS = {
  account: require('../../assets/icons/account.png'),
  lock: require('../../assets/icons/lock.png'),
  plus: require('../../assets/icons/plus.png'),
  close: require('../../assets/icons/close.png'),
  check: require('../../assets/icons/check.png'),
  'qrcode-scan': require('../../assets/icons/qrcode-scan.png'),
  'arrow-left': require('../../assets/icons/arrow-left.png'),
  'arrow-down-bold': require('../../assets/icons/arrow-down-bold.png'),
  filter: require('../../assets/icons/filter.png'),
  pencil: require('../../assets/icons/pencil.png'),
  flash: require('../../assets/icons/flash.png'),
  delete: require('../../assets/icons/delete.png'),
  magnify: require('../../assets/icons/magnify.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconName = keyof typeof ICONS;

interface IconProps {
  name: IconName;
  size: number;
  /** Black where none is given, as the icon font draws. */
  color?: string;
  testID?: string;
}

/**
 * One icon, `size` points square, in one colour. Its box also carries the colour as its text
 * colour, as a font icon's does (the web shows it as the box's CSS colour).
 */
export function Icon({ name, size, color = palette.icon, testID }: IconProps) {
  const box = { width: size, height: size };
  return (
    <View testID={testID} style={[styles.icon, box, { color } as object]}>
      <Image
        source={ICONS[name]}
        style={[box, { tintColor: color }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { flexShrink: 0 },
});
