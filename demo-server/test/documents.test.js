'use strict';

/**
 * Checks access by company token, the paged and searchable document list, and a document with its
 * lines up to its certification. The first two describe blocks only read, so their tests share the
 * server's data without a reset; the last one certifies documents and resets before each test. The
 * expected counts and ids are those of the starting data, so a document added there changes the
 * totals, the pages and the search results asserted here.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');

describe('company token check', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // A token that is missing or unknown gives 401; a known token with another company's id, or with
  // none, gives 403.
  for (const [what, token, companyId, status] of [
    ['no token', null, 1, 401],
    ['an unknown token', 'nije-token', 1, 401],
    ["another company's id", TOKEN[1], 2, 403],
    ['no company id', TOKEN[1], undefined, 403],
  ]) {
    test(`${what} is refused with ${status} and a message`, async () => {
      const fields = { type: 'U', page: 1 };
      // The field is left out altogether for the case without a company id.
      if (companyId !== undefined) fields.company_id = companyId;
      const { status: got, body } = await server.dataPost('get_documents.php', fields, token);
      assert.equal(got, status);
      assert.equal(typeof body.message, 'string');
      assert.ok(body.message.length > 0);
    });
  }

  test('each company sees only its own documents', async () => {
    const second = await server.dataPost('get_documents.php', { company_id: 2, type: 'U', page: 1 }, TOKEN[2]);
    assert.equal(second.status, 200);
    // `max_page` is the number of documents, not of pages: six documents fit on one page.
    assert.equal(second.body.max_page, 6);
    assert.ok(second.body.result.every((row) => row.id >= 2001 && row.id <= 2006));

    // The id and token match here, so the foreign document is hidden by an empty result, not by a
    // 403.
    const foreign = await server.dataPost('get_document_items.php', { id: 2001, company_id: 1 }, TOKEN[1]);
    assert.deepEqual(foreign.body, { result: [] });
  });
});

describe('document list', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  // `fields` comes last and can replace the company or the type.
  const list = (fields) => server.dataPost('get_documents.php', { company_id: 1, type: 'U', ...fields }, TOKEN[1]);

  test('pages of 25, newest first, max_page counting the documents', async () => {
    // The requests run one after another; 60 documents make pages of 25, 25 and 10.
    const pages = [await list({ page: 1 }), await list({ page: 2 }), await list({ page: 3 })];
    assert.deepEqual(
      pages.map((page) => [page.status, page.body.result.length, page.body.max_page]),
      [
        [200, 25, 60],
        [200, 25, 60],
        [200, 10, 60],
      ],
    );
    const ids = pages.flatMap((page) => page.body.result.map((row) => row.id));
    // 60 rows with 60 distinct ids: no document is repeated on the next page, and so none is
    // skipped.
    assert.equal(new Set(ids).size, 60);
    assert.deepEqual(ids.slice(0, 3), [1060, 1059, 1058]);
    assert.deepEqual(Object.keys(pages[0].body.result[0]), [
      'id',
      'vrsta_dokumenta_naziv',
      'broj_dokumenta',
      'broj_ulaznog_dokumenta',
      'datum_dokumenta',
      'komitent_naziv',
      'status_id',
      'status_naziv',
      'povezani_dokument',
      'povezani_dokument_naziv',
      'povezani_dokument_datum',
    ]);
    const all = pages.flatMap((page) => page.body.result);
    // Document 1050 shows that the link and the incoming number may be null. The two checks after
    // it want the same of the partner's name and the date in at least one row, so a client must
    // cope with each.
    const bare = all.find((row) => row.id === 1050);
    assert.equal(bare.povezani_dokument, null);
    assert.equal(bare.broj_ulaznog_dokumenta, null);
    assert.ok(all.some((row) => row.komitent_naziv === null));
    assert.ok(all.some((row) => row.datum_dokumenta === null));
  });

  test('a page past the end is empty', async () => {
    const { body } = await list({ page: 4 });
    // The total stays 60 even when the page itself holds no rows.
    assert.deepEqual(body, { result: [], max_page: 60 });
  });

  // The ids are listed newest first, as the list returns them. Each search matches at most ten
  // documents, so all of them fit on page 1 and `max_page` can be compared with the number of ids.
  for (const [what, uslov, ids] of [
    ['the id', '1057', [1057]],
    ['the document number', 'PRI-24-059', [1059]],
    ['part of the number, in any case', 'pri-24-05', [1059, 1058, 1057, 1056, 1055, 1054, 1053, 1052, 1051, 1050]],
    ['the incoming document number', 'RN-7758/24', [1058]],
    ['the linked document', '5060', [1060]],
    ['a text that matches nothing', 'XYZ', []],
  ]) {
    test(`search by ${what}`, async () => {
      const { body } = await list({ page: 1, uslov });
      assert.deepEqual(
        body.result.map((row) => row.id),
        ids,
      );
      assert.equal(body.max_page, ids.length);
    });
  }

  test('outgoing documents carry the shipping methods and filter by one', async () => {
    const all = await server.dataPost('get_documents.php', { company_id: 1, type: 'I', page: 1 }, TOKEN[1]);
    assert.equal(all.body.max_page, 37);
    assert.ok(all.body.nacin_otpreme.length > 0);
    // The method is taken from the answer, so the test depends on no fixed id or name.
    const [method] = all.body.nacin_otpreme;
    const filtered = await server.dataPost(
      'get_documents.php',
      { company_id: 1, type: 'I', page: 1, nacin_otpreme_id: method.id },
      TOKEN[1],
    );
    // `every` is true for an empty list, so the rows have to be counted first.
    assert.ok(filtered.body.result.length > 0);
    assert.ok(filtered.body.result.every((row) => row.nacin_otpreme_naziv === method.naziv));
  });
});

describe('document with its lines and certification', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());
  const load = (id) => server.dataPost('get_document_items.php', { id, company_id: 1 }, TOKEN[1]);

  test('a document tracking locations carries its flags, locations and lines', async () => {
    const { status, body } = await load(1060);
    assert.equal(status, 200);
    const [record] = body.result;
    assert.equal(record.id, 1060);
    // The flags are the texts 'DA' and 'NE', not booleans; both are truthy, so they must be
    // compared as texts.
    assert.equal(record.evidencija_lokacije, 'DA');
    assert.equal(record.evidencija_serijskih_brojeva, 'NE');
    assert.deepEqual(
      record.lokacije.map((location) => location.naziv),
      ['A-01-01', 'A-01-02', 'B-02-01'],
    );
    assert.equal(record.items.length, 3);
    const [first] = record.items;
    // An article may have several barcodes, and `primarni` marks the main one with 1.
    assert.deepEqual(first.ean, [
      { ean: '8600000010016', primarni: 1 },
      { ean: '8600000010023', primarni: 0 },
    ]);
    assert.deepEqual(first.lokacije[0], { id: 111, naziv: 'A-01-01', kapacitet: 12 });
    // Null stands for a line not validated yet, as distinct from a quantity of 0.
    assert.equal(first.validirana_kolicina, null);
  });

  test('the batch document has a line without the series key', async () => {
    const [record] = (await load(1059)).body.result;
    assert.equal(record.evidencija_serija, 'DA');
    // The key itself is absent from the third line although the document tracks batches, so a
    // reader cannot count on it being there.
    assert.ok(!('evidencija_serija' in record.items[2]));
    assert.equal(record.items[1].velicina, 'L');
  });

  test('an unknown document gives an empty result', async () => {
    assert.deepEqual((await load(999999)).body, { result: [] });
  });

  test('certifying shows "Ovjeren" in the list and validates the open lines', async () => {
    const answer = await server.dataPost(
      'update_status.php',
      { document_id: 1057, user_id: 101, new_status_id: 6, company_id: 1, type: 'U' },
      TOKEN[1],
    );
    assert.equal(answer.status, 200);
    // The search narrows the list to document 1057, which makes `result[0]` the right row.
    const { body } = await server.dataPost('get_documents.php', { company_id: 1, type: 'U', page: 1, uslov: '1057' }, TOKEN[1]);
    assert.equal(body.result[0].status_id, 6);
    assert.equal(body.result[0].status_naziv, 'Ovjeren');
    const [record] = (await load(1057)).body.result;
    // No line is validated by the test itself; the certification fills in 24 and 120.
    assert.deepEqual(
      record.items.map((item) => item.validirana_kolicina),
      [24, 120],
    );
  });

  test('certifying with the wrong document type is refused with a text', async () => {
    // 1057 is an incoming document, type 'U', so with 'I' it counts as not found and the answer is
    // a plain text with status 404.
    const answer = await server.dataPost(
      'update_status.php',
      { document_id: 1057, user_id: 101, new_status_id: 6, company_id: 1, type: 'I' },
      TOKEN[1],
    );
    assert.equal(answer.status, 404);
    assert.equal(typeof answer.body, 'string');
    // Status 3 is the one it had before, so the refused call changed nothing.
    assert.equal((await load(1057)).body.result[0].status_id, 3);
  });
});
