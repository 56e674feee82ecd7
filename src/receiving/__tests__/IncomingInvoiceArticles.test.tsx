import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Modal, Pressable, Text, TextInput } from 'react-native';

import type { ArticleRowProps } from '../../warehouse/articles/ArticlesList';
import { DocumentScreen, type DocumentScreenMember } from '../../warehouse/documentScreen/DocumentScreen';
import { kvStore } from '../../platform/kvStore';
import { type StubAnswer, stubFetch } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { IncomingInvoiceArticles, incomingDocumentScreen } from '../IncomingInvoiceArticles';
import type { ArticleLocation } from '../../warehouse/records/documentRecords';

const LOAD_ERROR = 'Učitavanje podataka nije uspjelo!';

const line = (id: number, rbr: number, name: string) => ({
  id,
  rbr,
  sifra_artikla: `S-${id}`,
  naziv_artikla: name,
  jedinica_mjere: 'kom',
  kolicina: 4,
  validirana_kolicina: null,
  preostala_kolicina: null,
  ean: [{ ean: `860000${id}`, primarni: 1 }],
});

/**
 * The overrides come last and replace whole fields: passing items swaps the full list, and `items:
 * undefined` removes the default lines. The id 41 must match the document id that the list probe
 * and ProbeDocument use.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  id: 41,
  magacin_naziv: 'Centralni',
  vrsta_dokumenta_naziv: 'Kalkulacija',
  datum_dokumenta: '2024-03-05',
  broj_dokumenta: 'UL-7',
  broj_ulaznog_dokumenta: 'F-100',
  komitent_naziv: 'Dobavljač',
  status_id: 3,
  status_naziv: 'U izradi',
  povezani_dokument: null,
  povezani_dokument_naziv: null,
  povezani_dokument_datum: null,
  artikal_id: null,
  evidencija_serija: 'DA',
  evidencija_lokacije: 'NE',
  lokacije: [{ id: 1, naziv: 'A1' }],
  items: [line(101, 1, 'Vijak'), line(102, 2, 'Matica')],
  ...overrides,
});

const loaded = (overrides?: Record<string, unknown>): StubAnswer => ({ body: { result: [record(overrides)] } });

/** A row that shows what the screen hands each line, and marks the document as worked on. */
function ProbeRow({ article, articleDistributionSettings, warehouseLocations, changeDocumentStatus }: ArticleRowProps) {
  // Everything goes into one string, so a single text query checks the name, document id, flags
  // and locations of a row together. Pressing calls the screen's own callback with 26, the id that
  // another test here pairs with "U radu".
  return (
    <Pressable onPress={() => changeDocumentStatus(26)} accessibilityRole="button">
      <Text>
        {`${article.naziv_artikla} of ${article.document_id}; series ${articleDistributionSettings?.series}; ` +
          `location ${articleDistributionSettings?.location}; size ${articleDistributionSettings?.size}; ` +
          `${warehouseLocations.map((l) => l.naziv).join(',')}`}
      </Text>
    </Pressable>
  );
}

/**
 * Both levels are copied, so only the row component differs and the imported member stays
 * unchanged for the tests that open the real screen.
 */
const probeMember: DocumentScreenMember<ArticleLocation> = {
  ...incomingDocumentScreen,
  table: { ...incomingDocumentScreen.table, RowComponent: ProbeRow },
};

/** Stands for the document list that opens the document screen. */
function ListProbe({ navigation }: { navigation: { navigate: (route: string, params: object) => void } }) {
  // The route is read at the moment of the press, not at render, so it has to be set before the
  // press.
  return (
    <Pressable onPress={() => navigation.navigate(mockDocumentRoute, { documentId: 41 })}>
      <Text>open document</Text>
    </Pressable>
  );
}

function ProbeDocument({ navigation }: { navigation: never }) {
  return <DocumentScreen documentId={41} navigation={navigation} member={probeMember} />;
}

/**
 * Shared between openDocument, which writes it, and ListProbe, which reads it.
 */
let mockDocumentRoute = 'IncomingInvoiceArticles';

/**
 * Returns right after the press, without waiting for the answer, so callers must await the first
 * text they expect.
 */
function openDocument(route: 'IncomingInvoiceArticles' | 'ProbeDocument') {
  mockDocumentRoute = route;
  renderInStack([
    { name: 'List', component: ListProbe },
    { name: 'IncomingInvoiceArticles', component: IncomingInvoiceArticles },
    { name: 'ProbeDocument', component: ProbeDocument },
  ]);
  fireEvent.press(screen.getByText('open document'));
}

const openIncoming = () => openDocument('IncomingInvoiceArticles');
const openWithProbe = () => openDocument('ProbeDocument');

/** The document screen has left the stack, and the list shows again. */
async function expectBackOnList() {
  // The empty-list text is also absent while a document is still loading, so its absence alone
  // proves little; the list's own text is checked as well.
  await waitFor(() => expect(screen.queryByText('Nema artikala')).toBeNull());
  expect(screen.getByText('open document')).toBeTruthy();
}

beforeEach(async () => {
  // Clearing has to come first, or it would wipe the two values set next. Both reappear in the
  // expected request, as "Bearer tok-1" and company_id "7".
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '7');
});

describe('loading the document', () => {
  test('loads header, lines and flags with one request and shows them', async () => {
    // Assigned only when the stub is asked for its answer. The test therefore waits for the
    // request before it calls this, and can look at the screen while the answer is still pending.
    let answer!: (value: StubAnswer) => void;
    const { sent } = stubFetch({
      'get_document_items.php': () =>
        new Promise<StubAnswer>((resolve) => {
          answer = resolve;
        }),
    });
    openIncoming();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByText('Sačekajte...')).toBeTruthy();
    // An unfinished load must not look like a document without articles.
    expect(screen.queryByText('Nema artikala')).toBeNull();
    answer(loaded());

    expect(await screen.findByText('Broj: UL-7 [F-100]')).toBeTruthy();
    expect(screen.getByText('Vijak')).toBeTruthy();
    expect(screen.getByText('Matica')).toBeTruthy();
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/qr_code\/get_document_items\.php$/);
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    // Compared as an ordered list of pairs, so the order of the fields counts too; the numeric
    // document id arrives as the text "41".
    expect(sent[0].parts).toEqual([
      ['id', '41'],
      ['company_id', '7'],
    ]);
  });

  test('each line carries the document id, and the flags and locations reach the rows', async () => {
    stubFetch({ 'get_document_items.php': loaded() });
    openWithProbe();
    // The line fixture has no document id, so the 41 is added on the way from the answer to the
    // row. The record has no size flag either, and the row must then get null, not undefined.
    expect(await screen.findByText('Vijak of 41; series DA; location NE; size null; A1')).toBeTruthy();
    expect(screen.getByText('Matica of 41; series DA; location NE; size null; A1')).toBeTruthy();
  });

  test('lines and locations that are not records are skipped', async () => {
    // Only one of the five items is a record. The array around a valid line is dropped whole, not
    // unpacked, so "Matica" must not appear; of the three locations only A1 remains.
    stubFetch({
      'get_document_items.php': loaded({
        items: [null, line(101, 1, 'Vijak'), 7, 'Matica', [line(102, 2, 'Matica')]],
        lokacije: [null, { id: 1, naziv: 'A1' }, 'B2'],
      }),
    });
    openWithProbe();
    expect(await screen.findByText('Vijak of 41; series DA; location NE; size null; A1')).toBeTruthy();
    expect(screen.getAllByText(/ of 41; /)).toHaveLength(1);
  });

  test('a document whose lines are all unreadable shows the load-error window', async () => {
    // Once the unreadable entries are dropped no line is left, and that counts as a failed load,
    // just as an empty list does.
    stubFetch({ 'get_document_items.php': loaded({ items: [null, 'x'] }) });
    openIncoming();
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    expect(screen.getByText('Nema artikala')).toBeTruthy();
  });

  // The last column tells whether the header is drawn behind the window. That holds only for the
  // document with an empty list of lines, whose record is otherwise readable. Status 201 fails
  // even with a complete record.
  test.each<[string, StubAnswer, boolean]>([
    ['an empty result', { body: { result: [] } }, false],
    ['an answer with status 201', { status: 201, body: { result: [record()] } }, false],
    ['a record without items', { body: { result: [record({ items: undefined })] } }, false],
    ['a server error', { status: 500, body: 'Fatal error' }, false],
    ['no network', 'no answer', false],
    ['a document without lines', loaded({ items: [] }), true],
  ])('%s opens the load-error window; "Zatvorite" returns to the list', async (_case, answer, headerDrawn) => {
    stubFetch({ 'get_document_items.php': answer });
    openIncoming();
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    expect(screen.getByText('Greška!')).toBeTruthy();
    expect(screen.getByText('Nema artikala')).toBeTruthy();
    expect(screen.queryByText('Broj: UL-7 [F-100]') !== null).toBe(headerDrawn);
    // The body of a server error must not reach the user; only the app's own text may show.
    expect(screen.queryByText('Fatal error')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Zatvorite' }));
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    await expectBackOnList();
  });

  test('the system back action in the load-error window returns to the list', async () => {
    stubFetch({ 'get_document_items.php': { body: { result: [] } } });
    openIncoming();
    await screen.findByText(LOAD_ERROR);
    // More than one Modal can be mounted, hidden ones included, so the visible one is picked. Its
    // requestClose event is what React Native raises for the Android back button.
    const window = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
    fireEvent(window, 'requestClose');
    await expectBackOnList();
  });
});

describe('local status', () => {
  test('"U radu" after a line reports work on the document, and only then "Ovjera"', async () => {
    const { sent } = stubFetch({ 'get_document_items.php': loaded() });
    openWithProbe();
    expect(await screen.findByText('Status: U izradi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ovjera' })).toBeNull();

    fireEvent.press(screen.getByText(/^Vijak of 41/));
    expect(screen.getByText('Status: U radu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ovjera' })).toBeTruthy();
    // Still only the loading request: the new status is set on the screen without asking the
    // server.
    expect(sent).toHaveLength(1);
  });

  test('a document sent "U radu" offers "Ovjera" at once', async () => {
    stubFetch({ 'get_document_items.php': loaded({ status_id: 26, status_naziv: 'U radu' }) });
    openIncoming();
    expect(await screen.findByRole('button', { name: 'Ovjera' })).toBeTruthy();
  });
});

describe('a hardware scanner at the article search', () => {
  const focus = TextInput.prototype.focus as jest.Mock;
  // Jest records the `this` of each call in contexts, here the focused field itself, so its
  // placeholder tells which field took the focus.
  const focusedFields = () =>
    focus.mock.contexts.map((field) => (field as { props: { placeholder?: string } }).props.placeholder);
  // Waits in real time, inside act so that state updates from timers are applied before the next
  // check.
  const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

  test('the line found opens with its amount focused, and the search takes the focus only once the window has closed', async () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    const { sent } = stubFetch({
      'get_document_items.php': loaded({ evidencija_serija: 'NE' }),
      'get_serial_numbers.php': { body: { success: 1, result: [] } },
    });
    openIncoming();
    const search = await screen.findByPlaceholderText('Unesite šifru artikla');
    // Entering the code and then submitting copies a scanner that types the code and ends it with
    // Enter.
    fireEvent.changeText(search, 'S-102');
    fireEvent(search, 'submitEditing');

    expect(await screen.findByText('Validacija količine artikla')).toBeTruthy();
    const amount = screen.getByPlaceholderText('Unesite novu količinu');
    expect(amount.props.value).toBe('4');
    // Focused as it opens, without the soft keyboard until it is touched.
    expect(amount.props.autoFocus).toBe(true);
    expect(amount.props.showSoftInputOnFocus).toBe(false);
    // Forgets the focus calls made up to the opening of the window. The pause that follows is
    // there to catch a delayed focus, which would pull the input away from the amount field.
    focus.mockClear();
    await wait(400);
    expect(focusedFields()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    await wait(10);
    expect(screen.queryByText('Validacija količine artikla')).toBeNull();
    // Exactly one focus call, on the search field, so the next scan lands there.
    expect(focusedFields()).toEqual(['Unesite šifru artikla']);
    // Cancelling must not write the amount; the last part of each address names the endpoint.
    expect(sent.map((request) => request.url.split('/').pop())).not.toContain('validate_document.php');
  });
});
