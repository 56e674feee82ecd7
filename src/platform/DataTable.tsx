import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/**
 * The data table control: a header row of column titles and rows of cells. Columns share their
 * widths by relative flex values, or take a fixed `width` (and `gap` after it) when given; every
 * title (unless the header says otherwise) and cell shows at most two lines of text.
 *
 * Drawn with plain views in the look of the Material data table (hairline rules, 48-point rows,
 * grey medium titles): a row is one pressable and its cells are views, so a table of thousands
 * of lines costs little more than its text.
 */
export type CellAlign = 'left' | 'center' | 'right';

export interface TableColumn {
  title: string;
  flex: number;
  align: CellAlign;
  width?: number;
  gap?: number;
}

function columnSize(column: Pick<TableColumn, 'flex' | 'width' | 'gap'>): ViewStyle {
  return column.width === undefined
    ? { flex: column.flex }
    : // On the web a flex of 0 would also set a basis of 0, which outweighs the width.
      { flexGrow: 0, flexShrink: 0, flexBasis: column.width, width: column.width, marginRight: column.gap ?? 0 };
}

const MAX_LINES = 2;
const TITLE_LINE_HEIGHT = 24;

const justify: Record<CellAlign, ViewStyle['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

const RULE = 'rgb(231, 224, 236)';
const TITLE_INK = 'rgba(28, 27, 31, 0.6)';
const HOVERED = 'rgba(28, 27, 31, 0.06)';
const PRESSED = 'rgba(28, 27, 31, 0.12)';
const FONT = Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif' : undefined;

export function DataTable({ children }: { children: ReactNode }) {
  return <View style={styles.table}>{children}</View>;
}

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

interface TableRowProps {
  children: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TableRow({ children, onPress, onLongPress, disabled, style, testID }: TableRowProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      testID={testID}
      style={(state) => [
        styles.row,
        (state as { hovered?: boolean }).hovered && styles.hovered,
        state.pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

interface TableCellProps {
  column: Pick<TableColumn, 'flex' | 'align' | 'width' | 'gap'>;
  /** Text is shown in at most two lines; an element is shown as it is. */
  children: ReactNode;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function TableCell({ column, children, onLongPress, style, textStyle }: TableCellProps) {
  // A cell of plain text is the text itself, centred in the row's height: one element a cell
  // keeps a table of thousands of rows light.
  if (!onLongPress && (typeof children === 'string' || typeof children === 'number')) {
    return (
      <Text
        numberOfLines={MAX_LINES}
        style={[styles.text, styles.textCell, columnSize(column), { textAlign: column.align }, style as StyleProp<TextStyle>, textStyle]}
      >
        {children}
      </Text>
    );
  }
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text numberOfLines={MAX_LINES} style={[styles.text, { textAlign: column.align }, textStyle]}>
        {children}
      </Text>
    ) : (
      children
    );
  const cellStyle = [styles.cell, columnSize(column), { justifyContent: justify[column.align] }, style];
  if (!onLongPress) return <View style={cellStyle}>{content}</View>;
  return (
    <Pressable onLongPress={onLongPress} style={cellStyle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  table: {
    width: '100%',
    // Rows stacked as blocks on the web: adding rows at the end then lays out only the new ones,
    // where a flex column would measure every row again.
    ...(Platform.OS === 'web' ? ({ display: 'block' } as object) : null),
  },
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
  row: {
    // On the web the browser skips the layout and painting of rows out of view, so a table of
    // thousands of rows lays out no slower than a screenful as its rows are added.
    ...(Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 48px' } as object) : null),
    borderStyle: 'solid',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
  },
  hovered: { backgroundColor: HOVERED },
  pressed: { backgroundColor: PRESSED },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, flexShrink: 1 },
  textCell: { alignSelf: 'center' },
});
