'use strict';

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
  const load = (fields, token = TOKEN[1]) =>
    server.dataPost('get_out_document_items.php', { company_id: 1, ...fields }, token);

  test('each line carries its stock rows by location and batch, and its serial numbers in stock', async () => {
    const { status, body } = await load({ id: 3033 });
    assert.equal(status, 200);
    const [record] = body.result;
    assert.equal(record.id, 3033);
    assert.equal(record.evidencija_serijskih_brojeva, 'DA');
    const [phone, charger] = record.items;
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
    assert.deepEqual(charger.serijski_brojevi, []);
  });

  test('batches: one location holds several stock rows; a line may lack a flag key', async () => {
    const [record] = (await load({ id: 3032 })).body.result;
    const [yoghurt, shirt, tyre] = record.items;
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
    const foreign = await server.dataPost('get_out_document_items.php', { id: 3031, company_id: 2 }, TOKEN[2]);
    assert.deepEqual(foreign.body, { result: [] });
  });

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
