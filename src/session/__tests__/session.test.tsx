/*
 * Drives the session end to end: most tests render the whole `App` over a stubbed `fetch`, act on
 * it through its visible Bosnian texts, then read the key-value store to see what was kept. The
 * stored tokens decide whether the sign-in stack or the home menu appears, so a test seeds the
 * store before it renders. The stub must also be installed before rendering, because the sign-in
 * screen loads the registration links by itself. One test calls `companyData` directly, without
 * any screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'crypto';
import { Alert, Linking } from 'react-native';

import App from '../../app/App';
import { kvStore } from '../../platform/kvStore';
import { type SentRequest, stubFetch } from '../../test/fetchStub';
import { companyData } from '../companies';

/**
 * Alfa has a row in each code list, while Beta has only a cost place. Choosing Beta therefore also
 * shows how empty lists are stored: as '[]', not as a missing key.
 */
const companies = [
  {
    id: 11,
    naziv: 'Alfa Trade d.o.o.',
    api_token: 'alfa-token',
    mjesto_troska: [{ sifra_mt: 'MT1', naziv: 'Magacin' }],
    profitni_centar: [{ sifra_pc: 'PC1', naziv: 'Centar' }],
    opis_promjene: [{ id: 1, naziv: 'Nabavka' }],
  },
  {
    id: 12,
    naziv: 'Beta Market',
    api_token: 'beta-token',
    mjesto_troska: [{ sifra_mt: 'MT9', naziv: 'Prodavnica' }],
    profitni_centar: [],
    opis_promjene: [],
  },
];

const loginAnswer = {
  token: 'user-token',
  companies,
  user_id: 7,
  name_surname: 'Ana Anić',
  poslovne_funkcije: [{ naziv: 'validacija_ulaznih_dokumenata' }, { naziv: 'nepoznato' }],
};

const registrationLinks = { body: [{ link_za_registraciju_mob_app: 'https://erp.example/registracija' }] };

/**
 * Writes raw strings, one after the other. Values the app reads as JSON must be serialised by the
 * caller, as `signedIn` does for `companies` and `apps`.
 */
async function seed(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await kvStore.setItem(key, value);
}

/**
 * Node's own digest, so the app's `md5Hex` is checked against a separate implementation. The UTF-8
 * encoding matters for passwords with letters such as "š" or "Č".
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * `sent` also holds the request for the registration links, so assertions about sign-in have to
 * pick theirs out by address.
 */
function signInRequests(sent: SentRequest[]) {
  return sent.filter((request) => request.url.endsWith('/api/prijava-preduzece'));
}

async function chooseCompany(name: string) {
  fireEvent.press(await screen.findByText('Izaberite preduzeće'));
  fireEvent.press(await screen.findByText(name));
}

// Values left by an earlier test could start the app signed in, so every test begins with an empty
// store.
beforeEach(async () => {
  await kvStore.clear();
});

describe('start-up', () => {
  // The last column tells whether the home menu is expected. It takes both tokens, and an empty
  // company token counts the same as none.
  test.each([
    ['both tokens stored', { token: 'u', company_token: 'c', company_name: 'Alfa', user_name: 'Ana' }, true],
    ['only the user token', { token: 'u' }, false],
    ['an empty company token', { token: 'u', company_token: '' }, false],
    ['nothing stored', {}, false],
  ])('%s', async (_case, stored, signedIn) => {
    const { sent } = stubFetch({ 'registration_links.php': registrationLinks });
    await seed(stored);
    render(<App />);
    if (signedIn) {
      expect(await screen.findByText(' Ana - Alfa ')).toBeTruthy();
      expect(screen.queryByText('PRIJAVA')).toBeNull();
      // With both tokens stored, the menu appears without a single request.
      expect(sent).toEqual([]);
    } else {
      expect(await screen.findByText('PRIJAVA')).toBeTruthy();
    }
  });
});

describe('sign-in', () => {
  test('an empty tap shows both field errors and sends nothing; typing clears its error', async () => {
    const { sent } = stubFetch({ 'registration_links.php': registrationLinks });
    render(<App />);
    fireEvent.press(await screen.findByText('Prijavite se'));
    expect(await screen.findByText('Morate unijeti email!')).toBeTruthy();
    expect(screen.getByText('Morate unijeti lozinku!')).toBeTruthy();
    // `loginHandler` skips the request if either field is empty, but still sets both errors, so
    // one tap reports both fields.
    expect(signInRequests(sent)).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Korisničko ime'), 'a');
    expect(screen.queryByText('Morate unijeti email!')).toBeNull();
    expect(screen.getByText('Morate unijeti lozinku!')).toBeTruthy();
  });

  test('sends the e-mail exactly as typed and only the digest of the password', async () => {
    const { sent } = stubFetch({
      'registration_links.php': registrationLinks,
      'prijava-preduzece': { status: 401, body: { error: 'Pogrešni podaci!' } },
    });
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('Korisničko ime'), ' Ana@Firma.ba ');
    fireEvent.changeText(screen.getByLabelText('Lozinka'), 'šifraČĆ');
    fireEvent.press(screen.getByText('Prijavite se'));
    expect(await screen.findByText('Pogrešni podaci!')).toBeTruthy();

    const [request] = signInRequests(sent);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compares the serialised text, so the order of the fields counts too. The spaces and capitals
    // of the address must survive, and the password appears only as its digest.
    expect(request.body).toBe(JSON.stringify({ email: ' Ana@Firma.ba ', password: md5('šifraČĆ') }));
    // `login` throws before `authenticate` and the store writes are reached, so a rejected attempt
    // leaves no key behind.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a rejection stays shown after a later success; the answer is stored and the company chosen', async () => {
    // The responder reads this flag on each request, so one stub can reject the first tap and
    // accept the second.
    let reject = true;
    stubFetch({
      'registration_links.php': registrationLinks,
      'prijava-preduzece': () =>
        reject ? { status: 401, body: { error: 'Pogrešna lozinka!' } } : { status: 200, body: loginAnswer },
    });
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('Korisničko ime'), 'ana@firma.ba');
    fireEvent.changeText(screen.getByLabelText('Lozinka'), 'pogresno');
    fireEvent.press(screen.getByText('Prijavite se'));
    expect(await screen.findByText('Pogrešna lozinka!')).toBeTruthy();

    reject = false;
    fireEvent.press(screen.getByText('Prijavite se'));
    expect(await screen.findByText('Izaberite preduzeće')).toBeTruthy();
    // `useSignIn` waits only for the company list before it navigates. The writes of the user's
    // id, name, e-mail and functions are merely started, so these reads rely on the store handling
    // its operations in order.
    expect(await kvStore.getItem('token')).toBe('user-token');
    expect(JSON.parse((await kvStore.getItem('companies'))!)).toEqual(companies);
    // Stored as JSON: the number 7 of the answer reads back as the text '7'. The name and the
    // e-mail are stored as plain text, without quotes.
    expect(await kvStore.getItem('user_id')).toBe('7');
    expect(await kvStore.getItem('user_name')).toBe('Ana Anić');
    expect(await kvStore.getItem('user_email')).toBe('ana@firma.ba');
    expect(JSON.parse((await kvStore.getItem('apps'))!)).toEqual(loginAnswer.poslovne_funkcije);

    await chooseCompany('Beta Market');
    expect(await screen.findByText(' Ana Anić - Beta Market ')).toBeTruthy();
    expect(await kvStore.getItem('company_token')).toBe('beta-token');
    expect(await kvStore.getItem('company_id')).toBe('12');
    expect(await kvStore.getItem('mt_list')).toBe(JSON.stringify(companies[1].mjesto_troska));
    expect(screen.getByText('Validacija prijema robe')).toBeTruthy();
  });

  test('no answer shows nothing and stores nothing', async () => {
    stubFetch({ 'registration_links.php': registrationLinks, 'prijava-preduzece': 'no answer' });
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('Korisničko ime'), 'ana@firma.ba');
    fireEvent.changeText(screen.getByLabelText('Lozinka'), 'x');
    fireEvent.press(screen.getByText('Prijavite se'));
    // Nothing on the screen changes when no answer comes, so the test waits for the calls instead:
    // the first loads the registration links, the second is the sign-in.
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(2));
    expect(screen.getByText('PRIJAVA')).toBeTruthy();
    expect(await kvStore.getItem('token')).toBeNull();
  });
});

describe('company choice', () => {
  test('a failed store write stops the choice before the company is selected', async () => {
    stubFetch({ 'registration_links.php': registrationLinks, 'prijava-preduzece': { body: loginAnswer } });
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('Korisničko ime'), 'ana@firma.ba');
    fireEvent.changeText(screen.getByLabelText('Lozinka'), 'tajna');
    fireEvent.press(screen.getByText('Prijavite se'));
    await screen.findByText('Izaberite preduzeće');

    // Taken before the spy replaces it, so that writes of other keys still reach the real store.
    // It is called detached from `kvStore`.
    const write = kvStore.setItem;
    // `companyData` writes name, id, `mt_list`, `pc_list` and `op_list` in that order. Failing the
    // fourth write leaves three values before it and one after it to check.
    const failing = jest
      .spyOn(kvStore, 'setItem')
      .mockImplementation((key, value) => (key === 'pc_list' ? Promise.reject(new Error('full')) : write(key, value)));
    try {
      await chooseCompany('Alfa Trade d.o.o.');
      await waitFor(() => expect(failing).toHaveBeenCalledWith('pc_list', expect.any(String)));
    } finally {
      // Restored even when an expectation fails; otherwise later tests would inherit the failing
      // write.
      failing.mockRestore();
    }
    // Nothing is rolled back: the values written before the failure stay, while `op_list` and the
    // token are never written.
    expect(await kvStore.getItem('company_name')).toBe('Alfa Trade d.o.o.');
    expect(await kvStore.getItem('mt_list')).toBe(JSON.stringify(companies[0].mjesto_troska));
    expect(await kvStore.getItem('op_list')).toBeNull();
    expect(await kvStore.getItem('company_token')).toBeNull();
    expect(screen.queryByText('Prenos sa lokacije na lokaciju')).toBeNull();
  });
});

test('a company that came without code lists can still be chosen; its lists are stored empty', async () => {
  const selectCompany = jest.fn();
  const bare = { id: 'x-9', naziv: 'Gama', api_token: 'gama-token' };
  // The company is found by strict equality of ids, so the item must carry the same type of id as
  // the record, here a string.
  expect(await companyData({ id: 'x-9', name: 'Gama' }, [...companies, bare], selectCompany)).toBe(true);
  expect(selectCompany).toHaveBeenCalledWith('gama-token');
  // The id is stored as JSON, so a string id keeps its quotes, whereas the number 12 is stored as
  // '12'.
  expect(await kvStore.getItem('company_id')).toBe('"x-9"');
  for (const key of ['mt_list', 'pc_list', 'op_list']) expect(await kvStore.getItem(key)).toBe('[]');
});

describe('registration links', () => {
  test('the last usable value of each link wins; unsafe values count as missing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Traced through `pickRegistrationLinks`: the first entry sets both values. The second changes
    // neither, since its link is no web address and its host has a path. The third has an empty
    // link, so '/prva' stays, but its host replaces 'erp.example'.
    stubFetch({
      'registration_links.php': {
        body: [
          { link_za_registraciju_mob_app: 'https://erp.example/prva', kalvoranerp_link_mob_app: 'erp.example' },
          { link_za_registraciju_mob_app: 'javascript:alert(1)', kalvoranerp_link_mob_app: 'evil.example/put' },
          { link_za_registraciju_mob_app: '', kalvoranerp_link_mob_app: 'www.kalvoran.example' },
        ],
      },
    });
    render(<App />);
    fireEvent.press(await screen.findByText('www.kalvoran.example'));
    fireEvent.press(screen.getByText('Registrujte se.'));
    expect(open.mock.calls).toEqual([['https://www.kalvoran.example'], ['https://erp.example/prva']]);
  });

  test('without links the footer is empty and "Registrujte se." alerts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Status 500 fails the 2xx test of `fetchRegistrationLinks`, so no link is ever picked and the
    // tap has nothing to open.
    stubFetch({ 'registration_links.php': { status: 500, body: 'greška' } });
    render(<App />);
    fireEvent.press(await screen.findByText('Registrujte se.'));
    expect(alert).toHaveBeenCalledWith('Link nije ispravan!', undefined, undefined);
  });
});

describe('profile', () => {
  // What a finished sign-in and company choice leave behind, in the stored form: lists as JSON,
  // names and tokens as plain text.
  const signedIn = {
    token: 'user-token',
    company_token: 'alfa-token',
    companies: JSON.stringify(companies),
    company_name: 'Alfa Trade d.o.o.',
    company_id: '11',
    user_name: 'Ana Anić',
    user_email: 'ana@firma.ba',
    apps: JSON.stringify([]),
    picture: JSON.stringify('base64'),
  };

  test('changes the company and opens a new home menu; "Odustanite" stores nothing', async () => {
    // No routes at all: any request would fail like a lost network, so the companies offered must
    // come from the stored list.
    stubFetch({});
    await seed(signedIn);
    render(<App />);
    fireEvent.press(await screen.findByText('Profil '));
    expect(await screen.findByText('ana@firma.ba')).toBeTruthy();
    expect(screen.getByText('Ana Anić')).toBeTruthy();

    fireEvent.press(screen.getByText('Promijenite preduzeće'));
    fireEvent.press(await screen.findByText('Odustanite'));
    expect(await kvStore.getItem('company_token')).toBe('alfa-token');

    fireEvent.press(screen.getByText('Promijenite preduzeće'));
    await chooseCompany('Beta Market');
    expect(await screen.findByText(' Ana Anić - Beta Market ')).toBeTruthy();
    // The new menu replaced the whole stack: the earlier company's menu is gone, also below.
    expect(screen.queryByText(' Ana Anić - Alfa Trade d.o.o. ', { includeHiddenElements: true })).toBeNull();
    expect(await kvStore.getItem('company_token')).toBe('beta-token');
    expect(await kvStore.getItem('company_id')).toBe('12');
    // Beta's `opis_promjene` is empty, and the new choice writes it all the same, so no list of an
    // earlier company can remain.
    expect(await kvStore.getItem('op_list')).toBe('[]');
  });

  test('sign-out shows "Prijava" and leaves nothing in either store', async () => {
    stubFetch({ 'registration_links.php': registrationLinks });
    await seed(signedIn);
    render(<App />);
    fireEvent.press(await screen.findByText('Profil '));
    fireEvent.press(await screen.findByText('Odjavite se'));
    expect(await screen.findByText('PRIJAVA')).toBeTruthy();
    // Polls because the sign-in screen may show before the last key is removed. The loop after it
    // asks `kvStore` as well, since a value it holds need not appear among the AsyncStorage keys.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    for (const key of ['token', 'company_token', 'companies']) expect(await kvStore.getItem(key)).toBeNull();
  });
});
