import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BatchedRows } from '../components/BatchedRows';
import { MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { formatTransferNumber, isStockpileItemSelected, shouldTrack } from './itemLogic';
import { LOT_VALUE_FIELDS, type LotAttribute } from '../warehouse/records/documentRecords';
import type { StockpileRow, WarehouseTracking } from './records';
import { palette } from '../components/ui/palette';

/*
 * The stock of an article by location and lot. The lot columns scroll sideways, two at a time,
 * and every row's lot area follows the one the user scrolled.
 *
 * The distribution window's stock table (warehouse/distributionWindow/StockTable.tsx) differs in its
 * rows, columns, scrolling, filter and highlight; its head comment says how.
 */

const SELECTED_BACKGROUND = palette.selectedRow;

/** The lot columns in their order, each shown when the warehouse tracks its attribute. */
const LOT_COLUMNS: readonly [title: string, attribute: LotAttribute][] = [
  ['Serija', 'series'],
  ['Rok trajanja', 'expiryDate'],
  ['Datum proizvodnje', 'manufactureDate'],
  ['Velicina', 'size'],
  ['Boja', 'color'],
  ['DOT', 'dot'],
  ['Carkinska oznaka', 'customsMark'],
];

const shown = (value: unknown) => (value == null ? '-' : String(value));

interface StockTableProps {
  rows: readonly StockpileRow[];
  settings: WarehouseTracking;
  selectedRow: StockpileRow | null;
  onSelect: (row: StockpileRow) => void;
}

type ScrollKey = 'header' | number;

/**
 * Keeps the lot areas of the title row and of every stock row at one sideways offset: when one
 * area's scroll ends, the others jump to its offset. On the web, where no end-of-drag event is
 * sent, every scroll event does the same.
 */
function useSyncedScrolls(): SyncedScrolls {
  // Made once: the rows keep the same helpers from drawing to drawing.
  const [scrolls] = useState(syncedScrolls);
  return scrolls;
}

interface SyncedScrolls {
  register: (key: ScrollKey) => (view: ScrollViewInstance | null) => void;
  scrollProps: (key: ScrollKey) => object;
}

function syncedScrolls(): SyncedScrolls {
  const areas = new Map<ScrollKey, ScrollViewInstance>();
  let offset = 0;

  const register = (key: ScrollKey) => (view: ScrollViewInstance | null) => {
    if (view) areas.set(key, view);
    else areas.delete(key);
  };

  const syncTableScrolls = (key: ScrollKey) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The areas moved to the offset report it back; those reports change nothing.
    if (Math.abs(x - offset) < 1) return;
    offset = x;
    for (const [other, view] of areas) if (other !== key) view.scrollTo({ x, animated: false });
  };

  const scrollProps = (key: ScrollKey) => {
    const sync = syncTableScrolls(key);
    return Platform.OS === 'web'
      ? { onScroll: sync, scrollEventThrottle: 16 }
      : { onScrollEndDrag: sync, onMomentumScrollEnd: sync };
  };

  return { register, scrollProps };
}

type LotColumn = (typeof LOT_COLUMNS)[number];

interface LotAreaProps {
  areaKey: ScrollKey;
  cells: string[];
  bold: boolean;
  lotColumns: readonly LotColumn[];
  columnWidth: number;
  scrolls: SyncedScrolls;
  onPress?: () => void;
}

/** The lot cells of one row, scrolling sideways with those of every other row. */
function LotArea({ areaKey, cells, bold, lotColumns, columnWidth, scrolls, onPress }: LotAreaProps) {
  if (lotColumns.length === 0) return null;
  // A tap on a cell of the scrolling area selects its row as well.
  return (
    <ScrollView
      horizontal
      ref={scrolls.register(areaKey)}
      style={{ maxWidth: columnWidth * 2 }}
      showsHorizontalScrollIndicator={false}
      {...scrolls.scrollProps(areaKey)}
    >
      {cells.map((text, index) => (
        <Text
          key={lotColumns[index][0]}
          style={[styles.cell, { width: columnWidth }, bold && styles.title]}
          numberOfLines={2}
          onPress={onPress}
        >
          {text}
        </Text>
      ))}
    </ScrollView>
  );
}

interface StockRowProps {
  row: StockpileRow;
  index: number;
  selected: boolean;
  tracksLocation: boolean;
  lotColumns: readonly LotColumn[];
  columnWidth: number;
  scrolls: SyncedScrolls;
  onSelect: (row: StockpileRow) => void;
}

/** One stock row; drawn again only when the row, the columns or its highlight change. */
const StockRow = memo(function StockRowView(props: StockRowProps) {
  const { row, index, selected, tracksLocation, lotColumns, columnWidth, scrolls, onSelect } = props;
  const stock = formatTransferNumber(row.kolicina_na_zalihe);
  const cell = { width: columnWidth };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Zaliha ${shown(row.naziv)}`}
      accessibilityState={{ selected }}
      onPress={() => onSelect(row)}
      style={[styles.row, selected && styles.selected]}
    >
      {tracksLocation && (
        <Text style={[styles.cell, cell]} numberOfLines={2}>
          {shown(row.naziv)}
        </Text>
      )}
      <LotArea
        areaKey={index}
        cells={lotColumns.map(([, attribute]) => shown(row[LOT_VALUE_FIELDS[attribute]]))}
        bold={false}
        lotColumns={lotColumns}
        columnWidth={columnWidth}
        scrolls={scrolls}
        onPress={() => onSelect(row)}
      />
      {tracksLocation && (
        <Text style={[styles.cell, cell, styles.right]} numberOfLines={2}>
          {stock === 'N/A' ? '-' : stock}
        </Text>
      )}
    </Pressable>
  );
});

export function StockTable({ rows, settings, selectedRow, onSelect }: StockTableProps) {
  const { width } = useWindowDimensions();
  const columnWidth = width / 5;
  const tracksLocation = shouldTrack(settings.location);
  const lotColumns = useMemo(() => LOT_COLUMNS.filter(([, attribute]) => shouldTrack(settings[attribute])), [settings]);
  const scrolls = useSyncedScrolls();
  // A tap runs the window's latest selection; the rows keep the same handler between drawings.
  const latestSelect = useRef(onSelect);
  useLayoutEffect(() => {
    latestSelect.current = onSelect;
  });
  const select = useCallback((row: StockpileRow) => latestSelect.current(row), []);
  const places = useMemo(() => new Map(rows.map((row, index) => [row, index])), [rows]);
  const placeOf = useCallback((row: StockpileRow) => places.get(row) ?? 0, [places]);
  const renderRow = (row: StockpileRow, index: number) => (
    <StockRow
      key={`${String(row.id)}-${index}`}
      row={row}
      index={index}
      selected={isStockpileItemSelected(row, selectedRow)}
      tracksLocation={tracksLocation}
      lotColumns={lotColumns}
      columnWidth={columnWidth}
      scrolls={scrolls}
      onSelect={select}
    />
  );

  return (
    <View>
      <View style={styles.row}>
        {tracksLocation && <Text style={[styles.cell, { width: columnWidth }, styles.title]}>Lokacija</Text>}
        <LotArea
          areaKey="header"
          cells={lotColumns.map(([title]) => title)}
          bold
          lotColumns={lotColumns}
          columnWidth={columnWidth}
          scrolls={scrolls}
        />
        {tracksLocation && (
          <Text style={[styles.cell, { width: columnWidth }, styles.title, styles.right]}>Dostupna količina</Text>
        )}
      </View>
      <BatchedRows lines={rows} placeOf={placeOf} renderRow={renderRow} restart={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: palette.divider,
  },
  selected: { backgroundColor: SELECTED_BACKGROUND },
  cell: { paddingHorizontal: 4, paddingVertical: 6, fontSize: 13 },
  title: { fontWeight: 'bold' },
  right: { textAlign: 'right' },
});
