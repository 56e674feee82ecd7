import { expect, test, type Page } from '@playwright/test';
import { BASIC_ACCOUNT, FULL_ACCOUNT, chooseCompany, goBack, openHome, resetDemo, signIn, visibleText } from './support';

// Every tile of the home menu, in its order; a feature's tile shows only once the feature is built.
const TILES = [
  'Skenirajte QR kod',
  'Skenirana dokumenata',
  'Fotografiši i pošalji ',
  'Fotografisana dokumenata',
  'Validacija prijema robe',
  'Validacija otpreme robe',
  'Prenos sa lokacije na lokaciju',
  'POS Dokumenta',
  'Validacija ulaznih računa troškova ',
  'Profil ',
  'Uputstvo',
];
const FEATURE_TILES = TILES.filter((tile) => !['Prenos sa lokacije na lokaciju', 'Profil ', 'Uputstvo'].includes(tile));

const [FIRST_COMPANY, SECOND_COMPANY] = FULL_ACCOUNT.companies;

const loginTitle = (page: Page) => page.getByText(/^prijava$/i).filter({ visible: true });

/** The tiles that show, in reading order (row by row, left to right). */
async function visibleTiles(page: Page): Promise<string[]> {
  const found: { tile: string; x: number; y: number }[] = [];
  for (const tile of TILES) {
    const locator = visibleText(page, tile.trim());
    if ((await locator.count()) === 0) continue;
    // The tile's own box: texts of one or two lines stand at different heights within a row.
    const box = await locator.first().locator('xpath=ancestor::*[@role="button"][1]').boundingBox();
    if (box) found.push({ tile, x: box.x, y: box.y });
  }
  found.sort((a, b) => (Math.abs(a.y - b.y) > 5 ? a.y - b.y : a.x - b.x));
  return found.map(({ tile }) => tile);
}

/** The header line of the home menu that shows, exactly as drawn. */
async function headerLine(page: Page, name: string, company: string): Promise<string | null> {
  const line = visibleText(page, `${name} - ${company}`);
  await expect(line).toHaveCount(1);
  return line.evaluate((element) => element.textContent);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a session from sign-in through company change and manual to sign-out', async ({ page }) => {
  const signInRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/prijava-preduzece')) signInRequests.push(request.postData() ?? '');
  });

  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();

  // An empty tap: both field errors, nothing sent.
  await visibleText(page, 'Prijavite se').click();
  await expect(visibleText(page, 'Morate unijeti email!')).toBeVisible();
  await expect(visibleText(page, 'Morate unijeti lozinku!')).toBeVisible();
  expect(signInRequests).toHaveLength(0);

  // A wrong password: the server's text; the field errors are gone.
  await signIn(page, { email: FULL_ACCOUNT.email, password: 'pogresna-lozinka' });
  await expect(visibleText(page, 'Pogrešno korisničko ime ili lozinka!')).toBeVisible();
  await expect(visibleText(page, 'Morate unijeti email!')).toHaveCount(0);
  await expect(visibleText(page, 'Morate unijeti lozinku!')).toHaveCount(0);
  expect(signInRequests).toHaveLength(1);
  expect(signInRequests[0]).not.toContain('pogresna-lozinka');

  // The right password leads to the company choice, whose drop-down filters by the typed text.
  await signIn(page, { email: FULL_ACCOUNT.email, password: FULL_ACCOUNT.password });
  await expect(visibleText(page, 'Izaberite preduzeće')).toBeVisible();
  await visibleText(page, 'Izaberite preduzeće').click();
  await expect(visibleText(page, SECOND_COMPANY)).toBeVisible();
  await page.locator('input:visible').last().fill('jug');
  await expect(visibleText(page, SECOND_COMPANY)).toHaveCount(0);
  await visibleText(page, FIRST_COMPANY).last().click();

  expect(await headerLine(page, FULL_ACCOUNT.name, FIRST_COMPANY)).toBe(` ${FULL_ACCOUNT.name} - ${FIRST_COMPANY} `);
  await expect(loginTitle(page)).toHaveCount(0);
  const tiles = await visibleTiles(page);
  expect(tiles.slice(-2)).toEqual(['Profil ', 'Uputstvo']);
  expect(tiles).toEqual(TILES.filter((tile) => tiles.includes(tile)));
  expect(tiles).toContain('Validacija prijema robe');

  // A reload keeps the session.
  await page.reload();
  expect(await headerLine(page, FULL_ACCOUNT.name, FIRST_COMPANY)).toBe(` ${FULL_ACCOUNT.name} - ${FIRST_COMPANY} `);
  await expect(loginTitle(page)).toHaveCount(0);

  // The profile shows who is signed in and changes the company.
  await visibleText(page, 'Profil').click();
  await expect(visibleText(page, FULL_ACCOUNT.name)).toBeVisible();
  await expect(visibleText(page, FULL_ACCOUNT.email)).toBeVisible();
  await expect(visibleText(page, FIRST_COMPANY)).toBeVisible();
  await visibleText(page, 'Promijenite preduzeće').click();
  await expect(visibleText(page, 'Odustanite')).toBeVisible();
  await chooseCompany(page, SECOND_COMPANY);
  expect(await headerLine(page, FULL_ACCOUNT.name, SECOND_COMPANY)).toBe(` ${FULL_ACCOUNT.name} - ${SECOND_COMPANY} `);
  const stored = await page.evaluate(() => [localStorage.getItem('company_id'), localStorage.getItem('company_name')]);
  expect(stored).toEqual(['2', SECOND_COMPANY]);

  // The manual.
  await visibleText(page, 'Uputstvo').click();
  await expect(page.getByText(/Unesite e-mail adresu i lozinku svog korisničkog naloga/).filter({ visible: true })).toBeVisible();
  await goBack(page);

  // Sign-out returns to "Prijava" and leaves nothing behind.
  await visibleText(page, 'Profil').click();
  await visibleText(page, 'Odjavite se').click();
  await expect(loginTitle(page)).toBeVisible();
  await page.reload();
  await expect(loginTitle(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

test('an account without feature codes sees only the tiles that always show', async ({ page }) => {
  await openHome(page, { account: BASIC_ACCOUNT, company: BASIC_ACCOUNT.companies[0] });
  expect(await headerLine(page, BASIC_ACCOUNT.name, BASIC_ACCOUNT.companies[0])).toBe(
    ` ${BASIC_ACCOUNT.name} - ${BASIC_ACCOUNT.companies[0]} `,
  );
  const tiles = await visibleTiles(page);
  expect(tiles.filter((tile) => FEATURE_TILES.includes(tile))).toEqual([]);
  expect(tiles.slice(-2)).toEqual(['Profil ', 'Uputstvo']);
});
