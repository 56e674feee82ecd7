import { StyleSheet, Text, View } from 'react-native';

import type { SearchableDropdownProps } from './dropdownItems';
import { lateComponent } from './lateComponent';

export * from './dropdownItems';

/** The closed control as it first shows, while the list control's code is fetched. */
function ClosedControl({ placeholder, value, style }: SearchableDropdownProps) {
  return (
    <View style={style}>
      <View style={styles.control}>
        {value ? (
          <Text style={styles.selected}>{value.name}</Text>
        ) : (
          <Text style={styles.placeholder}>{placeholder}</Text>
        )}
      </View>
    </View>
  );
}

// The list control and the utility library it is built on are fetched when a drop-down first shows.
export const SearchableDropdown = lateComponent<SearchableDropdownProps>(
  () => import('./SearchableDropdownControl').then((module) => module.SearchableDropdownControl),
  ClosedControl,
);

const styles = StyleSheet.create({
  control: {
    height: 50,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  placeholder: { fontSize: 16, color: '#9e9e9e' },
  selected: { fontSize: 16, color: '#424242' },
});
