import {
  Children,
  type CSSProperties,
  isValidElement,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useInsertionEffect,
} from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH_SIZE } from './TouchTarget';

import {
  HOVERED,
  MAX_LINES,
  PRESSED,
  RULE,
  type TableButtonProps,
  type TableCellProps,
  type TableColumn,
  type TableRowGroupProps,
  type TableRowProps,
  columnSize,
} from './tableParts';
import { palette } from '../theme/palette';

/**
 * The data table on the web: the header is drawn as on native, the rows and cells as plain
 * elements with their own tap and long press, so a row of thousands costs a few elements and no
 * component state. Same interface and look as DataTable.tsx.
 */
export { TableHeader, type TableColumn } from './tableParts';

/** As long as a held pointer must stay down for a long press. */
const LONG_PRESS_MS = 500;
/** How far a held pointer may move before the press is given up (a scroll). */
const SLOP_PX = 10;

const TEXT_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const ROW_SHEET_ID = 'data-table-rows';

/**
 * Adds the tints of a row under the mouse and of a pressed row, as one rule for every table, to
 * the page: once, as the first table or group of rows is drawn (rows are drawn in one of them).
 */
function addRowSheet() {
  if (typeof document === 'undefined' || document.getElementById(ROW_SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = ROW_SHEET_ID;
  sheet.textContent =
    `@media (hover: hover) { [data-table-row]:hover { background-color: ${HOVERED}; } }\n` +
    `[data-table-row][data-pressable]:active { background-color: ${PRESSED}; }`;
  document.head.appendChild(sheet);
}

/** The one press under way: only one pointer presses a row at a time. */
let held: { target: EventTarget; timer: ReturnType<typeof setTimeout> | undefined; x: number; y: number; long: boolean } | null =
  null;

function release() {
  if (held?.timer !== undefined) clearTimeout(held.timer);
  if (held) held.timer = undefined;
}

function onPointerMove(event: PointerEvent<HTMLElement>) {
  if (held?.target !== event.currentTarget) return;
  if (Math.abs(event.clientX - held.x) > SLOP_PX || Math.abs(event.clientY - held.y) > SLOP_PX) {
    release();
    held = null;
  }
}

function onPointerCancel() {
  release();
  held = null;
}

/**
 * Handlers of an element that takes a tap and a long press (the innermost one takes them). Only
 * the two that call the element's own handlers are made per element.
 */
function pressHandlers(onPress: (() => void) | undefined, onLongPress: (() => void) | undefined) {
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0) return;
      event.stopPropagation();
      release();
      const press = {
        target: event.currentTarget,
        timer: undefined as ReturnType<typeof setTimeout> | undefined,
        x: event.clientX,
        y: event.clientY,
        long: false,
      };
      if (onLongPress) {
        press.timer = setTimeout(() => {
          press.timer = undefined;
          press.long = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }
      held = press;
    },
    onPointerMove,
    onPointerUp: release,
    onPointerCancel,
    onClick(event: MouseEvent<HTMLElement>) {
      event.stopPropagation();
      const press = held;
      release();
      held = null;
      // The click that ends a long press is no tap, also when the long press has redrawn the
      // row under the finger (the click then reaches the new element).
      if (press?.long) return;
      onPress?.();
    },
  };
}

/** A node of the style cache: one level per part of a style's key. */
interface StyleNode {
  objects?: WeakMap<object, StyleNode>;
  values?: Map<unknown, StyleNode>;
  style?: CSSProperties;
}
const styleCache: StyleNode = {};

/**
 * The element style built from `parts` (columns, the app's styles, colours), made once and then
 * shared by every cell of the same parts: a table of thousands of rows keeps a few style objects
 * rather than one per cell. Parts that are objects are held weakly.
 */
function sharedStyle(parts: readonly unknown[], build: () => CSSProperties): CSSProperties {
  let node = styleCache;
  for (const part of parts) {
    let next: StyleNode | undefined;
    if (typeof part === 'object' && part !== null) {
      node.objects ??= new WeakMap();
      next = node.objects.get(part);
      if (!next) node.objects.set(part, (next = {}));
    } else {
      node.values ??= new Map();
      next = node.values.get(part);
      if (!next) node.values.set(part, (next = {}));
    }
    node = next;
  }
  node.style ??= build();
  return node.style;
}

/** A style of the app (a style sheet entry or an object) as the element's inline style. */
function css(style: unknown): CSSProperties {
  return (StyleSheet.flatten(style as never) ?? {}) as CSSProperties;
}

function cellSize(column: Pick<TableColumn, 'flex' | 'width' | 'gap'>): CSSProperties {
  if (column.width !== undefined) return css(columnSize(column));
  return { flexGrow: column.flex, flexShrink: 1, flexBasis: '0%' };
}

/** At most `lines` lines of text; 0 for no limit. */
function clamp(lines: number): CSSProperties {
  if (lines === 0) return {};
  return lines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

const TABLE: CSSProperties = { display: 'block', width: '100%', position: 'relative', boxSizing: 'border-box' };

export function DataTable({ children }: { children: ReactNode }) {
  useInsertionEffect(addRowSheet, []);
  return <div style={TABLE}>{children}</div>;
}

/**
 * A group of rows, laid out and painted as one box while it is out of view: a table of thousands
 * of rows then lays out and paints no slower than a screenful as its rows are added, and the
 * browser watches a few groups rather than every row for coming into view. `rowHeight` is the
 * height a row is taken to have until the group has been drawn once.
 */
export function TableRowGroup({ children, rows, rowHeight = 48 }: TableRowGroupProps) {
  useInsertionEffect(addRowSheet, []);
  return <div style={sharedStyle(['group', rows, rowHeight], () => groupStyle(rows * rowHeight))}>{children}</div>;
}

function groupStyle(height: number): CSSProperties {
  // A column as a view is, so that every row, a button included, takes the whole width.
  return { display: 'flex', flexDirection: 'column', contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` };
}

const ROW: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  position: 'relative',
  boxSizing: 'border-box',
  minHeight: 48,
  padding: '0 16px',
  borderBottom: `1px solid ${RULE}`,
  fontFamily: TEXT_FONT,
  fontSize: 14,
  color: palette.tableText,
  cursor: 'default',
  userSelect: 'none',
  WebkitTapHighlightColor: palette.transparent,
};
const PRESSABLE_ROW: CSSProperties = { ...ROW, cursor: 'pointer' };

/**
 * The row's cells as the elements they draw: a `TableCell` uses no hooks, so the row calls it
 * itself rather than keeping a component for every cell of every row.
 */
function drawnCells(children: ReactNode): ReactNode {
  return Children.map(children, (child) =>
    isValidElement<TableCellProps>(child) && child.type === TableCell ? TableCell(child.props) : child,
  );
}

export function TableRow({ children, onPress, onLongPress, disabled, style, testID, accessibilityLabel }: TableRowProps) {
  const pressable = !disabled && (onPress !== undefined || onLongPress !== undefined);
  const base = pressable ? PRESSABLE_ROW : ROW;
  return (
    <div
      data-table-row=""
      data-pressable={pressable ? '' : undefined}
      data-testid={testID}
      aria-label={accessibilityLabel}
      style={style ? sharedStyle(['row', base, style], () => ({ ...base, ...css(style) })) : base}
      {...(pressable ? pressHandlers(onPress, onLongPress) : null)}
    >
      {drawnCells(children)}
    </div>
  );
}

const TEXT: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** The box of a cell that holds lines or an element. */
function cellBox(column: TableCellProps['column'], style: unknown): CSSProperties {
  return { display: 'flex', boxSizing: 'border-box', minWidth: 0, ...cellSize(column), ...css(style) };
}

/** A cell; it must stay free of hooks, as its row calls it directly (see `drawnCells`). */
export function TableCell(props: TableCellProps) {
  const { column, children, lines, onPress, onLongPress, testID, style, textStyle, accessibilityLabel, wraps } = props;
  const pressable = onPress !== undefined || onLongPress !== undefined;
  const handlers = pressable ? pressHandlers(onPress, onLongPress) : null;
  const lineLimit = wraps ? 0 : MAX_LINES;
  const button =
    pressable && accessibilityLabel !== undefined ? { role: 'button', 'aria-label': accessibilityLabel, tabIndex: 0 } : null;
  const text = typeof children === 'string' || typeof children === 'number';
  if (text && !lines && !pressable) {
    // A cell of plain text is one element, centred in the row's height.
    return (
      <div
        data-testid={testID}
        style={sharedStyle(['text', column, style, textStyle, lineLimit], () => ({
          ...TEXT,
          ...clamp(lineLimit),
          ...cellSize(column),
          alignSelf: 'center',
          textAlign: column.align,
          ...css(style),
          ...css(textStyle),
        }))}
        {...handlers}
      >
        {children}
      </div>
    );
  }
  if (lines) {
    return (
      <div
        data-testid={testID}
        style={sharedStyle(['lines', column, style], () => ({
          ...cellBox(column, style),
          flexDirection: 'column',
          alignItems: JUSTIFY[column.align],
          justifyContent: 'center',
          paddingRight: 4,
        }))}
        {...handlers}
      >
        {lines.map((line, index) => (
          <div
            key={index}
            style={sharedStyle(['line', line.color, textStyle], () => ({
              ...TEXT,
              ...clamp(1),
              maxWidth: '100%',
              color: line.color,
              ...css(textStyle),
            }))}
          >
            {line.text}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div
      style={sharedStyle(['box', column, style], () => ({
        ...cellBox(column, style),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: JUSTIFY[column.align],
      }))}
      {...button}
      {...handlers}
    >
      {text ? (
        <div
          data-testid={testID}
          style={sharedStyle(['boxText', column, textStyle, lineLimit], () => ({
            ...TEXT,
            ...clamp(lineLimit),
            flexShrink: 1,
            textAlign: column.align,
            ...css(textStyle),
          }))}
        >
          {children}
        </div>
      ) : (
        children
      )}
    </div>
  );
}

const BUTTON: CSSProperties = { position: 'relative', display: 'flex', flexShrink: 0, cursor: 'pointer', outline: 'none' };
const DIMMED: CSSProperties = { ...BUTTON, cursor: 'default' };

/** The transparent area around a button's drawing that takes its taps, up to 44 x 44. */
function slopStyle(drawnSize: number): CSSProperties {
  const reach = -Math.max(0, (MIN_TOUCH_SIZE - drawnSize) / 2);
  return { position: 'absolute', top: reach, bottom: reach, left: reach, right: reach };
}

/**
 * A small icon button of a row as plain elements: a tap or Enter presses it; a tap on it never
 * reaches the row. A disabled button takes its taps and does nothing.
 */
export function TableButton({ accessibilityLabel, onPress, disabled, drawnSize, style, children }: TableButtonProps) {
  const base = disabled ? DIMMED : BUTTON;
  return (
    <div
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled ? true : undefined}
      tabIndex={disabled ? -1 : 0}
      style={style ? sharedStyle(['button', base, style], () => ({ ...base, ...css(style) })) : base}
      onKeyDown={(event) => {
        if (!disabled && (event.key === 'Enter' || event.key === ' ')) onPress();
      }}
      {...pressHandlers(disabled ? undefined : onPress, undefined)}
    >
      {children}
      <div style={sharedStyle(['slop', drawnSize], () => slopStyle(drawnSize))} />
    </div>
  );
}
