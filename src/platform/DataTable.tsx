import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { DataTable as PaperDataTable } from 'react-native-paper';

/**
 * The data table control: a header row of column titles and rows of cells. Columns share their
 * widths by relative flex values, or take a fixed `width` (and `gap` after it) when given; every
 * title (unless the header says otherwise) and cell shows at most two lines of text.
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

const justify: Record<CellAlign, ViewStyle['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

export function DataTable({ children }: { children: ReactNode }) {
  return <PaperDataTable>{children}</PaperDataTable>;
}

export function TableHeader({ columns, titleLines = MAX_LINES }: { columns: readonly TableColumn[]; titleLines?: number }) {
  return (
    <PaperDataTable.Header>
      {columns.map((column) => (
        <PaperDataTable.Title
          key={column.title}
          numeric={column.align === 'right'}
          numberOfLines={titleLines}
          style={[columnSize(column), { justifyContent: justify[column.align] }]}
        >
          {column.title}
        </PaperDataTable.Title>
      ))}
    </PaperDataTable.Header>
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
    <PaperDataTable.Row
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      style={style}
      testID={testID}
    >
      {children}
    </PaperDataTable.Row>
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
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text numberOfLines={MAX_LINES} style={[styles.text, { textAlign: column.align }, textStyle]}>
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <PaperDataTable.Cell
      onLongPress={onLongPress}
      style={[columnSize(column), { justifyContent: justify[column.align] }, style]}
    >
      {content}
    </PaperDataTable.Cell>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, flexShrink: 1 },
});
