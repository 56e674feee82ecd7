import { expect, test, type Locator, type Page } from './fixtures';
import { LIST_SEARCH, button, resetDemo, typeLikeScanner, visibleText, doubleTapTimeOver } from './support';

const TITLE = 'Validacija količine artikla';
const AMOUNT = 'Unesite novu količinu';
const SERIAL = 'Unesite serijski broj';
/**
 * Line ids from the seed, which make up the test ids of the quantity cells; they must change
 * together with the seed.
 */
const [SOK, VODA, TELEFON] = [105701, 105702, 105801];

// Seed documents of the first company: PRI-24-057 tracks nothing (Sok od jabuke 1l 24, Voda
// 0.5l 120); PRI-24-058 tracks serial numbers on "Mobilni telefon X1" (3 pieces, SN-X1-0001 saved).
test.use({ road: { tile: 'Validacija prijema robe' } });

async function openDocument(page: Page, number: string, incomingNumber: string) {
  await typeLikeScanner(page, page.getByPlaceholder(LIST_SEARCH).filter({ visible: true }), number);
  // The first page holds the document too: wait until the list shows the search's one match.
  await expect(page.getByText(/^PRI-24-\d{3} \[/).filter({ visible: true })).toHaveCount(1);
  await visibleText(page, `${number} [${incomingNumber}]`).click();
  await expect(visibleText(page, 'Šifra')).toBeVisible();
}

const amountField = (page: Page) => page.getByPlaceholder(AMOUNT).filter({ visible: true });

/** The table row that shows an article's name. */
const articleRow = (page: Page, name: string): Locator => visibleText(page, name).first();

/** The two lines of a line's quantity cell: the document's quantity and the confirmed one. */
async function quantityCell(page: Page, lineId: number): Promise<string[]> {
  // Reads the cell once, inside the page, and does not retry as expect does on a locator. Callers
  // therefore wrap it in expect.poll, or they could get the value from before the save.
  return page
    .getByTestId(`quantity-cell-${lineId}`)
    .filter({ visible: true })
    .evaluate((cell) => Array.from(cell.children).map((child) => child.textContent ?? ''));
}

/** Holds the pointer down long enough for a long press. */
async function longPress(locator: Locator) {
  // The delay is the time between pressing and releasing the button, so this one click is held for
  // 900 ms.
  await locator.click({ delay: 900 });
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a typed quantity is validated, and the document goes into work', async ({ documentList: page }) => {
  await openDocument(page, 'PRI-24-057', 'RN-7757/24');
  await articleRow(page, 'Sok od jabuke 1l').click();
  await expect(visibleText(page, TITLE)).toBeVisible();
  await expect(amountField(page)).toHaveValue('24');
  await amountField(page).fill('20');
  await button(page, 'Snimi').click();
  await expect(visibleText(page, TITLE)).toHaveCount(0);
  await expect.poll(() => quantityCell(page, SOK)).toEqual(['24', '20']);
  await expect(visibleText(page, 'U radu')).toBeVisible();
  await expect(button(page, 'Ovjera')).toBeVisible();
});

test('"+" and "-" step the quantity before it is validated', async ({ documentList: page }) => {
  await openDocument(page, 'PRI-24-057', 'RN-7757/24');
  await articleRow(page, 'Voda 0.5l').click();
  await expect(amountField(page)).toHaveValue('120');
  await button(page, '-').click();
  await button(page, '-').click();
  await expect(amountField(page)).toHaveValue('118');
  await button(page, '+').click();
  await expect(amountField(page)).toHaveValue('119');
  await amountField(page).press('Enter');
  await expect(visibleText(page, TITLE)).toHaveCount(0);
  await expect.poll(() => quantityCell(page, VODA)).toEqual(['120', '119']);
});

test('a long press validates the whole quantity without opening the window', async ({ documentList: page }) => {
  await openDocument(page, 'PRI-24-057', 'RN-7757/24');
  await longPress(articleRow(page, 'Sok od jabuke 1l'));
  await expect.poll(() => quantityCell(page, SOK)).toEqual(['24', '24']);
  await expect(visibleText(page, TITLE)).toHaveCount(0);
  await expect(visibleText(page, 'U radu')).toBeVisible();
});

test('a refused validation shows the server text over the window, which stays open', async ({ documentList: page }) => {
  await openDocument(page, 'PRI-24-057', 'RN-7757/24');
  await articleRow(page, 'Sok od jabuke 1l').click();
  await amountField(page).fill('30');
  await button(page, 'Snimi').click();
  await expect(visibleText(page, 'Greška!')).toBeVisible();
  await expect(visibleText(page, 'Validirana količina ne može biti veća od količine na dokumentu (24)!')).toBeVisible();
  await button(page, 'Zatvorite').click();
  await expect(visibleText(page, 'Greška!')).toHaveCount(0);
  await expect(visibleText(page, TITLE)).toBeVisible();
  await expect(amountField(page)).toHaveValue('30');
});

test('serial numbers are recorded and deleted before the quantity is validated', async ({ documentList: page }) => {
  await openDocument(page, 'PRI-24-058', 'RN-7758/24');
  await articleRow(page, 'Mobilni telefon X1').click();
  await expect(visibleText(page, TITLE)).toBeVisible();
  await expect(visibleText(page, 'Ukupno: 1')).toBeVisible();
  await expect(visibleText(page, 'SN-X1-0001')).toBeVisible();

  // A hardware scanner types the code into the focused field and ends it with Enter.
  const serialField = page.getByPlaceholder(SERIAL).filter({ visible: true });
  await typeLikeScanner(page, serialField, 'SN-X1-0002');
  await page.keyboard.press('Enter');
  await expect(visibleText(page, 'Serijski broj je uspješno sačuvan.')).toBeVisible();
  await expect(visibleText(page, 'Ukupno: 2')).toBeVisible();
  await expect(serialField).toHaveValue('');

  // Typed by hand and saved with the check mark.
  await serialField.fill('SN-X1-0003');
  await button(page, 'Sačuvaj serijski broj').click();
  await expect(visibleText(page, 'Ukupno: 3')).toBeVisible();

  // The save shows until the window takes the next write (a tap a moment later is a double tap's).
  await expect(button(page, 'Sačuvaj serijski broj')).not.toHaveAttribute('aria-busy', 'true');
  // A number already in the list is refused on the phone.
  await serialField.fill('SN-X1-0002');
  await serialField.press('Enter');
  await expect(visibleText(page, 'Unešeni serijski broj je vec zaveden!')).toBeVisible();

  await button(page, 'Ukloni SN-X1-0001').click();
  await expect(visibleText(page, 'Serijski broj je uspješno obrisan.')).toBeVisible();
  await expect(visibleText(page, 'Ukupno: 2')).toBeVisible();
  await expect(visibleText(page, 'SN-X1-0001')).toHaveCount(0);

  await doubleTapTimeOver(page);
  await amountField(page).fill('2');
  await button(page, 'Snimi').click();
  await expect(visibleText(page, TITLE)).toHaveCount(0);
  await expect.poll(() => quantityCell(page, TELEFON)).toEqual(['3', '2']);
});

test('a double tap on the check mark or on a delete cross sends the serial number once', async ({ documentList: page }) => {
  await openDocument(page, 'PRI-24-058', 'RN-7758/24');
  await articleRow(page, 'Mobilni telefon X1').click();
  await expect(visibleText(page, 'Ukupno: 1')).toBeVisible();

  const serialField = page.getByPlaceholder(SERIAL).filter({ visible: true });
  await serialField.fill('SN-X1-0002');
  await button(page, 'Sačuvaj serijski broj').dblclick();
  await expect(visibleText(page, 'Serijski broj je uspješno sačuvan.')).toBeVisible();
  await expect(visibleText(page, 'Ukupno: 2')).toBeVisible();
  await expect(visibleText(page, 'Greška!')).toHaveCount(0);
  await expect(page.getByText(/već zaveden/).filter({ visible: true })).toHaveCount(0);

  // The save shows until the window takes the next write (a tap a moment later is a double tap's).
  await expect(button(page, 'Sačuvaj serijski broj')).not.toHaveAttribute('aria-busy', 'true');
  await button(page, 'Ukloni SN-X1-0002').dblclick();
  await expect(visibleText(page, 'Serijski broj je uspješno obrisan.')).toBeVisible();
  await expect(visibleText(page, 'Ukupno: 1')).toBeVisible();
  await expect(visibleText(page, 'Serijski broj nije pronađen!')).toHaveCount(0);
});
