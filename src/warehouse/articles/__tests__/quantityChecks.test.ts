/*
 * Tests the rules for quantities and serial numbers as plain functions: when a line needs the
 * distribution page or serial numbers, how typed text becomes an amount or an error, and whether a
 * new serial number may be sent. The messages are spelled out here and not imported, so a changed
 * text fails a test.
 */
import type { WarehouseTracking } from '../../records/documentRecords';
import {
  checkNewSerialNumber,
  expectedSerialCount,
  readAmount,
  shouldDisplayAdvancedDistributionPage,
  shouldTrackSn,
} from '../quantityChecks';
import { GOODS_RECEIPT_SERIAL_RULES } from '../../../receiving/members';

// The texts as the screens show them.
const AMOUNT_ERROR = 'Broj artikala mora biti pozitivan broj ili 0.';
const SN_TEXTS = {
  blank: 'Unesite validan serijski broj artikla!',
  duplicate: 'Unešeni serijski broj je vec zaveden!',
  unavailable: 'Serijski broj nije dostupan!',
  noneLeft: 'Nemate dovoljno neraspoređenih artikala!',
  allRecorded: 'Serijski brojevi su već zavedeni za sve predviđene artikle!',
};

/**
 * Every flag is off here, and each case spreads its own flags over it, so a result depends only on
 * what the case names.
 */
const none: WarehouseTracking = {
  location: null,
  series: null,
  expiryDate: null,
  size: null,
  color: null,
  manufactureDate: null,
  dot: null,
  customsMark: null,
  serialNumbers: null,
};

describe('shouldDisplayAdvancedDistributionPage', () => {
  // One flag is enough, but it must be exactly 'DA'. The customs mark and serial numbers ask for
  // no page even when both are on.
  test.each<[Partial<WarehouseTracking>, boolean]>([
    [{}, false],
    [{ location: 'DA' }, true],
    [{ series: 'DA' }, true],
    [{ expiryDate: 'DA' }, true],
    [{ size: 'DA' }, true],
    [{ color: 'DA' }, true],
    [{ manufactureDate: 'DA' }, true],
    [{ dot: 'DA' }, true],
    [{ customsMark: 'DA', serialNumbers: 'DA' }, false],
    [{ location: 'da' }, false],
  ])('%p -> %p', (flags, expected) => {
    expect(shouldDisplayAdvancedDistributionPage({ ...none, ...flags })).toBe(expected);
  });

  test('no flags at all: no distribution page', () => {
    expect(shouldDisplayAdvancedDistributionPage(null)).toBe(false);
  });
});

describe('shouldTrackSn', () => {
  test.each([
    ['DA', 'DA', true],
    ['DA', undefined, false],
    ['DA', null, false],
    ['NE', 'DA', false],
  ])('document %p, line %p -> %p', (documentFlag, lineFlag, expected) => {
    // For undefined the key is left out altogether, which covers a line that has no such setting,
    // apart from one where it is null.
    const view = { articleLevelDistributionSettings: lineFlag === undefined ? {} : { serialNumbers: lineFlag } };
    expect(shouldTrackSn({ ...none, serialNumbers: documentFlag }, view)).toBe(expected);
  });
});

describe('readAmount', () => {
  // A comma is read by its surroundings: '1,5' gives 1.5 and '1,234.5' gives 1234.5, while '1,250'
  // could mean either and is refused. Length matters besides size: 1234567890.123456 has 16 digits
  // and fails, though the far larger 15-digit number passes.
  test.each([
    ['7', { quantity: 7 }],
    [' 2.5 ', { quantity: 2.5 }],
    ['', { quantity: 0 }],
    ['1234.5', { quantity: 1234.5 }],
    ['99999', { quantity: 99999 }],
    ['1,5', { quantity: 1.5 }],
    ['35,5', { quantity: 35.5 }],
    ['1,234.5', { quantity: 1234.5 }],
    ['2e3', { quantity: 2000 }],
    ['999999999999999', { quantity: 999999999999999 }],
    ['1,250', { error: AMOUNT_ERROR }],
    ['-1', { error: AMOUNT_ERROR }],
    ['abc', { error: AMOUNT_ERROR }],
    ['99999999999999999999999', { error: AMOUNT_ERROR }],
    ['1234567890.123456', { error: AMOUNT_ERROR }],
  ])('%p -> %p', (text, expected) => {
    expect(readAmount(text)).toEqual(expected);
  });
});

describe('checkNewSerialNumber', () => {
  const list = [{ id: 1, sn: 'AB-1' }, { sn: 'AB-2' }];

  // Two numbers are listed and 5 are expected, so the count never interferes here. The comparison
  // is exact: a leading space or another case makes a new number.
  test.each([
    [null, { send: false, error: SN_TEXTS.blank }],
    ['  ', { send: false, error: SN_TEXTS.blank }],
    ['AB-1', { send: false, error: SN_TEXTS.duplicate }],
    ['AB-2', { send: false, error: SN_TEXTS.duplicate }],
    [' AB-1', { send: true }],
    ['ab-1', { send: true }],
  ])('%p -> %p', (text, expected) => {
    expect(checkNewSerialNumber(text, list, 5, GOODS_RECEIPT_SERIAL_RULES)).toEqual(expected);
  });

  test('at the expected count goods receipt warns and sends, goods dispatch refuses', () => {
    expect(checkNewSerialNumber('X', list, 2, GOODS_RECEIPT_SERIAL_RULES)).toEqual({ send: true, warning: SN_TEXTS.allRecorded });
    expect(checkNewSerialNumber('X', list, 2, { atCount: 'refuse', available: ['X'] })).toEqual({
      send: false,
      error: SN_TEXTS.noneLeft,
    });
    // With 9 expected the count is far off, so the refusal comes from 'Y' not being among the
    // available numbers.
    expect(checkNewSerialNumber('Y', list, 9, { atCount: 'refuse', available: ['X'] })).toEqual({
      send: false,
      error: SN_TEXTS.unavailable,
    });
    expect(checkNewSerialNumber('X', list, undefined, GOODS_RECEIPT_SERIAL_RULES)).toEqual({ send: true });
  });

  // A confirmed 0 is kept and does not fall back to the document's 4. With both values null the
  // result is undefined, which `checkNewSerialNumber` treats as no limit.
  test.each([
    [5, 3, 5],
    [null, '3.000', 3],
    [null, null, undefined],
    [0, 4, 0],
  ])('confirmed %p, document %p -> expects %p', (confirmed, documentQuantity, expected) => {
    expect(expectedSerialCount(confirmed, documentQuantity)).toBe(expected);
  });
});
