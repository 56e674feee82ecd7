/*
 * Drives the outgoing document screen with stubbed server answers and checks both what it shows
 * and which requests it sends. `openDocument` stubs the routes, renders a stack with a list in
 * front, opens document 61 and waits for loading to end; a test then presses, types or scans and
 * reads the outcome from the texts, the quantity cells and the recorded requests. Most tests open
 * the real screen, while two open a variant whose rows print the data handed to them. The recorded
 * requests, the chosen route, the opened scans and the stored session values are shared at module
 * level, so they are set again before each use.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ArticleRowProps } from '../../warehouse/articles/ArticlesList';
import { DocumentScreen, type DocumentScreenMember } from '../../warehouse/documentScreen/DocumentScreen';
import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch } from '../../test/fetchStub';
import { stockRow } from '../../test/documentFixtures';
import { renderInStack } from '../../test/renderInStack';
import { openedScans, ScanProbe, scanProbeReads } from '../../test/scanProbe';
import { OutgoingInvoiceArticles, outgoingDocumentScreen } from '../OutgoingInvoiceArticles';
import type { StockpileRow } from '../records';
import { windowAtRest } from '../../test/timePassing';

// Jest hoists this call above the imports, so the factory loads the fake through `requireActual`
// when it runs; an imported binding might not be initialised by then.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

/**
 * A string given to `getByText` must match the whole text, so these constants have to equal the
 * screen's wording letter for letter.
 */
const LOAD_ERROR = 'Učitavanje podataka nije uspjelo!';
const GENERIC = 'Izvinite. Došlo je do neočekivane greske!';
const ARTICLE_SEARCH = 'Unesite šifru artikla';

const line = (id: number, rbr: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  rbr,
  sifra_artikla: `S-${id}`,
  naziv_artikla: name,
  jedinica_mjere: 'kom',
  kolicina: 4,
  validirana_kolicina: null,
  preostala_kolicina: null,
  ean: [{ ean: `860000${id}`, primarni: 1 }],
  lokacije: [stockRow(7, 'L-7', 10, { serija: 'A1' }), stockRow(7, 'L-7', 2, { serija: 'A2' })],
  serijski_brojevi: [{ serijski_broj: `SN-${id}-1` }],
  ...fields,
});

/**
 * The three lines cover the three cell colours: 201 has a quantity, 202 has none, and 203 has the
 * default quantity of 4 with nothing left. An `items` override replaces the whole list instead of
 * merging with it.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  id: 61,
  magacin_naziv: 'Centralni',
  vrsta_dokumenta_naziv: 'Otpremnica',
  datum_dokumenta: '2024-03-05',
  broj_dokumenta: 'OT-9',
  broj_ulaznog_dokumenta: null,
  komitent_naziv: 'Kupac',
  status_id: 3,
  status_naziv: 'U izradi',
  povezani_dokument: 12,
  povezani_dokument_naziv: 'Narudžba kupca',
  povezani_dokument_datum: '2024-03-01',
  artikal_id: null,
  evidencija_lokacije: 'DA',
  evidencija_serijskih_brojeva: 'DA',
  lokacije: [{ id: 7, naziv: 'L-7' }],
  items: [
    line(201, 1, 'Kafa', { kolicina: 1234.5 }),
    line(202, 2, 'Šećer', { kolicina: null, serijski_brojevi: undefined }),
    line(203, 3, 'Brašno', { preostala_kolicina: 0 }),
  ],
  ...overrides,
});

/**
 * Wraps the record in a `result` array because `getOutDocumentItems` takes the first entry of
 * `result` as the document.
 */
const loaded = (overrides?: Record<string, unknown>): StubAnswer => ({ body: { result: [record(overrides)] } });

/** Shows what the screen hands each line, and marks the document as worked on. */
function ProbeRow({ article, changeDocumentStatus }: ArticleRowProps<StockpileRow>) {
  // One `id/series/available` group per stock row, so the default line prints `7/A1/10,7/A2/2`; a
  // null or absent list prints nothing.
  const stock = (article.lokacije ?? []).map((row) => `${row.id}/${row.serija}/${row.raspolozive_kolicine}`).join(',');
  // Tells a missing list from an empty one: `undefined` prints `none`, while an empty array prints
  // an empty string.
  const serials =
    article.serijski_brojevi === undefined ? 'none' : article.serijski_brojevi?.map((sn) => sn.serijski_broj).join(',');
  return (
    <Pressable onPress={() => changeDocumentStatus(26)} accessibilityRole="button">
      <Text>{`${article.naziv_artikla} of ${article.document_id}; stock ${stock}; sn ${serials}`}</Text>
    </Pressable>
  );
}

/**
 * The spread is shallow, so `table` is spread again; otherwise replacing the row component would
 * drop the table's other settings.
 */
const probeMember: DocumentScreenMember<StockpileRow> = {
  ...outgoingDocumentScreen,
  table: { ...outgoingDocumentScreen.table, RowComponent: ProbeRow },
};

/**
 * `ListProbe` reads this when it is pressed, not when it is rendered, so `openDocument` has to set
 * it before the press.
 */
let mockDocumentRoute = 'OutgoingInvoiceArticles';

function ListProbe({ navigation }: { navigation: { navigate: (route: string, params: object) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate(mockDocumentRoute, { documentId: 61 })}>
      <Text>open document</Text>
    </Pressable>
  );
}
function ProbeDocument({ navigation }: { navigation: never }) {
  // The id is fixed here and matches the one in the fixture; the route's `documentId` is not read.
  return <DocumentScreen documentId={61} navigation={navigation} member={probeMember} />;
}

let sent: SentRequest[];

async function openDocument(
  routes: Record<string, StubAnswer | (() => StubAnswer | Promise<StubAnswer>)>,
  route = 'OutgoingInvoiceArticles',
) {
  // The stub must be in place before the document opens, since opening it sends the load request.
  // The outer parentheses make this an assignment to the shared `sent`; a bare `{` would start a
  // block.
  ({ sent } = stubFetch(routes));
  mockDocumentRoute = route;
  renderInStack([
    { name: 'List', component: ListProbe },
    { name: 'OutgoingInvoiceArticles', component: OutgoingInvoiceArticles },
    { name: 'ProbeDocument', component: ProbeDocument },
    { name: 'OutgoingArticlesBarcodeScan', component: ScanProbe },
  ]);
  fireEvent.press(screen.getByText('open document'));
  // Resolves once the waiting text is gone, so callers can query the loaded lines, or the load
  // error, directly.
  await waitFor(() => expect(screen.queryByText('Sačekajte...')).toBeNull());
}

/**
 * The last URL segment of each request, in sending order, so a comparison with `toEqual` also
 * proves that no further request was made.
 */
const endpoints = () => sent.map((request) => request.url.split('/').pop());

/** The background of the quantity cell of a line. */
function cellColour(id: number) {
  // Climbs from the cell towards the root and returns the nearest background colour, because the
  // colour may sit on an ancestor and not on the node with the test id. It gives `undefined` if no
  // ancestor has one.
  let node = screen.getByTestId(`quantity-cell-${id}`).parent;
  while (node) {
    // A style can be a single object, a nested array or absent. Wrapping and flattening handles
    // all three, and `?.` skips empty entries: `[[null, { backgroundColor: 'x' }]]` yields the
    // object with `x`.
    const style = [node.props.style].flat(Infinity).find((entry) => entry?.backgroundColor);
    if (style) return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}

/** The two lines of a quantity cell. */
const quantityLines = (id: number) =>
  within(screen.getByTestId(`quantity-cell-${id}`))
    .UNSAFE_getAllByType(Text)
    .map((text) => String(text.props.children));

beforeEach(async () => {
  // Emptied in place, since an imported binding cannot be reassigned and the scan probe keeps
  // using the same array.
  openedScans.length = 0;
  await kvStore.clear();
  // These three values reappear in the expected requests: the token as `Bearer tok-1`, 7 as
  // `company_id` and 9 as `user_id`.
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '7');
  await kvStore.setItem('user_id', '9');
});

describe('loading the outgoing document', () => {
  test('one request to the outgoing endpoint; each line keeps its stock rows and serial numbers, with the document id', async () => {
    await openDocument({ 'get_out_document_items.php': loaded() }, 'ProbeDocument');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/qr_code\/get_out_document_items\.php$/);
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    // Array equality fixes the order of the parts as well as their values, and the numeric id 61
    // is recorded as the string `'61'`.
    expect(sent[0].parts).toEqual([
      ['id', '61'],
      ['company_id', '7'],
    ]);
    expect(screen.getByText('Broj: OT-9 [Nema podataka]')).toBeTruthy();
    expect(screen.getByText('Kafa of 61; stock 7/A1/10,7/A2/2; sn SN-201-1')).toBeTruthy();
    expect(screen.getByText('Šećer of 61; stock 7/A1/10,7/A2/2; sn none')).toBeTruthy();
  });

  // The boolean says whether the document header is drawn. The first three cases yield no record,
  // as `getOutDocumentItems` accepts status 200 alone, so there is nothing to draw; the last has a
  // record without lines, so the header appears beside the error.
  test.each<[string, StubAnswer, boolean]>([
    ['an empty result', { body: { result: [] } }, false],
    ['an answer with status 201', { status: 201, body: { result: [record()] } }, false],
    ['no network', 'no answer', false],
    ['a document without lines', loaded({ items: [] }), true],
  ])('%s opens the load-error window; "Zatvorite" returns to the list', async (_case, answer, headerDrawn) => {
    await openDocument({ 'get_out_document_items.php': answer });
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    expect(screen.getByText('Nema artikala')).toBeTruthy();
    expect(screen.queryByText('Broj: OT-9 [Nema podataka]') !== null).toBe(headerDrawn);
    fireEvent.press(screen.getByRole('button', { name: 'Zatvorite' }));
    await waitFor(() => expect(screen.queryByText('Nema artikala')).toBeNull());
    expect(screen.getByText('open document')).toBeTruthy();
  });
});

describe('certification', () => {
  test('counts through the incoming endpoint, certifies with type "I" and returns to the list', async () => {
    // Holds the resolver of the certification request. It is assigned when the stub is called, so
    // the request stays pending and the in-progress state can be checked before the test answers
    // it.
    let answer!: (value: StubAnswer) => void;
    await openDocument(
      {
        'get_out_document_items.php': loaded(),
        'get_document_items.php': {
          body: { result: [{ id: 61, items: [{ validirana_kolicina: null }, { validirana_kolicina: 2 }] }] },
        },
        'update_status.php': () => new Promise<StubAnswer>((resolve) => (answer = resolve)),
      },
      'ProbeDocument',
    );
    // Status 3 offers no certification; the tap on the probe row moves the document to status 26,
    // which brings the button. The request list checked further down shows that this tap sends
    // nothing.
    expect(screen.queryByRole('button', { name: 'Ovjera' })).toBeNull();
    fireEvent.press(screen.getByText(/^Kafa of 61/));
    expect(screen.getByText('Status: U radu')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ovjera' }));
    // The count answer has two lines and one of them has a null `validirana_kolicina`, hence 1.
    expect(await screen.findByText(/^Ovaj dokument sadrzi 1 artikala/)).toBeTruthy();
    await windowAtRest();
    // The screen's own button has the same name as the one in the confirmation window, so the last
    // match is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ovjera' }).at(-1)!);
    expect(await screen.findByText('Status: Ovjera dokumenta je u toku...')).toBeTruthy();
    expect(screen.queryByPlaceholderText(ARTICLE_SEARCH)).toBeNull();
    expect(endpoints()).toEqual(['get_out_document_items.php', 'get_document_items.php', 'update_status.php']);
    expect(sent[1].parts).toEqual([
      ['id', '61'],
      ['company_id', '7'],
    ]);
    expect(sent[2].parts).toEqual([
      ['document_id', '61'],
      ['user_id', '9'],
      ['new_status_id', '6'],
      ['company_id', '7'],
      ['type', 'I'],
    ]);
    await act(async () => answer({ body: { success: 1 } }));
    await waitFor(() => expect(screen.getByText('open document')).toBeTruthy());
  });

  test('a count answer without lines shows the generic text, and the confirmation still opens', async () => {
    // Starting in status 26 makes the certification button available without first working on a
    // line.
    await openDocument({
      'get_out_document_items.php': loaded({ status_id: 26, status_naziv: 'U radu' }),
      'get_document_items.php': { body: { result: [] } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ovjera' }));
    expect(await screen.findByText(GENERIC)).toBeTruthy();
    expect(screen.getByText('Ovjera dokumenta')).toBeTruthy();
    expect(screen.queryByText(/^Ovaj dokument sadrzi/)).toBeNull();
  });
});

describe('the outgoing article rows', () => {
  test('quantity cells: the ordered quantity over "-", green with a quantity, white without, blue with nothing left', async () => {
    await openDocument({ 'get_out_document_items.php': loaded() });
    expect(quantityLines(201)).toEqual(['1,234.5', '-']);
    expect(cellColour(201)).toBe('#aed581');
    expect(quantityLines(202)).toEqual(['-', '-']);
    expect(cellColour(202)).toBe('#ffffff');
    expect(cellColour(203)).toBe('#819ad5');
  });

  test('a tap opens the distribution window with the whole ordered quantity, without a validation', async () => {
    await openDocument({
      'get_out_document_items.php': loaded(),
      'get_saved_document_items.php': { body: { result: [] } },
      'get_serial_numbers.php': { body: { success: 1, result: [] } },
    });
    fireEvent.press(screen.getByText('Kafa'));
    // The input holds the plain number, while the cell shows it with a thousands separator.
    expect(await screen.findByDisplayValue('1234.5')).toBeTruthy();
    expect(quantityLines(201)).toEqual(['1,234.5', '1,234.5']);
    fireEvent.press(screen.getByText('Odustani'));
    fireEvent.press(screen.getByText('Šećer'));
    // Nothing to distribute: the window opens complete.
    expect(await screen.findByText('Raspodjela kompletirana')).toBeTruthy();
    // A null quantity counts as 0 once the window is open, though the ordered quantity above it
    // still reads `-`.
    expect(quantityLines(202)).toEqual(['-', '0']);
    expect(endpoints()).not.toContain('validate_document.php');
  });

  test('a long press validates nothing', async () => {
    await openDocument({ 'get_out_document_items.php': loaded() });
    fireEvent(screen.getByText('Kafa'), 'longPress');
    // Lets pending promises settle, so a request started by the long press would be recorded
    // before the check.
    await act(async () => undefined);
    expect(endpoints()).toEqual(['get_out_document_items.php']);
    expect(quantityLines(201)).toEqual(['1,234.5', '-']);
  });

  test('a scanned EAN opens its line; closing empties the term and every line shows again', async () => {
    await openDocument({ 'get_out_document_items.php': loaded() });
    const field = screen.getByPlaceholderText(ARTICLE_SEARCH);
    fireEvent.changeText(field, '860000203');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(quantityLines(203)).toEqual(['4', '4']));
    await waitFor(() => expect(screen.getByText('Kafa')).toBeTruthy());
    expect(screen.getByText('Šećer')).toBeTruthy();
    expect(screen.queryByText('Poništite')).toBeNull();
    expect(quantityLines(201)).toEqual(['1,234.5', '-']);
  });

  test('the QR icon opens the outgoing article scan screen, whose code is searched', async () => {
    await openDocument({ 'get_out_document_items.php': loaded() });
    fireEvent.press(screen.getByLabelText('Skenirajte kod'));
    expect(await screen.findByText('scan screen')).toBeTruthy();
    // Comparing the whole list proves that one scan screen was opened, and which one.
    expect(openedScans.map((opened) => opened.route.name)).toEqual(['OutgoingArticlesBarcodeScan']);
    await scanProbeReads('860000203');
    await waitFor(() => expect(quantityLines(203)).toEqual(['4', '4']));
  });

  test.each([
    [6, 'Ovjeren'],
    [-1, 'Ovjera dokumenta je u toku...'],
  ])('in status %p a tap does nothing, while a long press on the code shows it', async (status, name) => {
    await openDocument({ 'get_out_document_items.php': loaded({ status_id: status, status_naziv: name }) });
    expect(screen.queryByPlaceholderText(ARTICLE_SEARCH)).toBeNull();
    fireEvent.press(screen.getByText('Kafa'));
    await act(async () => undefined);
    // An unchanged `-` in the lower line shows that the tap opened no distribution, since an open
    // window puts a number there.
    expect(quantityLines(201)).toEqual(['1,234.5', '-']);
    fireEvent(screen.getByText('S-201'), 'longPress');
    expect(await screen.findByText('Šifra artikla')).toBeTruthy();
  });
});
