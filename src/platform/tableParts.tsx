import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { palette } from '../theme/palette';

/** What both drawings of the data table share: columns, look and the header row. */
export type CellAlign = 'left' | 'center' | 'right';

export interface TableColumn {
  title: string;
  flex: number;
  align: CellAlign;
  width?: number;
  gap?: number;
}

export function columnSize(column: Pick<TableColumn, 'flex' | 'width' | 'gap'>): ViewStyle {
  return column.width === undefined
    ? { flex: column.flex }
    : // On the web a flex of 0 would also set a basis of 0, which outweighs the width.
      { flexGrow: 0, flexShrink: 0, flexBasis: column.width, width: column.width, marginRight: column.gap ?? 0 };
}

export const MAX_LINES = 2;
const TITLE_LINE_HEIGHT = 24;

export const justify: Record<CellAlign, ViewStyle['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

export const RULE = palette.tableRule;
const TITLE_INK = palette.tableTitle;
export const HOVERED = palette.tableHovered;
export const PRESSED = palette.tablePressed;
const FONT = Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif' : undefined;

export function TableHeader({ columns, titleLines = MAX_LINES }: { columns: readonly TableColumn[]; titleLines?: number }) {
  return (
    <View style={styles.header}>
      {columns.map((column) => (
        <View key={column.title} style={[styles.title, columnSize(column), { justifyContent: justify[column.align] }]}>
          <Text
            numberOfLines={titleLines}
            style={[
              styles.titleText,
              { maxHeight: TITLE_LINE_HEIGHT * titleLines },
              titleLines > 1 && { textAlign: column.align === 'right' ? 'right' : 'center' },
            ]}
          >
            {column.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: RULE,
  },
  title: { flex: 1, flexDirection: 'row', alignContent: 'center', paddingVertical: 12 },
  titleText: {
    fontFamily: FONT,
    fontSize: 12,
    fontWeight: '500',
    lineHeight: TITLE_LINE_HEIGHT,
    color: TITLE_INK,
  },
});

/** One line of a cell of several lines. */
export interface CellLine {
  text: string;
  color?: string;
}

export interface TableRowProps {
  children: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader (and a test) calls the row. */
  accessibilityLabel?: string;
}

/** A small icon button in a row, taking taps in at least 44 x 44 points around its drawing. */
export interface TableButtonProps {
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /** The size of the drawn icon, a square. */
  drawnSize: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface TableRowGroupProps {
  children: ReactNode;
  /** How many rows the group holds. */
  rows: number;
  /** The height a row is taken to have until it is drawn (web). */
  rowHeight?: number;
}

export interface TableCellProps {
  column: Pick<TableColumn, 'flex' | 'align' | 'width' | 'gap'>;
  /** Text is shown in at most two lines; an element is shown as it is. */
  children?: ReactNode;
  /** Lines of one line of text each, stacked in the cell (in place of children). */
  lines?: readonly CellLine[];
  /** A cell with its own tap or long press takes them instead of the row. */
  onPress?: () => void;
  onLongPress?: () => void;
  /** Marks the cell's content. */
  testID?: string;
  /** A cell with its own tap and a label is a button of that name. */
  accessibilityLabel?: string;
  /** Text wraps to as many lines as it needs, rather than at most two. */
  wraps?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}
