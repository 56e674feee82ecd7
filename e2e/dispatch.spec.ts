/*
 * Drives the dispatch list and its documents in the browser: narrowing by method and code, opening
 * by camera or scanner, and certifying. Each test starts from the documentList fixture, which
 * signs in, taps the road's tile and waits for the newest row. The search field then leads to a
 * document through openDocument, or the camera fills it. Expected rows and counts rest on the
 * seed, which beforeEach restores before the fixture opens the list.
 */
import { expect, test, type Page } from './fixtures';
import {
  articleSearch,
  button,
  chromiumLaunchOptions,
  goBack,
  listSearch,
  qrCameraArgs,
  resetDemo,
  typeLikeScanner,
  visibleText,
} from './support';

const CHOOSE_METHOD = 'Izaberite vrstu otpreme';

// The seed's first company has 37 dispatches, OTP-24-001 to OTP-24-037, newest first. Those sent
// by courier ("Kurirska služba") are 001, 007, 010, 013, 019, 022, 025, 031 and 034. OTP-24-031
// tracks locations and holds "Šećer 1kg" (EAN 8600000010030, 25 kg); OTP-24-035 is "U radu"
// with three lines, the first of them validated.
const NEWEST = 'OTP-24-037 [Nema podataka]';
const COURIER = 'Kurirska služba';

const numberLines = (page: Page) => page.getByText(/^Broj: OTP-24-/).filter({ visible: true });
const methodLines = (page: Page) => page.getByText(/^Način otpreme: /).filter({ visible: true });

// Waiting for the newest row matters because the tests type or count at once, and a list still
// loading would give them too few rows.
test.use({ road: { tile: 'Validacija otpreme robe', listLoaded: (page) => expect(visibleText(page, NEWEST)).toBeVisible() } });

/**
 * Needs the full number: the search also matches parts, so "OTP-24-03" would leave the eight rows
 * 030 to 037 and the count of 1 would fail. Waiting for that single row ensures that the tap comes
 * after the list has narrowed.
 */
async function openDocument(page: Page, number: string) {
  await typeLikeScanner(page, listSearch(page), number);
  await expect(numberLines(page)).toHaveCount(1);
  await visibleText(page, `${number} [Nema podataka]`).click();
  await expect(visibleText(page, `Broj: ${number} [Nema podataka]`)).toBeVisible();
}

// The fake camera shows the QR code of a document number; launch options hold for the whole file.
test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs('OTP-24-033')), permissions: ['camera'] });

// The certification test changes OTP-24-035 for good, so without the reset its next run would find
// the document already certified.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the list narrows by shipping method and by a searched code together, and the close icon drops the method', async ({
  documentList: page,
}) => {
  await expect(visibleText(page, '1 / 2')).toBeVisible();
  await expect(visibleText(page, 'Način otpreme: Sopstveni prevoz').first()).toBeVisible();

  await visibleText(page, CHOOSE_METHOD).click();
  // The courier's name can match more than one visible element, so the tap goes to the last in
  // document order.
  await visibleText(page, COURIER).last().click();
  await expect(numberLines(page)).toHaveCount(9);
  // An array makes toHaveText compare the number of lines as well as each text, so one row with
  // another method fails the check.
  await expect(methodLines(page)).toHaveText(Array(9).fill(`Način otpreme: ${COURIER}`));
  await expect(visibleText(page, CHOOSE_METHOD)).toHaveCount(0);
  // The nine courier dispatches fit on one page, so the pager that showed "1 / 2" for all 37 is
  // gone.
  await expect(visibleText(page, '1 / 2')).toHaveCount(0);

  // The search condition narrows further, and the method stays chosen.
  await typeLikeScanner(page, listSearch(page), 'OTP-24-03');
  // Of the nine courier numbers only 031 and 034 contain "OTP-24-03". The array also fixes their
  // order, newest first.
  await expect(numberLines(page)).toHaveText(['Broj: OTP-24-034 [Nema podataka]', 'Broj: OTP-24-031 [Nema podataka]']);
  await expect(visibleText(page, COURIER).first()).toBeVisible();

  await button(page, 'Poništite vrstu otpreme').click();
  // The search text outlives the dropped method: 030 to 037 makes eight rows, where a cleared
  // search would bring back the first page of all 37.
  await expect(numberLines(page)).toHaveCount(8);
  await expect(visibleText(page, CHOOSE_METHOD)).toBeVisible();
  await expect(button(page, 'Poništite vrstu otpreme')).toHaveCount(0);
});

test('the QR icon scans a document code into the search; the tapped row opens the document', async ({ documentList: page }) => {
  await button(page, 'Skenirajte kod').click();
  // The longer timeout leaves room for the camera to start and the code to be read. One remaining
  // row shows that the scanned text went into the search.
  await expect(numberLines(page)).toHaveText(['Broj: OTP-24-033 [Nema podataka]'], { timeout: 20_000 });
  await expect(visibleText(page, 'Način otpreme: Lično preuzimanje')).toBeVisible();

  await visibleText(page, 'OTP-24-033 [Nema podataka]').click();
  await expect(visibleText(page, 'Broj: OTP-24-033 [Nema podataka]')).toBeVisible();
  await expect(visibleText(page, 'Mobilni telefon X1')).toBeVisible();
  await expect(visibleText(page, 'Laptop L14')).toBeVisible();
});

test('a hardware-scanner burst finds an article, which opens with its whole quantity', async ({ documentList: page }) => {
  await openDocument(page, 'OTP-24-031');
  await expect(visibleText(page, 'Status: U izradi')).toBeVisible();
  const sugar = page.getByTestId('quantity-cell-303102');
  // The cell's two values are read as one text without a gap: "25-" is 25 followed by a dash, and
  // "2525" below is 25 twice. A line that was not opened keeps its dash, as "1,234.5-" shows.
  await expect(sugar).toHaveText('25-');

  // A hardware scanner types into whatever has the focus, so the field must hold it without a tap.
  await expect(articleSearch(page)).toBeFocused();
  await typeLikeScanner(page, articleSearch(page), '8600000010030');
  // Its window shows the whole ordered quantity; closing it drops the search and brings every
  // line back.
  await expect(page.getByPlaceholder('Unesite količinu').filter({ visible: true })).toHaveValue('25');
  await button(page, 'Odustani').click();
  await expect(sugar).toHaveText('2525');
  await expect(visibleText(page, 'Kafa espresso 1kg')).toBeVisible();
  await expect(visibleText(page, 'Brašno T-500 5kg')).toBeVisible();
  await expect(page.getByTestId('quantity-cell-303103')).toHaveText('1,234.5-');
  await expect(articleSearch(page)).toHaveValue('');
  await expect(button(page, 'Poništite')).toHaveCount(0);

  await goBack(page);
  await expect(listSearch(page)).toBeVisible();
});

test('a document in work is certified after the confirmation, and the screen returns to the list', async ({
  documentList: page,
}) => {
  await openDocument(page, 'OTP-24-035');
  await expect(visibleText(page, 'Status: U radu')).toBeVisible();

  await button(page, 'Ovjera').click();
  await expect(visibleText(page, 'Da li ste sigurni da želite da ovjerite dokument OTP-24-035?')).toBeVisible();
  // One of the three lines is validated, which leaves 3 - 1 = 2 in the warning. The warning does
  // not block the certification.
  await expect(
    page.getByText('Ovaj dokument sadrzi 2 artikala bez validirane količine.').filter({ visible: true }),
  ).toBeVisible();
  // The document's own button has the same label as the one that confirms, so the last match is
  // tapped.
  await button(page, 'Ovjera').last().click();
  await expect(listSearch(page)).toBeVisible();
  await expect(visibleText(page, 'Šifra')).toHaveCount(0);

  // The cancelled search reloads the whole list; a scan waits until it shows.
  await button(page, 'Poništite').click();
  await expect(visibleText(page, NEWEST)).toBeVisible();
  await openDocument(page, 'OTP-24-035');
  // The status is awaited before the two absences, since a count of 0 would also hold while the
  // document is still loading.
  await expect(visibleText(page, 'Status: Ovjeren')).toBeVisible();
  await expect(button(page, 'Ovjera')).toHaveCount(0);
  await expect(articleSearch(page)).toHaveCount(0);
});
