import { expect, type Page } from '@playwright/test';
import { button, visibleText, openHome } from './support';

const TIME_ZONE = 'Europe/Belgrade';

/** A calendar day `daysBack` days before today in the browser's time zone, as "YYYY-MM-DD". */
export function dayInBrowser(daysBack = 0): string {
  const date = new Date(Date.now() - daysBack * 86400000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE }).format(date);
}

export const TODAY = dayInBrowser();

/**
 * What the fake camera of the receipt tests shows: the QR code of a fiscal receipt issued today
 * at 13:05:09. The same picture is what the document camera photographs.
 */
export const RECEIPT_QR_TEXT =
  'https://efiskalizacija.example.com/ic/#/verify?iic=A1B2C3D4E5F60718293A4B5C6D7E8F90' +
  `&tin=02345678&crtd=${TODAY}T13:05:09&prc=12.50`;

/** Signs in, chooses the first company, and waits for the home menu with its receipt tiles. */
export async function receiptsHome(page: Page) {
  await openHome(page);
  await expect(visibleText(page, 'Skenirajte QR kod')).toBeVisible();
}

/** Takes a picture with the camera screen that shows; it then shows the picture. */
export async function takePicture(page: Page) {
  await expect(button(page, 'Okidač')).toBeEnabled();
  // A tap before the camera has its first frame takes nothing and leaves the shutter showing.
  await expect(async () => {
    if (await button(page, 'Okidač').isVisible()) await button(page, 'Okidač').click();
    await expect(button(page, 'Sačuvajte')).toBeVisible({ timeout: 1000 });
  }).toPass();
}
