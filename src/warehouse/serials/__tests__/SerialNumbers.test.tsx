/*
 * Tests the serial numbers of a goods-receipt line through the real article row, with the network,
 * the camera and the toast replaced by fakes. The stub routes act as a small server: they read and
 * change `saved`, so a reload shows what earlier writes did. The cases go from loading to saving,
 * removing and scanning, and end with overlapping writes. `network` may be called again in the
 * middle of a test to swap routes; it also starts a new request log, so later counts cover only
 * the requests sent after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { DataTable } from '../../../platform/DataTable';
import { kvStore } from '../../../platform/kvStore';
import { showToast } from '../../../platform/toast';
import type { ArticleLocation, DocumentArticle } from '../../records/documentRecords';
import { distributionSettings, documentLine } from '../../../test/documentFixtures';
import { type SentRequest, type StubAnswer, stubFetch } from '../../../test/fetchStub';
import type { StackNavigation } from '../../articles/ArticlesList';
import type { HeldDocument } from '../../records/readDocumentRecord';
import { fakeCamera } from '../../../test/fakeCamera';
import { IncomingArticleRow as ArticleRow } from '../../../receiving/members';
import { writeHoldOver } from '../../../test/timePassing';

// The fake camera's view shows "camera"; the test reads codes through the callback it was given.
jest.mock('../../../platform/camera', () => jest.requireActual('../../../test/fakeCamera').fakeCameraModule());
/**
 * The code goes to the callback that the mounted scanner registered, so the scanner has to be open
 * before this is called.
 */
const scan = (text: string) => fakeCamera.scan(text);
// Jest lifts these mock calls above the imports, so the row already gets the fakes when it loads.
// The toast is a spy, because its text is not drawn on the screen here.
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

/**
 * The same wording as `WAREHOUSE_FAILURE_TEXTS.certification`, written out so that a changed text
 * makes these tests fail.
 */
const GENERIC = 'Izvinite. Došlo je do neočekivane greske!';
/**
 * The title of the quantity window; the tests take its presence as the sign that the window is
 * open.
 */
const TITLE = 'Validacija količine artikla';

/**
 * The quantity of 3 is the limit that the toast test reaches with three saved numbers. The line's
 * own flag is "DA", so the document's flag decides whether the section appears.
 */
const line = documentLine({
  id: 601,
  sifra_artikla: 'TV-55',
  naziv_artikla: 'Televizor',
  kolicina: 3,
  artikal_id: 88,
  evidencija_serijskih_brojeva: 'DA',
});

const settings = (serialNumbers: string) => distributionSettings({ serialNumbers });

const setSearchTerm = jest.fn();

/**
 * Keeps the articles in real state, so changes that the row makes through `setArticles` are
 * rendered again. Status 3 is "in preparation", which leaves the document open to changes.
 */
function Harness({ article, documentTracks }: { article: Partial<DocumentArticle>; documentTracks: string }) {
  const [articles, setArticles] = useState<DocumentArticle<ArticleLocation>[]>([{ ...line, ...article }]);
  return (
    <DataTable>
      <ArticleRow
        article={articles[0]}
        articles={articles}
        setArticles={setArticles}
        shouldOpenValidationModalWithCustomAmount={false}
        documentId={41}
        document={{ status_id: 3 } as HeldDocument}
        changeDocumentStatus={jest.fn()}
        setPermanentArticleAmount={jest.fn()}
        warehouseLocations={[]}
        articleDistributionSettings={settings(documentTracks)}
        navigation={{} as StackNavigation}
        setSearchTerm={setSearchTerm}
      />
    </DataTable>
  );
}

/** The server's list of the line, which the insert and delete routes below change. */
let saved: { id: number; serijski_broj: string }[];
/**
 * The id that `insertRoute` gives next; it starts at 12, just above the seeded entry 11, so ids
 * stay unique.
 */
let nextId: number;
/**
 * The log of the latest `network` call; an earlier log is dropped when the routes are replaced.
 */
let sent: SentRequest[];

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;

/**
 * Reads `saved` when the request arrives, so a reload after an insert or a removal gives the
 * changed list.
 */
const listRoute: Route = () => ({ body: { success: 1, result: saved } });
const insertRoute: Route = (request) => {
  const sn = request.parts?.find(([name]) => name === 'serial_number')?.[1] ?? '';
  // Builds a new array instead of pushing, so a list already handed out in an earlier answer does
  // not change afterwards.
  saved = [...saved, { id: nextId++, serijski_broj: sn }];
  return { body: { success: 1, message: 'Serijski broj je sačuvan.' } };
};
const deleteRoute: Route = (request) => {
  // The id is the first part of the removal request, a position that the removal test pins down.
  const id = Number(request.parts?.[0][1]);
  saved = saved.filter((entry) => entry.id !== id);
  // An empty body makes the screen fall back to its own success text.
  return { body: '' };
};

/**
 * A route that is not given falls back to the working one, so a test names just the endpoint whose
 * behaviour it changes.
 */
function network(routes: { list?: Route; insert?: Route; remove?: Route } = {}) {
  ({ sent } = stubFetch({
    'get_serial_numbers.php': routes.list ?? listRoute,
    'insert_serial_number.php': routes.insert ?? insertRoute,
    'delete_serial_number.php': routes.remove ?? deleteRoute,
  }));
}

const calls = (endpoint: string) => sent.filter((request) => request.url.endsWith(endpoint));
/**
 * Looked up afresh on each use, because the scanner takes the field off the screen and a stored
 * element would be out of date.
 */
const snField = () => screen.getByPlaceholderText('Unesite serijski broj');

/**
 * Opens the window by pressing the row, as a user does. It needs a fresh request log, since it
 * waits for exactly one list request. That request having been sent does not mean that its rows
 * are drawn yet, so tests that need the rows wait for them separately.
 */
async function openWindow({ article = {}, documentTracks = 'DA' } = {}) {
  render(<Harness article={article} documentTracks={documentTracks} />);
  fireEvent.press(screen.getByText('Televizor'));
  await screen.findByText(TITLE);
  await waitFor(() => expect(calls('get_serial_numbers.php')).toHaveLength(1));
}

async function typeSn(text: string) {
  fireEvent.changeText(snField(), text);
  // The field is looked up again after the text change, so the submit handler is the one that was
  // rendered with the new text.
  fireEvent(snField(), 'submitEditing');
  // An empty async `act` lets the promises started by the submit run on and their state updates be
  // applied.
  await act(async () => {});
}

beforeEach(async () => {
  await kvStore.clear();
  // These three values return in the requests: the token in the Authorization header, 42 as
  // `company_id` and 9 as `user_id`.
  await kvStore.setItem('company_token', 'tok-5');
  await kvStore.setItem('company_id', '42');
  await kvStore.setItem('user_id', '9');
  saved = [{ id: 11, serijski_broj: 'SN-1' }];
  nextId = 12;
  // Drops the callback left by the previous test, so a scan cannot reach a screen that is gone.
  fakeCamera.onScanned = undefined;
  network();
});

describe('the list', () => {
  test('loads on opening and shows the count and each serial number', async () => {
    await openWindow();
    expect(await screen.findByText('Ukupno: 1')).toBeTruthy();
    expect(screen.getByText('SN-1')).toBeTruthy();
  });

  test('a line that does not track serial numbers still loads them and shows nothing of them', async () => {
    // `openWindow` itself proves the load, as it waits for the list request; what remains to check
    // is that neither count nor input is drawn.
    await openWindow({ documentTracks: 'NE' });
    expect(screen.queryByText(/Ukupno:/)).toBeNull();
    expect(screen.queryByPlaceholderText('Unesite serijski broj')).toBeNull();
  });

  test('a refused load shows the server message in the error window; the window stays', async () => {
    // A refusal is an answer with status 200 and `success` 0. It leaves the window open, unlike
    // the failed request in the next test.
    network({ list: () => ({ body: { success: 0, message: 'Nema pristupa' } }) });
    await openWindow();
    expect(await screen.findByText('Nema pristupa')).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  test('a failed load shows the body text and closes the window', async () => {
    network({ list: () => ({ status: 500, body: 'Baza nije dostupna' }) });
    // Rendered by hand, because `openWindow` waits for the title and this window closes itself
    // when the load fails.
    render(<Harness article={{}} documentTracks="DA" />);
    fireEvent.press(screen.getByText('Televizor'));
    expect(await screen.findByText('Baza nije dostupna')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByText(TITLE).length).toBe(0));
    // The closing also clears the search term of the surrounding list.
    expect(setSearchTerm).toHaveBeenCalledWith('');
  });
});

describe('a new serial number', () => {
  test('is saved as typed, shown at once and then replaced by the server list', async () => {
    // Does nothing until the list route below has run and put the real release function here.
    let releaseList: () => void = () => undefined;
    await openWindow();
    // Hold the reload so the appended entry can be seen before the server's list arrives.
    network({
      list: () =>
        new Promise<StubAnswer>((resolve) => {
          // `saved` is read at the release, when the insert has already added the new number.
          releaseList = () => resolve({ body: { success: 1, result: saved } });
        }),
    });
    // The leading space is deliberate: it has to reach the server and the list unchanged.
    await typeSn(' SN-2');
    // One seeded entry and the appended one give 2 while the server's list is still held back.
    expect(await screen.findByText('Ukupno: 2')).toBeTruthy();
    expect(screen.getByText('Serijski broj je sačuvan.')).toBeTruthy();
    const [insert] = calls('insert_serial_number.php');
    expect(insert.headers.Authorization).toBe('Bearer tok-5');
    expect(insert.headers.Accept).toBeUndefined();
    // Compares names, values and order of the parts: 601 is the line, 41 the document.
    expect(insert.parts).toEqual([
      ['id', '601'],
      ['serial_number', ' SN-2'],
      ['user_id', '9'],
      ['company_id', '42'],
      ['document_id', '41'],
    ]);
    expect(snField().props.value).toBe('');
    await act(async () => releaseList());
    // The opening load is in the earlier log, so this one request is the reload after the save.
    await waitFor(() => expect(calls('get_serial_numbers.php')).toHaveLength(1));
    expect(screen.getByText(' SN-2')).toBeTruthy();
  });

  // Blank text is refused even though a valid number is not trimmed; the third row is a duplicate
  // of the seeded entry.
  test.each([
    ['', 'Unesite validan serijski broj artikla!'],
    ['   ', 'Unesite validan serijski broj artikla!'],
    ['SN-1', 'Unešeni serijski broj je vec zaveden!'],
  ])('%p is refused with %p and not sent', async (text, error) => {
    await openWindow();
    await typeSn(text);
    expect(screen.getByText(error)).toBeTruthy();
    expect(calls('insert_serial_number.php')).toHaveLength(0);
  });

  // Duplicates are compared exactly, so another letter case or a trailing space makes a different
  // number.
  test.each(['sn-1', 'SN-1 '])('%p differs from SN-1 and is sent', async (text) => {
    await openWindow();
    await typeSn(text);
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(1));
  });

  test('the check-mark button saves as the submit key does', async () => {
    await openWindow();
    fireEvent.changeText(snField(), 'SN-7');
    fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj serijski broj' }));
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(1));
  });

  test('once the document quantity is reached, a toast warns and the number is still sent', async () => {
    saved = [
      { id: 1, serijski_broj: 'A' },
      { id: 2, serijski_broj: 'B' },
      { id: 3, serijski_broj: 'C' },
    ];
    await openWindow();
    // The three rows must be on screen first: the warning depends on the loaded count having
    // reached the line's quantity of 3.
    await screen.findByText('Ukupno: 3');
    await typeSn('D');
    expect(showToast).toHaveBeenCalledWith('Serijski brojevi su već zavedeni za sve predviđene artikle!');
    // The toast only warns. The number beyond the quantity still goes to the server.
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(1));
  });

  // The status decides the place: 200 and 202 answers that refuse the number open the error
  // window, while a 500 or no answer at all fills the error box. An HTML page is never shown to
  // the user; both of its rows expect the generic text.
  test.each<[string, 'window' | 'box', StubAnswer, string]>([
    ['refused with a message', 'window', { body: { success: 0, message: 'Serijski broj postoji' } }, 'Serijski broj postoji'],
    ['refused by a 202 with a text', 'window', { status: 202, body: 'Neispravan broj' }, 'Neispravan broj'],
    ['refused without a text', 'window', { body: { success: 0 } }, GENERIC],
    ['failed with a body text', 'box', { status: 500, body: 'Greška baze' }, 'Greška baze'],
    ['failed without an answer', 'box', 'no answer', GENERIC],
    [
      'answered by a page with status 200',
      'window',
      {
        status: 200,
        body: '<!DOCTYPE html><html><body><b>Fatal error</b>: PDOException in /var/www/qr_code/db.php</body></html>',
      },
      GENERIC,
    ],
    [
      'failed with an error page',
      'box',
      {
        status: 500,
        body: '<!DOCTYPE html><html><body><b>Fatal error</b>: PDOException in /var/www/qr_code/db.php</body></html>',
      },
      GENERIC,
    ],
  ])('%s: the text shows in the error %s and the list is reloaded', async (_name, place, answer, text) => {
    await openWindow();
    // Swapped after the opening, so the first load is answered normally and the single list
    // request counted below is the reload.
    network({ insert: () => answer });
    await typeSn('SN-9');
    expect(await screen.findByText(text)).toBeTruthy();
    // "Greška!" is the title of the error window and is absent from the box, so its presence tells
    // the two places apart.
    expect(screen.queryByText('Greška!') !== null).toBe(place === 'window');
    await waitFor(() => expect(calls('get_serial_numbers.php')).toHaveLength(1));
    // These insert answers leave `saved` alone, so the reloaded list is back at the one seeded
    // number.
    await waitFor(() => expect(screen.getByText('Ukupno: 1')).toBeTruthy());
  });

  test('the next save empties the boxes and the error window', async () => {
    await openWindow();
    network({ insert: () => ({ status: 500, body: 'Greška baze' }) });
    await typeSn('SN-9');
    expect(await screen.findByText('Greška baze')).toBeTruthy();
    // A success without a message is enough here; the point is that the old error text goes away.
    network({ insert: () => ({ body: { success: 1 } }) });
    await typeSn('SN-10');
    await waitFor(() => expect(screen.queryAllByText('Greška baze').length).toBe(0));
  });
});

describe('removing', () => {
  test('sends the id, reloads the list and shows the fixed text for an empty answer', async () => {
    await openWindow();
    fireEvent.press(await screen.findByRole('button', { name: 'Ukloni SN-1' }));
    expect(await screen.findByText('Serijski broj uspješno uklonjen!')).toBeTruthy();
    expect(screen.getByText('Ukupno: 0')).toBeTruthy();
    const [removal] = calls('delete_serial_number.php');
    expect(removal.parts).toEqual([
      ['id', '11'],
      ['company_id', '42'],
    ]);
    // One request for the opening and one after the removal, since the routes were not replaced in
    // between.
    expect(calls('get_serial_numbers.php')).toHaveLength(2);
  });

  test('the server text replaces the fixed text', async () => {
    network({ remove: () => ({ body: 'Obrisano.' }) });
    await openWindow();
    fireEvent.press(await screen.findByRole('button', { name: 'Ukloni SN-1' }));
    expect(await screen.findByText('Obrisano.')).toBeTruthy();
  });

  // Only a plain text body is shown. A 500 whose body is an object gives the generic text, and so
  // does an HTML page under either status.
  test.each<[StubAnswer, string]>([
    [{ status: 500, body: 'Nije obrisano' }, 'Nije obrisano'],
    [{ status: 500, body: { message: 'x' } }, GENERIC],
    [
      {
        status: 200,
        body: '<!DOCTYPE html><html><body><b>Fatal error</b>: PDOException in /var/www/qr_code/db.php</body></html>',
      },
      GENERIC,
    ],
    [
      {
        status: 500,
        body: '<!DOCTYPE html><html><body><b>Fatal error</b>: PDOException in /var/www/qr_code/db.php</body></html>',
      },
      GENERIC,
    ],
  ])('a failure shows its text in the error box and reloads nothing', async (answer, text) => {
    network({ remove: () => answer });
    await openWindow();
    fireEvent.press(await screen.findByRole('button', { name: 'Ukloni SN-1' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Greška!')).toBeNull();
    // The one request is the opening load: a failed removal does not fetch the list again.
    expect(calls('get_serial_numbers.php')).toHaveLength(1);
  });
});

describe('the scanner', () => {
  async function openScanner() {
    fireEvent.press(screen.getByRole('button', { name: 'Skeniraj serijski broj' }));
    // The fake view's text shows that the scanner is mounted and can take codes.
    await screen.findByText('camera');
  }

  test('takes the place of the amount row and the input, and saves each new code', async () => {
    await openWindow();
    await openScanner();
    expect(screen.queryByPlaceholderText('Unesite novu količinu')).toBeNull();
    expect(screen.queryByPlaceholderText('Unesite serijski broj')).toBeNull();
    await act(async () => scan('SN-5'));
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(1));
    await act(async () => scan('SN-6'));
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(2));
    // The seeded number and the two scanned ones make 3.
    expect(await screen.findByText('Ukupno: 3')).toBeTruthy();
  });

  test('a code already in the list is ignored without a message', async () => {
    await openWindow();
    await openScanner();
    await act(async () => scan('SN-1'));
    expect(calls('insert_serial_number.php')).toHaveLength(0);
    // A camera reads the same label again and again, so a repeated code must not raise the error
    // that typing it would.
    expect(screen.queryByText('Unešeni serijski broj je vec zaveden!')).toBeNull();
    // A further new code is sent, so the ignored one has left the scanner ready.
    await act(async () => scan('SN-2'));
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(1));
  });

  test('codes read while a save runs are dropped', async () => {
    await openWindow();
    await openScanner();
    // Both codes arrive within one `act`, before the first save can have been answered.
    await act(async () => {
      scan('SN-5');
      scan('SN-6');
    });
    // The second list request is the reload after the save; waiting for it makes sure that a late
    // second insert would be counted.
    await waitFor(() => expect(calls('get_serial_numbers.php')).toHaveLength(2));
    // Part 1 of the insert request is the serial number.
    expect(calls('insert_serial_number.php').map((request) => request.parts?.[1][1])).toEqual(['SN-5']);
  });

  test('a refused code that the camera keeps reading is sent once, until the scanner is opened again', async () => {
    network({ insert: () => ({ body: { success: 0, message: 'Serijski broj postoji na drugom dokumentu!' } }) });
    await openWindow();
    await openScanner();
    await act(async () => scan('SN-7'));
    expect(await screen.findByText('Serijski broj postoji na drugom dokumentu!')).toBeTruthy();
    await act(async () => scan('SN-7'));
    await act(async () => scan('SN-7'));
    // The refused code is remembered, so reading it again sends nothing.
    expect(calls('insert_serial_number.php')).toHaveLength(1);
    // A different code still goes out, which makes the second request; only the refused code is
    // held back.
    await act(async () => scan('SN-8'));
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('button', { name: 'Odustani' })[0]);
    await openScanner();
    // Reopening the scanner forgets the refusal, so SN-7 is sent once more as the third request.
    await act(async () => scan('SN-7'));
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(3));
  });

  test('an empty code gives the blank text and disarms until the scanner is opened again', async () => {
    await openWindow();
    await openScanner();
    await act(async () => scan(''));
    expect(screen.getByText('Unesite validan serijski broj artikla!')).toBeTruthy();
    // A valid code after the blank one is dropped too, unlike after a refused or repeated code.
    await act(async () => scan('SN-5'));
    expect(calls('insert_serial_number.php')).toHaveLength(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Odustani' })[0]); // the scanner's, above the window's
    expect(await screen.findByPlaceholderText('Unesite serijski broj')).toBeTruthy();
    await openScanner();
    await act(async () => scan('SN-5'));
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(1));
  });

  test('closing the window hides the scanner', async () => {
    await openWindow();
    await openScanner();
    const buttons = screen.getAllByRole('button', { name: 'Odustani' });
    // The last "Odustani" on the screen is the window's own; pressing it closes the window with
    // the scanner still open.
    fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() => expect(screen.queryAllByText(TITLE).length).toBe(0));
    fireEvent.press(screen.getByText('Televizor'));
    await screen.findByText(TITLE);
    // The reopened window starts with the input, so the scanner state does not outlive the window.
    expect(screen.queryByText('camera')).toBeNull();
    expect(screen.getByPlaceholderText('Unesite serijski broj')).toBeTruthy();
  });
});

describe('one write at a time', () => {
  /** A route whose answers wait until the test lets them through. */
  function held(route: Route) {
    const waiting: (() => void)[] = [];
    // The wrapped route runs at the release and not at the request, so `saved` changes only when
    // the test lets the answer through. The route has to return its answer directly, not as a
    // promise.
    const answer: Route = (request) =>
      new Promise<StubAnswer>((resolve) => waiting.push(() => resolve(route(request) as StubAnswer)));
    const release = async () => {
      // Waits for at least one request, so a release cannot come too early and let nothing
      // through.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      // `splice(0)` empties the queue before the answers go out, so each is given once and later
      // requests wait for the next release.
      await act(async () => waiting.splice(0).forEach((go) => go()));
    };
    return { answer, release };
  }
  const checkMark = () => screen.getByRole('button', { name: 'Sačuvaj serijski broj' });

  test('a double tap on the check mark, or a tap during the reload, saves the number once', async () => {
    await openWindow();
    const insert = held(insertRoute);
    const list = held(listRoute);
    network({ insert: insert.answer, list: list.answer });
    fireEvent.changeText(snField(), 'SN-2');
    fireEvent.press(checkMark());
    // The second tap falls while the insert is still unanswered.
    fireEvent.press(checkMark());
    await insert.release();
    // The insert is answered now but the reload is held, so this tap checks that the write counts
    // as running until the list is in.
    fireEvent.press(checkMark());
    await list.release();
    expect(calls('insert_serial_number.php')).toHaveLength(1);
    expect(await screen.findByText('Ukupno: 2')).toBeTruthy();
    // The extra taps are dropped silently; treated as new saves they would have met the duplicate
    // check.
    expect(screen.queryByText('Unešeni serijski broj je vec zaveden!')).toBeNull();

    // Once the reload is in, and the double tap's time is over, the next number goes.
    network();
    await writeHoldOver();
    await typeSn('SN-3');
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(1));
  });

  test('a number typed while a save runs is not sent then, and stays in the field', async () => {
    await openWindow();
    const insert = held(insertRoute);
    network({ insert: insert.answer });
    await typeSn('SN-2');
    // Submitted while SN-2 is still waiting for its answer.
    await typeSn('SN-3');
    await insert.release();
    await waitFor(() => expect(calls('get_serial_numbers.php')).toHaveLength(1));
    expect(calls('insert_serial_number.php')).toHaveLength(1);
    // A finished save normally empties the field; here the text has changed since, so SN-3 is kept
    // for the user to submit again.
    expect(snField().props.value).toBe('SN-3');
  });

  test('a double tap on the delete cross sends one removal and shows only its success', async () => {
    saved = [
      { id: 11, serijski_broj: 'SN-1' },
      { id: 12, serijski_broj: 'SN-2' },
    ];
    // Entry 12 is taken by the second seeded number, so the counter moves on to 13.
    nextId = 13;
    network({
      remove: (request) => {
        const id = Number(request.parts?.[0][1]);
        // Answers a removal of an unknown id with an error, so a second request for the same
        // number would show up as a message on the screen.
        if (!saved.some((entry) => entry.id === id)) return { status: 404, body: 'Serijski broj nije pronađen!' };
        return deleteRoute(request);
      },
    });
    await openWindow();
    const cross = await screen.findByRole('button', { name: 'Ukloni SN-1' });
    fireEvent.press(cross);
    fireEvent.press(cross);
    // A tap on another cross while the first removal and its reload run is dropped too.
    fireEvent.press(screen.getByRole('button', { name: 'Ukloni SN-2' }));
    expect(await screen.findByText('Serijski broj uspješno uklonjen!')).toBeTruthy();
    expect(calls('delete_serial_number.php')).toHaveLength(1);
    expect(screen.queryByText('Serijski broj nije pronađen!')).toBeNull();
    // SN-2 remains, which shows that the tap on its cross had no effect.
    expect(screen.getByText('Ukupno: 1')).toBeTruthy();
  });

  test('codes scanned during the reload are dropped without disarming the scanner', async () => {
    await openWindow();
    const list = held(listRoute);
    network({ list: list.answer });
    fireEvent.press(screen.getByRole('button', { name: 'Skeniraj serijski broj' }));
    await screen.findByText('camera');
    await act(async () => scan('SN-5'));
    await waitFor(() => expect(calls('get_serial_numbers.php')).toHaveLength(1));
    // Arrives after the insert was answered but before the reload, when the write still counts as
    // running.
    await act(async () => scan('SN-6'));
    await list.release();
    expect(calls('insert_serial_number.php')).toHaveLength(1);
    network();
    // The same code is accepted now, so dropping it neither disarmed the scanner nor marked the
    // code as refused.
    await act(async () => scan('SN-6'));
    await waitFor(() => expect(calls('insert_serial_number.php')).toHaveLength(1));
  });
});
