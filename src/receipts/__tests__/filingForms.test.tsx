/*
 * Fills in and submits the two filing forms, one for a scanned receipt and one for a plain photo,
 * and compares the request bodies, the route reached and what remains in the store. Each opener
 * seeds the store first, then stubs the server and mounts the form, because the form takes its
 * photo, ids and any earlier choices from stored JSON text. The receipt form works on an
 * unfinished receipt that must survive failures and disappear on success or cancel; the photo form
 * keeps its picture even after success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { PENDING_RECEIPT_KEYS } from '../../platform/pendingReceipt';
import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch } from '../../test/fetchStub';
import { PhotoSave, ScanQrSaveScanned } from '../filingForms';
import { currentRoute, renderStack, SESSION, storeValues } from '../../test/stackHarness';
import { writeHoldOver } from '../../test/timePassing';

const FILING_ERROR = 'Došlo je do greške prilikom čuvanja računa';
/**
 * Contains an empty item list on purpose simple: the form has to pass the stored answer on as it
 * is, not rebuild it.
 */
const SCANNED = { result: { invoiceNumber: 'A-1', items: [] } };

/** What the receipt road leaves in the store before the filing form opens. */
const UNFINISHED: Record<string, string> = {
  scanned_url: JSON.stringify('https://tax.example/v?q="1"'),
  scanned_doc: JSON.stringify(SCANNED),
  pictureFromScan: JSON.stringify('QUJD'),
};

let sent: SentRequest[];

/**
 * Opens one of the pickers by its short code, such as `picker-pc`, and presses an entry by its
 * visible name. The closing empty act lets work started by the choice settle before the next step.
 */
async function choose(picker: string, entry: string) {
  fireEvent.press(await screen.findByTestId(`picker-${picker}`));
  fireEvent.press(await screen.findByText(entry));
  await act(async () => undefined);
}

const body = (request: SentRequest) => JSON.parse(String(request.body));

/**
 * `stored` replaces the default set instead of adding to it, so a caller that passes one key gets
 * a store without the photo and the scanned answer.
 */
async function openReceiptForm(answer: StubAnswer, stored: Record<string, string> = UNFINISHED) {
  await storeValues({ ...SESSION, ...stored });
  ({ sent } = stubFetch({ 'save_invoice.php': answer }));
  renderStack({ name: 'DocumentSave', component: ScanQrSaveScanned as never }, [
    { name: 'Dokumenta' },
    { name: 'Početna' },
    { name: 'TakePhotoScan' },
  ]);
  await screen.findByText('Komentar:');
  // The form's text can appear before the stored values have been read; this lets those reads
  // finish, so a press does not come too early.
  await act(async () => undefined);
}

describe('receipt filing form', () => {
  test('files the scanned text itself, the stored answer, the choices, the comment and the photo', async () => {
    await openReceiptForm({ body: null });
    // The stored photo is bare base64. The form adds the data-address prefix for display, while
    // the request below carries `QUJD` without it.
    expect(screen.getByTestId('receipt-photo').props.source).toEqual({ uri: 'data:image/png;base64,QUJD' });
    await choose('pc', 'Poslovnica');
    await choose('mt', 'Uprava');
    await choose('op', 'Gorivo');
    fireEvent.changeText(screen.getByLabelText('Komentar'), 'Put');
    fireEvent.press(screen.getByText('Sačuvaj'));

    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Dokumenta', params: { save: 1 } }));
    expect(sent[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    // Here `qr_url` is the scanned text itself, with the JSON quotes of the store removed. Each
    // choice yields a code and a name: "Poslovnica" gives PC02 and "Gorivo" gives the number 3.
    // The comparison also fixes the key order.
    expect(sent[0].body).toBe(
      JSON.stringify({
        qr_url: 'https://tax.example/v?q="1"',
        id: '7',
        data: SCANNED,
        korisnik_id: '101',
        mt: 'MT01',
        pc: 'PC02',
        op: 3,
        komentar: 'Put',
        mt_name: 'Uprava',
        pc_name: 'Poslovnica',
        op_name: 'Gorivo',
        image: 'QUJD',
      }),
    );
    // After a success no key of the unfinished receipt may remain, or the next receipt's form
    // would open with this one's data.
    for (const key of PENDING_RECEIPT_KEYS) expect(await kvStore.getItem(key)).toBeNull();
  });

  test('with nothing chosen or typed the codes are null and the two names are left out', async () => {
    await openReceiptForm({ body: null });
    fireEvent.press(screen.getByText('Sačuvaj'));
    await waitFor(() => expect(sent).toHaveLength(1));
    const filed = body(sent[0]);
    // The three names are not treated alike: `mt_name` is sent as an empty text, while the other
    // two are missing from the body altogether.
    expect(filed).toMatchObject({ mt: null, pc: null, op: null, komentar: '', mt_name: '' });
    expect(Object.keys(filed)).not.toContain('pc_name');
    expect(Object.keys(filed)).not.toContain('op_name');
  });

  test('without a photo only the alert shows and nothing is sent or removed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Leaves `pictureFromScan` out of the store; the address alone is there, so its survival can
    // be checked after the refused save.
    await openReceiptForm({ body: null }, { scanned_url: UNFINISHED.scanned_url });
    fireEvent.press(screen.getByText('Sačuvaj'));
    expect(alert).toHaveBeenCalledWith('Morate fotografisati račun', undefined, undefined);
    expect(sent).toHaveLength(0);
    expect(await kvStore.getItem('scanned_url')).toBe(UNFINISHED.scanned_url);
    alert.mockRestore();
  });

  test('a new form restores the choices and the comment kept before the camera trip', async () => {
    // The seeded choices imitate those an earlier form wrote before the user left for the camera;
    // this new form has to find them by itself.
    await openReceiptForm(
      { body: null },
      {
        ...UNFINISHED,
        selectedPc: JSON.stringify({ id: 'PC01', name: 'Centrala' }),
        selectedOp: JSON.stringify({ id: 3, name: 'Gorivo' }),
        note: JSON.stringify('Napomena'),
      },
    );
    expect(screen.getByText('Centrala')).toBeTruthy();
    expect(screen.getByLabelText('Komentar').props.value).toBe('Napomena');
    fireEvent.press(screen.getByText('Fotografiši'));
    await waitFor(() => expect(currentRoute().name).toBe('TakePhotoScan'));
  });

  test('choices and comment are kept in the store as they change', async () => {
    await openReceiptForm({ body: null });
    await choose('mt', 'Uprava');
    fireEvent.changeText(screen.getByLabelText('Komentar'), 'Ab');
    // The write happens asynchronously after typing, so the store is polled. The expected text has
    // its own quotes because values are kept as JSON.
    await waitFor(async () => expect(await kvStore.getItem('note')).toBe('"Ab"'));
    expect(await kvStore.getItem('selectedMt')).toBe(JSON.stringify({ id: 'MT01', name: 'Uprava' }));
  });

  test.each<[string, StubAnswer, string]>([
    ['a refusal with content shows it', { status: 400, body: { content: 'Nepoznat račun.' } }, 'Nepoznat račun.'],
    ['a refusal without content shows the fixed text', { status: 403, body: { message: 'x' } }, FILING_ERROR],
    ['a success other than 200 shows the fixed text', { status: 201, body: { content: 'ok' } }, FILING_ERROR],
    ['no answer shows the fixed text', 'no answer', FILING_ERROR],
  ])('%s; the unfinished receipt stays, so a second try sends it whole', async (_case, answer, text) => {
    await openReceiptForm(answer);
    fireEvent.press(screen.getByText('Sačuvaj'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('DocumentSave');
    // Compared as raw stored text, so a value that was rewritten in another form would fail too,
    // not just one that was removed.
    for (const [key, value] of Object.entries(UNFINISHED)) expect(await kvStore.getItem(key)).toBe(value);

    await writeHoldOver();
    fireEvent.press(screen.getByText('Sačuvaj'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The second body must again hold address, answer and photo, which shows that the failed try
    // used up none of them.
    expect(body(sent[1])).toMatchObject({ qr_url: 'https://tax.example/v?q="1"', data: SCANNED, image: 'QUJD' });
  });

  test('"Otkaži" removes the unfinished receipt and opens the home menu in its place', async () => {
    // A comment and a choice are seeded as well, so the check over all pending keys covers more
    // than the scan and the photo.
    await openReceiptForm({ body: null }, { ...UNFINISHED, note: '"x"', selectedMt: '{"id":"MT01","name":"Uprava"}' });
    fireEvent.press(screen.getByText('Otkaži'));
    await waitFor(() => expect(currentRoute().name).toBe('Početna'));
    for (const key of PENDING_RECEIPT_KEYS) expect(await kvStore.getItem(key)).toBeNull();
    expect(sent).toHaveLength(0);
  });
});

describe('photo filing form', () => {
  async function openPhotoForm(answer: StubAnswer) {
    await storeValues({ ...SESSION, picture: JSON.stringify('UElD') });
    ({ sent } = stubFetch({ 'save_image.php': answer }));
    renderStack({ name: 'PictureSave', component: PhotoSave as never }, [{ name: 'AllPhotos' }, { name: 'Početna' }]);
    await screen.findByPlaceholderText('Unesite komentar');
    await act(async () => undefined);
  }

  test('with nothing chosen or typed every field but the photo and the ids is null', async () => {
    await openPhotoForm({ body: null });
    // Unlike the receipt form, this one offers no button for going back to the camera.
    expect(screen.queryByText('Fotografiši')).toBeNull();
    fireEvent.press(screen.getByText('Sačuvaj'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'AllPhotos', params: { save: 2 } }));
    // Compared with `toEqual`, so no further header may appear. This request declares its JSON
    // content type, whereas the receipt request is expected without that header.
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok-1',
    });
    // Untouched fields are present as null here, names and comment included; the receipt form
    // sends an empty comment and drops two of the names.
    expect(sent[0].body).toBe(
      JSON.stringify({
        id: '7',
        korisnik_id: '101',
        mt: null,
        mt_name: null,
        pc: null,
        pc_name: null,
        op: null,
        op_name: null,
        komentar: null,
        image: 'UElD',
      }),
    );
    // The photograph stays for the next one to overwrite.
    expect(await kvStore.getItem('picture')).toBe('"UElD"');
  });

  test('a comment typed and cleared is sent as the empty text, with the choice made', async () => {
    await openPhotoForm({ body: null });
    await choose('op', 'Gorivo');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite komentar'), 'abc');
    // Typing and clearing leaves an empty text, which differs from the null of a comment that was
    // not touched.
    fireEvent.changeText(screen.getByPlaceholderText('Unesite komentar'), '');
    fireEvent.press(screen.getByText('Sačuvaj'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(body(sent[0])).toMatchObject({ op: 3, op_name: 'Gorivo', komentar: '' });
    // This form does not keep its choices in the store, so they cannot turn up in a receipt form
    // opened later.
    expect(await kvStore.getItem('selectedOp')).toBeNull();
  });

  test.each<[string, StubAnswer, string, boolean]>([
    ['a refusal with content disables "Sačuvaj"', { status: 400, body: { content: 'Loša slika.' } }, 'Loša slika.', true],
    ['a refusal without content disables it too', { status: 500, body: null }, FILING_ERROR, true],
    ['no answer leaves it enabled', 'no answer', FILING_ERROR, false],
    ['a success other than 200 leaves it enabled', { status: 202, body: null }, FILING_ERROR, false],
  ])('%s', async (_case, answer, text, disabled) => {
    await openPhotoForm(answer);
    fireEvent.press(screen.getByText('Sačuvaj'));
    expect(await screen.findByText(text)).toBeTruthy();
    await writeHoldOver();
    fireEvent.press(screen.getByText('Sačuvaj'));
    await act(async () => undefined);
    // A disabled button keeps the log at 1, an enabled one brings it to 2. The act before it
    // matters for the first case: a count of 1 would pass at once, before an unwanted second
    // request was recorded.
    await waitFor(() => expect(sent).toHaveLength(disabled ? 1 : 2));
  });

  test('"Otkaži" opens the home menu in its place', async () => {
    await openPhotoForm({ body: null });
    fireEvent.press(screen.getByText('Otkaži'));
    await waitFor(() => expect(currentRoute().name).toBe('Početna'));
  });
});
