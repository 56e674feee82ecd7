/*
 * Tests the invoice list and the invoice screen together in one navigation stack, against a
 * stubbed server. A test names its answers by the `action` in the query; `openList` installs them
 * and renders, and `openInvoice` goes on to tap a card. After that the test presses buttons and
 * compares the alerts, the cards and the requests collected in `sent`. Both screens take their
 * session from the key-value store, which is refilled before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { type AlertRequest, answerAlert, subscribeToAlerts } from '../../platform/alert';
import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch, type Responder } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { Bill } from '../Bill';
import { InvoicesBillList } from '../InvoicesBillList';

/**
 * These texts differ by only a few words, and a string given to `getByText` must match in full, so
 * each one tells which step failed.
 */
const LIST_ERROR = 'Došlo je do neočekivane greške. Molimo pokušajte ponovo kasnije.';
const LOOK_UP_ERROR = 'Došlo je do neočekivane greške. Molimo pokušajte ponovo.';
const VERIFY_ERROR = 'Došlo je do neočekivane greške pri procesu verifikacije dokumenta. Molimo pokušajte ponovo.';
const VALIDATE_ERROR = 'Došlo je do neočekivane greške pri procesu validacije dokumenta. Molimo pokušajte ponovo.';
const APPROVE_ERROR = 'Došlo je do neočekivane greške pri procesu promjene statusa SEF fakture. Molimo pokušajte ponovo.';
const APPROVED = 'Akcija nad dokumentom je uspješno izvršena.';

/**
 * A complete invoice with one line. Overrides are spread last, so `undefined` for a field takes
 * the default value away.
 */
const invoice = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  vrsta_dokumenta_naziv: 'Ulazna faktura troškova',
  brdok: `UF-${id}`,
  slozeni_brdok: `UF-${id}/24`,
  magacin_sifra: 'MP01',
  datval: '2024-03-05',
  kurs: 117.5,
  status_naziv: 'Knjižena',
  komentar: 'Gorivo za mart',
  sef_status_naziv: 'Primljena',
  status_verifikacije_naziv: 'Čeka verifikaciju',
  total: 12345.6,
  stavke: [
    {
      rbr: 1,
      artikal_sifra: 'USL-01',
      kolo: '2.000',
      jm_sifra: 'kom',
      porez_stopa: 20,
      vrpor: 400,
      vrprod: 2400,
      pcijena: 1000,
      vrnab: 2000,
    },
  ],
  ...overrides,
});

/**
 * A fixed answer serves every request of its action; a function can answer each request
 * differently.
 */
type Actions = Partial<Record<'index' | 'get-relevant-users' | 'verify' | 'validate' | 'approve', Responder | StubAnswer>>;

/**
 * The cast is unchecked: an unknown or absent action simply finds no entry in `answerBy` and gets
 * 404.
 */
const actionOf = (request: SentRequest) => new URL(request.url).searchParams.get('action') as keyof Actions;

/**
 * Replaced by each `openList`, so it holds the requests of the current test only after that call.
 */
let sent: SentRequest[];

function answerBy(actions: Actions): Responder {
  return (request) => {
    const route = actions[actionOf(request)];
    // An action the test did not name fails instead of passing as an empty success.
    if (route === undefined) return { status: 404 };
    return typeof route === 'function' ? route(request) : route;
  };
}

async function openList(actions: Actions) {
  const responder = answerBy(actions);
  // The approval goes to one endpoint and the other actions to the other. One responder can serve
  // both because no action name occurs twice.
  ({ sent } = stubFetch({ 'verification.php': responder, 'sef_status.php': responder }));
  renderInStack(
    [
      { name: 'InvoicesBillList', component: InvoicesBillList },
      { name: 'Bill', component: Bill },
    ],
    { withHosts: true },
  );
  // Lets the answer of the first load reach the screen before the test looks at it.
  await settle();
}

/** Opens the list and taps the card of the invoice numbered `brdok`. */
async function openInvoice(actions: Actions, brdok = 'UF-7001 [UF-7001/24]') {
  // The default text is how a card joins `brdok` and `slozeni_brdok` of invoice 7001.
  await openList(actions);
  fireEvent.press(screen.getByText(brdok));
  await settle();
}

/**
 * An async `act` with nothing in it lets answers that are already due resolve and applies the
 * state updates they cause.
 */
const settle = () => act(async () => undefined);
const sentOf = (action: keyof Actions) => sent.filter((request) => actionOf(request) === action);

/**
 * `getByText` throws on no match and on several, so this also proves that the alert shows only
 * once.
 */
function expectAlert(title: string, message: string) {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
}

/**
 * Closing an alert on the invoice screen also goes back and reloads the list, hence the wait
 * afterwards.
 */
async function close() {
  fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
  await settle();
}

/**
 * The stored user id is the text 101, so the role that holds the number 101 here is the user's
 * own.
 */
const asManager = { 'get-relevant-users': { body: { director: { id: 55 }, manager: { id: 101 } } } };
const asDirector = { 'get-relevant-users': { body: { director: { id: 101 }, manager: { id: 56 } } } };

// Alerts wait in one queue for the whole file: a test leaves none behind for the next.
afterEach(() => {
  // Subscribing and unsubscribing in one expression takes a snapshot of the queue; it relies on
  // the listener being called during the subscription.
  let left: readonly AlertRequest[] = [];
  subscribeToAlerts((pending) => (left = pending))();
  act(() => left.forEach((alert) => answerAlert(alert.id)));
});

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // Cleared before the defaults are set, so an id that one test replaced does not reach the next.
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '7');
  await kvStore.setItem('user_id', '101');
});

describe('invoice list', () => {
  test('asks for the company invoices and shows one card per invoice', async () => {
    // The second rate shows that the thousands are separated and all five decimals kept:
    // 1234.56789 becomes 1,234.56789.
    await openList({ index: { body: { fakture: [invoice(7001), invoice(7002, { kurs: 1234.56789 })] } } });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/com\/sef\/dolazne_fakture\/api\/verification\.php\?action=index&preduzece_id=7$/);
    expect(sent[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' });
    expect(screen.getByText('UF-7001 [UF-7001/24]')).toBeTruthy();
    expect(screen.getByText('UF-7002 [UF-7002/24]')).toBeTruthy();
    // The stored date 2024-03-05 is shown with the day first, once on each card.
    expect(screen.getAllByText('05.03.2024')).toHaveLength(2);
    expect(screen.getByText('117.5')).toBeTruthy();
    expect(screen.getByText('1,234.56789')).toBeTruthy();
    expect(screen.getAllByText('Gorivo za mart')).toHaveLength(2);
    expect(screen.getAllByText('SEF status')).toHaveLength(2);
    expect(screen.getAllByText('Čeka verifikaciju')).toHaveLength(2);
  });

  test('the company id is encoded in the query', async () => {
    // Left unencoded, the `&` would start a second parameter. The quotes are sent too, so the id
    // goes out as stored and is not read as JSON first.
    await kvStore.setItem('company_id', '"7&x=1"');
    await openList({ index: { body: { fakture: [] } } });
    expect(sent[0].url).toMatch(/\?action=index&preduzece_id=%227%26x%3D1%22$/);
  });

  test('an answer without invoices shows no cards and no alert', async () => {
    // A record without `fakture` counts as an empty list, unlike the bodies in the failure table
    // below.
    await openList({ index: { body: { poruka: 'ok' } } });
    expect(screen.queryByText(/^Broj: /)).toBeNull();
    expect(screen.queryByText('Greška!')).toBeNull();
    expect(screen.queryByText('Sačekajte...')).toBeNull();
  });

  // The last three arrive with a good status and fail on their shape: the body must be a record,
  // and `fakture`, when present, an array.
  test.each<[string, StubAnswer]>([
    ['a server error', { status: 500, body: { message: 'Server je pao' } }],
    ['no answer', 'no answer'],
    ['a null body', { body: null }],
    ['a text body', { body: 'fakture' }],
    ['invoices that are not a list', { body: { fakture: { 0: invoice(7001) } } }],
  ])('%s shows the list alert, after which the list is empty', async (_case, answer) => {
    await openList({ index: answer });
    expectAlert('Greška!', LIST_ERROR);
    await close();
    expect(screen.queryByText(LIST_ERROR)).toBeNull();
    expect(screen.queryByText(/^Broj: /)).toBeNull();
  });

  test('a failed later load keeps the cards of the last good one', async () => {
    let loads = 0;
    await openInvoice({
      // The counter rises before it is compared, so the first load succeeds and every later one
      // gets 503. The failing role look-up is only the way back to the list.
      index: () => (++loads === 1 ? { body: { fakture: [invoice(7001)] } } : { status: 503 }),
      'get-relevant-users': { status: 500 },
    });
    // The invoice screen's alert goes back to the list, which reloads.
    await close();
    expect(loads).toBe(2);
    expectAlert('Greška!', LIST_ERROR);
    await close();
    // The card was loaded before the 503, so finding it shows that the failure did not empty the
    // list.
    expect(screen.getByText('UF-7001 [UF-7001/24]')).toBeTruthy();
  });
});

describe('invoice screen', () => {
  test('shows the card, the lines and the total, and asks who may act on the invoice', async () => {
    await openInvoice({ index: { body: { fakture: [invoice(7001)] } }, ...asManager });
    // The look-up goes out as soon as the invoice opens, before any button is pressed.
    const lookUp = sentOf('get-relevant-users');
    expect(lookUp).toHaveLength(1);
    expect(lookUp[0].url).toMatch(/verification\.php\?action=get-relevant-users&preduzece_id=7&&faktura_id=7001$/);
    expect(lookUp[0].headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' });
    for (const title of [
      '#',
      'Šifra',
      'Količina',
      'Stopa poreza',
      'Vrijednost poreza',
      'Vrijednost prodaje',
      'Cijena',
      'Nabavna cijena',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The quantity "2.000" loses its zeros and gains its unit, giving "2 kom"; 2400 becomes
    // "2,400". The amounts in the fixture all differ because each text may match only once.
    for (const cell of ['USL-01', '2 kom', '20%', '400', '2,400', '1,000', '2,000']) {
      expect(screen.getByText(cell)).toBeTruthy();
    }
    expect(screen.getByText('12,345.6')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verifikuj' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Validiraj' })).toBeNull();
  });

  test('an invoice without lines or total shows the header row and an empty total', async () => {
    // The director is 9 and there is no manager, so user 101 has no role and gets no button.
    await openInvoice({
      index: { body: { fakture: [invoice(7001, { stavke: undefined, total: undefined })] } },
      'get-relevant-users': { body: { director: { id: 9 } } },
    });
    expect(screen.getByText('Nabavna cijena')).toBeTruthy();
    expect(screen.queryByText('USL-01')).toBeNull();
    expect(screen.getByText('Ukupno')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Verifikuj|Validiraj/ })).toBeNull();
  });

  test('the manager verifies, then the approval goes out and its success shows; "Zatvori" goes back', async () => {
    let loads = 0;
    await openInvoice({
      // The status changes with the second load, so finding the new text proves that the list was
      // read again and not just redrawn.
      index: () => ({ body: { fakture: [invoice(7001, { status_verifikacije_naziv: ++loads > 1 ? 'Verifikovana' : 'Čeka' })] } }),
      ...asManager,
      verify: { body: { message: 'ok' } },
      approve: { body: { message: 'ok' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Verifikuj' }));
    await settle();
    const [verify] = sentOf('verify');
    expect(verify.url).toMatch(/verification\.php\?action=verify$/);
    expect(verify.method).toBe('POST');
    expect(verify.headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' });
    // The number 7001 is sent as text, like the ids from the store.
    expect(verify.body).toBe('{"preduzece_id":"7","korisnik_id":"101","faktura_id":"7001"}');
    const [approve] = sentOf('approve');
    expect(approve.url).toMatch(/sef_status\.php\?action=approve$/);
    // The approval carries the invoice's comment and, unlike the verification, no user id.
    expect(approve.body).toBe('{"preduzece_id":"7","komentar":"Gorivo za mart","faktura_id":"7001"}');
    expectAlert('SEF Odobrenje!', APPROVED);
    // The reload follows from the list regaining focus, so two loads mean that the screen really
    // went back.
    await close();
    expect(loads).toBe(2);
    expect(screen.getByText('Verifikovana')).toBeTruthy();
  });

  test('the director validates; the indicator stands in for the button until the approval has answered', async () => {
    // Does nothing until the approval request arrives and puts its own `resolve` here.
    let answerApproval: (answer: StubAnswer) => void = () => undefined;
    await openInvoice({
      index: { body: { fakture: [invoice(7001, { komentar: null })] } },
      ...asDirector,
      validate: { body: null },
      // The promise stays open until the test settles it, which holds the screen between the
      // finished validation and the approval.
      approve: () => new Promise<StubAnswer>((resolve) => (answerApproval = resolve)),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Validiraj' }));
    await settle();
    expect(sentOf('validate')[0].body).toBe('{"preduzece_id":"7","korisnik_id":"101","faktura_id":"7001"}');
    // A null comment is replaced by a fixed text.
    expect(sentOf('approve')[0].body).toBe('{"preduzece_id":"7","komentar":"Nema komentara","faktura_id":"7001"}');
    expect(screen.queryByRole('button', { name: 'Validiraj' })).toBeNull();
    expect(screen.getByLabelText('Sačekajte')).toBeTruthy();
    // Answered inside an async `act`, so the alert that follows is drawn before it is looked for.
    await act(async () => answerApproval({ body: null }));
    expectAlert('SEF Odobrenje!', APPROVED);
  });

  test('an empty comment is sent empty', async () => {
    // The replacement text depends on null and not on emptiness: an empty string goes out
    // unchanged.
    await openInvoice({
      index: { body: { fakture: [invoice(7001, { komentar: '' })] } },
      ...asManager,
      verify: {},
      approve: {},
    });
    fireEvent.press(screen.getByRole('button', { name: 'Verifikuj' }));
    await settle();
    expect(sentOf('approve')[0].body).toBe('{"preduzece_id":"7","komentar":"","faktura_id":"7001"}');
  });

  // Status 204 is a failure here although it lies within 2xx. The server's own text, as in the
  // first case, is not what the user sees.
  test.each<[string, Actions, string, string]>([
    [
      'a failed verification',
      { ...asManager, verify: { status: 500, body: 'Baza nije dostupna' } },
      'Verifikacija!',
      VERIFY_ERROR,
    ],
    ['a verification answered 204', { ...asManager, verify: { status: 204 } }, 'Verifikacija!', VERIFY_ERROR],
    ['a validation without answer', { ...asDirector, validate: 'no answer' }, 'Validacija!', VALIDATE_ERROR],
  ])('%s shows its own failure and sends no approval', async (_case, actions, title, text) => {
    await openInvoice({ index: { body: { fakture: [invoice(7001)] } }, ...actions });
    fireEvent.press(screen.getByRole('button', { name: /Verifikuj|Validiraj/ }));
    await settle();
    // The approval depends on the first step, so its failure must end the sequence.
    expect(sentOf('approve')).toHaveLength(0);
    expectAlert(title, text);
    await close();
    expect(screen.getByText('UF-7001 [UF-7001/24]')).toBeTruthy();
    // "Ukupno" stands only on the invoice screen, so its absence shows that the list is back.
    expect(screen.queryByText('Ukupno')).toBeNull();
  });

  // Status 202 is refused just like 409: an approval merely accepted for later does not count as
  // done.
  test.each<[string, StubAnswer]>([
    ['refused', { status: 409, body: { message: 'Faktura je stornirana.' } }],
    ['answered 202', { status: 202 }],
  ])('an approval %s after a good verification shows the approval failure alone', async (_case, answer) => {
    await openInvoice({ index: { body: { fakture: [invoice(7001)] } }, ...asManager, verify: {}, approve: answer });
    fireEvent.press(screen.getByRole('button', { name: 'Verifikuj' }));
    await settle();
    expectAlert('SEF Odobrenje!', APPROVE_ERROR);
    // The verification did succeed, so its failure text must not appear beside that of the
    // approval.
    expect(screen.queryByText(VERIFY_ERROR)).toBeNull();
  });

  // The text body comes with a good status and fails because it is not a record.
  test.each<[string, StubAnswer]>([
    ['a server error', { status: 500 }],
    ['no answer', 'no answer'],
    ['a text body', { body: 'director' }],
  ])('a role look-up with %s shows the general alert, no button, and goes back', async (_case, answer) => {
    await openInvoice({ index: { body: { fakture: [invoice(7001)] } }, 'get-relevant-users': answer });
    expectAlert('Opšte!', LOOK_UP_ERROR);
    expect(screen.queryByRole('button', { name: /Verifikuj|Validiraj/ })).toBeNull();
    await close();
    expect(screen.queryByText('Ukupno')).toBeNull();
  });

  test('a stored text user id is read back from JSON before it is compared, and sent as stored', async () => {
    // The stored value includes its quotes. Parsed as JSON it gives `ana`, which matches the
    // manager's id and brings the button.
    await kvStore.setItem('user_id', '"ana"');
    await openInvoice({
      index: { body: { fakture: [invoice(7001)] } },
      'get-relevant-users': { body: { director: { id: 'x' }, manager: { id: 'ana' } } },
      verify: {},
      approve: {},
    });
    fireEvent.press(screen.getByRole('button', { name: 'Verifikuj' }));
    await settle();
    // The body carries the unparsed value, so its quotes appear escaped inside the JSON text.
    expect(sentOf('verify')[0].body).toBe('{"preduzece_id":"7","korisnik_id":"\\"ana\\"","faktura_id":"7001"}');
  });

  test('the invoice id is encoded in the look-up query', async () => {
    // The space becomes %20 and the ampersand %26; a bare ampersand would cut the id off after "70
    // 01".
    await openInvoice({ index: { body: { fakture: [invoice(7001, { id: '70 01&a' })] } }, ...asManager });
    expect(sentOf('get-relevant-users')[0].url).toMatch(/&&faktura_id=70%2001%26a$/);
  });
});
