/*
 * Saves a V8 heap snapshot of the app with a small and then a large document open, and prints the
 * JS heap in use for each. The demo server is started first and must announce itself before the
 * browser goes to it. Each document gets its own browser context, so nothing held for the first
 * counts towards the second. The snapshots go to /tmp/hs, which must already exist because writing
 * a file does not create its directory.
 */
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import fs from 'node:fs';
const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');
const { demoAccounts } = require('../demo-server/seed');
/**
 * Taken from the working directory, so the script has to be started in the project root.
 */
const ROOT = path.resolve('.');
const PORT = 8131;
const BASE = `http://127.0.0.1:${PORT}`;
const LINES = 2000;
function startServer() {
  return new Promise((resolve, reject) => {
    const server = spawn(process.execPath, [path.join(ROOT, 'demo-server', 'index.js')], {
      env: { ...process.env, PORT: String(PORT), DEMO_BENCH_LINES: String(LINES) }, stdio: ['ignore', 'pipe', 'inherit'] });
    server.stdout.on('data', (c) => { if (String(c).includes('Demo server:')) resolve(server); });
    server.on('exit', (code) => reject(new Error(`ended ${code}`)));
  });
}
const vt = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
async function snap(browser, doc) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', hasTouch: true });
  const page = await context.newPage();
  const { full } = demoAccounts();
  await page.goto(BASE);
  await vt(page, 'Korisničko ime').first().locator('xpath=following::input[1]').fill(full.email);
  await vt(page, 'Lozinka').first().locator('xpath=following::input[1]').fill(full.password);
  await vt(page, 'Prijavite se').click();
  await vt(page, 'Izaberite preduzeće').click();
  await vt(page, full.companies[0]).last().click();
  await page.mouse.move(0, 0);
  await vt(page, 'Validacija prijema robe').tap();
  const row = page.getByText(new RegExp(`^${doc.number} \\[`)).filter({ visible: true });
  await row.tap();
  // The last line's cell marks a fully drawn table: 9100 * 1000 + 2000 gives
  // quantity-cell-9102000. Being attached is enough, as the cell may lie outside the viewport.
  await page.waitForSelector(`[data-testid="quantity-cell-${doc.id * 1000 + doc.lines}"]`, { timeout: 60000, state: 'attached' });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await page.evaluate(() => performance.memory.usedJSHeapSize);
  const chunks = [];
  // The snapshot arrives as chunk events while the command below runs, so the listener has to be
  // in place first.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const file = `/tmp/hs/${doc.lines}.heapsnapshot`;
  fs.writeFileSync(file, chunks.join(''));
  console.log(doc.lines, 'heap', (heap / 1e6).toFixed(2));
  await context.close();
}
const server = await startServer();
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--enable-precise-memory-info'] });
try {
  await snap(browser, { id: 9020, number: 'PRI-BENCH-S', lines: 20 });
  await snap(browser, { id: 9100, number: 'PRI-BENCH-L', lines: LINES });
} finally { await browser.close(); server.kill(); }
