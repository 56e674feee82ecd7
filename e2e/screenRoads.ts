import { expect, type Page } from '@playwright/test';
import { FULL_ACCOUNT, LIST_SEARCH, openHome, typeLikeScanner, visibleText } from './support';

// The roads of the screen walks to the screens and windows of every subsystem, from a fresh page
// with the demo server at its seed.

export const [FIRST_COMPANY, SECOND_COMPANY] = FULL_ACCOUNT.companies;
export { LIST_SEARCH } from './support';
export const QUANTITY_WINDOW = 'Validacija količine artikla';

export const loginTitle = (page: Page) => page.getByText(/^prijava$/i).filter({ visible: true });
export const homeLine = (company: string) => ` ${FULL_ACCOUNT.name} - ${company} `;

export async function signedIn(page: Page, company = FIRST_COMPANY) {
  await openHome(page, { company });
  await expect(visibleText(page, homeLine(company).trim())).toBeVisible();
}

export async function incomingList(page: Page) {
  await signedIn(page);
  await visibleText(page, 'Validacija prijema robe').click();
  await expect(page.getByPlaceholder(LIST_SEARCH).filter({ visible: true })).toBeVisible();
}

/** Opens a document of the first company from the list by its number. */
export async function incomingDocument(page: Page, number: string) {
  await incomingList(page);
  await typeLikeScanner(page, page.getByPlaceholder(LIST_SEARCH).filter({ visible: true }), number);
  await expect(page.getByText(/^PRI-24-\d{3} \[/).filter({ visible: true })).toHaveCount(1);
  await page
    .getByText(new RegExp(`^${number} \\[`))
    .filter({ visible: true })
    .click();
  await expect(visibleText(page, 'Šifra')).toBeVisible();
}

export async function quantityWindow(page: Page, number: string, article: string) {
  await incomingDocument(page, number);
  await visibleText(page, article).first().click();
  await expect(visibleText(page, QUANTITY_WINDOW)).toBeVisible();
}

export async function outgoingList(page: Page) {
  await signedIn(page);
  await visibleText(page, 'Validacija otpreme robe').click();
  await expect(visibleText(page, 'OTP-24-036 [Nema podataka]')).toBeVisible();
}

/**
 * The distribution window of a line of an outgoing document; by default of OTP-24-037, which
 * tracks locations, series and serial numbers.
 */
export async function dispatchWindow(page: Page, article: string, number = 'OTP-24-037') {
  await outgoingList(page);
  await typeLikeScanner(page, page.getByPlaceholder(LIST_SEARCH).filter({ visible: true }), number);
  await expect(page.getByText(/^Broj: OTP-24-/).filter({ visible: true })).toHaveCount(1);
  await visibleText(page, `${number} [Nema podataka]`).click();
  await visibleText(page, article).click();
  await expect(visibleText(page, 'Raspodjela količine')).toBeVisible();
}

export async function transferList(page: Page) {
  await signedIn(page);
  await visibleText(page, 'Prenos sa lokacije na lokaciju').click();
  await expect(visibleText(page, 'Broj: PRE-24-028 [Nema podataka]')).toBeVisible();
}

export async function posList(page: Page) {
  await signedIn(page);
  await visibleText(page, 'POS Dokumenta').click();
  await expect(visibleText(page, 'Broj: POS-24-012')).toBeVisible();
}

/** Opens the POS document POS-24-002 of "Magacin serija", with an item of each of two articles. */
export async function posDocument(page: Page) {
  await posList(page);
  await typeLikeScanner(
    page,
    page.getByPlaceholder('Pretražite dokument po ID-u, broju, ...').filter({ visible: true }),
    'POS-24-002',
  );
  await visibleText(page, 'Broj: POS-24-002').click();
  await expect(visibleText(page, 'Naziv artikla: Jogurt 1 kg')).toBeVisible();
}

/** Opens the transfer `number` from the list. */
export async function transferDocument(page: Page, number: string) {
  await transferList(page);
  await typeLikeScanner(page, page.getByPlaceholder(LIST_SEARCH).filter({ visible: true }), number);
  await expect(page.getByText(/^Broj: PRE-24-/).filter({ visible: true })).toHaveCount(1);
  await page.getByText(`Broj: ${number} [Nema podataka]`).filter({ visible: true }).click();
  await expect(visibleText(page, 'Nova stavka')).toBeVisible();
}

/** Opens the item window of the transfer `number` with the stock of the article `code`. */
export async function transferItemWindow(page: Page, number: string, code: string) {
  await transferDocument(page, number);
  await visibleText(page, 'Nova stavka').click();
  await typeLikeScanner(page, page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true }).last(), code);
  await expect(visibleText(page, 'Zalihe')).toBeVisible();
}

/** Opens the cost invoice list, and then the invoice `number` unless it is null. */
export async function costInvoice(page: Page, number: string | null) {
  await signedIn(page);
  await visibleText(page, 'Validacija ulaznih računa troškova').click();
  await expect(visibleText(page, 'UF-24-101 [UF-24-101/1]')).toBeVisible();
  if (number === null) return;
  await visibleText(page, `${number} [${number}/1]`).click();
  await expect(visibleText(page, 'Ukupno')).toBeVisible();
}
