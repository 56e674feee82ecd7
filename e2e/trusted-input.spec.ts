import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  FULL_ACCOUNT,
  button,
  resetDemo,
  visibleText,
  windowsSettled,
  openHome,
  sleep,
  recordRequests,
  sentField,
  answerLate,
} from './support';

/*
 * Figures, keys and writes on the roads of goods receipt and location transfers, on a phone's
 * screen in the users' own locale (grouping with ".", "," before a fraction), with the CPU slowed
 * four times as on a phone and every write answered 1.5 s late.
 */

const [FIRST_COMPANY, SECOND_COMPANY] = FULL_ACCOUNT.companies;
test.use({ locale: 'sr-Latn-BA' });

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * A tap into the field and keys 5 ms apart right after it, as a scanner or a quick typist sends
 * them: the input goes to the browser as it comes, without waiting for the page to handle the
 * tap first.
 */
async function tapAndType(page: Page, target: Locator, text: string) {
  await windowsSettled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('the field is not on the screen');
  const cdp = await page.context().newCDPSession(page);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const sent: Promise<unknown>[] = [
    cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 }),
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 }),
  ];
  for (const key of text) {
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key }));
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key }));
    await sleep(5);
  }
  await Promise.all(sent);
  await cdp.detach();
}

async function slowDown(page: Page, endpoints: string[]) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await answerLate(page, endpoints);
}

/** The button shows its write under way while the other control stays as it was. */
async function expectWriteShown(target: Locator, other: Locator) {
  await expect(target).toHaveAttribute('aria-busy', 'true');
  await expect(other).not.toHaveAttribute('aria-busy', 'true');
  await expect(other).toBeEnabled();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('goods receipt: every key after a tap is kept, a decimal comma counts, and each write shows and goes once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const validations = recordRequests(page, 'validate_document.php');
  const serials = recordRequests(page, 'insert_serial_number.php');
  const inserts = recordRequests(page, 'insert_document_item.php');
  await openHome(page, { company: SECOND_COMPANY });
  await visibleText(page, 'Validacija prijema robe').click();
  await visibleText(page, 'PRI-S-006 [RN-7806/24]').click();
  await expect(visibleText(page, 'Šifra')).toBeVisible();
  await slowDown(page, ['validate_document.php', 'insert_serial_number.php', 'insert_document_item.php']);

  await visibleText(page, 'Bušilica B-20').first().click();
  await expect(visibleText(page, 'Validacija količine artikla')).toBeVisible();
  await tapAndType(page, field(page, 'Unesite serijski broj'), 'SN-B20-001');
  await page.keyboard.press('Enter');
  await expect(button(page, 'Sačuvaj serijski broj')).toHaveAttribute('aria-busy', 'true');
  await expect(visibleText(page, 'SN-B20-001')).toBeVisible();
  expect(serials.map((body) => sentField(body, 'serial_number'))).toEqual(['SN-B20-001']);

  // "1.250" reads as 1250 on this screen and as 1.25 plain: refused with the field's text.
  const amount = field(page, 'Unesite novu količinu');
  await tapAndType(page, amount, '1.250');
  await button(page, 'Dalje').click();
  await expect(visibleText(page, 'Broj artikala mora biti pozitivan broj ili 0.')).toBeVisible();
  expect(validations).toHaveLength(0);

  await tapAndType(page, amount, '2,5');
  await expect(amount).toHaveValue('2,5');
  await button(page, 'Dalje').dblclick();
  await expectWriteShown(button(page, 'Dalje'), button(page, 'Odustani'));
  await expect(visibleText(page, 'Raspodjela količine')).toBeVisible();
  expect(validations.map((body) => sentField(body, 'kolo'))).toEqual(['2.5']);

  // The distribution form, each field tapped and typed into at once (the window has given the
  // amount field the focus; the test taps it anew).
  await visibleText(page, 'Za raspodjelu: ').click();
  await tapAndType(page, field(page, 'Unesite količinu'), '1,5');
  await visibleText(page, 'Odaberite lokaciju').click();
  await visibleText(page, 'L-02').last().click();
  await tapAndType(page, field(page, 'Unesite naziv serije'), 'L-2026-77');
  await tapAndType(page, field(page, 'Unesite rok trajanja'), '31122025');
  await expect(field(page, 'Unesite rok trajanja')).toHaveValue('31/12/2025');
  await tapAndType(page, field(page, 'Unesite orginalnu količinu na polici...'), '2,5');
  await button(page, 'Snimi').click();
  await button(page, 'Snimi').click({ force: true });
  await expectWriteShown(button(page, 'Snimi'), button(page, 'Odustani'));
  await expect(visibleText(page, 'Ukupno raspoređeno: 1.5')).toBeVisible();
  expect(inserts).toHaveLength(1);
  expect(['kolo', 'serija', 'rok', 'bilo_na_polici'].map((name) => sentField(inserts[0], name))).toEqual([
    '1.5',
    'L-2026-77',
    '31/12/2025',
    '2.5',
  ]);
  // What is left comes into the field in the plain form and saves as exactly that amount.
  await expect(field(page, 'Unesite količinu')).toHaveValue('1');
});

test('location transfer: every key after a tap is kept, a decimal comma counts, and each write shows and goes once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const inserts = recordRequests(page, 'insert_transfer_location_item.php');
  const updates = recordRequests(page, 'update_transfer_location_item.php');
  await openHome(page, { company: FIRST_COMPANY });
  await visibleText(page, 'Prenos sa lokacije na lokaciju').click();
  await button(page, 'Novi dokument').click();
  await visibleText(page, 'Odaberite magacin').click();
  await visibleText(page, 'Carinsko skladište').last().click();
  await visibleText(page, 'Snimi dokument').click();
  await expect(visibleText(page, 'Nema stavki')).toBeVisible();
  await slowDown(page, ['insert_transfer_location_item.php', 'update_transfer_location_item.php']);

  // ART-4003 lies at C-01, 30 pieces.
  await visibleText(page, 'Nova stavka').click();
  await tapAndType(page, field(page, 'Unesite šifru artikla').last(), 'ART-4003');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Naziv artikla: Keks integralni 200g').filter({ visible: true })).toBeVisible();
  await button(page, 'Zaliha C-01').click();
  const amount = field(page, 'Unesite količinu');
  await expect(amount).toHaveValue('30');
  await tapAndType(page, amount, '1.250');
  await visibleText(page, 'Snimi').click();
  await expect(visibleText(page, 'Unesite validnu količinu.')).toBeVisible();
  await tapAndType(page, amount, '12,5');
  await expect(amount).toHaveValue('12,5');
  await visibleText(page, 'Snimi').dblclick();
  await expect(visibleText(page, 'Sačekajte...')).toBeVisible();
  await expect(button(page, 'Količina 12,5')).toBeVisible();
  expect(inserts.map((body) => sentField(body, 'kolo'))).toEqual(['12.5']);

  // The quantity window: its own amount saves as it is; a typed one with its decimal comma.
  await button(page, 'Količina 12,5').click();
  const quantity = field(page, 'Unesite novu količinu');
  await expect(quantity).toHaveValue('12.5');
  // The window gives its field the focus; the test taps it anew.
  await visibleText(page, 'Unesite količinu').click();
  await tapAndType(page, quantity, '35');
  await expect(quantity).toHaveValue('35');
  await visibleText(page, 'Unesite količinu').click();
  await tapAndType(page, quantity, '7,25');
  const save = page.getByRole('dialog').getByRole('button', { name: 'Snimi' });
  await save.dblclick();
  await expectWriteShown(save, page.getByRole('dialog').getByRole('button', { name: 'Odustani' }));
  await expect(button(page, 'Količina 7,25')).toBeVisible();
  expect(updates.map((body) => sentField(body, 'kolo'))).toEqual(['7.25']);
});
