/*
 * Renders the distribution window with the server stubbed, the camera faked and toasts mocked,
 * then checks what the user sees against the requests that went out. Three variables carry the
 * state: `saved` is what the server will answer on the next load, `sent` is the request log and
 * `counts` holds the numbers reported to the parent. A test sets `saved` and its routes first,
 * opens the window with `show`, and changes `saved` again before an action whose reload must
 * return something else. The setup before each test resets all three along with the key-value
 * store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { kvStore } from '../../platform/kvStore';
import { showToast } from '../../platform/toast';
import { type SentRequest, type StubAnswer, stubFetch } from '../../test/fetchStub';
import { focusChain, resolveRows } from '../../warehouse/distributionWindow';
import { TransferDistributionWindow, transferDistribution } from '../TransferDistributionWindow';
import type { StockpileRow, TransferItem, WarehouseTracking } from '../records';
import { NO_BATCH } from '../../test/documentFixtures';
import { fakeCamera } from '../../test/fakeCamera';
import { writeHoldOver } from '../../test/timePassing';

// Jest hoists this call above the imports, so the factory can't use the imported `fakeCamera` and
// fetches the same module through `requireActual`. Both then share one `fakeCamera` object.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

/**
 * `getByText` compares the whole text, so these constants must equal the window's messages
 * character for character.
 */
const LOADING = 'Ucitavanje podatala o prethodnim raspodjelama...';
const LOAD_FAILED = 'Doslo je do greske prilikom ucitavanja podatakao o prethodim transakcijama.';
const NOT_ENOUGH = 'Nemate dovoljno neraspoređenih artikala!';
const NOT_FOUND = 'Tražena lokacija ne postoji!';
const LAST_LOCATION = 'latest_selected_warehouse_location';

const baseItem: TransferItem = {
  id: 7001,
  artikal_sifra: 4410,
  artikal_naziv: ' Vijak M8 ',
  kolo: 10,
  preostala_kolicina: 10,
  broj_raspodijeljenih_stavki: 0,
  ...NO_BATCH,
};

const stockRows: StockpileRow[] = [
  { id: 31, naziv: 'A-01', kolicina_na_zalihe: 40 },
  { id: 32, naziv: 'A-02', kolicina_na_zalihe: 5 },
];

/**
 * Location is the only tracked property with an input in these tests by default; a test turns
 * others on through `settings`, which is spread over this object.
 */
const locationOnly: WarehouseTracking = {
  location: 'DA',
  series: 'NE',
  expiryDate: 'NE',
  size: 'NE',
  color: 'NE',
  manufactureDate: 'NE',
  dot: 'NE',
  customsMark: 'NE',
  serialNumbers: 'DA',
};

const closeModal = jest.fn();
/**
 * Collects each reported count in order, so a repeated or an extra report shows up in the
 * comparison and not just the last value.
 */
const counts: number[] = [];

interface Options {
  item?: Partial<TransferItem>;
  settings?: Partial<WarehouseTracking>;
}

/**
 * Returns once the first load has settled, whether it succeeded or failed, because the heading
 * appears in both cases. Routes and `saved` must therefore be set before the call.
 */
async function show({ item = {}, settings = {} }: Options = {}) {
  // Both article props and the confirmed amount come from this one record, so overriding `kolo`
  // also changes the quantity that can be distributed.
  const record = { ...baseItem, ...item };
  render(
    <TransferDistributionWindow
      articleId={record.id}
      article={record}
      propsArticle={record}
      confirmedAmount={record.kolo}
      documentId={4003}
      warehouseLocations={stockRows}
      articleDistributionSettings={{ ...locationOnly, ...settings }}
      closeModal={closeModal}
      setDistributedArticlesCount={(count) => counts.push(count)}
    />,
  );
  // Checked synchronously after the render, before the stubbed load can answer; after an await the
  // loading text might already be gone.
  expect(screen.getByText(LOADING)).toBeTruthy();
  await screen.findByText('Raspodjela količine');
}

let sent: SentRequest[];
/**
 * A route may be a function that returns a promise, which lets a test hold a request open and
 * decide when it is answered.
 */
type Route = StubAnswer | ((request: SentRequest) => StubAnswer | Promise<StubAnswer>);
let saved: unknown[];

function network(routes: Record<string, Route> = {}) {
  // The load route is a function, so it reads `saved` at the time of each request and a later
  // assignment takes effect without another `network` call. `routes` is spread last and replaces
  // the default answer of the same endpoint. Each call also starts a new `sent` log.
  ({ sent } = stubFetch({
    'get_saved_document_items.php': () => ({ body: { result: saved } }),
    'insert_document_item.php': { body: 'Količina je uspješno raspoređena.' },
    'update_document_item.php': { body: 'Raspodjela je uspješno izmijenjena.' },
    'delete_document_item.php': { body: 'Raspodjela je uspješno obrisana.' },
    ...routes,
  }));
}

/**
 * Reads `sent` when called, so it follows the log that the latest `network` call created.
 */
const to = (endpoint: string) => sent.filter((request) => request.url.endsWith(endpoint));
const amountField = () => screen.getByPlaceholderText('Unesite količinu');
const shelfField = () => screen.getByPlaceholderText('Unesite orginalnu količinu na polici...');
const snimi = () => fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
const edit = (index: number) => fireEvent.press(screen.getAllByRole('button', { name: 'Izmijeni raspodjelu' })[index]);
const remove = (index: number) => fireEvent.press(screen.getAllByRole('button', { name: 'Obriši raspodjelu' })[index]);
/**
 * Waits in real time inside `act`, so state updates made meanwhile are applied. The tests use it
 * before asserting that something did not happen, where there is nothing to wait for.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Opens the list by pressing the placeholder text, so it works only while that text is on screen.
 */
async function chooseLocation(name: string) {
  fireEvent.press(screen.getByText('Odaberite lokaciju'));
  fireEvent.press(await screen.findByText(name));
}

// The company 3 and the user 11 stored here are the values expected back in the request parts.
// Clearing first also removes a last location stored by an earlier test.
beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-7');
  await kvStore.setItem('company_id', '3');
  await kvStore.setItem('user_id', '11');
  // The scan tests wait until this handler is defined; one left from an earlier test would end
  // that wait too early.
  fakeCamera.onScanned = undefined;
  // Emptied in place, since the array is a constant that the window's callback pushes into.
  counts.length = 0;
  saved = [];
  network();
});

describe('opening', () => {
  test('loads the item’s rows for the window’s document, reports 0 and then their number', async () => {
    // One quantity is text and one a number, so the sum has to be numeric: 2.5 + 1 = 3.5, which
    // leaves 10 - 3.5 = 6.5 in the amount field. Joining them as text would give 2.51.
    saved = [
      { id: 1, kolicina: '2.5', lokacija_id: 31, lokacija_naziv: 'A-01' },
      { id: 2, kolicina: 1, lokacija_id: 32, lokacija_naziv: 'A-02' },
    ];
    await show();
    expect(screen.getByText('Šifra: 4410')).toBeTruthy();
    expect(screen.getByText('Naziv: Vijak M8')).toBeTruthy();
    expect(screen.queryByText(/Barkod/)).toBeNull();
    expect(screen.getByText('Ukupno raspoređeno: 3.5')).toBeTruthy();
    expect(amountField().props.value).toBe('6.5');
    expect(counts).toEqual([0, 2]);
    expect(to('get_saved_document_items.php')[0].parts).toEqual([
      ['id', '4003'],
      ['item_id', '7001'],
      ['company_id', '3'],
    ]);
  });

  test('the item’s own locations, with their capacity, come before the stock rows', async () => {
    await show({
      item: {
        lokacije: [
          { id: 51, naziv: 'B-01', kapacitet: 20 },
          { id: 52, naziv: 'B-02', kapacitet: 0 },
        ],
      },
    });
    // An item with locations of its own offers those instead of the stock rows, so A-01 is absent.
    // The capacity is added in brackets only for B-01; the 0 of B-02 is not shown.
    fireEvent.press(screen.getByText('Odaberite lokaciju'));
    expect(await screen.findByText('B-01 (20)')).toBeTruthy();
    expect(screen.getByText('B-02')).toBeTruthy();
    expect(screen.queryByText('A-01')).toBeNull();
  });

  test('the warehouse’s flags show the rows; the item’s lot values are read-only and skipped', async () => {
    const chainSettings = {
      location: 'NE',
      series: 'DA',
      size: 'DA',
      color: 'NE',
      manufactureDate: 'DA',
    };
    await show({ item: { serija: 'S-44', datum_proizvodnje: '2024-03-05' }, settings: chainSettings });
    expect(screen.queryByText('Lokacija: ')).toBeNull();
    expect(screen.queryByPlaceholderText('Unesite naziv boje')).toBeNull();
    const series = screen.getByPlaceholderText('Unesite naziv serije');
    expect(series.props.value).toBe('S-44');
    expect(series.props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Unesite datum proizvodnje').props.value).toBe('05/03/2024');
    // The chain passes over the read-only series and the manufacture date the item carries.
    const rows = resolveRows(
      transferDistribution,
      { ...locationOnly, ...chainSettings },
      {
        serija: 'S-44',
        datum_proizvodnje: '2024-03-05',
      },
    );
    // Location and colour are untracked and two values are already carried, so size is the only
    // stop left between the amount and the shelf quantity.
    expect(focusChain(rows, false)).toEqual(['amount', 'size', 'shelf']);
  });
});

describe('dates the form holds', () => {
  const dated = { expiryDate: 'DA', manufactureDate: 'DA' };

  // Day and month are padded to two digits, so 31.1.2027 becomes 31/01/2027. Eight digits without
  // separators are not read as year, month and day: the expiry field just gets slashes after the
  // second and fourth digit, while the manufacture date stays empty.
  test.each([
    ['2027-01-31', '2024-05-02', '31/01/2027', '02/05/2024'],
    ['31.1.2027', '2.5.2024', '31/01/2027', '02/05/2024'],
    ['20270131', '20240502', '20/27/0131', ''],
  ])('the expiry %j and the manufacture date %j show as %j and %j', async (rok, made, rokShown, madeShown) => {
    await show({ item: { rok, datum_proizvodnje: made }, settings: dated });
    expect(screen.getByPlaceholderText('Unesite rok trajanja').props.value).toBe(rokShown);
    expect(screen.getByPlaceholderText('Unesite datum proizvodnje').props.value).toBe(madeShown);
  });

  // The display form must not leak into the request: 31/01/2027 on screen still goes out as
  // 2027-01-31. `arrayContaining` ignores the other parts and their order.
  test('a date shown as day/month/year is sent as it came', async () => {
    await show({ item: { rok: '2027-01-31', datum_proizvodnje: '2024-05-02' }, settings: dated });
    await chooseLocation('A-01');
    snimi();
    await screen.findByText('Količina je uspješno raspoređena.');
    expect(to('insert_document_item.php')[0].parts).toEqual(
      expect.arrayContaining([
        ['rok', '2027-01-31'],
        ['datum_proizvodnje', '2024-05-02'],
      ]),
    );
  });
});

describe('saving', () => {
  test('the whole quantity: sent in order, reloaded, counted, stored after the reload, then the window closes', async () => {
    // The customs mark is untracked here, yet the item's own value is still expected in the
    // request.
    await show({ item: { carinska_oznaka: 'CO-7' } });
    await chooseLocation('A-02');
    fireEvent.changeText(shelfField(), '4');
    const stored: string[] = [];
    const setItem = jest.spyOn(kvStore, 'setItem');
    // Records how many loads had been requested when the location was written, so the prefix 2
    // proves the write came after the reload. The replacement stores nothing, which means no write
    // reaches the store until the spy is restored.
    setItem.mockImplementation(async (key, value) => {
      if (key === LAST_LOCATION) stored.push(`${to('get_saved_document_items.php').length}:${value}`);
    });
    // Set after the first load and before the save, so only the reload sees the new row.
    saved = [{ id: 9, kolicina: 10, lokacija_id: 32, lokacija_naziv: 'A-02', carinska_oznaka: 'CO-7' }];
    snimi();
    expect(await screen.findByText('Raspodjela kompletirana!')).toBeTruthy();
    expect(screen.getByText('Količina je uspješno raspoređena.')).toBeTruthy();
    expect(to('insert_document_item.php')[0].parts).toEqual([
      ['id', '7001'],
      ['company_id', '3'],
      ['kolo', '10'],
      ['lokacija_id', '32'],
      ['carinska_oznaka', 'CO-7'],
      ['bilo_na_polici', '4'],
      ['user_id', '11'],
    ]);
    // The first 0 is reported before the load, the second is the empty first load, and the 1 comes
    // from the reload after the save.
    expect(counts).toEqual([0, 0, 1]);
    await waitFor(() => expect(stored).toEqual(['2:{"id":32,"name":"A-02"}']));
    setItem.mockRestore();
    expect(await screen.findByText('1')).toBeTruthy();
    // Closing comes with a delay that may exceed the default one-second wait, hence the longer
    // timeout here and on the test itself.
    await waitFor(() => expect(closeModal).toHaveBeenCalled(), { timeout: 3000 });
  }, 15000);

  test('every failing check shows under its row and nothing is sent', async () => {
    await show({ settings: { dot: 'DA', color: 'DA' } });
    // Half a unit over the 10 that are left, so the limit also applies to fractions. All five
    // messages must appear together, which means one failing check doesn't stop the others.
    fireEvent.changeText(amountField(), '10.5');
    fireEvent.changeText(shelfField(), '-1');
    snimi();
    expect(await screen.findByText(NOT_ENOUGH)).toBeTruthy();
    expect(screen.getByText('Morate odabrati lokaciju!')).toBeTruthy();
    expect(screen.getByText('Morate unijeti DOT!')).toBeTruthy();
    expect(screen.getByText('Morate unijeti boju!')).toBeTruthy();
    expect(screen.getByText('Unesite validnu kolicinu.')).toBeTruthy();
    expect(to('insert_document_item.php')).toHaveLength(0);
  });

  test('without location tracking the stored location stays as it was', async () => {
    await kvStore.setItem(LAST_LOCATION, '{"id":31,"name":"A-01"}');
    await show({ settings: { location: 'NE' } });
    fireEvent.changeText(amountField(), '3');
    snimi();
    expect(await screen.findByText('Količina je uspješno raspoređena.')).toBeTruthy();
    expect(await kvStore.getItem(LAST_LOCATION)).toBe('{"id":31,"name":"A-01"}');
  });

  // The failed load leaves the full 10 in the field and reports no second count. Since rows may
  // already exist on the server, that 10 can't be relied on and the save must send nothing.
  test('after a failed load nothing is saved against a stale total', async () => {
    network({ 'get_saved_document_items.php': 'no answer' });
    await show();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(amountField().props.value).toBe('10');
    expect(counts).toEqual([0]);
    await chooseLocation('A-01');
    snimi();
    // Gives a request time to go out; without the wait the zero below would pass even if one
    // followed a moment later.
    await pause(200);
    expect(to('insert_document_item.php')).toHaveLength(0);
  });
});

describe('changing and deleting rows', () => {
  const rows = [
    { id: 1, kolicina: '1234', lokacija_id: 31, lokacija_naziv: 'A-01' },
    { id: 2, kolicina: 3, lokacija_id: 32, lokacija_naziv: 'A-02' },
  ];

  test('a change takes at most what is left plus its former amount, sent in its own order', async () => {
    saved = rows;
    // The rows add up to 1234 + 3 = 1237, so 1240 leaves 3.
    await show({ item: { kolo: 1240 } });
    edit(0);
    expect(amountField().props.value).toBe('1234');
    // 3 left: the row of 1234 may become 1237 but not 1238.
    fireEvent.changeText(amountField(), '1238');
    snimi();
    expect(await screen.findByText(NOT_ENOUGH)).toBeTruthy();
    fireEvent.changeText(amountField(), '1237');
    fireEvent.changeText(shelfField(), '2');
    snimi();
    expect(await screen.findByText('Raspodjela je uspješno izmijenjena.')).toBeTruthy();
    // Here `id` is the row's id, not the item's 7001 as in an insert, and the shelf quantity goes
    // under `preostalo_na_polici` instead of `bilo_na_polici`.
    expect(to('update_document_item.php')[0].parts).toEqual([
      ['company_id', '3'],
      ['id', '1'],
      ['kolo', '1237'],
      ['lokacija_id', '31'],
      ['user_id', '11'],
      ['preostalo_na_polici', '2'],
    ]);
  });

  test('deleting the row being edited ends the edit; the form comes back with what is left', async () => {
    saved = rows;
    await show({ item: { kolo: 1237 } });
    expect(screen.getByText('Raspodjela kompletirana!')).toBeTruthy();
    edit(1);
    // Must precede the delete, because the reload that follows it has to answer with the first row
    // alone.
    saved = [rows[0]];
    remove(1);
    expect(await screen.findByText('Raspodjela je uspješno obrisana.')).toBeTruthy();
    // 1237 - 1234 leaves 3, which is also the amount of the row that was being edited. The value
    // alone doesn't show that the edit ended; the insert in place of an update below does.
    await waitFor(() => expect(amountField().props.value).toBe('3'));
    expect(counts.at(-1)).toBe(1);
    await writeHoldOver();
    snimi();
    await waitFor(() => expect(to('insert_document_item.php')).toHaveLength(1));
    expect(to('update_document_item.php')).toHaveLength(0);
  });

  test('a delete or a second save tapped while a save runs is dropped', async () => {
    let release: () => void = () => undefined;
    saved = [rows[1]];
    // The insert stays unanswered until `release` is called, which keeps the save running while
    // the other taps arrive.
    network({
      'insert_document_item.php': () =>
        new Promise<StubAnswer>((resolve) => {
          release = () => resolve({ body: null });
        }),
    });
    await show();
    await chooseLocation('A-01');
    snimi();
    // Follows the save without an await, so both taps land while it is still in progress.
    remove(0);
    fireEvent(shelfField(), 'submitEditing');
    await waitFor(() => expect(to('insert_document_item.php')).toHaveLength(1));
    await pause(100);
    expect(to('delete_document_item.php')).toHaveLength(0);
    // With a null body the window shows its own success text. The counts are checked again
    // afterwards because the extra taps must be dropped, not queued until the save ends.
    await act(async () => release());
    expect(await screen.findByText('Uspješno ste raspodijelili količinu!')).toBeTruthy();
    expect(to('insert_document_item.php')).toHaveLength(1);
    expect(to('delete_document_item.php')).toHaveLength(0);
  });
});

describe('input aids', () => {
  test('a pasted location is taken only when it is one of the options', async () => {
    await show();
    const paste = () => fireEvent.press(screen.getByRole('button', { name: 'Zalijepi posljednju lokaciju' }));
    paste();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Nema prethodno sačuvanih lokacija!'));
    // Location 99 is not among the options, so it is refused under the row. The valid one pasted
    // next must also clear that message.
    await kvStore.setItem(LAST_LOCATION, '{"id":99,"name":"Z-99"}');
    paste();
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    await kvStore.setItem(LAST_LOCATION, '{"id":32,"name":"A-02"}');
    paste();
    expect(await screen.findByText('A-02')).toBeTruthy();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  test('a scanned location matches the option’s name or the location’s own name', async () => {
    await show({ item: { lokacije: [{ id: 51, naziv: 'B-01', kapacitet: 20 }] } });
    // Waits for the scan screen and then for the camera handler, since a code delivered before the
    // handler is registered would reach nobody. It returns when the form is back.
    const scan = async (code: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'Skeniraj lokaciju' }));
      await screen.findByRole('button', { name: 'Odustani' });
      await waitFor(() => expect(fakeCamera.onScanned).toBeDefined());
      act(() => fakeCamera.scan(code));
      await screen.findByText('Raspodjela količine');
      // Cleared so that the next scan waits for a fresh handler and not for this one.
      fakeCamera.onScanned = undefined;
    };
    // A-01 is in the stock rows, but the item's own list replaces them, so the code is not found.
    // B-01 then matches the location's name although its option reads B-01 (20).
    await scan('A-01');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    await scan('B-01');
    expect(screen.getByText('B-01 (20)')).toBeTruthy();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  test.each([
    ['a DOT the item leaves open takes the scan', null, 'W12-2024'],
    ['a DOT the item carries keeps its button from scanning', '0824', '0824'],
  ])('%s', async (_what, own, shown) => {
    await show({ item: { nedelja_i_godina_proizvodnje: own }, settings: { dot: 'DA' } });
    fireEvent.press(screen.getByRole('button', { name: 'Skeniraj DOT' }));
    // Leaves time for a camera to open, so that the missing handler in the second case means the
    // button did nothing.
    await pause(50);
    if (own == null) {
      await waitFor(() => expect(fakeCamera.onScanned).toBeDefined());
      act(() => fakeCamera.scan('W12-2024'));
    } else {
      expect(fakeCamera.onScanned).toBeUndefined();
    }
    await waitFor(() => expect(screen.getByPlaceholderText('Unesite DOT').props.value).toBe(shown));
  });
});
