import { type ReactNode, memo, useEffect, useMemo, useState } from 'react';

import { TableRowGroup } from '../platform/DataTable';

/** The rows drawn at once, then the rows added per batch. */
export const FIRST_ROWS = 15;
export const ROWS_PER_BATCH = 5;
/** The places of the full list that one group of rows covers. */
export const GROUP_PLACES = 50;

/**
 * How many rows of the shown list are drawn: the first rows at once, then batch by batch. Each
 * batch is a task of its own, so the screen paints and takes input (a scan, a tap) between two
 * batches, while a frame takes in as many batches as it has time for: a frame costs far more
 * than a batch of rows, so one batch per frame would leave a long list filling in for seconds.
 * The first rows show in a frame of their own, before the first batch. Drawn rows stay drawn.
 * A new `restart` value (the search term) starts the count again: the rows it brings back are
 * created anew (as a hidden line's row always is), and so are drawn in batches too.
 */
export function useDrawnRowCount(total: number, restart: unknown): number {
  const [drawn, setDrawn] = useState({ restart, count: FIRST_ROWS });
  let count = drawn.count;
  if (!Object.is(drawn.restart, restart)) {
    count = FIRST_ROWS;
    setDrawn({ restart, count });
  }
  useEffect(() => {
    if (count >= total) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drawBatch = () => {
      timer = setTimeout(() => setDrawn((current) => ({ restart: current.restart, count: current.count + ROWS_PER_BATCH })));
    };
    // The first rows show in a frame of their own before any batch is drawn.
    const frame = count === FIRST_ROWS ? requestAnimationFrame(drawBatch) : undefined;
    if (frame === undefined) drawBatch();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [count, total]);
  return count;
}

interface RowGroupProps<T> {
  lines: readonly T[];
  /** The shown list's indexes that this group draws: from `start` up to `end`. */
  start: number;
  end: number;
  renderRow: (line: T, index: number) => ReactNode;
}

function RowGroupView<T>({ lines, start, end, renderRow }: RowGroupProps<T>) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index += 1) rows.push(renderRow(lines[index], index));
  return <TableRowGroup rows={end - start}>{rows}</TableRowGroup>;
}

/** A group is drawn again only when its lines, its part of them or the row drawing changes. */
const RowGroup = memo(RowGroupView) as typeof RowGroupView;

interface BatchedRowsProps<T> {
  /** The lines shown, in their order. */
  lines: readonly T[];
  /** Each line's place in the whole list, which the shown lines keep in order. */
  placeOf: (line: T) => number;
  /** Draws the line at `index` of the shown lines; keep it the same function between batches. */
  renderRow: (line: T, index: number) => ReactNode;
  /** A new value draws the rows in batches from the start again. */
  restart: unknown;
}

/**
 * A long list of rows drawn in batches (see `useDrawnRowCount`), in groups of the places of the
 * whole list that they cover: a batch draws its group alone, as the groups before it stay as
 * they are, and on the web the browser lays out and paints a group off screen as one box. A
 * line stays in its group whatever the shown lines are, so a line that stays shown keeps its
 * row when others are hidden or come back.
 */
export function BatchedRows<T>({ lines, placeOf, renderRow, restart }: BatchedRowsProps<T>) {
  const drawn = useDrawnRowCount(lines.length, restart);
  // Where each group's lines begin among the shown lines.
  const groupStarts = useMemo(() => {
    const starts: { group: number; start: number }[] = [];
    lines.forEach((line, index) => {
      const group = Math.floor(placeOf(line) / GROUP_PLACES);
      if (starts.length === 0 || starts[starts.length - 1].group !== group) starts.push({ group, start: index });
    });
    return starts;
  }, [lines, placeOf]);
  const groups: ReactNode[] = [];
  for (const [position, { group, start }] of groupStarts.entries()) {
    if (start >= drawn) break;
    const end = Math.min(groupStarts[position + 1]?.start ?? lines.length, drawn);
    groups.push(<RowGroup key={group} lines={lines} start={start} end={end} renderRow={renderRow} />);
  }
  return <>{groups}</>;
}
