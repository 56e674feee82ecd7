/*
 * Shows the invoice handed over by the list, with its lines and total, and offers the one decision
 * open to the user. `useInvoiceDecision` supplies the decision, the busy flag and the function
 * that carries it out; it also gets `navigation`, since closing its alerts leads back to the list.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { InvoiceCard } from './InvoiceCard';
import { InvoiceLinesTable } from './InvoiceLinesTable';
import { billNumber, type EInvoice } from './records';
import { useInvoiceDecision } from './useInvoiceDecision';

/**
 * One cost invoice with its lines and total, and the user's decision on it: the manager
 * verifies it and the director validates it.
 */
export function Bill({ navigation, route }: ScreenProps<'Bill'>) {
  // The cast is unchecked: the list passes its whole loaded record as the parameter, and this
  // screen does not read the invoice again.
  const invoice = route.params.invoice as EInvoice;
  const { decision, busy, decide } = useInvoiceDecision(invoice, navigation);

  // Without a decision the bar holds the total alone. While one is being carried out the indicator
  // takes the button's place, so a second press cannot send it twice.
  return (
    <View style={styles.screen}>
      <InvoiceCard invoice={invoice} />
      <InvoiceLinesTable invoice={invoice} />
      <View style={styles.bottomBar}>
        <View>
          <Text style={styles.totalLabel}>Ukupno</Text>
          <Text style={styles.total}>{billNumber(invoice.total)}</Text>
        </View>
        {decision &&
          (busy ? (
            <ActivityIndicator size="small" color={palette.primary} accessibilityLabel="Sačekajte" />
          ) : (
            <Button
              title={decision.button}
              size="card"
              pressedFeedback
              style={styles.button}
              onPress={() => void decide(decision)}
            />
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.white,
  },
  totalLabel: { fontSize: 14, color: palette.captionText },
  total: { fontSize: 24, fontWeight: 'bold', color: palette.text },
  button: { paddingHorizontal: 24 },
});
