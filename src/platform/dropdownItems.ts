import type { Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** An entry of the searchable drop-down list: shown by its `name`, handed back whole. */
export interface DropDownItem {
  id: number | string;
  name: string;
  [extra: string]: unknown;
}

/** What a screen can do with the control from outside. */
export interface SearchableDropdownHandle {
  /** Opens the list with its search field focused, as a field of a focus chain takes the focus. */
  focus: () => void;
}

export interface SearchableDropdownProps {
  items: DropDownItem[];
  placeholder: string;
  onChange: (item: DropDownItem) => void;
  /**
   * The entry shown as chosen, for a screen that holds the choice itself (null: none), matched
   * by identity or id; the control follows it whenever the screen hands in another one. Left
   * out, the control keeps the last entry chosen in it.
   */
  value?: DropDownItem | null;
  style?: StyleProp<ViewStyle>;
  /** How the placeholder is drawn (a screen that shows its choice as the placeholder draws it dark). */
  placeholderStyle?: StyleProp<TextStyle>;
  /** The greatest height of the open list of choices, which scrolls beyond it. */
  maxHeight?: number;
  testID?: string;
  /** Gets every text typed into the search field. */
  onSearchChange?: (text: string) => void;
  /** The search field's submit key, with the text typed there; the list closes first. */
  onSearchSubmit?: (text: string) => void;
  /** Focuses the search field whenever the list opens. */
  focusSearchOnOpen?: boolean;
  ref?: Ref<SearchableDropdownHandle>;
}

/** The accessibility label of the search field inside the open list. */
export const DROPDOWN_SEARCH_LABEL = 'Pretraga';

/** Whether an entry's name holds the typed text anywhere, in any case. */
export function nameMatches(name: unknown, typed: string): boolean {
  return String(name ?? '')
    .toLowerCase()
    .includes(typed.toLowerCase());
}
