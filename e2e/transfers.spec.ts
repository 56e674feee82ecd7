import { expect, test, type Page } from './fixtures';
import { chromiumLaunchOptions, goBack, listSearch, qrCameraArgs, resetDemo, typeLikeScanner, visibleText } from './support';

const LINKED_SEARCH = 'Unesite broj povezanog dokumenta...';

// The first company has 28 transfers, PRE-24-001 to PRE-24-028, newest first; the next one
// created is PRE-24-029. PRI-24-060 is an incoming document of "Centralni magacin", whose
// locations are A-01-01, A-01-02 and B-02-01.
const NEW_NUMBER = 'PRE-24-029';

const linkedSearch = (page: Page) => page.getByPlaceholder(LINKED_SEARCH).filter({ visible: true });
const transferRows = (page: Page) => page.getByText(/^Broj: PRE-24-/).filter({ visible: true });

test.use({
  road: {
    tile: 'Prenos sa lokacije na lokaciju',
    listLoaded: (page) => expect(visibleText(page, 'Broj: PRE-24-028 [Nema podataka]')).toBeVisible(),
  },
});

async function choose(page: Page, placeholder: string, name: string) {
  await visibleText(page, placeholder).click();
  await visibleText(page, name).last().click();
  await expect(visibleText(page, name)).toHaveCount(1);
}

/** Creates a transfer in "Centralni magacin" linked to PRI-24-060 and its location A-01-02. */
async function createLinkedTransfer(page: Page) {
  await page.getByRole('button', { name: 'Novi dokument' }).filter({ visible: true }).click();
  await visibleText(page, 'Snimi dokument').click();
  await expect(visibleText(page, 'Morate odabrati magacin.')).toBeVisible();

  await choose(page, 'Odaberite magacin', 'Centralni magacin');
  await typeLikeScanner(page, linkedSearch(page), 'PRI-24-060');
  await choose(page, 'Odaberite lokaciju', 'A-01-02');
  await visibleText(page, 'Snimi dokument').click();
  await expect(visibleText(page, 'Snimi dokument')).toHaveCount(0);
  // With the document screen in the app the new document opens, and back from it is the list.
  if (!(await listSearch(page).isVisible())) await goBack(page);
  await expect(listSearch(page)).toBeVisible();
}

// The fake camera shows the number of the transfer that the test creates.
test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs(NEW_NUMBER)), permissions: ['camera'] });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the list pages through the transfers by their page count', async ({ documentList: page }) => {
  await expect(visibleText(page, '1 / 2')).toBeVisible();
  await expect(transferRows(page)).toHaveCount(25);
  await page.getByRole('button', { name: 'Sljedeća strana' }).filter({ visible: true }).click();
  await expect(visibleText(page, '2 / 2')).toBeVisible();
  await expect(transferRows(page)).toHaveCount(3);
  await expect(visibleText(page, 'Broj: PRE-24-001 [Nema podataka]')).toBeVisible();
});

test('a transfer created with a linked document and location is found by a typed and a scanned code', async ({
  documentList: page,
}) => {
  await createLinkedTransfer(page);

  await typeLikeScanner(page, listSearch(page), NEW_NUMBER);
  await expect(transferRows(page)).toHaveCount(1);
  await expect(visibleText(page, `Broj: ${NEW_NUMBER} [PRI-24-060]`)).toBeVisible();
  await expect(visibleText(page, 'Status: U izradi')).toBeVisible();
  await visibleText(page, 'Poništite').click();
  await expect(transferRows(page)).toHaveCount(25);

  await page.getByRole('button', { name: 'Skenirajte kod' }).filter({ visible: true }).click();
  await expect(transferRows(page)).toHaveCount(1);
  await expect(visibleText(page, `Broj: ${NEW_NUMBER} [PRI-24-060]`)).toBeVisible();
});
