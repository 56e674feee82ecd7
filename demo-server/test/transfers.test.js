'use strict';

/**
 * Drives the endpoints for location transfers over HTTP: the user's warehouses, the look-up of a
 * related document, creating and changing a transfer, and the work on its items up to
 * certification. Writes are read back through the list and item endpoints instead of being judged
 * by their status alone, and refusals are followed by a look at what must have stayed the same.
 * All tests share one server whose state is reset before each of them, which is why they can name
 * fixed ids, such as 4029 for the first transfer created.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');

describe('location transfers', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(() => server.reset());

  // The company picks both the `company_id` field and the token, so the two agree by default.
  // `fields` is spread last, so a case can replace the default user, for example with '' or 102.
  const post = (endpoint, fields, company = 1) =>
    server.dataPost(endpoint, { company_id: company, user_id: 101, ...fields }, TOKEN[company]);

  test("the warehouse list holds the user's warehouses with their shifts, or none", async () => {
    const { status, body } = await post('get_warehouse.php', {});
    assert.equal(status, 200);
    assert.deepEqual(
      body.result.map((warehouse) => [warehouse.id, warehouse.naziv, warehouse.smjene.length]),
      [
        [11, 'Centralni magacin', 0],
        [12, 'Magacin serija', 0],
        [13, 'Magacin elektronike', 0],
        [14, 'Prodavnica', 2],
        [15, 'Carinsko skladište', 0],
      ],
    );
    // Comparing the key list fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(body.result[3].smjene[0]), ['shift_id', 'smjena', 'device_id', 'device_code']);

    // User 102 is accepted under company 3 and simply has no warehouses, which is an empty list
    // and not an error. The same user under company 1 is refused with 403 in the cases below.
    const other = await server.dataPost('get_warehouse.php', { company_id: 3, user_id: 102 }, TOKEN[3]);
    assert.deepEqual(other.body, { result: [] });
  });

  for (const [what, fields, status] of [
    ['no user', { user_id: '' }, 400],
    ['a user of another company', { user_id: 102 }, 403],
  ]) {
    test(`the warehouse list refuses ${what} with ${status}`, async () => {
      // The answer's status is renamed because `status` already holds the expected one from the
      // table.
      const { status: got, body } = await post('get_warehouse.php', fields);
      assert.equal(got, status);
      assert.equal(typeof body.message, 'string');
    });
  }

  test('the look-up finds an incoming document with the locations of its warehouse', async () => {
    const lookUp = (uslov) => post('get_documents.php', { type: 'U', uslov });
    const found = await lookUp('PRI-24-060');
    assert.equal(found.status, 200);
    assert.deepEqual(found.body.result[0].lokacije_dokumenta, [
      { lokacija_id: 111, naziv: 'A-01-01' },
      { lokacija_id: 112, naziv: 'A-01-02' },
      { lokacija_id: 113, naziv: 'B-02-01' },
    ]);
    // This document is found too, but has no locations to offer: the list is empty, not absent.
    assert.deepEqual((await lookUp('PRI-24-001')).body.result[0].lokacije_dokumenta, []);
    // A term that matches nothing is a normal empty answer, while leaving the term out is a bad
    // request.
    assert.deepEqual((await lookUp('nema')).body, { result: [] });
    assert.equal((await post('get_documents.php', { type: 'U' })).status, 400);
  });

  test('a created transfer answers its id and flags, and is listed and found by its number', async () => {
    // Location 112 is one of the three that the look-up gives for PRI-24-060; the refused cases
    // below use 151, which is not among them.
    const created = await post('insert_location_transfer.php', {
      magacin_id: 11,
      povezani_dokument_id: 'PRI-24-060',
      povezani_dokument_lokacija_id: 112,
    });
    assert.equal(created.status, 200);
    // The newest seeded transfer is 4028, so the next id is 4029. This holds only because the
    // state is reset before the test.
    assert.equal(created.body.new_id, 4029);
    assert.equal(created.body.evidencija_lokacija, 'DA');
    assert.equal(created.body.evidencija_serijskih_brojeva, 'NE');
    // The creation answer spells this flag `evidencija_lokacija`, while the document list spells
    // it `evidencija_lokacije`. The two names belong to different answers and must not be merged.
    assert.equal('evidencija_lokacije' in created.body, false);

    // Sent past `post`, which would add a `user_id` that this request does without.
    const list = await server.dataPost('get_documents.php', { company_id: 1, type: 'P', page: 1 }, TOKEN[1]);
    assert.equal(list.body.max_page, 2);
    // The list starts with the newest transfer, so the created one must come first.
    assert.equal(list.body.result[0].id, 4029);
    assert.equal(list.body.result[0].evidencija_lokacije, 'DA');
    const found = await server.dataPost(
      'get_documents.php',
      { company_id: 1, type: 'P', page: 1, uslov: 'PRE-24-029' },
      TOKEN[1],
    );
    assert.deepEqual(
      found.body.result.map((row) => row.id),
      [4029],
    );
  });

  for (const [what, fields, status] of [
    ['a warehouse the user may not use', { magacin_id: 21 }, 400],
    ['a warehouse that is no number', { magacin_id: 'x' }, 400],
    [
      'a location of another document',
      { magacin_id: 11, povezani_dokument_id: 'PRI-24-060', povezani_dokument_lokacija_id: 151 },
      400,
    ],
    ['a location without its document', { magacin_id: 11, povezani_dokument_lokacija_id: 111 }, 400],
    ['an unknown user', { magacin_id: 11, user_id: 999 }, 403],
  ]) {
    // A transfer created by mistake would get a new id and head the list, so seeing 4028 still in
    // first place shows that nothing was added.
    test(`a creation with ${what} is refused with ${status} and creates nothing`, async () => {
      const { status: got, body } = await post('insert_location_transfer.php', fields);
      assert.equal(got, status);
      assert.equal(typeof body.message, 'string');
      const list = await server.dataPost('get_documents.php', { company_id: 1, type: 'P', page: 1 }, TOKEN[1]);
      assert.equal(list.body.result[0].id, 4028);
    });
  }

  test('a change of warehouse moves the document and its flags; a certified one stays', async () => {
    const changed = await post('update_location_transfer.php', { magacin_id: 13, id: 4001 });
    assert.equal(changed.status, 200);
    // The flags are read from the document afterwards: they must follow the new warehouse 13,
    // which tracks serial numbers but not locations.
    const doc = await server.dataPost('get_document_items.php', { company_id: 1, id: 4001 }, TOKEN[1]);
    assert.equal(doc.body.result[0].magacin_id, 13);
    assert.equal(doc.body.result[0].evidencija_serijskih_brojeva, 'DA');
    assert.equal(doc.body.result[0].evidencija_lokacije, 'NE');

    // Three separate refusals: 4004 is certified, 1001 is not found as a transfer, and warehouse
    // 21 is one this user may not use.
    assert.equal((await post('update_location_transfer.php', { magacin_id: 13, id: 4004 })).status, 400);
    assert.equal((await post('update_location_transfer.php', { magacin_id: 13, id: 1001 })).status, 404);
    assert.equal((await post('update_location_transfer.php', { magacin_id: 21, id: 4002 })).status, 400);
  });

  describe('the items of a transfer', () => {
    // Gives only the rows, in list order; the tests below pick items by their position.
    const items = async (id) => (await post('get_document_items_location_transfer.php', { id })).body.result;
    const lookUp = (code, magacin_id = 11) => post('get_item.php', { magacin_id, item_code: code });

    test('the look-up answers the article, its stock by location and lot, and the target locations', async () => {
      const { status, body } = await lookUp('ART-4005', 12);
      assert.equal(status, 200);
      assert.deepEqual(body.item, [
        { id: 4005, sifra: 'ART-4005', artikal_naziv: 'Guma 205/55 R16', jedinica_mjere_naziv: 'kom' },
      ]);
      // Stock is split by location and lot, so location 121 appears twice, with 8 of S-1 and 4 of
      // S-2. As a target it is listed once, because `locations_on` knows no lots.
      assert.deepEqual(
        body.locations_of.map((row) => [row.id, row.naziv, row.serija, row.kolicina_na_zalihe]),
        [
          [121, 'S-01', 'S-1', 8],
          [121, 'S-01', 'S-2', 4],
        ],
      );
      assert.deepEqual(body.locations_on, [{ id: 121, naziv: 'S-01' }]);
      assert.equal((await lookUp('NEMA')).status, 404);
      assert.equal((await lookUp('ART-4001', 21)).status, 400);
    });

    test('an item is added from a stock row, changed and deleted; the list carries no article id', async () => {
      const added = await post('insert_transfer_location_item.php', {
        artikal_id: 4001,
        document_id: 4002,
        lokacija_of: 112,
        kolo: '2.5',
      });
      assert.equal(added.status, 200);
      assert.equal(typeof added.body, 'string');
      // Transfer 4002 is seeded with two items, so the added one is third in the list and gets
      // `rbr` 3.
      const [, , item] = await items(4002);
      assert.equal(item.rbr, 3);
      assert.equal(item.kolo, 2.5);
      // The source location was sent as id 112 and comes back as its name.
      assert.equal(item.lokacija_of, 'A-01-02');
      assert.equal(typeof item.lokacija_id_on, 'number');
      assert.equal(item.broj_raspodijeljenih_stavki, 0);
      // Since the list leaves the article id out, a caller must get it elsewhere for an update.
      // Sending the item's own id in its place is one of the refused cases below.
      assert.equal('artikal_id' in item, false);

      const changed = await post('update_transfer_location_item.php', {
        id: item.id,
        kolo: 7,
        lokacija_of: 112,
        document_id: 4002,
        artikal_id: 4001,
      });
      assert.equal(changed.status, 200);
      // The new amount replaces the old one: 7, not 2.5 + 7.
      assert.equal((await items(4002))[2].kolo, 7);

      // This request names the user `userId`, so it is sent directly and not through `post`, which
      // would add `user_id`.
      const deleted = await server.dataPost(
        'delete_item_location_transfer.php',
        { company_id: 1, userId: 101, id: item.id, rbr: 3, document_id: 4002 },
        TOKEN[1],
      );
      assert.equal(deleted.status, 200);
      assert.equal((await items(4002)).length, 2);
    });

    for (const [what, endpoint, fields, status] of [
      [
        'an amount above the stock',
        'insert_transfer_location_item.php',
        { artikal_id: 4001, document_id: 4002, lokacija_of: 111, kolo: 41 },
        400,
      ],
      [
        'a stock of 0',
        'insert_transfer_location_item.php',
        { artikal_id: 4002, document_id: 4002, lokacija_of: 113, kolo: 1 },
        400,
      ],
      [
        'a lot the location does not hold',
        'insert_transfer_location_item.php',
        { artikal_id: 4001, document_id: 4002, lokacija_of: 111, kolo: 1, serija: 'X' },
        400,
      ],
      [
        'an amount that is no number',
        'insert_transfer_location_item.php',
        { artikal_id: 4001, document_id: 4002, lokacija_of: 111, kolo: 'x' },
        400,
      ],
      [
        'a certified document',
        'insert_transfer_location_item.php',
        { artikal_id: 4001, document_id: 4012, lokacija_of: 111, kolo: 1 },
        400,
      ],
      [
        'the item id as the article id',
        'update_transfer_location_item.php',
        { id: 1, kolo: 2, lokacija_of: 111, document_id: 4002, artikal_id: 1 },
        400,
      ],
      [
        'an amount of 0',
        'update_transfer_location_item.php',
        { id: 1, kolo: 0, lokacija_of: 111, document_id: 4002, artikal_id: 4001 },
        400,
      ],
      [
        'an item of another document',
        'update_transfer_location_item.php',
        { id: 3, kolo: 1, lokacija_of: 112, document_id: 4002, artikal_id: 4001 },
        404,
      ],
    ]) {
      test(`a write with ${what} is refused with ${status} and changes nothing`, async () => {
        // The snapshot is taken within the test, after the reset, and compared in full, so a
        // changed field is noticed as well as an added or removed row.
        const before = await items(4002);
        const { status: got, body } = await post(endpoint, fields);
        assert.equal(got, status);
        // A refusal may carry its text in `error.message` or directly in `message`; either shape
        // is accepted.
        assert.equal(typeof (body.error?.message ?? body.message), 'string');
        assert.deepEqual(await items(4002), before);
      });
    }

    test('an item of a certified document is not deleted; a transfer is certified with type "P"', async () => {
      const refused = await server.dataPost(
        'delete_item_location_transfer.php',
        { company_id: 1, userId: 101, id: 3, rbr: 1, document_id: 4012 },
        TOKEN[1],
      );
      assert.equal(refused.status, 400);
      // The one item of 4012 must still be there after the refusal.
      assert.equal((await items(4012)).length, 1);

      const certified = await post('update_status.php', { document_id: 4002, new_status_id: 6, type: 'P' });
      assert.equal(certified.status, 200);
      // The status is read back from the document's header, where id 6 appears under its name.
      const header = await post('get_document_items.php', { id: 4002 });
      assert.equal(header.body.result[0].status_naziv, 'Ovjeren');
    });
  });
});
