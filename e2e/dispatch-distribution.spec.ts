import { expect, test, type Page } from './fixtures';
import {
  button,
  certify,
  chromiumLaunchOptions,
  listSearch,
  qrCameraArgs,
  quantityCellColour,
  resetDemo,
  typeLikeScanner,
  visibleText,
  tapWhenWriteEnded,
} from './support';

// OTP-24-037 of the first company ships from a warehouse that tracks locations, series with
// expiry dates and serial numbers: "Akumulator 12V 60Ah" (5 pieces; 3 of series AK-2401 at R-01,
// 4 of AK-2402 at R-02) and "Bušilica aku 18V" (2 pieces at R-03, serial numbers BU-18V-001 to
// 004). The fake camera shows the location code "R-02".
const DISTRIBUTION = 'Raspodjela količine';
const [BATTERY, DRILL] = [303701, 303702];

test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs('R-02')), permissions: ['camera'] });

const amountField = (page: Page) => page.getByPlaceholder('Unesite količinu', { exact: true }).filter({ visible: true });
const stockRow = (page: Page, index: number) => page.getByTestId(`stock-row-${index}`).filter({ visible: true });

test.use({
  road: {
    tile: 'Validacija otpreme robe',
    openDocument: async (page, number) => {
      await typeLikeScanner(page, listSearch(page), number);
      await expect(page.getByText(/^Broj: OTP-24-/).filter({ visible: true })).toHaveCount(1);
      await visibleText(page, `${number} [Nema podataka]`).click();
      await expect(visibleText(page, 'Akumulator 12V 60Ah')).toBeVisible();
      await expect(visibleText(page, 'Status: U izradi')).toBeVisible();
    },
  },
  document: 'OTP-24-037',
});

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the whole road of one dispatch: stock picked by tap and by a scanned location, serial numbers, certification', async ({
  openedDocument: page,
}) => {
  // The battery: the first part from the row tapped in the stock table.
  await visibleText(page, 'Akumulator 12V 60Ah').click();
  await expect(visibleText(page, DISTRIBUTION)).toBeVisible();
  await expect(amountField(page)).toHaveValue('5');
  await stockRow(page, 0).click();
  await expect(amountField(page)).toHaveValue('3');
  await tapWhenWriteEnded(page, 'Snimi');
  await expect(visibleText(page, 'Količina je uspješno raspoređena.')).toBeVisible();
  await expect(page.getByText('Ukupno raspoređeno: 3').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Lokacija: R-01', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(amountField(page)).toHaveValue('2');

  // The second part from the row whose location the camera reads; then the window closes itself.
  await button(page, 'Skeniraj zalihe').click();
  await expect(button(page, 'Poništi filter zaliha')).toBeVisible({ timeout: 20_000 });
  await expect(stockRow(page, 0)).toHaveCount(0);
  await expect(amountField(page)).toHaveValue('2');
  await tapWhenWriteEnded(page, 'Snimi');
  await expect(visibleText(page, 'Raspodjela kompletirana')).toBeVisible();
  await expect(page.getByText('Modal će se zatvoriti za 1').filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, DISTRIBUTION)).toHaveCount(0, { timeout: 5_000 });
  await expect.poll(() => quantityCellColour(page, BATTERY)).toBe('rgb(129, 154, 213)');
  await expect(visibleText(page, 'Status: U radu')).toBeVisible();

  // The drill: two serial numbers chosen from the available ones, then its stock row.
  await visibleText(page, 'Bušilica aku 18V').click();
  await expect(visibleText(page, 'Serijski broj: ')).toBeVisible();
  for (const sn of ['BU-18V-001', 'BU-18V-003']) {
    await visibleText(page, 'Odaberite serijski broj').click();
    await visibleText(page, sn).click();
    await expect(visibleText(page, 'Serijski broj je uspješno sačuvan.')).toBeVisible();
    await expect(visibleText(page, sn)).toBeVisible();
  }
  await stockRow(page, 0).click();
  await tapWhenWriteEnded(page, 'Snimi');
  await expect(visibleText(page, 'Raspodjela kompletirana')).toBeVisible();
  await expect(visibleText(page, DISTRIBUTION)).toHaveCount(0, { timeout: 5_000 });
  await expect.poll(() => quantityCellColour(page, DRILL)).toBe('rgb(129, 154, 213)');

  // Opened again, the battery shows its two parts and stays open.
  await visibleText(page, 'Akumulator 12V 60Ah').click();
  await expect(page.getByText('Ukupno raspoređeno: 5').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Lokacija: R-02', { exact: true }).filter({ visible: true })).toBeVisible();
  await button(page, 'Zatvori').click();
  await expect(visibleText(page, DISTRIBUTION)).toHaveCount(0);

  await certify(page);
  await expect(listSearch(page)).toBeVisible();
  await expect(visibleText(page, 'Šifra')).toHaveCount(0);
});
