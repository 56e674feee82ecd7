export * from './dropdownItems';
export { SearchableDropdownControl as SearchableDropdown } from './SearchableDropdownControl';
