'use strict';

/**
 * Runs the receipt and photo endpoints of a demo server over real HTTP and checks the status, the
 * body and the public links they hand out. One server is started for the whole suite and reset
 * before each test, so tests file and delete without cleaning up after themselves. Nearly every
 * request goes through one helper, which posts to a /qr_code/ endpoint and returns the status with
 * the parsed body. The last test needs no server: it calls the seed builder directly with fixed
 * clocks.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');
const { dayBefore, receiptSeed, timeText } = require('../seeds/receipts');

/**
 * Its crtd and prc values come back in the expectations below: 2024-03-05T13:05:09 as
 * dateTimeCreated, and 12.50 as the ukupno of 12.5.
 */
const QR =
  'https://efiskalizacija.example.com/ic/#/verify?iic=A1B2C3D4E5F60718293A4B5C6D7E8F90&crtd=2024-03-05T13:05:09&prc=12.50';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const today = dayBefore(new Date(), 0);
/** The id of a public link: 128 random bits in base64url. */
const LINK_ID = '[A-Za-z0-9_-]{22}';

describe('receipts and document photos', () => {
  // Filled in by before(), so server.baseUrl can be read only inside tests and the helpers they
  // call, not while the suite is being defined.
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(() => server.reset());

  /**
   * POST of a JSON text; `contentType` null sends the text without one of its own.
   * @param {string} endpoint
   * @param {unknown} body
   * @param {{ token?: string | null, contentType?: string | null }} [options]
   */
  async function post(endpoint, body, { token = TOKEN[1], contentType = 'application/json' } = {}) {
    /** @type {Record<string, string>} */
    const headers = { Accept: 'application/json' };
    // Parameter defaults replace undefined, so a caller has to pass null, not undefined, to leave
    // a header out.
    if (token != null) headers.Authorization = `Bearer ${token}`;
    // Without this header fetch labels a string body text/plain;charset=UTF-8 by itself, so the
    // request still has a type, only not a JSON one.
    if (contentType != null) headers['Content-Type'] = contentType;
    const response = await fetch(`${server.baseUrl}/qr_code/${endpoint}`, {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // A response body can be consumed only once, so it is read as text first; if JSON.parse
    // throws, the raw text is still there to return.
    const text = await response.text();
    let parsed;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = text;
    }
    return { status: response.status, body: parsed };
  }

  // A valid query for company 1 over the last 500 days, from which a test changes just the field
  // it is about. A field set to undefined disappears in JSON.stringify, which is how the id is
  // left out altogether.
  const listBody = (fields = {}) => ({
    id: '1',
    korisnik_id: '101',
    datdok_od: dayBefore(new Date(), 500),
    datdok_do: today,
    komitent_naziv: '',
    limit: 5,
    page: 1,
    ...fields,
  });

  test("the company is read from the body's id, as a number or its text", async () => {
    // The array [1] is there because String([1]) is '1': a check that merely turned the id into
    // text would take it for company 1.
    for (const [id, status] of [
      [1, 200],
      ['1', 200],
      [2, 403],
      [undefined, 403],
      [[1], 403],
    ]) {
      const { status: got } = await post('scanned_images.php', { ...listBody({ id }), komitent_naziv: undefined });
      assert.equal(got, status, `id ${JSON.stringify(id)}`);
    }
    assert.equal((await post('scanned_documents.php', listBody(), { token: 'nije-token' })).status, 401);
    // Only the first text is malformed. The other two parse well but are not objects, and they too
    // must end as 400 instead of a company mismatch.
    for (const broken of ['{"id": 1', '[1]', '"1"']) {
      const refused = await post('scanned_images.php', broken);
      assert.equal(refused.status, 400, broken);
      assert.equal(typeof refused.body.message, 'string');
    }
    const multipart = await server.dataPost('scanned_images.php', { id: 1 }, TOKEN[1]);
    assert.equal(multipart.status, 400);
  });

  test('a receipt is read from its quoted QR text, never from the address itself', async () => {
    // JSON.stringify puts quotes around the address, so qr_url is a JSON text inside the JSON body
    // and is encoded twice.
    const { status, body } = await post('get_invoice.php', { qr_url: JSON.stringify(QR), id: 1 });
    assert.equal(status, 200);
    assert.equal(body.result.seller.name, 'Pekara Zlatni Klas');
    assert.equal(body.result.dateTimeCreated, '2024-03-05T13:05:09');
    assert.equal(body.result.items.length, 3);

    // An unknown receipt in proper quotes, another scheme, a lone quote that is no valid JSON, and
    // a number. The error text is expected in content here, while the list endpoints put theirs in
    // message.
    for (const qr of ['"https://efiskalizacija.example.com/?iic=NEPOZNAT"', '"javascript:alert(1)"', '"', 42]) {
      const refused = await post('get_invoice.php', { qr_url: qr, id: 1 });
      assert.ok([400, 404].includes(refused.status), String(qr));
      assert.equal(typeof refused.body.content, 'string');
    }
  });

  test('a filing sent without a content type is kept and listed first; the same receipt is refused again', async () => {
    const { body: read } = await post('get_invoice.php', { qr_url: JSON.stringify(QR), id: 1 });
    const filing = {
      qr_url: QR,
      id: '1',
      data: read,
      korisnik_id: '101',
      mt: 'MT02',
      pc: null,
      op: 3,
      komentar: 'Gorivo',
      mt_name: 'Maloprodaja',
      op_name: 'Reprezentacija',
      image: PNG,
    };
    // The server has to read the body as JSON although fetch labels it as plain text.
    assert.equal((await post('save_invoice.php', JSON.stringify(filing), { contentType: null })).status, 200);
    const again = await post('save_invoice.php', filing);
    assert.equal(again.status, 409);

    // The range is the date of the receipt, not the day of filing. With both ends on 2024-03-05
    // exactly one row is expected, which also shows that the refused second filing added none.
    const list = await post('scanned_documents.php', listBody({ datdok_od: '2024-03-05', datdok_do: '2024-03-05' }));
    assert.equal(list.status, 200);
    assert.deepEqual(
      list.body.data.map((row) => [row.slozeni_brdok, row.datdok, row.komitent_naziv, row.ukupno]),
      [['ab123cd456/1024/2024/xy789zz001', '2024-03-05', 'Pekara Zlatni Klas', 12.5]],
    );
    assert.match(list.body.data[0].url, new RegExp(`^${server.baseUrl}/files/receipts/${LINK_ID}$`));
    const page = await server.get(new URL(list.body.data[0].url).pathname);
    assert.equal(page.status, 200);

    // Each case spoils an otherwise valid filing. The cost place case also changes qr_url, because
    // the plain address is already filed and could answer 409; the other two keep it, so their
    // fault must be found before the duplicate is.
    for (const [what, change] of /** @type {Array<[string, Record<string, any>]>} */ ([
      ['no photo', { image: '' }],
      ['an unknown cost place', { mt: 'MT99', qr_url: `${QR}&x=1` }],
      ['no receipt', { data: null }],
    ])) {
      const refused = await post('save_invoice.php', { ...filing, ...change });
      assert.equal(refused.status, 400, what);
      assert.equal(typeof refused.body.content, 'string', what);
    }
  });

  test('the lists page by date range and partner, and refuse bad queries with 400', async () => {
    // Two pages at a limit of 5 mean that the seed holds 6 to 10 receipts dated today.
    const todays = await post('scanned_documents.php', listBody({ datdok_od: today }));
    assert.equal(todays.body.total_pages, 2);
    assert.equal(todays.body.data.length, 5);
    const partner = await post('scanned_documents.php', listBody({ komitent_naziv: 'pekara' }));
    assert.ok(partner.body.data.every((row) => row.komitent_naziv === 'Pekara Zlatni Klas'));
    // A range that ends a day before it starts is not a bad query: it answers no rows and zero
    // pages.
    const none = await post('scanned_documents.php', listBody({ datdok_od: today, datdok_do: dayBefore(new Date(), 1) }));
    assert.deepEqual(none.body, { data: [], total_pages: 0 });

    // 2024-02-30 has the right shape but is no calendar day. The page as text and korisnik_id as a
    // number fail on their JSON type, although id is accepted both ways.
    for (const change of [{ datdok_od: '2024-02-30' }, { limit: 0 }, { page: '1' }, { korisnik_id: 101 }]) {
      const refused = await post('scanned_documents.php', listBody(change));
      assert.equal(refused.status, 400, JSON.stringify(change));
      assert.equal(typeof refused.body.message, 'string');
    }
  });

  test('the public links of filed receipts and photos carry random ids, not the row ids', async () => {
    const receipts = await post('scanned_documents.php', listBody({ limit: 100 }));
    const photos = await post('scanned_images.php', { ...listBody({ limit: 100 }), komitent_naziv: undefined });
    // Rows without a link carry null, on which new URL would throw, so they are dropped first.
    const rows = [...receipts.body.data, ...photos.body.data].filter((row) => row.url !== null);
    assert.ok(rows.length > 10);
    const ids = rows.map((row) => new URL(row.url).pathname.split('/').pop() ?? '');
    for (const id of ids) assert.match(id, new RegExp(`^${LINK_ID}$`));
    // A Set drops repeats, so equal sizes mean that no id occurs twice, not even once as a receipt
    // and once as a photo.
    assert.equal(new Set(ids).size, ids.length);

    const [receipt] = receipts.body.data.filter((row) => row.url !== null);
    const [photo] = photos.body.data.filter((row) => row.url !== null);
    assert.equal((await server.get(new URL(receipt.url).pathname)).status, 200);
    assert.equal((await server.get(new URL(photo.url).pathname)).status, 200);
    assert.equal((await server.get(`/files/receipts/${receipt.id}`)).status, 404);
    assert.equal((await server.get(`/files/photos/${photo.id}`)).status, 404);
  });

  test('a filed photo is listed with a picture of this origin; deleting takes it out', async () => {
    const saved = await post('save_image.php', {
      id: '1',
      korisnik_id: '101',
      mt: null,
      mt_name: null,
      pc: null,
      pc_name: null,
      op: null,
      op_name: null,
      komentar: null,
      image: PNG,
    });
    assert.equal(saved.status, 200);
    const query = { id: 1, korisnik_id: '101', datdok_od: today, datdok_do: today, limit: 3, page: 1 };
    const list = await post('scanned_images.php', query);
    // Taking the first row relies on the list starting with the latest filing.
    const [newest] = list.body.data;
    assert.equal(newest.opis, '');
    const picture = await fetch(newest.url);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.ok(newest.url.startsWith(server.baseUrl));

    // The order matters: the id as text is refused and leaves the photo in place, the number
    // deletes it, and the repeat finds nothing.
    assert.equal((await post('delete_photo.php', { photo_id: String(newest.id), id: 1 })).status, 400);
    assert.equal((await post('delete_photo.php', { photo_id: newest.id, id: 1 })).status, 200);
    assert.equal((await post('delete_photo.php', { photo_id: newest.id, id: 1 })).status, 404);
    assert.equal((await post('delete_invoice.php', { invoice_id: 601, id: 1 })).status, 404, "another company's receipt");
  });
});

test('the seeded photos were all filed before the seed was made, in their order, at any hour', () => {
  // Month 0 is January. At three seconds past midnight the four photos dated 2 January must all
  // fit into those first seconds of the day.
  for (const now of [new Date(2027, 0, 2, 0, 0, 3), new Date(2027, 0, 2, 0, 30), new Date(2027, 0, 2, 23, 59)]) {
    const times = receiptSeed(now).filedPhotos.map((photo) => photo.created_at);
    // Times are compared as text, which follows time order because they begin with year, month and
    // day.
    assert.ok(
      times.every((time) => time <= timeText(now)),
      `${timeText(now)}: ${times}`,
    );
    assert.deepEqual(
      times.slice(0, 4).map((time) => time.slice(0, 10)),
      Array(4).fill('2027-01-02'),
    );
    assert.deepEqual([...times.slice(0, 4)].sort(), times.slice(0, 4));
  }
});
