/*
 * Exercises the lists of filed receipts and filed photos against a stubbed server, checking both
 * the cards shown and the exact request bodies. An opener stores the session, installs the stub
 * and then mounts the screen, in that order, because the first load starts with the screen and
 * reads both. The stub's request log sits in the shared `sent`, so a test presses something and
 * then looks at how the log grew. Date picker, flash message, alert and browser are replaced,
 * which lets tests answer dialogs directly and see which outside calls were made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Image, Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { type SentRequest, type StubAnswer, stubFetch } from '../../test/fetchStub';
import { AllPhotos, ScanQrAllScanned } from '../filedLists';
import { renderStack, SESSION, storeValues } from '../../test/stackHarness';

/**
 * Read when "pick" is pressed, not when the picker is rendered, so a test can set the day at any
 * time before the press. Months count from zero: this is 3 February 2024.
 */
const mockPicked = { date: new Date(2024, 1, 3) };

// The platform picker is a dialog: the stand-in answers with the day the test chose, or closes.
jest.mock('../../platform/DatePicker', () => {
  const { Pressable: MockPressable, Text: MockText, View: MockView } = jest.requireActual('react-native');
  return {
    DATE_PICKER_INLINE: false,
    // The labels carry the `testID`, which tells the two ends of the range apart: "pick date-from"
    // and "pick date-to".
    DatePicker: ({ onPick, onDismiss, testID }: { onPick: (d: Date) => void; onDismiss: () => void; testID: string }) => (
      <MockView>
        <MockPressable onPress={() => onPick(mockPicked.date)}>
          <MockText>{`pick ${testID}`}</MockText>
        </MockPressable>
        <MockPressable onPress={onDismiss}>
          <MockText>{`dismiss ${testID}`}</MockText>
        </MockPressable>
      </MockView>
    ),
  };
});
// `__esModule` makes the default import resolve to the `default` entry, here a component that
// draws nothing; `showMessage` becomes a spy.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

/**
 * Expected both for failed loads and for a delete that is answered without a message of its own.
 */
const FIXED_LOAD_ERROR = 'Došlo je do neočekivane greške.';
/**
 * The id is repeated in the number and the link, so a card or an opened address can be traced to
 * its receipt. Overrides are spread last and replace a default, as with `url: null`.
 */
const receipt = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  slozeni_brdok: `RN-${id}`,
  datdok: '2024-03-05',
  komitent_naziv: 'Pekara',
  ukupno: 12.5,
  url: `https://tax.example/r/${id}`,
  ...overrides,
});

let sent: SentRequest[];
type Responder = (request: SentRequest) => StubAnswer;
/**
 * A route is either one fixed answer or a function asked anew for each request, which is what lets
 * an answer depend on the page or change during a test.
 */
type Routes = Record<string, StubAnswer | Responder>;

/**
 * `save` reaches the screen as a route parameter. With the default 0 no flash is shown; 1 is what
 * the filing form passes on after a success.
 */
async function openReceipts(routes: Routes, save = 0) {
  await storeValues(SESSION);
  // The parentheses are needed because a statement starting with a brace would be parsed as a
  // block. Later requests show up in the same array, so it is assigned once per opening.
  ({ sent } = stubFetch(routes));
  renderStack({ name: 'Dokumenta', component: ScanQrAllScanned as never, params: { save } });
  await screen.findByText('Filteri');
}

const bodies = () => sent.map((request) => JSON.parse(String(request.body)));
const pageOf = (request: SentRequest) => JSON.parse(String(request.body)).page;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar fields; `toISOString` converts to UTC and could name the
 * neighbouring day. `getMonth` counts from zero, so 3 February 2024 becomes 2024-02-03.
 */
const wire = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Pages of one card each, named by the page asked for. */
const pages =
  (total: number): Responder =>
  (request) => ({ body: { data: [receipt(pageOf(request))], total_pages: total } });

describe('filed receipts', () => {
  test('asks for the current month with the stored ids as texts, five a page', async () => {
    await openReceipts({ 'scanned_documents.php': pages(3) });
    expect(screen.getByText('RN-1')).toBeTruthy();
    expect(screen.getByText('05.03.2024')).toBeTruthy();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    const now = new Date();
    expect(sent[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    // Comparing the serialised text pins the key order and the value types as well: both ids are
    // texts here, while limit and page are numbers.
    expect(sent[0].body).toBe(
      JSON.stringify({
        id: '7',
        korisnik_id: '101',
        datdok_od: wire(new Date(now.getFullYear(), now.getMonth(), 1)),
        datdok_do: wire(now),
        komitent_naziv: '',
        limit: 5,
        page: 1,
      }),
    );
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('opened after a filing, it shows the success flash once', async () => {
    await openReceipts({ 'scanned_documents.php': pages(1) }, 1);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showMessage).mock.calls[0][0]).toMatchObject({
      message: 'Račun je uspješno poslat na KalvoranERP server na dalju obradu.',
      position: 'bottom',
    });
  });

  test('the pager steps within the pages; "Pretraži" keeps the page and sends the changed filter', async () => {
    await openReceipts({ 'scanned_documents.php': pages(3) });
    // On page 1 this press must send nothing, as must the last "next" press on page 3. Four
    // presses therefore add two requests, and the log reads 1, 2, 3.
    fireEvent.press(screen.getByLabelText('Prethodna strana'));
    fireEvent.press(screen.getByLabelText('Sljedeća strana'));
    expect(await screen.findByText('RN-2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sljedeća strana'));
    expect(await screen.findByText('3 / 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sljedeća strana'));
    expect(sent.map(pageOf)).toEqual([1, 2, 3]);

    fireEvent.press(screen.getByText('Filteri'));
    fireEvent.press(screen.getByLabelText(/^Od /));
    mockPicked.date = new Date(2024, 1, 3);
    fireEvent.press(screen.getByText('pick date-from'));
    expect(screen.getByText('03.02.2024')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^Do /));
    // Dismissing must leave the end date untouched, which is why the later request still carries
    // today as `datdok_do`.
    fireEvent.press(screen.getByText('dismiss date-to'));
    fireEvent.changeText(screen.getByPlaceholderText('Unesite naziv komitenta'), 'Pek');
    // The window only edits the values: nothing is loaded until "Pretraži".
    expect(sent).toHaveLength(3);
    fireEvent.press(screen.getByText('Pretraži'));
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(bodies()[3]).toMatchObject({ datdok_od: '2024-02-03', datdok_do: wire(new Date()), komitent_naziv: 'Pek', page: 3 });
    // The stub names its card after the page requested, so RN-3 shows that the search stayed on
    // page 3 instead of going back to 1.
    expect(await screen.findByText('RN-3')).toBeTruthy();
    expect(screen.queryByText('Pretraži')).toBeNull();
  });

  test('"Odustani" keeps the quick range for the next page change', async () => {
    await openReceipts({ 'scanned_documents.php': pages(2) });
    fireEvent.press(screen.getByText('Filteri'));
    fireEvent.press(screen.getByText('Tekuća godina'));
    // Cancelling closes the window without a request, yet the chosen range stays in force: the
    // next page is asked for from 1 January.
    fireEvent.press(screen.getByText('Odustani'));
    fireEvent.press(screen.getByLabelText('Sljedeća strana'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ datdok_od: `${new Date().getFullYear()}-01-01`, page: 2 });
  });

  test.each<[string, StubAnswer, string]>([
    ['an error answer shows its message', { status: 400, body: { message: 'Loši datumi.' } }, 'Loši datumi.'],
    ['an error answer without a message shows the fixed text', { status: 500, body: null }, FIXED_LOAD_ERROR],
    ['no answer shows the fixed text', 'no answer', FIXED_LOAD_ERROR],
  ])('%s', async (_case, answer, text) => {
    await openReceipts({ 'scanned_documents.php': answer });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Sljedeća strana')).toBeNull();
  });

  test('a load without an answer keeps the page shown', async () => {
    let connected = true;
    // The flag is read at each request, so clearing it after the opening lets page 1 load and
    // makes only the following load fail.
    await openReceipts({ 'scanned_documents.php': (request) => (connected ? pages(2)(request) : 'no answer') });
    connected = false;
    fireEvent.press(screen.getByLabelText('Sljedeća strana'));
    expect(await screen.findByText(FIXED_LOAD_ERROR)).toBeTruthy();
    expect(screen.getByText('RN-1')).toBeTruthy();
    // The pager already shows the page asked for, while the card below it still comes from page 1.
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  describe('delete', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      // The real dialog is silenced, so nothing happens until a test calls one of the button
      // handlers itself.
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    });
    afterEach(() => alert.mockRestore());

    /** Answers the confirmation dialog with its button `text`. */
    function confirm(text: 'Da' | 'Ne') {
      // Takes the latest alert, since one test can open the dialog several times. The optional
      // call further down allows for a button without a handler.
      const [title, message, buttons] = alert.mock.calls.at(-1)!;
      expect([title, message, buttons.map((button: { text: string }) => button.text)]).toEqual([
        'Brisanje računa',
        'Da li ste sigurni da želite da obrišete račun?',
        ['Da', 'Ne'],
      ]);
      act(() => buttons.find((button: { text: string }) => button.text === text).onPress?.());
    }

    test('"Da" sends the numeric ids and takes the card out without loading again', async () => {
      await openReceipts({
        'scanned_documents.php': { body: { data: [receipt(11), receipt(12)], total_pages: 4 } },
        'delete_invoice.php': { body: null },
      });
      fireEvent.press(screen.getAllByText('Obriši')[0]);
      // Declining leaves the log at the one list request, and the same card can be asked about
      // again straight away.
      confirm('Ne');
      expect(sent).toHaveLength(1);
      fireEvent.press(screen.getAllByText('Obriši')[0]);
      confirm('Da');
      await waitFor(() => expect(screen.queryByText('RN-11')).toBeNull());
      expect(screen.getByText('RN-12')).toBeTruthy();
      // The total still comes from the first answer: one card is gone, but no new list was
      // requested that could change it.
      expect(screen.getByText('1 / 4')).toBeTruthy();
      expect(sent.map((request) => request.url.split('/').pop())).toEqual(['scanned_documents.php', 'delete_invoice.php']);
      // The company id goes out as the number 7 here, although the receipt list sends the same
      // stored id as the text "7".
      expect(sent[1].body).toBe(JSON.stringify({ invoice_id: 11, id: 7 }));
    });

    test.each<[string, StubAnswer, string | null]>([
      ['an error answer alerts its message', { status: 404, body: { message: 'Nema ga.' } }, 'Nema ga.'],
      ['a success other than 200 alerts too', { status: 204, body: null }, FIXED_LOAD_ERROR],
      ['no answer shows nothing', 'no answer', null],
    ])('%s, and the cards stay', async (_case, answer, text) => {
      await openReceipts({
        'scanned_documents.php': { body: { data: [receipt(11)], total_pages: 1 } },
        'delete_invoice.php': answer,
      });
      fireEvent.press(screen.getByText('Obriši'));
      confirm('Da');
      expect(await screen.findByText('RN-11')).toBeTruthy();
      // The confirmation itself is already one alert. A count of 1 therefore means that nothing
      // followed it, while in the other rows the error must be the latest alert.
      if (text === null) expect(alert).toHaveBeenCalledTimes(1);
      else expect(alert).toHaveBeenLastCalledWith(text, undefined, undefined);
    });

    test.each([
      ['a missing link', null],
      ['an address that is not a web address', 'javascript:alert(1)'],
    ])('%s alerts instead of opening anything', async (_case, url) => {
      // Replaced so that a press opens nothing during the test and any attempt to open the address
      // is recorded.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openReceipts({ 'scanned_documents.php': { body: { data: [receipt(11, { url })], total_pages: 1 } } });
      fireEvent.press(screen.getByText('Pregledaj'));
      expect(alert).toHaveBeenCalledWith('Link ka poreskoj nije ispravan!', undefined, undefined);
      expect(openURL).not.toHaveBeenCalled();
      openURL.mockRestore();
    });
  });

  test('a web address opens in the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openReceipts({ 'scanned_documents.php': { body: { data: [receipt(11)], total_pages: 0 } } });
    // The server reported 0 pages; the pager shows at least one, so the text is not "1 / 0".
    expect(screen.getByText('1 / 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Pregledaj'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://tax.example/r/11'));
    openURL.mockRestore();
  });
});

describe('filed photos', () => {
  const photo = (id: number, url: unknown) => ({ id, created_at: '2024-03-05 10:15:00', opis: `Opis ${id}`, url });

  async function openPhotos(routes: Routes, save = 0) {
    await storeValues(SESSION);
    ({ sent } = stubFetch(routes));
    renderStack({ name: 'AllPhotos', component: AllPhotos as never, params: { save } });
    await screen.findByText('Filteri');
  }

  test('asks with the parsed company id, three a page and no partner; loads only web thumbnails', async () => {
    await openPhotos(
      {
        'scanned_images.php': {
          body: {
            data: [photo(1, 'https://files.example/1.jpg'), photo(2, null), photo(3, 'file:///etc/passwd')],
            total_pages: 2,
          },
        },
      },
      2,
    );
    const body = JSON.parse(String(sent[0].body));
    // The key list is compared in order and has no `komitent_naziv`, the one filter field that the
    // receipt list sends in addition.
    expect(Object.keys(body)).toEqual(['id', 'korisnik_id', 'datdok_od', 'datdok_do', 'limit', 'page']);
    expect(body).toMatchObject({ id: 7, korisnik_id: '101', limit: 3, page: 1 });
    // The photo list was opened with `save` 2, the value the photo filing form passes, and shows
    // its own success text.
    expect(jest.mocked(showMessage).mock.calls[0][0]).toMatchObject({
      message: 'Slika je uspješno poslata na KalvoranERP server na dalju obradu.',
    });
    expect(screen.getByText('Opis 1')).toBeTruthy();
    // The cards share one creation time, "2024-03-05 10:15:00", of which the day alone is
    // displayed.
    expect(screen.getAllByText('05.03.2024')).toHaveLength(3);
    // The thumbnails are found by component type so that every image source can be inspected. The
    // `in` check below throws on a bare number, so it relies on each source being an object.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The pager's arrows aside, only the web address is loaded.
    expect(sources.filter((source) => 'uri' in source)).toEqual([{ uri: 'https://files.example/1.jpg' }]);

    fireEvent.press(screen.getByText('Filteri'));
    expect(screen.queryByPlaceholderText('Unesite naziv komitenta')).toBeNull();
  });

  test('a tap on a thumbnail without a link alerts; deleting sends the photo id', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openPhotos({
      'scanned_images.php': { body: { data: [photo(5, null)], total_pages: 1 } },
      'delete_photo.php': { body: null },
    });
    fireEvent.press(screen.getByTestId('photo-thumbnail'));
    expect(alert).toHaveBeenLastCalledWith('Link nije ispravan!', undefined, undefined);
    fireEvent.press(screen.getByText('Obriši'));
    // Index 2 of the alert's arguments is the button list and its first entry is the confirming
    // button; calling its handler stands for the user's "yes".
    act(() => alert.mock.calls.at(-1)![2]![0].onPress!());
    await waitFor(() => expect(screen.queryByText('Opis 5')).toBeNull());
    expect(sent[1].body).toBe(JSON.stringify({ photo_id: 5, id: 7 }));
    alert.mockRestore();
  });
});
