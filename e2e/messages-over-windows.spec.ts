/*
 * Brings up messages while item, distribution and scan windows are open, and checks that each one
 * is really seen and not merely present in the page. The helpers open a window and type a code
 * into it, and expectOnTop then asks the browser which element lies at the middle of the text.
 * Some lookups are answered by a route set in the test, the others by the demo server, which is
 * reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { SECOND_COMPANY, posDocument, signedIn, transferDocument } from './screenRoads';
import { button, resetDemo, typeLikeScanner, visibleText } from './support';

// A toast shown while a window is open shows above the window, where the user sees it.

const NOT_FOUND = 'Artikal nije pronađen.';
const INCOMPLETE = 'Artikal ne sadrži potrebne podatke da bi bio prikazan.';
const NO_LOCATION = 'Nema prethodno sačuvanih lokacija!';
const NO_CAMERA = 'Nemate dozvolu za korištenje kamere!';

/** Whether the text `text` shows on top of everything at its middle, that is, is seen. */
async function expectOnTop(page: Page, text: string) {
  // Playwright counts an element as visible even when another one covers it, so this only waits
  // for the text to appear. The hit test below decides whether it is seen.
  await expect(visibleText(page, text).first()).toBeVisible();
  await expect
    .poll(
      () =>
        page.evaluate((wanted) => {
          // Only elements that hold the text in a text node of their own count. Comparing the
          // whole textContent would also match their ancestors, whose boxes may be far larger than
          // the message.
          const shown = Array.from(document.querySelectorAll('body *')).filter(
            (element) =>
              Array.from(element.childNodes).some(
                (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() === wanted,
              ) && element.checkVisibility(),
          );
          return shown.some((element) => {
            const box = element.getBoundingClientRect();
            // For a box at left 40, top 10, 300 wide and 20 high, the point is (190, 20).
            // elementFromPoint skips elements with pointer-events: none, so a message styled that
            // way would not be found.
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            // The hit is null when the point lies outside the viewport. A child of the text's
            // element counts as the text itself, while a covering window gives an element outside
            // it, and so false.
            return hit !== null && (element === hit || element.contains(hit));
          });
        }, text),
      { message: `"${text}" is on top` },
    )
    .toBe(true);
}

/**
 * Waits for the focus to reach the code field, so that the typed code is not lost while the window
 * is still opening. The last match is used because the placeholder may show more than once.
 */
async function transferItemWindow(page: Page) {
  await transferDocument(page, 'PRE-24-002');
  await visibleText(page, 'Nova stavka').click();
  await expect(page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true }).last()).toBeFocused();
}

async function lookUp(page: Page, code: string) {
  await typeLikeScanner(page, page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true }).last(), code);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('in the transfer item window', () => {
  test('an article that is not found: the toast and the reason', async ({ page }) => {
    // The route must stand before the lookup sends its request. Its body carries the reason that
    // the second check expects, so both the general message and the server's text have to be on
    // top.
    await page.route('**/get_item.php', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({ error: { message: 'Artikal sa šifrom ART-9999 ne postoji u magacinu.' } }),
      }),
    );
    await transferItemWindow(page);
    await lookUp(page, 'ART-9999');
    await expectOnTop(page, NOT_FOUND);
    await expectOnTop(page, 'Artikal sa šifrom ART-9999 ne postoji u magacinu.');
  });

  test('an empty item list', async ({ page }) => {
    // With no status given the answer is a 200, so an empty list has to lead to the same message
    // as the 404 above.
    await page.route('**/get_item.php', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ item: [], locations_of: [], locations_on: [] }) }),
    );
    await transferItemWindow(page);
    await lookUp(page, 'ART-4001');
    await expectOnTop(page, NOT_FOUND);
  });

  test('an article without stock in the warehouse', async ({ page }) => {
    await transferItemWindow(page);
    // No route is set here: the demo server's own data for this article leads to the message.
    await lookUp(page, 'ART-4003');
    await expectOnTop(page, INCOMPLETE);
  });

  test('the scan buttons without the camera permission', async ({ page }) => {
    await transferItemWindow(page);
    // This file grants no camera permission, so the tap ends in the message instead of an open
    // scanner.
    await button(page, 'Skenirajte šifru artikla').click();
    await expectOnTop(page, NO_CAMERA);
  });
});

// Each test gets a fresh browser context and this one saves no distribution first, so there is no
// earlier location to paste.
test('the paste of the last location in the transfer distribution window, with none kept', async ({ page }) => {
  await transferDocument(page, 'PRE-24-002');
  await page
    .getByLabel('Stavka Sok od jabuke 1l', { exact: true })
    .filter({ visible: true })
    .getByText('Sok od jabuke 1l')
    .click();
  await button(page, 'Zalijepi posljednju lokaciju').click();
  await expectOnTop(page, NO_LOCATION);
});

test('the paste of the last location in the goods-receipt distribution window, with none kept', async ({ page }) => {
  // The receipt PRI-S-006 is opened under the second company, so the sign-in has to name it.
  await signedIn(page, SECOND_COMPANY);
  await visibleText(page, 'Validacija prijema robe').click();
  await visibleText(page, 'PRI-S-006 [RN-7806/24]').click();
  await visibleText(page, 'Ekseri 2kg').click();
  await expect(visibleText(page, 'Raspodjela količine')).toBeVisible();
  await button(page, 'Zalijepi posljednju lokaciju').click();
  await expectOnTop(page, NO_LOCATION);
});

test('the scan button of the POS item window without the camera permission', async ({ page }) => {
  await posDocument(page);
  await button(page, 'Nova stavka').click();
  await button(page, 'Skenirajte kod artikla').click();
  await expectOnTop(page, NO_CAMERA);
});
