import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import {
  HOVERED,
  MAX_LINES,
  PRESSED,
  RULE,
  type TableButtonProps,
  type TableCellProps,
  type TableRowGroupProps,
  type TableRowProps,
  columnSize,
  justify,
} from './tableParts';
import { IconPressable } from './TouchTarget';

/**
 * The data table control: a header row of column titles and rows of cells. Columns share their
 * widths by relative flex values, or take a fixed `width` (and `gap` after it) when given; every
 * title (unless the header says otherwise) and cell shows at most two lines of text.
 *
 * Drawn with plain views in the look of the Material data table (hairline rules, 48-point rows,
 * grey medium titles): a row is one pressable and its cells are views, so a table of thousands
 * of lines costs little more than its text. The web draws its rows as plain elements
 * (DataTable.web.tsx) with the same interface.
 */
export { TableHeader, type TableColumn } from './tableParts';

export function DataTable({ children }: { children: ReactNode }) {
  return <View style={styles.table}>{children}</View>;
}

/** A group of rows; on native it adds nothing to the rows themselves. */
export function TableRowGroup({ children }: TableRowGroupProps) {
  return <>{children}</>;
}

export function TableRow({ children, onPress, onLongPress, disabled, style, testID, accessibilityLabel }: TableRowProps) {
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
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

export function TableCell(props: TableCellProps) {
  const { column, children, lines, onPress, onLongPress, testID, style, textStyle, accessibilityLabel, wraps } = props;
  const pressable = onPress !== undefined || onLongPress !== undefined;
  const lineLimit = wraps ? undefined : MAX_LINES;
  // A cell of plain text is the text itself, centred in the row's height: one element a cell
  // keeps a table of thousands of rows light.
  if (!pressable && !lines && (typeof children === 'string' || typeof children === 'number')) {
    return (
      <Text
        numberOfLines={lineLimit}
        testID={testID}
        style={[
          styles.text,
          styles.textCell,
          columnSize(column),
          { textAlign: column.align },
          style as StyleProp<TextStyle>,
          textStyle,
        ]}
      >
        {children}
      </Text>
    );
  }
  let content: ReactNode = children;
  if (lines) {
    content = (
      <View style={[styles.lines, { alignItems: justify[column.align] as 'flex-start' }]} testID={testID}>
        {lines.map((line, index) => (
          <Text key={index} numberOfLines={1} style={[styles.text, line.color !== undefined && { color: line.color }, textStyle]}>
            {line.text}
          </Text>
        ))}
      </View>
    );
  } else if (typeof children === 'string' || typeof children === 'number') {
    content = (
      <Text numberOfLines={lineLimit} testID={testID} style={[styles.text, { textAlign: column.align }, textStyle]}>
        {children}
      </Text>
    );
  }
  const cellStyle = [styles.cell, columnSize(column), { justifyContent: justify[column.align] }, style];
  if (!pressable) return <View style={cellStyle}>{content}</View>;
  return (
    <Pressable
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      style={cellStyle}
    >
      {content}
    </Pressable>
  );
}

export function TableButton({ accessibilityLabel, onPress, disabled, drawnSize, style, children }: TableButtonProps) {
  return (
    <IconPressable
      drawnSize={drawnSize}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </IconPressable>
  );
}

const styles = StyleSheet.create({
  table: {
    width: '100%',
  },
  row: {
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
  lines: { flex: 1, justifyContent: 'center', paddingRight: 4 },
  text: { fontSize: 14, flexShrink: 1 },
  textCell: { alignSelf: 'center' },
});
