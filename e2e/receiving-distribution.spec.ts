import { expect, test, type Locator, type Page } from './fixtures';
import {
  ARTICLE_SEARCH,
  FULL_ACCOUNT,
  LIST_SEARCH,
  button,
  certify,
  chromiumLaunchOptions,
  qrCameraArgs,
  quantityCellColour,
  resetDemo,
  typeLikeScanner,
  visibleText,
  tapWhenWriteEnded,
} from './support';

// PRI-S-006 of the second company goes into a warehouse that tracks locations, series, expiry
// dates and serial numbers: "Bušilica B-20" (3 pieces, own locations "L-01" with a capacity of 10
// and "L-02"), "Burgija set" (5, series of its own, the document's locations) and "Tipli 8mm"
// (100, no primary barcode). The fake camera shows the location code "L-01".
const [, SECOND_COMPANY] = FULL_ACCOUNT.companies;
const VALIDATION = 'Validacija količine artikla';
const DISTRIBUTION = 'Raspodjela količine';
const [BUSILICA, BURGIJA] = [200601, 200602];

test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs('L-01')), permissions: ['camera'] });

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const amountField = (page: Page) => field(page, 'Unesite količinu');
const articleRow = (page: Page, name: string): Locator => visibleText(page, name).first();

test.use({
  company: SECOND_COMPANY,
  road: {
    tile: 'Validacija prijema robe',
    listLoaded: (page) => expect(visibleText(page, 'PRI-S-006 [RN-7806/24]')).toBeVisible(),
    openDocument: async (page, document) => {
      await visibleText(page, document).click();
      await expect(visibleText(page, 'Šifra')).toBeVisible();
    },
  },
  document: 'PRI-S-006 [RN-7806/24]',
});

/** Validates the quantity on page 1 and goes on to the distribution page. */
async function validateAndGoOn(page: Page, quantity: string) {
  await expect(visibleText(page, VALIDATION)).toBeVisible();
  await field(page, 'Unesite novu količinu').fill(quantity);
  await button(page, 'Dalje').click();
  await expect(visibleText(page, DISTRIBUTION)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the whole road of one goods receipt, from the home tile to the certification', async ({ openedDocument: page }) => {
  // Serial numbers first, typed by a hardware scanner, then the quantity.
  await articleRow(page, 'Bušilica B-20').click();
  await expect(visibleText(page, VALIDATION)).toBeVisible();
  const serialField = field(page, 'Unesite serijski broj');
  for (const sn of ['B20-0001', 'B20-0002', 'B20-0003']) {
    await typeLikeScanner(page, serialField, sn);
    await page.keyboard.press('Enter');
    await expect(visibleText(page, sn)).toBeVisible();
  }
  await expect(visibleText(page, 'Ukupno: 3')).toBeVisible();
  await validateAndGoOn(page, '3');
  await expect(visibleText(page, 'Barkod: ')).toBeVisible();
  await expect(visibleText(page, '8600000060015')).toBeVisible();
  await expect(amountField(page)).toHaveValue('3');

  // The first part: its location scanned with the camera, by the location's own name.
  await amountField(page).fill('2');
  await button(page, 'Skeniraj lokaciju').click();
  await expect(visibleText(page, 'L-01 (10)')).toBeVisible({ timeout: 20_000 });
  await field(page, 'Unesite naziv serije').fill('S-2024');
  // Only digits are typed; the mask puts in the slashes.
  await field(page, 'Unesite rok trajanja').fill('31122026');
  await expect(field(page, 'Unesite rok trajanja')).toHaveValue('31/12/2026');
  await field(page, 'Unesite orginalnu količinu na polici...').fill('0');
  await tapWhenWriteEnded(page, 'Snimi');
  await expect(visibleText(page, 'Količina je uspješno raspoređena.')).toBeVisible();
  await expect(page.getByText('Ukupno raspoređeno: 2').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Lokacija: L-01', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(amountField(page)).toHaveValue('1');

  // The second part: its location chosen in the drop-down; nothing is left then, and the
  // window counts down and closes itself.
  await visibleText(page, 'L-01 (10)').click();
  await visibleText(page, 'L-02').click();
  await expect(visibleText(page, 'L-02')).toBeVisible();
  await tapWhenWriteEnded(page, 'Snimi');
  await expect(visibleText(page, 'Raspodjela kompletirana!')).toBeVisible();
  await expect(page.getByText('Modal će se zatvoriti za 1').filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, DISTRIBUTION)).toHaveCount(0, { timeout: 5_000 });
  await expect.poll(() => quantityCellColour(page, BUSILICA)).toBe('rgb(129, 154, 213)');

  // The next line takes the last location with the paste button; its series is its own.
  await articleRow(page, 'Burgija set').click();
  await validateAndGoOn(page, '5');
  await expect(field(page, 'Unesite naziv serije')).toHaveValue('BS-2024');
  await expect(field(page, 'Unesite naziv serije')).not.toBeEditable();
  await button(page, 'Zalijepi posljednju lokaciju').click();
  await expect(visibleText(page, 'L-02')).toBeVisible();
  await tapWhenWriteEnded(page, 'Snimi');
  await expect(visibleText(page, 'Raspodjela kompletirana!')).toBeVisible();
  await expect(visibleText(page, DISTRIBUTION)).toHaveCount(0, { timeout: 5_000 });
  await expect.poll(() => quantityCellColour(page, BURGIJA)).toBe('rgb(129, 154, 213)');

  // Opened again, the line shows what was saved and stays open.
  await articleRow(page, 'Burgija set').click();
  await expect(visibleText(page, 'Raspodjela kompletirana!')).toBeVisible();
  await expect(page.getByText('Lokacija: L-02', { exact: true }).filter({ visible: true })).toBeVisible();
  await button(page, 'Zatvori').click();
  await expect(visibleText(page, DISTRIBUTION)).toHaveCount(0);

  // Certification.
  await expect(visibleText(page, 'Status: U radu')).toBeVisible();
  await certify(page);
  await expect(page.getByPlaceholder(LIST_SEARCH).filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, 'Šifra')).toHaveCount(0);
});

test('a line without a primary barcode gets one, and the article search finds the line by it', async ({
  openedDocument: page,
}) => {
  await articleRow(page, 'Tipli 8mm').click();
  await validateAndGoOn(page, '100');
  await button(page, 'Generiši barkod').click();
  const barcode = page.getByText(/^2\d{12}$/).filter({ visible: true });
  await expect(barcode).toBeVisible();
  await expect(button(page, 'Generiši barkod')).toHaveCount(0);
  const ean = (await barcode.textContent()) ?? '';

  // Filled from the keyboard: each submit moves on; a hardware scanner types the location into
  // the drop-down's search, and the shelf count's submit saves.
  await amountField(page).fill('40');
  await amountField(page).press('Enter');
  const locationSearch = page.getByLabel('Pretraga', { exact: true }).filter({ visible: true });
  await expect(locationSearch).toBeFocused();
  await typeLikeScanner(page, locationSearch, 'L-03');
  await page.keyboard.press('Enter');
  await expect(visibleText(page, 'L-03')).toBeVisible();
  const shelf = field(page, 'Unesite orginalnu količinu na polici...');
  await expect(shelf).toBeFocused();
  await page.keyboard.type('12');
  await page.keyboard.press('Enter');
  await expect(visibleText(page, 'Količina je uspješno raspoređena.')).toBeVisible();
  await expect(page.getByText('Ukupno raspoređeno: 40').filter({ visible: true })).toBeVisible();
  await expect(amountField(page)).toHaveValue('60');

  await button(page, 'Odustani').click();
  // The window slides away showing its quantity page.
  await expect(visibleText(page, VALIDATION)).toHaveCount(0);

  // A hardware scanner reads the new barcode into the article search, which submits it by
  // itself: the line opens.
  await typeLikeScanner(page, field(page, ARTICLE_SEARCH), ean);
  await expect(visibleText(page, DISTRIBUTION)).toBeVisible();
  await expect(page.getByText('Naziv: Tipli 8mm').filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, ean)).toBeVisible();
});
