import { expect, test, type Page } from '@playwright/test';
import {
  FULL_ACCOUNT,
  LIST_SEARCH,
  articleSearch,
  button,
  openHome,
  resetDemo,
  visibleText,
  windowsSettled,
  sleep,
  recordRequests,
  sentField,
  answerLate,
} from './support';

/*
 * A hardware scanner on the roads that its codes open: each code comes as keys 5 ms apart and
 * an Enter, sent over the DevTools protocol as the keyboard sends them, on the demo server
 * answering at once and answering 1.5 s late. A window that a scan opens holds the focus in its
 * first field, so the next keys go there and no Enter presses a button.
 */
/** The keys of `text`, 5 ms apart, then Enter, into whatever has the focus. */
async function scanKeys(page: Page, text: string) {
  const cdp = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (const key of text) {
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key }));
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key }));
    await sleep(5);
  }
  const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 };
  sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...enter, text: '\r' }));
  sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enter }));
  await Promise.all(sent);
  await cdp.detach();
}

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The window has come to rest and the article search's own refocus (300 ms) is long past. */
async function windowAtRest(page: Page) {
  await windowsSettled(page);
  await sleep(500);
}

async function openFromList(page: Page, tile: string, number: string, shown: RegExp | string) {
  await openHome(page, { company: FULL_ACCOUNT.companies[0] });
  await visibleText(page, tile).click();
  await field(page, LIST_SEARCH).focus();
  await page.keyboard.type(number, { delay: 5 });
  const entry = typeof shown === 'string' ? visibleText(page, shown) : page.getByText(shown).filter({ visible: true });
  await expect(entry).toHaveCount(1);
  await entry.click();
  await expect(visibleText(page, 'Šifra')).toBeVisible();
  await expect(articleSearch(page)).toBeFocused();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

for (const late of [false, true]) {
  const answers = late ? 'answering late' : 'answering at once';

  test(`goods receipt, ${answers}: a scan opens the quantity with the focus in it, and serial numbers follow each other`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const validations = recordRequests(page, 'validate_document.php');
    const serials = recordRequests(page, 'insert_serial_number.php');
    await openFromList(page, 'Validacija prijema robe', 'PRI-24-058', 'PRI-24-058 [RN-7758/24]');
    if (late) await answerLate(page, ['validate_document.php', 'get_serial_numbers.php', 'insert_serial_number.php']);

    // "Punjač USB-C", 5 pieces: the scan's window takes what is typed next; its Enter saves it.
    await scanKeys(page, 'ART-3002');
    await expect(visibleText(page, 'Validacija količine artikla')).toBeVisible();
    const amount = field(page, 'Unesite novu količinu');
    await expect(amount).toBeFocused();
    await windowAtRest(page);
    await expect(amount).toBeFocused();
    await scanKeys(page, '3');
    await expect(visibleText(page, 'Validacija količine artikla')).toHaveCount(0);
    expect(validations.map((body) => sentField(body, 'kolo'))).toEqual(['3']);

    // The search has the focus back, so the next code opens its line, again with the amount focused.
    await expect(articleSearch(page)).toBeFocused();
    await scanKeys(page, '8600000030038');
    await expect(visibleText(page, 'Naziv: Laptop L14')).toBeVisible();
    await windowAtRest(page);
    await expect(amount).toBeFocused();
    expect(validations).toHaveLength(1);

    // Serial numbers, one scan after the other, with one tap into the field.
    const serialField = field(page, 'Unesite serijski broj');
    await serialField.click();
    await scanKeys(page, 'SN-L14-0001');
    await expect(visibleText(page, 'Ukupno: 1')).toBeVisible();
    // The save and the reload of the list run alone; the next number follows once they are done.
    await expect(button(page, 'Sačuvaj serijski broj')).not.toHaveAttribute('aria-busy', 'true');
    await expect(serialField).toBeFocused();
    await scanKeys(page, 'SN-L14-0002');
    await expect(visibleText(page, 'Ukupno: 2')).toBeVisible();
    await expect(serialField).toBeFocused();
    expect(serials.map((body) => sentField(body, 'serial_number'))).toEqual(['SN-L14-0001', 'SN-L14-0002']);
    expect(validations).toHaveLength(1);
  });

  test(`goods dispatch, ${answers}: each scan opens the distribution with the focus in its amount`, async ({ page }) => {
    test.setTimeout(120_000);
    const inserts = recordRequests(page, 'insert_document_item.php');
    await openFromList(page, 'Validacija otpreme robe', 'OTP-24-034', /^Broj: OTP-24-034/);
    if (late) await answerLate(page, ['get_saved_document_items.php', 'get_serial_numbers.php']);

    for (const [code, name] of [
      ['ART-5001', 'Viski 0.7l'],
      ['ART-5002', 'Cigare kutija'],
    ]) {
      await scanKeys(page, code);
      await expect(page.getByText(name).filter({ visible: true }).last()).toBeVisible();
      const amount = field(page, 'Unesite količinu');
      await expect(amount).toBeFocused();
      await windowAtRest(page);
      await expect(amount).toBeFocused();
      // Typed figures go into the amount; its Enter leads on to the next field and saves nothing.
      await scanKeys(page, '3');
      await expect(amount).toHaveValue('3');
      await expect(amount).not.toBeFocused();
      await button(page, 'Odustani').click();
      await expect(amount).toHaveCount(0);
      await expect(articleSearch(page)).toBeFocused();
    }
    expect(inserts).toHaveLength(0);
  });

  test(`POS item window, ${answers}: the article found takes its amount into focus, and no Enter presses a button`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const lookUps = recordRequests(page, 'get_list_item.php');
    await openHome(page);
    await visibleText(page, 'POS Dokumenta').click();
    await visibleText(page, 'Napomena: Vikend akcija').click();
    await expect(visibleText(page, 'Dokument je prazan!')).toBeVisible();
    if (late) await answerLate(page, ['get_list_item.php']);
    await button(page, 'Nova stavka').click();
    const code = field(page, 'Unesite kod artikla');
    await expect(code).toBeFocused();
    // The Enter after the code starts nothing and keeps the field; "Pretraži" looks it up.
    await scanKeys(page, 'POS-001');
    await expect(code).toBeFocused();
    await visibleText(page, 'Pretraži').click();
    await expect(visibleText(page, 'Naziv artikla: Majica pamučna')).toBeVisible();
    const quantity = field(page, 'Unesite željenu količinu');
    await expect(quantity).toBeFocused();
    await page.keyboard.type('2', { delay: 5 });
    await expect(quantity).toHaveValue('2');
    expect(lookUps).toHaveLength(1);
  });

  test(`transfer item window, ${answers}: the scanned code's form takes the amount into focus`, async ({ page }) => {
    test.setTimeout(120_000);
    await openHome(page);
    await visibleText(page, 'Prenos sa lokacije na lokaciju').click();
    await button(page, 'Novi dokument').click();
    await visibleText(page, 'Odaberite magacin').click();
    await visibleText(page, 'Carinsko skladište').last().click();
    await visibleText(page, 'Snimi dokument').click();
    await expect(visibleText(page, 'Nema stavki')).toBeVisible();
    if (late) await answerLate(page, ['get_item.php']);
    await visibleText(page, 'Nova stavka').click();
    await expect(field(page, 'Unesite šifru artikla').last()).toBeFocused();
    await scanKeys(page, 'ART-4003');
    await expect(page.getByText('Naziv artikla: Keks integralni 200g').filter({ visible: true })).toBeVisible();
    await expect(field(page, 'Unesite količinu')).toBeFocused();
  });
}
