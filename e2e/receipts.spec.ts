/*
 * Walks through receipts and document photos from camera to list: a QR code is scanned, previewed,
 * classified, photographed and filed, the receipt list is filtered and pruned, and a document is
 * photographed with the torch on. One fake camera picture, built from QR_TEXT, feeds both the
 * scanner and the photographs. choose and photograph carry the steps the two filing tests share,
 * while filterByDates serves the list test. Row counts and positions rest on seeded data, so the
 * reset has to precede each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, chromiumLaunchOptions, qrCameraArgs, resetDemo, visibleText, windowsSettled } from './support';
import { RECEIPT_QR_TEXT as QR_TEXT, TODAY, dayInBrowser, receiptsHome, takePicture } from './receiptCamera';

/**
 * Turns a wire date into the dotted form on screen: 2024-03-05 becomes 05.03.2024.
 */
const shownDay = (wire: string) => wire.split('-').reverse().join('.');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Launch options need a browser started for them, so Playwright accepts them at file level but not
// inside a describe group. The granted permission keeps a prompt from blocking the camera.
test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs(QR_TEXT)), permissions: ['camera'] });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Chooses an entry of a classification picker of the filing form that shows. */
async function choose(page: Page, picker: 'pc' | 'mt' | 'op', entry: string) {
  await page.getByTestId(`picker-${picker}`).filter({ visible: true }).click();
  // The entry's text may stand elsewhere on the screen too; the last match in document order is
  // the one tapped.
  await visibleText(page, entry).last().click();
  await expect(page.getByTestId(`picker-${picker}`).filter({ visible: true })).toContainText(entry);
}

/** Takes a picture with the camera screen that shows and keeps it. */
async function photograph(page: Page) {
  await takePicture(page);
  await button(page, 'Sačuvajte').click();
}

/** Opens the filter window, sets both dates through the date inputs and searches. */
async function filterByDates(page: Page, from: string, to: string) {
  await visibleText(page, 'Filteri').click();
  await windowsSettled(page);
  // Only the prefix is matched, because the rest of the label changes with the chosen date. The
  // date input takes YYYY-MM-DD, and the label then shows it dotted: 2024-03-05 as `Od
  // 05.03.2024`.
  await button(page, /^Od /).click();
  await page.locator('input[type="date"]:visible').fill(from);
  await expect(button(page, `Od ${shownDay(from)}`)).toBeVisible();
  await button(page, /^Do /).click();
  await page.locator('input[type="date"]:visible').fill(to);
  await expect(button(page, `Do ${shownDay(to)}`)).toBeVisible();
  await button(page, 'Pretraži').click();
}

test('a scanned receipt is previewed, classified, photographed and filed, and shows in the list', async ({ page }) => {
  await receiptsHome(page);
  await visibleText(page, 'Skenirajte QR kod').click();

  // The preview of the receipt read from the scanned code, its time on the 24-hour clock.
  await expect(visibleText(page, 'Pekara Zlatni Klas')).toBeVisible();
  const [year, month, day] = TODAY.split('-');
  await expect(visibleText(page, 'Broj računa: ab123cd456/1024/2024/xy789zz001')).toBeVisible();
  // Unlike the list, the preview names the month: 2024-03-05 gives `05.Mar.2024`, since month 03
  // less 1 is index 2, Mar.
  await expect(visibleText(page, `Datum računa: ${day}.${MONTHS[Number(month) - 1]}.${year} 13:05:09`)).toBeVisible();
  await expect(visibleText(page, 'Kafa mljevena 200g')).toBeVisible();
  await expect(visibleText(page, '12.5€')).toBeVisible();
  await button(page, 'Sačuvaj').click();

  // The filing form: the three classifications and a comment, then the photograph.
  await choose(page, 'pc', 'Poslovnica Novi Sad');
  await choose(page, 'mt', 'Maloprodaja');
  await choose(page, 'op', 'Gorivo');
  await page.getByLabel('Komentar').filter({ visible: true }).fill('Put u Novi Sad');
  // Saving without a photograph must be refused; the same button succeeds further down, once the
  // photo is attached.
  await button(page, 'Sačuvaj').click();
  await expect(visibleText(page, 'Morate fotografisati račun')).toBeVisible();
  await button(page, 'OK').click();

  await button(page, 'Fotografiši').click();
  await photograph(page);

  // A new form restores the choices and the comment, and shows the photo.
  await expect(page.getByTestId('receipt-photo').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('picker-pc').filter({ visible: true })).toContainText('Poslovnica Novi Sad');
  await expect(page.getByTestId('picker-op').filter({ visible: true })).toContainText('Gorivo');
  await expect(page.getByLabel('Komentar').filter({ visible: true })).toHaveValue('Put u Novi Sad');

  await button(page, 'Sačuvaj').click();
  await expect(visibleText(page, 'Račun je uspješno poslat na KalvoranERP server na dalju obradu.')).toBeVisible();
  await expect(visibleText(page, 'ab123cd456/1024/2024/xy789zz001')).toBeVisible();
  // Seeded receipts of today carry the same date, so several rows may match.
  await expect(visibleText(page, shownDay(TODAY)).first()).toBeVisible();
});

test('the receipt list filters by a date range, opens links and deletes after the confirmation', async ({ page, context }) => {
  await receiptsHome(page);
  await visibleText(page, 'Skenirana dokumenata').click();
  // Seven receipts of today: two pages of five.
  await expect(visibleText(page, '1 / 2')).toBeVisible();
  await expect(visibleText(page, 'Račun je uspješno poslat na KalvoranERP server na dalju obradu.')).toHaveCount(0);

  // Seeded 20, 30 and 45 days back: RN-00510, RN-00511 (links of their own) and RN-00512 (none).
  await filterByDates(page, dayInBrowser(50), dayInBrowser(15));
  await expect(page.getByText(/^RN-005\d\d\//).filter({ visible: true })).toHaveCount(3);
  await expect(visibleText(page, '1 / 1')).toBeVisible();

  // The wait for the new tab is set up before the tap that opens it, or the event could be missed.
  const opened = context.waitForEvent('page');
  await button(page, 'Pregledaj').first().click();
  const tab = await opened;
  // Public links carry a random id, never the receipt's own.
  expect(new URL(tab.url()).pathname).toMatch(/^\/files\/receipts\/[A-Za-z0-9_-]{22}$/);
  expect(new URL(tab.url()).origin).toBe(new URL(page.url()).origin);
  await expect(tab.getByText(/^Fiskalni račun RN-00510\//)).toBeVisible();
  await tab.close();

  // Indexes count from zero: this is the third row, RN-00512, which has no link, so a message
  // appears in place of a tab.
  await button(page, 'Pregledaj').nth(2).click();
  await expect(visibleText(page, 'Link ka poreskoj nije ispravan!')).toBeVisible();
  await button(page, 'OK').click();

  await button(page, 'Obriši').nth(1).click();
  await expect(visibleText(page, 'Da li ste sigurni da želite da obrišete račun?')).toBeVisible();
  // Declining must leave the three rows; the same button is then tapped again and confirmed. That
  // RN-00511 is missing afterwards shows the second row went, not merely some row.
  await button(page, 'Ne').click();
  await expect(page.getByText(/^RN-005\d\d\//).filter({ visible: true })).toHaveCount(3);
  await button(page, 'Obriši').nth(1).click();
  await button(page, 'Da').click();
  await expect(page.getByText(/^RN-005\d\d\//).filter({ visible: true })).toHaveCount(2);
  await expect(page.getByText(/^RN-00511\//).filter({ visible: true })).toHaveCount(0);
});

test('a document is photographed with the torch on and filed, and shows in the photo list', async ({ page, context }) => {
  await receiptsHome(page);
  await visibleText(page, 'Fotografiši i pošalji').click();

  // The web cannot light a torch; what it shows is the icon turning white.
  const torchIcon = page.getByTestId('torch-icon').filter({ visible: true });
  await expect(button(page, 'Lampa')).toBeEnabled();
  await expect(torchIcon).toHaveCSS('color', 'rgb(128, 128, 128)');
  await button(page, 'Lampa').click();
  await expect(torchIcon).toHaveCSS('color', 'rgb(255, 255, 255)');

  // A picture, closed, then another one kept.
  await takePicture(page);
  await button(page, 'Zatvori').click();
  // The torch stays on after the first picture is closed, so the second one is taken in the same
  // state.
  await expect(torchIcon).toHaveCSS('color', 'rgb(255, 255, 255)');
  await photograph(page);

  await choose(page, 'mt', 'Uprava');
  await page.getByPlaceholder('Unesite komentar').filter({ visible: true }).fill('Ugovor sa dobavljačem');
  await button(page, 'Sačuvaj').click();

  await expect(visibleText(page, 'Slika je uspješno poslata na KalvoranERP server na dalju obradu.')).toBeVisible();
  await expect(visibleText(page, 'Ugovor sa dobavljačem')).toBeVisible();
  const origin = new URL(page.url()).origin;
  const thumbnail = page.getByTestId('photo-thumbnail').filter({ visible: true }).first().locator('img');
  await expect(thumbnail).toHaveAttribute('src', new RegExp(`^${origin}/files/photos/[A-Za-z0-9_-]{22}$`));
  const link = await thumbnail.getAttribute('src');

  const opened = context.waitForEvent('page');
  await button(page, 'Pregledaj').first().click();
  const tab = await opened;
  // The button must open the very address the thumbnail uses; `link` was read only after the
  // attribute check had waited for it.
  expect(tab.url()).toBe(link);
});
