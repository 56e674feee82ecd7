import { expect, test, type Page } from './fixtures';
import { articleSearch, button, certify, goBack, listSearch, resetDemo, typeLikeScanner, visibleText } from './support';

const NO_MATCH = 'Nije pronađen ni jedan rezultat.';

// Seed documents of the first company: PRI-24-057 (status "U izradi") holds "Sok od jabuke 1l"
// (ART-4001, EAN 8600000040013) and "Voda 0.5l" (ART-4002, EAN 8600000040020); PRI-24-056 is
// "U radu" with three lines, the first of them validated.
const NEWEST = 'PRI-24-060 [RN-7760/24]';
const SOK = 'Sok od jabuke 1l';
const VODA = 'Voda 0.5l';

test.use({ road: { tile: 'Validacija prijema robe', listLoaded: (page) => expect(listSearch(page)).toBeVisible() } });

async function openDocument(page: Page, number: string, incomingNumber: string) {
  await typeLikeScanner(page, listSearch(page), number);
  // The list has loaded the search when only the searched document is left.
  await expect(page.getByText(/^Broj: PRI-24-/).filter({ visible: true })).toHaveCount(1);
  await visibleText(page, `${number} [${incomingNumber}]`).click();
  await expect(tableHeader(page)).toBeVisible();
  await expect(visibleText(page, `Broj: ${number} [${incomingNumber}]`)).toBeVisible();
}

/** The column title "Šifra" of the document screen's article table. */
const tableHeader = (page: Page) => visibleText(page, 'Šifra');

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a document opens from the list; a scanned EAN finds its article and an unknown code shows the toast', async ({
  documentList: page,
}) => {
  await openDocument(page, 'PRI-24-057', 'RN-7757/24');
  await expect(visibleText(page, 'Status: U izradi')).toBeVisible();
  for (const title of ['#', 'Šifra', 'Naziv', 'JM', 'Količina']) await expect(visibleText(page, title)).toBeVisible();
  await expect(visibleText(page, SOK)).toBeVisible();
  await expect(visibleText(page, VODA)).toBeVisible();
  await expect(button(page, 'Ovjera')).toHaveCount(0);

  // The search field holds the focus, so a hardware scanner types straight into it.
  await expect(articleSearch(page)).toBeFocused();
  await typeLikeScanner(page, articleSearch(page), 'NEPOSTOJI-1');
  await expect(visibleText(page, NO_MATCH)).toBeVisible();
  await expect(visibleText(page, SOK)).toBeVisible();
  await expect(visibleText(page, VODA)).toBeVisible();
  await expect(articleSearch(page)).toHaveValue('');

  // The EAN narrows the table to its line, whose quantity window opens at once.
  await typeLikeScanner(page, articleSearch(page), '8600000040020');
  await expect(visibleText(page, 'Validacija količine artikla')).toBeVisible();
  await expect(visibleText(page, SOK)).toHaveCount(0);
  await expect(articleSearch(page)).toHaveValue('');

  // Closing the window drops the search: every line shows again.
  await button(page, 'Odustani').click();
  await expect(visibleText(page, 'Validacija količine artikla')).toHaveCount(0);
  await expect(visibleText(page, SOK)).toBeVisible();
  await expect(visibleText(page, VODA)).toBeVisible();
  await expect(button(page, 'Poništite')).toHaveCount(0);

  // The article code finds its line too.
  await typeLikeScanner(page, articleSearch(page), 'ART-4001');
  await expect(visibleText(page, 'Validacija količine artikla')).toBeVisible();
  await expect(visibleText(page, VODA)).toHaveCount(0);
  await button(page, 'Odustani').click();
  await expect(visibleText(page, VODA)).toBeVisible();

  await goBack(page);
  await expect(listSearch(page)).toBeVisible();
  await expect(visibleText(page, 'PRI-24-057 [RN-7757/24]')).toBeVisible();
});

test('a document in work is certified after the confirmation, and the screen returns to the list', async ({
  documentList: page,
}) => {
  await openDocument(page, 'PRI-24-056', 'RN-7756/24');
  await expect(visibleText(page, 'Status: U radu')).toBeVisible();

  await button(page, 'Ovjera').click();
  await expect(visibleText(page, 'Ovjera dokumenta')).toBeVisible();
  await expect(visibleText(page, 'Da li ste sigurni da želite da ovjerite dokument PRI-24-056?')).toBeVisible();
  await expect(
    page.getByText('Ovaj dokument sadrzi 2 artikala bez validirane količine.').filter({ visible: true }),
  ).toBeVisible();

  // "Odustani" leaves the document as it was.
  await button(page, 'Odustani').click();
  await expect(visibleText(page, 'Ovjera dokumenta')).toHaveCount(0);
  await expect(visibleText(page, 'Status: U radu')).toBeVisible();

  await certify(page);
  await expect(listSearch(page)).toBeVisible();
  await expect(visibleText(page, 'Šifra')).toHaveCount(0);

  // Opened again, the document is certified: no certification and no article search. The
  // cancelled search reloads the whole list; a scan waits until it shows.
  await button(page, 'Poništite').click();
  await expect(visibleText(page, NEWEST)).toBeVisible();
  await openDocument(page, 'PRI-24-056', 'RN-7756/24');
  await expect(visibleText(page, 'Status: Ovjeren')).toBeVisible();
  await expect(button(page, 'Ovjera')).toHaveCount(0);
  await expect(articleSearch(page)).toHaveCount(0);
});
