/*
 * Checks the plain functions behind the goods-receipt distribution window, without drawing it.
 * They add up saved parts, work out what is left, validate the form before a write, choose the
 * rows and focus order, and match locations from a scan or from storage. The row tests first merge
 * the document's flags with those of the line through resolveRows; the form checks and the focus
 * chain then work on its result.
 */
import { goodsReceiptDistribution as member } from '../../warehouse/goodsReceiptDistribution';
import { checkDistributionForm, type FormValues } from '../../warehouse/distributionWindow/formChecks';
import { focusChain, resolveRows, scrollTargetAfter } from '../../warehouse/distributionWindow/formRows';
import { locationOptions, scannedLocation, storedLocation } from '../../warehouse/distributionWindow/locations';
import { calculateUndistributedArticlesAmount, savedTotal } from '../../warehouse/distributionWindow/quantities';
import { dayMonthYear } from '../../warehouse/distributionWindow/shownValues';
import { distributionSettings } from '../../test/documentFixtures';

const settings = distributionSettings;

/**
 * The batch values a line brings with it, none set; tests spread it and override the one they
 * need.
 */
const noBatch = {
  serija: null,
  rok: null,
  nedelja_i_godina_proizvodnje: null,
  velicina: null,
  boja: null,
  datum_proizvodnje: null,
  carinska_oznaka: null,
};

/** The form's batch values with nothing entered. */
const emptyForm: FormValues['batch'] = {
  series: null,
  expiryDate: null,
  dot: null,
  size: null,
  color: null,
  manufactureDate: null,
  customsMark: null,
};

describe('quantities', () => {
  test('saved parts add up as decimal numbers, texts too', () => {
    // The text "2.5" must be added as a number, giving 3.5 and not a joined string. In the next
    // check the unreadable "x" counts as 0 and the spaces around 4 are ignored, so the total is 4.
    expect(savedTotal([{ kolicina: '2.5' }, { kolicina: 1 }])).toBe(3.5);
    expect(savedTotal([{ kolicina: 'x' as never }, { kolicina: ' 4 ' }])).toBe(4);
  });

  // The remainder never drops below zero: 5 validated with 7 saved leaves 0, not -2. A missing or
  // unreadable validated amount counts as 0.
  test.each<[unknown, number, number]>([
    [12, 5, 7],
    ['12', 12, 0],
    ['12.5', 2.5, 10],
    [5, 7, 0],
    [null, 0, 0],
    ['abc', 0, 0],
  ])('%j validated, %j saved: %j left', (confirmed, total, left) => {
    expect(calculateUndistributedArticlesAmount(confirmed, total)).toBe(left);
  });
});

describe('checks before a write', () => {
  const rows = resolveRows(member, settings({ location: 'DA', series: 'DA' }), {
    ...noBatch,
    articleLevelDistributionSettings: {},
  });
  // The defaults pass every check, so an expected error comes from the changed field alone. A
  // changed batch replaces the whole object, which is why callers spread emptyForm again.
  const values = (changes: Partial<FormValues>): FormValues => ({
    amount: '1',
    location: { id: 1, name: 'A' },
    batch: { ...emptyForm, series: 'S-1' },
    shelf: '',
    ...changes,
  });
  // Leaving out formerAmount means a new part; giving it means an existing part is being changed.
  const check = (changes: Partial<FormValues>, undistributed = 5, formerAmount?: string | number) =>
    checkDistributionForm(values(changes), { member, rows, withLocation: true, undistributed, formerAmount });

  // A comma is not accepted: "1,250" is refused instead of being read as 1.25 or 1250.
  test.each(['0', '-2', 'abc', '1,250', '   ', ''])('the amount %j is no positive number', (amount) => {
    expect(check({ amount })).toEqual({ amount: 'Količina mora biti pozitivan broj!' });
  });

  test('a new part may take what is left; a changed one also its own former amount', () => {
    // With 5 left, exactly 5 still passes and 7 does not. A changed part of 3 raises the limit to
    // 5 + 3 = 8, so 7 passes and 8.5 fails. The former amount may be a text, so it has to be added
    // as a number.
    expect(check({ amount: '1.5' })).toEqual({});
    expect(check({ amount: '5' })).toEqual({});
    expect(check({ amount: '7' })).toEqual({ amount: 'Nemate dovoljno neraspoređenih artikala!' });
    expect(check({ amount: '7' }, 5, '3')).toEqual({});
    expect(check({ amount: '8.5' }, 5, 3)).toEqual({ amount: 'Nemate dovoljno neraspoređenih artikala!' });
    // What is left after decimal parts may miss by a rounding step of the binary form.
    expect(check({ amount: '0.3' }, 1.2 - 0.9)).toEqual({});
  });

  test('every failing row shows its text at once', () => {
    // The whole object is compared, so checking must not stop at the first failing row.
    expect(check({ amount: '0', location: null, batch: { ...emptyForm, series: '' }, shelf: '-1' })).toEqual({
      amount: 'Količina mora biti pozitivan broj!',
      location: 'Morate odabrati lokaciju!',
      series: 'Morate unijeti seriju!',
      shelf: 'Unesite validnu kolicinu.',
    });
  });

  test.each([
    ['0', {}],
    ['', {}],
    ['2.5', {}],
    [' ', { shelf: 'Unesite validnu kolicinu.' }],
    ['-1', { shelf: 'Unesite validnu kolicinu.' }],
  ])('a shelf count of %j', (shelf, errors) => {
    expect(check({ shelf })).toEqual(errors);
  });
});

describe('which rows show and where the focus goes', () => {
  test('series: the document and the line decide together; a line without the flag leaves it to the document', () => {
    const tracked = (line: Record<string, string | null>) =>
      resolveRows(member, settings({ series: 'DA' }), { ...noBatch, articleLevelDistributionSettings: line })
        .filter((row) => row.tracked)
        .map((row) => row.formField.attribute);
    // A missing key and a null differ: without the key the document's "DA" decides, while an
    // explicit null switches the row off just as "NE" does.
    expect(tracked({})).toEqual(['series']);
    expect(tracked({ series: 'DA' })).toEqual(['series']);
    expect(tracked({ series: 'NE' })).toEqual([]);
    expect(tracked({ series: null })).toEqual([]);
  });

  test('a value the line fixes is read-only and is left out of the focus chain', () => {
    // The line already carries an expiry date, so its row stays visible but cannot be edited, and
    // the focus moves from the location straight to the shelf count.
    const rows = resolveRows(member, settings({ location: 'DA', expiryDate: 'DA' }), {
      ...noBatch,
      rok: '2026-01-31',
      articleLevelDistributionSettings: { expiryDate: 'DA' },
    });
    expect(rows.find((row) => row.formField.attribute === 'expiryDate')).toMatchObject({ tracked: true, editable: false });
    expect(focusChain(rows, true)).toEqual(['amount', 'location', 'shelf']);
    expect([scrollTargetAfter(0), scrollTargetAfter(1)]).toEqual([70, 150]);
  });

  test('the chain of a document that tracks every batch value', () => {
    const every = settings({
      series: 'DA',
      expiryDate: 'DA',
      dot: 'DA',
      size: 'DA',
      color: 'DA',
      manufactureDate: 'DA',
      customsMark: 'DA',
    });
    const rows = resolveRows(member, every, { ...noBatch, velicina: '', articleLevelDistributionSettings: {} });
    // Amount comes first and shelf last, with the batch fields between them in a fixed order.
    // Passing false leaves the location out.
    expect(focusChain(rows, false)).toEqual([
      'amount',
      'series',
      'expiryDate',
      'dot',
      'color',
      'manufactureDate',
      'customsMark',
      'shelf',
    ]);
  });
});

describe('locations', () => {
  // Three capacities, three cases: 12 is added to the shown name, while null and 0 add nothing.
  const own = [
    { id: 111, naziv: 'A-01-01', kapacitet: 12 },
    { id: 112, naziv: 'A-01-02', kapacitet: null },
    { id: 113, naziv: 'B-02-01', kapacitet: 0 },
  ];
  const documentLocations = [{ id: 7, naziv: 'D-1' }];

  test('the line’s own locations, with capacities, else the document’s', () => {
    // The document's D-1 is absent: the two lists are never merged, and the document's serves only
    // when the line has none of its own.
    expect(locationOptions(own, documentLocations).map((option) => option.item)).toEqual([
      { id: 111, name: 'A-01-01 (12)' },
      { id: 112, name: 'A-01-02' },
      { id: 113, name: 'B-02-01' },
    ]);
    expect(locationOptions([], documentLocations).map((option) => option.item)).toEqual([{ id: 7, name: 'D-1' }]);
  });

  test('a scanned code names an option by its shown name or by the location’s own name', () => {
    const options = locationOptions(own, documentLocations);
    expect(scannedLocation('A-01-01 (12)', options)).toEqual({ id: 111, name: 'A-01-01 (12)' });
    expect(scannedLocation('A-01-01', options)).toEqual({ id: 111, name: 'A-01-01 (12)' });
    // A shared beginning is not enough; the scanned code must equal one of the two names in full.
    expect(scannedLocation('A-01', options)).toBeUndefined();
  });

  test('a stored location is taken unchanged only when its id is one of the options’', () => {
    const options = locationOptions([], documentLocations);
    // The stored text id "7" matches the numeric 7 of the option. The result keeps the stored id
    // and the old name, not those of the option.
    expect(storedLocation('{"id":"7","name":"D-1 staro"}', options)).toEqual({
      kind: 'found',
      location: { id: '7', name: 'D-1 staro' },
    });
    expect(storedLocation('{"id":8,"name":"X"}', options)).toEqual({ kind: 'unknown' });
    // Text that is not JSON, or JSON that is not a record with an id, counts as nothing stored,
    // unlike a readable location whose id is not offered.
    for (const text of [null, 'nije json', 'null', '"7"', '[]']) {
      expect(storedLocation(text, options)).toEqual({ kind: 'nothing' });
    }
  });
});

// A time part is dropped, and dotted dates are read day first and padded, so "1.5.2024" is 1 May.
test.each([
  ['2024-05-01', '01/05/2024'],
  ['2024-05-01 00:00:00', '01/05/2024'],
  ['1.5.2024', '01/05/2024'],
  ['01/05/2024', '01/05/2024'],
  ['maj 2024', ''],
  [null, ''],
])('the manufacture date %j shows as %j', (value, shown) => {
  expect(dayMonthYear(value)).toBe(shown);
});
