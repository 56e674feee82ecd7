/*
 * Follows a receipt from the scanned code to the preview, where its details are fetched and shown
 * before filing. The scanner writes the code to the store as JSON text and navigates; the preview
 * reads that text, asks the server, and keeps the whole answer for the filing form. The preview
 * tests skip the scanner by seeding the store themselves. Failures and cancelling are checked by
 * the route reached and by which stored keys remain.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch } from '../../test/fetchStub';
import { ScanQr } from '../ScanQr';
import { ScanQrPreviewDocument } from '../ScanQrPreviewDocument';
import { currentRoute, renderStack, SESSION, storeValues } from '../../test/stackHarness';
import { fakeCamera } from '../../test/fakeCamera';

// The fake camera's view "reads" the codes the test puts in front of it when it is pressed.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

/**
 * `extra` is a field the preview does not display; it is there to show that the stored answer is
 * not cut down to the displayed fields.
 */
const RECEIPT = {
  invoiceNumber: 'ab12/3/2024',
  dateTimeCreated: '2024-03-05T13:05:09',
  totalPrice: 12.5,
  seller: { name: 'Pekara Klas' },
  buyer: null,
  items: [
    { id: 1, name: 'Hljeb', quantity: 2, priceAfterVat: 1.6 },
    { id: 2, name: 'Kafa', quantity: 1, priceAfterVat: 10.9 },
  ],
  extra: { kept: true },
};

let sent: SentRequest[];

async function openPreview(answer: StubAnswer, scanned = 'https://tax.example/v?iic=1') {
  // Encoded just as the scanner stores it, so the preview starts from the same text as after a
  // real scan.
  await storeValues({ ...SESSION, scanned_url: JSON.stringify(scanned) });
  ({ sent } = stubFetch({ 'get_invoice.php': answer }));
  renderStack({ name: 'Račun', component: ScanQrPreviewDocument as never }, [
    { name: 'Početna' },
    { name: 'DocumentSave' },
    { name: 'ScanQr' },
  ]);
}

describe('receipt scanner', () => {
  test('two codes in quick succession store the first once, quoted, and the preview takes its place', async () => {
    await storeValues(SESSION);
    // The spy still calls the real method, so the code is really stored for the preview while its
    // writes are recorded.
    const setItem = jest.spyOn(kvStore, 'setItem');
    stubFetch({ 'get_invoice.php': { body: { result: RECEIPT } } });
    renderStack({ name: 'ScanQr', component: ScanQr as never }, [{ name: 'Račun' }]);
    fakeCamera.codes = ['https://tax.example/v?a="b"\\c', 'second'];
    fireEvent.press(await screen.findByText('camera'));
    await waitFor(() => expect(currentRoute().name).toBe('Račun'));
    // Other keys are filtered out, and one entry must remain: "second" is ignored. The quotes and
    // the backslash in the first code are escaped by the JSON encoding.
    expect(setItem.mock.calls.filter(([key]) => key === 'scanned_url')).toEqual([
      ['scanned_url', '"https://tax.example/v?a=\\"b\\"\\\\c"'],
    ]);
    setItem.mockRestore();
  });
});

describe('receipt preview', () => {
  test('sends the stored quoted text and the parsed company id, and shows the receipt', async () => {
    await openPreview({ body: { result: RECEIPT } }, 'https://tax.example/v?q="x"');
    expect(await screen.findByText('Pekara Klas')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/qr_code\/get_invoice\.php$/);
    expect(sent[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    // The stored text is sent with its own quotes and then encoded again with the body, hence the
    // doubled escaping. The id, by contrast, is parsed from text to the number 7.
    expect(sent[0].body).toBe(JSON.stringify({ qr_url: '"https://tax.example/v?q=\\"x\\""', id: 7 }));

    expect(screen.getByText('Broj računa: ab12/3/2024')).toBeTruthy();
    // The hour stays on the 24-hour clock.
    expect(screen.getByText('Datum računa: 05.Mar.2024 13:05:09')).toBeTruthy();
    expect(screen.getByText(' Hljeb')).toBeTruthy();
    expect(screen.getByText('10.9')).toBeTruthy();
    expect(screen.getByText('12.5€')).toBeTruthy();
    // The whole answer is kept for the filing, fields the preview does not show included.
    await waitFor(async () => expect(JSON.parse((await kvStore.getItem('scanned_doc')) ?? 'null')).toEqual({ result: RECEIPT }));

    fireEvent.press(screen.getByText('Sačuvaj'));
    await waitFor(() => expect(currentRoute().name).toBe('DocumentSave'));
  });

  test('a receipt without items shows the header row and the total given as text', async () => {
    // A total that arrives as text is shown unchanged, decimal comma included, with the euro sign
    // added.
    await openPreview({ body: { result: { ...RECEIPT, items: [], totalPrice: '7,90' } } });
    expect(await screen.findByText('7,90€')).toBeTruthy();
    expect(screen.getByText(' Naziv')).toBeTruthy();
    expect(screen.queryByText(' Hljeb')).toBeNull();
  });

  test.each<[string, StubAnswer, string]>([
    ['the content of a refusal', { status: 404, body: { content: 'Račun nije pronađen.' } }, 'Račun nije pronađen.'],
    ['the fixed text without content', { status: 500, body: { message: 'x' } }, 'Došlo je do greške prilikom čitanja računa.'],
    ['the fixed text without an answer', 'no answer', 'Došlo je do greške prilikom čitanja računa.'],
    ['the fixed text for an answer without a receipt', { body: { ok: 1 } }, 'Došlo je do greške prilikom čitanja računa.'],
  ])('a failed read shows %s, and its button opens a new scanner', async (_case, answer, text) => {
    await openPreview(answer);
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed read must leave no answer behind that a filing could pick up, but the scanned
    // address itself stays.
    expect(await kvStore.getItem('scanned_doc')).toBeNull();
    expect(await kvStore.getItem('scanned_url')).not.toBeNull();
    // The same label leads elsewhere after a failure: to a new scanner instead of the filing form.
    fireEvent.press(screen.getByText('Sačuvaj'));
    await waitFor(() => expect(currentRoute().name).toBe('ScanQr'));
  });

  test('"Otkaži" forgets the scanned text and opens a new home menu', async () => {
    await openPreview({ body: { result: RECEIPT } });
    fireEvent.press(await screen.findByText('Otkaži'));
    await waitFor(() => expect(currentRoute().name).toBe('Početna'));
    expect(await kvStore.getItem('scanned_url')).toBeNull();
    // Lets work still under way after leaving the preview settle inside act, before the test ends.
    await act(async () => undefined);
  });
});
