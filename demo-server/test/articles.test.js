'use strict';

/**
 * Exercises quantity validation and serial number handling through the server's endpoints, as a
 * client would call them. Each suite starts one server for all its tests and resets it before each
 * of them, so no test depends on what an earlier one saved. After a change, and after several of
 * the refusals, the tests read the data back through a second endpoint, so that a correct answer
 * with wrong stored state still fails.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');

describe('quantity validation', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());
  const validate = (id, kolo) => server.dataPost('validate_document.php', { id, kolo, company_id: 1 }, TOKEN[1]);
  // Picks the line by id from the first document in the answer; an id that is not on that document
  // gives an undefined item, and the caller's next property read throws.
  const line = async (documentId, lineId) => {
    const { body } = await server.dataPost('get_document_items.php', { id: documentId, company_id: 1 }, TOKEN[1]);
    return { record: body.result[0], item: body.result[0].items.find((candidate) => candidate.id === lineId) };
  };

  // A refusal still answers with HTTP 200; only `success` and the message tell it from an accepted
  // quantity.
  test('a quantity above the line is refused and changes nothing', async () => {
    const { status, body } = await validate(106001, 11);
    assert.equal(status, 200);
    assert.equal(body.success, 0);
    assert.match(body.message, /ne može biti veća/);
    const { record, item } = await line(1060, 106001);
    assert.equal(item.validirana_kolicina, null);
    assert.equal(record.status_id, 3);
  });

  // The last column is the quantity still to distribute: 7.5 validated on the line with locations
  // leaves 7.5, while 24 on the document that tracks nothing leaves 0. Quantities are sent as text
  // and must come back as numbers, since the comparisons are strict.
  for (const [what, lineId, documentId, kolo, remaining] of [
    ['a line to distribute over locations', 106001, 1060, '7.5', 7.5],
    ['a line of a document that tracks nothing', 105701, 1057, '24', 0],
    ['a quantity given as a decimal text on the document', 106002, 1060, '25', 25],
  ]) {
    test(`${what} is validated`, async () => {
      const { body } = await validate(lineId, kolo);
      assert.deepEqual(body, { success: 1, preostala_kolicina: remaining, message: 'Količina je uspješno validirana.' });
      const { record, item } = await line(documentId, lineId);
      assert.equal(item.validirana_kolicina, Number(kolo));
      assert.equal(item.preostala_kolicina, remaining);
      assert.deepEqual([record.status_id, record.status_naziv], [26, 'U radu']);
    });
  }

  // This line id is found under company 1 in the tests above, so the company alone makes the
  // lookup fail.
  test('a line of another company is not found', async () => {
    const { body } = await server.dataPost('validate_document.php', { id: 106001, kolo: 1, company_id: 2 }, TOKEN[2]);
    assert.equal(body.success, 0);
  });
});

describe('serial numbers', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());
  const call = (endpoint, fields) => server.dataPost(endpoint, { ...fields, company_id: 1 }, TOKEN[1]);
  // The document id is fixed, so this works only for lines of document 1058.
  const listOf = async (lineId) => {
    const { body } = await call('get_serial_numbers.php', { id: lineId, document_id: 1058 });
    assert.equal(body.success, 1);
    return body.result;
  };
  const insert = (lineId, serialNumber) =>
    server.dataPost(
      'insert_serial_number.php',
      { id: lineId, serial_number: serialNumber, user_id: 101, company_id: 1, document_id: 1058 },
      TOKEN[1],
    );

  test('a saved serial number shows in the list and can be removed', async () => {
    assert.deepEqual(
      (await listOf(105801)).map((sn) => sn.serijski_broj),
      ['SN-X1-0001'],
    );
    const saved = await insert(105801, 'SN-X1-0002');
    assert.equal(saved.status, 200);
    assert.equal(saved.body.success, 1);
    const list = await listOf(105801);
    assert.deepEqual(
      list.map((sn) => sn.serijski_broj),
      ['SN-X1-0001', 'SN-X1-0002'],
    );

    const removed = await call('delete_serial_number.php', { id: list[1].id });
    assert.equal(removed.status, 200);
    assert.equal(typeof removed.body, 'string');
    assert.deepEqual(
      (await listOf(105801)).map((sn) => sn.serijski_broj),
      ['SN-X1-0001'],
    );
    // Deleting an id that is already gone is a real 404, unlike the refused inserts, which answer
    // 200 with `success` 0.
    const again = await call('delete_serial_number.php', { id: list[1].id });
    assert.equal(again.status, 404);
  });

  test('a duplicate serial number is refused with a message, even on another line', async () => {
    for (const lineId of [105801, 105803]) {
      const { status, body } = await insert(lineId, 'SN-X1-0001');
      assert.equal(status, 200);
      assert.equal(body.success, 0);
      assert.match(body.message, /SN-X1-0001/);
    }
    assert.equal((await listOf(105803)).length, 0);
  });

  test('serial numbers beyond the quantity of the line, and blank ones, are refused', async () => {
    assert.equal((await insert(105803, 'L14-A')).body.success, 1);
    assert.equal((await insert(105803, 'L14-B')).body.success, 1);
    assert.equal((await insert(105803, 'L14-C')).body.success, 0);
    assert.equal((await insert(105801, '  ')).body.success, 0);
  });

  test('a line of another document is not found', async () => {
    const { body } = await call('get_serial_numbers.php', { id: 105801, document_id: 1057 });
    assert.equal(body.success, 0);
  });

  // Goes through the HTTP route rather than `server.reset()`, and the count of 1 is the seeded
  // number alone.
  test('the reset brings back the seed', async () => {
    await insert(105801, 'SN-X1-0009');
    const response = await fetch(`${server.baseUrl}/__demo/reset`, { method: 'POST' });
    assert.equal(response.status, 204);
    assert.equal((await listOf(105801)).length, 1);
  });
});
