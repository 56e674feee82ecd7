import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { showAlert } from '../platform/alert';
import { fetchInvoiceList } from './api';
import { InvoiceCard } from './InvoiceCard';
import { type EInvoice, INVOICE_TEXTS } from './records';
import { palette } from '../components/ui/palette';

/** The chosen company's incoming cost invoices, read again each time the screen shows. */
export function InvoicesBillList({ navigation }: ScreenProps<'InvoicesBillList'>) {
  const [invoices, setInvoices] = useState<EInvoice[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // Only the latest load may change the screen.
  const latestLoad = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchInvoices = useCallback(async () => {
    const load = ++latestLoad.current;
    setLoading(true);
    try {
      const list = await fetchInvoiceList();
      if (load === latestLoad.current) setInvoices(list);
    } catch {
      // The text never comes from the server; the cards of the last good load stay.
      if (mounted.current && load === latestLoad.current) {
        showAlert('Greška!', INVOICE_TEXTS.listError, [{ text: 'Zatvori' }]);
      }
    } finally {
      if (load === latestLoad.current) setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchInvoices();
    }, [fetchInvoices]),
  );

  const renderInvoiceItem = ({ item }: { item: EInvoice }) => (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Bill', { invoice: item })}>
      <InvoiceCard invoice={item} />
    </Pressable>
  );

  if (loading) return <SimpleLottie />;

  return (
    <View style={styles.screen}>
      <FlatList
        data={invoices}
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
