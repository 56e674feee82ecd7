import { expect, test, type Page } from '@playwright/test';
import { RECEIPT_QR_TEXT, receiptsHome, takePicture } from './receiptCamera';
import { cameraBoxes, cutTextFaults, sidewaysFaults, touchFaults, type CameraBox } from './screenFit';
import { button, chromiumLaunchOptions, qrCameraArgs, resetDemo, visibleText } from './support';

// The screens of the receipts and photos on a 412 x 915 phone screen, with the fake camera
// showing a receipt's QR code: nothing is wider than the screen, and the still camera fills it.

test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs(RECEIPT_QR_TEXT)), permissions: ['camera'] });

/** The preview of the receipt that the camera reads at once. */
async function receiptPreview(page: Page) {
  await receiptsHome(page);
  await visibleText(page, 'Skenirajte QR kod').click();
  await expect(visibleText(page, 'Pekara Zlatni Klas')).toBeVisible();
}

async function receiptForm(page: Page) {
  await receiptPreview(page);
  await button(page, 'Sačuvaj').click();
  await expect(page.getByTestId('picker-pc').filter({ visible: true })).toBeVisible();
}

/** A camera screen with its first frame in, so that its shutter takes a picture. */
async function cameraReady(page: Page) {
  await expect(button(page, 'Okidač')).toBeEnabled();
}

async function documentCamera(page: Page) {
  await receiptsHome(page);
  await visibleText(page, 'Fotografiši i pošalji').click();
  await cameraReady(page);
}

interface CameraStop {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** The camera views it shows, top to bottom; none if unset. */
  cameras?: CameraBox[];
}

/** The still camera fills the screen below the navigation header. */
const STILL_CAMERA: CameraBox = { width: 412, height: 915 - 64 };

const STOPS: CameraStop[] = [
  { name: 'receipt preview', reach: receiptPreview },
  { name: 'receipt filing form', reach: receiptForm },
  {
    name: 'receipt camera',
    reach: async (page) => {
      await receiptForm(page);
      await button(page, 'Fotografiši').click();
      await cameraReady(page);
    },
    cameras: [STILL_CAMERA],
  },
  { name: 'document camera', reach: documentCamera, cameras: [STILL_CAMERA] },
  {
    // The camera stays, paused on the picture just taken.
    name: 'the photo just taken',
    reach: async (page) => {
      await documentCamera(page);
      await takePicture(page);
    },
    cameras: [STILL_CAMERA],
  },
  {
    name: 'document filing form',
    reach: async (page) => {
      await documentCamera(page);
      await takePicture(page);
      await button(page, 'Sačuvajte').click();
      await expect(page.getByPlaceholder('Unesite komentar').filter({ visible: true })).toBeVisible();
    },
  },
];

test.describe('nothing is wider than the screen, with the camera', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  for (const stop of STOPS) {
    test(stop.name, async ({ page }) => {
      await stop.reach(page);
      expect(await sidewaysFaults(page, 0)).toEqual([]);
      expect.soft(await touchFaults(page)).toEqual([]);
      expect.soft(await cutTextFaults(page)).toEqual([]);
      expect.soft(await cameraBoxes(page), 'camera views').toEqual(stop.cameras ?? []);
    });
  }
});

test('the shutter of the camera sits in the middle of the screen', async ({ page, request }) => {
  await resetDemo(request);
  await documentCamera(page);
  const shutter = await button(page, 'Okidač').boundingBox();
  if (!shutter) throw new Error('no shutter');
  const width = page.viewportSize()?.width ?? 0;
  expect(Math.abs(shutter.x + shutter.width / 2 - width / 2)).toBeLessThanOrEqual(1);
});
