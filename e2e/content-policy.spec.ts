/*
 * Walks one page through sign-in, manual, code reader, camera and photo filing while a listener
 * inside the page collects every refusal, then expects that collection to be empty. The reset and
 * the listener are set up in beforeEach, so the listener is in place before the walk's first
 * navigation. The list lives in the page's own window, and refusedByPolicy fetches it once the
 * walk is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, chromiumLaunchOptions, goBack, qrCameraArgs, resetDemo, visibleText } from './support';
import { RECEIPT_QR_TEXT, receiptsHome, takePicture } from './receiptCamera';

test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs(RECEIPT_QR_TEXT)), permissions: ['camera'] });

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  // Every load or run that the page's content policy refuses, as the browser reports it.
  await page.addInitScript(() => {
    const refused: string[] = [];
    // An init script runs again for each newly loaded document, so a full page load starts an
    // empty list. The final check covers what happened since the last load.
    Object.assign(window, { refusedByPolicy: refused });
    document.addEventListener('securitypolicyviolation', (event) => {
      refused.push(`${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
});

const refusedByPolicy = (page: Page) => page.evaluate(() => (window as unknown as { refusedByPolicy: string[] }).refusedByPolicy);

test('the web app runs under its content policy: animation, code reader, camera, photos and manual', async ({ page }) => {
  const answer = await page.request.get('/');
  // Nothing in the walk puts the app in a frame, so this directive is checked in the response
  // header instead.
  expect(answer.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

  // The sign-in's loading animation, the manual's HTML, then the code reader on the camera.
  await receiptsHome(page);
  await visibleText(page, 'Uputstvo').click();
  await expect(page.getByText(/Unesite e-mail adresu i lozinku svog korisničkog naloga/).filter({ visible: true })).toBeVisible();
  await goBack(page);
  await visibleText(page, 'Skenirajte QR kod').click();
  await expect(visibleText(page, 'Pekara Zlatni Klas')).toBeVisible();
  await goBack(page);

  // A photographed document, its preview and its thumbnail in the filed list.
  await visibleText(page, 'Fotografiši i pošalji').click();
  await takePicture(page);
  await button(page, 'Sačuvajte').click();
  await button(page, 'Sačuvaj').click();
  await expect(visibleText(page, 'Slika je uspješno poslata na KalvoranERP server na dalju obradu.')).toBeVisible();
  const thumbnail = page.getByTestId('photo-thumbnail').filter({ visible: true }).first().locator('img');
  // An image still loading gives false and one that failed gives 0, so the poll ends only when the
  // thumbnail has real pixels.
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  expect(await refusedByPolicy(page)).toEqual([]);
});
