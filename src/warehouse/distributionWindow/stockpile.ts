import type { DropDownItem } from '../../platform/SearchableDropdown';
import {
  type ArticleDistributionSettings,
  type ArticleLevelDistributionSettings,
  type BatchValues,
  type Id,
  type Quantity,
  shouldTrack,
} from '../records/documentRecords';
import { formatNumericData, isDataValid, quantityNumber, typedAmountValue } from '../../components/numbers';
import { sameId } from './locations';
import { plainQuantity, quantityOrZero } from './quantities';
import type { BatchKey } from './member';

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

/** The batch values a stock row may carry, in the order a pick checks them, with their table keys. */
export const STOCK_BATCH_COLUMNS = [
  { key: 'serija', column: 'series', title: 'Serija' },
  { key: 'rok', column: 'exp_date', title: 'Rok' },
  { key: 'velicina', column: 'size', title: 'Veličina' },
  { key: 'boja', column: 'color', title: 'Boja' },
  { key: 'datum_proizvodnje', column: 'manufacture_date', title: 'Datum proizvodnje' },
  { key: 'nedelja_i_godina_proizvodnje', column: 'dot', title: 'DOT' },
  { key: 'carinska_oznaka', column: 'customs_mark', title: 'Carinska oznaka' },
] as const satisfies readonly { key: BatchKey; column: string; title: string }[];

type StockColumn = (typeof STOCK_BATCH_COLUMNS)[number]['column'];

/** A stock row as the table shows, filters and picks it; `stockIndex` is its place in the line's stock. */
export type StockTableRow = {
  stockIndex: number;
  location_id: string;
  location_name: string;
  location_available_amount: string;
} & Record<StockColumn, string>;

/** A location option of the stock: its name with the available quantity, and that quantity. */
export interface StockLocationOption extends DropDownItem {
  amount: Quantity | null;
}

/** Which of the stock's attributes the document (and the line) track. */
export type StockTracking = { location: boolean } & Record<BatchKey, boolean>;

const DOCUMENT_FLAGS: Record<BatchKey, keyof ArticleDistributionSettings> = {
  serija: 'shouldTrackSeries',
  rok: 'shouldTrackExpDate',
  velicina: 'shouldTrackSize',
  boja: 'shouldTrackColor',
  datum_proizvodnje: 'shouldTrackManufactureDate',
  nedelja_i_godina_proizvodnje: 'shouldTrackDOT',
  carinska_oznaka: 'shouldTrackCustomsMark',
};

/** The location and the customs mark by the document's flag; the others by both flags. */
export function stockTracking(
  settings: ArticleDistributionSettings | null | undefined,
  articleFlags: ArticleLevelDistributionSettings,
): StockTracking {
  const line = articleFlags as unknown as Record<string, string | null | undefined>;
  const tracking = { location: shouldTrack(settings?.shouldTrackLocation) } as StockTracking;
  for (const { key } of STOCK_BATCH_COLUMNS) {
    const documentFlag = DOCUMENT_FLAGS[key];
    tracking[key] =
      key === 'carinska_oznaka'
        ? shouldTrack(settings?.[documentFlag])
        : shouldTrack(settings?.[documentFlag], line[documentFlag]);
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
export function narrowStock(
  stock: readonly StockRow[],
  preset: Partial<Record<BatchKey, string | null>>,
): { row: StockRow; stockIndex: number }[] {
  return stock
    .map((row, stockIndex) => ({ row, stockIndex }))
    .filter(({ row }) =>
      STOCK_BATCH_COLUMNS.every(({ key }) => {
        const fixed = preset[key];
        return fixed == null || fixed === '' || row[key] === fixed;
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
    for (const { key, column } of STOCK_BATCH_COLUMNS) tableRow[column] = cell(row[key]);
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
  for (const { key, column } of STOCK_BATCH_COLUMNS) if (tracking[key]) values.push(row[column]);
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
  serija: 'Odabrali ste stavku u zalihama koja nema podatke o seriji. Molimo vas da odaberete drugu stavku.',
  rok: 'Odabrali ste stavku u zalihama koja nema podatke o roku trajanja. Molimo vas da odaberete drugu stavku.',
  velicina: 'Odabrali ste stavku u zalihama koja nema podatke o veličinama. Molimo vas da odaberete drugu stavku.',
  boja: 'Odabrali ste stavku u zalihama koja nema podatke o bojama. Molimo vas da odaberete drugu stavku.',
  datum_proizvodnje:
    'Odabrali ste stavku u zalihama koja nema podatke o datumu proizvodnje. Molimo vas da odaberete drugu stavku.',
  nedelja_i_godina_proizvodnje: 'Odabrali ste stavku u zalihama koja nema podatke o DOT-u. Molimo vas da odaberete drugu stavku.',
} as const;

export type StockPick =
  { refused: string } | { amount?: string; location?: StockLocationOption; batch: Partial<Record<BatchKey, string>> };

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
  for (const { key, column } of STOCK_BATCH_COLUMNS) {
    if (key === 'carinska_oznaka') continue;
    if (tracking[key] && lacks(row[column])) return { refused: STOCK_TOASTS[key] };
  }
  const pick: StockPick = { batch: {} };
  if (option) {
    const bound = quantityOrZero(option.amount);
    if (amount.trim() === '' || typedAmountValue(amount, { fromApp: context.amountFromApp }) > bound)
      pick.amount = plainQuantity(bound);
    pick.location = option;
  }
  const source = stock[row.stockIndex] ?? {};
  for (const { key, column } of STOCK_BATCH_COLUMNS) {
    if (!tracking[key]) continue;
    if (key === 'carinska_oznaka' && lacks(row[column])) continue;
    pick.batch[key] = String(source[key] ?? row[column]);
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
  batch: Partial<Record<BatchKey, string | null>>,
): boolean {
  if (tracking.location && (!location || !sameId(row.location_id, location.id))) return false;
  return STOCK_BATCH_COLUMNS.every(({ key, column }) => !tracking[key] || row[column] === (batch[key] ?? null));
}
