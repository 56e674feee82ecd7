import type { DropDownItem } from '../../platform/SearchableDropdown';
import {
  type ArticleTracking,
  type BatchValues,
  hasArticleFlag,
  type Id,
  LOT_VALUE_FIELDS,
  type LotAttribute,
  type Quantity,
  shouldTrack,
  type WarehouseTracking,
  sameId,
} from '../records/documentRecords';
import { formatNumericData, isDataValid, quantityNumber, typedAmountValue } from '../../components/numbers';
import { plainQuantity, quantityOrZero } from './quantities';

/*
 * Picking a part of a line's quantity from its stock: the stock rows by location and batch,
 * narrowed to the line's own batch values, shown in a table, filtered by a scanned text and
 * picked into the distribution form.
 */

/** One quantity of an article in stock at one location in one batch. */
export interface StockRow extends Partial<BatchValues> {
  /** the location's id */
  id: Id;
  naziv?: string | null;
  [field: string]: unknown;
}

/**
 * The lot attributes a stock row may carry, in the order a pick checks them, with their column
 * titles; a stock row holds each value in `LOT_VALUE_FIELDS[attribute]`.
 */
export const STOCK_BATCH_COLUMNS: readonly { attribute: LotAttribute; title: string }[] = [
  { attribute: 'series', title: 'Serija' },
  { attribute: 'expiryDate', title: 'Rok' },
  { attribute: 'size', title: 'Veličina' },
  { attribute: 'color', title: 'Boja' },
  { attribute: 'manufactureDate', title: 'Datum proizvodnje' },
  { attribute: 'dot', title: 'DOT' },
  { attribute: 'customsMark', title: 'Carinska oznaka' },
];

/** A stock row as the table shows, filters and picks it; `stockIndex` is its place in the line's stock. */
export type StockTableRow = {
  stockIndex: number;
  location_id: string;
  location_name: string;
  location_available_amount: string;
} & Record<LotAttribute, string>;

/** A location option of the stock: its name with the available quantity, and that quantity. */
export interface StockLocationOption extends DropDownItem {
  amount: Quantity | null;
}

/** Which of the stock's attributes the document (and the line) track. */
export type StockTracking = Record<'location' | LotAttribute, boolean>;

/** The location and the customs mark by the document's flag; the others by both flags. */
export function stockTracking(settings: WarehouseTracking | null | undefined, articleFlags: ArticleTracking): StockTracking {
  const tracking = { location: shouldTrack(settings?.location) } as StockTracking;
  for (const { attribute } of STOCK_BATCH_COLUMNS) {
    tracking[attribute] = hasArticleFlag(attribute)
      ? shouldTrack(settings?.[attribute], articleFlags[attribute])
      : shouldTrack(settings?.[attribute]);
  }
  return tracking;
}

function cell(value: unknown): string {
  return value == null || value === '' ? '-' : String(value);
}

function lacks(value: string): boolean {
  return value === '-' || value === '';
}

/** The stock rows that agree with every batch value the line fixes, tracked or not. */
export function narrowStock(stock: readonly StockRow[], preset: Partial<BatchValues>): { row: StockRow; stockIndex: number }[] {
  return stock
    .map((row, stockIndex) => ({ row, stockIndex }))
    .filter(({ row }) =>
      STOCK_BATCH_COLUMNS.every(({ attribute }) => {
        const field = LOT_VALUE_FIELDS[attribute];
        const fixed = preset[field];
        return fixed == null || fixed === '' || row[field] === fixed;
      }),
    );
}

export function stockTableRows(
  narrowed: readonly { row: StockRow; stockIndex: number }[],
  availableKey: string,
): StockTableRow[] {
  return narrowed.map(({ row, stockIndex }) => {
    const available = row[availableKey];
    const tableRow = {
      stockIndex,
      location_id: String(row.id ?? ''),
      location_name: cell(row.naziv),
      location_available_amount: !isDataValid(available) || quantityNumber(available) === 0 ? '-' : formatNumericData(available),
    } as StockTableRow;
    for (const { attribute } of STOCK_BATCH_COLUMNS) tableRow[attribute] = cell(row[LOT_VALUE_FIELDS[attribute]]);
    return tableRow;
  });
}

/** One option per stock row, in the line's order: "A-01 (12)". */
export function stockLocationOptions(stock: readonly StockRow[], availableKey: string): StockLocationOption[] {
  return stock.map((row) => {
    const amount = (row[availableKey] ?? null) as Quantity | null;
    return { id: row.id, name: `${String(row.naziv ?? '-')} (${formatNumericData(amount)})`, amount };
  });
}

/** The values of a table row that the filter compares, lower-cased. */
function comparedValues(row: StockTableRow, tracking: StockTracking): string[] {
  const values: string[] = [];
  if (tracking.location) values.push(row.location_id, row.location_name);
  for (const { attribute } of STOCK_BATCH_COLUMNS) if (tracking[attribute]) values.push(row[attribute]);
  return values.map((value) => value.toLowerCase());
}

/**
 * The rows that hold the filter text in one of their tracked values, in any case. `picked` is the
 * one row that is then picked by itself: the only match, and only when one of its values is the
 * very text (a scanned 12 filters 12, 112 and 120 but picks none of them by itself).
 */
export function filterStockRows(
  rows: readonly StockTableRow[],
  text: string | null | undefined,
  tracking: StockTracking,
): { rows: StockTableRow[]; picked?: StockTableRow } {
  const term = (text ?? '').trim().toLowerCase();
  if (term === '') return { rows: [...rows] };
  const matches = rows.filter((row) => comparedValues(row, tracking).some((value) => value.includes(term)));
  const only = matches.length === 1 ? matches[0] : undefined;
  const picked = only && comparedValues(only, tracking).some((value) => value === term) ? only : undefined;
  return { rows: matches, picked };
}

const STOCK_TOASTS = {
  unknownLocation: 'Odabrali ste stavku u zalihama sa nepostojecom lokacijom. Molimo vas da odaberete drugu stavku.',
  series: 'Odabrali ste stavku u zalihama koja nema podatke o seriji. Molimo vas da odaberete drugu stavku.',
  expiryDate: 'Odabrali ste stavku u zalihama koja nema podatke o roku trajanja. Molimo vas da odaberete drugu stavku.',
  size: 'Odabrali ste stavku u zalihama koja nema podatke o veličinama. Molimo vas da odaberete drugu stavku.',
  color: 'Odabrali ste stavku u zalihama koja nema podatke o bojama. Molimo vas da odaberete drugu stavku.',
  manufactureDate: 'Odabrali ste stavku u zalihama koja nema podatke o datumu proizvodnje. Molimo vas da odaberete drugu stavku.',
  dot: 'Odabrali ste stavku u zalihama koja nema podatke o DOT-u. Molimo vas da odaberete drugu stavku.',
} as const satisfies Record<Exclude<LotAttribute, 'customsMark'>, string> & { unknownLocation: string };

export type StockPick =
  { refused: string } | { amount?: string; location?: StockLocationOption; batch: Partial<Record<LotAttribute, string>> };

/**
 * What a pick of a table row sets: the amount (bounded by the very stock row's available
 * quantity), the location option of that stock row, and the tracked batch values; or the toast
 * that refuses the row.
 */
export function pickStockRow(
  row: StockTableRow,
  context: {
    stock: readonly StockRow[];
    options: readonly StockLocationOption[];
    tracking: StockTracking;
    amount: string;
    /** The app wrote the amount itself, in the plain form. */
    amountFromApp?: boolean;
  },
): StockPick {
  const { stock, options, tracking, amount } = context;
  let option: StockLocationOption | undefined;
  if (tracking.location) {
    // The option built from this very stock row: a location with several batches has one per batch.
    const own = options[row.stockIndex];
    option = own && sameId(own.id, row.location_id) ? own : options.find((candidate) => sameId(candidate.id, row.location_id));
    if (!option) return { refused: STOCK_TOASTS.unknownLocation };
  }
  for (const { attribute } of STOCK_BATCH_COLUMNS) {
    if (attribute === 'customsMark') continue;
    if (tracking[attribute] && lacks(row[attribute])) return { refused: STOCK_TOASTS[attribute] };
  }
  const pick: StockPick = { batch: {} };
  if (option) {
    const bound = quantityOrZero(option.amount);
    if (amount.trim() === '' || typedAmountValue(amount, { fromApp: context.amountFromApp }) > bound)
      pick.amount = plainQuantity(bound);
    pick.location = option;
  }
  const source = stock[row.stockIndex] ?? {};
  for (const { attribute } of STOCK_BATCH_COLUMNS) {
    if (!tracking[attribute]) continue;
    if (attribute === 'customsMark' && lacks(row[attribute])) continue;
    pick.batch[attribute] = String(source[LOT_VALUE_FIELDS[attribute]] ?? row[attribute]);
  }
  return pick;
}

/**
 * Whether a table row agrees with the chosen location and batch values in every tracked
 * attribute. The form's choice is made of fields (the location by its id, each batch value), so
 * several rows may agree; the transfer windows' rule (isStockpileItemSelected) compares whole
 * stock rows instead.
 */
export function isStockpileRowSelected(
  row: StockTableRow,
  tracking: StockTracking,
  location: { id: Id } | null,
  batch: Partial<Record<LotAttribute, string | null>>,
): boolean {
  if (tracking.location && (!location || !sameId(row.location_id, location.id))) return false;
  return STOCK_BATCH_COLUMNS.every(({ attribute }) => !tracking[attribute] || row[attribute] === (batch[attribute] ?? null));
}
