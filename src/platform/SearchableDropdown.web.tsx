import { StyleSheet, View } from 'react-native';

import type { SearchableDropdownProps } from './dropdownItems';
import { lateComponent } from './lateComponent';
import { palette } from '../theme/palette';

export * from './dropdownItems';

/**
 * The closed control's empty box, for the moment while the list control's code arrives. It shows
 * no text, so nothing can be tapped before the control can open.
 */
function ClosedControl({ style }: SearchableDropdownProps) {
  return (
    <View style={style}>
      <View style={styles.control} />
    </View>
  );
}

// The list control and the utility library it is built on are fetched as soon as a screen that
// shows a drop-down is loaded, not with the start-up code.
export const SearchableDropdown = lateComponent<SearchableDropdownProps>(
  () => import('./SearchableDropdownControl').then((module) => module.SearchableDropdownControl),
  ClosedControl,
);
SearchableDropdown.preload().catch(() => undefined);

const styles = StyleSheet.create({
  control: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 6,
    backgroundColor: palette.background,
  },
});
