/*
 * Drives the demo application in a browser and judges what is drawn rather than what merely exists
 * in the DOM. drawnText measures an element inside the page, readable reduces the measurement to
 * one boolean, and the toast tests poll that boolean. The placeholder tests compare computed
 * colours with one grey, and the last test reads formatted dates out of fields. Several tests save
 * changes to seeded documents, so the demo data is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { posDocument, posList, transferDocument, transferItemWindow } from './screenRoads';
import { ANSWER_DELAY_MS, answerLate, button, resetDemo, typeLikeScanner, visibleText, windowsSettled } from './support';

// Messages, placeholders and dates as a user reads them on a 412 px phone screen.

/** How the element that draws the whole text `text` lies: on screen, on top, cut or whole. */
async function drawnText(page: Page, text: string) {
  return page.evaluate((wanted) => {
    // Only an element holding the text in a text node of its own matches; its ancestors contain
    // the words too but would give the wrong box. With opacityProperty an element at opacity 0
    // counts as not visible, so a toast that has faded out is no longer found.
    const element = Array.from(document.querySelectorAll<HTMLElement>('body *')).find(
      (candidate) =>
        Array.from(candidate.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() === wanted,
        ) && candidate.checkVisibility({ opacityProperty: true }),
    );
    if (!element) return null;
    const box = element.getBoundingClientRect();
    // The topmost element at the box's centre tells whether something covers the text; for a
    // centre outside the viewport the result is null.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A line height of `normal` parses to NaN, and the fallback is 1.2 times the font size: 14 px
    // gives 16.8 px, so a box 34 px high rounds to 2 lines.
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.2;
    // The extra pixel in `cut` absorbs rounding, since scroll and client sizes are whole numbers
    // while layout is fractional.
    return {
      onScreen: box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth,
      onTop: hit !== null && (element === hit || element.contains(hit)),
      cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      lines: Math.round(box.height / lineHeight),
    };
  }, text);
}

/** Whether the text `text` can be read: whole, on the screen and above everything else. */
async function readable(page: Page, text: string): Promise<boolean> {
  const drawn = await drawnText(page, text);
  // Absent text yields false instead of an exception, which lets a poll for false succeed once the
  // toast is gone.
  return drawn !== null && drawn.onScreen && drawn.onTop && !drawn.cut;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('a message shown as its window closes', () => {
  // Each road stops just short of saving in `open`, so that a test can start listening for the
  // answer of `endpoint` before `save` taps. `text` has to match the toast exactly: the transfer
  // messages end in a full stop, the POS one in an exclamation mark.
  const roads: {
    name: string;
    open: (page: Page) => Promise<void>;
    save: (page: Page) => Promise<void>;
    endpoint: string;
    text: string;
  }[] = [
    {
      name: 'the transfer quantity window',
      open: async (page) => {
        await transferDocument(page, 'PRE-24-002');
        await button(page, 'Količina 5').click();
        await page.getByPlaceholder('Unesite novu količinu').filter({ visible: true }).fill('4');
      },
      save: (page) => button(page, 'Snimi').click(),
      endpoint: 'update_transfer_location_item.php',
      text: 'Stavka je uspješno izmijenjena.',
    },
    {
      name: 'the transfer item window with a new item',
      open: async (page) => {
        await transferItemWindow(page, 'PRE-24-003', 'ART-4005');
        await page.getByLabel('Zaliha S-01').filter({ visible: true }).first().click();
      },
      save: (page) => visibleText(page, 'Snimi').click(),
      endpoint: 'insert_transfer_location_item.php',
      text: 'Stavka je uspješno dodata.',
    },
    {
      name: 'the POS item window with a changed item',
      open: async (page) => {
        await posDocument(page);
        await button(page, 'Izmijenite stavku').first().click();
        await expect(visibleText(page, 'Izmjena stavke')).toBeVisible();
      },
      save: (page) => visibleText(page, 'Snimi izmjene').click(),
      endpoint: 'update_pos_document_item.php',
      text: 'Stavka je uspješno izmijenjena!',
    },
  ];

  for (const road of roads) {
    // Three roads times two delays register six tests, and the wording in `answered` keeps their
    // titles distinct, as Playwright requires within a file.
    for (const answerDelay of [0, ANSWER_DELAY_MS]) {
      const answered = answerDelay === 0 ? 'answered at once' : 'answered late';
      test(`${road.name}, ${answered}: stays readable on the screen beneath`, async ({ page }) => {
        await road.open(page);
        if (answerDelay > 0) {
          await answerLate(page, [road.endpoint], answerDelay);
        }
        // Listening starts before the tap, because an immediate answer could otherwise arrive
        // unnoticed. This promise shadows the outer string `answered`, which the title has already
        // used.
        const answered = page.waitForResponse((response) => response.url().endsWith(road.endpoint));
        await road.save(page);
        await answered;
        // Time spent on settling and polling counts towards the 1300 ms measured from here: after
        // 500 ms the later wait lasts 800 ms, after 1500 ms it is clamped to 0.
        const answeredAt = Date.now();
        await windowsSettled(page);
        await expect.poll(() => readable(page, road.text), { message: `"${road.text}" can be read` }).toBe(true);
        // A toast shows for two seconds at least: well after the window has gone, it is still there.
        await page.waitForTimeout(Math.max(0, answeredAt + 1300 - Date.now()));
        expect(await readable(page, road.text), `"${road.text}" can still be read`).toBe(true);
        // And it does go in the end.
        await expect.poll(() => readable(page, road.text)).toBe(false);
      });
    }
  }
});

test('a toast longer than a line shows its whole text on as many lines as it needs', async ({ page }) => {
  const text = 'Artikal ne sadrži potrebne podatke da bi bio prikazan.';
  await transferDocument(page, 'PRE-24-002');
  await visibleText(page, 'Nova stavka').click();
  await typeLikeScanner(page, page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true }).last(), 'ART-4003');
  await expect.poll(() => readable(page, text), { message: `"${text}" can be read whole` }).toBe(true);
  // The poll has already ruled out cut text, so more than one line proves wrapping. Were the toast
  // gone by now, `lines` would be undefined and the comparison would fail.
  expect((await drawnText(page, text))?.lines).toBeGreaterThan(1);
});

test.describe('placeholders and values', () => {
  /** The colour of the placeholder of the visible field with the placeholder `placeholder`. */
  const placeholderColour = (page: Page, placeholder: string) =>
    page
      .getByPlaceholder(placeholder, { exact: true })
      .filter({ visible: true })
      .first()
      .evaluate((field) => getComputedStyle(field, '::placeholder').color);
  const GREY = 'rgb(158, 158, 158)';

  test('the fields of the transfer windows draw their placeholders in the placeholder grey', async ({ page }) => {
    await transferDocument(page, 'PRE-24-002');
    await button(page, 'Količina 5').click();
    const field = page.getByPlaceholder('Unesite novu količinu').filter({ visible: true });
    await field.fill('');
    expect(await placeholderColour(page, 'Unesite novu količinu')).toBe(GREY);
    expect(await field.evaluate((input) => getComputedStyle(input).color)).not.toBe(GREY);
    await visibleText(page, 'Odustani').click();
    await page
      .getByLabel('Stavka Sok od jabuke 1l', { exact: true })
      .filter({ visible: true })
      .getByText('Sok od jabuke 1l')
      .click();
    await expect(button(page, 'Zalijepi posljednju lokaciju')).toBeVisible();
    for (const placeholder of ['Unesite količinu', 'Unesite orginalnu količinu na polici...']) {
      expect(await placeholderColour(page, placeholder), placeholder).toBe(GREY);
    }
  });

  test('the POS header draws its prefilled shift as a value and its empty note as a placeholder', async ({ page }) => {
    await posList(page);
    await visibleText(page, 'Broj: POS-24-012').click();
    await button(page, 'Izmijenite dokument').click();
    await expect(visibleText(page, 'Snimi dokument')).toBeVisible();
    const shift = visibleText(page, 'Prva smjena');
    await expect(shift).toBeVisible();
    expect(await shift.evaluate((element) => getComputedStyle(element).color)).not.toBe(GREY);
    for (const placeholder of ['Unesite datum dokumenta', 'Unesite napomenu']) {
      expect(await placeholderColour(page, placeholder), placeholder).toBe(GREY);
    }
  });
});

test('the transfer distribution form shows a lot’s expiry as the date it is', async ({ page }) => {
  await transferItemWindow(page, 'PRE-24-003', 'ART-4005');
  // Both lots of the tyre lie at S-01: the second one, S-2, expires on 2027-01-31.
  await page.getByLabel('Zaliha S-01').filter({ visible: true }).filter({ hasText: 'S-2' }).click();
  await visibleText(page, 'Snimi').click();
  // No visibility filter here: hidden fields count as well, so the test goes on only when a single
  // article field is left in the page.
  await expect(page.getByPlaceholder('Unesite šifru artikla')).toHaveCount(1);
  await page.getByLabel('Stavka Guma 205/55 R16', { exact: true }).filter({ visible: true }).getByText('Guma 205/55 R16').click();
  // 2027-01-31 must appear day first; 31 cannot be a month, which settles how 02/05/2024 below is
  // to be read: 2 May.
  await expect(page.getByPlaceholder('Unesite rok trajanja').filter({ visible: true })).toHaveValue('31/01/2027');
  await expect(page.getByPlaceholder('Unesite datum proizvodnje').filter({ visible: true })).toHaveValue('02/05/2024');
});
