/*
 * Tests the POS document screen through the texts a user sees and the requests that go out.
 * Requests are answered by a stub chosen by endpoint, the camera and the device locale are mocked,
 * and the screen runs in a navigation stack beside a simple list and a simple header editor.
 * `openDocument` sets the answers, mounts the stack and presses through to the document; after
 * that, `sent` holds the requests. Answers arrive through promises, so actions that cause a
 * request are followed by a settle before anything is expected.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { requestCameraPermission } from '../../platform/camera';
import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch, type Responder } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { PosDocument } from '../PosDocument';
import { posDocumentHeader } from '../records';
import { fakeCamera } from '../../test/fakeCamera';
import { windowAtRest } from '../../test/timePassing';

// The device locale of the number forms; the device's own (en-US here) unless a test names one.
let mockLocale: string | undefined;
// The locale is read at each call, not when the mock is made, so a test can change it later. The
// variable's `mock` prefix is what lets Jest accept it inside a hoisted factory.
jest.mock('../../platform/deviceLocale', () => ({ deviceLocale: () => mockLocale }));
// Jest lifts this call above the imports, so the factory has to fetch the fake module itself and
// cannot use the `fakeCamera` import.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

/**
 * Expected where an answer's own text is not shown, such as a 201 even with a message, or where
 * there is none, such as an empty item list.
 */
const GENERIC = 'Došlo je do neočekivane greške. Molimo pokušajte ponovo.';

/** A document of a warehouse that tracks colours, customs marks and manufacture dates. */
const DOCUMENT = posDocumentHeader({
  id: 6002,
  magacin_id: 12,
  evidencija_boja: 'DA',
  evidencija_carinske_oznake: 'DA',
  evidencija_datuma_proizvodnje: 'DA',
  evidencija_rokova_vazenja: 'DA',
});

/**
 * An item as the server sends it. The quantity is text with trailing zeros, so a "12.5" on the
 * screen shows that it was shortened. Overrides are spread last and win over the defaults.
 */
const itemRow = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  artikal_id: 5001,
  artikal_sifra: 'POS-001',
  artikal_naziv: 'Majica',
  kolo: '12.500',
  boja: 'Plava',
  carinska_oznaka: null,
  datum_proizvodnje: '2024-03-05',
  rok: '2025-01-01',
  evidencija_boja: 'DA',
  evidencija_datuma_proizvodnje: 'DA',
  evidencija_rokova_vazenja: 'DA',
  ...overrides,
});

/**
 * Two details matter to the tests. The only expiry date differs from the 2025-01-01 of `itemRow`,
 * so an edit cannot prefill it. The customs marks have an option but no tracking flag, so their
 * picker is shown while a save does not demand a choice.
 */
const ARTICLE = {
  id: 5001,
  sifra: 'POS-001',
  naziv: 'Majica',
  evidencija_boja: 'DA',
  evidencija_rokova_vazenja: 'DA',
  boja: [{ boja: 'Plava' }, { boja: 'Crvena' }],
  rok: [{ rok: '2025-03-05' }],
  carinska_oznaka: [{ carinska_oznaka: 'CO-1' }],
};

/**
 * The form fields as name and value pairs in the order sent, so `toEqual` on them checks the order
 * too. A request without parts gives an empty list.
 */
const fieldsOf = (request: SentRequest) => request.parts ?? [];

/**
 * Set anew by `openDocument`. The tests read it long after that call, so it relies on the stub
 * adding later requests to this same array.
 */
let sent: SentRequest[];
const navigationRef = createNavigationContainerRef();
/**
 * An empty async `act` lets waiting promise callbacks run and applies the state they set.
 */
const settle = () => act(async () => undefined);
const requestsTo = (endpoint: string) => sent.filter((request) => request.url.endsWith(endpoint));

/**
 * Opens the document with the record alone and no `documentId`, so the screen has to take the id
 * from the record.
 */
function ListProbe({ navigation }: { navigation: { navigate: (route: string, params: object) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('PosDocument', { document: DOCUMENT })}>
      <Text>pos list</Text>
    </Pressable>
  );
}

/**
 * Prints its parameters as JSON, so that a test can read from the screen what the header editor
 * was opened with.
 */
function EditorProbe({ route }: { route: { params: object } }) {
  return <Text>{`editor ${JSON.stringify(route.params)}`}</Text>;
}

async function openDocument(routes: Record<string, Responder | StubAnswer>) {
  // The default answer is one item with id 17. The test's routes are spread after it, so an answer
  // of its own for the same endpoint replaces it.
  ({ sent } = stubFetch({ 'get_document_items_pos_document.php': { body: { result: [itemRow(17)] } }, ...routes }));
  renderInStack(
    [
      { name: 'PosDocumentList', component: ListProbe },
      { name: 'PosDocument', component: PosDocument },
      { name: 'PosDocumentManipulation', component: EditorProbe },
    ],
    { ref: navigationRef },
  );
  fireEvent.press(screen.getByText('pos list'));
  await settle();
}

/** A deferred answer: the test decides when it arrives. */
function later() {
  // A promise runs its executor at once, so `arrive` already holds the real resolver when `later`
  // returns; the empty function only gives the variable a first value.
  let arrive: (answer: StubAnswer) => void = () => undefined;
  const answer = new Promise<StubAnswer>((resolve) => {
    arrive = resolve;
  });
  // Resolving inside `act` applies the updates that the answer causes before the test goes on.
  return { answer, arrive: (value: StubAnswer) => act(async () => arrive(value)) };
}

async function lookUp(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Unesite kod artikla'), code);
  fireEvent.press(screen.getByText('Pretraži'));
  await settle();
}

async function choose(placeholder: string, name: string) {
  fireEvent.press(screen.getByText(placeholder));
  // The same name may also stand elsewhere on the screen, so the last match is pressed.
  // `getAllByText` throws when it finds nothing, so there is always a last one.
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await settle();
}

// The camera's codes and the store are shared between tests, so both are emptied first. The
// company 1 and user 101 stored here are the values that the expected request fields repeat.
beforeEach(async () => {
  fakeCamera.codes = [];
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '1');
  await kvStore.setItem('user_id', '101');
});

describe('the POS document', () => {
  test('loads its items and shows the lines of the attributes both the document and the article track', async () => {
    await openDocument({});
    expect(fieldsOf(sent[0])).toEqual([
      ['company_id', '1'],
      ['document_id', '6002'],
    ]);
    // The row's raw values were "12.500" and "2024-03-05": the quantity loses its zeros and the
    // date is turned to day, month, year.
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('Plava')).toBeTruthy();
    expect(screen.getByText('05.03.2024')).toBeTruthy();
    // Customs marks follow the document alone; no row shows an expiry date.
    expect(screen.getByText(/^Carinska oznaka:/)).toBeTruthy();
    expect(screen.queryByText(/Rok/)).toBeNull();
    // The document's record sets no tracking of sizes, so that line is left out altogether instead
    // of showing a dash.
    expect(screen.queryByText(/^Veličina:/)).toBeNull();
  });

  test('without items it says so; the edit icon opens the header editor with the record', async () => {
    await openDocument({ 'get_document_items_pos_document.php': { body: { result: [] } } });
    expect(screen.getByText('Dokument je prazan!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Izmijenite dokument'));
    await settle();
    expect(screen.getByText(/^editor /).props.children).toContain('"isEditMode":true');
    // The id was the number 6002 in the raw record and is text here, because `posDocumentHeader`
    // converts it.
    expect(screen.getByText(/^editor /).props.children).toContain('"id":"6002"');
  });

  test("the header editor's changed record becomes the document's: the next edit opens with it", async () => {
    await openDocument({ 'get_document_items_pos_document.php': { body: { result: [] } } });
    fireEvent.press(screen.getByLabelText('Izmijenite dokument'));
    await settle();
    // What the editor does after a successful change.
    const changed = { ...DOCUMENT, internalNote: 'Nova napomena' };
    // `popTo` returns to the document screen already in the stack, and `merge` keeps its other
    // parameters. The second press on the edit icon then shows that the screen reads the record
    // from its parameters and not from a copy made on opening.
    act(() => navigationRef.dispatch(StackActions.popTo('PosDocument', { document: changed }, { merge: true })));
    fireEvent.press(screen.getByLabelText('Izmijenite dokument'));
    await settle();
    expect(screen.getByText(/^editor /).props.children).toContain('"internalNote":"Nova napomena"');
  });

  test('deleting an item asks first, sends its id and loads the items again', async () => {
    // The list's responder reads `rows` at each request, and the delete's responder empties it, so
    // a reload after the delete finds no items.
    let rows = [itemRow(17)];
    await openDocument({
      'get_document_items_pos_document.php': () => ({ body: { result: rows } }),
      'delete_item_pos_document.php': () => {
        rows = [];
        return { body: 'Obrisano.' };
      },
    });
    fireEvent.press(screen.getByLabelText('Obrišite stavku'));
    expect(screen.getByText('Brisanje stavke 17')).toBeTruthy();
    expect(screen.getByText('Da li ste sigurni da želite da obrišete stavku ID 17?')).toBeTruthy();
    // The question takes no press while it is still opening. Without this wait the press below
    // would be ignored and no delete sent.
    await windowAtRest();
    fireEvent.press(screen.getByText('Obrišite'));
    await settle();
    expect(fieldsOf(requestsTo('delete_item_pos_document.php')[0])).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['id', '17'],
    ]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Obrisano.' }));
    expect(screen.getByText('Dokument je prazan!')).toBeTruthy();
  });

  // Only status 200 counts as success here. The 201 carries a message, yet the generic text is
  // expected, while the text of the 400 is shown as it came. In both cases there is no toast and
  // the user stays on the document.
  test.each([
    ['another success status', { status: 201, body: { message: 'x' } }, GENERIC],
    ['a refusal with a message', { status: 400, body: { message: 'Zaključan.' } }, 'Zaključan.'],
  ])('a document delete answered with %s shows its text and stays', async (_what, answer, text) => {
    await openDocument({ 'delete_pos_dokument.php': answer });
    fireEvent.press(screen.getByLabelText('Obrišite dokument'));
    await windowAtRest();
    fireEvent.press(screen.getByText('Obrišite'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PosDocument');
  });

  test('a deleted document goes back to the list', async () => {
    await openDocument({ 'delete_pos_dokument.php': { body: {} } });
    fireEvent.press(screen.getByLabelText('Obrišite dokument'));
    await windowAtRest();
    fireEvent.press(screen.getByText('Obrišite'));
    await settle();
    // Unlike the delete of an item, this request carries no `user_id`.
    expect(fieldsOf(requestsTo('delete_pos_dokument.php')[0])).toEqual([
      ['company_id', '1'],
      ['id', '6002'],
    ]);
    // The answer's body holds no text, so the toast shows the app's own; the delete of an item
    // above showed the server's "Obrisano." instead.
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Dokument je uspješno obrisan!' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PosDocumentList');
  });

  test('an older item load that answers last is dropped', async () => {
    const slow = later();
    // Handed out in the order of the requests: the first load with two items, the reload after the
    // first delete, which is held back, and the reload after the second, which is empty.
    const answers: (StubAnswer | Promise<StubAnswer>)[] = [
      { body: { result: [itemRow(17), itemRow(18)] } },
      slow.answer,
      { body: { result: [] } },
    ];
    await openDocument({
      'get_document_items_pos_document.php': () => answers.shift() ?? { body: { result: [] } },
      'delete_item_pos_document.php': { body: {} },
    });
    // Two deletions in a row: the reload after the first is still on its way when the second
    // one's reload has answered.
    fireEvent.press(screen.getAllByLabelText('Obrišite stavku')[0]);
    await windowAtRest();
    fireEvent.press(screen.getByText('Obrišite'));
    await settle();
    // The first reload is still waiting, so both rows are on the screen and index 1 is item 18.
    fireEvent.press(screen.getAllByLabelText('Obrišite stavku')[1]);
    await windowAtRest();
    fireEvent.press(screen.getByText('Obrišite'));
    await settle();
    expect(screen.getByText('Dokument je prazan!')).toBeTruthy();
    // The late answer still lists item 18. Were it applied, a row would replace the empty text
    // expected below.
    await slow.arrive({ body: { result: [itemRow(18)] } });
    expect(screen.getByText('Dokument je prazan!')).toBeTruthy();
  });
});

describe('the item window', () => {
  test('looks an article up, checks the choices and adds the item with the tracked fields in order', async () => {
    // The insert adds item 18 to what the list's responder returns, so the "18" expected at the
    // end comes from a load made after the save.
    let rows = [itemRow(17)];
    await openDocument({
      'get_document_items_pos_document.php': () => ({ body: { result: rows } }),
      'get_list_item.php': { body: { item: [ARTICLE] } },
      'insert_pos_document_item.php': () => {
        rows = [itemRow(17), itemRow(18)];
        return { body: {} };
      },
    });
    fireEvent.press(screen.getByLabelText('Nova stavka'));
    fireEvent.press(screen.getByText('Pretraži'));
    await settle();
    expect(screen.getByText('Unesite šifru ili ID artikla.')).toBeTruthy();

    await lookUp('POS-001');
    // Index 0 is already the look-up of POS-001, which also shows that the press with an empty
    // code sent nothing.
    expect(fieldsOf(requestsTo('get_list_item.php')[0])).toEqual([
      ['company_id', '1'],
      ['magacin_id', '12'],
      ['item_code', 'POS-001'],
      ['user_id', '101'],
    ]);
    expect(screen.getByText('Odaberite rok trajanja')).toBeTruthy();
    expect(screen.getByText('Odaberite carinsku oznaku')).toBeTruthy();
    // Text that is no number counts as a missing quantity. One press reports all three errors
    // together, so the checks do not stop at the first. The customs mark is unchosen as well, but
    // it brings no error because the article does not track it.
    fireEvent.changeText(screen.getByPlaceholderText('Unesite željenu količinu'), 'abc');
    fireEvent.press(screen.getByText('Snimi stavku'));
    await settle();
    expect(screen.getByText('Unesite količinu.')).toBeTruthy();
    expect(screen.getByText('Morate odabrati boju.')).toBeTruthy();
    expect(screen.getByText('Morate odabrati rok trajanja.')).toBeTruthy();
    expect(requestsTo('insert_pos_document_item.php')).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Unesite željenu količinu'), ' 2 ');
    await choose('Odaberite boju', 'Crvena');
    await choose('Odaberite rok trajanja', '05.03.2025');
    fireEvent.press(screen.getByText('Snimi stavku'));
    await settle();
    // The quantity goes out with the spaces as typed, and the expiry date in its displayed form,
    // not as the article's "2025-03-05". No customs mark is sent, since none was chosen.
    expect(fieldsOf(requestsTo('insert_pos_document_item.php')[0])).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['document_id', '6002'],
      ['artikal_id', '5001'],
      ['kolo', ' 2 '],
      ['boja', 'Crvena'],
      ['rok', '05.03.2025'],
    ]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Stavka je uspješno sačuvana!' }));
    // The code field is gone, so a successful save has closed the window.
    expect(screen.queryByPlaceholderText('Unesite kod artikla')).toBeNull();
    expect(screen.getByText('18')).toBeTruthy();
  });

  // Three ways to find no article: a body without an item has a text of its own, an empty list
  // gets the generic one, and a plain text body is shown as it came. None of them sets an article,
  // so the quantity field stays away.
  test.each([
    ['no item', { body: {} }, 'Artikal nije pronađen.'],
    ['an empty item list', { body: { item: [] } }, GENERIC],
    ['a refusal with a text body', { status: 500, body: 'Pad servera.' }, 'Pad servera.'],
  ])('a look-up with %s shows its text in the window', async (_what, answer, text) => {
    await openDocument({ 'get_list_item.php': answer });
    fireEvent.press(screen.getByLabelText('Nova stavka'));
    await lookUp('X');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Unesite željenu količinu')).toBeNull();
  });

  // The responder tells the two look-ups apart by `item_code`: "OLD" is held back, and any other
  // code is answered at once.
  test('only the latest look-up sets the article', async () => {
    const slow = later();
    await openDocument({
      'get_list_item.php': (request) =>
        fieldsOf(request).some(([name, value]) => name === 'item_code' && value === 'OLD')
          ? slow.answer
          : { body: { item: [{ ...ARTICLE, naziv: 'Nova majica' }] } },
    });
    fireEvent.press(screen.getByLabelText('Nova stavka'));
    await lookUp('OLD');
    await lookUp('NEW');
    // By now the article of "NEW" is on the screen. The older answer brings another name, so
    // applying it would be visible.
    await slow.arrive({ body: { item: [{ ...ARTICLE, naziv: 'Stara majica' }] } });
    expect(screen.getByText('Nova majica')).toBeTruthy();
    expect(screen.queryByText('Stara majica')).toBeNull();
  });

  test('edits an item: "Izmjena stavke", prefilled from the look-up, sent with the item id', async () => {
    await openDocument({
      'get_list_item.php': { body: { item: [ARTICLE] } },
      'update_pos_document_item.php': { status: 201, body: {} },
    });
    fireEvent.press(screen.getByLabelText('Izmijenite stavku'));
    await settle();
    expect(screen.getByText('Izmjena stavke')).toBeTruthy();
    expect(screen.getByDisplayValue('POS-001')).toBeTruthy();
    expect(screen.getByDisplayValue('12.5')).toBeTruthy();
    // The item's colour is among the options; its expiry date is not.
    expect(screen.getByText('Odaberite rok trajanja')).toBeTruthy();
    // The expiry date has to be picked by hand before the save passes its check. The colour needs
    // no touch and goes out as the item's own "Plava".
    await choose('Odaberite rok trajanja', '05.03.2025');
    fireEvent.press(screen.getByText('Snimi izmjene'));
    await settle();
    // An update names the item through `id` 17, where an insert names the document through
    // `document_id`. The quantity is the prefilled "12.5", not the "12.500" the list delivered.
    expect(fieldsOf(requestsTo('update_pos_document_item.php')[0])).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['id', '17'],
      ['artikal_id', '5001'],
      ['kolo', '12.5'],
      ['boja', 'Plava'],
      ['rok', '05.03.2025'],
    ]);
    // Status 201 is no success: the window stays in its mode with the generic text.
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(screen.getByText('Snimi izmjene')).toBeTruthy();
  });

  test('a save that answers after its window was closed and another opened leaves the new one open', async () => {
    // The save's answer is held back so that its window can be closed and another opened in the
    // meantime. The article's two flags are "NE", so a quantity alone is enough to save.
    const slow = later();
    let rows = [itemRow(17)];
    await openDocument({
      'get_document_items_pos_document.php': () => ({ body: { result: rows } }),
      'get_list_item.php': { body: { item: [{ ...ARTICLE, evidencija_boja: 'NE', evidencija_rokova_vazenja: 'NE' }] } },
      'insert_pos_document_item.php': () => slow.answer,
    });
    fireEvent.press(screen.getByLabelText('Nova stavka'));
    await lookUp('POS-001');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite željenu količinu'), '1');
    fireEvent.press(screen.getByText('Snimi stavku'));
    await settle();
    fireEvent.press(screen.getByText('Odustani'));
    await settle();
    fireEvent.press(screen.getByLabelText('Nova stavka'));
    await settle();
    // Changed only now, just before the save answers, so item 19 can reach the screen only through
    // a reload that follows the answer.
    rows = [itemRow(17), itemRow(19)];
    await slow.arrive({ body: {} });
    expect(screen.getByPlaceholderText('Unesite kod artikla')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
    // The item was saved all the same, so the list shows it.
    expect(screen.getByText('19')).toBeTruthy();
  });

  test('a scan looks the code up; without the camera permission a toast says so', async () => {
    await openDocument({ 'get_list_item.php': { body: { item: [ARTICLE] } } });
    fireEvent.press(screen.getByLabelText('Nova stavka'));
    // The camera offers two codes at once. Only the first may count, hence the single look-up
    // expected below.
    fakeCamera.codes = ['POS-001', 'POS-002'];
    fireEvent.press(screen.getByLabelText('Skenirajte kod artikla'));
    await settle();
    fireEvent.press(screen.getByText('camera'));
    await settle();
    expect(requestsTo('get_list_item.php')).toHaveLength(1);
    expect(screen.getByDisplayValue('POS-001')).toBeTruthy();
    expect(screen.getByPlaceholderText('Unesite željenu količinu')).toBeTruthy();

    // Holds for the next permission request alone. When it is denied, the camera view does not
    // open and the toast is the only answer.
    jest.mocked(requestCameraPermission).mockResolvedValueOnce('denied');
    fireEvent.press(screen.getByLabelText('Skenirajte kod artikla'));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Nemate dozvolu za korištenje kamere!' }));
    expect(screen.queryByText('camera')).toBeNull();
  });
});

// The users' own locale groups with "." and puts "," before a fraction.
describe('typed quantities under a locale that groups with points', () => {
  // Set before each test of this group and taken back afterwards, so that tests elsewhere keep the
  // device's own locale.
  beforeEach(() => {
    mockLocale = 'sr-Latn-BA';
  });
  afterEach(() => {
    mockLocale = undefined;
  });
  // Needs at least one request to the endpoint: without one, `fieldsOf` would throw on the missing
  // entry instead of giving undefined.
  const sentQuantity = (endpoint: string) => fieldsOf(requestsTo(endpoint)[0]).find(([name]) => name === 'kolo')?.[1];

  // A comma marks the fraction, so "1.250,5" is 1250.5. In "12.5" the point cannot group, as only
  // one digit follows, and it is read as a decimal point. "1.250" could mean 1250 or 1.25 and is
  // refused instead of guessed. An exponent is written out, so "1e1" becomes 10, and a run of
  // digits too long for a number to hold exactly is refused.
  test.each([
    ['35,5', '35.5'],
    ['12.5', '12.5'],
    ['1.250,5', '1250.5'],
    ['1.250', undefined],
    ['1e1', '10'],
    ['99999999999999999999999', undefined],
  ])('the quantity %j is sent as %p (refused when none)', async (typed, expected) => {
    await openDocument({ 'get_list_item.php': { body: { item: [ARTICLE] } }, 'insert_pos_document_item.php': { body: {} } });
    fireEvent.press(screen.getByLabelText('Nova stavka'));
    await lookUp('POS-001');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite željenu količinu'), typed);
    await choose('Odaberite boju', 'Crvena');
    await choose('Odaberite rok trajanja', '05.03.2025');
    fireEvent.press(screen.getByText('Snimi stavku'));
    await settle();
    // A refused quantity shows the same text as a missing one, and nothing is sent although both
    // attributes were chosen.
    if (expected === undefined) {
      expect(screen.getByText('Unesite količinu.')).toBeTruthy();
      expect(requestsTo('insert_pos_document_item.php')).toHaveLength(0);
    } else {
      expect(sentQuantity('insert_pos_document_item.php')).toBe(expected);
    }
  });

  // Typed by hand under this locale, "2.125" would have the same shape as the refused "1.250".
  // Here it is the prefilled amount of the item, which the user leaves alone, and it has to pass
  // unchanged instead of being refused or read as 2125.
  test("an edited item's own quantity of 2.125 saves as exactly that amount", async () => {
    await openDocument({
      'get_document_items_pos_document.php': { body: { result: [itemRow(17, { kolo: '2.125' })] } },
      'get_list_item.php': { body: { item: [ARTICLE] } },
      'update_pos_document_item.php': { body: {} },
    });
    fireEvent.press(screen.getByLabelText('Izmijenite stavku'));
    await settle();
    expect(screen.getByDisplayValue('2.125')).toBeTruthy();
    // The item's own expiry date is not among the article's options, so without this choice the
    // save would stop at its check and send nothing.
    await choose('Odaberite rok trajanja', '05.03.2025');
    fireEvent.press(screen.getByText('Snimi izmjene'));
    await settle();
    expect(sentQuantity('update_pos_document_item.php')).toBe('2.125');
  });
});
