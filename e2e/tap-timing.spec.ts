import { expect, test, type Locator, type Page } from './fixtures';
import {
  button,
  doubleTapTimeOver,
  listSearch,
  resetDemo,
  typeLikeScanner,
  visibleText,
  windowsSettled,
  sleep,
  answerLate,
} from './support';

/*
 * Taps as a quick or clumsy finger sends them, at set gaps over the DevTools protocol, on the
 * certification's confirmation, on a distribution's "Snimi" and on a transfer's "Snimi dokument":
 * with the demo server answering at once, and with its writes answered late. Where a write leaves
 * its screen, the rest of a double tap is sent where the next screen has a control of its own.
 */

const LATE_MS = 1_500;
const QUESTION = 'Ovjera dokumenta';

test.use({ road: { tile: 'Validacija prijema robe', listLoaded: (page) => expect(listSearch(page)).toBeVisible() } });

interface Spot {
  x: number;
  y: number;
}

/** Taps `target` (the middle of a button, where it is at the first tap) once, then again after each gap. */
async function tapAt(page: Page, target: Locator | Spot, gaps: number[] = []) {
  const { x, y } = 'x' in target ? target : middleOf(await boxOf(target));
  const cdp = await page.context().newCDPSession(page);
  for (const [index, gap] of [0, ...gaps].entries()) {
    if (index > 0) await sleep(gap);
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
  }
  await cdp.detach();
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  return box;
}

const middleOf = (box: Box): Spot => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

type Box = { x: number; y: number; width: number; height: number };

/**
 * A spot on `button` that a row of the list beneath covers too (a row's box taken while the list
 * showed), away from both edges, and the text of that row: the rest of a double tap there lands
 * on the row once the list is back.
 */
function spotOverRow(button: Box, rows: { box: Box; text: string }[]): Spot & { row: string } {
  const x = button.x + button.width / 2;
  const inside = (box: Box, y: number) => y > box.y + 4 && y < box.y + box.height - 4;
  for (let y = button.y + 4; y < button.y + button.height - 4; y += 1) {
    const row = rows.find(({ box }) => inside(box, y) && x > box.x && x < box.x + box.width);
    if (row) return { x, y, row: row.text };
  }
  throw new Error('no row of the list lies under the button');
}

/** How many requests went to each endpoint. */
function countRequests(page: Page, endpoints: string[]): Record<string, number> {
  const counts = Object.fromEntries(endpoints.map((endpoint) => [endpoint, 0]));
  page.on('request', (request) => {
    const endpoint = endpoints.find((name) => request.url().split('?')[0].endsWith(name));
    if (endpoint) counts[endpoint] += 1;
  });
  return counts;
}

async function openDocument(page: Page, number: string, incomingNumber: string) {
  await typeLikeScanner(page, listSearch(page), number);
  await expect(page.getByText(/^Broj: PRI-24-/).filter({ visible: true })).toHaveCount(1);
  await visibleText(page, `${number} [${incomingNumber}]`).click();
  await expect(visibleText(page, `Broj: ${number} [${incomingNumber}]`)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

for (const late of [false, true]) {
  const answers = late ? 'answered late' : 'answered at once';

  test.describe(`the certification, ${answers}`, () => {
    test('taps 120, 300 and 500 ms apart on "Ovjera" only ask; a tap after the window rests certifies', async ({
      documentList: page,
    }) => {
      const counts = countRequests(page, ['get_document_items.php', 'update_status.php']);
      if (late) await answerLate(page, ['update_status.php'], LATE_MS);
      await openDocument(page, 'PRI-24-056', 'RN-7756/24');
      for (const gaps of [[120, 120], [300], [500]]) {
        await tapAt(page, button(page, 'Ovjera'), gaps);
        await expect(visibleText(page, QUESTION)).toBeVisible();
        await windowsSettled(page);
        expect(counts['update_status.php']).toBe(0);
        await button(page, 'Odustani').click();
        await expect(visibleText(page, QUESTION)).toHaveCount(0);
      }
      expect(counts['get_document_items.php']).toBeGreaterThanOrEqual(3);

      await tapAt(page, button(page, 'Ovjera'));
      await expect(visibleText(page, QUESTION)).toBeVisible();
      await windowsSettled(page);
      await sleep(1_000);
      await tapAt(page, button(page, 'Ovjera').last());
      await expect(listSearch(page)).toBeVisible({ timeout: LATE_MS + 10_000 });
      expect(counts['update_status.php']).toBe(1);
    });

    for (const gap of [120, 300]) {
      test(`a double tap ${gap} ms apart on the confirmation certifies once and opens nothing on the list that comes back`, async ({
        documentList: page,
      }) => {
        const counts = countRequests(page, ['update_status.php', 'get_document_items.php']);
        if (late) await answerLate(page, ['update_status.php'], LATE_MS);
        // Opened from the whole list: where the confirmation's button lies, the list that comes
        // back shows another document.
        await expect(visibleText(page, 'PRI-24-054 [RN-7754/24]')).toBeVisible();
        const rows = await Promise.all(
          (await page.getByRole('button').filter({ hasText: 'Broj: PRI-24-' }).filter({ visible: true }).all()).map(
            async (row) => ({ box: await boxOf(row), text: (await row.getByText(/^Broj: /).textContent()) ?? '' }),
          ),
        );
        await visibleText(page, 'PRI-24-056 [RN-7756/24]').click();
        await expect(visibleText(page, 'Broj: PRI-24-056 [RN-7756/24]')).toBeVisible();
        await button(page, 'Ovjera').click();
        await expect(visibleText(page, QUESTION)).toBeVisible();
        const opened = counts['get_document_items.php'];
        // The window has come to rest: its buttons take taps.
        await expect(button(page, 'Ovjera').last()).toBeEnabled();
        const spot = spotOverRow(await boxOf(button(page, 'Ovjera').last()), rows);
        await tapAt(page, spot, [gap]);
        await expect(listSearch(page)).toBeVisible({ timeout: LATE_MS + 10_000 });
        await sleep(1_000);
        expect(counts['update_status.php']).toBe(1);
        expect(counts['get_document_items.php']).toBe(opened);
        await expect(listSearch(page)).toBeVisible();
        await expect(visibleText(page, 'Šifra')).toHaveCount(0);
        await expect(visibleText(page, spot.row)).toHaveCount(1);
        await expect(visibleText(page, QUESTION)).toHaveCount(0);
      });
    }
  });
}

test.describe('a double tap on the distribution window\'s "Snimi", answered at once', () => {
  for (const gap of [40, 120]) {
    test(`${gap} ms apart saves one part`, async ({ documentList: page }) => {
      const inserts: string[] = [];
      page.on('request', (request) => {
        if (request.url().split('?')[0].endsWith('insert_document_item.php')) inserts.push(request.postData() ?? '');
      });
      await openDocument(page, 'PRI-24-060', 'RN-7760/24');
      await visibleText(page, 'Kafa espresso 1kg').first().click();
      await expect(visibleText(page, 'Validacija količine artikla')).toBeVisible();
      await page.getByPlaceholder('Unesite novu količinu', { exact: true }).filter({ visible: true }).fill('7');
      await button(page, 'Dalje').click();
      await expect(visibleText(page, 'Raspodjela količine')).toBeVisible();
      await visibleText(page, 'Odaberite lokaciju').click();
      await visibleText(page, 'A-01-01 (12)').last().click();
      const amount = page.getByPlaceholder('Unesite količinu', { exact: true }).filter({ visible: true });
      await amount.fill('1');
      await windowsSettled(page);
      await tapAt(page, button(page, 'Snimi'), [gap]);
      await expect(visibleText(page, 'Ukupno raspoređeno: 1')).toBeVisible();
      await sleep(1_000);
      expect(inserts).toHaveLength(1);
      expect(inserts[0]).toMatch(/name="kolo"\r\n\r\n1\r\n/);
      await expect(amount).toHaveValue('6');
    });
  }
});

test.describe('a double tap on a transfer\'s "Snimi dokument", answered at once', () => {
  // The first company's next transfer is PRE-24-029. The document screen that the save opens (or
  // goes back to) has its "Ovjera" where the form's "Snimi dokument" was.
  test.use({ road: { tile: 'Prenos sa lokacije na lokaciju' } });

  async function choose(page: Page, shown: string, name: string) {
    await visibleText(page, shown).click();
    await visibleText(page, name).last().click();
    await expect(visibleText(page, name)).toHaveCount(1);
  }

  async function newTransferForm(page: Page) {
    await button(page, 'Novi dokument').click();
    await choose(page, 'Odaberite magacin', 'Centralni magacin');
  }

  const roads = [
    { form: 'new', endpoint: 'insert_location_transfer.php', open: newTransferForm },
    {
      form: 'changed',
      endpoint: 'update_location_transfer.php',
      open: async (page: Page) => {
        await newTransferForm(page);
        await visibleText(page, 'Snimi dokument').click();
        await expect(visibleText(page, 'Nema stavki')).toBeVisible();
        await doubleTapTimeOver(page);
        await button(page, 'Izmijenite dokument').click();
        await choose(page, 'Centralni magacin', 'Carinsko skladište');
      },
    },
  ];
  for (const { form, endpoint, open } of roads) {
    for (const gap of [120, 300]) {
      test(`${gap} ms apart on the ${form} document's form saves once and asks nothing on the document`, async ({
        documentList: page,
      }) => {
        await open(page);
        const counts = countRequests(page, [endpoint]);
        await tapAt(page, button(page, 'Snimi dokument'), [gap]);
        await expect(visibleText(page, 'Nema stavki')).toBeVisible();
        await sleep(1_000);
        expect(counts[endpoint]).toBe(1);
        await expect(page.getByText('Broj: PRE-24-029').filter({ visible: true })).toBeVisible();
        await expect(visibleText(page, QUESTION)).toHaveCount(0);
      });
    }
  }
});
