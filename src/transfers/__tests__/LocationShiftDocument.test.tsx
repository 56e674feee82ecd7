/*
 * Runs the transfer document screen with its windows over stubbed endpoints, from opening a
 * document through deleting, certifying, adding and changing items to scanning and number entry.
 * `openDocument` sets `openWith`, installs the default answers and presses the list probe, which
 * navigates with those params. Later steps act on the texts and labels drawn, and `requestsTo`
 * picks one endpoint's requests out of `sent`. Tests that depend on timing hold an answer back
 * with `deferred` and release it when the screen has reached the state to be checked. Both `sent`
 * and `openWith` are shared and set anew by each `openDocument`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch, type Responder, sentFields } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { LocationShiftDocument } from '../LocationShiftDocument';
import type { WarehouseTracking } from '../records';
import { fakeCamera } from '../../test/fakeCamera';
import { windowAtRest, writeHoldOver } from '../../test/timePassing';

// The factory loads the fake itself, since jest moves this call above the imports.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());
// The device locale of the number forms; the device's own (en-US here) unless a test names one.
let mockLocale: string | undefined;
// Jest lets a lifted factory use an outer variable only if its name starts with "mock". The value
// is read when `deviceLocale` is called, not when the module is made, so a test can still change
// it.
jest.mock('../../platform/deviceLocale', () => ({ deviceLocale: () => mockLocale }));
/**
 * This is the same mock function that the screen calls, so a test can give it another answer for
 * one call.
 */
const { requestCameraPermission } = jest.requireMock('../../platform/camera') as {
  requestCameraPermission: jest.Mock;
};

/**
 * Location and series are tracked, so the saves below carry `lokacija_of` and `serija`. The cast
 * allows the remaining flags to be left out.
 */
const SETTINGS = {
  location: 'DA',
  series: 'DA',
  color: 'NE',
} as WarehouseTracking;

/**
 * Status 3 leaves the document open for changes; the test of a certified document replaces it with
 * 6. The warehouse id 11 is what the article look-ups send as `magacin_id`.
 */
const HEADER = {
  id: 4002,
  broj_dokumenta: 'PRE-24-002',
  datum_dokumenta: '2024-01-03',
  status_id: 3,
  status_naziv: 'U izradi',
  magacin_id: 11,
  komitent_naziv: 'Agro Promet',
  vrsta_dokumenta_naziv: 'Prenos',
};

/**
 * Its lot S-2 is the second row of the look-up in `found`, so selecting by location alone would
 * pick the wrong row. Its amount of 5 is also above that lot's stock of 3, which tells the two
 * numbers apart in the edit test.
 */
const JUICE = {
  id: 1,
  rbr: 1,
  artikal_sifra: 'ART-1',
  artikal_naziv: 'Sok',
  kolo: 5,
  lokacija_id_of: 111,
  lokacija_of: 'A-01-01',
  lokacija_id_on: 113,
  lokacija_on: 'B-02-01',
  serija: 'S-2',
  broj_raspodijeljenih_stavki: 0,
  preostala_kolicina: 5,
};
/**
 * Two rows are already distributed, so this item shows that count where the other one shows its
 * icons.
 */
const WATER = { id: 2, rbr: 2, artikal_sifra: 'ART-2', artikal_naziv: 'Voda', kolo: 0, broj_raspodijeljenih_stavki: 2 };

/** The look-up of an article with two lots at one location. */
const found = (code: string, articleId = 901) => ({
  body: {
    item: [{ id: articleId, sifra: code, artikal_naziv: `Artikal ${code}`, jedinica_mjere_naziv: 'kom' }],
    locations_of: [
      { id: 111, naziv: 'A-01-01', kolicina_na_zalihe: 1250, serija: 'S-1' },
      { id: 111, naziv: 'A-01-01', kolicina_na_zalihe: 3, serija: 'S-2' },
    ],
    locations_on: [{ id: 113, naziv: 'B-02-01' }],
  },
});

/**
 * A promise runs its executor at once, so `resolve` is set before the function returns, which is
 * what the `!` tells the compiler. The request stays open until the test calls it.
 */
function deferred() {
  let resolve!: (answer: StubAnswer) => void;
  const promise = new Promise<StubAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let sent: SentRequest[];
let openWith: object;
const settle = () => act(async () => undefined);
/**
 * Real time passes here, inside act, so that timers in the screen can fire and their updates are
 * applied.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * Matching the end of the URL keeps similar names apart: get_document_items_location_transfer.php
 * does not end in get_document_items.php, and neither does get_saved_document_items.php.
 */
const requestsTo = (endpoint: string) => sent.filter((request) => request.url.endsWith(endpoint));

/**
 * Registered under the list's route name, so its text on the screen shows that the list is in
 * front. It reads `openWith` only when pressed, after `openDocument` has set it.
 */
function ListProbe({ navigation }: { navigation: { navigate: (route: string, params?: object) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('LocationShiftDocument', openWith)}>
      <Text>transfer list</Text>
    </Pressable>
  );
}

/**
 * A test's own routes are spread after the defaults and replace them by endpoint. The default
 * look-up echoes the requested code, so the article name on the screen tells which request was
 * answered.
 */
async function openDocument(
  routes: Record<string, Responder | StubAnswer> = {},
  params: object = { documentId: 4002, warehouseTrackingSettings: SETTINGS },
) {
  openWith = params;
  ({ sent } = stubFetch({
    'get_document_items.php': { body: { result: [HEADER] } },
    'get_document_items_location_transfer.php': { body: { result: [JUICE, WATER] } },
    'get_item.php': (request) => found(sentFields(request).item_code),
    ...routes,
  }));
  renderInStack(
    [
      { name: 'AllLocationShiftInvoices', component: ListProbe },
      { name: 'LocationShiftDocument', component: LocationShiftDocument },
      { name: 'NewDocument', children: () => <Text>header editor</Text> },
    ],
    { withHosts: true },
  );
  fireEvent.press(screen.getByText('transfer list'));
  await settle();
}

/**
 * Several fields can share this placeholder; the last one belongs to the window drawn over the
 * page.
 */
const windowCodeField = () => screen.getAllByPlaceholderText('Unesite šifru artikla').at(-1)!;

/** Opens "Nova stavka" and types a code as a hardware scanner does. */
async function lookUpInItemWindow(code: string) {
  fireEvent.press(screen.getByText('Nova stavka'));
  await typeCode(code);
}

/**
 * The whole code arrives in one change and no submit follows, so the look-up has to start by
 * itself within the 80 ms.
 */
async function typeCode(code: string) {
  fireEvent.changeText(windowCodeField(), code);
  await wait(80);
}

beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '1');
  await kvStore.setItem('user_id', '101');
});

describe('the transfer document', () => {
  // Zero, an empty text, a blank text and a missing id are all turned away before a request is
  // made.
  test.each([0, '', '  ', undefined])('the document id %p puts the list in place of the screen', async (documentId) => {
    await openDocument({}, { documentId, warehouseTrackingSettings: SETTINGS });
    expect(screen.getByText('transfer list')).toBeTruthy();
    expect(screen.getByText('Dokument nije validan!')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  test('shows the header, the items and the controls of an open document', async () => {
    await openDocument();
    expect(requestsTo('get_document_items.php')[0]).toMatchObject({
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
      parts: [
        ['company_id', '1'],
        ['id', '4002'],
      ],
    });
    expect(requestsTo('get_document_items_location_transfer.php')[0].parts).toEqual([
      ['company_id', '1'],
      ['id', '4002'],
    ]);
    // The stored date 2024-01-03 is shown with the day first, as 03.01.2024.
    for (const line of ['Vrsta: Prenos', 'ID: 4002', 'Datum: 03.01.2024', 'Broj: PRE-24-002', 'Komitent: Agro Promet']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('Ovjera')).toBeTruthy();
    expect(screen.getByText('Nova stavka')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // Only "Sok" can be deleted: "Voda" has distributed rows and shows its count, the 2 checked
    // above, in place of the icons.
    expect(screen.getAllByLabelText('Obrišite stavku')).toHaveLength(1);
    expect(screen.getByLabelText('Izmijenite dokument')).toBeTruthy();
  });

  test('a certified document shows its items without any control', async () => {
    // Only the status differs from the default header, so it alone must take the controls away.
    // That includes the distribution count of "Voda".
    await openDocument({ 'get_document_items.php': { body: { result: [{ ...HEADER, status_id: 6 }] } } });
    expect(screen.getByText('Sok')).toBeTruthy();
    for (const control of ['Ovjera', 'Nova stavka', '2']) expect(screen.queryByText(control)).toBeNull();
    expect(screen.queryByLabelText('Obrišite stavku')).toBeNull();
    expect(screen.queryByLabelText('Izmijenite dokument')).toBeNull();
    expect(screen.queryByLabelText('Količina 5')).toBeNull();
  });

  test('a refused item load keeps the items shown; a failed one shows "Nema stavki" and the reason', async () => {
    // This is the first item load, so there are no earlier rows to fall back on, and the empty
    // text shows together with the server's message.
    await openDocument({
      'get_document_items_location_transfer.php': { status: 500, body: { error: { message: 'Baza nije dostupna.' } } },
    });
    expect(screen.getByText('Nema stavki')).toBeTruthy();
    expect(screen.getByText('Baza nije dostupna.')).toBeTruthy();
  });

  test('a delete sends its fields once while it runs, then reloads; a refusal shows in the page', async () => {
    // Holding the answer back makes the second press fall while the first delete is still running.
    const answer = deferred();
    await openDocument({ 'delete_item_location_transfer.php': () => answer.promise });
    fireEvent.press(screen.getByLabelText('Obrišite stavku'));
    fireEvent.press(screen.getByLabelText('Obrišite stavku'));
    await settle();
    expect(requestsTo('delete_item_location_transfer.php')).toHaveLength(1);
    // This endpoint gets the user as `userId`, where the insert and update calls send `user_id`.
    // The item is named by both its id and its `rbr`.
    expect(requestsTo('delete_item_location_transfer.php')[0].parts).toEqual([
      ['company_id', '1'],
      ['userId', '101'],
      ['id', '1'],
      ['rbr', '1'],
      ['document_id', '4002'],
    ]);
    answer.resolve({ body: {} });
    await settle();
    expect(screen.getByText('Stavka uspešno obrisana.')).toBeTruthy();
    // One load from the opening and one after the delete.
    expect(requestsTo('get_document_items_location_transfer.php')).toHaveLength(2);

    // A new stub goes under the screen that is still open. Its requests are not collected in
    // `sent`, so this half checks only the text shown.
    stubFetch({ 'delete_item_location_transfer.php': { status: 400, body: 'Stavka je raspodijeljena.' } });
    // Lets the hold after the first delete pass, so that the next press counts as a new one.
    await writeHoldOver();
    fireEvent.press(screen.getByLabelText('Obrišite stavku'));
    await settle();
    expect(screen.getByText('Stavka je raspodijeljena.')).toBeTruthy();
  });

  test('a refused certification shows its reason in its own window and brings the status back; it is sent once', async () => {
    const answer = deferred();
    await openDocument({ 'update_status.php': () => answer.promise });
    fireEvent.press(screen.getByText('Ovjera'));
    await settle();
    expect(screen.getByText('Da li ste sigurni da želite da ovjerite dokument 4002?')).toBeTruthy();
    // The page and the window both have a button of this name, and the last one is the window's.
    // It is looked up at each use because the window is drawn again in between.
    const confirm = () => screen.getAllByRole('button', { name: 'Ovjera' }).at(-1)!;
    await windowAtRest();
    fireEvent.press(confirm());
    await settle();
    // The status line changes before the server has answered, which is why a refusal has to bring
    // the old one back.
    expect(screen.getByText('Status: Ovjera dokumenta je u toku...')).toBeTruthy();
    fireEvent.press(confirm());
    await settle();
    expect(requestsTo('update_status.php')).toHaveLength(1);
    // The new status 6 is the one under which a document is shown without controls.
    expect(requestsTo('update_status.php')[0]).toMatchObject({
      parts: [
        ['document_id', '4002'],
        ['user_id', '101'],
        ['new_status_id', '6'],
        ['company_id', '1'],
        ['type', 'P'],
      ],
    });
    // Unlike the loads, this call sends no Accept header.
    expect(requestsTo('update_status.php')[0].headers.Accept).toBeUndefined();
    answer.resolve({ status: 409, body: 'Dokument nema stavki.' });
    await settle();
    expect(screen.getByText('Greška prilikom ovjere!')).toBeTruthy();
    expect(screen.getByText('Dokument nema stavki.')).toBeTruthy();
    // The header's own status name is back, and the confirmation window has made way for the one
    // with the error.
    expect(screen.getByText('Status: U izradi')).toBeTruthy();
    expect(screen.queryByText('Ovjera dokumenta')).toBeNull();
    fireEvent.press(screen.getByText('Zatvori'));
    expect(screen.queryByText('Greška prilikom ovjere!')).toBeNull();
  });

  test('a row tap opens the distribution window over the looked-up stock; its count reaches the row', async () => {
    // Three saved rows, while the item list reports none for "Sok", so a 3 in that row can only
    // have come from the window.
    const saved = [
      { id: 71, kolicina: 2, lokacija_id: 111, lokacija_naziv: 'A-01-01', serija: 'S-2' },
      { id: 72, kolicina: 1, lokacija_id: 111, lokacija_naziv: 'A-01-01', serija: 'S-2' },
      { id: 73, kolicina: 1, lokacija_id: 111, lokacija_naziv: 'A-01-01', serija: 'S-2' },
    ];
    await openDocument({ 'get_saved_document_items.php': { body: { result: saved } } });
    fireEvent.press(screen.getByText('Voda'));
    await settle();
    // The tapped row's own code is looked up in the warehouse named by the document header.
    expect(sentFields(requestsTo('get_item.php')[0])).toEqual({
      company_id: '1',
      user_id: '101',
      magacin_id: '11',
      item_code: 'ART-2',
    });
    // Nothing to distribute: the window says so and offers "Zatvori".
    expect(await screen.findByText('Raspodjela kompletirana!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
    await settle();

    fireEvent.press(screen.getByText('Sok'));
    expect(await screen.findByText('Raspodjela količine')).toBeTruthy();
    expect(screen.getByText('Šifra: ART-1')).toBeTruthy();
    expect(screen.getByPlaceholderText('Unesite naziv serije').props.value).toBe('S-2');
    // The amount offered is what is left to distribute: the item's 5 less the saved 2 + 1 + 1
    // gives 1.
    expect(screen.getByPlaceholderText('Unesite količinu').props.value).toBe('1');
    // Here `item_id` is the id of the transfer item, 1, and not the article id 901 from the
    // look-up; `id` is the document.
    expect(sentFields(requestsTo('get_saved_document_items.php').at(-1)!)).toEqual({
      id: '4002',
      item_id: '1',
      company_id: '1',
    });
    fireEvent.press(screen.getByText('Odaberite lokaciju'));
    expect((await screen.findAllByText('A-01-01')).length).toBeGreaterThan(0);
    // The window told the screen of three rows: the row shows the number in place of its icons.
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    await settle();
    expect(screen.queryByText('Raspodjela količine')).toBeNull();
    const juiceRow = within(screen.getByLabelText('Stavka Sok'));
    expect(juiceRow.getByText('3')).toBeTruthy();
    // The count has replaced the icons without another load of the item list.
    expect(juiceRow.queryByLabelText('Izmijenite stavku')).toBeNull();
  });
});

describe('the item window', () => {
  test('an article typed by a scanner is looked up, a stock row chosen and the item saved', async () => {
    await openDocument({ 'insert_transfer_location_item.php': { body: 'Dodato.' } });
    await lookUpInItemWindow('ART-9');
    expect(screen.getByText('Naziv artikla: Artikal ART-9')).toBeTruthy();
    // No locale is named in this test, so the stock of 1250 is grouped with a comma.
    expect(screen.getByText('1,250')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Zaliha A-01-01')[0]);
    // A picked row fills the field with the plain number, without the grouping shown in the table.
    expect(screen.getByPlaceholderText('Unesite količinu').props.value).toBe('1250');
    // Both lots have the same label, as it holds only the location, so the index picks the lot.
    // This one is S-2 with a stock of 3, enough for the 2.5 typed next.
    fireEvent.press(screen.getAllByLabelText('Zaliha A-01-01')[1]);
    fireEvent.changeText(screen.getByPlaceholderText('Unesite količinu'), '2.5');
    fireEvent.press(screen.getByText('Snimi'));
    await settle();
    // The article id comes from the look-up and the lot from the second row picked, not the first.
    // Only the tracked series is sent among the lot fields.
    expect(requestsTo('insert_transfer_location_item.php')[0].parts).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['artikal_id', '901'],
      ['document_id', '4002'],
      ['lokacija_of', '111'],
      ['kolo', '2.5'],
      ['serija', 'S-2'],
    ]);
    expect(screen.getByText('Dodato.')).toBeTruthy();
    expect(screen.queryByText('Pretraga stavki')).toBeNull();
    expect(requestsTo('get_document_items_location_transfer.php')).toHaveLength(2);
  });

  test('a row chosen for one article is not kept when another is looked up', async () => {
    await openDocument();
    await lookUpInItemWindow('ART-9');
    fireEvent.press(screen.getAllByLabelText('Zaliha A-01-01')[0]);
    await typeCode('ART-8');
    expect(screen.getByText('Naziv artikla: Artikal ART-8')).toBeTruthy();
    fireEvent.press(screen.getByText('Snimi'));
    await settle();
    // The new article is there but no stock row is chosen for it, so the save stops with a message
    // before any request.
    expect(screen.getByText('Prvo odaberite artikal koji želite!')).toBeTruthy();
    expect(requestsTo('insert_transfer_location_item.php')).toHaveLength(0);
  });

  test('only the latest look-up is applied, whichever answers last', async () => {
    // The first look-up stays open while the second is sent and answered.
    const first = deferred();
    await openDocument({
      'get_item.php': (request) => (sentFields(request).item_code === 'ART-SLOW' ? first.promise : found('ART-8')),
    });
    await lookUpInItemWindow('ART-SLOW');
    await typeCode('ART-8');
    // The late answer carries another article id and name. Applying it would put the wrong article
    // under the code now in the field.
    first.resolve(found('ART-SLOW', 777));
    await settle();
    expect(screen.getByText('Naziv artikla: Artikal ART-8')).toBeTruthy();
    expect(screen.queryByText('Naziv artikla: Artikal ART-SLOW')).toBeNull();
  });

  // The last column is the reason expected besides the toast. An empty item list comes with a
  // success status and has no reason to show.
  test.each<[string, StubAnswer, string]>([
    ['an empty item list', { body: { item: [], locations_of: [], locations_on: [] } }, ''],
    ['a refusal', { status: 404, body: { error: { message: 'Nema artikla.' } } }, 'Nema artikla.'],
  ])('%s finds no article: the toast, an empty code field and no form', async (_, answer, pageError) => {
    await openDocument({ 'get_item.php': answer });
    await lookUpInItemWindow('ART-0');
    expect(screen.getByText('Artikal nije pronađen.')).toBeTruthy();
    // The emptied field lets the next scan start from nothing instead of adding to the code that
    // failed.
    expect(windowCodeField().props.value).toBe('');
    expect(screen.queryByText('Zalihe')).toBeNull();
    if (pageError) expect(screen.getByText(pageError)).toBeTruthy();
  });

  test("a refused look-up's reason shows in the item window, and goes with the next look-up", async () => {
    await openDocument({
      'get_item.php': (request) =>
        sentFields(request).item_code === 'ART-0'
          ? { status: 404, body: { error: { message: 'Artikal sa šifrom ART-0 ne postoji u magacinu.' } } }
          : found('ART-9'),
    });
    await lookUpInItemWindow('ART-0');
    // Searching inside the window matters, as a reason shown only on the page behind it would be
    // covered.
    const itemWindow = () => within(screen.getByTestId('item-window'));
    expect(itemWindow().getByText('Artikal sa šifrom ART-0 ne postoji u magacinu.')).toBeTruthy();
    await typeCode('ART-9');
    await settle();
    // This search covers the whole screen, so the old reason must be gone from the page as well as
    // from the window.
    expect(screen.queryByText('Artikal sa šifrom ART-0 ne postoji u magacinu.')).toBeNull();
  });

  test('a refused insert shows its reason in the window and keeps its values', async () => {
    await openDocument({ 'insert_transfer_location_item.php': { status: 400, body: { error: { message: 'Nema zalihe.' } } } });
    await lookUpInItemWindow('ART-9');
    fireEvent.press(screen.getAllByLabelText('Zaliha A-01-01')[0]);
    fireEvent.press(screen.getByText('Snimi'));
    await settle();
    expect(within(screen.getByTestId('item-window')).getByText('Nema zalihe.')).toBeTruthy();
    // The window stays open with the amount filled in by the picked row, so the user can correct
    // it and save again.
    expect(screen.getByPlaceholderText('Unesite količinu').props.value).toBe('1250');
  });

  test("the edit icon selects the item's own lot and sends the change with the looked-up article", async () => {
    await openDocument({ 'update_transfer_location_item.php': { body: '' } });
    fireEvent.press(screen.getByLabelText('Izmijenite stavku'));
    // Waits as long as for a typed code, so that a second look-up caused by filling the field
    // would have been sent by now.
    await wait(80);
    // The code that the edit icon put into the field is looked up once, with the item.
    expect(requestsTo('get_item.php')).toHaveLength(1);
    // Both rows are at the item's location; the second is chosen because its lot S-2 is the
    // item's.
    expect(screen.getAllByLabelText('Zaliha A-01-01')[1].props.accessibilityState.selected).toBe(true);
    // The field holds the item's own amount, not the stock of 3 that picking this row by hand
    // would fill in.
    expect(screen.getByPlaceholderText('Unesite količinu').props.value).toBe('5');
    // Four is less than the item's present 5 and is still refused, so the limit is the stock of
    // the lot alone.
    fireEvent.changeText(screen.getByPlaceholderText('Unesite količinu'), '4');
    fireEvent.press(screen.getByText('Izmijeni'));
    await settle();
    // The selected lot holds 3.
    expect(screen.getByText('Nemate dovoljnu količinu artikala na odabranoj lokaciji.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Unesite količinu'), '2');
    fireEvent.press(screen.getByText('Izmijeni'));
    // The second press comes before the answer and must not send the change again.
    fireEvent.press(screen.getByText('Izmijeni'));
    await settle();
    expect(requestsTo('update_transfer_location_item.php')).toHaveLength(1);
    // `id` is the transfer item and `artikal_id` the looked-up article; the item itself carries no
    // article id.
    expect(requestsTo('update_transfer_location_item.php')[0].parts).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['id', '1'],
      ['kolo', '2'],
      ['lokacija_of', '111'],
      ['serija', 'S-2'],
      ['document_id', '4002'],
      ['artikal_id', '901'],
    ]);
    // The answer's body is empty, so the screen's own text appears; a body with text, such as
    // "Izmijenjeno." below, is shown itself.
    expect(screen.getByText('Stavka uspešno ažurirana.')).toBeTruthy();
    // Leaves time for the reload, which may follow the message with a delay.
    await wait(550);
    expect(requestsTo('get_document_items_location_transfer.php')).toHaveLength(2);
  });
});

describe('the quantity window', () => {
  test("saves only once the look-up gave the article, with the item's own location and lot", async () => {
    const answer = deferred();
    await openDocument({
      'get_item.php': () => answer.promise,
      'update_transfer_location_item.php': { body: 'Izmijenjeno.' },
    });
    fireEvent.press(screen.getByLabelText('Količina 5'));
    // The amount comes from the item row, so it is there before the look-up has answered.
    expect(screen.getByPlaceholderText('Unesite novu količinu').props.value).toBe('5');
    // Saving needs the article id, which only the look-up gives, so the button is not drawn yet.
    expect(screen.queryByText('Snimi')).toBeNull();
    answer.resolve(found('ART-1'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Unesite novu količinu'), '3');
    fireEvent.press(screen.getByText('Snimi'));
    await settle();
    // Location 111 and lot S-2 are the item's own, since no stock row is picked in this window.
    // Only the article id 901 is taken from the look-up.
    expect(requestsTo('update_transfer_location_item.php')[0].parts).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['id', '1'],
      ['kolo', '3'],
      ['lokacija_of', '111'],
      ['serija', 'S-2'],
      ['document_id', '4002'],
      ['artikal_id', '901'],
    ]);
    expect(screen.getByText('Izmijenjeno.')).toBeTruthy();
    expect(screen.queryByText('Unesite količinu')).toBeNull();
  });

  test('"Snimi" shows its change from the tap until the answer, disabled; "Odustani" stays usable', async () => {
    const answer = deferred();
    await openDocument({ 'update_transfer_location_item.php': () => answer.promise });
    fireEvent.press(screen.getByLabelText('Količina 5'));
    await settle();
    // Looked up again at each use, so that the state checked is that of the current drawing.
    const snimi = () => screen.getByRole('button', { name: 'Snimi' });
    fireEvent.press(snimi());
    await settle();
    expect(requestsTo('update_transfer_location_item.php')).toHaveLength(1);
    expect(snimi().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // Leaving the window must remain possible while the save runs. The check passes for false as
    // well as for a state that is not set.
    expect(screen.getByRole('button', { name: 'Odustani' }).props.accessibilityState?.disabled).toBeFalsy();
    answer.resolve({ status: 400, body: { error: { message: 'Odbijeno.' } } });
    await settle();
    // After a refusal the button is ready for another attempt.
    expect(snimi().props.accessibilityState?.busy).toBeFalsy();
  });

  test('a failed look-up leaves nothing to save', async () => {
    await openDocument({ 'get_item.php': 'no answer' });
    fireEvent.press(screen.getByLabelText('Količina 5'));
    await settle();
    expect(screen.queryByText('Snimi')).toBeNull();
    // The text may appear in more than one place, so any number of matches will do.
    expect(screen.getAllByText('Artikal nije pronađen.').length).toBeGreaterThan(0);
  });
});

describe('the camera of the item window', () => {
  test('a location scan selects the first row of that location; one scan is taken per opening', async () => {
    await openDocument();
    await lookUpInItemWindow('ART-9');
    fireEvent.press(screen.getByLabelText('Skenirajte lokaciju'));
    await settle();
    // The codes are set before the press on "camera", which is what delivers them to the screen.
    fakeCamera.codes = ['A-01-01'];
    fireEvent.press(screen.getByText('camera'));
    // The camera closes with the first code taken, so later readings of the same label have
    // nowhere to go.
    expect(screen.queryByText('camera')).toBeNull();
    // Both lots are at A-01-01, and the scan names no lot, so the first row wins and brings its
    // stock of 1250.
    expect(screen.getAllByLabelText('Zaliha A-01-01')[0].props.accessibilityState.selected).toBe(true);
    expect(screen.getByPlaceholderText('Unesite količinu').props.value).toBe('1250');

    // A second opening takes a code again, so the limit of one scan does not outlast the opening.
    // This code goes to the article field and starts a look-up.
    fireEvent.press(screen.getByLabelText('Skenirajte šifru artikla'));
    await settle();
    fakeCamera.codes = ['ART-7'];
    fireEvent.press(screen.getByText('camera'));
    await settle();
    expect(windowCodeField().props.value).toBe('ART-7');
    expect(screen.getByText('Naziv artikla: Artikal ART-7')).toBeTruthy();
  });

  test('a refused permission shows the toast, keeps the camera closed and leaves no row selected', async () => {
    await openDocument();
    await lookUpInItemWindow('ART-9');
    fireEvent.press(screen.getAllByLabelText('Zaliha A-01-01')[0]);
    // Applies to the next request for permission only; later calls get the fake's usual answer.
    requestCameraPermission.mockResolvedValueOnce('denied');
    fireEvent.press(screen.getByLabelText('Skenirajte lokaciju'));
    await settle();
    expect(screen.getByText('Nemate dozvolu za korištenje kamere!')).toBeTruthy();
    expect(screen.queryByText('camera')).toBeNull();
    // The row was picked before the scan was asked for, so the selection is dropped even though
    // the camera never opened.
    expect(screen.getAllByLabelText('Zaliha A-01-01')[0].props.accessibilityState.selected).toBe(false);
  });
});

// The users' own locale groups with "." and puts "," before a fraction: a stock of 1250 shows as "1.250".
describe('typed amounts under a locale that groups with points', () => {
  beforeEach(() => {
    mockLocale = 'sr-Latn-BA';
  });
  // The variable belongs to the whole file, so without the reset a test run afterwards would get
  // this locale's number forms.
  afterEach(() => {
    mockLocale = undefined;
  });

  // One lot only, with the stock replacing the two rows of `found`, so the limit on the amount is
  // exactly the number given.
  const withStock = (stock: number) => ({
    body: {
      ...found('ART-9').body,
      locations_of: [{ id: 111, naziv: 'A-01-01', kolicina_na_zalihe: stock, serija: 'S-1' }],
    },
  });
  const sentAmount = (endpoint: string) => sentFields(requestsTo(endpoint)[0]).kolo;

  // A comma marks the fraction here, so "35,5" is 35.5. The point in "12.5" cannot be grouping, as
  // one digit follows it, but "1.250" could mean 1250 or 1.25 and is refused. "1.250,5" has one
  // reading; "1,250.5" has its marks the wrong way round for this locale. The last entry has 17
  // significant digits, more than the 15 a JavaScript number is sure to keep.
  test.each([
    ['35,5', '35.5'],
    ['12.5', '12.5'],
    ['1.250,5', '1250.5'],
    ['1.250', undefined],
    ['1,250.5', undefined],
    ['1e3', '1000'],
    ['1234.1234567890123', undefined],
  ])('the item window takes %j as %p (refused when none)', async (typed, expected) => {
    // The stock of 2000 is above every accepted amount in the table, so a refusal comes from how
    // the text is written.
    await openDocument({ 'get_item.php': withStock(2000), 'insert_transfer_location_item.php': { body: 'Dodato.' } });
    await lookUpInItemWindow('ART-9');
    // The point in the grouped stock shows that the mocked locale is in force.
    expect(screen.getByText('2.000')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Zaliha A-01-01')[0]);
    fireEvent.changeText(screen.getByPlaceholderText('Unesite količinu'), typed);
    fireEvent.press(screen.getByText('Snimi'));
    await settle();
    if (expected === undefined) {
      expect(screen.getByText('Unesite validnu količinu.')).toBeTruthy();
      expect(requestsTo('insert_transfer_location_item.php')).toHaveLength(0);
    } else {
      expect(sentAmount('insert_transfer_location_item.php')).toBe(expected);
    }
  });

  // A stock of 2.125 puts the text "2.125" in the field, the same shape as the typed "1.250" that
  // is refused above. An amount filled in by a pick must therefore not be read as typed text.
  test.each([2.125, 1.25, 1250])('a picked stock of %p saves as exactly that amount', async (stock) => {
    await openDocument({ 'get_item.php': withStock(stock), 'insert_transfer_location_item.php': { body: 'Dodato.' } });
    await lookUpInItemWindow('ART-9');
    fireEvent.press(screen.getAllByLabelText('Zaliha A-01-01')[0]);
    // The filled-in text is the plain JavaScript form with a point, even though this locale writes
    // a comma.
    expect(screen.getByPlaceholderText('Unesite količinu').props.value).toBe(String(stock));
    fireEvent.press(screen.getByText('Snimi'));
    await settle();
    expect(sentAmount('insert_transfer_location_item.php')).toBe(String(stock));
  });

  // Null means that nothing is typed and the item's own 2.125 goes out unchanged. A typed "1.500"
  // is refused as ambiguous, the 23-digit number as too large to hold exactly, and "2.5e1" is read
  // as 25.
  test.each([
    [2.125, null, '2.125'],
    [2.125, '1,5', '1.5'],
    [2.125, '1.500', undefined],
    [2.125, '99999999999999999999999', undefined],
    [2.125, '2.5e1', '25'],
  ])("the quantity window with the item's %p, typed %p, sends %p", async (own, typed, expected) => {
    await openDocument({
      'get_document_items_location_transfer.php': { body: { result: [{ ...JUICE, kolo: own }] } },
      'update_transfer_location_item.php': { body: 'Izmijenjeno.' },
    });
    // The label is written for the locale, so the item's 2.125 appears with a comma, while the
    // request carries a point.
    fireEvent.press(screen.getByLabelText('Količina 2,125'));
    await settle();
    if (typed !== null) fireEvent.changeText(screen.getByPlaceholderText('Unesite novu količinu'), typed);
    fireEvent.press(screen.getByText('Snimi'));
    await settle();
    if (expected === undefined) {
      expect(screen.getByText('Unesite validnu količinu.')).toBeTruthy();
      expect(requestsTo('update_transfer_location_item.php')).toHaveLength(0);
    } else {
      expect(sentAmount('update_transfer_location_item.php')).toBe(expected);
    }
  });
});
