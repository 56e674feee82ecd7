'use strict';

/**
 * Checks that the demo server bounds request bodies by size, field count and field length, and
 * that it answers early instead of waiting for a body it will refuse. partialUpload opens a
 * request, sends part of the body and never ends it, so an answer can arrive only if the server
 * decides from the headers or from the bytes so far. Complete requests through fetch and dataPost
 * cover the limits that need a parsed body. The limits are imported from the server's own module,
 * so most sizes here follow a change made there.
 */
const { Buffer } = require('node:buffer');

const http = require('node:http');
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');
const { MAX_MULTIPART_BYTES, MULTIPART_LIMITS, MAX_JSON_BYTES, MAX_JSON_FIELDS, MAX_JSON_FIELD_CHARS } = require('../limits');

/**
 * Sends the headers of an upload of `declared` bytes (or a chunked one) and then only `sent`
 * bytes of it, and waits for the answer; a server that waited for the whole body would never
 * answer.
 */
/**
 * @param {string} baseUrl
 * @param {string} path
 * @param {{ headers?: Record<string, string>, declared?: number, sent?: Buffer }} upload
 * @returns {Promise<{ status: number | undefined, body: any, headers: import('node:http').IncomingHttpHeaders }>}
 */
function partialUpload(baseUrl, path, { headers = {}, declared, sent = Buffer.alloc(0) }) {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last and so can replace the multipart type. Without a
    // declared length the body goes out chunked, which leaves the server to count the bytes
    // itself.
    const request = http.request(`${baseUrl}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'multipart/form-data; boundary=x',
        ...(declared === undefined ? { 'Transfer-Encoding': 'chunked' } : { 'Content-Length': declared }),
        ...headers,
      },
    });
    // Turns a server that keeps waiting into a failed test after 3 seconds, where the promise
    // would otherwise stay open.
    const timer = setTimeout(() => reject(new Error('no answer before the body was complete')), 3000);
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => {
        clearTimeout(timer);
        // The request was never ended, so its socket has to be dropped by hand once the answer is
        // complete.
        request.destroy();
        resolve({ status: response.statusCode, body: JSON.parse(text), headers: response.headers });
      });
    });
    // A server that answers early may close the connection while bytes are still being written,
    // which raises an error here, and an error event without a listener would throw. If the
    // connection breaks before an answer, the timer reports it.
    request.on('error', () => undefined);
    // write without end sends the headers and these bytes and leaves the body open. The call is
    // needed even for an empty buffer, since it is what makes the headers go out.
    request.write(sent);
  });
}

/** A multipart body of many text parts, as a stream without a declared length would carry them. */
function textParts(count, size) {
  // No closing boundary is added, so a multipart parser cannot take the result for a finished
  // body. The boundary x matches the default header of partialUpload.
  let body = '';
  for (let index = 0; index < count; index++) {
    body += `--x\r\nContent-Disposition: form-data; name="f${index}"\r\n\r\n${'a'.repeat(size)}\r\n`;
  }
  return Buffer.from(body);
}

describe('request bodies', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  test('an upload without a valid token is refused before its body is read', async () => {
    // Covers a missing token and an unknown one. Both requests declare 4 GiB, and 401 instead of
    // 413 shows that the token is judged before the length.
    for (const headers of /** @type {Array<Record<string, string>>} */ ([{}, { Authorization: 'Bearer nije-token' }])) {
      const answer = await partialUpload(server.baseUrl, '/qr_code/get_documents.php', {
        headers,
        declared: 4 * 1024 ** 3,
        sent: textParts(1, 100),
      });
      assert.equal(answer.status, 401);
      assert.match(answer.body.message, /Prijavite se/);
      // The unread rest of the body would be taken for the next request on a kept connection, so
      // the server has to announce that it closes this one.
      assert.equal(answer.headers.connection, 'close');
    }
  });

  // Nothing of the body is sent here, so the declared length is all the server has to go on.
  test('a declared length above the limit is refused with 413 before its body is read', async () => {
    const answer = await partialUpload(server.baseUrl, '/qr_code/get_documents.php', {
      headers: { Authorization: `Bearer ${TOKEN[1]}` },
      declared: 4 * 1024 ** 3,
    });
    assert.equal(answer.status, 413);
    assert.equal(answer.body.message, 'Zahtjev je prevelik.');
  });

  test('a stream without a declared length is cut once it passes the size limit', async () => {
    // Twenty parts of a tenth of the limit carry twice the allowed size, so the limit is passed
    // about halfway through.
    const answer = await partialUpload(server.baseUrl, '/qr_code/get_documents.php', {
      headers: { Authorization: `Bearer ${TOKEN[1]}` },
      sent: textParts(20, MAX_MULTIPART_BYTES / 10),
    });
    assert.equal(answer.status, 413);
    // The wording separates this from the 413 for one overlong field, which has a message of its
    // own.
    assert.equal(answer.body.message, 'Zahtjev je prevelik.');
    assert.equal(answer.headers.connection, 'close');
  });

  test('every other body is refused by its token or its declared length before it is read', async () => {
    const json = { 'Content-Type': 'application/json' };
    const token = { ...json, Authorization: `Bearer ${TOKEN[1]}` };
    const invoices = '/com/sef/dolazne_fakture/api';
    /** @type {Array<[string, string, Record<string, string>, number]>} */
    const cases = [
      ['an invoice decision without a token', `${invoices}/verification.php?action=verify`, json, 401],
      ['an invoice approval without a token', `${invoices}/sef_status.php?action=approve`, json, 401],
      ['an invoice decision above the size limit', `${invoices}/verification.php?action=verify`, token, 413],
      ['a photo filing above the size limit', '/qr_code/save_image.php', token, 413],
      ['a post to the web app', '/', json, 404],
      ['a post to a filed photo', '/files/photos/801', json, 404],
    ];
    for (const [what, path, headers, status] of cases) {
      // Each case declares 50 MiB but sends five bytes of unfinished JSON. The rows without a
      // token expect 401 or 404 despite that length, so the token and the path are decided first.
      const answer = await partialUpload(server.baseUrl, path, { headers, declared: 50 * 1024 ** 2, sent: Buffer.from('{"a":') });
      assert.equal(answer.status, status, what);
      assert.equal(typeof answer.body.message, 'string', what);
      assert.equal(answer.headers.connection, 'close', what);
    }
  });

  test('a JSON stream without a declared length is cut once it passes its size limit', async () => {
    const token = { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN[1]}` };
    for (const [path, headers, limit] of /** @type {Array<[string, Record<string, string>, number]>} */ ([
      ['/api/prijava-preduzece', { 'Content-Type': 'application/json' }, MAX_JSON_BYTES],
      ['/qr_code/save_image.php', token, 4 * 1024 ** 2],
    ])) {
      const answer = await partialUpload(server.baseUrl, path, {
        headers,
        sent: Buffer.from(`{"a":"${'x'.repeat(limit)}`),
      });
      assert.equal(answer.status, 413, path);
      assert.equal(answer.headers.connection, 'close', path);
    }
  });

  test('too many fields are refused with 400, a field above its size with 413', async () => {
    const post = (fields) => server.dataPost('get_documents.php', { company_id: 1, type: 'U', ...fields }, TOKEN[1]);
    // post adds company_id and type to these fields, so the form holds two more than the limit
    // allows.
    const many = await post(Object.fromEntries(Array.from({ length: MULTIPART_LIMITS.fields }, (_, i) => [`f${i}`, 1])));
    assert.equal(many.status, 400);
    assert.equal(many.body.message, 'Zahtjev ima previše polja.');

    // One character over the limit is refused and, below, exactly the limit is accepted, which
    // pins the edge from both sides.
    const long = await post({ uslov: 'a'.repeat(MULTIPART_LIMITS.fieldSize + 1) });
    assert.equal(long.status, 413);
    assert.equal(long.body.message, 'Polje zahtjeva je predugačko.');

    const fits = await post({ uslov: 'a'.repeat(MULTIPART_LIMITS.fieldSize) });
    assert.equal(fits.status, 200);
  });

  test('a body that is not multipart is not read by the data server', async () => {
    const answer = await partialUpload(server.baseUrl, '/qr_code/get_documents.php', {
      headers: { Authorization: `Bearer ${TOKEN[1]}`, 'Content-Type': 'text/plain' },
      declared: 4 * 1024 ** 3,
      sent: Buffer.from('company_id=1'),
    });
    // The token is valid and the length far too large, yet the answer is 403, so the content type
    // is judged before the length.
    assert.equal(answer.status, 403);
    assert.equal(answer.headers.connection, 'close');
  });

  test('a file part and a broken multipart body are refused with 400', async () => {
    const form = new FormData();
    form.append('company_id', '1');
    // A Blob with a file name makes this a file part and not a text field.
    form.append('slika', new Blob(['abc']), 'a.png');
    const file = await fetch(`${server.baseUrl}/qr_code/get_documents.php`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN[1]}` },
      body: form,
    });
    assert.equal(file.status, 400);
    assert.equal((await file.json()).message, 'Zahtjev ne smije sadržati datoteke.');

    // Unlike the partial uploads this request does end, but its last part has no closing boundary.
    // The server must notice that at the end of the body and answer instead of hanging.
    const broken = await fetch(`${server.baseUrl}/qr_code/get_documents.php`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN[1]}`, 'Content-Type': 'multipart/form-data; boundary=x' },
      body: '--x\r\nContent-Disposition: form-data; name="company_id"\r\n\r\n1',
    });
    assert.equal(broken.status, 400);
    assert.equal(typeof (await broken.json()).message, 'string');
  });

  test('the sign-in refuses a JSON body above its limits with 413 or 400 and a message', async () => {
    // Text is sent unchanged so that a case can hold broken JSON or a list.
    const signIn = (body) =>
      fetch(`${server.baseUrl}/api/prijava-preduzece`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
    /** @type {Array<[string, unknown, number]>} */
    const cases = [
      ['a body above the size limit', { email: 'a', password: 'b', x: 'c'.repeat(MAX_JSON_BYTES) }, 413],
      ['a field above its size', { email: 'a'.repeat(MAX_JSON_FIELD_CHARS + 1), password: 'b' }, 413],
      ['too many fields', Object.fromEntries(Array.from({ length: MAX_JSON_FIELDS + 1 }, (_, index) => [`f${index}`, 'x'])), 400],
      ['a list instead of an object', '[1,2]', 400],
      ['broken JSON', '{"email":', 400],
      ['fields that are not texts', { email: ['a@b.c'], password: { $ne: '' } }, 400],
    ];
    for (const [what, body, status] of cases) {
      const response = await signIn(body);
      assert.equal(response.status, status, what);
      const answer = await response.json();
      // The sign-in reports its refusals under error, where the other paths in these tests use
      // message.
      assert.equal(typeof answer.error, 'string', what);
      assert.ok(answer.error.length > 0, what);
    }
  });
});
