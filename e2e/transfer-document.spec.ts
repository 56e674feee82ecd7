import { expect, test, type Page } from './fixtures';
import { button, certify, resetDemo, typeLikeScanner, visibleText } from './support';

// The first company's next transfer is PRE-24-029 (id 4029). ART-4003 "Keks integralni 200g" is
// stocked only in "Carinsko skladište": 30 at C-01, with customs mark CO-77.
const NEW_NUMBER = 'PRE-24-029';
const ARTICLE = 'Keks integralni 200g';

async function choose(page: Page, shown: string, name: string) {
  await visibleText(page, shown).click();
  await visibleText(page, name).last().click();
  await expect(visibleText(page, name)).toHaveCount(1);
}

test.use({ road: { tile: 'Prenos sa lokacije na lokaciju' } });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a transfer is created, moved to another warehouse, filled, changed, emptied and certified', async ({
  documentList: page,
}) => {
  // Create and land on the new document.
  await button(page, 'Novi dokument').click();
  await choose(page, 'Odaberite magacin', 'Centralni magacin');
  await visibleText(page, 'Snimi dokument').click();
  await expect(page.getByText(`Broj: ${NEW_NUMBER}`).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Status: U izradi').filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, 'Nema stavki')).toBeVisible();

  // The edit button gives the document another warehouse.
  await button(page, 'Izmijenite dokument').click();
  await choose(page, 'Centralni magacin', 'Carinsko skladište');
  await visibleText(page, 'Snimi dokument').click();
  await expect(page.getByText(`Broj: ${NEW_NUMBER}`).filter({ visible: true })).toBeVisible();

  // Look the article up as a hardware scanner types its code, pick the stock row and save.
  await visibleText(page, 'Nova stavka').click();
  await typeLikeScanner(page, page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true }).last(), 'ART-4003');
  await expect(page.getByText(`Naziv artikla: ${ARTICLE}`).filter({ visible: true })).toBeVisible();
  const amount = page.getByPlaceholder('Unesite količinu', { exact: true }).filter({ visible: true });
  await button(page, 'Zaliha C-01').click();
  await expect(amount).toHaveValue('30');
  await amount.fill('12');
  await visibleText(page, 'Snimi').click();
  // The item window has gone: only the item filter's code field is left.
  await expect(page.getByPlaceholder('Unesite šifru artikla')).toHaveCount(1);
  await expect(visibleText(page, ARTICLE)).toBeVisible();
  await expect(visibleText(page, '12')).toBeVisible();

  // Change only its quantity.
  await button(page, 'Količina 12').click();
  const quantity = page.getByPlaceholder('Unesite novu količinu').filter({ visible: true });
  await expect(quantity).toHaveValue('12');
  await expect(visibleText(page, 'Snimi')).toBeVisible();
  await quantity.fill('5');
  await page.getByRole('dialog').getByRole('button', { name: 'Snimi' }).click();
  await expect(button(page, 'Količina 5')).toBeVisible();

  // Delete it.
  await button(page, 'Obrišite stavku').click();
  await expect(visibleText(page, 'Nema stavki')).toBeVisible();

  // Certify: the list shows the document certified.
  await certify(page);
  const listSearch = page.getByPlaceholder(/^Pretraga dokumenta/).filter({ visible: true });
  await expect(listSearch).toBeVisible();
  await typeLikeScanner(page, listSearch, NEW_NUMBER);
  await expect(page.getByText(/^Broj: PRE-24-/).filter({ visible: true })).toHaveCount(1);
  await expect(visibleText(page, 'Status: Ovjeren')).toBeVisible();
});
