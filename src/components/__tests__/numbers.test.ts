/*
 * Pins down how quantities are recognised, shown, read from typed text, stepped and coloured. Two
 * text forms recur in the tables: the display form, grouped as a locale groups, and the plain
 * form, ungrouped with "." before the fraction. Typed text may follow either habit, so reading it
 * can end in a refusal instead of a number. The tables share no state and run in any order, but
 * display expectations that name no locale depend on the default locale of the run.
 */
import {
  CELL_COLOURS,
  clearNumber,
  defineBgColor,
  formatNumericData,
  isDataValid,
  plainNumberText,
  readsAsNumber,
  readTypedAmount,
  stepPlainNumber,
} from '../numbers';

// The tests run under a locale that groups with commas (en-US).

describe('isDataValid', () => {
  // Presence is what counts here, not being a number: 0 and "-" are present, while text made only
  // of spaces is as missing as null.
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    [0, true],
    ['0', true],
    ['-', true],
    [12.5, true],
    [' a ', true],
  ])('%p -> %p', (value, expected) => {
    expect(isDataValid(value)).toBe(expected);
  });
});

describe('formatNumericData', () => {
  // Text keeps the digits it came with: "12.50" stays "12.50", and the 23-digit value is grouped
  // without rounding. A fraction of zeros alone is dropped, so "12.000" gives "12". Text that is
  // not a plain number, such as "1,5", comes back unchanged.
  test.each([
    [1234.5, '1,234.5'],
    ['1234.5', '1,234.5'],
    ['12.000', '12'],
    ['12.50', '12.50'],
    [7, '7'],
    [0, '0'],
    ['1234567', '1,234,567'],
    [' 42.10 ', '42.10'],
    ['-1234.25', '-1,234.25'],
    ['-0.5', '-0.5'],
    ['kom', 'kom'],
    ['-', '-'],
    ['1,234.5', '1,234.5'],
    ['1,5', '1,5'],
    ['99999999999999999999999', '99,999,999,999,999,999,999,999'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0.0000001'],
  ])('%p shows as %p', (value, expected) => {
    expect(formatNumericData(value)).toBe(expected);
  });

  // The users' own locale groups with "." and puts "," before the fraction.
  test.each([
    [1234.5, '1.234,5'],
    ['1234567.125', '1.234.567,125'],
    ['12.50', '12,50'],
    ['12.000', '12'],
    ['-0.5', '-0,5'],
    ['kom', 'kom'],
  ])('%p shows as %p under sr-Latn-BA', (value, expected) => {
    // The second argument is the text for a missing value; it is passed here only to reach the
    // locale behind it.
    expect(formatNumericData(value, '-', 'sr-Latn-BA')).toBe(expected);
  });

  test("a missing value gives the caller's text", () => {
    expect(formatNumericData(null)).toBe('-');
    expect(formatNumericData(undefined, 'N/A')).toBe('N/A');
  });
});

describe('plainNumberText', () => {
  // Unlike the display form, a missing or unreadable value becomes "0" here, and exponents are
  // written out: "2e3" gives "2000" and 1e-7 gives "0.0000001".
  test.each([
    [1234.5, '1234.5'],
    ['1234.50', '1234.50'],
    ['12.000', '12'],
    [null, '0'],
    ['abc', '0'],
    [0.5, '0.5'],
    [1e23, '100000000000000000000000'],
    [1e-7, '0.0000001'],
    ['99999999999999999999999', '99999999999999999999999'],
    ['2e3', '2000'],
  ])('%p -> %p', (value, expected) => {
    expect(plainNumberText(value)).toBe(expected);
  });
});

describe('readsAsNumber', () => {
  // A comma is refused even in a well-formed group such as "1,234". "0x10" and "Infinity" are
  // refused too, although JavaScript's own `Number` would accept both.
  test.each([
    ['12', true],
    [' 12.5 ', true],
    ['-3', true],
    ['.5', true],
    ['1e3', true],
    ['1,5', false],
    ['1,234', false],
    ['abc', false],
    ['0x10', false],
    ['', false],
    ['Infinity', false],
    [Number.NaN, false],
    [3, true],
  ])('%p -> %p', (value, expected) => {
    expect(readsAsNumber(value)).toBe(expected);
  });

  test('an empty text reads as 0 where the caller says so', () => {
    expect(readsAsNumber('  ', { emptyIsZero: true })).toBe(true);
    expect(clearNumber('')).toBe(0);
  });
});

// The result is either `{ value, plain }` or `{ refused }` with a reason, so a caller can tell
// text with two readings from text with none.
describe('readTypedAmount', () => {
  const ambiguous = { refused: 'ambiguous' };
  const notNumber = { refused: 'notNumber' };

  // The screen groups with "," and puts "." before a fraction.
  test.each([
    ['12.5', { value: 12.5, plain: '12.5' }],
    [' 7 ', { value: 7, plain: '7' }],
    ['35,5', { value: 35.5, plain: '35.5' }],
    ['0,125', { value: 0.125, plain: '0.125' }],
    [',5', { value: 0.5, plain: '0.5' }],
    ['1.250', { value: 1.25, plain: '1.250' }],
    ['1,25', { value: 1.25, plain: '1.25' }],
    ['1,234.5', { value: 1234.5, plain: '1234.5' }],
    ['1,234,567', { value: 1234567, plain: '1234567' }],
    ['1e3', { value: 1000, plain: '1000' }],
    ['1.5E-3', { value: 0.0015, plain: '0.0015' }],
    ['+7', { value: 7, plain: '7' }],
    ['.5', { value: 0.5, plain: '0.5' }],
    ['-1,5', { value: -1.5, plain: '-1.5' }],
    ['1,250', ambiguous],
    ['12,500,5', notNumber],
    ['1,25,0', notNumber],
    ['1.250,5', notNumber],
    ['1.2.3', notNumber],
    ['abc', notNumber],
    ['', notNumber],
  ])('%j under en-US -> %j', (text, expected) => {
    // A comma before exactly three digits has two readings: "1,250" may be 1250 or 1.25, so it is
    // refused. "1,25" cannot be a group and "0,125" cannot start one, so both are read as
    // fractions. Several well-formed groups, as in "1,234,567", leave one reading.
    expect(readTypedAmount(text, { locale: 'en-US' })).toEqual(expected);
  });

  // The users' own locale groups with "." and puts "," before the fraction.
  test.each([
    ['35,5', { value: 35.5, plain: '35.5' }],
    ['12.5', { value: 12.5, plain: '12.5' }],
    ['1.25', { value: 1.25, plain: '1.25' }],
    ['1.250,5', { value: 1250.5, plain: '1250.5' }],
    ['1.234.567', { value: 1234567, plain: '1234567' }],
    ['1250', { value: 1250, plain: '1250' }],
    ['1.250', ambiguous],
    ['2.125', ambiguous],
    ['1.250.5', notNumber],
    ['1,250.5', notNumber],
  ])('%j under sr-Latn-BA -> %j', (text, expected) => {
    // The roles of the two marks swap: "1.250" is now the ambiguous text, while "1.250,5" is clear
    // because the comma can only start the fraction.
    expect(readTypedAmount(text, { locale: 'sr-Latn-BA' })).toEqual(expected);
  });

  // What the app puts into a field is its plain form, whatever the screen would read in it.
  test.each([
    ['2.125', 2.125],
    ['1.250', 1.25],
    ['0.375', 0.375],
    ['1234.5', 1234.5],
  ])('%j written by the app saves as %p', (text, value) => {
    // "2.125" is refused as ambiguous when typed under sr-Latn-BA, yet accepted with `fromApp`.
    // The plain text comes back untouched, so "1.250" keeps its last zero while the value is 1.25.
    expect(readTypedAmount(text, { locale: 'sr-Latn-BA', fromApp: true })).toEqual({ value, plain: text });
    expect(readTypedAmount(text, { locale: 'en-US', fromApp: true })).toEqual({ value, plain: text });
  });

  test('an empty text stands for 0 where the caller says so', () => {
    expect(readTypedAmount('  ', { emptyIsZero: true })).toEqual({ value: 0, plain: '0' });
  });

  // A number holds 15 significant digits exactly; the plain text keeps every digit typed.
  const tooManyDigits = { refused: 'tooManyDigits' };
  // Leading and trailing zeros do not count as significant: "0.000123456789012345" has 15 digits
  // and passes, as does a 1 followed by 23 zeros. "1e-400" is refused although it has one digit,
  // since a double would turn it into 0.
  test.each([
    ['99999999999999999999999', tooManyDigits],
    ['1234567890123456', tooManyDigits],
    ['0.1234567890123456', tooManyDigits],
    ['1.234.567.890.123.456', tooManyDigits],
    ['1e-400', tooManyDigits],
    ['999999999999999', { value: 999999999999999, plain: '999999999999999' }],
    ['0.000123456789012345', { value: 0.000123456789012345, plain: '0.000123456789012345' }],
    ['100000000000000000000000', { value: 1e23, plain: '100000000000000000000000' }],
    ['1e23', { value: 1e23, plain: '100000000000000000000000' }],
    ['12.500000000000000000', { value: 12.5, plain: '12.500000000000000000' }],
  ])('%j under sr-Latn-BA -> %j', (text, expected) => {
    expect(readTypedAmount(text, { locale: 'sr-Latn-BA' })).toEqual(expected);
  });
});

describe('clearNumber', () => {
  // Commas are simply removed as grouping, so "1,5" becomes 15 here where `readTypedAmount` gives
  // 1.5. A lone "-" counts as 0.
  test.each([
    ['-', 0],
    ['1,234.5', 1234.5],
    ['1,5', 15],
    [' 7 ', 7],
    [2.5, 2.5],
  ])('%p -> %p', (value, expected) => {
    expect(clearNumber(value)).toBe(expected);
  });

  test('a text that is no number gives NaN', () => {
    expect(clearNumber('abc')).toBeNaN();
  });
});

describe('stepPlainNumber', () => {
  // The "2.3" row guards against binary rounding: 2.3 - 1 in floating point is 1.2999999999999998,
  // but "1.3" is expected. Trailing zeros are not kept, so "1.10" plus 1 gives "2.1".
  test.each([
    ['1.5', -1, '0.5'],
    ['0.5', 1, '1.5'],
    ['2.3', -1, '1.3'],
    ['1234.5', 1, '1235.5'],
    ['12', -1, '11'],
    ['1.10', 1, '2.1'],
  ])('%p %p -> %p', (text, step, expected) => {
    expect(stepPlainNumber(text, step)).toBe(expected);
  });
});

describe('defineBgColor', () => {
  // The rows fix an order of precedence. A missing or zero confirmed quantity wins even when
  // nothing remains; then a remaining quantity of 0 or less wins even when 3 was confirmed against
  // 5; only then are the two quantities compared. A missing remaining quantity is not taken as 0.
  test.each([
    ['no confirmed quantity', 5, null, 3, CELL_COLOURS.notValidated],
    ['empty confirmed quantity', 5, '', 3, CELL_COLOURS.notValidated],
    ['confirmed 0', 5, 0, 0, CELL_COLOURS.notValidated],
    ['nothing left to distribute', 5, 5, 0, CELL_COLOURS.distributed],
    ['less than nothing left', 5, 3, '-1', CELL_COLOURS.distributed],
    ['as on the document, texts and numbers alike', '5.000', 5, 2, CELL_COLOURS.asOnDocument],
    ['as on the document, a fraction with trailing zeros', '12.500', 12.5, 2, CELL_COLOURS.asOnDocument],
    ['as on the document, both in display form', '1,234.5', '1,234.5', 2, CELL_COLOURS.asOnDocument],
    ['remaining quantity missing', 5, 5, null, CELL_COLOURS.asOnDocument],
    ['another quantity', 5, 4, 4, CELL_COLOURS.otherQuantity],
  ])('%s', (_name, documentQuantity, confirmed, remaining, expected) => {
    expect(defineBgColor(documentQuantity, confirmed, remaining)).toBe(expected);
  });
});
