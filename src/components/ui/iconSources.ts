import type { ImageSourcePropType } from 'react-native';

/*
 * The icons the screens draw, each a small image of its glyph of the Material Design Icons font
 * (drawn by scripts/draw-assets.js). A screen that shows a few icons so fetches a few small
 * images, never the whole font. To add one: put its glyph name in the script's `icons`, run the
 * script, and add the image here.
 */
export const ICONS = {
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

export interface IconProps {
  name: IconName;
  size: number;
  /** Black where none is given, as the icon font draws. */
  color?: string;
  testID?: string;
}
