'use strict';

/**
 * Walks the point-of-sale endpoints of a demo server through the life of a document and its items:
 * listing, creating, changing and deleting, with the article look-up in between. post adds the
 * company and its token, asUser adds a user on top, and items reads a document's items back so
 * that a test can compare what was stored with what was sent. Two tables list headers and items
 * that must be refused. The data is reset before each test, which is why fixed document ids and
 * counts can be relied on.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');

describe('point of sale', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(() => server.reset());

  // The token follows the company number, so passing 2 acts as the other company. The given fields
  // come last and win over the default company id.
  const post = (endpoint, fields, company = 1) => server.dataPost(endpoint, { company_id: company, ...fields }, TOKEN[company]);
  // User 101 is a default that a row can replace, as the header case with user 102 does.
  const asUser = (endpoint, fields) => post(endpoint, { user_id: 101, ...fields });
  const items = async (documentId) =>
    (await post('get_document_items_pos_document.php', { document_id: documentId })).body.result;

  // The warehouse flags are read from a row found by id, so the test does not depend on where that
  // row stands on the page.
  test('the list gives pages of ten with the page count, the warehouse flags and a search', async () => {
    const first = await post('get_pos_documents.php', { type: 'L', page: 1 });
    assert.equal(first.status, 200);
    assert.equal(first.body.max_page, 2);
    assert.equal(first.body.result.length, 10);
    const row = first.body.result.find((candidate) => candidate.id === 6006);
    assert.equal(row.magacin_naziv, 'Magacin serija');
    assert.equal(row.evidencija_boja, 'DA');
    assert.equal(row.evidencija_lokacija, 'NE');
    // Page one is full with ten and page two holds the other two, so twelve documents give the
    // max_page of 2 checked above.
    assert.equal((await post('get_pos_documents.php', { type: 'L', page: 2 })).body.result.length, 2);
    const found = await post('get_pos_documents.php', { type: 'L', page: 1, uslov: 'POS-24-003' });
    assert.deepEqual(
      found.body.result.map((doc) => doc.id),
      [6003],
    );
    assert.equal((await post('get_pos_documents.php', { type: 'P', page: 1 })).status, 400);
    assert.equal((await post('get_pos_documents.php', { type: 'L', page: 'x' })).status, 400);
  });

  test('a document is created with a shift of its warehouse, changed, and deleted with its items', async () => {
    const created = await asUser('insert_pos_document.php', {
      magacin_id: 14,
      shift_id: 2,
      device_id: 32,
      datum: '05/03/2024',
      description: 'Kasa 2',
    });
    assert.equal(created.status, 200);
    // new_id is a list with the whole new document in it, not a bare id.
    const [doc] = created.body.new_id;
    // The date is read day first: 05/03/2024 comes back as 2024-03-05, the fifth of March.
    assert.deepEqual(
      [doc.magacin_id, doc.shift_id, doc.device_id, doc.date, doc.description],
      [14, 2, 32, '2024-03-05', 'Kasa 2'],
    );

    // The edit form sends the date it was shown, with dots, when the user leaves it alone.
    const changed = await asUser('update_pos_document.php', { id: doc.id, magacin_id: 12, datum: '05.03.2024' });
    assert.equal(changed.status, 200);
    // The search text also matches a document's id, which is used here to fetch this one row.
    const row = (await post('get_pos_documents.php', { type: 'L', page: 1, uslov: String(doc.id) })).body.result[0];
    // Moving the document from warehouse 14 to 12 without naming a shift or device empties both,
    // while the description, which was not sent either, is kept.
    assert.deepEqual([row.magacin_id, row.shift_id, row.device_id, row.description], [12, null, null, 'Kasa 2']);

    // An item is added first so that the deletion is tried on a document that is not empty.
    await asUser('insert_pos_document_item.php', { document_id: doc.id, artikal_id: 5004, kolo: '1' });
    assert.equal((await post('delete_pos_dokument.php', { id: doc.id })).status, 200);
    assert.equal((await post('get_document_items_pos_document.php', { document_id: doc.id })).status, 404);
  });

  for (const [what, fields, status] of [
    ['a shift of another warehouse', { magacin_id: 12, shift_id: 1, device_id: 31 }, 400],
    ['a shift with another device', { magacin_id: 14, shift_id: 1, device_id: 32 }, 400],
    ['a partly typed date', { magacin_id: 14, datum: '05/03' }, 400],
    ['a date that does not exist', { magacin_id: 14, datum: '31/02/2024' }, 400],
    ['a warehouse the user may not use', { magacin_id: 21 }, 400],
    ['a user of another company', { magacin_id: 14, user_id: 102 }, 403],
  ]) {
    // The first two rows differ from an accepted header in one relation each: the shift's
    // warehouse, then the shift's device. 31/02/2024 has the right form but names no real day, so
    // a check of the pattern alone would let it through. A foreign user gets 403, the others 400.
    test(`a header with ${what} is refused with ${status}`, async () => {
      const { status: got, body } = await asUser('insert_pos_document.php', fields);
      assert.equal(got, status);
      assert.equal(typeof body.message, 'string');
    });
  }

  test('the look-up gives the article with its flags and the values on offer, or no item', async () => {
    // The code is typed in lower case and must still find POS-002; further down the same field
    // takes a barcode number.
    const found = await asUser('get_list_item.php', { magacin_id: 12, item_code: 'pos-002' });
    assert.equal(found.status, 200);
    const [article] = found.body.item;
    assert.deepEqual(
      [article.id, article.sifra, article.evidencija_rokova_vazenja, article.evidencija_boja],
      [5002, 'POS-002', 'DA', 'NE'],
    );
    // Expiry dates are offered as year, month, day, yet an item has to send them with dots, as the
    // next tests show.
    assert.deepEqual(article.rok, [{ rok: '2025-03-05' }, { rok: '2025-04-20' }]);
    assert.deepEqual(article.lokacije, [{ id: 121, naziv: 'S-01' }]);
    const byEan = await asUser('get_list_item.php', { magacin_id: 14, item_code: '8600000050011' });
    assert.equal(byEan.body.item[0].id, 5001);
    // An unknown code is no error: the answer simply has no item, so a caller must test for that
    // before taking the first entry.
    assert.equal((await asUser('get_list_item.php', { magacin_id: 12, item_code: 'nema' })).body.item, undefined);
  });

  test('an item takes the values its document and article track, sent as offered', async () => {
    const saved = await asUser('insert_pos_document_item.php', {
      document_id: 6006,
      artikal_id: 5002,
      kolo: '3',
      rok: '05.03.2025',
      serija: 'S-2402',
    });
    assert.equal(saved.status, 200);
    const [item] = await items(6006);
    // The date sent as 05.03.2025 is stored as 2025-03-05. The colour stays null, because article
    // 5002 does not track it.
    assert.deepEqual(
      [item.kolo, item.rok, item.serija, item.boja, item.evidencija_serija],
      ['3', '2025-03-05', 'S-2402', null, 'DA'],
    );

    const changed = await asUser('update_pos_document_item.php', {
      id: item.id,
      artikal_id: 5001,
      kolo: '1',
      boja: 'Crvena',
      velicina: 'L',
    });
    assert.equal(changed.status, 200);
    // The item now holds another article, so the expiry date of the old one must be gone. Within
    // this test the name after means the changed item and hides the hook of that name.
    const [after] = await items(6006);
    assert.deepEqual([after.artikal_sifra, after.boja, after.velicina, after.rok], ['POS-001', 'Crvena', 'L', null]);

    assert.equal((await asUser('delete_item_pos_document.php', { id: item.id })).status, 200);
    assert.deepEqual(await items(6006), []);
    // Deleting the same item again finds nothing and gives 404, not a second success.
    assert.equal((await asUser('delete_item_pos_document.php', { id: item.id })).status, 404);
  });

  for (const [what, fields] of /** @type {Array<[string, Record<string, any>]>} */ ([
    ['a quantity that is no number', { artikal_id: 5004, kolo: 'abc' }],
    ['a quantity of 0', { artikal_id: 5004, kolo: '0' }],
    ['an infinite quantity', { artikal_id: 5004, kolo: '1e400' }],
    ['a quantity of 1e308', { artikal_id: 5004, kolo: '1e308' }],
    ['a quantity of 23 digits', { artikal_id: 5004, kolo: '12345678901234567890123' }],
    ['a missing tracked value', { artikal_id: 5002, kolo: '1', serija: 'S-2401' }],
    ['a value not on offer', { artikal_id: 5002, kolo: '1', rok: '01.01.2030', serija: 'S-2401' }],
    ['an expiry date in another form', { artikal_id: 5002, kolo: '1', rok: '2025-03-05', serija: 'S-2401' }],
  ])) {
    test(`an item with ${what} is refused with 400`, async () => {
      // The table covers several ways for a number to fail: 1e400 overflows to Infinity, while
      // 1e308 is still finite and needs an upper bound to be caught. The last row sends a date
      // that is on offer, but in the stored form instead of the dotted one.
      const { status } = await asUser('insert_pos_document_item.php', { document_id: 6006, ...fields });
      assert.equal(status, 400);
    });
  }

  test('the largest quantity that fits is kept; a change is bounded as an insert is', async () => {
    // These 15 digits still fit a JavaScript number exactly enough to be printed back unchanged.
    // The change to 1e12 is larger by 0.001 and is refused, and the old quantity must survive
    // that.
    const saved = await asUser('insert_pos_document_item.php', { document_id: 6006, artikal_id: 5004, kolo: '999999999999.999' });
    assert.equal(saved.status, 200);
    const [item] = await items(6006);
    assert.equal(item.kolo, '999999999999.999');
    const changed = await asUser('update_pos_document_item.php', { id: item.id, artikal_id: 5004, kolo: '1e12' });
    assert.deepEqual([changed.status, changed.body.message], [400, 'Količina je prevelika.']);
    assert.equal((await items(6006))[0].kolo, '999999999999.999');
  });

  test('a location warehouse needs one of its locations; the customs mark may be left out', async () => {
    // The same item is sent twice, first without and then with a location, so the location is what
    // decides between 400 and 200.
    const missing = await asUser('insert_pos_document_item.php', { document_id: 6003, artikal_id: 5004, kolo: '1' });
    assert.equal(missing.status, 400);
    const saved = await asUser('insert_pos_document_item.php', {
      document_id: 6003,
      artikal_id: 5004,
      kolo: '1',
      lokacija_id: 152,
    });
    assert.equal(saved.status, 200);
    // The new item is expected at the end of the list, so it is found even when the document
    // already has others.
    const last = (await items(6003)).at(-1);
    assert.deepEqual([last.lokacija_naziv, last.carinska_oznaka], ['C-02', null]);
  });

  test("another company's documents are not found", async () => {
    // The documents exist for company 1, but company 2 gets 404 as if they did not.
    assert.equal((await post('get_document_items_pos_document.php', { document_id: 6002 }, 2)).status, 404);
    assert.equal((await post('delete_pos_dokument.php', { id: 6002 }, 2)).status, 404);
    // An empty list has a page count of 0, not 1.
    assert.deepEqual((await post('get_pos_documents.php', { type: 'L', page: 1 }, 2)).body, { result: [], max_page: 0 });
  });
});
