/*
 * Draws the invoice's lines as a table whose column widths follow the window. `TITLES` sets the
 * columns, `lineColumns` sizes them, and the header and the rows use the same column objects,
 * which keeps them aligned.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../components/ui/palette';
import { DataTable, TableCell, type TableColumn, TableHeader, TableRow } from '../platform/DataTable';
import { type EInvoice, invoiceLines, lineCells } from './records';

/**
 * The order must match the cells of `lineCells`, because a cell finds its column by its index
 * here.
 */
const TITLES = ['#', 'Šifra', 'Količina', 'Stopa poreza', 'Vrijednost poreza', 'Vrijednost prodaje', 'Cijena', 'Nabavna cijena'];
/** From the fifth column on, the values are amounts, aligned right. */
const FIRST_AMOUNT = 4;
const COLUMN_GAP = 6;
/** The table rows' own padding at either end. */
const ROW_PADDING = 16;

/**
 * The rate at index 3 is still aligned left; the tax amount at index 4 is the first on the right.
 */
function lineColumns(windowWidth: number): TableColumn[] {
  return TITLES.map((title, index) => ({
    title,
    flex: 1,
    align: index >= FIRST_AMOUNT ? 'right' : 'left',
    width: index === 0 ? windowWidth / 9 : windowWidth / 5,
    gap: index === 0 ? 0 : COLUMN_GAP,
  }));
}

/** The invoice's lines under their column titles; wider than the screen, it scrolls sideways. */
export function InvoiceLinesTable({ invoice }: { invoice: EInvoice }) {
  const { width } = useWindowDimensions();
  const columns = lineColumns(width);
  // At a window width of 360 the first column takes 40 and the other seven 72 plus a gap of 6
  // each, so 40 + 546 + 32 of padding gives 618.
  const tableWidth = columns.reduce((sum, column) => sum + (column.width ?? 0) + (column.gap ?? 0), 2 * ROW_PADDING);

  // The outer view scrolls header and rows sideways together; the inner one scrolls only the rows,
  // so the titles stay in sight.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.table}>
      <View style={{ width: tableWidth }}>
        <DataTable>
          <TableHeader columns={columns} titleLines={3} />
        </DataTable>
        <ScrollView style={styles.rows}>
          {invoiceLines(invoice).map((item, index) => (
            <TableRow key={index}>
              {lineCells(item).map((cell, cellIndex) => (
                <TableCell key={TITLES[cellIndex]} column={columns[cellIndex]} textStyle={styles.bold}>
                  {cell}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: palette.white },
  rows: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
