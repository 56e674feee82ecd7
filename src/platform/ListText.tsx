import { Text } from 'react-native';

import type { ListTextProps } from './listTextProps';

/**
 * A text of a row of a long list. On native it is a `Text`; on the web it is a plain element
 * (ListText.web.tsx), so a list of hundreds of rows of several texts each keeps no text component
 * for every one of them.
 */
export function ListText({ children, style }: ListTextProps) {
  return <Text style={style}>{children}</Text>;
}
