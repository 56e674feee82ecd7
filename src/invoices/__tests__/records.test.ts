/*
 * Pins how raw invoice fields become text: numbers, dates, the card, the table cells and the role.
 * The functions are pure, so each test passes a value and compares the result. Much of it is about
 * the difference between null, absent, empty and zero, which the functions treat differently.
 */
import { billNumber, invoiceCardContent, invoiceDate, lineCells, listNumber, roleOf } from '../records';

// The tests run under a locale that groups with commas (en-US).

describe('number display', () => {
  // The two displays part only on null. Decimals that are all zero go, as in '12.000', while
  // '1234.50' keeps both of its own; text that is no number passes unchanged.
  test.each([
    [1234.5, '1,234.5', '1,234.5'],
    ['1234.50', '1,234.50', '1,234.50'],
    ['12.000', '12', '12'],
    [-1234.25, '-1,234.25', '-1,234.25'],
    [7, '7', '7'],
    [1234.56789, '1,234.56789', '1,234.56789'],
    ['kom', 'kom', 'kom'],
    [null, 'Nema podataka', '-'],
    [undefined, '', ''],
    ['', '', ''],
    ['  ', '  ', '  '],
  ])('%p shows %p in the list and %p on the invoice', (value, inList, onInvoice) => {
    expect(listNumber(value)).toBe(inList);
    expect(billNumber(value)).toBe(onInvoice);
  });
});

describe('invoice date', () => {
  // Without a zone the written day counts, so 23:30 does not slip into the next one. Text that is
  // no date comes back as it is.
  test.each([
    ['2024-03-05', '05.03.2024'],
    ['2024-03-05 23:30:00', '05.03.2024'],
    ['2024-03-05T23:30:00', '05.03.2024'],
    ['5. mart', '5. mart'],
  ])('%p shows %p', (value, shown) => {
    expect(invoiceDate(value)).toBe(shown);
  });

  test('a date and time with a zone shows the day it falls on here', () => {
    // Noon UTC is the same day in every zone from UTC-11 to UTC+11; these two are a day apart.
    const [late, early] = ['2024-03-05T12:00:00+13:00', '2024-03-05T12:00:00-12:00'];
    // Computes the expected day from the machine's own zone. In UTC the two moments are 4 March
    // 23:00 and 6 March 00:00, 25 hours apart, so their local days differ everywhere.
    const localDay = (text: string) => {
      const date = new Date(text);
      return `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.2024`;
    };
    expect(invoiceDate(late)).toBe(localDay(late));
    expect(invoiceDate(early)).toBe(localDay(early));
    expect(invoiceDate(late)).not.toBe(invoiceDate(early));
  });
});

describe('card', () => {
  test('a record without fields shows "Nema podataka" on every line, "-" as its comment', () => {
    expect(invoiceCardContent({})).toEqual({
      lines: [
        ['Vrsta dokumenta: ', 'Nema podataka'],
        ['Broj: ', 'Nema podataka [Nema podataka]'],
        ['ID: ', 'Nema podataka'],
        ['Magacin: ', 'Nema podataka'],
        ['Datum: ', 'Nema podataka'],
        ['Kurs: ', 'Nema podataka'],
        ['Status: ', 'Nema podataka'],
      ],
      comment: '-',
      sefStatus: 'Nema podataka',
      verificationStatus: 'Nema podataka',
    });
  });

  test('empty texts stay empty, while an empty or zero date and rate have no data', () => {
    // An empty `brdok` leaves its place blank before the bracket instead of falling back.
    const content = invoiceCardContent({ brdok: '', slozeni_brdok: 'S-1', status_naziv: '', komentar: '', datval: '', kurs: 0 });
    expect(content.lines).toContainEqual(['Broj: ', ' [S-1]']);
    expect(content.lines).toContainEqual(['Status: ', '']);
    expect(content.lines).toContainEqual(['Datum: ', 'Nema podataka']);
    expect(content.lines).toContainEqual(['Kurs: ', 'Nema podataka']);
    expect(content.comment).toBe('');
  });

  // The text '0.00' is a rate and shows 0, unlike the number 0 above.
  test.each([
    [117.5, '117.5'],
    ['0.00', '0'],
    [1234.56789, '1,234.56789'],
  ])('a rate of %p shows %p', (kurs, shown) => {
    expect(invoiceCardContent({ kurs }).lines).toContainEqual(['Kurs: ', shown]);
  });
});

describe('line cells', () => {
  test('amounts go through the number display, null shows "-", absent shows nothing', () => {
    // Null keeps its unit, as in '- kom' and '-%'; the absent `vrprod` and `vrnab` give empty
    // cells, and a price of 0 is shown.
    expect(
      lineCells({ rbr: 1, artikal_sifra: 'A-1', kolo: null, jm_sifra: 'kom', porez_stopa: null, vrpor: '1234.50', pcijena: 0 }),
    ).toEqual(['1', 'A-1', '- kom', '-%', '1,234.50', '', '0', '']);
  });
});

describe('role', () => {
  const ids = (directorId: unknown, managerId: unknown) => ({ directorId, managerId });

  // The stored '42' matches an id of 42 as number or text, so the comparison does not depend on
  // the type.
  test.each([
    ['director by number', ids(42, 7), '42', 'director'],
    ['director by text', ids('42', 7), '42', 'director'],
    ['manager', ids(7, 42), '42', 'manager'],
    ['both: director wins', ids(42, 42), '42', 'director'],
    ['no manager in the answer', ids(42, undefined), '42', 'director'],
    ['no director in the answer', ids(undefined, 42), '42', 'manager'],
    ['neither', ids(7, 8), '42', null],
    ['null ids match nothing', ids(null, null), 'null', null],
    ['no stored user id', ids(42, 42), null, null],
    // A text id is stored with its JSON quotes; it is read back before the comparison.
    ['text user id', ids('ana', 7), '"ana"', 'director'],
    ['text id does not match its quoted form', ids('"ana"', 7), '"ana"', null],
  ])('%s', (_case, authorities, stored, role) => {
    expect(roleOf(authorities, stored)).toBe(role);
  });
});
