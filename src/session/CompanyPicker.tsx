import { StyleSheet } from 'react-native';

import { type DropDownItem, SearchableDropdown } from '../platform/SearchableDropdown';
import { companyItems } from './companies';
import type { CompanyRecord } from './records';

const COMPANY_PLACEHOLDER = 'Izaberite preduzeće';

/** The searchable company list of the company choice and of the profile's change window. */
export function CompanyPicker({ companies, onChoose }: { companies: CompanyRecord[]; onChoose: (item: DropDownItem) => void }) {
  return (
    <SearchableDropdown
      items={companyItems(companies)}
      placeholder={COMPANY_PLACEHOLDER}
      onChange={onChoose}
      style={styles.dropdown}
    />
  );
}

const styles = StyleSheet.create({
  dropdown: { width: '94%', alignSelf: 'center' },
});
