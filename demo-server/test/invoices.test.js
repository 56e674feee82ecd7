'use strict';

/**
 * Runs the e-invoice scripts of a demo server through the steps of an invoice: listing, looking up
 * its users, verifying or validating, and approving. The small helpers build the query and body
 * for each step and pass them to call, which returns the status with the parsed body. Decisions go
 * to one script and approvals to another, and the tests read the list again to see the two status
 * names that result. The server is shared and its data reset before each test, so an invoice
 * decided in one test is undecided in the next.
 */
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');

const SCRIPTS = '/com/sef/dolazne_fakture/api';

describe('e-invoice scripts', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(() => server.reset());

  /**
   * @param {string} method
   * @param {string} script
   * @param {string} query
   * @param {{ token?: string | null, body?: unknown }} [options]
   */
  async function call(method, script, query, { token = TOKEN[1], body } = {}) {
    const headers = { 'Content-Type': 'application/json' };
    // Passing null leaves the header out, while leaving the token out of the options falls back to
    // the token of company 1.
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    // A text body is sent as it stands, so that a case can post broken JSON such as {nije; other
    // values are turned into JSON, and undefined sends no body.
    const response = await fetch(`${server.baseUrl}${SCRIPTS}/${script}?${query}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    /** @type {any} */
    let parsed = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // a text body stays text
    }
    return { status: response.status, body: parsed };
  }

  /** @param {string | null} [token] */
  const list = (companyId = '1', token = TOKEN[1]) =>
    call('GET', 'verification.php', `action=index&preduzece_id=${companyId}`, { token });
  // The doubled ampersand leaves an empty pair in the query, and the server is expected to find
  // faktura_id behind it. The id is inserted unescaped, so a caller with spaces in it must encode
  // them first.
  const relevant = (invoiceId, companyId = '1') =>
    call('GET', 'verification.php', `action=get-relevant-users&preduzece_id=${companyId}&&faktura_id=${invoiceId}`);
  // The invoice id is turned into text here but the user id is passed on unchanged, so callers
  // give it as text.
  const decide = (action, invoiceId, userId, companyId = '1') =>
    call('POST', 'verification.php', `action=${action}`, {
      body: { preduzece_id: companyId, korisnik_id: userId, faktura_id: String(invoiceId) },
    });
  const approve = (invoiceId, companyId = '1') =>
    call('POST', 'sef_status.php', 'action=approve', {
      body: { preduzece_id: companyId, komentar: 'Nema komentara', faktura_id: String(invoiceId) },
    });
  // Looks in the list of company 1, so it works for that company's invoices; for another id find
  // gives undefined and the next line throws. The pair is the verification status first, then the
  // e-invoicing status.
  const statuses = async (invoiceId) => {
    const found = (await list()).body.fakture.find((invoice) => invoice.id === invoiceId);
    return [found.status_verifikacije_naziv, found.sef_status_naziv];
  };

  test("the list holds the company's own invoices only, with their lines", async () => {
    const first = await list();
    assert.equal(first.status, 200);
    assert.deepEqual(
      first.body.fakture.map((invoice) => invoice.id),
      [7001, 7002, 7003, 7004, 7005],
    );
    assert.equal(first.body.fakture[0].stavke.length, 3);
    // The list must leave director_id out of an invoice; the people are asked for through the
    // look-up instead.
    assert.equal(first.body.fakture[0].director_id, undefined);
    const second = await list('2', TOKEN[2]);
    assert.deepEqual(
      second.body.fakture.map((invoice) => invoice.id),
      [7101],
    );
  });

  test('the look-up names the director and the manager', async () => {
    const { status, body } = await relevant(7002);
    assert.equal(status, 200);
    assert.equal(body.director.id, 101);
    assert.equal(body.manager.id, 202);
  });

  // Each row holds a function and not a finished request, because the table is built while the
  // suite is being defined and the server starts later, in the before hook.
  for (const [what, run, status] of /** @type {Array<[string, () => Promise<{ status: number, body: any }>, number]>} */ ([
    ['no token', () => list('1', null), 401],
    ['an unknown token', () => list('1', 'nije-token'), 401],
    ["another company's id", () => list('2'), 403],
    ['no company id', () => call('GET', 'verification.php', 'action=index'), 400],
    ['an unknown action', () => call('GET', 'verification.php', 'action=delete&preduzece_id=1'), 400],
    ["another company's invoice", () => relevant(7101), 404],
    ['an invoice id that is no number', () => relevant('7001%20OR%201'), 400],
    ['a body that is no JSON', () => call('POST', 'verification.php', 'action=verify', { body: '{nije' }), 400],
    ['a body that is a list', () => call('POST', 'verification.php', 'action=verify', { body: [] }), 400],
    [
      'a user id that is no text',
      () =>
        call('POST', 'verification.php', 'action=verify', { body: { preduzece_id: '1', korisnik_id: 101, faktura_id: '7001' } }),
      400,
    ],
  ])) {
    test(`${what} is refused with ${status} and a message`, async () => {
      const { status: got, body } = await run();
      assert.equal(got, status);
      assert.equal(typeof body.message, 'string');
    });
  }

  // Approval changes the second name and leaves the first. Once the invoice is approved, both a
  // second approval and a second verification conflict with its state and get 409.
  test('the manager verifies and the approval follows; the list shows both', async () => {
    assert.equal((await decide('verify', 7001, '101')).status, 200);
    assert.deepEqual(await statuses(7001), ['Verifikovana', 'Primljena']);
    assert.equal((await approve(7001)).status, 200);
    assert.deepEqual(await statuses(7001), ['Verifikovana', 'Odobrena']);
    assert.equal((await approve(7001)).status, 409);
    assert.equal((await decide('verify', 7001, '101')).status, 409);
  });

  test('the director validates and the approval follows', async () => {
    assert.equal((await decide('validate', 7002, '101')).status, 200);
    assert.equal((await approve(7002)).status, 200);
    assert.deepEqual(await statuses(7002), ['Validirana', 'Odobrena']);
  });

  test('only the manager verifies and only the director validates', async () => {
    // User 101 may verify 7001 but not validate it, and the reverse holds for 7002; for 7003 both
    // are refused. The last two rows try another user on 7001 and a user id that starts like JSON
    // text but does not parse as such.
    for (const [action, invoiceId, userId] of [
      ['validate', 7001, '101'],
      ['verify', 7002, '101'],
      ['verify', 7003, '101'],
      ['validate', 7003, '101'],
      ['verify', 7001, '103'],
      ['verify', 7001, '"101"x'],
    ]) {
      assert.equal((await decide(action, invoiceId, userId)).status, 403, `${action} ${invoiceId} by ${userId}`);
    }
    // The refused attempts on 7001 must also have left both of its statuses untouched.
    assert.deepEqual(await statuses(7001), ['Čeka verifikaciju', 'Primljena']);
  });

  test('a text user id is read from its JSON text', async () => {
    // The user id here carries its own quotes inside the JSON body, so after the body is parsed
    // the server still holds "101" with quotes and has to parse that once more to get 101.
    assert.equal((await decide('verify', 7001, '"101"')).status, 200);
  });

  test('an approval that no verification or validation preceded is refused', async () => {
    const { status, body } = await approve(7003);
    assert.equal(status, 409);
    // The message must name the missing step, which tells this 409 apart from the one for an
    // invoice already approved.
    assert.match(body.message, /verifikovana/);
    assert.deepEqual(await statuses(7003), ['Čeka verifikaciju', 'Primljena']);
  });

  test('the e-invoicing system may refuse an approval; the verification stays', async () => {
    assert.equal((await decide('verify', 7004, '101')).status, 200);
    const refused = await approve(7004);
    assert.equal(refused.status, 422);
    // The 422 is not without effect: the e-invoicing status becomes Stornirana, while the
    // verification made before it is kept.
    assert.deepEqual(await statuses(7004), ['Verifikovana', 'Stornirana']);
  });
});
