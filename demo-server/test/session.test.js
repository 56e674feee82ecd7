'use strict';

/**
 * Checks what a client meets before it works with documents: signing in, the manual, the
 * registration links, the security headers and the delivery of the web app. All tests share one
 * server that is started once and never reset between them, which works because they send only
 * sign-ins, reads and one post to an endpoint that does not exist. A test added here that stores
 * something would be seen by the tests after it.
 */
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startServer, TOKEN } = require('../testing');
const { ALL_FEATURE_CODES } = require('../seed');

describe('sign-in, manual, links and the web build', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('the full account gets its token, two companies with code lists and every feature code', async () => {
    const { status, body } = await server.signIn('marko@example.com');
    assert.equal(status, 200);
    assert.equal(typeof body.token, 'string');
    assert.equal(body.user_id, 101);
    assert.equal(body.name_surname, 'Marko Marković');
    assert.deepEqual(
      body.poslovne_funkcije.map((entry) => entry.naziv),
      ALL_FEATURE_CODES,
    );
    assert.deepEqual(
      body.companies.map((company) => [company.id, company.naziv, company.api_token]),
      [
        [1, 'Trgovina Jug d.o.o.', TOKEN[1]],
        [2, 'Magacin Sever a.d.', TOKEN[2]],
      ],
    );
    const [first] = body.companies;
    // every() is true for an empty list, so the length is checked first. The codes and names must
    // also be non-empty, as an empty text is falsy.
    assert.ok(first.mjesto_troska.length > 0 && first.mjesto_troska.every((e) => e.sifra_mt && e.naziv));
    assert.ok(first.profitni_centar.length > 0 && first.profitni_centar.every((e) => e.sifra_pc && e.naziv));
    // The id is compared with null instead of being tested for truth, so an id of 0 would count as
    // present.
    assert.ok(first.opis_promjene.length > 0 && first.opis_promjene.every((e) => e.id != null && e.naziv));
  });

  test('the basic account has no feature codes and one company', async () => {
    const { status, body } = await server.signIn('jelena@example.com');
    assert.equal(status, 200);
    assert.deepEqual(body.poslovne_funkcije, []);
    assert.deepEqual(
      body.companies.map((company) => company.naziv),
      ['Radnja Centar'],
    );
  });

  // An undefined password is the same as leaving the argument out, as the successful sign-ins
  // above do, so in those two cases only the e-mail differs.
  for (const [what, email, password] of [
    ['a wrong password', 'marko@example.com', 'pogresna'],
    ['an unknown e-mail', 'nepoznat@example.com', undefined],
    ['the e-mail in other letter case', 'Marko@example.com', undefined],
  ]) {
    test(`${what} is refused with 401 and an error text`, async () => {
      const { status, body } = await server.signIn(email, password);
      assert.equal(status, 401);
      // All three cases share one text, so the answer does not tell whether the e-mail or the
      // password was wrong.
      assert.deepEqual(body, { error: 'Pogrešno korisničko ime ili lozinka!' });
    });
  }

  test('the plain password instead of its digest is refused', async () => {
    const response = await fetch(`${server.baseUrl}/api/prijava-preduzece`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'marko@example.com', password: 'demo1234' }),
    });
    assert.equal(response.status, 401);
  });

  test('the manual and the registration links need no token', async () => {
    const manual = await server.get('/api/webstrane/mobilna_aplikacija_uputstvo?preduzece_id=1');
    assert.equal(manual.status, 200);
    assert.match(manual.body.data.sadrzaj, /^<h1>Uputstvo<\/h1>/);

    const links = await server.get('/qr_code/registration_links.php');
    assert.equal(links.status, 200);
    assert.equal(links.body.length, 1);
    assert.match(links.body[0].link_za_registraciju_mob_app, /^https:\/\//);
    assert.doesNotMatch(links.body[0].kalvoranerp_link_mob_app, /^https?:/);
  });

  test('the web app and every answer carry the security headers', async () => {
    // The status is not looked at, so the headers are required on refused answers as well as on
    // pages.
    for (const path of ['/', '/Po%C4%8Detna', '/api/webstrane/mobilna_aplikacija_uputstvo', '/qr_code/get_documents.php']) {
      const response = await fetch(`${server.baseUrl}${path}`);
      // A missing header becomes an empty text, so the failure names the path in place of a type
      // error.
      const policy = response.headers.get('content-security-policy') ?? '';
      // The pattern is bounded by semicolons or the ends of the text, so the directive must have
      // exactly this value; an extra source would fail.
      assert.match(policy, /(^|; )default-src 'self'(;|$)/, path);
      assert.match(policy, /(^|; )script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'(;|$)/, path);
      assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/, path);
      assert.equal(response.headers.get('x-frame-options'), 'DENY', path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
    }
  });

  test('unknown page paths get the web build, unknown endpoints a 404', async () => {
    const page = await server.get('/Po%C4%8Detna');
    assert.equal(page.status, 200);
    assert.match(page.body, /<div id="root">/);

    // A valid token goes along, so the 404 is about the endpoint and not about access.
    const data = await server.dataPost('no_such_endpoint.php', { company_id: 1 }, TOKEN[1]);
    assert.equal(data.status, 404);
    const api = await server.get('/api/no-such-endpoint');
    assert.equal(api.status, 404);
  });
});
