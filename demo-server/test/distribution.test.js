'use strict';

/**
 * Follows the received quantities of one document of the second company as they are split over
 * locations, changed and deleted. The helpers post with that company's id and token and read the
 * saved parts or the line back after a write, so the tests check what was stored as well as the
 * answer. An amount can be distributed only once the line is validated, and the parts together may
 * not exceed the validated amount. `reset` runs before each test, since nearly all of them write
 * or count on the saved parts of the starting data.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');

// PRI-S-006 (id 2006) of the second company: line 200601 "Bušilica B-20" (3, own locations 161
// "L-01" with a capacity and 162 "L-02"), line 200604 "Ekseri 2kg" (6 validated, 2.5 and 1 saved).
describe('distribution of received quantities', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const post = (endpoint, fields) => server.dataPost(endpoint, { company_id: 2, ...fields }, TOKEN[2]);
  const saved = async (lineId) => (await post('get_saved_document_items.php', { id: 2006, item_id: lineId })).body.result;
  // Fetches the whole document and picks the line by id; an id that the document lacks gives
  // undefined.
  const lineOf = async (lineId) => {
    const { body } = await post('get_document_items.php', { id: 2006 });
    return body.result[0].items.find((item) => item.id === lineId);
  };

  test('the saved parts of a line come back as they were saved, quantities as texts too', async () => {
    const parts = await saved(200604);
    // The two amounts differ in type, the text '2.5' and the number 1, and strict equality keeps
    // them apart, so a reader of this list has to accept both.
    assert.deepEqual(
      parts.map((part) => [part.kolicina, part.lokacija_id, part.lokacija_naziv]),
      [
        ['2.5', 161, 'L-01'],
        [1, 163, 'L-03'],
      ],
    );
    // The order of the keys is compared too, so a reordered answer fails.
    assert.deepEqual(Object.keys(parts[0]), [
      'id',
      'kolicina',
      'lokacija_id',
      'lokacija_naziv',
      'serija',
      'rok',
      'velicina',
      'boja',
      'datum_proizvodnje',
      'nedelja_i_godina_proizvodnje',
      'carinska_oznaka',
    ]);
  });

  test('an insert, a change and a delete move what is left of the line', async () => {
    // This has to come first: an insert on a line that is not validated is refused, and the 3 set
    // here is what the parts are counted against.
    await post('validate_document.php', { id: 200601, kolo: 3 });
    const insert = await post('insert_document_item.php', {
      id: 200601,
      kolo: '2',
      lokacija_id: '161',
      serija: 'S-1',
      rok: '31/12/2026',
      bilo_na_polici: '0',
      user_id: '101',
    });
    assert.deepEqual([insert.status, insert.body], [200, 'Količina je uspješno raspoređena.']);
    const [part] = await saved(200601);
    // The amount sent as '2' comes back as a number, while the date text returns exactly as it was
    // sent.
    assert.deepEqual([part.kolicina, part.lokacija_naziv, part.serija, part.rok], [2, 'L-01', 'S-1', '31/12/2026']);
    assert.equal((await lineOf(200601)).preostala_kolicina, 1);

    // A change may take what is left plus its own former amount, and no more.
    const tooMuch = await post('update_document_item.php', { id: part.id, kolo: '3.5', lokacija_id: 162 });
    // 1 is left and the part itself holds 2, so 3 is the most it can take: 3.5 is refused, and the
    // 3 sent next is accepted.
    assert.deepEqual([tooMuch.status, tooMuch.body], [400, 'Nemate dovoljno neraspoređenih artikala!']);
    const update = await post('update_document_item.php', { id: part.id, kolo: '3', lokacija_id: 162, preostalo_na_polici: '4' });
    assert.equal(update.status, 200);
    assert.deepEqual(
      (await saved(200601)).map((p) => [p.kolicina, p.lokacija_naziv]),
      [[3, 'L-02']],
    );
    assert.equal((await lineOf(200601)).preostala_kolicina, 0);

    const removed = await post('delete_document_item.php', { id: part.id });
    assert.equal(removed.status, 200);
    // A second deletion of the same part answers 404 and must not add to the remaining quantity,
    // which is 3 afterwards.
    const again = await post('delete_document_item.php', { id: part.id });
    assert.equal(again.status, 404);
    assert.equal((await lineOf(200601)).preostala_kolicina, 3);
    assert.deepEqual(await saved(200601), []);
  });

  for (const [what, fields, status, message] of [
    [
      'an amount above what is left',
      { id: 200604, kolo: '3', lokacija_id: 161 },
      400,
      'Nemate dovoljno neraspoređenih artikala!',
    ],
    ['an amount with a decimal comma', { id: 200604, kolo: '1,5', lokacija_id: 161 }, 400, 'Količina mora biti pozitivan broj!'],
    ['a location that is not the line’s', { id: 200604, kolo: '1', lokacija_id: 999 }, 400, 'Tražena lokacija ne postoji!'],
    [
      'a negative shelf count',
      { id: 200604, kolo: '1', lokacija_id: 161, bilo_na_polici: '-1' },
      400,
      'Količina na polici nije ispravna!',
    ],
    ['a line that is not validated', { id: 200602, kolo: '1', lokacija_id: 161 }, 400, 'Količina artikla nije validirana!'],
    ['a line of no document of the company', { id: 105701, kolo: '1' }, 404, 'Stavka dokumenta nije pronađena!'],
  ]) {
    test(`${what} is refused and saves nothing`, async () => {
      const answer = await post('insert_document_item.php', fields);
      assert.deepEqual([answer.status, answer.body], [status, message]);
      assert.equal((await saved(200604)).length, 2);
    });
  }

  test('another company sees neither the parts nor the line', async () => {
    // The first company's id and token match, so the request passes the token check and the line
    // is what cannot be found.
    const foreign = await server.dataPost('get_saved_document_items.php', { id: 2006, item_id: 200604, company_id: 1 }, TOKEN[1]);
    assert.equal(foreign.status, 404);
    const deleted = await server.dataPost('delete_document_item.php', { id: 1, company_id: 1 }, TOKEN[1]);
    assert.equal(deleted.status, 404);
  });

  test('a generated barcode becomes the only, primary barcode of the article’s lines', async () => {
    const first = await post('insert_ean.php', { id: 6003, user_id: '101' });
    const second = await post('insert_ean.php', { id: 6003, user_id: '101' });
    assert.equal(first.status, 200);
    assert.match(first.body.ean, /^\d{13}$/);
    assert.notEqual(first.body.ean, second.body.ean);
    // One entry holding the second code: a new barcode replaces the one before it instead of
    // joining it.
    assert.deepEqual((await lineOf(200603)).ean, [{ ean: second.body.ean, primarni: 1 }]);
    assert.equal((await post('insert_ean.php', { id: 999999 })).status, 404);
  });
});
