/*
 * Drives the distribution window of one receipt line: loading the saved parts, saving, changing
 * and deleting a part, the scan and paste aids, and barcode generation. `Harness` plays the parent
 * and mirrors what the window hands back into the module variables `remaining` and `table`, while
 * `network` stubs the endpoints and records requests in `sent`. A test usually sets up the
 * network, calls `show`, fills in the form and then checks the texts, the request fields and the
 * mirrored values. Timers are real, so some cases wait for actual time to pass. The last group
 * repeats amount entry under a locale that groups digits with points.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { StackNavigation } from '../../warehouse/articles/ArticlesList';
import { buildArticleView } from '../../warehouse/articles/articleDisplayCopy';
import { kvStore } from '../../platform/kvStore';
import { showToast } from '../../platform/toast';
import { type SentRequest, type StubAnswer, stubFetch } from '../../test/fetchStub';
import { GoodsReceiptDistributionPage } from '../GoodsReceiptDistributionPage';
import type { WarehouseTracking, DocumentArticle, Quantity } from '../../warehouse/records/documentRecords';
import { distributionSettings, NO_BATCH } from '../../test/documentFixtures';
import { fakeCamera } from '../../test/fakeCamera';
import { writeHoldOver } from '../../test/timePassing';

// The camera: a scan is handed in by the test; the permission answer is set per test.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());
// Replaces the toast with a mock function, so a message can be checked by the call instead of on
// the screen.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The device locale of the number forms; the device's own (en-US here) unless a test names one.
let mockLocale: string | undefined;
// Jest lifts this factory above the declarations and lets it refer to an outer variable because
// the name starts with "mock". The value is read at each call, so a test can change the locale
// later.
jest.mock('../../platform/deviceLocale', () => ({ deviceLocale: () => mockLocale }));

const LOADING = 'Ucitavanje podatala o prethodnim raspodjelama...';
const GENERIC = 'Došlo je do neočekivave greške. Pokušajte ponvo!';
const LOAD_FAILED = 'Doslo je do greske prilikom ucitavanja podatakao o prethodim transakcijama.';
const EAN_FAILED = 'Došlo je do neočekivane greške prilikom generisanja EAN koda za trenutno aktivni artikal.';
const NOT_ENOUGH = 'Nemate dovoljno neraspoređenih artikala!';

/**
 * The starting line has 12 pieces and nothing distributed. The spaces around the code and after
 * the name check that the window trims them. One location has a capacity and is shown as "L-01
 * (10)"; the other has none and is shown as plain "L-02".
 */
const baseLine: DocumentArticle = {
  id: 601,
  rbr: 1,
  sifra_artikla: ' ART-6001 ',
  naziv_artikla: 'Bušilica B-20 ',
  jedinica_mjere: 'kom',
  kolicina: 12,
  validirana_kolicina: 12,
  preostala_kolicina: 12,
  artikal_id: 6001,
  ean: [{ ean: '8600000060015', primarni: 1 }],
  lokacije: [
    { id: 161, naziv: 'L-01', kapacitet: 10 },
    { id: 162, naziv: 'L-02', kapacitet: null },
  ],
  ...NO_BATCH,
  document_id: 60,
};

/**
 * "DA" switches a field on and "NE" switches it off; tests override single settings through
 * `show`.
 */
const locationAndSeries = distributionSettings({ location: 'DA', series: 'DA' });

const closeModal = jest.fn();
const setSearchTerm = jest.fn();
/**
 * Stands for the parent's remaining quantity. It starts at 12 in `show` whatever the saved parts
 * or the confirmed amount are, so the tests read it as a running difference.
 */
let remaining: Quantity | null;
/**
 * An object that outlives the render, through which tests read the lines held in the harness's
 * state.
 */
const table: { lines: DocumentArticle[] } = { lines: [] };

interface Options {
  line?: Partial<DocumentArticle>;
  settings?: Partial<WarehouseTracking>;
  confirmed?: Quantity;
}

/**
 * Holds the lines in real state because the window writes to them through `setArticles`, for
 * instance when a barcode is generated.
 */
function Harness({ line, settings, confirmed }: Required<Options>) {
  const record = { ...baseLine, ...line };
  const [articles, setArticles] = useState<DocumentArticle[]>([record]);
  // Copies the lines after each committed change, so `table.lines` shows what was rendered and not
  // an update still pending.
  useEffect(() => {
    table.lines = articles;
  }, [articles]);
  const view = buildArticleView(record);
  return (
    <GoodsReceiptDistributionPage
      articleId={view.id}
      article={view}
      updateRemainingQuantity={(update) => {
        // Runs the updater at once against the previous result, as a parent's state setter would
        // in the end, but without rendering the harness again.
        remaining = update(remaining);
      }}
      articles={articles}
      setArticles={setArticles}
      propsArticle={record}
      remainAmount={undefined}
      confirmedAmount={confirmed}
      warehouseLocations={[{ id: 163, naziv: 'L-03' }]}
      articleDistributionSettings={{ ...locationAndSeries, ...settings }}
      closeModal={closeModal}
      navigation={{} as StackNavigation}
      setSearchTerm={setSearchTerm}
      changeDocumentStatus={jest.fn()}
      documentId={60}
    />
  );
}

let sent: SentRequest[];
type Route = StubAnswer | ((request: SentRequest) => StubAnswer | Promise<StubAnswer>);

/** The network; the saved parts answer with `parts` until a route replaces them. */
function network(parts: unknown[] = [], routes: Record<string, Route> = {}) {
  // `routes` is spread last, so a test can replace a single endpoint and keep the other answers.
  // Each call also starts a new `sent` record, which drops what was recorded under the former
  // network.
  ({ sent } = stubFetch({
    'get_saved_document_items.php': () => ({ body: { result: parts } }),
    'insert_document_item.php': { body: 'Količina je uspješno raspoređena.' },
    'update_document_item.php': { body: 'Raspodjela je uspješno izmijenjena.' },
    'delete_document_item.php': { body: 'Raspodjela je uspješno obrisana.' },
    ...routes,
  }));
}

/**
 * Filters the current record at the time of the call, so the result has to be fetched again after
 * further requests.
 */
const to = (endpoint: string) => sent.filter((request) => request.url.endsWith(endpoint));

/**
 * The loading text is checked right after the render, before the stubbed answer can arrive; the
 * heading found afterwards marks the end of the load, failed loads included.
 */
async function show({ line = {}, settings = {}, confirmed = 12 }: Options = {}) {
  remaining = baseLine.preostala_kolicina;
  render(<Harness line={line} settings={settings} confirmed={confirmed} />);
  expect(screen.getByText(LOADING)).toBeTruthy();
  await screen.findByText('Raspodjela količine');
}

const amountField = () => screen.getByPlaceholderText('Unesite količinu');
const seriesField = () => screen.getByPlaceholderText('Unesite naziv serije');
/**
 * Presses without waiting for the save, which lets tests tap twice in a row or look at the state
 * in between.
 */
const snimi = () => fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));

/**
 * Works while no location is chosen, since it opens the picker by its prompt. `name` must be the
 * shown name, with the capacity where there is one.
 */
async function chooseLocation(name: string) {
  fireEvent.press(screen.getByText('Odaberite lokaciju'));
  fireEvent.press(await screen.findByText(name));
}

beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-5');
  await kvStore.setItem('company_id', '42');
  await kvStore.setItem('user_id', '9');
  // The fake camera is one object shared by the tests, so its permission is reset here. Clearing
  // the handler lets a test wait until the scanner has registered a new one.
  fakeCamera.permission = 'granted';
  fakeCamera.onScanned = undefined;
  network();
});

describe('the window', () => {
  // The amounts arrive as a string and as a number and must add up as numbers: 2.5 + 1 = 3.5,
  // which leaves 12 - 3.5 = 8.5 for the amount field. A part without a series shows a dash.
  test('shows the line, the saved parts as cards, their total, and offers what is left', async () => {
    network([
      { id: 1, kolicina: '2.5', lokacija_id: 161, lokacija_naziv: 'L-01', serija: 'S-1', rok: null },
      { id: 2, kolicina: 1, lokacija_id: 163, lokacija_naziv: 'L-03', serija: null },
    ]);
    await show();
    expect(screen.getByText('Šifra: ART-6001')).toBeTruthy();
    expect(screen.getByText('Naziv: Bušilica B-20')).toBeTruthy();
    expect(screen.getByText('8600000060015')).toBeTruthy();
    expect(screen.getByText('Ukupno raspoređeno: 3.5')).toBeTruthy();
    expect(amountField().props.value).toBe('8.5');
    expect(screen.getByText('Raspoređena količina: 2.5')).toBeTruthy();
    expect(screen.getByText('Lokacija: L-03')).toBeTruthy();
    expect(screen.getByText('Serija: S-1')).toBeTruthy();
    expect(screen.getByText('Serija: -')).toBeTruthy();
    expect(screen.queryByText(/^Rok trajanja: /)).toBeNull();
    expect(to('get_saved_document_items.php')[0].parts).toEqual([
      ['id', '60'],
      ['item_id', '601'],
      ['company_id', '42'],
    ]);
  });

  // 5 and "7" make 12, the full confirmed amount. The countdown belongs to a completion reached by
  // saving; a line that is already complete when opened waits for the close button.
  test('a line distributed to the last piece shows the completion and no countdown', async () => {
    network([
      { id: 1, kolicina: 5, lokacija_id: 161, lokacija_naziv: 'L-01' },
      { id: 2, kolicina: '7', lokacija_id: 162, lokacija_naziv: 'L-02' },
    ]);
    await show();
    expect(screen.getByText('Raspodjela kompletirana!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zatvori' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Snimi' })).toBeNull();
    expect(screen.queryByText(/Modal će se zatvoriti za/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
    expect(closeModal).toHaveBeenCalled();
    expect(setSearchTerm).toHaveBeenCalledWith('');
  });
});

describe('saving a part', () => {
  test('sends the part in order, reloads, lowers what is left and keeps the location', async () => {
    // The load route returns whatever this variable holds at that moment, so changing it before
    // the save makes the reload see the new part.
    let parts: unknown[] = [];
    network([], { 'get_saved_document_items.php': () => ({ body: { result: parts } }) });
    await show({
      line: { carinska_oznaka: 'CO-1' },
      settings: { expiryDate: 'DA', manufactureDate: 'DA' },
    });
    fireEvent.changeText(amountField(), '4');
    await chooseLocation('L-01 (10)');
    fireEvent.changeText(seriesField(), 'S-9');
    // The field puts in the slashes itself: eight digits become day, month and year, and the four
    // typed below become "31/12".
    fireEvent.changeText(screen.getByPlaceholderText('Unesite datum proizvodnje'), '01022024');
    expect(screen.getByPlaceholderText('Unesite datum proizvodnje').props.value).toBe('01/02/2024');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite rok trajanja'), '3112');
    // A zero is a real shelf count and must be sent, unlike an empty field.
    fireEvent.changeText(screen.getByPlaceholderText('Unesite orginalnu količinu na polici...'), '0');
    parts = [{ id: 5, kolicina: 4, lokacija_id: 161, lokacija_naziv: 'L-01', serija: 'S-9' }];
    snimi();
    expect(await screen.findByText('Količina je uspješno raspoređena.')).toBeTruthy();
    await waitFor(() => expect(amountField().props.value).toBe('8'));
    // Compares the field order as well as the values; the update request further down has a
    // different order.
    expect(to('insert_document_item.php')[0].parts).toEqual([
      ['id', '601'],
      ['company_id', '42'],
      ['kolo', '4'],
      ['lokacija_id', '161'],
      ['serija', 'S-9'],
      ['rok', '31/12'],
      ['datum_proizvodnje', '01/02/2024'],
      ['carinska_oznaka', 'CO-1'],
      ['bilo_na_polici', '0'],
      ['user_id', '9'],
    ]);
    // The saved amount comes off the starting 12: 12 - 4 = 8.
    expect(remaining).toBe(8);
    // Stored with the shown name, capacity included, so that it can be pasted into a later
    // distribution.
    expect(await kvStore.getItem('latest_selected_warehouse_location')).toBe('{"id":161,"name":"L-01 (10)"}');
    expect(screen.getByText('Ukupno raspoređeno: 4')).toBeTruthy();
  });

  test('every failing check shows under its row and nothing is sent', async () => {
    await show();
    // One more than the 12 available. Location and series are left empty too, so three checks fail
    // together and each must show its own message.
    fireEvent.changeText(amountField(), '13');
    snimi();
    expect(await screen.findByText(NOT_ENOUGH)).toBeTruthy();
    expect(screen.getByText('Morate odabrati lokaciju!')).toBeTruthy();
    expect(screen.getByText('Morate unijeti seriju!')).toBeTruthy();
    // Gives a request that should not exist time to go out; checking at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(to('insert_document_item.php')).toHaveLength(0);
  });

  test('a second tap while a save runs sends nothing more', async () => {
    let release: () => void = () => undefined;
    // The insert stays open until `release` is called. The resolver is set when the request
    // arrives, so the test has to see the request before releasing it.
    network([], {
      'insert_document_item.php': () =>
        new Promise<StubAnswer>((resolve) => {
          release = () => resolve({ body: null });
        }),
    });
    // A series on the line itself satisfies the series check without typing.
    await show({ line: { serija: 'S-0' } });
    await chooseLocation('L-02');
    snimi();
    snimi();
    // Submitting from the keyboard is a second way to save and must be held back like the second
    // tap.
    fireEvent(screen.getByPlaceholderText('Unesite orginalnu količinu na polici...'), 'submitEditing');
    await waitFor(() => expect(to('insert_document_item.php')).toHaveLength(1));
    await act(async () => release());
    // An empty answer has no text of its own, so the window shows its default success message.
    expect(await screen.findByText('Uspješno ste raspodijelili količinu!')).toBeTruthy();
    expect(to('insert_document_item.php')).toHaveLength(1);
  });

  // A text counts as a message when the body itself is a string; an object with `message` gives
  // the generic line. Status 201 is treated as a failure even though its body is a text.
  test.each<[string, StubAnswer, string]>([
    ['a refusal with a text', { status: 500, body: 'Lokacija je puna!' }, 'Lokacija je puna!'],
    ['a refusal without one', { status: 500, body: { message: 'x' } }, GENERIC],
    ['a 2xx other than 200', { status: 201, body: 'Primljeno' }, GENERIC],
    ['no answer', 'no answer', GENERIC],
  ])('%s shows its text, keeps the form and reloads nothing', async (_what, answer, text) => {
    network([], { 'insert_document_item.php': answer });
    await show({ line: { serija: 'S-0' } });
    fireEvent.changeText(amountField(), '2');
    await chooseLocation('L-02');
    snimi();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(amountField().props.value).toBe('2');
    // The single request is the load on opening; a failed save must not cause another.
    expect(to('get_saved_document_items.php')).toHaveLength(1);
    expect(remaining).toBe(12);
  });

  // Without the saved parts the window cannot know how much is left, so saving stays blocked even
  // with a valid location and series.
  test('after a failed load nothing is saved against a stale total', async () => {
    network([], { 'get_saved_document_items.php': { status: 500, body: 'x' } });
    await show({ line: { serija: 'S-0' } });
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    await chooseLocation('L-02');
    snimi();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(to('insert_document_item.php')).toHaveLength(0);
  });

  // Status 200 is not enough: a body without a `result` list must not be taken for a line with no
  // parts.
  test('a load answered without a list counts as failed', async () => {
    network([], { 'get_saved_document_items.php': { body: { success: 1 } } });
    await show();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  });
});

describe('changing and deleting saved parts', () => {
  // Together 1237.5, so with 1240 confirmed there are 2.5 left. The first part has four digits
  // before the point, which brings digit grouping into play.
  const saved = [
    { id: 1, kolicina: '1234.5', lokacija_id: 162, lokacija_naziv: 'L-02', serija: 'S-1' },
    { id: 2, kolicina: 3, lokacija_id: 161, lokacija_naziv: 'L-01', serija: 'S-2' },
  ];
  // The index follows the order of the cards, which is that of the saved parts: `edit(1)` takes
  // the part with id 2.
  const edit = (index: number) => fireEvent.press(screen.getAllByRole('button', { name: 'Izmijeni raspodjelu' })[index]);
  const remove = (index: number) => fireEvent.press(screen.getAllByRole('button', { name: 'Obriši raspodjelu' })[index]);

  test('a change may take what is left plus its former amount, and is sent in its own order', async () => {
    network(saved);
    await show({ confirmed: 1240 });
    // 2.5 left: the part of 3 may become 5.5 but not 6.
    edit(1);
    expect(amountField().props.value).toBe('3');
    // The cards write "Lokacija: L-01", so an exact match on the bare name finds the picker,
    // filled from the saved part.
    expect(screen.getByText('L-01')).toBeTruthy();
    fireEvent.changeText(amountField(), '6');
    snimi();
    expect(await screen.findByText(NOT_ENOUGH)).toBeTruthy();
    expect(to('update_document_item.php')).toHaveLength(0);
    expect(screen.getByText(/^Ukupno raspoređeno: /)).toBeTruthy();

    fireEvent.changeText(amountField(), '5.5');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite orginalnu količinu na polici...'), '7');
    snimi();
    expect(await screen.findByText('Raspodjela je uspješno izmijenjena.')).toBeTruthy();
    // An update names the company before the part and sends the shelf count as
    // `preostalo_na_polici`, where an insert uses `bilo_na_polici`.
    expect(to('update_document_item.php')[0].parts).toEqual([
      ['company_id', '42'],
      ['id', '2'],
      ['kolo', '5.5'],
      ['lokacija_id', '161'],
      ['serija', 'S-2'],
      ['user_id', '9'],
      ['preostalo_na_polici', '7'],
    ]);
    // The former amount is given back before the new one is taken: 12 + 3 - 5.5 = 9.5.
    expect(remaining).toBe(12 + 3 - 5.5);
    // Edit mode ended: the next save is an insert.
    fireEvent.changeText(amountField(), '1');
    // The stub still answers with the former parts, so 2.5 are left and an amount of 1 passes the
    // check.
    await writeHoldOver();
    snimi();
    await waitFor(() => expect(to('insert_document_item.php')).toHaveLength(1));
  });

  // The card groups the digits for reading, but the field gets the plain number, because its
  // content is parsed again on saving.
  test('a part of four digits goes into the field without grouping', async () => {
    network(saved);
    await show({ confirmed: 1240 });
    expect(screen.getByText('Raspoređena količina: 1,234.5')).toBeTruthy();
    edit(0);
    expect(amountField().props.value).toBe('1234.5');
  });

  test('deleting the part being changed ends the change; a second tap deletes nothing more', async () => {
    let release: () => void = () => undefined;
    // Holds the delete open, so that the taps below fall into the time while it runs.
    network(saved, {
      'delete_document_item.php': () =>
        new Promise<StubAnswer>((resolve) => {
          release = () => resolve({ body: null });
        }),
    });
    await show({ confirmed: 1240 });
    edit(1);
    remove(1);
    await waitFor(() => expect(to('delete_document_item.php')).toHaveLength(1));
    // Neither this second delete nor the attempt to edit the other part may take effect while the
    // first delete is running.
    remove(1);
    edit(0);
    await act(async () => release());
    expect(await screen.findByText('Uspješno ste raspodijelili količinu!')).toBeTruthy();
    expect(to('delete_document_item.php')).toHaveLength(1);
    expect(to('delete_document_item.php')[0].parts).toEqual([
      ['id', '2'],
      ['company_id', '42'],
    ]);
    // Deleting returns the part's amount: 12 + 3 = 15.
    expect(remaining).toBe(15);
    fireEvent.changeText(amountField(), '1');
    await writeHoldOver();
    snimi();
    // An insert without an update shows that the form has left edit mode, both for the deleted
    // part and for the one tapped during the delete.
    await waitFor(() => expect(to('insert_document_item.php')).toHaveLength(1));
    expect(to('update_document_item.php')).toHaveLength(0);
  });
});

describe('input aids', () => {
  test('the last location is pasted only when it is one of the line’s', async () => {
    await show();
    const paste = () => fireEvent.press(screen.getByRole('button', { name: 'Zalijepi posljednju lokaciju' }));
    // Nothing is stored yet, so this paste ends in a toast and not in an error within the form.
    paste();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Nema prethodno sačuvanih lokacija!'));
    // Location 163 is among the warehouse's locations but not in the line's own `lokacije`, so the
    // paste is refused and the picker stays empty.
    await kvStore.setItem('latest_selected_warehouse_location', '{"id":163,"name":"L-03"}');
    paste();
    expect(await screen.findByText('Tražena lokacija ne postoji!')).toBeTruthy();
    expect(screen.getByText('Odaberite lokaciju')).toBeTruthy();
    // The id is stored as a string here and must still match the line's numeric 162.
    await kvStore.setItem('latest_selected_warehouse_location', '{"id":"162","name":"L-02"}');
    paste();
    expect(await screen.findByText('L-02')).toBeTruthy();
    expect(screen.queryByText('Tražena lokacija ne postoji!')).toBeNull();
  });

  test('a scanned location matches by its shown or its own name', async () => {
    await show();
    const openScanner = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Skeniraj lokaciju' }));
      await screen.findByRole('button', { name: 'Odustani' });
      // The scanner is on the screen before its handler is registered, so a scan sent too early
      // would be lost.
      await waitFor(() => expect(fakeCamera.onScanned).toBeDefined());
    };
    await openScanner();
    act(() => fakeCamera.scan('L-09'));
    expect(await screen.findByText('Tražena lokacija ne postoji!')).toBeTruthy();
    await openScanner();
    // Two scans arrive in one batch and the first must win. "L-01" is the location's own name; the
    // picker then shows it with its capacity.
    act(() => {
      fakeCamera.scan('L-01');
      fakeCamera.scan('L-02');
    });
    expect(await screen.findByText('L-01 (10)')).toBeTruthy();
    expect(screen.queryByText('Tražena lokacija ne postoji!')).toBeNull();
  });

  test('without camera permission the scanner says so, and "Odustani" leads back', async () => {
    // Set before the scanner opens, so the refusal is the answer it gets when it asks.
    fakeCamera.permission = 'denied';
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Skeniraj lokaciju' }));
    expect(await screen.findByText('Pristup kameri nije odobren!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    expect(await screen.findByText('Raspodjela količine')).toBeTruthy();
  });

  // The scan fills the field when the line has no value of its own; a value the line already has
  // is kept, so "0824" is not replaced by "W12-2024".
  test.each([
    ['a DOT the line leaves open takes the scan', null, 'W12-2024'],
    ['a DOT the line fixes stays', '0824', '0824'],
  ])('%s', async (_what, own, shown) => {
    await show({ line: { nedelja_i_godina_proizvodnje: own }, settings: { dot: 'DA' } });
    fireEvent.press(screen.getByRole('button', { name: 'Skeniraj DOT' }));
    await waitFor(() => expect(fakeCamera.onScanned).toBeDefined());
    act(() => fakeCamera.scan('W12-2024'));
    await waitFor(() => expect(screen.getByPlaceholderText('Unesite DOT').props.value).toBe(shown));
  });
});

describe('barcode generation', () => {
  // The line has a barcode, but none marked as primary, and in this state the window offers to
  // generate one.
  const noPrimary = { ean: [{ ean: '8600000060039', primarni: 0 }] };

  test('a new barcode replaces the line’s list; the button is off while it is asked for', async () => {
    let release: () => void = () => undefined;
    network([], {
      'insert_ean.php': () =>
        new Promise<StubAnswer>((resolve) => {
          release = () => resolve({ body: { ean: '2020000000014' } });
        }),
    });
    await show({ line: noPrimary });
    fireEvent.press(screen.getByRole('button', { name: 'Generiši barkod' }));
    // The second press comes while the first request is still open and must not send another.
    fireEvent.press(screen.getByRole('button', { name: 'Generiši barkod' }));
    await waitFor(() => expect(to('insert_ean.php')).toHaveLength(1));
    await act(async () => release());
    expect(await screen.findByText('2020000000014')).toBeTruthy();
    expect(to('insert_ean.php')).toHaveLength(1);
    // The barcode belongs to the article, so the id sent is `artikal_id` 6001 and not the line's
    // 601.
    expect(to('insert_ean.php')[0].parts).toEqual([
      ['id', '6001'],
      ['company_id', '42'],
      ['user_id', '9'],
    ]);
    // The new barcode is the list's sole entry and is marked primary; the former one is not kept
    // beside it.
    expect(table.lines[0].ean).toEqual([{ ean: '2020000000014', primarni: 1 }]);
  });

  // Covers a successful status without a barcode as well as a refusal. Both must leave the button
  // in place, so the user can try again.
  test.each<[string, StubAnswer]>([
    ['an answer without a barcode', { body: { success: 1 } }],
    ['a refusal', { status: 500, body: 'Greška' }],
  ])('%s shows the barcode error and leaves the list as it was', async (_what, answer) => {
    network([], { 'insert_ean.php': answer });
    await show({ line: noPrimary });
    fireEvent.press(screen.getByRole('button', { name: 'Generiši barkod' }));
    expect(await screen.findByText(EAN_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Generiši barkod' })).toBeTruthy();
    expect(table.lines[0].ean).toEqual(noPrimary.ean);
  });
});

// Starts with 8 of 12 distributed. The remaining 4 are already in the amount field, so choosing a
// location is enough to complete the line.
test('saving the last part counts down and closes the window; an edit pauses it', async () => {
  let parts: unknown[] = [{ id: 1, kolicina: 8, lokacija_id: 161, lokacija_naziv: 'L-01', serija: 'S' }];
  network([], { 'get_saved_document_items.php': () => ({ body: { result: parts } }) });
  await show({ line: { serija: 'S' } });
  await chooseLocation('L-02');
  // Replaced before the save, so the reload brings both parts, 8 + 4 = 12, and with them the
  // completion.
  parts = [...parts, { id: 2, kolicina: 4, lokacija_id: 162, lokacija_naziv: 'L-02', serija: 'S' }];
  snimi();
  expect(await screen.findByText('Raspodjela kompletirana!')).toBeTruthy();
  expect(await screen.findByText('1')).toBeTruthy();
  // Taking a part into edit mode stops the countdown and brings the form back.
  fireEvent.press(screen.getAllByRole('button', { name: 'Izmijeni raspodjelu' })[1]);
  expect(await screen.findByRole('button', { name: 'Snimi' })).toBeTruthy();
  // Waits longer than the second that the countdown had left, so a timer that was still running
  // would have closed the window by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(closeModal).not.toHaveBeenCalled();
  // The update that leaves nothing starts it again from 2.
  snimi();
  expect(await screen.findByText('1')).toBeTruthy();
  // Needs more than the default waiting time, because the countdown runs in real seconds.
  expect(await screen.findByText('0', {}, { timeout: 2000 })).toBeTruthy();
  await waitFor(() => expect(closeModal).toHaveBeenCalled(), { timeout: 2000 });
  expect(setSearchTerm).toHaveBeenCalledWith('');
}, 15000);

// The users' own locale groups with "." and puts "," before a fraction.
describe('typed amounts under a locale that groups with points', () => {
  // Set before each render in this group and taken back afterwards, since the variable is shared
  // with the other tests in the module.
  beforeEach(() => {
    mockLocale = 'sr-Latn-BA';
  });
  afterEach(() => {
    mockLocale = undefined;
  });
  const shelfField = () => screen.getByPlaceholderText('Unesite orginalnu količinu na polici...');
  // Reads the first request to the endpoint and gives undefined when the field was not sent, which
  // is how an omitted shelf count is expected in the table below.
  const sentField = (endpoint: string, name: string) => to(endpoint)[0].parts?.find(([field]) => field === name)?.[1];

  // A comma marks the fraction: "1.000,5" is 1000.5. "2.5" passes because one digit after the
  // point cannot be a group, but "1.250" could mean 1250 or 1.25 and is refused. Exponents are
  // written out, so "1e3" goes out as 1000. Numbers with too many digits are refused for the
  // amount and the shelf count alike.
  test.each([
    ['3,5', '1,5', '3.5', '1.5'],
    ['2.5', '0', '2.5', '0'],
    ['1.000,5', '', '1000.5', undefined],
    ['1.250', '', undefined, undefined],
    ['1', '1.000', undefined, undefined],
    ['1e3', '2E1', '1000', '20'],
    ['99999999999999999999999', '', undefined, undefined],
    ['1', '1234567890123456', undefined, undefined],
  ])('amount %j and shelf count %j go out as %p and %p (refused when none)', async (amount, shelf, sentAmount, sentShelf) => {
    // Location and series are switched off so that the numbers alone decide, and 2000 confirmed
    // pieces leave room for the largest valid amount, 1000.5.
    await show({ settings: { location: 'NE', series: 'NE' }, confirmed: 2000 });
    fireEvent.changeText(amountField(), amount);
    fireEvent.changeText(shelfField(), shelf);
    snimi();
    if (sentAmount === undefined) {
      expect(
        await screen.findByText(shelf === '' ? 'Količina mora biti pozitivan broj!' : 'Unesite validnu kolicinu.'),
      ).toBeTruthy();
      expect(to('insert_document_item.php')).toHaveLength(0);
    } else {
      await waitFor(() => expect(to('insert_document_item.php')).toHaveLength(1));
      expect(sentField('insert_document_item.php', 'kolo')).toBe(sentAmount);
      expect(sentField('insert_document_item.php', 'bilo_na_polici')).toBe(sentShelf);
    }
  });

  // 3.375 - 1.250 leaves 2.125. Both values look like grouped thousands in this locale and would
  // be refused if typed, but the window filled them in itself and must send them unchanged.
  test('what is left (2.125) and a saved part (1.250) taken into edit save as exactly those amounts', async () => {
    network([{ id: 2, kolicina: '1.250', lokacija_id: 161, lokacija_naziv: 'L-01', serija: null }]);
    await show({ settings: { location: 'NE', series: 'NE' }, confirmed: 3.375 });
    expect(amountField().props.value).toBe('2.125');
    snimi();
    await waitFor(() => expect(to('insert_document_item.php')).toHaveLength(1));
    expect(sentField('insert_document_item.php', 'kolo')).toBe('2.125');

    fireEvent.press(screen.getAllByRole('button', { name: 'Izmijeni raspodjelu' })[0]);
    expect(amountField().props.value).toBe('1.250');
    await writeHoldOver();
    snimi();
    await waitFor(() => expect(to('update_document_item.php')).toHaveLength(1));
    // The text is sent as it was saved, with its last zero; neither 1250 nor 1.25 would match.
    expect(sentField('update_document_item.php', 'kolo')).toBe('1.250');
  });
});
