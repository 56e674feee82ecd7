/*
 * Lays out one invoice for both the list and the invoice screen. The texts come ready from
 * `invoiceCardContent`, so this component only places them: labelled lines on top, then two shaded
 * boxes for the comment and the statuses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../components/ui/palette';
import { type EInvoice, invoiceCardContent } from './records';

/** One cost invoice: its labelled lines, the comment box and the two statuses. */
export function InvoiceCard({ invoice }: { invoice: EInvoice }) {
  const content = invoiceCardContent(invoice);
  // The label doubles as the React key, so no two lines of a card may share one. The value is
  // nested in the label's `Text`, which lets both wrap as a single run of text.
  return (
    <View style={styles.card}>
      {content.lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          {label}
          <Text style={styles.value}>{value}</Text>
        </Text>
      ))}
      <View style={styles.shaded}>
        <Text style={styles.line}>Komentar:</Text>
        <Text style={[styles.line, styles.value]}>{content.comment}</Text>
      </View>
      <View style={[styles.shaded, styles.table]}>
        <View style={styles.row}>
          <Text style={[styles.cell, styles.heading]}>SEF status</Text>
          <Text style={[styles.cell, styles.heading]}>Status verifikacije</Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.cell, styles.value]}>{content.sefStatus}</Text>
          <Text style={[styles.cell, styles.value]}>{content.verificationStatus}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `value` sets only the weight: nested in a line it inherits size and colour, elsewhere it is
 * combined with `line` or `cell`. `heading` must follow `cell` in the style array for its colour
 * to win.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { fontSize: 15, color: palette.text, marginVertical: 1 },
  value: { fontWeight: 'bold' },
  shaded: { marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: palette.shaded },
  table: { paddingVertical: 4 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  cell: { flex: 1, fontSize: 14, color: palette.text, textAlign: 'center' },
  heading: { color: palette.captionText },
});
