import { expect, test, type Page } from '@playwright/test';
import { cameraBoxes, sidewaysFaults, touchFaults, type CameraBox } from './screenFit';
import { dispatchWindow, incomingList, posDocument, transferItemWindow } from './screenRoads';
import { button, chromiumLaunchOptions, resetDemo } from './support';

// The camera scanners on a 412 x 915 phone screen, with a fake camera that shows Chromium's own
// test picture (a moving frame with no code in it), so that each scanner stays open: every camera
// view has the size its screen or window gives it, and nothing is wider than the screen.

test.use({
  launchOptions: chromiumLaunchOptions(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']),
  permissions: ['camera'],
});

// The camera views of the windows are the window's share of the screen's height, between the
// window's side margins of 16.
const WINDOW_SCANNERS: { name: string; reach: (page: Page) => Promise<void>; cameras: CameraBox[] }[] = [
  {
    name: 'document scan screen',
    reach: async (page) => {
      await incomingList(page);
      await button(page, 'Skenirajte kod').click();
    },
    cameras: [{ width: 412, height: 915 - 64 }],
  },
  {
    name: 'transfer item window scanner',
    reach: async (page) => {
      await transferItemWindow(page, 'PRE-24-002', 'ART-4001');
      await button(page, 'Skenirajte šifru artikla').click();
    },
    cameras: [{ width: 380, height: Math.round(915 * 0.8) }],
  },
  {
    name: 'POS item window scanner',
    reach: async (page) => {
      await posDocument(page);
      await button(page, 'Nova stavka').click();
      await button(page, 'Skenirajte kod artikla').click();
    },
    cameras: [{ width: 380, height: Math.round(915 * 0.85) }],
  },
  {
    name: 'dispatch distribution window scanner',
    reach: async (page) => {
      await dispatchWindow(page, 'Bušilica aku 18V');
      await button(page, 'Skeniraj zalihe').click();
    },
    cameras: [{ width: 380, height: Math.round(915 * 0.9) }],
  },
];

test.describe('the scanners of the windows', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  for (const stop of WINDOW_SCANNERS) {
    test(stop.name, async ({ page }) => {
      await stop.reach(page);
      await expect(page.getByTestId('barcode-scanner-view')).toHaveCount(1);
      expect(await cameraBoxes(page), 'camera views').toEqual(stop.cameras);
      expect(await sidewaysFaults(page, 0)).toEqual([]);
      expect.soft(await touchFaults(page)).toEqual([]);
    });
  }
});
