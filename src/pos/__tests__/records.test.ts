/*
 * Checks the pure parts of POS editing with no rendering and no server call: wire rows become
 * records, header choices become request fields and a changed record, and item choices are
 * validated, prefilled and turned into attribute fields. The look-up answer feeds both the item
 * write and the edit prefill, so those cases start from raw wire keys rather than hand-built
 * options. The flag constants below are shared and are spread into new objects where a case needs
 * other values, so no case depends on another having run.
 */
import { changedHeader, dateTextFits, headerFields } from '../header';
import { checkItem, itemFields, prefilled, readLookUp } from '../itemForm';
import { posDocumentHeader, posDocumentItem, type WarehouseAttributesTracking } from '../records';

const NONE: WarehouseAttributesTracking = {
  series: false,
  expiryDate: false,
  size: false,
  color: false,
  manufactureDate: false,
  dot: false,
  customsMark: false,
  location: false,
  serialNumbers: false,
};
/**
 * Built from the keys of NONE, so a flag added there is switched on here too; the cast is needed
 * because Object.fromEntries loses the key names.
 */
const ALL: WarehouseAttributesTracking = Object.fromEntries(Object.keys(NONE).map((key) => [key, true])) as never;
const ARTICLE_NONE = { color: false, size: false, expiryDate: false, series: false, manufactureDate: false, dot: false };

describe('the POS document record', () => {
  test('holds wire values as text, leaves absent ones out and reads the flags as booleans', () => {
    const header = posDocumentHeader({
      id: 6002,
      broj_dokumenta: 'POS-24-002',
      vrsta_dokumenta_id: 40,
      vrsta_dokumenta_naziv: 'Maloprodaja',
      date: '2024-03-05 10:20:00',
      description: null,
      magacin_id: 12,
      magacin_naziv: 'Magacin serija',
      shift_id: 2,
      device_id: 32,
      evidencija_velicina: 'DA',
      evidencija_boja: 'NE',
      evidencija_lokacija: 'DA',
      evidencija_lokacije: 'NE',
    });
    // Flags missing from the row must come out as false, not undefined. Location stays true
    // although evidencija_lokacije says 'NE', so that key must not override evidencija_lokacija.
    expect(header).toEqual({
      id: '6002',
      number: 'POS-24-002',
      documentType: 'Maloprodaja',
      date: '05.03.2024',
      type: { id: '40', name: 'Maloprodaja' },
      warehouse: { id: '12', name: 'Magacin serija' },
      shift_id: '2',
      device_id: '32',
      warehouse_attributes_tracking: { ...NONE, size: true, location: true },
    });
    // toEqual treats an undefined property like a missing one, so only this check proves that the
    // null description left no key behind.
    expect('internalNote' in header).toBe(false);
    expect(posDocumentHeader({ id: 1 }).date).toBeUndefined();
  });
});

describe('the header editor', () => {
  // 31/02/2024 has the right shape, but Date.UTC rolls it over to 2 March, so the month no longer
  // matches and it fails. 2024-03-05 does not fit the mask and passes only because it equals the
  // document's own date.
  test.each([
    ['', undefined, true],
    ['05/03/2024', undefined, true],
    ['05.03.2024', undefined, true],
    ['05/03', undefined, false],
    ['05/03/20', undefined, false],
    ['31/02/2024', undefined, false],
    ['2024-03-05', '2024-03-05', true],
  ])('the date %j (document date %j) may be sent: %s', (text, untouched, fits) => {
    expect(dateTextFits(text, untouched)).toBe(fits);
  });

  test('a change keeps what was left empty and takes the chosen warehouse and shift', () => {
    const document = posDocumentHeader({
      id: 1,
      date: '2024-03-05',
      description: 'stara',
      magacin_id: 14,
      shift_id: 1,
      device_id: 31,
    });
    const shift = { id: 2, name: 'Druga (K2)', device: { id: 32, name: 'K2' } };
    const choices = { warehouse: { id: 12, name: 'Magacin serija' }, shift, date: '', note: 'nova' };
    // The empty date is passed on as it is; leaving it out of the request is the job of the API
    // layer.
    expect(headerFields(choices)).toEqual({ warehouseId: 12, shift: { id: 2, deviceId: 32 }, date: '', note: 'nova' });
    expect(changedHeader(document, choices)).toMatchObject({
      date: '05.03.2024',
      internalNote: 'nova',
      warehouse: { id: '12', name: 'Magacin serija' },
      shift_id: '2',
      device_id: '32',
      warehouse_attributes_tracking: document.warehouse_attributes_tracking,
    });
  });
});

describe('the item window', () => {
  // Number('0x10') would give 16, so a bare numeric conversion is not enough to pass this table.
  // Undefined in the second column means no error.
  test.each([
    [undefined, 'Unesite količinu.'],
    ['  ', 'Unesite količinu.'],
    ['abc', 'Unesite količinu.'],
    ['0x10', 'Unesite količinu.'],
    ['0', 'Količina mora biti veća od 0.'],
    ['-1', 'Količina mora biti veća od 0.'],
    [' 2.5 ', undefined],
  ])('the quantity %j gives %j', (quantity, error) => {
    expect(checkItem(quantity, {}, NONE, ARTICLE_NONE).quantity).toBe(error);
  });

  test('an attribute is required where the document and the article track it; the customs mark never', () => {
    const article = { ...ARTICLE_NONE, color: true };
    // Colour is tracked on both sides and so required; size is tracked by the document alone and
    // is not. Location has no article flag, so the document decides by itself.
    expect(checkItem('1', {}, { ...NONE, color: true, size: true, location: true, customsMark: true }, article)).toEqual({
      location: 'Morate odabrati lokaciju.',
      color: 'Morate odabrati boju.',
    });
    expect(checkItem('1', {}, NONE, article)).toEqual({});
  });

  test('a look-up answer gives named options, lot dates as DD.MM.YYYY; the writes send the tracked choices in order', () => {
    const { article, flags, options } = readLookUp({
      id: 5002,
      sifra: 'POS-002',
      evidencija_rokova_vazenja: 'DA',
      evidencija_serija: 'DA',
      lokacije: [{ id: 121, naziv: 'S-01' }],
      rok: [{ rok: '2025-03-05' }, { rok: null }],
      serija: [{ serija: 'S-1' }],
      carinska_oznaka: [{ carinska_oznaka: '' }],
    });
    expect(article).toEqual({ id: 5002, item_code: 'POS-002', name: '-' });
    // A lot without a date still yields an option, named '-', instead of being dropped.
    expect(options.expiryDate.map((option) => option.name)).toEqual(['05.03.2025', '-']);
    expect(options.color).toEqual([]);
    const choices = {
      location: options.location[0],
      expiryDate: options.expiryDate[0],
      series: options.series[0],
      customsMark: options.customsMark[0],
      color: { id: 0, name: 'Plava' },
    };
    // Colour is chosen and tracked by the document but not flagged by the look-up, so it is left
    // out, as is the customs mark with its empty value. Location goes by id, and the quantity
    // keeps its spaces.
    expect(itemFields(5002, ' 3 ', choices, ALL, flags)).toEqual({
      articleId: 5002,
      quantity: ' 3 ',
      attributes: [
        ['lokacija_id', 121],
        ['rok', '05.03.2025'],
        ['serija', 'S-1'],
      ],
    });
  });

  test('the edit prefill fills what is missing from the options that match the item', () => {
    const item = posDocumentItem({
      id: 9,
      artikal_sifra: 'POS-002',
      kolo: '5.000',
      lokacija_id: 121,
      rok: '2025-03-05',
      serija: 'gone',
    });
    const { options } = readLookUp({
      lokacije: [{ id: 121, naziv: 'S-01' }],
      rok: [{ rok: '2025-03-05' }],
      serija: [{ serija: 'S-1' }],
    });
    const filled = prefilled(item, { code: undefined, quantity: undefined, choices: {} }, options);
    expect(filled.code).toBe('POS-002');
    expect(filled.quantity).toBe('5');
    // 'gone' matches no series option, so that key is absent rather than set to null.
    expect(Object.keys(filled.choices)).toEqual(['location', 'expiryDate']);
    // A code text that is set, even empty, stays.
    expect(prefilled(item, { code: '', quantity: '7', choices: {} }, options)).toMatchObject({ code: '', quantity: '7' });
  });
});
