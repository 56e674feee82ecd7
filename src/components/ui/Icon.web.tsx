import type { CSSProperties } from 'react';

import { ICONS, type IconName, type IconProps } from './iconSources';
import { palette } from './palette';

export type { IconName } from './iconSources';

// One style object per icon, size and colour, shared by every icon drawn alike.
const styles = new Map<string, CSSProperties>();

function iconStyle(name: IconName, size: number, color: string): CSSProperties {
  const key = `${name} ${size} ${color}`;
  let style = styles.get(key);
  if (!style) {
    const image = `url("${(ICONS[name] as unknown as { uri: string }).uri}")`;
    style = {
      display: 'block',
      flexShrink: 0,
      width: size,
      height: size,
      color,
      backgroundColor: color,
      maskImage: image,
      WebkitMaskImage: image,
      maskSize: 'contain',
      WebkitMaskSize: 'contain',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    };
    styles.set(key, style);
  }
  return style;
}

/**
 * One icon, `size` points square, in one colour: on the web a single element painted in the
 * colour through the glyph's image as its mask, as a font icon is (its CSS colour is the icon's
 * colour too). A tinted image would cost an image loader and a colour filter of its own for
 * every icon, which a table of thousands of rows with icons in each cannot afford.
 */
export function Icon({ name, size, color = palette.icon, testID }: IconProps) {
  return <div data-testid={testID} style={iconStyle(name, size, color)} />;
}
