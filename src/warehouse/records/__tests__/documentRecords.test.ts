/*
 * Pins down how document records are interpreted: which flags make an attribute tracked, how flags
 * are read from differently spelled records, and how quantities, dates, ids and statuses are
 * converted or compared. The difference between a null flag and an absent one runs through the
 * first two groups: the readers preserve it where the carrier allows, and `shouldTrack` decides by
 * it.
 */
import {
  bothTracked,
  type FlagCarrier,
  formatDocumentDate,
  isDocumentLocked,
  mapDocumentStatusNames,
  primaryEan,
  readArticleTracking,
  readWarehouseTracking,
  sameId,
  shouldTrack,
  sumQuantities,
  toQuantity,
  warehouseLocationLabel,
} from '../documentRecords';

// Only the exact text 'DA' counts; the comparison is case-sensitive, so 'da' is not tracked.
describe('shouldTrack', () => {
  test.each([
    ['DA', true],
    ['da', false],
    ['', false],
    [null, false],
    ['NE', false],
  ])('one value %p is tracked: %p', (value, tracked) => {
    expect(shouldTrack(value)).toBe(tracked);
  });

  // An absent key reads as undefined and leaves the decision to the first flag, while a null that
  // was sent means not tracked.
  test('with the line flag: both must be "DA"; a key the line lacks leaves it to the document', () => {
    const missing: { evidencija_serija?: string | null } = {};
    expect(shouldTrack('NE', 'DA')).toBe(false);
    expect(shouldTrack('DA', missing.evidencija_serija)).toBe(true);
    expect(shouldTrack('DA', null)).toBe(false);
    expect(shouldTrack('DA', 'DA')).toBe(true);
    expect(shouldTrack('NE', missing.evidencija_serija)).toBe(false);
  });

  // Differs from `shouldTrack`, which returns true for 'DA' with undefined.
  test('serial numbers need both flags, a missing line flag counting as not tracked', () => {
    expect(bothTracked('DA', undefined)).toBe(false);
    expect(bothTracked('DA', 'DA')).toBe(true);
  });
});

describe('flag records', () => {
  // Holds no location flag, because its key depends on the carrier; each test adds the spelling it
  // needs.
  const flags = {
    evidencija_serija: 'DA',
    evidencija_rokova_vazenja: 'NE',
    evidencija_velicina: null,
    evidencija_boja: 'DA',
    evidencija_datuma_proizvodnje: 'DA',
    evidencija_nedelje_i_godine_proizvodnje: 'DA',
    evidencija_carinske_oznake: 'DA',
    evidencija_serijskih_brojeva: 'DA',
  };

  test('the document record keeps the nine values as they came, location read in the carrier spelling', () => {
    // Values stay raw, 'NE' and null included. The week-and-year-of-production flag is the one
    // that ends up as `dot`.
    expect(readWarehouseTracking({ ...flags, evidencija_lokacije: 'DA' }, 'documentRecord')).toEqual({
      location: 'DA',
      series: 'DA',
      expiryDate: 'NE',
      size: null,
      color: 'DA',
      manufactureDate: 'DA',
      dot: 'DA',
      customsMark: 'DA',
      serialNumbers: 'DA',
    });
    // The other spelling is no fallback: the same record gives null for one carrier and 'DA' for
    // the other.
    const created = { ...flags, evidencija_lokacija: 'DA' };
    expect(readWarehouseTracking(created, 'documentRecord').location).toBeNull();
    expect(readWarehouseTracking(created, 'transferCreation').location).toBe('DA');
  });

  // Only `documentRecord` turns an absent flag into null; the other three keep undefined, which
  // `shouldTrack` treats differently as a line flag.
  test.each<[FlagCarrier, string, null | undefined]>([
    ['documentRecord', 'evidencija_lokacije', null],
    ['documentList', 'evidencija_lokacije', undefined],
    ['transferCreation', 'evidencija_lokacija', undefined],
    ['posDocument', 'evidencija_lokacija', undefined],
  ])('%s reads the location flag from %s only, a missing flag held as %p, a null one as null', (carrier, key, absent) => {
    const otherKey = key === 'evidencija_lokacije' ? 'evidencija_lokacija' : 'evidencija_lokacije';
    expect(readWarehouseTracking({ [key]: 'DA' }, carrier).location).toBe('DA');
    const tracking = readWarehouseTracking({ [otherKey]: 'DA', evidencija_boja: null }, carrier);
    expect(tracking.location).toBe(absent);
    expect(tracking.series).toBe(absent);
    expect(tracking.color).toBeNull();
  });

  test('the line record has only the article flags the line carries', () => {
    const settings = readArticleTracking({ evidencija_serija: 'DA', evidencija_boja: null });
    expect(settings).toEqual({ series: 'DA', color: null });
    // Checked apart because `toEqual` ignores keys whose value is undefined.
    expect('size' in settings).toBe(false);
    expect(shouldTrack('DA', settings.size)).toBe(true);
    expect(shouldTrack('DA', settings.color)).toBe(false);
  });
});

describe('value forms', () => {
  // Null becomes 0 by default, an empty text takes the fallback passed as second argument, and a
  // decimal comma is not understood: '2,5' gives NaN.
  test('quantities arrive as numbers or texts and add up', () => {
    expect(sumQuantities(['2.5', 1])).toBe(3.5);
    expect(toQuantity(' 4 ')).toBe(4);
    expect(toQuantity(null)).toBe(0);
    expect(toQuantity('', NaN)).toBeNaN();
    expect(toQuantity('2,5')).toBeNaN();
  });

  // A capacity of 0 is hidden like a missing one.
  test.each([
    [12, 'A1 (12)'],
    ['7.5', 'A1 (7.5)'],
    [0, 'A1'],
    [null, 'A1'],
    ['', 'A1'],
  ])('an article location with capacity %p is offered as %p', (kapacitet, label) => {
    expect(warehouseLocationLabel({ id: 1, naziv: 'A1', kapacitet })).toBe(label);
  });

  // The first entry is not used as a substitute when none is marked.
  test('the primary barcode is the entry marked 1; without one there is none', () => {
    expect(
      primaryEan([
        { ean: '1', primarni: 0 },
        { ean: '2', primarni: 1 },
      ]),
    ).toBe('2');
    expect(primaryEan([{ ean: '1', primarni: 0 }])).toBeUndefined();
    expect(primaryEan(null)).toBeUndefined();
  });

  // The day is taken as written, without a time zone shift: 23:30 UTC on 31 December stays
  // 31.12.2024. Undefined for a non-date lets the header card fall back to the original text.
  test.each([
    ['2024-03-05', '05.03.2024'],
    ['2024-03-05 23:30:00', '05.03.2024'],
    ['2024-12-31T23:30:00Z', '31.12.2024'],
    ['nije datum', undefined],
    [null, undefined],
  ])('document date %p shows as %p', (value, shown) => {
    expect(formatDocumentDate(value)).toBe(shown);
  });

  // Status -1 has no name here, like the unknown 5.
  test('status names', () => {
    expect([3, 6, 26, -1, 5].map(mapDocumentStatusNames)).toEqual(['U izradi', 'Ovjeren', 'U radu', undefined, undefined]);
  });

  // Number and text forms of an id match, but two missing ids are never the same one, and 0 is not
  // taken for null.
  test.each([
    [7, '7', true],
    ['12', '12', true],
    [7, 8, false],
    [null, null, false],
    [undefined, undefined, false],
    [0, null, false],
  ])('ids %p and %p are one id: %p', (first, second, same) => {
    expect(sameId(first, second)).toBe(same);
  });

  // The status is compared as a number: the text '6' does not lock, unlike ids, where '7' equals
  // 7.
  test('only a certified document and one being certified are locked', () => {
    const statuses = [6, -1, 3, 26, 0, null, undefined, '6'];
    expect(statuses.map(isDocumentLocked)).toEqual([true, true, false, false, false, false, false, false]);
  });
});
