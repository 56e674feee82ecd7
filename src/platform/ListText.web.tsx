import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { ListTextProps } from './listTextProps';
import { palette } from '../theme/palette';

// As react-native-web draws a text: the system font at 14 px, black, wrapping as typed.
const BLOCK: CSSProperties = {
  display: 'block',
  margin: 0,
  padding: 0,
  color: palette.tableText,
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  boxSizing: 'border-box',
};
const INLINE: CSSProperties = { display: 'inline', font: 'inherit', color: 'inherit', whiteSpace: 'inherit' };

// One element style per style of the app, shared by every text drawn with it.
const styles = new WeakMap<object, { block: CSSProperties; inline: CSSProperties }>();

function cssOf(style: ListTextProps['style'], inline: boolean | undefined): CSSProperties {
  const base = inline ? INLINE : BLOCK;
  if (style == null || typeof style !== 'object') return base;
  let cached = styles.get(style);
  if (!cached) {
    const flat = (StyleSheet.flatten(style) ?? {}) as CSSProperties;
    cached = { block: { ...BLOCK, ...flat }, inline: { ...INLINE, ...flat } };
    styles.set(style, cached);
  }
  return inline ? cached.inline : cached.block;
}

/** A text of a row of a long list as a plain element: a block, or with `inline` a run in one. */
export function ListText({ children, style, inline }: ListTextProps) {
  return inline ? <span style={cssOf(style, true)}>{children}</span> : <div style={cssOf(style, false)}>{children}</div>;
}
