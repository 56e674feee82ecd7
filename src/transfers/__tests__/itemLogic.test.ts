/*
 * Checks the rules of the transfer item forms as plain functions, without rendering anything.
 * Values may arrive as numbers or as text, so many cases give the same quantity in both forms. The
 * cases follow an item's path: showing and filtering it, finding its stock row, stepping the
 * amount, checking it before a save and choosing the lot values to send. The builders `row` and
 * `item` fill in the fields a case doesn't care about.
 */
import {
  checkItemChange,
  checkNewItem,
  filterItems,
  formatTransferNumber,
  insertLots,
  isStockpileItemSelected,
  plainAmount,
  showsMinus,
  showsPlus,
  steppedAmount,
  stockRowOfItem,
  updateLots,
} from '../itemLogic';
import type { StockpileRow, TransferItem, WarehouseTracking } from '../records';

/**
 * The default stock of 2 is the limit in the cases that don't set their own.
 */
const row = (fields: Partial<StockpileRow>): StockpileRow => ({ id: 111, naziv: 'A-01-01', kolicina_na_zalihe: 2, ...fields });
const item = (fields: Partial<TransferItem>): TransferItem => ({ id: 1, ...fields });

describe('numbers of the transfer screens', () => {
  // The number 0 counts as no value and shows N/A, while the text '0' is kept. Text that is not a
  // number passes through unchanged.
  test.each<[unknown, string]>([
    [0, 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['0', '0'],
    [1234, '1,234'],
    [1234.5, '1,234.5'],
    ['12.125', '12.125'],
    ['kom', 'kom'],
  ])('the display form of %p is %p', (value, shown) => {
    expect(formatTransferNumber(value)).toBe(shown);
  });

  // Unlike the display form, an amount field gets no thousands separator. It can still receive
  // N/A, which `checkNewItem` refuses as an amount.
  test.each<[unknown, string]>([
    [12500, '12500'],
    ['1 234', '1 234'],
    ['1234.5', '1234.5'],
    [2.5, '2.5'],
    [0, 'N/A'],
    ['x', 'x'],
  ])('an amount field takes %p as %p', (value, plain) => {
    expect(plainAmount(value)).toBe(plain);
  });
});

// The number 12 matches the term '12', but '012' and '123' do not. The term is not trimmed before
// comparing, so ' 12' finds nothing, although a term of blanks alone counts as empty.
test('the item filter matches the whole code exactly, and a blank term shows every item', () => {
  const items = ['12', '012', '123', 12].map((code, index) => item({ id: index, artikal_sifra: code }));
  expect(filterItems(items, '12').map((shown) => shown.id)).toEqual([0, 3]);
  expect(filterItems(items, ' 12')).toEqual([]);
  expect(filterItems(items, '  ')).toHaveLength(4);
});

describe('stock rows', () => {
  test('a row is selected by its lot values and its non-empty name, not by its id', () => {
    const selected = row({ serija: 'S-1' });
    expect(isStockpileItemSelected(row({ serija: 'S-1', id: 999, kolicina_na_zalihe: 7 }), selected)).toBe(true);
    expect(isStockpileItemSelected(row({ serija: 'S-2' }), selected)).toBe(false);
    // A lot value of null differs from a missing one, so the comparison is strict even where both
    // mean no value.
    expect(isStockpileItemSelected(row({ serija: 'S-1', rok: null }), selected)).toBe(false);
    expect(isStockpileItemSelected(row({ naziv: '' }), row({ naziv: '' }))).toBe(false);
  });

  // Both rows share the id 111 and the name, so only the series tells them apart. The item's id is
  // text and still matches the numeric one; with 112 the equal name and lots are not enough.
  test("an item's own row is found by its location id, its name and its lots", () => {
    const rows = [row({ serija: 'S-1' }), row({ serija: 'S-2' })];
    const edited = item({ lokacija_id_of: '111', lokacija_of: 'A-01-01', serija: 'S-2' });
    expect(stockRowOfItem(rows, edited)).toBe(rows[1]);
    expect(stockRowOfItem(rows, { ...edited, lokacija_id_of: 112 })).toBeNull();
  });

  // With stock, exactly one button shows: minus once the amount reaches the stock of 2, plus below
  // it or when blank. With a stock of 0 neither does.
  test.each<[number | string, string, boolean, boolean]>([
    [2, '2', true, false],
    [2, '1', false, true],
    [2, '', false, true],
    [0, '1', false, false],
  ])('stock %p and amount %p: minus %p, plus %p', (stock, amount, minus, plus) => {
    const selected = row({ kolicina_na_zalihe: stock });
    expect(showsMinus(selected, amount)).toBe(minus);
    expect(showsPlus(selected, amount)).toBe(plus);
  });
});

// Blank or unreadable text becomes 1 in either direction. A step may reach the stock exactly (1 +
// 1 = 2) but not pass it (2 + 1 = 3), and 1 - 1 = 0 is refused. Without a row there is no upper
// limit, so 2 becomes 3.
test.each<[string, 1 | -1, StockpileRow | null, ReturnType<typeof steppedAmount>]>([
  ['', 1, row({}), { amount: '1' }],
  ['x', -1, row({}), { amount: '1' }],
  ['2', -1, row({ kolicina_na_zalihe: 5 }), { amount: '1' }],
  ['1', -1, row({}), { refused: 'Količina mora biti veća od 0.' }],
  ['0.25', 1, row({ kolicina_na_zalihe: 2 }), { amount: '1.25' }],
  ['1', 1, row({ kolicina_na_zalihe: 2 }), { amount: '2' }],
  ['2', 1, row({ kolicina_na_zalihe: 2 }), { refused: 'Nemate dovoljnu količinu artikala na odabranoj lokaciji.' }],
  ['2', 1, null, { amount: '3' }],
])('the amount %p stepped by %p', (amount, by, selected, stepped) => {
  expect(steppedAmount(amount, by, selected, true)).toEqual(stepped);
});

describe('checks before a save', () => {
  // A row without an id is treated as no row. The limit is inclusive: 2.5 from a stock of 2.5
  // passes, and a stock of 0 refuses even 1.
  test.each<[string, StockpileRow | null, string, ReturnType<typeof checkNewItem>]>([
    ['no row', null, '1', { field: 'code', text: 'Prvo odaberite artikal koji želite!' }],
    ['a row without id', row({ id: null }), '1', { field: 'code', text: 'Prvo odaberite artikal koji želite!' }],
    ['"N/A"', row({}), 'N/A', { field: 'amount', text: 'Unesite validnu količinu.' }],
    ['0', row({}), '0', { field: 'amount', text: 'Unesite validnu količinu.' }],
    [
      'more than the stock',
      row({ kolicina_na_zalihe: '2' }),
      '3',
      { field: 'amount', text: 'Nemate dovoljnu količinu artikala na odabranoj lokaciji.' },
    ],
    [
      'anything from a stock of 0',
      row({ kolicina_na_zalihe: 0 }),
      '1',
      { field: 'amount', text: 'Nemate dovoljnu količinu artikala na odabranoj lokaciji.' },
    ],
    ['the whole stock', row({ kolicina_na_zalihe: '2.5' }), '2.5', null],
  ])('a new item with %s', (_, selected, amount, check) => {
    expect(checkNewItem(selected, amount)).toEqual(check);
  });

  // Both rows have the id 111. An amount of 3 fails against the stock of 1 and passes against 5,
  // so looking the row up again by its location could give the wrong answer.
  test('a change is tested against the selected row itself, not the first row of its location', () => {
    const small = row({ serija: 'S-2', kolicina_na_zalihe: 1 });
    expect(checkItemChange('3', small)).toEqual({
      field: 'amount',
      text: 'Nemate dovoljnu količinu artikala na odabranoj lokaciji.',
    });
    expect(checkItemChange('3', row({ serija: 'S-1', kolicina_na_zalihe: 5 }))).toBeNull();
    expect(checkItemChange('1', null)).toEqual({ field: 'code', text: 'Izaberite lokaciju.' });
    // Unlike null, 'no row' is not refused for its location; the amount is judged, with separate
    // messages for 0 and for blank.
    expect(checkItemChange('0', 'no row')).toEqual({ field: 'amount', text: 'Količina mora biti veća od 0.' });
    expect(checkItemChange('', 'no row')).toEqual({ field: 'amount', text: 'Unesite validnu količinu.' });
  });
});

test('an insert sends the lot values the row holds; a change sends the tracked ones, empty ones too', () => {
  const stock = row({ serija: 'S-1', nedelja_i_godina_proizvodnje: '0224', boja: '' });
  // The empty colour is left out, and the long field name is shortened to `dot`, the key the
  // request uses.
  expect(insertLots(stock)).toEqual({ serija: 'S-1', dot: '0224' });
  const settings = { series: 'DA', color: 'DA', dot: 'NE' } as WarehouseTracking;
  // The tracked colour stays although it is empty, because `updateTransferItem` sends '' for a key
  // that is present and null for one that is absent. The untracked DOT is dropped.
  expect(updateLots(stock, settings)).toEqual({ serija: 'S-1', boja: '' });
});
