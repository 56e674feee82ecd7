/*
 * Renders the incoming document list in a stack beside a probe screen and checks it from outside,
 * by the requests it sends and the text it shows. `openList` stubs the endpoint, keeps the request
 * record in `sent` and renders; `search` and `press` then act on the screen and wait for it to
 * settle. The store is refilled before each test, because the requests are expected to carry its
 * token and company id. The cases run from the first load through paging, searching and regaining
 * focus to failed loads.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch, type Responder, rowPerPage } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { AllIncomingInvoices } from '../AllIncomingInvoices';

// Jest lifts this call above the imports, so the factory has to load the fake itself and cannot
// use an imported name.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

/**
 * Finds the search field; a query for it that returns null is how the tests tell that the bar is
 * hidden.
 */
const PLACEHOLDER = 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta';
const GENERIC = 'Došlo je do neočekivane greške.';

/**
 * The related document's number is derived from the id, so both halves of a line can be checked:
 * id 100 gives 900 + 100 = 1000, shown as "100 [1000]".
 */
const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  vrsta_dokumenta_naziv: 'Kalkulacija',
  broj_dokumenta: `UL-${id}`,
  broj_ulaznog_dokumenta: `F-${id}`,
  datum_dokumenta: '2024-03-05',
  komitent_naziv: 'Dobavljač d.o.o.',
  status_naziv: 'U izradi',
  povezani_dokument: 900 + id,
  povezani_dokument_naziv: 'Narudžba',
  povezani_dokument_datum: '2024-03-01',
  ...overrides,
});

/** Answers each load by the page and condition it asks for: rows named by both. */
const pages = (maxPage: unknown = 60) => rowPerPage(row, maxPage);

/**
 * Takes the place of the document screen and prints the id it was opened with, which makes the
 * route parameter readable as text.
 */
function DocumentProbe({ route }: { route: { params: { documentId: number } } }) {
  return <Text>{`document ${route.params.documentId}`}</Text>;
}

/**
 * Lets a test go back from the probe without a button on the screen.
 */
const navigationRef = createNavigationContainerRef();

let sent: SentRequest[];

/**
 * `sent` has to be set before rendering, since the first load starts with the render and some
 * responders read `sent` while answering it.
 */
async function openList(responder: Responder | StubAnswer) {
  ({ sent } = stubFetch({ 'get_documents.php': responder }));
  renderInStack(
    [
      { name: 'AllIncomingInvoices', component: AllIncomingInvoices },
      { name: 'IncomingInvoiceArticles', component: DocumentProbe },
    ],
    { ref: navigationRef },
  );
  await settle();
}

/**
 * An empty async `act` lets promises that are already resolved, and the state updates they cause,
 * run before the next assertion.
 */
const settle = () => act(async () => undefined);
const fieldsOf = (request: SentRequest) => request.parts;
/**
 * Looks at the record when called, so it gives the newest request at that moment and needs at
 * least one to have been sent.
 */
const lastFields = () => fieldsOf(sent[sent.length - 1]);

/**
 * Typing alone is not enough for a search here: the condition is submitted through the keyboard's
 * submit event.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'submitEditing');
  await settle();
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

// Clearing comes first so that a location stored by an earlier test cannot leak in; the three
// values must be there before `openList` triggers the first request.
beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '7');
});

describe('loading', () => {
  test('asks for the first page of type "U" with the company token and shows the rows', async () => {
    await openList(pages(10));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/qr_code\/get_documents\.php$/),
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
    });
    // Compared as a whole list, so the order counts and an extra field, such as an empty search
    // condition, would fail the test.
    expect(fieldsOf(sent[0])).toEqual([
      ['company_id', '7'],
      ['type', 'U'],
      ['page', '1'],
    ]);
    expect(screen.getByText('Kalkulacija [Narudžba]')).toBeTruthy();
    expect(screen.getByText('100 [1000]')).toBeTruthy();
    expect(screen.getByText('05.03.2024 [01.03.2024]')).toBeTruthy();
    expect(screen.getByText('UL-100 [F-100]')).toBeTruthy();
    expect(screen.getByText('Dobavljač d.o.o.')).toBeTruthy();
    expect(screen.getByText('U izradi')).toBeTruthy();
    // Ten documents fit on one page, so no arrows are drawn.
    expect(screen.queryByLabelText('Sljedeća strana')).toBeNull();
  });

  test('while a load runs only the loading indicator shows', async () => {
    let answer: (value: StubAnswer) => void = () => undefined;
    // The first load is answered at once; the second gets a promise whose resolver is kept in
    // `answer`, which holds the screen in its loading state until the test releases it.
    await openList((request) =>
      sent.length === 1 ? pages(60)(request) : new Promise<StubAnswer>((resolve) => (answer = resolve)),
    );
    await press('Sljedeća strana');
    expect(screen.getByText('Sačekajte...')).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(screen.queryByLabelText('Sljedeća strana')).toBeNull();
    await act(async () => answer({ body: { result: [row(7)], max_page: 60 } }));
    expect(screen.queryByText('Sačekajte...')).toBeNull();
    expect(screen.getByText('UL-7 [F-7]')).toBeTruthy();
  });

  test('a row with missing values shows "Nema podataka" in their places', async () => {
    const empty = {
      povezani_dokument: null,
      povezani_dokument_naziv: null,
      povezani_dokument_datum: null,
      broj_ulaznog_dokumenta: null,
      komitent_naziv: null,
    };
    await openList({ body: { result: [row(5, empty)], max_page: 1 } });
    expect(screen.getByText('Kalkulacija [Nema podataka]')).toBeTruthy();
    expect(screen.getByText('5 [Nema podataka]')).toBeTruthy();
    expect(screen.getByText('05.03.2024 [Nema podataka]')).toBeTruthy();
    expect(screen.getByText('UL-5 [Nema podataka]')).toBeTruthy();
    // A string query matches the full text and throws on a second match, so this finds the line
    // without brackets, `komitent_naziv`, and not the four bracketed ones.
    expect(screen.getByText('Nema podataka')).toBeTruthy();
  });

  test('a tapped row opens its document', async () => {
    await openList(pages(10));
    fireEvent.press(screen.getByText('UL-100 [F-100]'));
    expect(await screen.findByText('document 100')).toBeTruthy();
  });

  // `max_page` acts as a count of documents, with 25 to a page, rounded up: 26 gives 2 pages and
  // 51 gives 3. With one page or none, or with the value absent, there is no pager.
  test.each([
    [0, null],
    [25, null],
    [26, '1 / 2'],
    [51, '1 / 3'],
    [undefined, null],
  ])('max_page %p gives the pager %p', async (maxPage, pager) => {
    await openList({ body: { result: [row(1)], max_page: maxPage } });
    if (pager) expect(screen.getByText(pager)).toBeTruthy();
    else expect(screen.queryByLabelText('Sljedeća strana')).toBeNull();
  });
});

describe('paging', () => {
  test('the arrows load the pages in turn and stop at either end', async () => {
    await openList(pages(60));
    expect(screen.getByText('1 / 3')).toBeTruthy();
    // The arrow is still found on page 1, but pressing it must send nothing.
    await press('Prethodna strana');
    expect(sent).toHaveLength(1);
    await press('Sljedeća strana');
    await press('Sljedeća strana');
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.getByText('UL-300 [F-300]')).toBeTruthy();
    await press('Sljedeća strana');
    // Four forward and backward presses have been made after the first load, yet the record holds
    // three requests: those at either end were ignored.
    expect(sent.map((request) => Object.fromEntries(request.parts ?? []).page)).toEqual(['1', '2', '3']);
    await press('Prethodna strana');
    expect(lastFields()).toContainEqual(['page', '2']);
  });

  test('under a search condition each load asks for the page shown, with the condition', async () => {
    await openList(pages(60));
    await press('Sljedeća strana');
    // Searching from page 2 must start again at page 1, because the page number belongs to the
    // former result.
    await search('UL');
    expect(lastFields()).toEqual([
      ['company_id', '7'],
      ['type', 'U'],
      ['page', '1'],
      ['uslov', 'UL'],
    ]);
    await press('Sljedeća strana');
    expect(lastFields()).toEqual([
      ['company_id', '7'],
      ['type', 'U'],
      ['page', '2'],
      ['uslov', 'UL'],
    ]);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // The ids expected from `pages` are the page times 100, plus 1 under a condition, so 201
    // proves that both page 2 and the condition reached the answer.
    expect(screen.getByText('UL-201 [F-201]')).toBeTruthy();
  });

  test('a later answer with fewer pages keeps the page shown: 3 / 2 goes back but not on', async () => {
    // Read anew for each request. 75 documents make 3 pages; the drop to 50 before the third load
    // makes 2, so page 3 is then shown as "3 / 2".
    let maxPage = 75;
    await openList((request) => pages(maxPage)(request));
    await press('Sljedeća strana');
    maxPage = 50;
    await press('Sljedeća strana');
    expect(screen.getByText('3 / 2')).toBeTruthy();
    await press('Sljedeća strana');
    expect(sent).toHaveLength(3);
    await press('Prethodna strana');
    expect(lastFields()).toContainEqual(['page', '2']);
  });
});

describe('search', () => {
  test('an empty list without a condition shows only "Nema dokumenata", without the bar', async () => {
    await openList({ body: { result: [], max_page: 0 } });
    expect(screen.getByText('Nema dokumenata')).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
  });

  test('a search that finds nothing keeps the bar; "Poništite" brings the full list back on page 1', async () => {
    // Answers an empty list when the request carries a condition and the normal pages otherwise,
    // so cancelling the search has something to return to.
    await openList((request) =>
      Object.fromEntries(request.parts ?? []).uslov ? { body: { result: [], max_page: 0 } } : pages(60)(request),
    );
    await press('Sljedeća strana');
    await search('nema-ga');
    expect(screen.getByText('Nema dokumenata')).toBeTruthy();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeTruthy();
    fireEvent.press(screen.getByText('Poništite'));
    await settle();
    // The whole list is compared to show that the `uslov` field is gone, not merely emptied.
    expect(lastFields()).toEqual([
      ['company_id', '7'],
      ['type', 'U'],
      ['page', '1'],
    ]);
    expect(screen.getByText('UL-100 [F-100]')).toBeTruthy();
  });

  // Differs from an empty list: `[]` under a condition keeps the search bar, while `null` takes it
  // away.
  test('a result of null shows only "Nema dokumenata", even under a condition', async () => {
    await openList((request) =>
      Object.fromEntries(request.parts ?? []).uslov ? { body: { result: null } } : pages(10)(request),
    );
    await search('x');
    expect(screen.getByText('Nema dokumenata')).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
  });

  test('submitting the condition in force on page 1 loads nothing and empties the field', async () => {
    await openList(pages(10));
    await search('UL');
    await search('UL');
    // One request from opening and one from the first search; the repeated search adds none.
    expect(sent).toHaveLength(2);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
  });
});

describe('focus', () => {
  test('coming back from a document on page 3 loads page 1 under the same condition; on page 1 nothing', async () => {
    await openList(pages(60));
    await search('UL');
    await press('Sljedeća strana');
    await press('Sljedeća strana');
    // Stored before the document opens, so the null found after the return shows that it was
    // removed in between.
    await kvStore.setItem('latest_selected_warehouse_location', '{"id":1,"name":"A1"}');
    fireEvent.press(screen.getByText('UL-301 [F-301]'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(lastFields()).toEqual([
      ['company_id', '7'],
      ['type', 'U'],
      ['page', '1'],
      ['uslov', 'UL'],
    ]);
    expect(await kvStore.getItem('latest_selected_warehouse_location')).toBeNull();
    // The list is on page 1 again, so a second visit to a document must leave the request count as
    // it was.
    const loads = sent.length;
    fireEvent.press(screen.getByText('UL-101 [F-101]'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(sent).toHaveLength(loads);
  });
});

describe('failures', () => {
  // Each row gives a title, the stubbed answer and the line expected on the screen. The answer's
  // own message wins; an empty body or no answer at all falls back to the generic line.
  test.each<[string, StubAnswer, string]>([
    ['an error answer shows its message', { status: 500, body: { message: 'Baza nije dostupna' } }, 'Baza nije dostupna'],
    ['an error answer without a message', { status: 404, body: '' }, GENERIC],
    ['no answer', 'no answer', GENERIC],
  ])('%s', async (_case, answer, line) => {
    await openList(answer);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Nema dokumenata')).toBeTruthy();
  });

  test('a store that cannot be read ends in the generic line', async () => {
    // Rejects a single read and lets later ones through. It is set after the store was filled and
    // before rendering, so the failure falls into the first load.
    const read = jest.spyOn(kvStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await openList(pages(10));
    expect(screen.getByText(GENERIC)).toBeTruthy();
    read.mockRestore();
  });

  test('a failed load after paging keeps the pager with the page and count', async () => {
    let fail = false;
    await openList((request) => (fail ? { status: 500, body: { message: 'Greška' } } : pages(60)(request)));
    fail = true;
    await press('Sljedeća strana');
    expect(screen.getByText('Greška')).toBeTruthy();
    expect(screen.getByText('Nema dokumenata')).toBeTruthy();
    // The failed request was for page 2, and that page stays the current one. The next press
    // therefore asks for page 3 instead of trying page 2 again.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    fail = false;
    await press('Sljedeća strana');
    expect(screen.queryByText('Greška')).toBeNull();
    expect(screen.getByText('UL-300 [F-300]')).toBeTruthy();
  });
});
