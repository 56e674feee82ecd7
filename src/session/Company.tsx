/*
 * Loads the companies into a picker and passes the chosen one, with the loaded list, to
 * companyData along with the auth context's selectCompany.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { useAuth } from './AuthContext';
import { companyData, mapCompanies } from './companies';
import { CompanyPicker } from './CompanyPicker';
import type { CompanyRecord } from './records';
import { palette } from '../components/ui/palette';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

export function Company(_props: ScreenProps<'Preduzeće'>) {
  const { selectCompany } = useAuth();

  const { data: companies, setData: setCompanies, load } = useServerState({ data: [] as CompanyRecord[] });
  // A failed load empties the list, so the picker doesn't go on offering companies from an earlier
  // load.
  useLoadOnOpen(() => void load(mapCompanies, { answer: setCompanies, failure: () => setCompanies([]) }));

  return (
    <View style={styles.screen}>
      <CompanyPicker companies={companies} onChoose={(item) => void companyData(item, companies, selectCompany)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 16, backgroundColor: palette.background },
});
