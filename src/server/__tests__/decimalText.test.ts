/*
 * Checks that decimal texts and numbers are written out in full digits. Exponents are expanded,
 * surplus leading zeros, plus signs and the minus of a zero go, typed decimals stay, and text that
 * is no number comes back unchanged.
 */
import { numberDecimalText, plainDecimalText } from '../decimalText';

describe('plainDecimalText', () => {
  test.each([
    ['12.50', '12.50'],
    ['007', '7'],
    ['+5', '5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-0', '0'],
    ['-0.0', '0.0'],
    ['1e3', '1000'],
    ['1E+3', '1000'],
    ['1.5e2', '150'],
    ['1.25e1', '12.5'],
    ['1e+23', '100000000000000000000000'],
    ['-2.5e-7', '-0.00000025'],
    ['12e-4', '0.0012'],
    [' 42 ', '42'],
    ['abc', 'abc'],
    ['', ''],
    ['.', '.'],
    ['1,5', '1,5'],
  ])('%j -> %j', (text, expected) => {
    expect(plainDecimalText(text)).toBe(expected);
  });
});

describe('numberDecimalText', () => {
  // JavaScript prints numbers from 1e21 up and below 1e-6 with an exponent; the rows cover both
  // sides.
  test.each([
    [1e23, '100000000000000000000000'],
    [1e21, '1000000000000000000000'],
    [123456789012345680000, '123456789012345680000'],
    [1e-7, '0.0000001'],
    [0.1, '0.1'],
    [-0, '0'],
    [2.5, '2.5'],
  ])('%p -> %j', (value, expected) => {
    expect(numberDecimalText(value)).toBe(expected);
  });
});
