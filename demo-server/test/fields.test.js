'use strict';

/**
 * Posts hand-built multipart forms to a running demo server and checks which field values it turns
 * away and what is stored afterwards. The first group makes one test from each row of a table of
 * bad forms, sends it through postParts, and then reads a document line back to see the stored
 * quantity. The second group moves one document to status 6 and checks that it stays there. Each
 * group shares one server, started before its tests and closed after them; its data is reset
 * before each test, so the tests do not depend on their order.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');

/** POST of multipart parts given as [name, value] pairs, so that a name can come twice. */
async function postParts(server, endpoint, parts) {
  // append keeps both values when a name comes twice, where set would replace the first. The
  // request sets no Content-Type, because fetch must write that header itself with the boundary it
  // picked for the form.
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  const response = await fetch(`${server.baseUrl}/qr_code/${endpoint}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${TOKEN[1]}` },
    body: form,
  });
  // A response body can be read once, so it is taken as text and then parsed; an answer that is
  // not JSON is handed back as that text.
  const text = await response.text();
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    body = text;
  }
  return { status: response.status, body };
}

describe('field forms', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  // Gives undefined when the document has no line with that id, so a caller that reads a field of
  // the result then fails with a TypeError.
  const lineOf = async (documentId, lineId) => {
    const { body } = await server.dataPost('get_document_items.php', { id: documentId, company_id: 1 }, TOKEN[1]);
    return body.result[0].items.find((item) => item.id === lineId);
  };

  /** @type {Array<[string, string, string[][], RegExp]>} */
  const cases = [
    [
      'a quantity sent twice',
      'validate_document.php',
      [
        ['id', '106001'],
        ['kolo', '1'],
        ['kolo', '2'],
      ],
      /"kolo"/,
    ],
    [
      'a quantity sent as a list',
      'validate_document.php',
      [
        ['id', '106001'],
        ['kolo[]', '1'],
      ],
      /"kolo"/,
    ],
    [
      'an id sent as an object',
      'validate_document.php',
      [
        ['id[a]', '1'],
        ['kolo', '1'],
      ],
      /"id"/,
    ],
    [
      'the company id sent twice',
      'get_documents.php',
      [
        ['type', 'U'],
        ['company_id', '1'],
      ],
      /"company_id"/,
    ],
    [
      'a hexadecimal quantity',
      'validate_document.php',
      [
        ['id', '106001'],
        ['kolo', '0x10'],
      ],
      /"kolo".*broj/,
    ],
    [
      'a quantity that is no number',
      'validate_document.php',
      [
        ['id', '106001'],
        ['kolo', 'deset'],
      ],
      /"kolo"/,
    ],
    [
      'an empty quantity',
      'validate_document.php',
      [
        ['id', '106001'],
        ['kolo', ''],
      ],
      /"kolo"/,
    ],
    ['a missing quantity', 'validate_document.php', [['id', '106001']], /"kolo"/],
    [
      'a hexadecimal page',
      'get_documents.php',
      [
        ['type', 'U'],
        ['page', '0x2'],
      ],
      /"page"/,
    ],
    [
      'a line id with a sign',
      'get_serial_numbers.php',
      [
        ['id', '-105801'],
        ['document_id', '1058'],
      ],
      /"id"/,
    ],
    ['a document id in exponent form', 'get_document_items.php', [['id', '1.06e3']], /"id"/],
    [
      'a hexadecimal status',
      'update_status.php',
      [
        ['document_id', '1057'],
        ['new_status_id', '0x6'],
        ['type', 'U'],
      ],
      /"new_status_id"/,
    ],
    ['a serial-number id that is no number', 'delete_serial_number.php', [['id', 'sve']], /"id"/],
    [
      'a serial number sent twice',
      'insert_serial_number.php',
      [
        ['id', '105801'],
        ['serial_number', 'A'],
        ['serial_number', 'B'],
        ['document_id', '1058'],
      ],
      /"serial_number"/,
    ],
  ];
  for (const [what, endpoint, parts, message] of cases) {
    test(`${what} is refused with 400 and a message`, async () => {
      // The company id is put in front of each row's parts. The row for a company id sent twice
      // therefore lists it once itself and still ends up with two.
      const withCompany = [['company_id', '1'], ...parts];
      const { status, body } = await postParts(server, endpoint, withCompany);
      assert.equal(status, 400);
      // The pattern holds the quoted field name, so a 400 caused by some other field does not
      // pass.
      assert.match(body.message, message);
    });
  }

  // A 400 alone would not show that nothing was written. The form asks for 0x10, which Number()
  // would read as 16, and the line must still hold null.
  test('a refused quantity is not taken', async () => {
    await postParts(server, 'validate_document.php', [
      ['id', '106001'],
      ['kolo', '0x10'],
      ['company_id', '1'],
    ]);
    assert.equal((await lineOf(1060, 106001)).validirana_kolicina, null);
  });

  test('quantities as the app writes them are taken', async () => {
    // The four values go to the same line with no reset between them, so a line that already has a
    // quantity must accept a new one. Exponent form is allowed here, 1e1 being 10, while the table
    // above refuses it for an id.
    for (const kolo of ['7.5', '2', '25.000', '1e1']) {
      const { status, body } = await postParts(server, 'validate_document.php', [
        ['id', '106002'],
        ['kolo', kolo],
        ['company_id', '1'],
      ]);
      assert.equal(status, 200, kolo);
      assert.equal(body.success, 1, kolo);
    }
  });
});

describe('a certified document', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const setStatus = (status) =>
    server.dataPost(
      'update_status.php',
      { document_id: 1057, user_id: 101, new_status_id: status, company_id: 1, type: 'U' },
      TOKEN[1],
    );
  const statusOf = async () =>
    (await server.dataPost('get_document_items.php', { id: 1057, company_id: 1 }, TOKEN[1])).body.result[0].status_id;

  // The document is first brought to 6, then both other statuses are tried. The 409 answer has to
  // be plain text, since assert.match accepts a string and not a parsed object, and the status is
  // read back after each try.
  test('cannot be set back to another status', async () => {
    assert.equal((await setStatus(6)).status, 200);
    for (const status of [3, 26]) {
      const answer = await setStatus(status);
      assert.equal(answer.status, 409);
      assert.match(answer.body, /ovjeren/);
      assert.equal(await statusOf(), 6);
    }
  });

  test('certifying it again changes nothing and succeeds', async () => {
    assert.equal((await setStatus(6)).status, 200);
    // Sending 6 a second time must give 200 and not the 409 that a different status gets, so a
    // repeated request does no harm.
    assert.equal((await setStatus(6)).status, 200);
    assert.equal(await statusOf(), 6);
  });
});
