import { expect, test, type Page } from './fixtures';
import {
  button,
  certify,
  chromiumLaunchOptions,
  qrCameraArgs,
  resetDemo,
  typeLikeScanner,
  visibleText,
  tapWhenWriteEnded,
} from './support';

// The first company's next transfer is PRE-24-029. In "Centralni magacin" (locations tracked)
// ART-4004 "Ulje suncokretovo 1l" is stocked at A-01-01 only, ART-4001 "Sok od jabuke 1l" at
// A-01-01 and A-01-02. The fake camera shows the location code "A-01-01".
const NEW_NUMBER = 'PRE-24-029';
const OIL = 'Ulje suncokretovo 1l';
const JUICE = 'Sok od jabuke 1l';
const DISTRIBUTION = 'Raspodjela količine';

test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs('A-01-01')), permissions: ['camera'] });

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
// A tap on the item's name opens its distribution; the quantity cell opens the quantity window.
const itemRow = (page: Page, name: string) => page.getByLabel(`Stavka ${name}`, { exact: true }).filter({ visible: true });

async function addItem(page: Page, code: string, name: string, stockRow: string, amount: string) {
  await visibleText(page, 'Nova stavka').click();
  const codeField = page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true }).last();
  // The window focuses its code field once it has opened; a scanner types into it then.
  await expect(codeField).toBeFocused();
  await typeLikeScanner(page, codeField, code);
  await expect(page.getByText(`Naziv artikla: ${name}`).filter({ visible: true })).toBeVisible();
  await button(page, stockRow).click();
  await field(page, 'Unesite količinu').fill(amount);
  await visibleText(page, 'Snimi').click();
  await expect(page.getByPlaceholder('Unesite šifru artikla')).toHaveCount(1);
  await expect(itemRow(page, name)).toBeVisible();
}

test.use({ road: { tile: 'Prenos sa lokacije na lokaciju' } });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('one transfer from the home tile: two items distributed over locations, then certified', async ({ documentList: page }) => {
  await button(page, 'Novi dokument').click();
  await visibleText(page, 'Odaberite magacin').click();
  await visibleText(page, 'Centralni magacin').last().click();
  await visibleText(page, 'Snimi dokument').click();
  await expect(page.getByText(`Broj: ${NEW_NUMBER}`).filter({ visible: true })).toBeVisible();

  await addItem(page, 'ART-4004', OIL, 'Zaliha A-01-01', '2');
  await addItem(page, 'ART-4001', JUICE, 'Zaliha A-01-02', '5');

  // The first item: its whole quantity over the location read by the camera.
  await itemRow(page, OIL).getByText(OIL).click();
  await expect(visibleText(page, DISTRIBUTION)).toBeVisible();
  await expect(visibleText(page, 'Šifra: ART-4004')).toBeVisible();
  await expect(field(page, 'Unesite količinu')).toHaveValue('2');
  await button(page, 'Skeniraj lokaciju').click();
  await expect(visibleText(page, 'A-01-01')).toBeVisible({ timeout: 20_000 });
  await tapWhenWriteEnded(page, 'Snimi');
  await expect(visibleText(page, 'Raspodjela kompletirana!')).toBeVisible();
  await expect(visibleText(page, DISTRIBUTION)).toHaveCount(0, { timeout: 5_000 });
  await expect(itemRow(page, OIL).getByText('1', { exact: true })).toBeVisible();

  // The second item: part of it at the pasted location, the rest at a second one.
  await itemRow(page, JUICE).getByText(JUICE).click();
  await expect(visibleText(page, DISTRIBUTION)).toBeVisible();
  await expect(field(page, 'Unesite količinu')).toHaveValue('5');
  await field(page, 'Unesite količinu').fill('3');
  await button(page, 'Zalijepi posljednju lokaciju').click();
  await expect(visibleText(page, 'A-01-01')).toBeVisible();
  await tapWhenWriteEnded(page, 'Snimi');
  await expect(visibleText(page, 'Količina je uspješno raspoređena.')).toBeVisible();
  await expect(page.getByText('Ukupno raspoređeno: 3').filter({ visible: true })).toBeVisible();
  await expect(field(page, 'Unesite količinu')).toHaveValue('2');
  await visibleText(page, 'A-01-01').first().click();
  await visibleText(page, 'A-01-02').last().click();
  await expect(visibleText(page, 'A-01-02')).toBeVisible();
  await tapWhenWriteEnded(page, 'Snimi');
  await expect(visibleText(page, 'Raspodjela kompletirana!')).toBeVisible();
  await expect(page.getByText('Modal će se zatvoriti za 1').filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, DISTRIBUTION)).toHaveCount(0, { timeout: 5_000 });
  await expect(itemRow(page, JUICE).getByText('2', { exact: true })).toBeVisible();

  // Certification: the list shows the document certified.
  await certify(page);
  const listSearch = page.getByPlaceholder(/^Pretraga dokumenta/).filter({ visible: true });
  await expect(listSearch).toBeVisible();
  await typeLikeScanner(page, listSearch, NEW_NUMBER);
  await expect(page.getByText(/^Broj: PRE-24-/).filter({ visible: true })).toHaveCount(1);
  await expect(visibleText(page, 'Status: Ovjeren')).toBeVisible();
});
