import { useRef } from 'react';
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

import { MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { formatTransferNumber, isStockpileItemSelected, shouldTrack } from './itemLogic';
import type { LotField, StockpileRow, WarehouseTrackingSettings } from './records';
import { palette } from '../components/ui/palette';

/*
 * The stock of an article by location and lot. The lot columns scroll sideways, two at a time,
 * and every row's lot area follows the one the user scrolled.
 */

const SELECTED_BACKGROUND = palette.selectedRow;

/** The lot columns in their order, each with the flag that shows it. */
const LOT_COLUMNS: readonly [title: string, field: LotField, flag: keyof WarehouseTrackingSettings][] = [
  ['Serija', 'serija', 'shouldTrackSeries'],
  ['Rok trajanja', 'rok', 'shouldTrackExpDate'],
  ['Datum proizvodnje', 'datum_proizvodnje', 'shouldTrackManufactureDate'],
  ['Velicina', 'velicina', 'shouldTrackSizes'],
  ['Boja', 'boja', 'shouldTrackColors'],
  ['DOT', 'nedelja_i_godina_proizvodnje', 'shouldTrackDot'],
  ['Carkinska oznaka', 'carinska_oznaka', 'shouldTrackCustomsMarks'],
];

const shown = (value: unknown) => (value == null ? '-' : String(value));

interface StockTableProps {
  rows: readonly StockpileRow[];
  settings: WarehouseTrackingSettings;
  selectedRow: StockpileRow | null;
  onSelect: (row: StockpileRow) => void;
}

type ScrollKey = 'header' | number;

/**
 * Keeps the lot areas of the title row and of every stock row at one sideways offset: when one
 * area's scroll ends, the others jump to its offset. On the web, where no end-of-drag event is
 * sent, every scroll event does the same.
 */
function useSyncedScrolls() {
  const areas = useRef(new Map<ScrollKey, ScrollViewInstance>());
  const offset = useRef(0);

  const register = (key: ScrollKey) => (view: ScrollViewInstance | null) => {
    if (view) areas.current.set(key, view);
    else areas.current.delete(key);
  };

  const syncTableScrolls = (key: ScrollKey) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The areas moved to the offset report it back; those reports change nothing.
    if (Math.abs(x - offset.current) < 1) return;
    offset.current = x;
    for (const [other, view] of areas.current) if (other !== key) view.scrollTo({ x, animated: false });
  };

  const scrollProps = (key: ScrollKey) => {
    const sync = syncTableScrolls(key);
    return Platform.OS === 'web'
      ? { onScroll: sync, scrollEventThrottle: 16 }
      : { onScrollEndDrag: sync, onMomentumScrollEnd: sync };
  };

  return { register, scrollProps };
}

export function StockTable({ rows, settings, selectedRow, onSelect }: StockTableProps) {
  const { width } = useWindowDimensions();
  const columnWidth = width / 5;
  const tracksLocation = shouldTrack(settings.shouldTrackLocation);
  const lotColumns = LOT_COLUMNS.filter(([, , flag]) => shouldTrack(settings[flag]));
  const { register, scrollProps } = useSyncedScrolls();
  const cell = { width: columnWidth };

  // A tap on a cell of the scrolling area selects its row as well.
  const lotArea = (key: ScrollKey, cells: string[], bold: boolean, onPress?: () => void) =>
    lotColumns.length > 0 ? (
      <ScrollView
        horizontal
        ref={register(key)}
        style={{ maxWidth: columnWidth * 2 }}
        showsHorizontalScrollIndicator={false}
        {...scrollProps(key)}
      >
        {cells.map((text, index) => (
          <Text
            key={lotColumns[index][0]}
            style={[styles.cell, cell, bold && styles.title]}
            numberOfLines={2}
            onPress={onPress}
          >
            {text}
          </Text>
        ))}
      </ScrollView>
    ) : null;

  return (
    <View>
      <View style={styles.row}>
        {tracksLocation && <Text style={[styles.cell, cell, styles.title]}>Lokacija</Text>}
        {lotArea(
          'header',
          lotColumns.map(([title]) => title),
          true,
        )}
        {tracksLocation && <Text style={[styles.cell, cell, styles.title, styles.right]}>Dostupna količina</Text>}
      </View>
      {rows.map((row, index) => {
        const stock = formatTransferNumber(row.kolicina_na_zalihe);
        return (
          <Pressable
            key={`${String(row.id)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Zaliha ${shown(row.naziv)}`}
            accessibilityState={{ selected: isStockpileItemSelected(row, selectedRow) }}
            onPress={() => onSelect(row)}
            style={[styles.row, isStockpileItemSelected(row, selectedRow) && styles.selected]}
          >
            {tracksLocation && (
              <Text style={[styles.cell, cell]} numberOfLines={2}>
                {shown(row.naziv)}
              </Text>
            )}
            {lotArea(
              index,
              lotColumns.map(([, field]) => shown(row[field])),
              false,
              () => onSelect(row),
            )}
            {tracksLocation && (
              <Text style={[styles.cell, cell, styles.right]} numberOfLines={2}>
                {stock === 'N/A' ? '-' : stock}
              </Text>
            )}
          </Pressable>
        );
      })}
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
