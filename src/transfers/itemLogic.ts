import {
  type BatchValues,
  LOT_ATTRIBUTES,
  LOT_VALUE_FIELDS,
  type LotAttribute,
  shouldTrack,
} from '../warehouse/records/documentRecords';
import {
  formatNumericData,
  plainNumberText,
  quantityNumber,
  readsAsNumber,
  readTypedAmount,
  stepPlainNumber,
  typedAmountValue,
} from '../components/numbers';
import type { SentLotValues } from './api';
import type { StockpileRow, TransferItem, WarehouseTracking } from './records';

/*
 * The pure rules of a transfer document's items and its item window: the display and plain
 * forms of numbers, the item filter, which stock row is selected, the amount's bounds and the
 * lot values that a save sends.
 */

const NOT_AVAILABLE = 'N/A';

/** The display form of the transfer screens: a value that counts as false shows "N/A". */
export function formatTransferNumber(value: unknown): string {
  return formatNumericData(value, NOT_AVAILABLE, undefined, { falseIsMissing: true });
}

/** A value that counts as false: absent, null, the number 0, the empty text. */
const countsAsFalse = (value: unknown) => value == null || value === 0 || value === '' || value === false;

/**
 * The plain form that the amount and quantity fields take: "N/A" for a value that counts as
 * false, a value that is no number unchanged, otherwise digits without grouping and "." before
 * a fraction.
 */
export function plainAmount(value: unknown): string {
  if (countsAsFalse(value)) return NOT_AVAILABLE;
  if (!readsAsNumber(value)) return String(value);
  return plainNumberText(value);
}

export { shouldTrack };

/** The items whose code, read as text, is exactly the term; a blank term shows every item. */
export function filterItems(items: readonly TransferItem[], term: string | null | undefined): TransferItem[] {
  if (term == null || term.trim() === '') return [...items];
  return items.filter((item) => String(item.artikal_sifra) === term);
}

const sameLots = (a: Partial<BatchValues>, b: Partial<BatchValues>) =>
  LOT_ATTRIBUTES.every((attribute) => a[LOT_VALUE_FIELDS[attribute]] === b[LOT_VALUE_FIELDS[attribute]]);

/**
 * A stock row is the selected one when all seven lot values and a non-empty location name match.
 * Unlike the distribution window's rule (isStockpileRowSelected), which asks only the tracked
 * values and the location's id of the form's choice, this compares two stock rows whole: the
 * window keeps the row that was tapped or scanned, not a choice made of separate fields.
 */
export function isStockpileItemSelected(row: StockpileRow, selected: StockpileRow | null | undefined): boolean {
  if (!selected) return false;
  return sameLots(row, selected) && !!row.naziv && !!selected.naziv && row.naziv === selected.naziv;
}

/** The stock row an item was taken from: its lot values, its location's id and its name. */
export function stockRowOfItem(rows: readonly StockpileRow[], item: TransferItem): StockpileRow | null {
  return (
    rows.find((row) => sameLots(row, item) && String(row.id) === String(item.lokacija_id_of) && row.naziv === item.lokacija_of) ??
    null
  );
}

/** The first stock row that a scanned location text names, by its id or its name. */
export function stockRowOfScan(rows: readonly StockpileRow[], text: string): StockpileRow | null {
  return rows.find((row) => String(row.id) === text || row.naziv === text) ?? null;
}

/** The stock of a row as a number; `undefined` when it reads as no number. 0 stays 0. */
function stockOf(row: StockpileRow): number | undefined {
  const stock = quantityNumber(row.kolicina_na_zalihe);
  return Number.isNaN(stock) ? undefined : stock;
}

/** The number an amount text stands for, an empty one 0; NaN when it is refused. */
const amountNumber = (amount: string, fromApp = false) => typedAmountValue(amount, { emptyIsZero: true, fromApp });

/** Whether the minus button shows: a row with stock is selected and the amount stays above 0. */
export function showsMinus(selected: StockpileRow | null, amount: string | null, fromApp = false): boolean {
  if (!selected || countsAsFalse(selected.kolicina_na_zalihe) || amount == null) return false;
  const value = amountNumber(amount, fromApp);
  return !Number.isNaN(value) && value - 1 > 0;
}

/** Whether the plus button shows: a row with stock is selected and the amount stays within it. */
export function showsPlus(selected: StockpileRow | null, amount: string | null, fromApp = false): boolean {
  if (!selected || countsAsFalse(selected.kolicina_na_zalihe) || amount == null) return false;
  const value = amountNumber(amount, fromApp);
  const stock = stockOf(selected);
  return !Number.isNaN(value) && stock !== undefined && value + 1 <= stock;
}

const AMOUNT_TEXTS = {
  invalid: 'Unesite validnu količinu.',
  notPositive: 'Količina mora biti veća od 0.',
  overStock: 'Nemate dovoljnu količinu artikala na odabranoj lokaciji.',
  noArticle: 'Prvo odaberite artikal koji želite!',
  noLocation: 'Izaberite lokaciju.',
} as const;

/** The amount is more than the selected row holds; a stock of 0 holds nothing. */
function exceedsStock(selected: StockpileRow, amount: string, fromApp = false): boolean {
  const stock = stockOf(selected);
  return stock !== undefined && amountNumber(amount, fromApp) > stock;
}

export type AmountCheck = { field: 'code' | 'amount'; text: string } | null;

/** What stops a new item from being saved, in the order the window checks it. */
export function checkNewItem(selected: StockpileRow | null, amount: string, fromApp = false): AmountCheck {
  if (!selected || selected.id == null || selected.id === '') return { field: 'code', text: AMOUNT_TEXTS.noArticle };
  const read = readTypedAmount(amount, { fromApp });
  if ('refused' in read || read.value <= 0) return { field: 'amount', text: AMOUNT_TEXTS.invalid };
  if (exceedsStock(selected, amount, fromApp)) return { field: 'amount', text: AMOUNT_TEXTS.overStock };
  return null;
}

/**
 * What stops a change from being saved. The item window checks its selected row (null in the
 * quantity window, which has none).
 */
export function checkItemChange(value: string, selected: StockpileRow | null | 'no row', fromApp = false): AmountCheck {
  const read = readTypedAmount(value, { fromApp });
  if ('refused' in read) return { field: 'amount', text: AMOUNT_TEXTS.invalid };
  if (selected === null) return { field: 'code', text: AMOUNT_TEXTS.noLocation };
  if (read.value <= 0) return { field: 'amount', text: AMOUNT_TEXTS.notPositive };
  if (selected !== 'no row' && exceedsStock(selected, value, fromApp)) return { field: 'amount', text: AMOUNT_TEXTS.overStock };
  return null;
}

/** What a step of the minus (-1) or plus (+1) button makes of the amount, or the text that refuses it. */
export type AmountStep = { amount: string } | { refused: string };

/**
 * The amount after a step: an empty or unreadable amount becomes 1; a step may not take it to 0
 * or below, nor above the selected row's stock.
 */
export function steppedAmount(amount: string, by: 1 | -1, selected: StockpileRow | null, fromApp: boolean): AmountStep {
  const read = readTypedAmount(amount, { emptyIsZero: true, fromApp });
  if ('refused' in read || amount.trim() === '') return { amount: '1' };
  const next = stepPlainNumber(read.plain, by);
  if (by < 0 && Number(next) <= 0) return { refused: AMOUNT_TEXTS.notPositive };
  if (by > 0 && selected && exceedsStock(selected, next, true)) return { refused: AMOUNT_TEXTS.overStock };
  return { amount: next };
}

/** The request field of each lot attribute the item writes send. */
const SENT_LOTS: readonly [LotAttribute, keyof SentLotValues][] = [
  ['expiryDate', 'rok'],
  ['series', 'serija'],
  ['size', 'velicina'],
  ['color', 'boja'],
  ['dot', 'dot'],
  ['manufactureDate', 'datum_proizvodnje'],
  ['customsMark', 'carinska_oznaka'],
];

/** The lot values a new item sends: each one the stock row holds. */
export function insertLots(row: StockpileRow): SentLotValues {
  const lots: SentLotValues = {};
  for (const [attribute, wire] of SENT_LOTS) {
    const value = row[LOT_VALUE_FIELDS[attribute]];
    if (value) lots[wire] = value;
  }
  return lots;
}

/** The lot values a change sends: each one the warehouse tracks, whatever the source holds. */
export function updateLots(source: StockpileRow | TransferItem, settings: WarehouseTracking): SentLotValues {
  const lots: SentLotValues = {};
  for (const [attribute, wire] of SENT_LOTS) {
    if (shouldTrack(settings[attribute])) lots[wire] = source[LOT_VALUE_FIELDS[attribute]] ?? null;
  }
  return lots;
}
