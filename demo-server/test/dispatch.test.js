'use strict';

/**
 * Drives the endpoints for outgoing documents over HTTP, with one server per describe block,
 * started in `before` and closed in `after`. The tests count on `reset` before each of them to
 * bring back the same starting data, because the expected ids, amounts and serial numbers are
 * written out. The first block reads a document with its stock rows and serial numbers. The second
 * saves, changes and deletes parts of a line, then reads the document again to see what the write
 * did to the line and the stock.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');

describe('outgoing document with its stock', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());
  // `fields` is spread after `company_id`, so a test can replace the company, and `load({})` sends
  // a request with no document id.
  const load = (fields, token = TOKEN[1]) => server.dataPost('get_out_document_items.php', { company_id: 1, ...fields }, token);

  test('each line carries its stock rows by location and batch, and its serial numbers in stock', async () => {
    const { status, body } = await load({ id: 3033 });
    assert.equal(status, 200);
    const [record] = body.result;
    assert.equal(record.id, 3033);
    assert.equal(record.evidencija_serijskih_brojeva, 'DA');
    const [phone, charger] = record.items;
    // The strict comparison covers the keys as well as the values: an attribute that a stock row
    // does not use must be present as null, and a missing or additional key fails.
    assert.deepEqual(phone.lokacije, [
      {
        id: 131,
        naziv: 'Vitrina',
        raspolozive_kolicine: 4,
        serija: null,
        rok: null,
        velicina: null,
        boja: null,
        datum_proizvodnje: null,
        nedelja_i_godina_proizvodnje: null,
        carinska_oznaka: null,
      },
    ]);
    assert.deepEqual(
      phone.serijski_brojevi.map((sn) => sn.serijski_broj),
      ['SN-X1-101', 'SN-X1-102', 'SN-X1-103', 'SN-X1-104'],
    );
    // A line without serial numbers carries an empty list, not null and not a missing key.
    assert.deepEqual(charger.serijski_brojevi, []);
  });

  test('batches: one location holds several stock rows; a line may lack a flag key', async () => {
    const [record] = (await load({ id: 3032 })).body.result;
    const [yoghurt, shirt, tyre] = record.items;
    // Both rows have location id 121, so a location alone does not identify a stock row; batch and
    // expiry date tell the 30 from the 25.
    assert.deepEqual(
      yoghurt.lokacije.map((row) => [row.id, row.serija, row.rok, row.raspolozive_kolicine]),
      [
        [121, 'JG-2411', '2025-02-10', 30],
        [121, 'JG-2412', '2025-03-01', 25],
      ],
    );
    assert.equal(yoghurt.serija, 'JG-2411');
    assert.deepEqual(
      shirt.lokacije.map((row) => `${row.velicina}/${row.boja}`),
      ['L/Plava', 'M/Crvena'],
    );
    // `in` looks at the key itself, so a key present with null or undefined would fail here.
    assert.ok(!('evidencija_serija' in tyre));
  });

  test('a serial number saved on another line is no longer offered; one saved on the line itself is', async () => {
    const save = (lineId, documentId, serialNumber) =>
      server.dataPost(
        'insert_serial_number.php',
        { id: lineId, serial_number: serialNumber, user_id: 101, company_id: 1, document_id: documentId },
        TOKEN[1],
      );
    assert.equal((await save(105801, 1058, 'SN-X1-102')).body.success, 1);
    // This number goes on the line that is read back, so it stays listed. Its success has to be
    // asserted, because a refused save would leave it in the list just the same. Of 101 to 104,
    // only 102 is gone in the end.
    assert.equal((await save(303301, 3033, 'SN-X1-103')).body.success, 1);
    const [record] = (await load({ id: 3033 })).body.result;
    assert.deepEqual(
      record.items[0].serijski_brojevi.map((sn) => sn.serijski_broj),
      ['SN-X1-101', 'SN-X1-103', 'SN-X1-104'],
    );
  });

  test('a document in work is listed as "U radu"; a document without lines has none', async () => {
    const [inWork] = (await load({ id: 3035 })).body.result;
    assert.equal(inWork.status_id, 26);
    assert.equal(inWork.status_naziv, 'U radu');
    const [empty] = (await load({ id: 3036 })).body.result;
    assert.deepEqual(empty.items, []);
  });

  test('an incoming document, an unknown one or a foreign one gives an empty result', async () => {
    for (const id of [1057, 999999]) assert.deepEqual((await load({ id })).body, { result: [] });
    // Company 2 sends its own id with its own token, so the empty result comes from whose document
    // it is, not from the token check.
    const foreign = await server.dataPost('get_out_document_items.php', { id: 3031, company_id: 2 }, TOKEN[2]);
    assert.deepEqual(foreign.body, { result: [] });
  });

  // The second id begins with digits, so a lenient parse would read it as 3031; the expected 400
  // means that the whole text has to be a number.
  for (const [what, fields] of [
    ['without a document id', {}],
    ['with an id that is no number', { id: '3031 OR 1' }],
  ]) {
    test(`a request ${what} is refused with 400 and a message`, async () => {
      const { status, body } = await load(fields);
      assert.equal(status, 400);
      assert.equal(typeof body.message, 'string');
    });
  }

  test('an outgoing document is certified with type "I"', async () => {
    const answer = await server.dataPost(
      'update_status.php',
      { document_id: 3035, user_id: 101, new_status_id: 6, company_id: 1, type: 'I' },
      TOKEN[1],
    );
    assert.equal(answer.status, 200);
    const [record] = (await load({ id: 3035 })).body.result;
    assert.equal(record.status_naziv, 'Ovjeren');
  });
});

// OTP-24-037: line 303701 "Akumulator 12V 60Ah" (5; R-01 3 of AK-2401, R-02 4 of AK-2402) and
// line 303702 "Bušilica aku 18V" (2, serial numbers BU-18V-001 to 004, R-03 5).
describe('distribution and serial numbers of an outgoing line', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());
  const post = (endpoint, fields) => server.dataPost(endpoint, { company_id: 1, ...fields }, TOKEN[1]);
  // `id` is the line here, and `kolo` is the amount, which the tests send as text.
  const part = (fields) => post('insert_document_item.php', { id: 303701, user_id: '101', ...fields });
  // Loads the document anew on each call, so it shows the line as the writes before it left it.
  const battery = async () =>
    (await post('get_out_document_items.php', { id: 3037 })).body.result[0].items.find((item) => item.id === 303701);

  test('parts come from the stock rows, without a validation, each no more than its row holds', async () => {
    // The line asks for 5: 3 empty the row at 161, and 2 of the 4 at 162 cover the rest. No call
    // to validate_document.php comes first, unlike for a received line.
    const first = await part({ kolo: '3', lokacija_id: '161', serija: 'AK-2401', rok: '2027-06-30' });
    assert.equal(first.status, 200);
    const second = await part({ kolo: '2', lokacija_id: '162', serija: 'AK-2402', rok: '2027-09-30' });
    assert.equal(second.status, 200);
    const saved = (await post('get_saved_document_items.php', { id: 3037, item_id: 303701 })).body.result;
    // Amounts and location ids went out as text and must come back as numbers, in the order they
    // were saved.
    assert.deepEqual(
      saved.map((row) => [row.kolicina, row.lokacija_id, row.lokacija_naziv, row.serija, row.rok]),
      [
        [3, 161, 'R-01', 'AK-2401', '2027-06-30'],
        [2, 162, 'R-02', 'AK-2402', '2027-09-30'],
      ],
    );
    assert.equal((await battery()).preostala_kolicina, 0);
  });

  test('a part beyond its stock row, from no stock row, or beyond the line is refused with 400', async () => {
    // Each case meets another limit. 4 fits the line's 5 but not the 3 at 161. Batch AK-2402 lies
    // at 162, so its pairing with 161 names no stock row. 6 exceeds both the line's 5 and the
    // row's 4, and the expected text shows that the line's limit is the one reported.
    const cases = [
      [{ kolo: '4', lokacija_id: '161', serija: 'AK-2401', rok: '2027-06-30' }, 'Nemate dovoljno artikala na zalihi!'],
      [{ kolo: '1', lokacija_id: '161', serija: 'AK-2402', rok: '2027-09-30' }, 'Tražena zaliha ne postoji!'],
      [{ kolo: '6', lokacija_id: '162', serija: 'AK-2402', rok: '2027-09-30' }, 'Nemate dovoljno neraspoređenih artikala!'],
    ];
    for (const [fields, message] of cases) {
      const answer = await part(fields);
      assert.equal(answer.status, 400);
      assert.equal(answer.body, message);
    }
    // Null means that nothing has been saved on the line yet, so none of the refused parts left a
    // trace; a saved part would make this a number.
    assert.equal((await battery()).preostala_kolicina, null);
  });

  test('a change is held against the line and the row less its own former amount', async () => {
    await part({ kolo: '3', lokacija_id: '161', serija: 'AK-2401', rok: '2027-06-30' });
    const [saved] = (await post('get_saved_document_items.php', { id: 3037, item_id: 303701 })).body.result;
    // `id` is the saved part here, not the line as in `part`.
    const update = (kolo) =>
      post('update_document_item.php', { id: saved.id, kolo, lokacija_id: '161', serija: 'AK-2401', rok: '2027-06-30' });
    assert.equal((await update('2')).status, 200);
    // The part now holds 2, so its row has 1 left, and 1 + 2 = 3 is the most it may take. The line
    // itself would allow 5, so the row is what refuses 4.
    assert.equal((await update('4')).status, 400);
    // 5 - 2 = 3: the refused change left the part at 2.
    assert.equal((await battery()).preostala_kolicina, 3);
  });

  test('a saved part takes from what its stock row has available, and its deletion gives it back', async () => {
    const available = async () => (await battery()).lokacije.map((row) => [row.id, row.raspolozive_kolicine]);
    assert.deepEqual(await available(), [
      [161, 3],
      [162, 4],
    ]);
    assert.equal((await part({ kolo: '3', lokacija_id: '161', serija: 'AK-2401', rok: '2027-06-30' })).status, 200);
    // Amounts may be fractions: 4 - 1.5 leaves 2.5 at 162.
    assert.equal((await part({ kolo: '1.5', lokacija_id: '162', serija: 'AK-2402', rok: '2027-09-30' })).status, 200);
    assert.deepEqual(await available(), [
      [161, 0],
      [162, 2.5],
    ]);
    // The line still has 5 - 4.5 = 0.5 open, exactly this amount, so the refusal can only come
    // from the empty row at 161.
    const again = await part({ kolo: '0.5', lokacija_id: '161', serija: 'AK-2401', rok: '2027-06-30' });
    assert.deepEqual([again.status, again.body], [400, 'Nemate dovoljno artikala na zalihi!']);

    // The first saved part is the 3 from 161, so its deletion must restore that row and leave 162
    // at 2.5.
    const [first] = (await post('get_saved_document_items.php', { id: 3037, item_id: 303701 })).body.result;
    assert.equal((await post('delete_document_item.php', { id: first.id })).status, 200);
    assert.deepEqual(await available(), [
      [161, 3],
      [162, 2.5],
    ]);
  });

  test("saved parts make the line's validated and remaining quantities, as the certification counts them", async () => {
    // Reads through get_document_items.php, not the endpoint that `battery` uses, so the
    // quantities are checked in that answer too.
    const lines = async () =>
      (await post('get_document_items.php', { id: 3037 })).body.result[0].items.map((item) => [
        item.id,
        item.validirana_kolicina,
        item.preostala_kolicina,
      ]);
    assert.deepEqual(await lines(), [
      [303701, null, null],
      [303702, null, null],
    ]);
    await part({ kolo: '3', lokacija_id: '161', serija: 'AK-2401', rok: '2027-06-30' });
    await part({ kolo: '2', lokacija_id: '162', serija: 'AK-2402', rok: '2027-09-30' });
    assert.deepEqual(await lines(), [
      [303701, 5, 0],
      [303702, null, null],
    ]);
    const saved = (await post('get_saved_document_items.php', { id: 3037, item_id: 303701 })).body.result;
    await post('delete_document_item.php', { id: saved[1].id });
    // Without the second part of 2, 3 are validated and 5 - 3 = 2 remain.
    assert.deepEqual((await lines())[0], [303701, 3, 2]);
    await post('delete_document_item.php', { id: saved[0].id });
    // After the last deletion the validated quantity is null again, but the remaining one is 5,
    // not the null of an untouched line.
    assert.deepEqual((await lines())[0], [303701, null, 5]);
  });

  test('a certified document refuses every write on its lines', async () => {
    const picked = { lokacija_id: '161', serija: 'AK-2401', rok: '2027-06-30' };
    // The part and the serial number are saved before the certification, because the refused
    // changes and deletions below need the ids of existing rows.
    await part({ kolo: '1', ...picked });
    const sn = (serialNumber) =>
      post('insert_serial_number.php', { id: 303702, serial_number: serialNumber, user_id: '101', document_id: 3037 });
    assert.equal((await sn('BU-18V-001')).body.success, 1);
    const savedParts = async () => (await post('get_saved_document_items.php', { id: 3037, item_id: 303701 })).body.result;
    const serials = async () => (await post('get_serial_numbers.php', { id: 303702, document_id: 3037 })).body.result;
    const [savedPart] = await savedParts();
    const [serial] = await serials();
    const certified = await post('update_status.php', { document_id: 3037, user_id: 101, new_status_id: 6, type: 'I' });
    assert.equal(certified.status, 200);

    /** @type {Array<[string, () => Promise<{ status: number, body: any }>]>} */
    const writes = [
      ['a new part', () => part({ kolo: '1', ...picked })],
      ['a changed part', () => post('update_document_item.php', { id: savedPart.id, kolo: '2', ...picked })],
      ['a deleted part', () => post('delete_document_item.php', { id: savedPart.id })],
      ['a new serial number', () => sn('BU-18V-002')],
      ['a deleted serial number', () => post('delete_serial_number.php', { id: serial.id })],
      ['a validation', () => post('validate_document.php', { id: 303701, kolo: '1' })],
    ];
    // The writes are held as functions, so none is sent before its turn and each answer is matched
    // to its own label.
    for (const [what, write] of writes) {
      const answer = await write();
      // Endpoints refuse in two forms, status 400 or a body with `success: 0`, and either counts.
      // The message is then sought in the serialized body, which works for a plain text and for an
      // object.
      const refused = answer.status === 400 || answer.body.success === 0;
      assert.ok(refused, `${what}: ${answer.status} ${JSON.stringify(answer.body)}`);
      assert.match(JSON.stringify(answer.body), /Dokument je već ovjeren!/, what);
    }
    // Whole rows are compared with those read before the certification, so a write that answers
    // with a refusal and still changes something fails here.
    assert.deepEqual(await savedParts(), [savedPart]);
    assert.deepEqual(await serials(), [serial]);
  });

  test('only a serial number in stock for the line is taken', async () => {
    const sn = (serialNumber) =>
      post('insert_serial_number.php', { id: 303702, serial_number: serialNumber, user_id: '101', document_id: 3037 });
    // SN-X1-101 is a number in stock, but for the phone of document 3033, so being known is not
    // enough for this line.
    assert.deepEqual((await sn('SN-X1-101')).body, { success: 0, message: 'Serijski broj nije dostupan!' });
    assert.equal((await sn('BU-18V-002')).body.success, 1);
    const listed = (await post('get_serial_numbers.php', { id: 303702, document_id: 3037 })).body.result;
    assert.deepEqual(
      listed.map((row) => row.serijski_broj),
      ['BU-18V-002'],
    );
  });
});
