// Benchmark of large goods-receipt documents: opens a 20-line and a large document (2,000 lines
// by default) from the demo server's list in Chromium, as a user does, and prints each figure
// and the large/small ratios. Not a test: run it with `npm run bench` (builds the web app first)
// or `node bench/documents.mjs` against an existing dist/.
//
// Environment: BENCH_PORT (default E2E_PORT, else 8097), BENCH_LINES (2000), BENCH_RUNS (3),
// CHROMIUM_PATH (/usr/bin/chromium).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');
const { demoAccounts } = require('../demo-server/seed');
const { benchEan, SMALL_LINES } = require('../demo-server/seeds/bench');

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT || process.env.E2E_PORT || 8097);
const LINES = Number(process.env.BENCH_LINES || 2000);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const BASE = `http://127.0.0.1:${PORT}`;
const DOCUMENTS = [
  { name: `${SMALL_LINES} lines`, id: 9020, number: 'PRI-BENCH-S', lines: SMALL_LINES },
  { name: `${LINES} lines`, id: 9100, number: 'PRI-BENCH-L', lines: LINES },
];
const LIMIT_MS = 30000;

function startServer() {
  return new Promise((resolve, reject) => {
    const server = spawn(process.execPath, [path.join(ROOT, 'demo-server', 'index.js')], {
      env: { ...process.env, PORT: String(PORT), DEMO_BENCH_LINES: String(LINES) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Demo server:')) resolve(server);
    });
    server.on('exit', (code) => reject(new Error(`demo server ended (${code})`)));
  });
}

// In the page before its scripts: the time of every pointer-down and key-down, and a frame-paced
// watcher that notes when a condition first holds.
function pageTimers() {
  window.__bench = { taps: [], keys: [] };
  addEventListener('pointerdown', () => window.__bench.taps.push(performance.now()), true);
  addEventListener('touchstart', () => window.__bench.taps.push(performance.now()), true);
  addEventListener('keydown', () => window.__bench.keys.push(performance.now()), true);
  window.__watch = (name, test) => {
    const check = () => {
      if (test()) window.__bench[name] = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
}

const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openList(browser) {
  // A phone screen with touch: taps, and no mouse pointer left hovering over the table.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(pageTimers);
  const { full } = demoAccounts();
  await page.goto(BASE);
  await visibleText(page, 'Korisničko ime').first().locator('xpath=following::input[1]').fill(full.email);
  await visibleText(page, 'Lozinka').first().locator('xpath=following::input[1]').fill(full.password);
  await visibleText(page, 'Prijavite se').click();
  await visibleText(page, 'Izaberite preduzeće').click();
  await visibleText(page, full.companies[0]).last().click();
  await page.mouse.move(0, 0);
  await visibleText(page, 'Validacija prijema robe').tap();
  return { context, page };
}

/** Taps the document's row in the list; resolves with ms from the tap to its header. */
async function openDocument(page, doc) {
  const row = page.getByText(new RegExp(`^${doc.number} \\[`)).filter({ visible: true });
  await row.waitFor({ timeout: LIMIT_MS });
  await page.evaluate((number) => {
    window.__watch('header', () => document.body.textContent.includes('Komitenta:') && document.body.textContent.includes(`Broj: ${number}`));
  }, doc.number);
  const tapsBefore = await page.evaluate(() => window.__bench.taps.length);
  await row.tap();
  await page.waitForFunction(() => window.__bench.header, null, { timeout: LIMIT_MS });
  return page.evaluate((index) => window.__bench.header - window.__bench.taps[index], tapsBefore);
}

const lastCellSelector = (doc) => `[data-testid="quantity-cell-${doc.id * 1000 + doc.lines}"]`;

/** Types the last line's EAN as a scanner does; resolves with ms from its first key to the line's window. */
async function scanLastLine(page, doc) {
  const code = `BEN-${String(doc.lines).padStart(5, '0')}`;
  await page.evaluate((text) => {
    window.__bench.window = undefined;
    window.__watch('window', () => {
      const dialog = document.querySelector('[aria-modal="true"]');
      return dialog != null && dialog.textContent.includes(text);
    });
  }, code);
  const keysBefore = await page.evaluate(() => window.__bench.keys.length);
  const field = page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true });
  await field.focus();
  await page.keyboard.type(benchEan(doc.id, doc.lines), { delay: 5 });
  await page.waitForFunction(() => window.__bench.window, null, { timeout: LIMIT_MS });
  const ms = await page.evaluate((index) => window.__bench.window - window.__bench.keys[index], keysBefore);
  await page.getByRole('button', { name: 'Odustani', exact: true }).filter({ visible: true }).tap();
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') == null, null, { timeout: LIMIT_MS });
  return ms;
}

/** One opening with the table left to fill in: header, last line drawn, heap, then a scan. */
async function runDrawn(browser, doc) {
  const { context, page } = await openList(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = await page.evaluate(() => performance.memory.usedJSHeapSize);
    await page.evaluate((selector) => window.__watch('lastRow', () => document.querySelector(selector) != null), lastCellSelector(doc));
    const header = await openDocument(page, doc);
    await page.waitForFunction(() => window.__bench.lastRow, null, { timeout: 60000, polling: 100 });
    const lastRow = await page.evaluate(() => window.__bench.lastRow - window.__bench.header);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await page.evaluate(() => performance.memory.usedJSHeapSize);
    const scanDrawn = await scanLastLine(page, doc);
    return { header, lastRow, heapMb: heap / 1e6, heapGrowthMb: (heap - heapBefore) / 1e6, scanDrawn };
  } finally {
    await context.close();
  }
}

/** One opening with a scan as soon as the header shows, while rows are still being drawn. */
async function runWhileDrawing(browser, doc) {
  const { context, page } = await openList(browser);
  try {
    const header = await openDocument(page, doc);
    const stillDrawing = await page.evaluate((selector) => document.querySelector(selector) == null, lastCellSelector(doc));
    const scanWhileDrawing = await scanLastLine(page, doc);
    return { header, scanWhileDrawing, stillDrawing };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
  });
  const results = DOCUMENTS.map(() => []);
  try {
    // One warm-up opening of each, not counted, then the runs, alternating the documents.
    for (const doc of DOCUMENTS) await runDrawn(browser, doc);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, doc] of DOCUMENTS.entries()) {
        results[index].push({ ...(await runDrawn(browser, doc)), ...(await runWhileDrawing(browser, doc)) });
        process.stdout.write('.');
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
  process.stdout.write('\n');

  const figure = (index, key) => median(results[index].map((result) => result[key]));
  const rows = [
    ['tap on the list row to the header, ms', 'header'],
    ['scanner burst to the window, rows drawn, ms', 'scanDrawn'],
    ['scanner burst to the window, while drawing, ms', 'scanWhileDrawing'],
    ['header + scan (while drawing), ms', 'openAndScan'],
    ['header to the last line drawn, ms', 'lastRow'],
    ['JS heap with the document open, after GC, MB', 'heapMb'],
    ['JS heap growth from the list, MB', 'heapGrowthMb'],
  ];
  for (const list of results) for (const result of list) result.openAndScan = result.header + result.scanWhileDrawing;
  const [small, large] = DOCUMENTS;
  console.log(`${RUNS} runs each, medians; Chromium, 412 x 915`);
  console.log(`${'figure'.padEnd(50)}${small.name.padStart(12)}${large.name.padStart(14)}${'ratio'.padStart(8)}`);
  for (const [label, key] of rows) {
    const a = figure(0, key);
    const b = figure(1, key);
    console.log(`${label.padEnd(50)}${a.toFixed(1).padStart(12)}${b.toFixed(1).padStart(14)}${(b / a).toFixed(2).padStart(8)}`);
  }
  const stillDrawing = results[1].filter((result) => result.stillDrawing).length;
  console.log(`large document still drawing when the scan began: ${stillDrawing} of ${RUNS} runs`);
  const ratio = (key) => figure(1, key) / figure(0, key);
  console.log(
    `open + scan ratio ${ratio('openAndScan').toFixed(2)} (at most 1.5), last line drawn ${(figure(1, 'lastRow') / 1000).toFixed(1)} s (at most 8), heap ratio ${ratio('heapMb').toFixed(2)} (at most 2)`,
  );
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
