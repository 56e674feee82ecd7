/*
 * Renders the transfer list in a navigation stack over a stubbed fetch, then checks the requests
 * it sends and the texts it shows. `openList` installs the answers for get_documents.php and draws
 * the list beside a probe for the document screen and the scan screen. `press` and `search` then
 * act as the user and let the answers settle before a test looks at the result. The requests
 * gather in the shared `sent`, which `openList` replaces, so it has to run before `last` or any
 * check of `sent`.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IncomingInvoicesBarcodeScan } from '../../receiving/scanScreens';
import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch, type Responder, rowPerPage } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { AllLocationShiftInvoices } from '../AllLocationShiftInvoices';
import { fakeCamera } from '../../test/fakeCamera';
import { DocumentProbe } from '../../test/stackHarness';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using the imported `fakeCamera`.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

const PLACEHOLDER = 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta';
const GENERIC = 'Došlo je do neočekivane greške.';

/**
 * The values mix "DA", "NE", null and a lower-case "da", so a flag that was normalised on its way
 * to the document would show up as a difference.
 */
const FLAGS = {
  evidencija_lokacije: 'DA',
  evidencija_serija: 'NE',
  evidencija_rokova_vazenja: 'DA',
  evidencija_velicina: null,
  evidencija_boja: 'da',
  evidencija_datuma_proizvodnje: 'NE',
  evidencija_nedelje_i_godine_proizvodnje: 'DA',
  evidencija_carinske_oznake: 'NE',
  evidencija_serijskih_brojeva: 'DA',
};

/**
 * The overrides are spread last, so they can replace a flag as well as a plain field.
 */
const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  vrsta_dokumenta_naziv: 'Prenos',
  broj_dokumenta: `PRE-${id}`,
  broj_ulaznog_dokumenta: null,
  datum_dokumenta: '2024-03-05',
  komitent_naziv: 'Interni',
  status_naziv: 'U izradi',
  ...FLAGS,
  ...overrides,
});

/** One row per load, named by the page asked for and whether a condition was sent. */
const pages = (maxPage: unknown = 3) => rowPerPage(row, maxPage);

const navigationRef = createNavigationContainerRef();
/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => undefined);
let sent: SentRequest[];
/**
 * The parts are name and value pairs in the order sent, so a `toEqual` on them also fails on an
 * extra field or a changed order.
 */
const last = () => sent[sent.length - 1].parts;

/**
 * A responder given as a function is asked at each request, which lets a test change the answer
 * between two loads.
 */
async function openList(responder: Responder | StubAnswer) {
  ({ sent } = stubFetch({ 'get_documents.php': responder }));
  renderInStack(
    [
      { name: 'AllLocationShiftInvoices', component: AllLocationShiftInvoices },
      { name: 'LocationShiftDocument', component: DocumentProbe },
      { name: 'IncomingInvoicesBarcodeScan', component: IncomingInvoicesBarcodeScan },
    ],
    { ref: navigationRef },
  );
  await settle();
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'submitEditing');
  await settle();
}

// The store outlives a single test, so it is emptied before the token and the company id are set.
beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '7');
});

describe('transfer list', () => {
  test('asks for page 1 of type "P" and shows the six lines of a row', async () => {
    await openList({ body: { result: [row(41, { datum_dokumenta: null, broj_ulaznog_dokumenta: 'U-9' })], max_page: 1 } });
    expect(sent[0]).toMatchObject({
      url: expect.stringMatching(/\/qr_code\/get_documents\.php$/),
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
      parts: [
        ['company_id', '7'],
        ['type', 'P'],
        ['page', '1'],
      ],
    });
    for (const [label, value] of [
      ['Vrsta:', 'Prenos'],
      ['ID:', '41'],
      ['Datum:', 'Nema podataka'],
      ['Broj:', 'PRE-41 [U-9]'],
      ['Komitenta:', 'Interni'],
      ['Status:', 'U izradi'],
    ]) {
      expect(screen.getByText(`${label} ${value}`)).toBeTruthy();
    }
  });

  test('a tapped row opens its document with the nine flags exactly as listed', async () => {
    await openList({ body: { result: [row(41)], max_page: 1 } });
    fireEvent.press(screen.getByText('PRE-41 [Nema podataka]'));
    const opened = await screen.findByText(/^document /);
    // The probe prints "document " and then its params as JSON. A null survives JSON while
    // undefined would drop out, so `size: null` proves that the null itself was handed over.
    expect(JSON.parse(String(opened.props.children).slice('document '.length))).toEqual({
      documentId: 41,
      warehouseTrackingSettings: {
        location: 'DA',
        series: 'NE',
        expiryDate: 'DA',
        size: null,
        color: 'da',
        manufactureDate: 'NE',
        dot: 'DA',
        customsMark: 'NE',
        serialNumbers: 'DA',
      },
    });
  });

  // A fraction rounds up, so 1.2 gives two pages. With 0, 1 or no value there is nothing to turn
  // to, and the pager stays away.
  test.each([
    [0, null],
    [1, null],
    [undefined, null],
    [1.2, '1 / 2'],
    [3, '1 / 3'],
  ])('max_page %p is the page count itself: pager %p', async (maxPage, pager) => {
    await openList({ body: { result: [row(1)], max_page: maxPage } });
    if (pager) expect(screen.getByText(pager)).toBeTruthy();
    else expect(screen.queryByLabelText('Sljedeća strana')).toBeNull();
  });

  test('a search sends the page shown; submit and cancel go back to page 1 in one load each', async () => {
    await openList(pages(3));
    await press('Sljedeća strana');
    await search('PRE');
    // The three loads are the opening, page 2 and the search. The search was made on page 2 and
    // still asks for page 1.
    expect(sent).toHaveLength(3);
    expect(last()).toEqual([
      ['company_id', '7'],
      ['type', 'P'],
      ['page', '1'],
      ['uslov', 'PRE'],
    ]);
    await press('Sljedeća strana');
    expect(last()).toContainEqual(['page', '2']);
    // The stub's ids tell the loads apart: page 2 gives 200 without a condition and 201 with one.
    expect(screen.getByText('PRE-201 [Nema podataka]')).toBeTruthy();
    fireEvent.press(screen.getByText('Poništite'));
    await settle();
    expect(sent).toHaveLength(5);
    expect(last()).toEqual([
      ['company_id', '7'],
      ['type', 'P'],
      ['page', '1'],
    ]);
  });

  test('the field submits when its editing ends', async () => {
    await openList(pages(1));
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'PRE-7 ');
    fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'endEditing');
    await settle();
    // The typed "PRE-7 " loses its trailing space here, while the scanned code in the next test
    // keeps its spaces.
    expect(last()).toContainEqual(['uslov', 'PRE-7']);
  });

  test('a scanned code is applied as scanned, on page 1', async () => {
    fakeCamera.codes = [' PRE-9 '];
    await openList(pages(3));
    await press('Sljedeća strana');
    await press('Skenirajte kod');
    fireEvent.press(await screen.findByText('camera'));
    await settle();
    expect(last()).toEqual([
      ['company_id', '7'],
      ['type', 'P'],
      ['page', '1'],
      ['uslov', ' PRE-9 '],
    ]);
  });

  test('coming back keeps the page and the rows and reloads nothing; the stored location goes', async () => {
    await openList(pages(3));
    await press('Sljedeća strana');
    // The location is stored while the list is already open, so clearing it only when the list
    // first mounts would not pass this test.
    await kvStore.setItem('latest_selected_warehouse_location', '{"id":1,"name":"A1"}');
    fireEvent.press(screen.getByText('PRE-200 [Nema podataka]'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // One load for the opening and one for page 2; going back adds none.
    expect(sent).toHaveLength(2);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByText('PRE-200 [Nema podataka]')).toBeTruthy();
    expect(await kvStore.getItem('latest_selected_warehouse_location')).toBeNull();
  });
});

describe('transfer list failures', () => {
  test('a success status other than 200 shows its rows under the error and keeps the pager', async () => {
    // The responder reads this variable at each request, so assigning a new answer changes what
    // the next load gets.
    let answer: StubAnswer = { body: { result: [row(1)], max_page: 3 } };
    await openList(() => answer);
    answer = { status: 203, body: { result: [row(5)], max_page: 1, error: { message: 'Djelimičan odgovor' } } };
    await press('Sljedeća strana');
    expect(screen.getByText('Djelimičan odgovor')).toBeTruthy();
    expect(screen.getByText('PRE-5 [Nema podataka]')).toBeTruthy();
    // The 203 answer carries `max_page: 1`, yet the pager still counts 3 pages: only its rows are
    // taken.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // This answer has no error message, so the generic text appears in its place.
    answer = { status: 202, body: { result: [row(6)] } };
    await press('Prethodna strana');
    expect(screen.getByText(GENERIC)).toBeTruthy();
  });

  test.each<[string, StubAnswer, string]>([
    ['an error answer shows its message', { status: 500, body: { message: 'Baza nije dostupna' } }, 'Baza nije dostupna'],
    ['no answer', 'no answer', GENERIC],
  ])('%s over "Nema dokumenata"', async (_case, answer, line) => {
    // The very first load fails here, so the error and the empty-list text have to show together.
    await openList(answer);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Nema dokumenata')).toBeTruthy();
  });
});
