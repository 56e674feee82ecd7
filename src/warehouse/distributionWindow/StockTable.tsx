import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BatchedRows } from '../../components/BatchedRows';

import { Icon } from '../../components/ui/Icon';
import { IconPressable, MIN_TOUCH_SIZE } from '../../platform/TouchTarget';
import { palette } from '../../components/ui/palette';
import type { LotAttribute } from '../records/documentRecords';
import { STOCK_BATCH_COLUMNS, type StockTableRow, type StockTracking } from './stockpile';

const SELECTED_BACKGROUND = palette.selectedRow;
const TABLE_HEIGHT = 350;
/** Room for a date ("2027-06-30") on one line, with the cell's padding. */
const DATE_COLUMN_WIDTH = 96;
const DATE_COLUMNS: ReadonlySet<LotAttribute> = new Set(['expiryDate', 'manufactureDate']);

interface StockTableProps {
  rows: readonly StockTableRow[];
  tracking: StockTracking;
  isSelected: (row: StockTableRow) => boolean;
  onPick: (row: StockTableRow) => void;
  filterText: string;
  clearFilter: () => void;
  openScanner: () => void;
  emptyText: string;
  error: string | undefined;
}

interface Column {
  title: string;
  cell: (row: StockTableRow) => string;
  width: number;
  right?: boolean;
}

/**
 * A column's cells: its own width at least, and a share of the room the table leaves free. The
 * width also tells the table how wide it must be (on the web a cell's text would tell it
 * otherwise, on one line).
 */
function columnSpan(column: Column) {
  return { width: column.width, flexBasis: column.width, flexGrow: column.width, flexShrink: 0 };
}

/** The columns of the tracked attributes, sized by the window's width. */
function stockColumns(tracking: StockTracking, width: number): Column[] {
  const columns: Column[] = [];
  if (tracking.location) {
    columns.push({ title: 'Lokacija', cell: (row) => row.location_name, width: width / 4.5 });
    columns.push({ title: 'Dostupna količina', cell: (row) => row.location_available_amount, width: width / 5, right: true });
  }
  for (const { attribute, title } of STOCK_BATCH_COLUMNS) {
    if (!tracking[attribute]) continue;
    const columnWidth = DATE_COLUMNS.has(attribute) ? Math.max(width / 5, DATE_COLUMN_WIDTH) : width / 5;
    columns.push({ title, cell: (row) => row[attribute], width: columnWidth });
  }
  return columns;
}

// A row's place is its place in the line's stock.
const placeOf = (row: StockTableRow) => row.stockIndex;

interface StockRowProps {
  row: StockTableRow;
  columns: Column[];
  selected: boolean;
  onPick: (row: StockTableRow) => void;
}

/** One stock row; drawn again only when the row, the columns or its highlight change. */
const StockRowView = memo(function StockRow({ row, columns, selected, onPick }: StockRowProps) {
  return (
    <Pressable
      testID={`stock-row-${row.stockIndex}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPick(row)}
      style={[styles.row, styles.stockRow, selected && styles.selected]}
    >
      {columns.map((column) => (
        <Text key={column.title} style={[styles.cell, columnSpan(column), column.right && styles.right]}>
          {column.cell(row)}
        </Text>
      ))}
    </Pressable>
  );
});

/**
 * The line's stock as a table: one column per tracked attribute, the rows that agree with the
 * window's choice highlighted, a tap picks a row. Above it the filter chip and the scan icon.
 *
 * Not the transfer windows' stock table (transfers/StockTable.tsx), though both list stock by
 * location and batch: this one reads the distribution window's stock rows (`location_name`,
 * `location_available_amount`), puts the quantity beside the location, scrolls the whole table
 * sideways, has the filter and its camera, and highlights every row that agrees with the form's
 * location and tracked batch values (isStockpileRowSelected). The transfer table reads the
 * document's stock rows (`naziv`, `kolicina_na_zalihe`), puts the quantity last, scrolls only
 * its lot columns, two at a time and all rows together, with titles of its own ("Velicina",
 * "Carkinska oznaka"), and highlights the one row equal to the chosen one.
 */
export function StockTable(props: StockTableProps) {
  const { rows, tracking, isSelected, onPick, filterText, clearFilter, openScanner, emptyText, error } = props;
  const { width } = useWindowDimensions();
  const columns = useMemo(() => stockColumns(tracking, width), [tracking, width]);
  // A pick runs the window's latest pick; the rows keep the same handler from drawing to drawing.
  const latestPick = useRef(onPick);
  useLayoutEffect(() => {
    latestPick.current = onPick;
  });
  const pick = useCallback((row: StockTableRow) => latestPick.current(row), []);
  const renderRow = (row: StockTableRow, index: number) => (
    <StockRowView key={`${row.stockIndex}-${index}`} row={row} columns={columns} selected={isSelected(row)} onPick={pick} />
  );
  return (
    <View style={styles.block}>
      <View style={styles.tools}>
        {filterText !== '' ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{filterText}</Text>
            <IconPressable
              accessibilityRole="button"
              accessibilityLabel="Poništi filter zaliha"
              onPress={clearFilter}
              drawnSize={18}
            >
              <Icon name="close" size={18} color={palette.secondaryText} />
            </IconPressable>
          </View>
        ) : null}
        <IconPressable accessibilityRole="button" accessibilityLabel="Skeniraj zalihe" onPress={openScanner} drawnSize={28}>
          <Icon name="qrcode-scan" size={28} color={palette.labelText} />
        </IconPressable>
      </View>
      {/* The table fills its room in the form, and scrolls sideways only when its columns need more. */}
      <ScrollView horizontal keyboardShouldPersistTaps="always" contentContainerStyle={styles.fillRoom}>
        <View style={styles.fillRoom}>
          <View style={[styles.row, styles.header]} testID="stock-table-header">
            {columns.map((column) => (
              <Text key={column.title} numberOfLines={2} style={[styles.headerText, columnSpan(column)]}>
                {column.title}
              </Text>
            ))}
          </View>
          <ScrollView style={{ maxHeight: TABLE_HEIGHT }} nestedScrollEnabled keyboardShouldPersistTaps="always">
            <BatchedRows lines={rows} placeOf={placeOf} renderRow={renderRow} restart={rows} />
          </ScrollView>
        </View>
      </ScrollView>
      {rows.length === 0 ? <Text style={styles.empty}>{emptyText}</Text> : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  tools: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 18,
    marginBottom: 10,
    paddingRight: 8,
    paddingTop: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.muted,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 14 },
  fillRoom: { flexGrow: 1 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.rowRule },
  // A row is a finger's height, however short its texts.
  stockRow: { minHeight: MIN_TOUCH_SIZE, alignItems: 'center' },
  header: { backgroundColor: palette.headerRow },
  headerText: { fontWeight: 'bold', padding: 6, fontSize: 13 },
  cell: { padding: 6, fontSize: 14 },
  right: { textAlign: 'right' },
  selected: { backgroundColor: SELECTED_BACKGROUND },
  empty: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  error: { color: palette.red, marginTop: 4 },
});
