import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { TextInput } from './textInput';
import { DROPDOWN_SEARCH_LABEL, type DropDownItem, nameMatches, type SearchableDropdownProps } from './dropdownItems';
import { selectAllOnFocus } from './selectAllOnFocus';
import { palette } from '../theme/palette';

const SEARCH_FOCUS_DELAY_MS = 50;

// The list control calls its filter with the typed text first.
const matchesTyped = (typed: string, name: string) => nameMatches(name, typed);

// The list control writes bookkeeping fields into the entries it is given, so it gets wrappers
// and the screen's own entries stay exactly as the screen made them.
interface Row {
  key: string;
  label: string;
  item: DropDownItem;
}

/**
 * The list's entries as the control holds them, and the chosen one: the control's own choice,
 * or the screen's `value` when it hands one.
 */
function useChosenEntry(
  items: SearchableDropdownProps['items'],
  value: SearchableDropdownProps['value'],
  onChange: SearchableDropdownProps['onChange'],
) {
  const rows = useMemo<Row[]>(
    () => items.map((item, index) => ({ key: String(index), label: String(item.name ?? ''), item })),
    [items],
  );

  // The chosen entry stays shown while the screen hands in new lists that still hold it (the
  // same object, or one with the same id and name). A chosen entry named otherwise than the list's
  // entry of its id is not one of the list's: the control shows the screen's placeholder, which
  // names it as the screen wants.
  const [chosenHere, setChosen] = useState<DropDownItem | null>(null);
  const chosen = value === undefined ? chosenHere : value;
  const chosenKey = useMemo(() => {
    if (!chosen) return null;
    const row =
      rows.find((candidate) => candidate.item === chosen) ??
      rows.find((candidate) => candidate.item.id === chosen.id && candidate.item.name === chosen.name);
    return row ? row.key : null;
  }, [rows, chosen]);

  // The screen holds an entry that the list does not show as chosen: the placeholder names it,
  // and is drawn as a chosen value, not as a prompt.
  const holdsOtherEntry = value != null && chosenKey === null;

  const handleChange = useCallback(
    (row: Row) => {
      setChosen(row.item);
      onChange(row.item);
    },
    [onChange],
  );
  return { rows, chosenKey, holdsOtherEntry, handleChange };
}

/**
 * A drop-down list with a search field: typing narrows the entries to those whose name holds
 * the text; choosing one hands the very entry object to `onChange`. Nothing is chosen at first.
 */
export function SearchableDropdownControl({
  items,
  placeholder,
  onChange,
  value,
  style,
  placeholderStyle,
  maxHeight,
  testID,
  onSearchChange,
  onSearchSubmit,
  focusSearchOnOpen = false,
  ref,
}: SearchableDropdownProps) {
  const dropdown = useRef<IDropdownRef>(null);
  const typed = useRef('');
  const searchInput = useRef<TextInputInstance>(null);
  // The open list is a window of its own, which takes the focus as it shows (on the web a focus
  // trap does): the search field takes it back right after.
  const focusSearch = useCallback(() => {
    if (focusSearchOnOpen) setTimeout(() => searchInput.current?.focus(), SEARCH_FOCUS_DELAY_MS);
  }, [focusSearchOnOpen]);
  useImperativeHandle(ref, () => ({ focus: () => dropdown.current?.open() }), []);

  const { rows, chosenKey, holdsOtherEntry, handleChange } = useChosenEntry(items, value, onChange);

  const renderSearch = useCallback(
    (search: (text: string) => void) => (
      <TextInput
        ref={searchInput}
        accessibilityLabel={DROPDOWN_SEARCH_LABEL}
        testID={testID ? `${testID}-search` : undefined}
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus={focusSearchOnOpen}
        {...selectAllOnFocus()}
        onChangeText={(text) => {
          typed.current = text;
          search(text);
        }}
        submitBehavior={onSearchSubmit ? 'submit' : undefined}
        onSubmitEditing={
          onSearchSubmit
            ? () => {
                const text = typed.current;
                typed.current = '';
                dropdown.current?.close();
                onSearchSubmit(text);
              }
            : undefined
        }
        style={styles.search}
      />
    ),
    [testID, focusSearchOnOpen, onSearchSubmit],
  );

  return (
    <View style={style}>
      <Dropdown
        ref={dropdown}
        testID={testID}
        data={rows}
        labelField="label"
        valueField="key"
        searchField="label"
        search
        searchQuery={matchesTyped}
        renderInputSearch={renderSearch}
        placeholder={placeholder}
        value={chosenKey}
        onChange={handleChange}
        onChangeText={onSearchChange}
        onFocus={focusSearch}
        autoScroll={false}
        maxHeight={maxHeight}
        accessibilityLabel={placeholder}
        flatListProps={{ testID: testID ? `${testID}-list` : undefined, accessibilityLabel: undefined }}
        style={styles.control}
        placeholderStyle={[styles.placeholder, holdsOtherEntry && styles.selected, placeholderStyle]}
        selectedTextStyle={styles.selected}
        itemTextStyle={styles.itemText}
        containerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    height: 50,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 6,
    backgroundColor: palette.background,
  },
  placeholder: { fontSize: 16, color: palette.placeholder },
  selected: { fontSize: 16, color: palette.secondaryText },
  itemText: { fontSize: 16, color: palette.secondaryText },
  list: { borderRadius: 6 },
  search: {
    height: 45,
    margin: 6,
    marginBottom: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.lightBorder,
    fontSize: 16,
    color: palette.secondaryText,
  },
});
