/*
 * Drives the outgoing document list through a real navigation stack with the network stubbed, and
 * checks both what it sends and what it shows. A test opens the list with an answer or a
 * responder, acts through the small helpers, then reads the recorded requests and the screen. The
 * requests of the current test sit in the shared `sent`, which `openList` replaces, so the list
 * must be opened before any helper that looks at them.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch, type Responder, sentFields } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { openedScans, ScanProbe, scanProbeReads } from '../../test/scanProbe';
import { AllOutgoingInvoices } from '../AllOutgoingInvoices';

// Jest lifts this call above the imports, so the factory fetches the fake camera itself instead of
// using an imported name.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

const PLACEHOLDER = 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta';
const CHOOSE = 'Izaberite vrstu otpreme';
const CLEAR = 'Poništite vrstu otpreme';
const GENERIC = 'Došlo je do neočekivane greške.';
const METHODS = [
  { id: 1, naziv: 'Lično preuzimanje' },
  { id: 2, naziv: 'Kurirska služba' },
];

/**
 * The incoming number is null by default, so the "Broj:" line of a plain row reads "OT-5 [Nema
 * podataka]"; the tests find rows by that text. The linked document is 900 + id, which gives 905
 * for row 5.
 */
const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  vrsta_dokumenta_naziv: 'Otpremnica',
  broj_dokumenta: `OT-${id}`,
  broj_ulaznog_dokumenta: null,
  datum_dokumenta: '2024-03-05',
  komitent_naziv: 'Kupac d.o.o.',
  status_naziv: 'U izradi',
  povezani_dokument: 900 + id,
  povezani_dokument_naziv: 'Narudžba kupca',
  povezani_dokument_datum: '2024-03-01',
  nacin_otpreme_naziv: 'Brza pošta',
  ...overrides,
});

/** One row per load, named by its page, a condition (+1) and a shipping method (+10 per id). */
const pages =
  (maxPage: unknown = 60): Responder =>
  (request) => {
    const fields = sentFields(request);
    // The id tells which request produced the row: page 1 with a condition and method 2 gives 100
    // + 1 + 20 = 121, and page 3 with a condition alone gives 301.
    const id = Number(fields.page) * 100 + (fields.uslov ? 1 : 0) + Number(fields.nacin_otpreme_id ?? 0) * 10;
    return { body: { result: [row(id)], max_page: maxPage, nacin_otpreme: METHODS } };
  };

const navigationRef = createNavigationContainerRef();

function DocumentProbe({ route }: { route: { params: { documentId: number } } }) {
  return <Text>{`document ${route.params.documentId}`}</Text>;
}

let sent: SentRequest[];
/**
 * An empty async act lets the answered promises run and their state changes be drawn before the
 * next check.
 */
const settle = () => act(async () => undefined);
/**
 * The raw name and value pairs in the order sent, so a comparison with toEqual also fixes the
 * order of the fields and shows any extra one.
 */
const lastFields = () => sent[sent.length - 1].parts;

/**
 * Mounts the list beside probes registered under the two route names it opens, so that a test can
 * see where a press led and with which parameter. Returns once the first load has settled.
 */
async function openList(responder: Responder | StubAnswer) {
  ({ sent } = stubFetch({ 'get_documents.php': responder }));
  renderInStack(
    [
      { name: 'AllOutgoingInvoices', component: AllOutgoingInvoices },
      { name: 'OutgoingInvoiceArticles', component: DocumentProbe },
      { name: 'OutgoingInvoicesBarcodeScan', component: ScanProbe },
    ],
    { ref: navigationRef },
  );
  await settle();
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/**
 * `current` is the text the closed drop-down shows: the placeholder, or the name of the method
 * chosen before. Pressing it opens the list in which `name` is then pressed.
 */
async function chooseMethod(current: string, name: string) {
  fireEvent.press(screen.getByText(current));
  fireEvent.press(screen.getByText(name));
  await settle();
}

/**
 * Typing alone is not the search here: the submit event is what stands for the keyboard's search
 * key.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'submitEditing');
  await settle();
}

beforeEach(async () => {
  // The array of opened scans belongs to the probe's module and outlives a test, so it is emptied
  // in place.
  openedScans.length = 0;
  await kvStore.clear();
  // The stored session must exist before the list opens: the token goes into the Authorization
  // header and the company id into the first field of the request.
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '7');
});

describe('the outgoing list', () => {
  test('asks for type "I" and shows seven lines per row, "Nema podataka" for what is missing', async () => {
    await openList({
      body: {
        result: [row(5), row(6, { nacin_otpreme_naziv: null, povezani_dokument: null })],
        max_page: 2,
        nacin_otpreme: METHODS,
      },
    });
    expect(sent[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    expect(sent[0].parts).toEqual([
      ['company_id', '7'],
      ['type', 'I'],
      ['page', '1'],
    ]);
    for (const label of ['Vrsta:', 'ID:', 'Datum:', 'Broj:', 'Komitenta:', 'Način otpreme:', 'Status:']) {
      // The caret and the trailing space tie the match to the start of a line's label, and two
      // matches mean one for either row.
      expect(screen.getAllByText(new RegExp(`^${label} `))).toHaveLength(2);
    }
    expect(screen.getAllByText('Otpremnica [Narudžba kupca]')).toHaveLength(2);
    expect(screen.getByText('5 [905]')).toBeTruthy();
    expect(screen.getByText('6 [Nema podataka]')).toBeTruthy();
    expect(screen.getAllByText('05.03.2024 [01.03.2024]')).toHaveLength(2);
    expect(screen.getByText('OT-5 [Nema podataka]')).toBeTruthy();
    expect(screen.getByText('Brza pošta')).toBeTruthy();
    // A string must match the whole text, so the bracketed gaps do not count. The one bare "Nema
    // podataka" is the missing shipping method of row 6.
    expect(screen.getByText('Nema podataka')).toBeTruthy();
    expect(screen.getByText(CHOOSE)).toBeTruthy();

    fireEvent.press(screen.getByText('OT-6 [Nema podataka]'));
    expect(await screen.findByText('document 6')).toBeTruthy();
  });

  test('an empty answer without condition or method shows only "Nema dokumenata"', async () => {
    await openList({ body: { result: [], max_page: 0, nacin_otpreme: METHODS } });
    // With neither a condition nor a method there is nothing to undo, so the bar goes too. Compare
    // the test of a method that no document has, where it stays.
    expect(screen.getByText('Nema dokumenata')).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(screen.queryByText(CHOOSE)).toBeNull();
  });

  test('under a search condition the pager pages through the matches', async () => {
    await openList(pages(60));
    await search('OT');
    // The answer's max_page of 60 shows as 3 pages, so it is not itself the number of pages.
    expect(screen.getByText('1 / 3')).toBeTruthy();
    await press('Sljedeća strana');
    await press('Sljedeća strana');
    expect(lastFields()).toEqual([
      ['company_id', '7'],
      ['type', 'I'],
      ['page', '3'],
      ['uslov', 'OT'],
    ]);
    expect(screen.getByText('OT-301 [Nema podataka]')).toBeTruthy();
  });
});

describe('the shipping-method filter', () => {
  test('choosing a method on page 3 loads page 1 with it, beside the condition; the close icon drops it', async () => {
    await openList(pages(60));
    await search('OT');
    await press('Sljedeća strana');
    await press('Sljedeća strana');
    // The close icon appears with a chosen method, not with a search condition.
    expect(screen.queryByLabelText(CLEAR)).toBeNull();

    await chooseMethod(CHOOSE, 'Kurirska služba');
    expect(lastFields()).toEqual([
      ['company_id', '7'],
      ['type', 'I'],
      ['page', '1'],
      ['uslov', 'OT'],
      ['nacin_otpreme_id', '2'],
    ]);
    // Page 1, a condition and method 2: 100 + 1 + 20.
    expect(screen.getByText('OT-121 [Nema podataka]')).toBeTruthy();
    // The bar is drawn anew after the load and shows the chosen method in place of the placeholder.
    expect(screen.queryByText(CHOOSE)).toBeNull();
    // getByText fails on a second match, so this also shows that the drop-down has closed.
    expect(screen.getByText('Kurirska služba')).toBeTruthy();

    // The condition's paging keeps the method.
    await press('Sljedeća strana');
    expect(lastFields()).toContainEqual(['nacin_otpreme_id', '2']);

    await press(CLEAR);
    expect(lastFields()).toEqual([
      ['company_id', '7'],
      ['type', 'I'],
      ['page', '1'],
      ['uslov', 'OT'],
    ]);
    expect(screen.getByText(CHOOSE)).toBeTruthy();
    expect(screen.queryByLabelText(CLEAR)).toBeNull();
  });

  test('choosing the method already chosen on page 1 loads nothing', async () => {
    await openList(pages(10));
    await chooseMethod(CHOOSE, 'Lično preuzimanje');
    const loads = sent.length;
    // The chosen name stands twice once the drop-down is open: first in the closed field, last in
    // its list. The first press opens the list, the second picks the same method again. Page and
    // method keep their values, so no load follows.
    fireEvent.press(screen.getAllByText('Lično preuzimanje')[0]);
    fireEvent.press(screen.getAllByText('Lično preuzimanje').at(-1)!);
    await settle();
    expect(sent).toHaveLength(loads);
  });

  test('a method that no document has keeps the bar, the chosen name and the close icon over "Nema dokumenata"', async () => {
    // Answers empty as soon as a method is sent, and with the usual row otherwise, so the list
    // first opens with its bar.
    await openList((request) =>
      sentFields(request).nacin_otpreme_id ? { body: { result: [], max_page: 0, nacin_otpreme: METHODS } } : pages(10)(request),
    );
    await chooseMethod(CHOOSE, 'Lično preuzimanje');
    expect(screen.getByText('Nema dokumenata')).toBeTruthy();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeTruthy();
    expect(screen.getByText('Lično preuzimanje')).toBeTruthy();
    expect(screen.getByLabelText(CLEAR)).toBeTruthy();
  });

  test.each<[string, StubAnswer, string]>([
    ['an error answer with a message', { status: 500, body: { message: 'Baza nije dostupna' } }, 'Baza nije dostupna'],
    ['an error answer without one', { status: 404, body: '' }, GENERIC],
    ['no answer', 'no answer', GENERIC],
  ])('after %s no method is offered, while the chosen one stays and can be dropped', async (_case, failure, line) => {
    // The responder reads this flag at each request, so the same open list can meet a failure and
    // then recover.
    let fail = false;
    await openList((request) => (fail ? failure : pages(10)(request)));
    await chooseMethod(CHOOSE, 'Kurirska služba');
    fail = true;
    await search('OT');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Nema dokumenata')).toBeTruthy();

    // Opens the drop-down to see that the failed answer left no methods in it; the second press
    // closes it again.
    fireEvent.press(screen.getByText('Kurirska služba'));
    expect(screen.queryByText('Lično preuzimanje')).toBeNull();
    fireEvent.press(screen.getByText('Kurirska služba'));

    fail = false;
    await press(CLEAR);
    expect(sentFields(sent[sent.length - 1]).nacin_otpreme_id).toBeUndefined();
    // The condition "OT" outlives the dropped method, hence 100 + 1 and not 100.
    expect(screen.getByText('OT-101 [Nema podataka]')).toBeTruthy();
    expect(screen.getByText(CHOOSE)).toBeTruthy();
  });

  test('an answer without shipping methods offers none', async () => {
    await openList({ body: { result: [row(5)], max_page: 1 } });
    fireEvent.press(screen.getByText(CHOOSE));
    expect(screen.queryByText('Lično preuzimanje')).toBeNull();
  });
});

describe('scanning a document code', () => {
  test('the QR icon opens the outgoing scan screen; its result searches without dismissing the keyboard', async () => {
    await openList(pages(60));
    // Leaving page 1 first matters: the scan then changes both the page and the condition, which
    // could otherwise start two loads.
    await press('Sljedeća strana');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await press('Skenirajte kod');
    expect(await screen.findByText('scan screen')).toBeTruthy();
    expect(openedScans.map((opened) => opened.route.name)).toEqual(['OutgoingInvoicesBarcodeScan']);
    const loadsBefore = sent.length;
    await scanProbeReads(' OT-7 ');
    await settle();
    // The code and the list's own return to page 1 make one load, with the code.
    expect(sent.length - loadsBefore).toBe(1);
    expect(dismiss).not.toHaveBeenCalled();
    // The scanned code is sent as it was read, with its spaces.
    expect(lastFields()).toEqual([
      ['company_id', '7'],
      ['type', 'I'],
      ['page', '1'],
      ['uslov', ' OT-7 '],
    ]);
    dismiss.mockRestore();
  });
});
