/*
 * Drives the dispatch distribution window against a stubbed server: picking stock, saving, editing
 * and deleting parts, and choosing or scanning serial numbers. The variables `parts` and `saved`
 * play the server's stored data, and the stub reads them at each request, so a test changes them
 * before the action whose reload should see the change. `show` mounts the window and waits for its
 * opening loads, after which a test acts through the helpers and reads the requests in `sent`.
 * Where one tapped write follows another, the hold of the write gate has to pass first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { StackNavigation } from '../../warehouse/articles/ArticlesList';
import { buildArticleView } from '../../warehouse/articles/articleDisplayCopy';
import type { WarehouseTracking, DocumentArticle, Quantity } from '../../warehouse/records/documentRecords';
import { kvStore } from '../../platform/kvStore';
import { showToast } from '../../platform/toast';
import { type SentRequest, type StubAnswer, stubFetch } from '../../test/fetchStub';
import { DispatchDistributionPage } from '../dispatchDistribution';
import type { StockpileRow } from '../records';
import { distributionSettings, stockRow as stock, NO_BATCH } from '../../test/documentFixtures';
import { fakeCamera } from '../../test/fakeCamera';
import { writeHoldOver } from '../../test/timePassing';

jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());
// Toasts are checked as calls of this mock, since nothing draws them here.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const SN_UNAVAILABLE = 'Serijski broj nije dostupan!';

/**
 * Ten pieces to distribute over three stock rows of 4, 3 and 9. The first and the last share
 * location 12 and differ in series and quantity, so a pick that went by location alone would show
 * up as a wrong amount or series.
 */
const baseLine: DocumentArticle<StockpileRow> = {
  id: 701,
  rbr: 1,
  sifra_artikla: 'ART-7001',
  naziv_artikla: 'Guma 205/55',
  jedinica_mjere: 'kom',
  kolicina: 10,
  validirana_kolicina: null,
  preostala_kolicina: null,
  artikal_id: 7001,
  ean: [],
  lokacije: [
    stock(12, 'A-12', 4, { serija: 'S1' }),
    stock(112, 'A-112', 3, { serija: 'S2' }),
    stock(12, 'A-12', 9, { serija: 'S3' }),
  ],
  serijski_brojevi: [{ serijski_broj: 'SN-1' }, { serijski_broj: 'SN-2' }, { serijski_broj: 'SN-3' }],
  ...NO_BATCH,
  evidencija_serija: 'DA',
  evidencija_serijskih_brojeva: 'DA',
  document_id: 70,
};

const settings = distributionSettings({ location: 'DA', series: 'DA', serialNumbers: 'DA' });

const closeModal = jest.fn();
const setSearchTerm = jest.fn();
const changeDocumentStatus = jest.fn();
/**
 * Stands for the remaining quantity that the window's parent would hold. It is a plain variable,
 * so changing it redraws nothing; tests read it after the fact.
 */
let remaining: Quantity | null;

/**
 * Plays the parent of the window. It keeps the articles in state, so that setArticles redraws the
 * window as in the app, and lays the test's changes over the base line and the tracking settings.
 */
function Harness({ line, tracked }: { line: Partial<DocumentArticle<StockpileRow>>; tracked: Partial<WarehouseTracking> }) {
  const record = { ...baseLine, ...line };
  const [articles, setArticles] = useState([record]);
  const view = buildArticleView(record, 'dispatch');
  return (
    <DispatchDistributionPage
      articleId={view.id}
      article={view}
      updateRemainingQuantity={(update) => {
        // The window passes a function of the old value, not a new value, so it is applied to what
        // the variable holds now.
        remaining = update(remaining);
      }}
      articles={articles}
      setArticles={setArticles}
      propsArticle={record}
      remainAmount={undefined}
      confirmedAmount={typeof record.kolicina === 'number' ? record.kolicina : 0}
      warehouseLocations={[]}
      articleDistributionSettings={{ ...settings, ...tracked }}
      closeModal={closeModal}
      navigation={{} as StackNavigation}
      setSearchTerm={setSearchTerm}
      changeDocumentStatus={changeDocumentStatus}
      documentId={70}
    />
  );
}

let sent: SentRequest[];
type Route = StubAnswer | ((request: SentRequest) => StubAnswer | Promise<StubAnswer>);
let parts: unknown[];
let saved: { id: number; serijski_broj: string }[];

/**
 * Replaces the stubbed server and the record of its requests. Calling it again before `show` lets
 * a test put its own route in place of a default one, since `routes` is spread last.
 */
function network(routes: Record<string, Route> = {}) {
  ({ sent } = stubFetch({
    'get_saved_document_items.php': () => ({ body: { result: parts } }),
    'insert_document_item.php': { body: 'Raspoređeno.' },
    'update_document_item.php': { body: 'Izmijenjeno.' },
    'delete_document_item.php': { body: 'Obrisano.' },
    'get_serial_numbers.php': () => ({ body: { success: 1, result: saved } }),
    'insert_serial_number.php': (request) => {
      const sn = request.parts?.find(([name]) => name === 'serial_number')?.[1] ?? '';
      // Saving adds to the list, so the reload that follows returns the new number. Ids count up
      // from 1 in the order of saving. The delete route below leaves the list alone; a test that
      // deletes takes the entry out itself.
      saved = [...saved, { id: saved.length + 1, serijski_broj: sn }];
      return { body: { success: 1, message: `Sačuvan ${sn}` } };
    },
    'delete_serial_number.php': { body: '' },
    ...routes,
  }));
}

/**
 * Matches by the end of the address, so callers give just the endpoint's file name.
 */
const to = (endpoint: string) => sent.filter((request) => request.url.endsWith(endpoint));
const amountField = () => screen.getByPlaceholderText('Unesite količinu');
const snimi = () => fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
/**
 * The index is the row's place in the unfiltered stock: after a filter hides row 0, row 1 keeps
 * its number. The fixture of the same name is imported as `stock` to leave this name free.
 */
const stockRow = (index: number) => screen.getByTestId(`stock-row-${index}`);

async function show({
  line = {},
  tracked = {},
}: { line?: Partial<DocumentArticle<StockpileRow>>; tracked?: Partial<WarehouseTracking> } = {}) {
  // Starts from the line's own remaining quantity, or null where it has none, which is the case
  // the window fills in by itself.
  remaining = line.preostala_kolicina ?? null;
  render(<Harness line={line} tracked={tracked} />);
  await screen.findByText('Raspodjela količine');
  // The serial numbers load after the saved parts, so once this request is out the first load has
  // been answered.
  await waitFor(() => expect(to('get_serial_numbers.php')).toHaveLength(1));
}

async function scan(icon: string, code: string) {
  fireEvent.press(screen.getByRole('button', { name: icon }));
  // The fake camera sets its callback when it mounts, so the code cannot be scanned before this.
  await waitFor(() => expect(fakeCamera.onScanned).toBeDefined());
  await act(async () => fakeCamera.scan(code));
  // Cleared so that the next scan waits for its own camera instead of finding the callback of this
  // one.
  fakeCamera.onScanned = undefined;
}

beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-7');
  await kvStore.setItem('company_id', '42');
  await kvStore.setItem('user_id', '9');
  parts = [];
  saved = [];
  fakeCamera.onScanned = undefined;
  jest.mocked(showToast).mockClear();
  changeDocumentStatus.mockClear();
  closeModal.mockClear();
  // Comes with the default routes; a test that needs others calls network again before showing the
  // window.
  network();
});

describe('the dispatch window', () => {
  test('loads the saved parts, then the serial numbers, and marks the document "U radu"', async () => {
    await show();
    expect(sent.map((request) => request.url.split('/').pop())).toEqual([
      'get_saved_document_items.php',
      'get_serial_numbers.php',
    ]);
    expect(changeDocumentStatus).toHaveBeenCalledWith(26);
    expect(amountField().props.value).toBe('10');
    expect(screen.getByText('Preostalo na polici: ')).toBeTruthy();
    expect(screen.queryByText(/^Barkod/)).toBeNull();
    // A line without its quantity still to distribute starts from what is left.
    expect(remaining).toBe(10);
  });

  test('opens complete with "Zatvori" alone, and the card shows a manufacture date as DD.MM.YYYY', async () => {
    // The parts add up to the full 10, though the second quantity comes as text: 4 + "6" must give
    // 10 and not "46".
    parts = [
      { id: 1, kolicina: 4, lokacija_id: 12, lokacija_naziv: 'A-12', serija: 'S1', datum_proizvodnje: '2024-03-05' },
      { id: 2, kolicina: '6', lokacija_id: 112, lokacija_naziv: 'A-112', serija: 'S2', datum_proizvodnje: null },
    ];
    await show({ tracked: { manufactureDate: 'DA' }, line: { evidencija_datuma_proizvodnje: 'DA' } });
    expect(screen.getByText('Raspodjela kompletirana')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Snimi' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Zatvori' })).toBeTruthy();
    expect(screen.getByText('Ukupno raspoređeno: 10')).toBeTruthy();
    expect(screen.getByText('Datum proizvodnje: 05.03.2024')).toBeTruthy();
    expect(screen.getByText('Datum proizvodnje: -')).toBeTruthy();
    // The label of the serial number line stays away from the cards, as these parts carry no such
    // number.
    expect(screen.queryByText('Serijski broj: ')).toBeNull();
  });
});

describe('picking stock and saving a part', () => {
  test("a tap picks the row: the amount is bounded by that very row's quantity; the insert goes out in order", async () => {
    await show();
    fireEvent.press(stockRow(2));
    // Row 2 holds 9 of the 10 pieces left, so the amount drops from 10 to 9. Row 0 is at the same
    // location with 4, and must stay unselected.
    expect(amountField().props.value).toBe('9');
    expect(stockRow(2).props.accessibilityState).toMatchObject({ selected: true });
    expect(stockRow(0).props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.changeText(screen.getByPlaceholderText('Unesite preostalu kolicinu na polici...'), '1');
    snimi();
    expect(await screen.findByText('Raspoređeno.')).toBeTruthy();
    // The shelf count of 1 typed above is not among the fields of an insert; the update in the
    // editing test does carry it.
    expect(to('insert_document_item.php')[0].parts).toEqual([
      ['company_id', '42'],
      ['id', '701'],
      ['kolo', '9'],
      ['lokacija_id', '12'],
      ['serija', 'S3'],
      ['user_id', '9'],
    ]);
    expect(JSON.parse((await kvStore.getItem('latest_selected_warehouse_location')) ?? 'null')).toEqual({
      id: 12,
      name: 'A-12 (9)',
      amount: 9,
    });
    // The opening load set 10, and the saved 9 were taken off.
    expect(remaining).toBe(1);
    // Each load marks the document "U radu", the reload after the save too.
    await waitFor(() => expect(changeDocumentStatus).toHaveBeenCalledTimes(2));
  });

  test('the checks: nothing picked, above the row, above what is left', async () => {
    await show();
    snimi();
    expect(await screen.findByText('Iz tabele morate odabrati informacije o zalihama!')).toBeTruthy();
    fireEvent.press(stockRow(1));
    // Five is more than the 3 of row 1 but within the 10 left, so the message is about the shelf.
    fireEvent.changeText(amountField(), '5');
    snimi();
    expect(await screen.findByText('Nemate dovoljno neraspoređenih artikala na izabranoj polici!')).toBeTruthy();
    // Twelve is above both the row's 3 and the 10 left. The message about what is left wins.
    fireEvent.changeText(amountField(), '12');
    snimi();
    expect(await screen.findByText('Nemate dovoljno neraspoređenih artikala!')).toBeTruthy();
    expect(to('insert_document_item.php')).toHaveLength(0);
  });

  test('a scanned text filters the table; it picks by itself only the row it names exactly', async () => {
    await show({ tracked: { series: 'NE' } });
    // Of the three locations just A-112 contains "11", so the filter leaves a single row.
    await scan('Skeniraj zalihe', '11');
    expect(screen.getByText('11')).toBeTruthy();
    // One row holds "11", but it names no row: filtered, not picked.
    expect(screen.queryByTestId('stock-row-0')).toBeNull();
    expect(stockRow(1).props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByRole('button', { name: 'Poništi filter zaliha' }));
    expect(stockRow(0)).toBeTruthy();
    // Case and surrounding spaces do not count: this names A-112 exactly, so the row is picked and
    // its quantity of 3 becomes the amount.
    await scan('Skeniraj zalihe', ' a-112 ');
    expect(stockRow(1).props.accessibilityState).toMatchObject({ selected: true });
    expect(amountField().props.value).toBe('3');
    await scan('Skeniraj zalihe', 'nema');
    expect(screen.getByText('Nema stavki na zalihama')).toBeTruthy();
  });

  test('a row without a tracked batch value is refused with its toast', async () => {
    await show({
      tracked: { expiryDate: 'DA' },
      line: { evidencija_rokova_vazenja: 'DA' },
    });
    // The expiry date is tracked here and the stock row has none, so the tap must change nothing:
    // the amount stays at 10 instead of dropping to the row's 4.
    fireEvent.press(stockRow(0));
    expect(showToast).toHaveBeenCalledWith(
      'Odabrali ste stavku u zalihama koja nema podatke o roku trajanja. Molimo vas da odaberete drugu stavku.',
    );
    expect(amountField().props.value).toBe('10');
  });

  test('a second "Snimi", or a serial number, while the first write runs sends nothing', async () => {
    let answer: (value: StubAnswer) => void = () => undefined;
    // The answer is held back until the test calls `answer`, which keeps the first write running
    // while the others are tried.
    network({ 'insert_document_item.php': () => new Promise<StubAnswer>((resolve) => (answer = resolve)) });
    await show();
    fireEvent.press(stockRow(0));
    snimi();
    snimi();
    // The submit key in the shelf field is a further way to save, and has to meet the same gate.
    fireEvent(screen.getByPlaceholderText('Unesite preostalu kolicinu na polici...'), 'submitEditing');
    await waitFor(() => expect(to('insert_document_item.php')).toHaveLength(1));
    // A serial number chosen meanwhile is not sent either.
    fireEvent.press(screen.getByText('Odaberite serijski broj'));
    fireEvent.press(await screen.findByText('SN-1'));
    await act(async () => answer({ body: 'Raspoređeno.' }));
    expect(await screen.findByText('Raspoređeno.')).toBeTruthy();
    // Counted again after the answer: the wait above is content with the first request and would
    // not notice one that followed later.
    expect(to('insert_document_item.php')).toHaveLength(1);
    expect(to('insert_serial_number.php')).toHaveLength(0);
    expect(screen.getByText('Odaberite serijski broj')).toBeTruthy();
  });

  test('editing names the location from the stock; the update carries the shelf count; deleting the edited part ends the edit', async () => {
    // The part covers all 10 pieces, so the window opens complete and the edit button is the way
    // back to the fields.
    parts = [{ id: 5, kolicina: 10, lokacija_id: 112, lokacija_naziv: 'A-112', serija: 'S2' }];
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Izmijeni raspodjelu' }));
    expect(await screen.findByDisplayValue('10')).toBeTruthy();
    expect(stockRow(1).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.changeText(amountField(), '2');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite preostalu kolicinu na polici...'), '0');
    // Set before the save is pressed, because the reload after it must already find the smaller
    // part.
    parts = [{ id: 5, kolicina: 2, lokacija_id: 112, lokacija_naziv: 'A-112', serija: 'S2' }];
    snimi();
    expect(await screen.findByText('Izmijenjeno.')).toBeTruthy();
    expect(to('update_document_item.php')[0].parts).toEqual([
      ['company_id', '42'],
      ['id', '5'],
      ['kolo', '2'],
      ['lokacija_id', '112'],
      ['serija', 'S2'],
      ['user_id', '9'],
      ['preostalo_na_polici', '0'],
    ]);
    // The name comes from the stock row, with its quantity of 3 in brackets; the saved part knows
    // the location as plain "A-112". Unlike after an insert, no amount is stored.
    expect(JSON.parse((await kvStore.getItem('latest_selected_warehouse_location')) ?? 'null')).toEqual({
      id: 112,
      name: 'A-112 (3)',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Izmijeni raspodjelu' }));
    parts = [];
    // The update started moments ago and the gate drops writes for 500 ms after a tap started one,
    // so without this wait the delete would not be sent.
    await writeHoldOver();
    fireEvent.press(screen.getByRole('button', { name: 'Obriši raspodjelu' }));
    expect(await screen.findByText('Obrisano.')).toBeTruthy();
    // With its one part deleted the line has all 10 to distribute again.
    await waitFor(() => expect(amountField().props.value).toBe('10'));
    fireEvent.press(stockRow(0));
    await writeHoldOver();
    snimi();
    // The edit ended with its part, so this save goes out as a new part; the count of updates
    // stays at the one from before.
    await waitFor(() => expect(to('insert_document_item.php')).toHaveLength(1));
    expect(to('update_document_item.php')).toHaveLength(1);
  });
});

describe('serial numbers from the available ones', () => {
  async function choose(sn: string) {
    // The closed drop-down shows either its placeholder or a serial number, so the helper presses
    // whichever is there to open it.
    fireEvent.press(screen.getByText(screen.queryByText('Odaberite serijski broj') ? 'Odaberite serijski broj' : /^SN-/));
    fireEvent.press(await screen.findByText(sn));
  }

  test('a chosen serial number is saved and the list loaded again; it is offered no more', async () => {
    await show();
    await choose('SN-2');
    expect(await screen.findByText('Sačuvan SN-2')).toBeTruthy();
    expect(to('insert_serial_number.php')[0].parts).toEqual([
      ['id', '701'],
      ['serial_number', 'SN-2'],
      ['user_id', '9'],
      ['company_id', '42'],
      ['document_id', '70'],
    ]);
    // One load as the window opened and one after the save.
    expect(to('get_serial_numbers.php')).toHaveLength(2);
    fireEvent.press(screen.getByText('Odaberite serijski broj'));
    // The drop-down is open now, and the one match is the entry in the list of saved numbers; a
    // second would mean it is still offered.
    expect(screen.getAllByText('SN-2')).toHaveLength(1);
    await writeHoldOver();
    fireEvent.press(screen.getByText('SN-1'));
    await screen.findByText('Sačuvan SN-1');

    // Removed, a serial number is offered again.
    saved = saved.filter((entry) => entry.serijski_broj !== 'SN-2');
    await writeHoldOver();
    fireEvent.press(screen.getByRole('button', { name: 'Ukloni SN-2' }));
    expect(await screen.findByText('Serijski broj uspješno uklonjen!')).toBeTruthy();
    // SN-2 was saved first, so its id is 1. The delete names the saved entry by that id, not by
    // the serial number.
    expect(to('delete_serial_number.php')[0].parts).toEqual([
      ['id', '1'],
      ['company_id', '42'],
    ]);
    fireEvent.press(screen.getByText('Odaberite serijski broj'));
    expect(await screen.findByText('SN-2')).toBeTruthy();
  });

  // A number missing from the available ones and a blank one are refused before any request, with
  // different messages.
  test.each([
    ['SN-9', SN_UNAVAILABLE],
    ['  ', 'Unesite validan serijski broj artikla!'],
  ])('a scanned %p gives %p and sends nothing', async (code, text) => {
    await show();
    await scan('Skeniraj serijski broj', code);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(to('insert_serial_number.php')).toHaveLength(0);
  });

  test('no more serial numbers than the quantity; all saved: none offered', async () => {
    saved = [
      { id: 1, serijski_broj: 'SN-1' },
      { id: 2, serijski_broj: 'SN-2' },
    ];
    await show({ line: { kolicina: 2 } });
    expect(screen.getByText('Odaberite serijski broj')).toBeTruthy();
    // SN-3 is available and not yet saved, so what refuses it is the count: 2 pieces and 2 numbers
    // saved.
    await scan('Skeniraj serijski broj', 'SN-3');
    expect(await screen.findByText('Nemate dovoljno neraspoređenih artikala!')).toBeTruthy();
    await scan('Skeniraj serijski broj', 'SN-1');
    // The count is full here too, yet a number already saved gets the message about the duplicate,
    // so that check wins.
    expect(await screen.findByText('Unešeni serijski broj je vec zaveden!')).toBeTruthy();
    expect(to('insert_serial_number.php')).toHaveLength(0);
  });

  test('after a failed save the next save shows its success again', async () => {
    // The route reads this at each request, so flipping it lets the same window succeed on its
    // next try.
    let fail = true;
    network({
      'insert_serial_number.php': () => {
        if (fail) return { status: 500, body: 'Baza nije dostupna' };
        saved = [{ id: 1, serijski_broj: 'SN-1' }];
        return { body: { success: 1, message: 'Sačuvan SN-1' } };
      },
    });
    await show();
    await scan('Skeniraj serijski broj', 'SN-1');
    expect(await screen.findByText('Baza nije dostupna')).toBeTruthy();
    fail = false;
    // This scan follows the failed one without waiting for the hold, and its write still has to go
    // out.
    await scan('Skeniraj serijski broj', 'SN-1');
    expect(await screen.findByText('Sačuvan SN-1')).toBeTruthy();
    expect(screen.queryByText('Baza nije dostupna')).toBeNull();
  });

  test('a list that cannot be loaded closes the window without a word', async () => {
    // The refusal is in the body's success of 0, not in the status of the answer.
    network({ 'get_serial_numbers.php': { body: { success: 0, message: 'Odbijeno' } } });
    // Rendered without `show`, which waits for an opened window. Serial number tracking is off,
    // and the failed list closes the window all the same.
    render(<Harness line={{}} tracked={{ serialNumbers: 'NE' }} />);
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    // closeModal is a mock, so the window stays mounted and a message would still be found here.
    expect(screen.queryByText('Odbijeno')).toBeNull();
  });
});
