import { Fragment, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { showAlert } from '../platform/alert';
import { useWriteGate } from '../components/useWriteGate';
import { DataTable, TableCell, type TableColumn, TableHeader, TableRow } from '../platform/DataTable';
import { readUserId } from '../server/session';
import { approveInvoice, getDocumentAuthoritiesIds, validateInvoice, verifyInvoice } from './api';
import { InvoiceCard } from './InvoiceCard';
import {
  alertTitle,
  billNumber,
  type EInvoice,
  type EInvoiceLine,
  INVOICE_TEXTS,
  type InvoiceActionKey,
  type InvoiceRole,
  invoiceLines,
  lineCells,
  roleOf,
} from './records';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

const TITLES = ['#', 'Šifra', 'Količina', 'Stopa poreza', 'Vrijednost poreza', 'Vrijednost prodaje', 'Cijena', 'Nabavna cijena'];
/** From the fifth column on, the values are amounts, aligned right. */
const FIRST_AMOUNT = 4;
const COLUMN_GAP = 6;
/** The table rows' own padding at either end. */
const ROW_PADDING = 16;

function lineColumns(windowWidth: number): TableColumn[] {
  return TITLES.map((title, index) => ({
    title,
    flex: 1,
    align: index >= FIRST_AMOUNT ? 'right' : 'left',
    width: index === 0 ? windowWidth / 9 : windowWidth / 5,
    gap: index === 0 ? 0 : COLUMN_GAP,
  }));
}

const DECISIONS = {
  director: { button: 'Validiraj', action: 'VALIDATE', send: validateInvoice, failure: INVOICE_TEXTS.validateError },
  manager: { button: 'Verifikuj', action: 'VERIFY', send: verifyInvoice, failure: INVOICE_TEXTS.verifyError },
} as const;

/**
 * One cost invoice with its lines and total. The manager verifies it and the director validates
 * it; either is followed by its approval. The server decides whether the user may do either: the
 * role found here only picks the button.
 */
export function Bill({ navigation, route }: ScreenProps<'Bill'>) {
  const invoice = route.params.invoice as EInvoice;
  const [busy, setBusy] = useState(false);
  const gate = useWriteGate();
  const mounted = useRef(true);
  const { width } = useWindowDimensions();

  // Every outcome ends in an alert whose one button goes back to the list; an outcome that
  // arrives after the user has left is not shown.
  const report = (action: InvoiceActionKey, text: string) => {
    if (!mounted.current) return;
    showAlert(alertTitle(action), text, [{ text: 'Zatvori', onPress: () => navigation.goBack() }]);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The look-up runs once in the screen's life.
  const roleLoad = useServerState({ data: null as InvoiceRole });
  const role = roleLoad.data;
  useLoadOnOpen(
    () =>
      void roleLoad.load(async () => roleOf(await getDocumentAuthoritiesIds(invoice.id), await readUserId()), {
        answer: roleLoad.setData,
        failure: () => report('GENERAL', INVOICE_TEXTS.lookUpError),
      }),
  );

  async function sefApprove() {
    try {
      await approveInvoice(invoice);
      report('SEF_APPROVE', INVOICE_TEXTS.approved);
    } catch {
      report('SEF_APPROVE', INVOICE_TEXTS.approveError);
    }
  }

  const decide = (decision: (typeof DECISIONS)[keyof typeof DECISIONS]) =>
    gate.runExclusive(async () => {
      setBusy(true);
      try {
        try {
          await decision.send(invoice.id);
        } catch {
          report(decision.action, decision.failure);
          return;
        }
        await sefApprove();
      } finally {
        setBusy(false);
      }
    }, decision.action);

  const columns = lineColumns(width);
  const tableWidth = columns.reduce((sum, column) => sum + (column.width ?? 0) + (column.gap ?? 0), 2 * ROW_PADDING);

  const renderItem = ({ item }: { item: EInvoiceLine }) => (
    <TableRow>
      {lineCells(item).map((cell, index) => (
        <TableCell key={TITLES[index]} column={columns[index]} textStyle={styles.bold}>
          {cell}
        </TableCell>
      ))}
    </TableRow>
  );

  const decision = role ? DECISIONS[role] : null;

  return (
    <View style={styles.screen}>
      <InvoiceCard invoice={invoice} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.table}>
        <View style={{ width: tableWidth }}>
          <DataTable>
            <TableHeader columns={columns} titleLines={3} />
          </DataTable>
          <ScrollView style={styles.rows}>
            {invoiceLines(invoice).map((item, index) => (
              <Fragment key={index}>{renderItem({ item })}</Fragment>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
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
  table: { flex: 1, backgroundColor: palette.white },
  rows: { flex: 1 },
  bold: { fontWeight: 'bold' },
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
