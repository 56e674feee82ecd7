import type { StyleProp, ViewStyle } from 'react-native';

/** An entry of the searchable drop-down list: shown by its `name`, handed back whole. */
export interface DropDownItem {
  id: number | string;
  name: string;
  [extra: string]: unknown;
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
  /** The greatest height of the open list of choices, which scrolls beyond it. */
  maxHeight?: number;
  testID?: string;
}

/** The accessibility label of the search field inside the open list. */
export const DROPDOWN_SEARCH_LABEL = 'Pretraga';

/** Whether an entry's name holds the typed text anywhere, in any case. */
export function nameMatches(name: unknown, typed: string): boolean {
  return String(name ?? '')
    .toLowerCase()
    .includes(typed.toLowerCase());
}
