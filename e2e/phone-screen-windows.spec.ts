import { expect, test, type Locator, type Page } from '@playwright/test';
import { cutTextFaults, sidewaysFaults, textsUnderButtons, touchFaults } from './screenFit';
import {
  LIST_SEARCH,
  SECOND_COMPANY,
  incomingList,
  posDocument,
  signedIn,
  transferDocument,
  transferItemWindow,
} from './screenRoads';
import { button, resetDemo, visibleText } from './support';

// The screens and windows of the walk in phone-screen.spec.ts that only show after a few steps:
// each fits the screen, each control takes a tap anywhere in 44 x 44, and every text shows whole.

const DISTRIBUTION = 'Raspodjela količine';
const SIDE_MARGIN = 16;

/** The distribution window of the item `name` of a transfer document that shows. */
async function openTransferDistribution(page: Page, name: string) {
  await page.getByLabel(`Stavka ${name}`, { exact: true }).filter({ visible: true }).getByText(name).click();
  await expect(visibleText(page, DISTRIBUTION)).toBeVisible();
  await expect(page.getByPlaceholder('Unesite količinu', { exact: true }).filter({ visible: true })).toBeVisible();
}

/** The fields and buttons of the open window that come closer than `margin` to a side of the screen. */
async function controlsNearTheSides(page: Page, margin: number): Promise<string[]> {
  return page.evaluate((room) => {
    const windows = Array.from(document.querySelectorAll('[aria-modal="true"]'));
    const layer = windows.at(-1) ?? document.body;
    const width = document.documentElement.clientWidth;
    return Array.from(layer.querySelectorAll('input, [role="button"]'))
      .filter((control) => control.checkVisibility())
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < room - 0.5 || box.right > width - room + 0.5))
      .map(({ control, box }) => {
        const name = control.getAttribute('aria-label') ?? control.getAttribute('placeholder') ?? control.textContent;
        return `"${name}" spans ${Math.round(box.left)}..${Math.round(box.right)}`;
      });
  }, margin);
}

interface Stop {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** A window that keeps the side margins of the other article windows. */
  margins?: boolean;
  /** A part of it in which no text runs under a button. */
  buttonsClear?: (page: Page) => Locator;
}

const STOPS: Stop[] = [
  {
    // The prompt shows again in the emptied field, beside "Poništite".
    name: 'incoming document list after a search',
    reach: async (page) => {
      await incomingList(page);
      await page.getByPlaceholder(LIST_SEARCH).filter({ visible: true }).click();
      await page.keyboard.type('PRI-24');
      await page.keyboard.press('Enter');
      await expect(button(page, 'Poništite')).toBeVisible();
      await expect(button(page, 'Pretražite')).toHaveCount(0);
    },
    // The field's box: the prompt and the field's buttons.
    buttonsClear: (page) => button(page, 'Poništite').locator('..'),
  },
  {
    name: 'incoming document list with a search typed by hand',
    reach: async (page) => {
      await incomingList(page);
      await page.getByPlaceholder(LIST_SEARCH).filter({ visible: true }).click();
      await page.keyboard.type('PRI-24');
      await expect(button(page, 'Poništite')).toBeVisible();
      await expect(button(page, 'Pretražite')).toBeVisible();
    },
  },
  {
    name: 'goods-receipt distribution window with "Generiši barkod"',
    reach: async (page) => {
      await signedIn(page, SECOND_COMPANY);
      await visibleText(page, 'Validacija prijema robe').click();
      await visibleText(page, 'PRI-S-006 [RN-7806/24]').click();
      await visibleText(page, 'Tipli 8mm').first().click();
      await page.getByPlaceholder('Unesite novu količinu', { exact: true }).filter({ visible: true }).fill('100');
      await button(page, 'Dalje').click();
      await expect(button(page, 'Generiši barkod')).toBeVisible();
    },
    margins: true,
  },
  {
    name: 'transfer distribution window',
    reach: async (page) => {
      await transferDocument(page, 'PRE-24-002');
      await openTransferDistribution(page, 'Sok od jabuke 1l');
      await expect(button(page, 'Zalijepi posljednju lokaciju')).toBeVisible();
    },
    margins: true,
  },
  {
    // "Magacin serija" tracks every lot value, the DOT with its scan icon among them.
    name: 'transfer distribution window with lot values and the DOT',
    reach: async (page) => {
      await transferItemWindow(page, 'PRE-24-003', 'ART-4005');
      await page.getByLabel('Zaliha S-01').filter({ visible: true }).first().click();
      await visibleText(page, 'Snimi').click();
      await expect(page.getByPlaceholder('Unesite šifru artikla')).toHaveCount(1);
      await openTransferDistribution(page, 'Guma 205/55 R16');
      await expect(button(page, 'Skeniraj DOT')).toBeVisible();
    },
    margins: true,
  },
  {
    name: 'transfer quantity window',
    reach: async (page) => {
      await transferDocument(page, 'PRE-24-002');
      await button(page, 'Količina 5').click();
      await expect(page.getByPlaceholder('Unesite novu količinu').filter({ visible: true })).toBeVisible();
      await expect(button(page, 'Snimi')).toBeVisible();
    },
  },
  {
    name: 'transfer header editor of a document',
    reach: async (page) => {
      await transferDocument(page, 'PRE-24-002');
      await button(page, 'Izmijenite dokument').click();
      await expect(visibleText(page, 'Snimi dokument')).toBeVisible();
    },
  },
  {
    name: 'transfer certification confirmation',
    reach: async (page) => {
      await transferDocument(page, 'PRE-24-002');
      await button(page, 'Ovjera').click();
      await expect(visibleText(page, 'Ovjera dokumenta')).toBeVisible();
      // Its buttons take taps once it has come to rest.
      await expect(button(page, 'Ovjera').last()).toBeEnabled();
    },
  },
  {
    name: 'POS header editor of a document',
    reach: async (page) => {
      await posDocument(page);
      await button(page, 'Izmijenite dokument').click();
      await expect(visibleText(page, 'Snimi dokument')).toBeVisible();
    },
  },
  {
    name: 'POS document delete window',
    reach: async (page) => {
      await posDocument(page);
      await button(page, 'Obrišite dokument').click();
      await expect(visibleText(page, 'Da li ste sigurni da želite da obrišete ovaj dokument?')).toBeVisible();
      // Its buttons take taps once it has come to rest.
      await expect(button(page, 'Obrišite').last()).toBeEnabled();
    },
  },
  {
    name: 'filed receipts',
    reach: async (page) => {
      await signedIn(page);
      await visibleText(page, 'Skenirana dokumenata').click();
      await expect(visibleText(page, 'Filteri')).toBeVisible();
    },
  },
];

test.describe('the windows reached in a few steps fit the screen', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  for (const stop of STOPS) {
    test(stop.name, async ({ page }) => {
      await stop.reach(page);
      expect.soft(await sidewaysFaults(page, 0)).toEqual([]);
      expect.soft(await touchFaults(page)).toEqual([]);
      expect.soft(await cutTextFaults(page)).toEqual([]);
      if (stop.margins) expect.soft(await controlsNearTheSides(page, SIDE_MARGIN)).toEqual([]);
      if (stop.buttonsClear) expect.soft(await textsUnderButtons(stop.buttonsClear(page))).toEqual([]);
    });
  }
});
