/*
 * Follows stock from the line's records to a chosen part. `narrowStock` keeps the records that fit
 * the line and remembers their places, `stockTableRows` turns them into rows of text,
 * `filterStockRows` searches these, and `pickStockRow` answers with form values or a refusal. The
 * last group runs `checkStockForm` with the dispatch member. Rows are told apart by `stockIndex`,
 * because one location can hold several batches.
 */
import {
  filterStockRows,
  isStockpileRowSelected,
  narrowStock,
  pickStockRow,
  stockLocationOptions,
  type StockRow,
  stockTableRows,
  type StockTracking,
} from '../stockpile';
import { checkStockForm } from '../formChecks';
import { dispatchDistribution } from '../../../dispatch/dispatchDistribution';
import { stockRow } from '../../../test/documentFixtures';

/**
 * The base of the other trackings, which spread it and switch on what they need.
 */
const none: StockTracking = {
  location: false,
  series: false,
  expiryDate: false,
  size: false,
  color: false,
  manufactureDate: false,
  dot: false,
  customsMark: false,
};
const locationOnly: StockTracking = { ...none, location: true };
const locationSeriesExpiry: StockTracking = { ...none, location: true, series: true, expiryDate: true };

/**
 * Rows 0 and 3 share location 12 with different batches, row 1 has no expiry date, and row 2 has
 * no quantity left. The cases below refer to these places, so a new row belongs at the end, and
 * even then the expected lists change.
 */
const STOCK = [
  stockRow(12, 'A-12', 5, { serija: 'S1', rok: '2027-01-31' }),
  stockRow(112, 'A-112', 3, { serija: 'S2' }),
  stockRow(120, 'B-120', 0, { serija: 'S1', rok: '2027-05-31' }),
  stockRow(12, 'A-12', 8, { serija: 'S3', rok: '2028-01-31' }),
];
/**
 * An empty object fixes no batch value, so every record stays.
 */
const tableOf = (stock: StockRow[]) => stockTableRows(narrowStock(stock, {}), 'raspolozive_kolicine');

describe('the stock table', () => {
  test('rows show "-" for what a stock row lacks, and for no or zero quantity; options carry the quantity', () => {
    const rows = tableOf(STOCK);
    expect(rows[1]).toMatchObject({
      location_id: '112',
      location_name: 'A-112',
      location_available_amount: '3',
      series: 'S2',
      expiryDate: '-',
    });
    expect(rows[2].location_available_amount).toBe('-');
    // The name carries the formatted quantity for display, while `amount` keeps the bare number,
    // or null, for later comparisons.
    expect(stockLocationOptions([stockRow(1, 'A-01', 1234.5), stockRow(2, 'A-02', null)], 'raspolozive_kolicine')).toEqual([
      { id: 1, name: 'A-01 (1,234.5)', amount: 1234.5 },
      { id: 2, name: 'A-02 (-)', amount: null },
    ]);
  });

  test("a line's own batch values keep only the stock rows with the same values, tracked or not", () => {
    expect(narrowStock(STOCK, { serija: 'S1' }).map((entry) => entry.stockIndex)).toEqual([0, 2]);
    // Places count in the full stock, not in the narrowed list: the single row left is still 2.
    expect(narrowStock(STOCK, { serija: 'S1', rok: '2027-05-31' }).map((entry) => entry.stockIndex)).toEqual([2]);
    expect(narrowStock(STOCK, { serija: 'S9' })).toEqual([]);
    // An empty text fixes nothing, so all four rows stay.
    expect(narrowStock(STOCK, { serija: '' })).toHaveLength(4);
  });

  // Part of a value is enough to show a row, but not to pick it. '11' leaves only row 1 and picks
  // nothing, while ' a-112 ', trimmed and compared without regard to case, equals the whole name
  // and picks it.
  test.each([
    ['12', [0, 1, 2, 3], undefined],
    [' a-112 ', [1], 1],
    ['11', [1], undefined],
    ['b-120', [2], 2],
    ['zzz', [], undefined],
    ['', [0, 1, 2, 3], undefined],
  ])('the filter %p shows rows %p and picks by itself %p', (text, shown, picked) => {
    const result = filterStockRows(tableOf(STOCK), text, locationOnly);
    expect(result.rows.map((entry) => entry.stockIndex)).toEqual(shown);
    expect(result.picked?.stockIndex).toBe(picked);
  });

  test('the filter compares only tracked values: a series matches only while the series is tracked', () => {
    // Row 1 does hold the series S2, but with only the location tracked the text finds nothing.
    expect(filterStockRows(tableOf(STOCK), 's2', locationOnly).rows).toEqual([]);
    expect(filterStockRows(tableOf(STOCK), 's2', { ...locationOnly, series: true }).picked?.stockIndex).toBe(1);
  });
});

describe('picking a stock row', () => {
  const options = stockLocationOptions(STOCK, 'raspolozive_kolicine');
  const rows = tableOf(STOCK);
  // `index` is a place in `STOCK`, since `rows` is built from it without narrowing.
  const pick = (index: number, amount: string, tracking = locationSeriesExpiry, stock = STOCK) =>
    pickStockRow(rows[index], { stock, options, tracking, amount });

  test("fills an empty amount, or one above the row's quantity, with the quantity of that very stock row", () => {
    // Location 12 holds two batches: the second one (8) bounds the pick, not the first (5).
    expect(pick(3, '')).toEqual({
      amount: '8',
      location: { id: 12, name: 'A-12 (8)', amount: 8 },
      batch: { series: 'S3', expiryDate: '2028-01-31' },
    });
    // 20 is above the 8 in row 3 and is lowered to it. The 2 below fits, so the result has no
    // `amount` and the typed one can stand.
    expect(pick(3, '20')).toMatchObject({ amount: '8' });
    expect(pick(3, '2')).not.toHaveProperty('amount');
    // Row 2 shows "-" as its quantity, yet the pick bounds 5 by the real 0.
    expect(pick(2, '5', locationOnly)).toMatchObject({ amount: '0' });
  });

  test('a row without a tracked batch value, or with a location that has no option, is refused', () => {
    // Row 1 lacks an expiry date, which this tracking requires.
    expect(pick(1, '')).toEqual({
      refused: 'Odabrali ste stavku u zalihama koja nema podatke o roku trajanja. Molimo vas da odaberete drugu stavku.',
    });
    // Location 99 stands in the row but not in the empty options, so the pick has no location to
    // give.
    const unknown = stockTableRows(narrowStock([stockRow(99, 'X', 1)], {}), 'raspolozive_kolicine')[0];
    expect(pickStockRow(unknown, { stock: [], options: [], tracking: locationOnly, amount: '' })).toEqual({
      refused: 'Odabrali ste stavku u zalihama sa nepostojecom lokacijom. Molimo vas da odaberete drugu stavku.',
    });
  });

  test('a customs mark is taken only when the row has one', () => {
    const marked = [stockRow(1, 'A', 2, { carinska_oznaka: 'C-1' }), stockRow(2, 'B', 2)];
    const markedRows = tableOf(marked);
    const tracking = { ...none, customsMark: true };
    expect(pickStockRow(markedRows[0], { stock: marked, options: [], tracking, amount: '1' })).toEqual({
      batch: { customsMark: 'C-1' },
    });
    // A missing customs mark gives an empty batch, not a refusal. The amount 1 is within the row's
    // 2, so it is left out of the result too.
    expect(pickStockRow(markedRows[1], { stock: marked, options: [], tracking, amount: '1' })).toEqual({ batch: {} });
  });

  test('the highlight follows the chosen location and batch values in every tracked attribute', () => {
    const chosen = { id: 12 };
    // By location alone, both batches of location 12 light up; adding the series S3 below leaves
    // only row 3.
    expect(rows.map((entry) => isStockpileRowSelected(entry, locationOnly, chosen, {}))).toEqual([true, false, false, true]);
    expect(
      rows.map((entry) => isStockpileRowSelected(entry, { ...locationOnly, series: true }, chosen, { series: 'S3' })),
    ).toEqual([false, false, false, true]);
    // With nothing tracked there is nothing to disagree on, so every row counts as selected.
    expect(rows.map((entry) => isStockpileRowSelected(entry, none, null, {}))).toEqual([true, true, true, true]);
  });
});

describe('the checks before a dispatch part is saved', () => {
  // All values may stay null because these checks track only the location.
  const batch = {
    series: null,
    expiryDate: null,
    size: null,
    color: null,
    manufactureDate: null,
    dot: null,
    customsMark: null,
  };
  // An option without `amount` is allowed on purpose: it skips the check against the shelf's
  // quantity.
  const check = (
    amount: string,
    location: Record<string, unknown> | null,
    undistributed: number,
    extra: { shelf?: string; formerAmount?: number } = {},
  ) =>
    checkStockForm(
      { amount, location, batch, shelf: extra.shelf ?? '' },
      { member: dispatchDistribution, tracking: locationOnly, undistributed, formerAmount: extra.formerAmount },
    );

  // The amount 12 breaks two limits, 2 on the shelf and 5 left; the check of what is left runs
  // later, so its text replaces the other. A comma can mark decimals, as in '1,5', but '1,250' is
  // refused.
  test.each([
    ['0', { id: 1, name: 'A', amount: 9 }, 5, { amount: 'Količina mora biti pozitivan broj!' }],
    ['1,250', { id: 1, name: 'A', amount: 9 }, 5, { amount: 'Količina mora biti pozitivan broj!' }],
    ['1,5', { id: 1, name: 'A', amount: 9 }, 5, {}],
    ['3', { id: 1, name: 'A', amount: 2 }, 5, { amount: 'Nemate dovoljno neraspoređenih artikala na izabranoj polici!' }],
    ['12', { id: 1, name: 'A', amount: 2 }, 5, { amount: 'Nemate dovoljno neraspoređenih artikala!' }],
    ['2', null, 5, { stock: 'Iz tabele morate odabrati informacije o zalihama!' }],
    ['1.5', { id: 1, name: 'A' }, 5, {}],
  ])('amount %p at %p with %p left: %p', (amount, location, left, expected) => {
    expect(check(amount, location, left)).toEqual(expected);
  });

  test('a change may take what is left plus its own former amount; the shelf count must not be negative', () => {
    // The limit is 5 left plus the former 2, so 7 passes and 8 fails.
    expect(check('7', { id: 1, name: 'A' }, 5, { formerAmount: 2 })).toEqual({});
    expect(check('8', { id: 1, name: 'A' }, 5, { formerAmount: 2 })).toEqual({
      amount: 'Nemate dovoljno neraspoređenih artikala!',
    });
    expect(check('1', { id: 1, name: 'A' }, 5, { shelf: '-1' })).toEqual({ shelf: 'Unesite validnu kolicinu.' });
    // Zero is a valid shelf count, though not a valid amount; an empty shelf text is not checked
    // at all.
    expect(check('1', { id: 1, name: 'A' }, 5, { shelf: '0' })).toEqual({});
  });
});
