/*
 * Exercises the data-server client and the helpers that read its answers with `fetch` replaced by
 * a mock, so the real code runs up to the point where a request would leave the app. A test that
 * sends something first queues the server's replies, then sends, then reads the recorded calls,
 * the returned answer or the thrown failure. Session values come from `kvStore`, seeded before
 * each test, and the mock's call list and reply queue are shared state that is emptied after each
 * one. The failures fed to the text rules and the bodies fed to the answer readers are mostly
 * produced by real requests, so a change in body parsing or in the success tests also shows up
 * there.
 */
import { REQUEST_TIME_LIMIT_MS } from '../../platform/http';
import { kvStore } from '../../platform/kvStore';
import {
  anyStatus2xx,
  COMPANY_ID,
  eInvoiceQueryRequest,
  jsonDataRequest,
  jsonTextRequest,
  multipartDataRequest,
  plainGetRequest,
  queryString,
  RequestFailure,
  status200,
  status200AndSuccess,
  type SuccessTest,
  USER_ID,
  USER_ID_IF_STORED,
} from '../DataServerClient';
import {
  firstResultAnswer,
  messageFieldAnswer,
  pagedDataAnswer,
  pagedResultAnswer,
  resultListAnswer,
  serialInsertMessage,
  textMessageAnswer,
} from '../answers';
import { failureText, GENERIC_FAILURE_TEXT } from '../failureTexts';
import { BASE_URL, BASE_URL_DATA, BASE_URL_INVOICE_VERIFICATION } from '../config';
import { errorModalMembers } from '../../components/ErrorModal';
import { WAREHOUSE_FAILURE_TEXTS } from '../../warehouse/records/warehouseFailureTexts';
import { INVOICE_TEXTS } from '../../invoices/records';
import { POS_FAILURE_TEXTS } from '../../pos/api';
import { FILING_FAILURE_TEXT } from '../../receipts/ClassificationForm';
import { transferDocumentHeader } from '../../transfers/members';
import { goodsReceiptDistribution } from '../../warehouse/goodsReceiptDistribution';

// ---------------------------------------------------------------------------------------------
// The network, stubbed where requests leave the app.

const fetchMock = jest.fn();

/**
 * Replies are used up in the order they are queued, one per `fetch` call, so a test that sends
 * twice must call this twice beforehand. The fake response has only `status` and `text()`; client
 * code that started to read `ok`, `headers` or `json()` would find them undefined here.
 */
function reply(status: number, text = '') {
  fetchMock.mockResolvedValueOnce({ status, text: async () => text } as unknown as Response);
}

/**
 * Rejects with a TypeError, the error type `fetch` itself uses for a network failure, so the
 * client sees no status and no body.
 */
function noAnswer() {
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
}

/**
 * The recorded arguments of one `fetch` call, flattened so that a whole request can be compared in
 * a single `toEqual`.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Calls are counted from 0 in sending order. Asking for a call that was never made throws at the
 * destructuring, so a missing request fails the test instead of comparing against undefined. The
 * headers are cast, not converted: the comparisons rely on the client passing a plain object.
 */
function sent(index = 0): Sent {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  return {
    url,
    method: init.method as string,
    headers: init.headers as Record<string, string>,
    body: init.body,
  };
}

/**
 * One entry of React Native's FormData: a text field carries `string`, a file carries `uri`.
 */
interface FormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  headers: Record<string, string>;
}

/**
 * `getParts` belongs to React Native's FormData and is not part of the web standard, so these
 * tests need that implementation in the test environment.
 */
function parts(body: unknown): FormPart[] {
  return (body as { getParts(): FormPart[] }).getParts();
}

/**
 * Keeps the parts as an ordered list, not an object, so that comparisons also catch a changed
 * order, a repeated field or a field that should have been left out.
 */
function fieldPairs(body: unknown): [string, string | undefined][] {
  return parts(body).map((part) => [part.fieldName, part.string]);
}

/** What a request ends in: the failure it throws. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (failure) {
    return failure;
  }
  // Stands outside the `try` on purpose: thrown inside, it would be caught and returned as if it
  // were the request's own failure.
  throw new Error('the request did not fail');
}

/**
 * The generic text a screen passes in. It differs from the built-in text `U` further down, so an
 * expected value shows which of the two fallbacks was used.
 */
const G = 'Opšta poruka za ovaj ekran.';

// The store is cleared before it is seeded, so changes made by an earlier test cannot leak in. The
// expected values `tok-A`, `12` and `7` throughout the tests come from here.
beforeEach(async () => {
  global.fetch = fetchMock as unknown as typeof fetch;
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-A');
  await kvStore.setItem('company_id', '12');
  await kvStore.setItem('user_id', '7');
});

afterEach(() => {
  // A reset, unlike a mere clearing of the calls, also drops replies that were queued and not
  // used, which would otherwise answer the first request of the next test.
  fetchMock.mockReset();
});

// ---------------------------------------------------------------------------------------------

describe('request forms as they leave the app', () => {
  // Nine fields go in and seven parts come out: `undefined` and `null` are left out entirely and
  // are not sent as empty text. The spaces around the search text must survive, and the two
  // markers `COMPANY_ID` and `USER_ID` are replaced by the stored values at their own places in
  // the order.
  test('multipart: POST to the data server, token and Accept, one text part per field in order', async () => {
    reply(200, '{"result":[]}');
    await multipartDataRequest(
      'get_documents.php',
      [
        ['company_id', COMPANY_ID],
        ['page', 1],
        ['status', 6],
        ['kolicina', 2.5],
        ['search', '  ab 12 '],
        ['napomena', undefined],
        ['lokacija', null],
        ['user_id', USER_ID],
        ['type', 'U'],
      ],
      { test: status200, accept: true },
    );

    // Pins that one call to the client makes one network request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const request = sent();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE_URL_DATA}get_documents.php`);
    // No Content-Type by hand: the multipart encoder sets it together with its boundary.
    expect(request.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-A' });
    expect(fieldPairs(request.body)).toEqual([
      ['company_id', '12'],
      ['page', '1'],
      ['status', '6'],
      ['kolicina', '2.5'],
      ['search', '  ab 12 '],
      ['user_id', '7'],
      ['type', 'U'],
    ]);
    // A part without `uri` and with a disposition that names only the field is a text field; a
    // file name in the disposition would make this exact comparison fail.
    for (const part of parts(request.body)) {
      expect(part.uri).toBeUndefined();
      expect(part.headers['content-disposition']).toBe(`form-data; name="${part.fieldName}"`);
    }
  });

  // JavaScript's own conversion switches to exponents at these sizes: `String(1e23)` is `1e+23`
  // and `String(0.0000005)` is `5e-7`. Going through BigInt is no way out for the large one, as it
  // yields 99999999999999991611392 instead of a 1 followed by 23 zeros.
  test('a number part is plain decimal text at every size, never an exponent', async () => {
    reply(200, '{}');
    await multipartDataRequest(
      'validate_document.php',
      [
        ['big', 1e23],
        ['small', 0.0000005],
        ['negative', -2.5e-7],
      ],
      { test: status200 },
    );
    expect(fieldPairs(sent().body)).toEqual([
      ['big', '100000000000000000000000'],
      ['small', '0.0000005'],
      ['negative', '-0.00000025'],
    ]);
  });

  // The same call as above minus `accept`, which shows that the Accept header is opt-in while the
  // token is sent without being asked for.
  test('multipart without the Accept header carries only the token', async () => {
    reply(200, '{}');
    await multipartDataRequest('update_status.php', [['status', 6]], { test: status200 });
    expect(sent().headers).toEqual({ Authorization: 'Bearer tok-A' });
  });

  // Both values would change if they were parsed on the way: `"PR-0012"` would lose its quotes as
  // JSON, and `0.50` would become `0.5` as a number.
  test('stored session values travel as the stored text, unparsed', async () => {
    await kvStore.setItem('company_id', '"PR-0012"');
    await kvStore.setItem('user_id', '0.50');
    reply(200, '{}');
    await multipartDataRequest(
      'x.php',
      [
        ['company_id', COMPANY_ID],
        ['user_id', USER_ID],
      ],
      { test: status200 },
    );
    expect(fieldPairs(sent().body)).toEqual([
      ['company_id', '"PR-0012"'],
      ['user_id', '0.50'],
    ]);
  });

  // The same `fields` array is sent twice with different results, so the marker has to be resolved
  // against the store at sending time and the array must not be altered by the first request.
  test('a user id field that depends on the store is left out when none is stored', async () => {
    reply(200, '{}');
    reply(200, '{}');
    const fields = [
      ['kolicina', 3],
      ['user_id', USER_ID_IF_STORED],
    ] as const;

    await multipartDataRequest('insert_document_item.php', fields, { test: status200 });
    await kvStore.removeItem('user_id');
    await multipartDataRequest('insert_document_item.php', fields, { test: status200 });

    expect(fieldPairs(sent(0).body)).toEqual([
      ['kolicina', '3'],
      ['user_id', '7'],
    ]);
    expect(fieldPairs(sent(1).body)).toEqual([['kolicina', '3']]);
  });

  test('after a company change the next request carries the new token and company id', async () => {
    reply(200, '{}');
    reply(200, '{}');
    await multipartDataRequest('get_documents.php', [['company_id', COMPANY_ID]], { test: anyStatus2xx });

    // The company change writes without waiting, as the session does.
    void kvStore.setItem('company_token', 'tok-B');
    // Neither write is awaited, so the request below starts right behind them. It must still read
    // both new values; a token remembered from the first request, or a read that overtakes the
    // writes, would pair the wrong company with the request.
    void kvStore.setItem('company_id', '34');
    await multipartDataRequest('get_documents.php', [['company_id', COMPANY_ID]], { test: anyStatus2xx });

    expect(sent(0).headers.Authorization).toBe('Bearer tok-A');
    expect(fieldPairs(sent(0).body)).toEqual([['company_id', '12']]);
    expect(sent(1).headers.Authorization).toBe('Bearer tok-B');
    expect(fieldPairs(sent(1).body)).toEqual([['company_id', '34']]);
  });

  // The body is compared as a string, which fixes the key order and the types: 6 stays a number,
  // and `null` is sent here, whereas the multipart form drops it. A token is in the store, yet no
  // Authorization header goes out, because this form adds it only on request.
  test('JSON object without headers of its own (sign-in): keys in order, values keep their types', async () => {
    reply(200, '{"token":"t"}');
    await jsonDataRequest(
      `${BASE_URL}prijava-preduzece`,
      { email: 'ana@firma.ba', password: 'abc', broj: 6, aktivan: true, ostalo: null },
      { test: anyStatus2xx },
    );
    const request = sent();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE_URL}prijava-preduzece`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request.body).toBe('{"email":"ana@firma.ba","password":"abc","broj":6,"aktivan":true,"ostalo":null}');
  });

  // `accept` and `withCompanyToken` each add one header to the Content-Type that the JSON form
  // sends anyway.
  test('JSON object with Accept and token (receipt and photo calls)', async () => {
    reply(200, '{"data":[]}');
    await jsonDataRequest(
      `${BASE_URL_DATA}get_racuni.php`,
      { id: '12', korisnik_id: '7', page: 1 },
      { test: anyStatus2xx, accept: true, withCompanyToken: true },
    );
    expect(sent().headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok-A',
    });
    expect(sent().body).toBe('{"id":"12","korisnik_id":"7","page":1}');
  });

  test.each([
    ['receipt filing', { accept: true }, { Accept: 'application/json', Authorization: 'Bearer tok-A' }],
    [
      'e-invoice action',
      { contentType: 'application/json' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok-A' },
    ],
  ])('JSON text (%s): exactly the caller text, with its headers', async (_name, options, headers) => {
    reply(200, '{}');
    // The uneven spacing is deliberate: parsing and writing the text again would remove it, so an
    // equal body proves that the text was passed through untouched.
    const text = '{ "b": 1,  "a": "x" }';
    await jsonTextRequest('https://erp.example/skripta.php?action=verify', text, { test: anyStatus2xx, ...options });
    expect(sent()).toEqual({ url: 'https://erp.example/skripta.php?action=verify', method: 'POST', headers, body: text });
  });

  // The caller supplies the query including its question mark, and the client appends it to the
  // verification script's address. The JSON content type is sent although a GET has no body.
  test('e-invoice query: GET on the verification script with token and JSON content type, no body', async () => {
    reply(200, '[]');
    await eInvoiceQueryRequest(
      `?${queryString([
        ['action', 'list'],
        ['preduzece_id', '12'],
      ])}`,
      {
        test: anyStatus2xx,
      },
    );
    expect(sent()).toEqual({
      url: `${BASE_URL_INVOICE_VERIFICATION}?action=list&preduzece_id=12`,
      method: 'GET',
      headers: { Authorization: 'Bearer tok-A', 'Content-Type': 'application/json' },
      body: undefined,
    });
  });

  // The store holds a token at this point, so the empty headers show that it is withheld and not
  // merely absent.
  test('plain GET carries no header of its own, not even the token', async () => {
    reply(200, '[]');
    await plainGetRequest(`${BASE_URL_DATA}registration_links.php`, { test: anyStatus2xx });
    expect(sent()).toEqual({
      url: `${BASE_URL_DATA}registration_links.php`,
      method: 'GET',
      headers: {},
      body: undefined,
    });
  });

  // The third value contains `&` and `=`; left unencoded it would add a second `action` parameter
  // to the query. A space becomes `%20`, not a plus sign, and `č` becomes its two UTF-8 bytes,
  // `%C4%8D`.
  test('values put into a query are percent-encoded; numbers become their digits', () => {
    expect(
      queryString([
        ['action', 'get_role'],
        ['preduzece_id', 6],
        ['faktura_id', '12&action=approve'],
        ['naziv', 'a b/č'],
      ]),
    ).toBe('action=get_role&preduzece_id=6&faktura_id=12%26action%3Dapprove&naziv=a%20b%2F%C4%8D');
  });
});

// ---------------------------------------------------------------------------------------------

describe('outcomes and success tests', () => {
  // Each row holds a label, the status, the body, the expected outcome and the success test. A 2xx
  // answer that fails its test is `refused`, while a status outside 2xx is a `failure`: 201 under
  // `status200` is refused, 300 under `anyStatus2xx` fails. In `status200AndSuccess` only a
  // `success` field holding the number 0 refuses among these rows; the string `"0"`, a missing
  // field, plain text and a bare `0` as the whole body all pass.
  const cases: [string, number, string, 'success' | 'refused' | 'failure', SuccessTest][] = [
    ['status 200', 200, '{"a":1}', 'success', status200],
    ['status 200', 201, '{"a":1}', 'refused', status200],
    ['status 200', 204, '', 'refused', status200],
    ['any 2xx', 201, '{"a":1}', 'success', anyStatus2xx],
    ['any 2xx', 299, 'ok', 'success', anyStatus2xx],
    ['any 2xx', 300, 'preusmjereno', 'failure', anyStatus2xx],
    ['any 2xx', 404, '{"message":"nema"}', 'failure', anyStatus2xx],
    ['any 2xx', 500, 'Greška', 'failure', anyStatus2xx],
    ['status 200 and success', 200, '{"success":0,"message":"Ne"}', 'refused', status200AndSuccess],
    ['status 200 and success', 200, '{"success":1}', 'success', status200AndSuccess],
    ['status 200 and success', 200, '{"success":"0"}', 'success', status200AndSuccess],
    ['status 200 and success', 200, '{"message":"bez polja success"}', 'success', status200AndSuccess],
    ['status 200 and success', 200, 'Sačuvano', 'success', status200AndSuccess],
    ['status 200 and success', 200, '0', 'success', status200AndSuccess],
    ['status 200 and success', 201, '{"success":1}', 'refused', status200AndSuccess],
    // A page in place of the endpoint's answer is no success; an empty or JSON body keeps its reading.
    ['status 200', 200, '<!DOCTYPE html><html><body>Proxy error</body></html>', 'refused', status200],
    ['status 200', 200, '<br />\n<b>Warning</b>: mysqli in /var/www/x.php<br />\n{"success":1}', 'refused', status200],
    ['status 200', 200, '', 'success', status200],
    ['status 200', 200, '{"message":"<b>Sačuvano</b>"}', 'success', status200],
    ['status 200', 200, 'Količina < 5 je sačuvana', 'success', status200],
    ['status 200 and success', 200, '<html><body>Greška</body></html>', 'refused', status200AndSuccess],
    ['any 2xx', 200, '<html><body>Lista</body></html>', 'success', anyStatus2xx],
  ];

  // The title uses up the first four values of a row; the success test comes last so that it stays
  // out of the title.
  test.each(cases)('%s: status %i with body %j is a %s', async (_name, status, text, expected, test) => {
    reply(status, text);
    const request = multipartDataRequest('x.php', [['a', 1]], { test });
    if (expected === 'success') {
      const answer = await request;
      expect(answer.status).toBe(status);
      return;
    }
    const failure = await failureOf(request);
    expect(failure).toBeInstanceOf(RequestFailure);
    // `refused` is compared with an exact boolean, so it has to be false, not undefined, for a
    // status outside 2xx.
    expect((failure as RequestFailure).refused).toBe(expected === 'refused');
    expect((failure as RequestFailure).answer?.status).toBe(status);
  });

  // Parsing never throws: text that is not valid JSON is handed on as the string itself. An empty
  // body and the JSON text `null` both end as `null`, so code further on cannot tell them apart.
  test.each([
    ['a JSON object', '{"result":[1],"max_page":2}', { result: [1], max_page: 2 }],
    ['a JSON list', '[{"id":1}]', [{ id: 1 }]],
    ['a JSON number', '42', 42],
    ['JSON null', 'null', null],
    ['a plain text', 'Uspješno', 'Uspješno'],
    ['broken JSON, kept as text', '{"result":', '{"result":'],
    ['no body text at all', '', null],
  ])('the body of %s', async (_name, text, body) => {
    reply(200, text);
    expect((await plainGetRequest('https://x.example/', { test: anyStatus2xx })).body).toEqual(body);
  });

  test('a failure carries its answer with the parsed body', async () => {
    reply(500, '{"message":"Baza nije dostupna"}');
    const failure = (await failureOf(multipartDataRequest('x.php', [], { test: anyStatus2xx }))) as RequestFailure;
    expect(failure.answer).toEqual({ status: 500, body: { message: 'Baza nije dostupna' } });
  });

  // A missing `answer` is what separates a lost connection from a server that answered with an
  // error, and such a failure does not count as refused.
  test('no answer at all is a failure without an answer', async () => {
    noAnswer();
    const failure = (await failureOf(multipartDataRequest('x.php', [], { test: anyStatus2xx }))) as RequestFailure;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure.answer).toBeUndefined();
    expect(failure.refused).toBe(false);
  });

  describe('time limit', () => {
    // Outer hooks run before inner ones, so the store has already been seeded under real timers
    // when the fake ones are switched on.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A server that takes the request and never answers; the abort is all that ends it. */
    function neverAnswers() {
      fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // Without a signal in the request nothing would ever reject this promise, which
            // matches a server that simply stays silent.
            init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          }),
      );
    }

    // Moves the fake clock forward by `ms` and reports how the request stands then: `pending`,
    // `answered` or the failure itself. It can be called again on the same request, and the time
    // adds up across the calls.
    async function outcomeAfter(request: Promise<unknown>, ms: number) {
      let outcome: unknown = 'pending';
      // The handlers are attached before the clock moves, so a rejection during the advance is
      // already handled and does not surface as an unhandled one.
      request.then(
        () => (outcome = 'answered'),
        (failure: unknown) => (outcome = failure),
      );
      // The async variant also lets promise callbacks run between timers; the plain one would move
      // the clock before the client's awaits on the store had led to a request.
      await jest.advanceTimersByTimeAsync(ms);
      return outcome;
    }

    test('a request without an answer fails as a dropped connection once the limit has passed', async () => {
      neverAnswers();
      const request = multipartDataRequest('update_status.php', [['status', 6]], { test: status200 });
      expect(REQUEST_TIME_LIMIT_MS).toBe(60_000);
      // Checks both sides of the boundary: after 59,999 ms the request is still open, and the 1 ms
      // added by the next call brings it to 60,000 and ends it.
      expect(await outcomeAfter(request, REQUEST_TIME_LIMIT_MS - 1)).toBe('pending');
      const failure = await outcomeAfter(request, 1);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).answer).toBeUndefined();
      expect((failure as RequestFailure).refused).toBe(false);
      // The screens then show the texts they show for no connection.
      expect(failureText(failure, { kind: 'plainBody', generic: G })).toBe(G);
      expect(failureText(failure, { kind: 'serverMessage', generic: G })).toBe(G);
      // Giving up on the wait is not enough; the request itself must be cancelled through its
      // signal.
      expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
    });

    test('the limit holds where the platform ignores the abort, and covers a body that stalls', async () => {
      // This `fetch` never looks at its signal, so aborting has no effect. The client must end the
      // wait by itself when the time is up.
      fetchMock.mockImplementationOnce(() => new Promise(() => undefined));
      const ignored = multipartDataRequest('x.php', [], { test: anyStatus2xx });
      expect(await outcomeAfter(ignored, REQUEST_TIME_LIMIT_MS)).toBeInstanceOf(RequestFailure);

      // Here the status arrives at once and only `text()` hangs. The limit therefore has to keep
      // running until the body has been read, and the 200 already received is not reported as an
      // answer.
      fetchMock.mockResolvedValueOnce({ status: 200, text: () => new Promise(() => undefined) } as unknown as Response);
      const stalled = plainGetRequest('https://x.example/', { test: anyStatus2xx });
      const failure = await outcomeAfter(stalled, REQUEST_TIME_LIMIT_MS);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).answer).toBeUndefined();
    });

    test('an answer within the limit is not touched by it', async () => {
      reply(200, '{"a":1}');
      const request = multipartDataRequest('x.php', [], { test: status200 });
      expect(await outcomeAfter(request, 10)).toBe('answered');
      // The limit's timer must be cleared once the answer is in; one left behind would still be
      // counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  // The status was received, but without a readable body the client treats the exchange like a
  // lost connection.
  test('an answer whose body cannot be read is a failure without an answer', async () => {
    fetchMock.mockResolvedValueOnce({
      status: 200,
      text: async () => {
        throw new TypeError('stream broke');
      },
    } as unknown as Response);
    const failure = (await failureOf(plainGetRequest('https://x.example/', { test: anyStatus2xx }))) as RequestFailure;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure.answer).toBeUndefined();
  });
});

// ---------------------------------------------------------------------------------------------

describe('error-text rules', () => {
  // The table below gives each set of `failureText` options a name, so that the case lists can
  // refer to it by string. For `chained`, the cases show the steps: step 1 takes a thrown string,
  // step 2 takes `data.message`, and later ones take plain text from `data` or from the answer's
  // body. `from: 2` skips the first step, and `through: 2` stops before the plain texts.
  type Rule = (failure: unknown) => string;
  const rules: Record<string, Rule> = {
    'serverMessageText without generic': (f) => failureText(f, { kind: 'serverMessage' }),
    'serverMessageText with generic': (f) => failureText(f, { kind: 'serverMessage', generic: G }),
    contentFieldText: (f) => failureText(f, { kind: 'contentField' }),
    errorFieldText: (f) => failureText(f, { kind: 'errorField' }),
    errorObjectText: (f) => failureText(f, { kind: 'errorObject' }),
    'errorObjectText long': (f) => failureText(f, { kind: 'errorObject', form: 'long' }),
    itemEndpointText: (f) => failureText(f, { kind: 'itemEndpoint' }),
    messageOrBodyText: (f) => failureText(f, { kind: 'messageOrBody', generic: G }),
    plainBodyText: (f) => failureText(f, { kind: 'plainBody', generic: G }),
    answerMessageText: (f) => failureText(f, { kind: 'answerMessage', generic: G }),
    'answerMessageText short': (f) => failureText(f, { kind: 'answerMessage', generic: G, form: 'short' }),
    'chainedFailureText all steps': (f) => failureText(f, { kind: 'chained', generic: G }),
    'chainedFailureText from step 2': (f) => failureText(f, { kind: 'chained', generic: G, from: 2 }),
    'chainedFailureText steps 1-2': (f) => failureText(f, { kind: 'chained', generic: G, through: 2 }),
    fixedText: (f) => failureText(f, { kind: 'fixed', generic: G }),
  };
  // The built-in fallback for kinds called here without a `generic`. It is written out instead of
  // imported, so a change to the constant is noticed.
  const U = 'Došlo je do neočekivane greške.';

  /** The failure a request really ends in, for one reply of the server. */
  async function requestFailure(status: number | 'no answer', text = '', test: SuccessTest = status200AndSuccess) {
    if (status === 'no answer') noAnswer();
    else reply(status, text);
    // The failure comes out of the client itself and is not built by hand. With the default
    // success test, a 201 or a `success` of 0 yields a refused failure, and other statuses outside
    // 2xx yield an ordinary one.
    return failureOf(multipartDataRequest('x.php', [['a', 1]], { test }));
  }

  // Three fallbacks occur when there is nothing to read: the field rules without a `generic` give
  // an empty string, rules with one give `G`, and the error-object and item rules give `U`.
  test.each([
    ['serverMessageText without generic', ''],
    ['serverMessageText with generic', G],
    ['contentFieldText', ''],
    ['errorFieldText', ''],
    ['errorObjectText', U],
    ['errorObjectText long', U],
    ['itemEndpointText', U],
    ['messageOrBodyText', G],
    ['plainBodyText', G],
    ['answerMessageText', G],
    ['answerMessageText short', G],
    ['chainedFailureText all steps', G],
    ['chainedFailureText from step 2', G],
    ['chainedFailureText steps 1-2', G],
    ['fixedText', G],
  ])('no answer, %s: %j', async (rule, expected) => {
    const failure = await requestFailure('no answer');
    expect(rules[rule](failure)).toBe(expected);
    // An error of the screen's own code reads the same way.
    expect(rules[rule](new TypeError('undefined is not a function'))).toBe(expected);
  });

  // A status 500 answer whose body is a plain text.
  test.each([
    ['plainBodyText', 'Greška na serveru'],
    ['fixedText', G],
    ['messageOrBodyText', 'Greška na serveru'],
    ['itemEndpointText', 'Greška na serveru'],
    ['errorObjectText', U],
    ['errorObjectText long', 'Greška na serveru'],
    ['serverMessageText with generic', ''],
    ['contentFieldText', ''],
    ['chainedFailureText all steps', 'Greška na serveru'],
    ['chainedFailureText from step 2', 'Greška na serveru'],
    ['chainedFailureText steps 1-2', G],
  ])('status 500 with a text body, %s: %j', async (rule, expected) => {
    // For `serverMessage`, the generic text covers only the case of no answer. Once the server has
    // answered, a missing `message` gives an empty string, even though `G` was passed in.
    expect(rules[rule](await requestFailure(500, 'Greška na serveru'))).toBe(expected);
  });

  // A body of nothing but whitespace counts as no text, so the rules that show a plain body fall
  // back instead of displaying a blank message.
  test.each([
    ['plainBodyText', G],
    ['messageOrBodyText', G],
    ['itemEndpointText', U],
    ['errorObjectText long', U],
    ['chainedFailureText all steps', G],
  ])('status 500 with a blank text body, %s: %j', async (rule, expected) => {
    expect(rules[rule](await requestFailure(500, ' \n\t '))).toBe(expected);
  });

  // A server's error page, with the paths and queries it gives away, is never shown.
  const errorPage =
    '<!DOCTYPE html><html><head><title>500</title></head><body><b>Fatal error</b>: ' +
    'Uncaught PDOException in /var/www/qr_code/db.php: SELECT * FROM dokumenti</body></html>';
  // Rules that show `Greška na serveru` for a plain-text 500 fall back here, so it is the HTML
  // content and not the status that keeps the body from being shown.
  test.each([
    ['plainBodyText', G],
    ['messageOrBodyText', G],
    ['itemEndpointText', U],
    ['errorObjectText long', U],
    ['answerMessageText', G],
    ['chainedFailureText all steps', G],
    ['chainedFailureText from step 2', G],
  ])('status 500 with an HTML page, %s: %j', async (rule, expected) => {
    expect(rules[rule](await requestFailure(500, errorPage))).toBe(expected);
  });

  test('a page answered with status 200 is refused and read as a body without a text', async () => {
    // Status 200 alone would pass; it is the markup that makes the default success test refuse.
    // `answerMessage` normally shows the text of a refused answer, so it has to recognise the page
    // as well.
    const failure = await requestFailure(200, '<br />\n<b>Warning</b>: Undefined index in /var/www/x.php<br />');
    expect((failure as RequestFailure).refused).toBe(true);
    expect(failureText(failure, { kind: 'answerMessage', generic: G })).toBe(G);
    expect(failureText(failure, { kind: 'chained', generic: G })).toBe(G);
  });

  // Three fields with three different texts, so the result reveals which field a rule reads.
  // `error` is a string here: the long form of `errorObject` accepts that, while the normal form
  // and `itemEndpoint` want an object with a `message` and give `U`. `chained` does not look into
  // a record in the answer's body.
  const jsonBody = '{"message":"Poruka servera","content":"Sadržaj","error":"Polje greške"}';
  test.each([
    ['serverMessageText without generic', 'Poruka servera'],
    ['contentFieldText', 'Sadržaj'],
    ['errorFieldText', 'Polje greške'],
    ['messageOrBodyText', 'Poruka servera'],
    ['errorObjectText', U],
    ['errorObjectText long', 'Polje greške'],
    ['itemEndpointText', U],
    ['plainBodyText', G],
    ['chainedFailureText all steps', G],
    ['fixedText', G],
  ])('status 500 with a JSON record, %s: %j', async (rule, expected) => {
    expect(rules[rule](await requestFailure(500, jsonBody))).toBe(expected);
  });

  // A text counts only if it is a string with visible characters: `"  "` and the number 42 both
  // lead to the fallback.
  test.each([
    ['{"error":{"message":"Dokument ne postoji"}}', 'errorObjectText', 'Dokument ne postoji'],
    ['{"error":{"message":"Dokument ne postoji"}}', 'errorObjectText long', 'Dokument ne postoji'],
    ['{"error":{"message":"Dokument ne postoji"}}', 'itemEndpointText', 'Dokument ne postoji'],
    ['{"error":{"message":"  "}}', 'errorObjectText long', U],
    ['{"error":{"message":"  "}}', 'itemEndpointText', U],
    ['{"error":"  "}', 'errorObjectText long', U],
    ['{"message":"   "}', 'messageOrBodyText', G],
    ['{"message":42}', 'messageOrBodyText', G],
    ['{}', 'serverMessageText with generic', ''],
    ['[]', 'serverMessageText with generic', ''],
    ['null', 'serverMessageText with generic', ''],
    ['', 'plainBodyText', G],
  ])('status 422 with body %s, %s: %j', async (text, rule, expected) => {
    expect(rules[rule](await requestFailure(422, text, anyStatus2xx))).toBe(expected);
  });

  // Refused 2xx answers: a 2xx other than 200, or success 0.
  test.each([
    [201, '{"message":"Količina nije validna"}', 'answerMessageText', 'Količina nije validna'],
    [201, '{"message":"Količina nije validna"}', 'answerMessageText short', 'Količina nije validna'],
    [200, '{"success":0,"message":"Serijski broj već postoji"}', 'answerMessageText', 'Serijski broj već postoji'],
    [200, '{"success":0,"message":" "}', 'answerMessageText', G],
    [200, '{"success":0}', 'answerMessageText short', G],
    [201, 'Nije sačuvano', 'answerMessageText', 'Nije sačuvano'],
    [201, 'Nije sačuvano', 'answerMessageText short', G],
    [201, '{"error":{"message":"Skladište zaključano"}}', 'errorObjectText', 'Skladište zaključano'],
    [201, '{"error":{"message":"Skladište zaključano"}}', 'itemEndpointText', 'Skladište zaključano'],
    [201, '{"message":"x"}', 'fixedText', G],
  ])('refused status %i with body %s, %s: %j', async (status, text, rule, expected) => {
    // Both ways to be refused pass through the default test: 201 fails on its status, and 200
    // fails on `success` being 0. The short form of `answerMessage` reads only the `message`
    // field, so the plain text `Nije sačuvano` gives `G` there and is shown by the long form.
    const failure = await requestFailure(status, text);
    expect((failure as RequestFailure).refused).toBe(true);
    expect(rules[rule](failure)).toBe(expected);
  });

  // What the screen's own code may have thrown.
  test.each([
    ['Greška u obradi', 'chainedFailureText all steps', 'Greška u obradi'],
    ['   ', 'chainedFailureText all steps', '   '],
    ['Greška u obradi', 'chainedFailureText from step 2', G],
    ['Greška u obradi', 'chainedFailureText steps 1-2', 'Greška u obradi'],
    ['', 'chainedFailureText all steps', G],
    [{ data: { message: 'Poruka iz data' } }, 'chainedFailureText all steps', 'Poruka iz data'],
    [{ data: { message: 'Poruka iz data' } }, 'chainedFailureText from step 2', 'Poruka iz data'],
    [{ data: { message: 'Poruka iz data' } }, 'chainedFailureText steps 1-2', 'Poruka iz data'],
    [{ data: { message: ' ' } }, 'chainedFailureText all steps', G],
    [{ data: 'Tekst iz data' }, 'chainedFailureText all steps', 'Tekst iz data'],
    [{ data: 'Tekst iz data' }, 'chainedFailureText from step 2', 'Tekst iz data'],
    [{ data: 'Tekst iz data' }, 'chainedFailureText steps 1-2', G],
  ])('thrown %j, %s: %j', (failure, rule, expected) => {
    // A thrown string is returned as it is unless it is empty, so three spaces come back as three
    // spaces. A blank `data.message` is treated more strictly and gives `G`.
    expect(rules[rule](failure)).toBe(expected);
  });

  test('the generic texts read exactly as the screens show them', () => {
    // Each screen keeps its own; gathered here from where they are kept.
    const shown = {
      unexpected: GENERIC_FAILURE_TEXT,
      certification: WAREHOUSE_FAILURE_TEXTS.certification,
      documentLoad: errorModalMembers.documentLoad.fixedMessage,
      distribution: WAREHOUSE_FAILURE_TEXTS.distribution,
      savedDistributionsLoad: WAREHOUSE_FAILURE_TEXTS.savedDistributionsLoad,
      eanGeneration: goodsReceiptDistribution.barcode?.failed,
      transferCertification: transferDocumentHeader.errorWindow?.genericText,
      posDocuments: POS_FAILURE_TEXTS.documents,
      posDocument: POS_FAILURE_TEXTS.document,
      eInvoiceList: INVOICE_TEXTS.listError,
      eInvoiceVerify: INVOICE_TEXTS.verifyError,
      eInvoiceValidate: INVOICE_TEXTS.validateError,
      eInvoiceApprove: INVOICE_TEXTS.approveError,
      receiptFiling: FILING_FAILURE_TEXT,
    };
    // The comparison is character by character, so a text edited where its screen keeps it must be
    // edited here too. Two of the values are read through optional chaining; should their section
    // disappear, they become undefined and the test fails.
    expect(shown).toEqual({
      unexpected: 'Došlo je do neočekivane greške.',
      certification: 'Izvinite. Došlo je do neočekivane greske!',
      documentLoad: 'Učitavanje podataka nije uspjelo!',
      distribution: 'Došlo je do neočekivave greške. Pokušajte ponvo!',
      savedDistributionsLoad: 'Doslo je do greske prilikom ucitavanja podatakao o prethodim transakcijama.',
      eanGeneration: 'Došlo je do neočekivane greške prilikom generisanja EAN koda za trenutno aktivni artikal.',
      transferCertification: 'Došlo je do neočekivane greške! Molimo vas da pokušate ponovo!',
      posDocuments: 'Došlo je do neočekivane greške prilikom rada sa dokumentima. Molimo pokušajte ponovo.',
      posDocument: 'Došlo je do neočekivane greške. Molimo pokušajte ponovo.',
      eInvoiceList: 'Došlo je do neočekivane greške. Molimo pokušajte ponovo kasnije.',
      eInvoiceVerify: 'Došlo je do neočekivane greške pri procesu verifikacije dokumenta. Molimo pokušajte ponovo.',
      eInvoiceValidate: 'Došlo je do neočekivane greške pri procesu validacije dokumenta. Molimo pokušajte ponovo.',
      eInvoiceApprove: 'Došlo je do neočekivane greške pri procesu promjene statusa SEF fakture. Molimo pokušajte ponovo.',
      receiptFiling: 'Došlo je do greške prilikom čuvanja računa',
    });
  });
});

// ---------------------------------------------------------------------------------------------

describe('answer shapes', () => {
  // Sends a real request so that the body arrives parsed as the client parses it: `'{}'` as an
  // object, `''` as `null`, other text as a string. The result is the whole answer;
  // `firstResultAnswer` takes it like that, while the other readers are given its `body`.
  async function answerTo(text: string, status = 200) {
    reply(status, text);
    return multipartDataRequest('x.php', [], { test: status200 });
  }

  test('first result: the first record, and an empty or missing result ends in the failure path', async () => {
    expect(firstResultAnswer(await answerTo('{"result":[{"id":5},{"id":6}]}'))).toEqual({ id: 5 });

    // An empty list, a record without `result` and a body that is plain text all have to end the
    // same way.
    for (const text of ['{"result":[]}', '{}', 'Nema']) {
      let failure: unknown;
      try {
        firstResultAnswer(await answerTo(text));
      } catch (caught) {
        failure = caught;
      }
      // `failure` starts out undefined, so a reader that returned normally would fail here. The
      // error must be a `RequestFailure`, which lets a screen handle a missing record with the
      // same code as a failed request.
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failureText(failure, { kind: 'fixed', generic: 'Učitavanje podataka nije uspjelo!' })).toBe(
        'Učitavanje podataka nije uspjelo!',
      );
    }
  });

  // Only records are kept: from `[null,{"id":2},7,"x",[3],true]` just the second entry remains,
  // and even the nested list is dropped. A `result` that is missing or null, or a body that is
  // text, gives an empty list and no error.
  test.each([
    ['{"result":[{"id":1}]}', [{ id: 1 }]],
    ['{"result":[null,{"id":2},7,"x",[3],true]}', [{ id: 2 }]],
    ['{}', []],
    ['{"result":null}', []],
    ['Greška', []],
  ])('result list of %s', async (text, expected) => {
    expect(resultListAnswer((await answerTo(text)).body)).toEqual(expected);
  });

  // The rest of the body stays reachable through `body`, since an answer can carry extra lists
  // such as `nacin_otpreme` next to its rows. Entries that are not records are filtered out here
  // as well.
  test('paged result keeps the rows, max_page and the rest of the body', async () => {
    const paged = pagedResultAnswer((await answerTo('{"result":[{"id":1}],"max_page":4,"nacin_otpreme":["Kurir"]}')).body);
    expect(paged.result).toEqual([{ id: 1 }]);
    expect(paged.maxPage).toBe(4);
    expect(paged.body.nacin_otpreme).toEqual(['Kurir']);
    expect(pagedResultAnswer((await answerTo('{"result":[null,{"id":3}],"max_page":2}')).body).result).toEqual([{ id: 3 }]);
  });

  // The page count does not drop below 1 in these cases: both a `total_pages` of 0 and a missing
  // one are read as 1.
  test.each([
    ['{"data":[{"id":1}],"total_pages":3}', [{ id: 1 }], 3],
    ['{"data":[],"total_pages":0}', [], 1],
    ['{}', [], 1],
  ])('paged data of %s', async (text, data, totalPages) => {
    expect(pagedDataAnswer((await answerTo(text)).body)).toEqual({ data, totalPages });
  });

  const FIXED = 'Uspješno ste raspodijelili količinu!';
  // An empty body and a JSON `null` are the same by the time they get here, and both give the
  // fixed text. The body `5` is parsed to a number and has to be turned back into a string.
  test.each([
    ['an empty body', '', FIXED],
    ['a JSON null body', 'null', FIXED],
    ['a text body', 'Količina sačuvana.', 'Količina sačuvana.'],
    ['a number body', '5', '5'],
  ])('text message of %s', async (_name, text, expected) => {
    expect(textMessageAnswer((await answerTo(text)).body, FIXED)).toBe(expected);
  });

  // This reader has no fallback text: a blank message, an empty body and a number all give an
  // empty string, and only a real message or a plain-text body is passed on.
  test.each([
    ['{"message":"Serijski broj dodan"}', 'Serijski broj dodan'],
    ['{"message":"  ","x":1}', ''],
    ['Dodano', 'Dodano'],
    ['', ''],
    ['7', ''],
  ])('serial-number insert message of %j', async (text, expected) => {
    expect(serialInsertMessage((await answerTo(text)).body)).toBe(expected);
  });

  // An empty `message` is kept as it is, while a null or missing one gives the fixed text, so the
  // fallback must test for absence and not for emptiness. The flag decides about plain text:
  // `Obrisano` is shown when it is true and ignored when it is false. An empty body gives the
  // fixed text even with the flag set.
  test.each([
    ['{"message":"Stavka obrisana"}', false, 'Stavka obrisana'],
    ['{"message":""}', false, ''],
    ['{"message":null}', false, 'Fiksno'],
    ['{}', false, 'Fiksno'],
    ['Obrisano', false, 'Fiksno'],
    ['Obrisano', true, 'Obrisano'],
    ['', true, 'Fiksno'],
  ])('message field of %j (body in between: %s)', async (text, bodyInBetween, expected) => {
    expect(messageFieldAnswer((await answerTo(text)).body, 'Fiksno', bodyInBetween)).toBe(expected);
  });
});
