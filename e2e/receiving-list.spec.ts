/*
 * Checks the goods-receipt document list in a real browser: paging, searching by scanner, by hand
 * and by camera. Before each test the demo data is reset, so the fixed document numbers and page
 * counts hold. The last test walks to the list itself through openHome and openList, because its
 * request listener has to be in place before the first page loads.
 */
import { expect, openList, test, type DocumentRoad, type Page } from './fixtures';
import { chromiumLaunchOptions, openHome, qrCameraArgs, resetDemo, typeLikeScanner, visibleText } from './support';

const PLACEHOLDER = 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta';

// The seed's first company has 60 goods-receipt documents, PRI-24-001 to PRI-24-060, newest first.
const NEWEST = 'PRI-24-060 [RN-7760/24]';

/**
 * Counts visible matches only, so a hidden copy of the field cannot make the locator ambiguous.
 */
const searchField = (page: Page) => page.getByPlaceholder(PLACEHOLDER).filter({ visible: true });
const pager = (page: Page, text: string) => visibleText(page, text);
const arrow = (page: Page, name: 'Prethodna strana' | 'Sljedeća strana') =>
  page.getByRole('button', { name }).filter({ visible: true });

const INCOMING: DocumentRoad = {
  tile: 'Validacija prijema robe',
  listLoaded: (page) => expect(visibleText(page, NEWEST)).toBeVisible(),
};
test.use({ road: INCOMING });

// The fake camera shows the QR code of a document number; launch options hold for the whole file.
test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs('PRI-24-058')), permissions: ['camera'] });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the pager moves through the pages and back', async ({ documentList: page }) => {
  await expect(pager(page, '1 / 3')).toBeVisible();
  await arrow(page, 'Sljedeća strana').click();
  await expect(pager(page, '2 / 3')).toBeVisible();
  // Newest first, 035 is the 26th of 60 documents and 010 the 51st, so these checks and the three
  // pages hold only with 20 to 25 documents a page.
  await expect(visibleText(page, 'PRI-24-035 [RN-7735/24]')).toBeVisible();
  await arrow(page, 'Sljedeća strana').click();
  await expect(pager(page, '3 / 3')).toBeVisible();
  await expect(visibleText(page, 'PRI-24-010 [Nema podataka]')).toBeVisible();
  // A further tap on the last page must change nothing. click() waits for an enabled button, so
  // the arrow has to stay enabled here.
  await arrow(page, 'Sljedeća strana').click();
  await expect(pager(page, '3 / 3')).toBeVisible();
  await arrow(page, 'Prethodna strana').click();
  await expect(pager(page, '2 / 3')).toBeVisible();
  await arrow(page, 'Prethodna strana').click();
  await expect(pager(page, '1 / 3')).toBeVisible();
  await expect(visibleText(page, NEWEST)).toBeVisible();
});

test('a code from a hardware scanner becomes the search, the new bar takes the focus, "Poništite" brings the list back', async ({
  documentList: page,
}) => {
  await typeLikeScanner(page, searchField(page), 'PRI-24-057');
  await expect(visibleText(page, 'PRI-24-057 [RN-7757/24]')).toBeVisible();
  // 057 is near the top of the unfiltered list too; only the newest one's absence proves that the
  // search ran.
  await expect(visibleText(page, NEWEST)).toHaveCount(0);
  // Empty and focused, the field takes the next scan as a new code instead of appending it to this
  // one.
  await expect(searchField(page)).toHaveValue('');
  await expect(searchField(page)).toBeFocused();

  await visibleText(page, 'Poništite').click();
  await expect(visibleText(page, NEWEST)).toBeVisible();
  await expect(pager(page, '1 / 3')).toBeVisible();
  await expect(visibleText(page, 'Poništite')).toHaveCount(0);
});

test('the pager pages through the matches of a search', async ({ documentList: page }) => {
  // Leaving page 1 first makes the search's return to page 1 visible, as this term matches all 60
  // documents and the total stays at 3.
  await arrow(page, 'Sljedeća strana').click();
  await expect(pager(page, '2 / 3')).toBeVisible();
  await typeLikeScanner(page, searchField(page), 'PRI-24');
  await expect(pager(page, '1 / 3')).toBeVisible();
  await arrow(page, 'Sljedeća strana').click();
  await expect(pager(page, '2 / 3')).toBeVisible();
  await expect(visibleText(page, 'PRI-24-035 [RN-7735/24]')).toBeVisible();
  await expect(visibleText(page, NEWEST)).toHaveCount(0);
});

test('text typed by hand after a click waits for Enter', async ({ documentList: page }) => {
  await searchField(page).click();
  await page.keyboard.type('PRI-24-05', { delay: 120 });
  // Gives a search that starts by itself time to show up; the two checks below would then fail.
  await page.waitForTimeout(400);
  await expect(searchField(page)).toHaveValue('PRI-24-05');
  await expect(visibleText(page, NEWEST)).toBeVisible();
  await page.keyboard.press('Enter');
  // The term matches 050 to 059, so 059 stays and 060 drops out.
  await expect(visibleText(page, 'PRI-24-059 [RN-7759/24]')).toBeVisible();
  await expect(visibleText(page, NEWEST)).toHaveCount(0);
  await expect(searchField(page)).toBeFocused();
});

test('the QR icon opens the scan screen, and the code the camera reads becomes the search', async ({ page, baseURL }) => {
  // The code reader is served by the app itself, like everything else the page loads.
  const outside: string[] = [];
  const reader: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Only http and https count, so blob: and data: URLs are not taken for outside requests.
    if (/^https?:/.test(url) && !url.startsWith(String(baseURL))) outside.push(url);
    if (url.endsWith('.wasm')) reader.push(new URL(url).pathname);
  });
  await openHome(page);
  await openList(page, INCOMING);
  await page.getByRole('button', { name: 'Skenirajte kod' }).filter({ visible: true }).click();
  await expect(visibleText(page, 'PRI-24-058 [RN-7758/24]')).toBeVisible({ timeout: 20_000 });
  await expect(visibleText(page, NEWEST)).toHaveCount(0);
  await expect(visibleText(page, 'Poništite')).toBeVisible();
  // These two checks do not retry, so they come after the search result, by which time the reader
  // has been fetched.
  expect(reader).toContain('/wasm/zxing_reader.wasm');
  expect(outside).toEqual([]);
});
