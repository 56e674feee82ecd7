import { expect, test, type Page } from '@playwright/test';
import { FULL_ACCOUNT, chooseCompany, goBack, resetDemo, signIn, visibleText } from './support';

/*
 * The browser's own back and forward buttons on the web build: they move through the screens
 * as the header's back arrow does and never leave the app while a screen lies below; a reload
 * starts on the sign-in or the home, as the stored session allows.
 */

const [COMPANY] = FULL_ACCOUNT.companies;

const loginTitle = (page: Page) => page.getByText(/^prijava$/i).filter({ visible: true });
const companyChoice = (page: Page) => visibleText(page, 'Izaberite preduzeće');
const homeMenu = (page: Page) => visibleText(page, `${FULL_ACCOUNT.name} - ${COMPANY}`);
const profile = (page: Page) => visibleText(page, FULL_ACCOUNT.email);
const manual = (page: Page) =>
  page.getByText(/Unesite e-mail adresu i lozinku svog korisničkog naloga/).filter({ visible: true });

/** The path of the page, which must still be the app's. */
async function appPath(page: Page, origin: string): Promise<string> {
  const url = new URL(page.url());
  expect(url.origin).toBe(origin);
  return url.pathname;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('back and forward move through the screens; a reload starts on the sign-in or the home', async ({ page }) => {
  await page.goto('/');
  const origin = new URL(page.url()).origin;
  await expect(loginTitle(page)).toBeVisible();

  // The sign-in stack: back from "Preduzeće" returns to "Prijava", forward goes there again.
  await signIn(page, FULL_ACCOUNT);
  await expect(companyChoice(page)).toBeVisible();
  const companyPath = await appPath(page, origin);
  await page.goBack();
  await expect(loginTitle(page)).toBeVisible();
  await expect(companyChoice(page)).toHaveCount(0);
  expect(await appPath(page, origin)).toBe('/');
  await page.goForward();
  await expect(companyChoice(page)).toBeVisible();
  expect(await appPath(page, origin)).toBe(companyPath);

  // The signed-in stack: back from "Profil" returns home, forward opens it again.
  await chooseCompany(page, COMPANY);
  await expect(homeMenu(page)).toBeVisible();
  await visibleText(page, 'Profil').click();
  await expect(profile(page)).toBeVisible();
  const profilePath = await appPath(page, origin);
  expect(profilePath).not.toBe('/');
  await page.goBack();
  await expect(homeMenu(page)).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
  expect(await appPath(page, origin)).toBe('/');
  await page.goForward();
  await expect(profile(page)).toBeVisible();
  expect(await appPath(page, origin)).toBe(profilePath);

  // The header's back arrow and the browser's back button take the same step, and either
  // leaves the screen to come forward to again.
  await goBack(page);
  await expect(homeMenu(page)).toBeVisible();
  await visibleText(page, 'Uputstvo').click();
  await expect(manual(page)).toBeVisible();
  await goBack(page);
  await expect(homeMenu(page)).toBeVisible();
  await page.goForward();
  await expect(manual(page)).toBeVisible();
  await page.goBack();
  await expect(homeMenu(page)).toBeVisible();
  // The signed-in stack has no way back to the sign-in screens.
  await page.goBack();
  await expect(homeMenu(page)).toBeVisible();
  await expect(companyChoice(page)).toHaveCount(0);
  await expect(loginTitle(page)).toHaveCount(0);
  await appPath(page, origin);

  // A reload on "Profil" starts on the home menu.
  await visibleText(page, 'Profil').click();
  await expect(profile(page)).toBeVisible();
  await page.reload();
  await expect(homeMenu(page)).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
  expect(await appPath(page, origin)).toBe('/');

  // Signed out, a reload on "Preduzeće" starts on "Prijava".
  await visibleText(page, 'Profil').click();
  await visibleText(page, 'Odjavite se').click();
  await expect(loginTitle(page)).toBeVisible();
  await signIn(page, FULL_ACCOUNT);
  await expect(companyChoice(page)).toBeVisible();
  await page.reload();
  await expect(loginTitle(page)).toBeVisible();
  await expect(companyChoice(page)).toHaveCount(0);
  expect(await appPath(page, origin)).toBe('/');
});
