/*
 * Loads the invoices on focus and lists them as cards; a tap opens the invoice screen. Coming back
 * from there focuses the list again, so a status changed by a decision shows without further work.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { showAlert } from '../platform/alert';
import { fetchInvoiceList } from './api';
import { InvoiceCard } from './InvoiceCard';
import { type EInvoice, INVOICE_TEXTS } from './records';
import { palette } from '../components/ui/palette';
import { useLoadOnFocus, useServerState } from '../components/useServerState';

/** The chosen company's incoming cost invoices, read again each time the screen shows. */
export function InvoicesBillList({ navigation }: ScreenProps<'InvoicesBillList'>) {
  // Loading starts as true, so the first render is the indicator and not an empty list.
  const list = useServerState({ loading: true, data: [] as EInvoice[] });

  // The text never comes from the server; the cards of the last good load stay.
  useLoadOnFocus(
    () =>
      void list.load(fetchInvoiceList, {
        answer: list.setData,
        // After a failed first load the data is still the initial empty array, so closing the
        // alert leaves an empty list.
        failure: () => showAlert('Greška!', INVOICE_TEXTS.listError, [{ text: 'Zatvori' }]),
      }),
  );

  // The whole record travels as the route parameter, which spares the invoice screen a request.
  const renderInvoiceItem = ({ item }: { item: EInvoice }) => (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Bill', { invoice: item })}>
      <InvoiceCard invoice={item} />
    </Pressable>
  );

  if (list.loading) return <SimpleLottie />;

  // An invoice without an id is keyed by position. The `#` keeps the key "#3" apart from "3", the
  // key of an invoice whose id is 3.
  return (
    <View style={styles.screen}>
      <FlatList
        data={list.data}
        keyExtractor={(item, index) => (item.id == null ? `#${index}` : String(item.id))}
        renderItem={renderInvoiceItem}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  list: { paddingVertical: 6 },
});
