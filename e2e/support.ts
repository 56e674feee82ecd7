import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import QRCode from 'qrcode';

import { FULL_ACCOUNT } from './accounts';

export { FULL_ACCOUNT, BASIC_ACCOUNT } from './accounts';
export { chromiumLaunchOptions } from './chromium';

/** How late a write is answered on the roads that are answered late. */
export const ANSWER_DELAY_MS = 1_500;

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Every request to each of `endpoints` is answered `ms` late. */
export async function answerLate(page: Page, endpoints: string[], ms = ANSWER_DELAY_MS): Promise<void> {
  for (const endpoint of endpoints) {
    await page.route(`**/${endpoint}*`, async (route) => {
      await sleep(ms);
      await route.continue();
    });
  }
}

/** The bodies of the requests to `endpoint`, as they are sent. */
export function recordRequests(page: Page, endpoint: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().split('?')[0].endsWith(endpoint)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** A field of a multipart body. */
export function sentField(body: string | undefined, name: string): string | undefined {
  return new RegExp(`name="${name}"\\r\\n(?:[^\\r\\n]+\\r\\n)*\\r\\n([^\\r]*)\\r\\n`).exec(body ?? '')?.[1];
}

/** The search field of the document lists of goods receipt, dispatch and transfers. */
export const LIST_SEARCH = 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta';
/** The article search of a document screen. */
export const ARTICLE_SEARCH = 'Unesite šifru artikla';

/** Brings the demo server back to its seed. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__demo/reset');
  expect(response.status(), 'demo server reset').toBe(204);
}

/** The visible button of that accessible name (exact for a text, any match for a pattern). */
export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** The background colour that shows behind a line's quantity cell (its own or the nearest box's). */
export async function quantityCellColour(page: Page, lineId: number): Promise<string> {
  return page
    .getByTestId(`quantity-cell-${lineId}`)
    .filter({ visible: true })
    .evaluate((cell) => {
      let node: Element | null = cell;
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
        node = node.parentElement;
      }
      return '';
    });
}

/** The visible element whose whole text is `text` (screens lower in a stack stay in the page). */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Waits until no window is sliding or fading in or out (a spinner, which never ends, does not count). */
export async function windowsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** The visible search field of the document list that shows. */
export function listSearch(page: Page): Locator {
  return page.getByPlaceholder(LIST_SEARCH).filter({ visible: true });
}

/** The visible article search of the document screen that shows. */
export function articleSearch(page: Page): Locator {
  return page.getByPlaceholder(ARTICLE_SEARCH).filter({ visible: true });
}

/** Certifies the document that shows: "Ovjera", then "Ovjera" again in the confirmation window. */
export async function certify(page: Page): Promise<void> {
  await button(page, 'Ovjera').click();
  await expect(visibleText(page, 'Ovjera dokumenta')).toBeVisible();
  await button(page, 'Ovjera').last().click();
}

/** The text field that follows the label `label` on the screen. */
function fieldAfterLabel(page: Page, label: string): Locator {
  return visibleText(page, label).first().locator('xpath=following::input[1]');
}

/** Taps the back arrow of the header of the screen that shows. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nazad', exact: true }).filter({ visible: true }).click();
}

/** Signs in on "Prijava", which must be showing. */
export async function signIn(page: Page, { email, password }: { email: string; password: string }): Promise<void> {
  await fieldAfterLabel(page, 'Korisničko ime').fill(email);
  await fieldAfterLabel(page, 'Lozinka').fill(password);
  await visibleText(page, 'Prijavite se').click();
}

/**
 * Opens the app, signs in with `account` (the full account unless given) and chooses `company`
 * (its first company unless given): the home menu of that company is what shows next.
 */
export async function openHome(
  page: Page,
  {
    account = FULL_ACCOUNT,
    company = FULL_ACCOUNT.companies[0],
  }: { account?: { email: string; password: string }; company?: string } = {},
): Promise<void> {
  await page.goto('/');
  await signIn(page, account);
  await chooseCompany(page, company);
}

/**
 * Chooses a company in the drop-down "Izaberite preduzeće" (company choice, or the profile's
 * company-change window). With `search`, that text is typed into the drop-down's search field
 * before the company is tapped.
 */
export async function chooseCompany(page: Page, name: string, { search }: { search?: string } = {}): Promise<void> {
  await visibleText(page, 'Izaberite preduzeće').click();
  if (search !== undefined) {
    await page.locator('input:visible').last().fill(search);
  }
  await visibleText(page, name).last().click();
}

/** Types like a hardware scanner: focus without a tap, characters in quick succession, no Enter. */
export async function typeLikeScanner(page: Page, locator: Locator, text: string): Promise<void> {
  await locator.focus();
  await page.keyboard.type(text, { delay: 5 });
}

// ----------------------------------------------------------------------------------------------
// Fake camera showing a QR code.

const FRAME_WIDTH = 640;
const FRAME_HEIGHT = 480;
const FRAME_COUNT = 4;
const QUIET_ZONE = 4;
const Y_BLACK = 16;
const Y_WHITE = 235;

/** A y4m video (4:2:0) whose frames show the QR code of `text`, black on white. */
function qrVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(FRAME_WIDTH, FRAME_HEIGHT) * 0.9) / span);
  const left = Math.floor((FRAME_WIDTH - span * scale) / 2) + QUIET_ZONE * scale;
  const top = Math.floor((FRAME_HEIGHT - span * scale) / 2) + QUIET_ZONE * scale;

  const luma = Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT, Y_WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = top + row * scale; y < top + (row + 1) * scale; y += 1) {
        luma.fill(Y_BLACK, y * FRAME_WIDTH + left + column * scale, y * FRAME_WIDTH + left + (column + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAME_COUNT }, () => frame)]);
}

/**
 * Chromium arguments for a fake camera that shows the QR code of `text`. Use them with
 * `test.use({ launchOptions: chromiumLaunchOptions(qrCameraArgs(text)), permissions: ['camera'] })`.
 */
export function qrCameraArgs(text: string): string[] {
  const dir = path.join(os.tmpdir(), 'e2e-fake-camera');
  fs.mkdirSync(dir, { recursive: true });
  const digest = crypto.createHash('sha256').update(text, 'utf8').digest('hex').slice(0, 16);
  const file = path.join(dir, `qr-${digest}.y4m`);
  if (!fs.existsSync(file)) {
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, qrVideo(text));
    fs.renameSync(partial, file);
  }
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}

/**
 * Taps the visible button `name` once the write that it last started shows as ended: a tap
 * within a moment of that write's start counts as the rest of a double tap and starts nothing.
 */
export async function tapWhenWriteEnded(page: Page, name: string): Promise<void> {
  const target = button(page, name);
  await expect(target).not.toHaveAttribute('aria-busy', 'true');
  await target.click();
}

/** How long after a tap that started a write the app takes the next tap as that tap's double. */
const DOUBLE_TAP_MS = 500;

/** Lets the time of a double tap pass, where the next write follows at once on another button. */
export async function doubleTapTimeOver(page: Page): Promise<void> {
  await page.waitForTimeout(DOUBLE_TAP_MS);
}
