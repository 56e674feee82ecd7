import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

/** Text of a row of a long list: a block of text, or with `inline` a run inside one. */
export interface ListTextProps {
  children: ReactNode;
  /** Keys that both the native text and the web's plain element read (no shorthands). */
  style?: StyleProp<TextStyle>;
  inline?: boolean;
}

/**
 * A text of a row of a long list. On native it is a `Text`; on the web it is a plain element
 * (ListText.web.tsx), so a list of hundreds of rows of several texts each keeps no text component
 * for every one of them.
 */
export function ListText({ children, style }: ListTextProps) {
  return <Text style={style}>{children}</Text>;
}
