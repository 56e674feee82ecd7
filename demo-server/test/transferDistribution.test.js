'use strict';

/**
 * Checks over real HTTP requests how the amount of a transfer item is split into rows by location.
 * The tests write through the insert, update and delete endpoints and read the effect back through
 * the item list, so the stored rows and the count and remainder derived from them are tested
 * together. One server runs for the whole suite and its state is reset before each test, so every
 * test starts from the seeded amounts.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');

// PRE-24-002 (id 4002) of the first company, in "Centralni magacin" (locations tracked): item 1
// "Sok od jabuke 1l" (5, nothing distributed), item 2 "Voda 0.5l" (12).
describe('distribution of transfer items', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const post = (endpoint, fields) => server.dataPost(endpoint, { company_id: 1, ...fields }, TOKEN[1]);
  const saved = async (itemId) => (await post('get_saved_document_items.php', { id: 4002, item_id: itemId })).body.result;
  // Gives the pair [rows saved, amount left] of one item. The item must be in the list, otherwise
  // reading its fields throws.
  const listed = async (itemId) => {
    const { body } = await post('get_document_items_location_transfer.php', { id: 4002 });
    const item = body.result.find((candidate) => candidate.id === itemId);
    return [item.broj_raspodijeljenih_stavki, item.preostala_kolicina];
  };

  test('saved rows show in the item list’s count and remaining quantity', async () => {
    assert.deepEqual(await saved(1), []);
    const first = await post('insert_document_item.php', { id: 1, kolo: '2', lokacija_id: '111', user_id: '101' });
    assert.deepEqual([first.status, first.body], [200, 'Količina je uspješno raspoređena.']);
    await post('insert_document_item.php', { id: 1, kolo: '1.5', lokacija_id: '113', user_id: '101' });
    // Of the 5 pieces, 2 + 1.5 now lie in two rows, which leaves 1.5.
    assert.deepEqual(await listed(1), [2, 1.5]);
    assert.deepEqual(await listed(2), [0, 12]);
    const rows = await saved(1);
    assert.deepEqual(
      rows.map((row) => [row.kolicina, row.lokacija_id, row.lokacija_naziv]),
      [
        [2, 111, 'A-01-01'],
        [1.5, 113, 'B-02-01'],
      ],
    );

    // Only 1.5 is left, so another 2 does not fit.
    const more = await post('insert_document_item.php', { id: 1, kolo: '2', lokacija_id: '111' });
    assert.deepEqual([more.status, more.body], [400, 'Nemate dovoljno neraspoređenih artikala!']);
    // A change may take what is left plus its own former amount.
    assert.equal((await post('update_document_item.php', { id: rows[0].id, kolo: '3.5', lokacija_id: '111' })).status, 200);
    // The first row grew from 2 to 3.5, its own 2 plus the 1.5 left, so 3.5 + 1.5 uses up all 5.
    assert.deepEqual(await listed(1), [2, 0]);
    assert.equal((await post('delete_document_item.php', { id: rows[1].id })).status, 200);
    // Deleting the row of 1.5 gives exactly that amount back.
    assert.deepEqual(await listed(1), [1, 1.5]);
  });

  test('a transfer item’s rows are asked for under its own document only', async () => {
    // Item 1 belongs to 4002, so its id is not found under 4003.
    const { status } = await post('get_saved_document_items.php', { id: 4003, item_id: 1 });
    assert.equal(status, 404);
  });

  for (const [what, fields, reason] of /** @type {Array<[string, Record<string, any>, string]>} */ ([
    ['a location of another warehouse', { kolo: '1', lokacija_id: '121' }, 'Tražena lokacija ne postoji!'],
    ['no location', { kolo: '1' }, 'Tražena lokacija ne postoji!'],
    ['an amount that is no number', { kolo: '1,5', lokacija_id: '111' }, 'Količina mora biti pozitivan broj!'],
  ])) {
    test(`a row with ${what} is refused with 400 and changes nothing`, async () => {
      const answer = await post('insert_document_item.php', { id: 1, ...fields });
      assert.deepEqual([answer.status, answer.body], [400, reason]);
      // This is the seeded state after the reset, so a row written in spite of the refusal would
      // show here.
      assert.deepEqual(await listed(1), [0, 5]);
    });
  }

  test('a certified transfer takes no rows', async () => {
    // Item 3 belongs to the certified PRE-24-012.
    const answer = await post('insert_document_item.php', { id: 3, kolo: '1', lokacija_id: '111' });
    assert.deepEqual([answer.status, answer.body], [400, 'Dokument je već ovjeren!']);
  });
});
