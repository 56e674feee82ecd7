import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * Text of a row of a long list: a block of text, or with `inline` a run inside one. On native a
 * text inside a text is a run already, so only the web's plain elements read `inline`.
 */
export interface ListTextProps {
  children: ReactNode;
  /** Keys that both the native text and the web's plain element read (no shorthands). */
  style?: StyleProp<TextStyle>;
  inline?: boolean;
}
