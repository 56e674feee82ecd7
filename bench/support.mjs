// What every suite of the benchmark shares: its settings, the demo server, the browser, a page
// signed in as a user on a phone, the in-page timers, and the table of medians it prints.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');
const { demoAccounts } = require('../demo-server/seed');

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT || process.env.E2E_PORT || 8097);
export const LINES = Number(process.env.BENCH_LINES || 2000);
export const RUNS = Number(process.env.BENCH_RUNS || 3);
/** Phone mode: the page's CPU slowed four times (Lighthouse's mid-range phone), from the sign-in on. */
export const PHONE = process.argv.includes('--phone') || /^(1|true|yes)$/i.test(process.env.BENCH_PHONE ?? '');
export const CPU_SLOWDOWN = PHONE ? 4 : 1;
/** The suites to run (BENCH_ONLY, names separated by commas); all when unset. */
export const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
/** Where a CPU profile and a trace of one large opening of each suite are written (BENCH_PROFILE). */
const PROFILE_PREFIX = process.env.BENCH_PROFILE ?? '';
const BASE = `http://127.0.0.1:${PORT}`;
export const LIMIT_MS = 30000;

export function startServer() {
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

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
}

// In the page before its scripts: the time of every pointer-down and key-down, a frame-paced
// watcher that notes when a condition first holds, and a watcher of added elements that notes
// when one matching a selector first enters the page (it costs what is added, not the page).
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
  window.__watchAdded = (name, selector) => {
    if (document.querySelector(selector)) {
      window.__bench[name] = performance.now();
      return;
    }
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector))) {
            // Noted at the next frame, as the frame-paced watcher notes its moments.
            requestAnimationFrame(() => (window.__bench[name] = performance.now()));
            observer.disconnect();
            return;
          }
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };
}

export const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
export const visibleButton = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A signed-in phone page on the home menu: 412 x 915 with touch, the CPU slowed in phone mode. */
export async function signedIn(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(pageTimers);
  const { full } = demoAccounts();
  await page.goto(BASE);
  await visibleText(page, 'Korisničko ime').first().locator('xpath=following::input[1]').fill(full.email);
  await visibleText(page, 'Lozinka').first().locator('xpath=following::input[1]').fill(full.password);
  await visibleText(page, 'Prijavite se').click();
  await visibleText(page, 'Izaberite preduzeće').click();
  await visibleText(page, full.companies[0]).last().click();
  // No mouse pointer left hovering over a table.
  await page.mouse.move(0, 0);
  return { context, page, cdp };
}

export const benchValue = (page, name) => page.evaluate((key) => window.__bench[key], name);
export const waitBench = (page, name, timeout = LIMIT_MS) =>
  page.waitForFunction((key) => window.__bench[key] !== undefined, name, { timeout, polling: 50 });
const clearBench = (page, ...names) => page.evaluate((keys) => keys.forEach((key) => (window.__bench[key] = undefined)), names);
const count = (page, list) => page.evaluate((key) => window.__bench[key].length, list);
/** Ms from the `index`th event of `list` (taps or keys) to the noted moment `name`. */
const since = (page, list, index, name) =>
  page.evaluate(([key, at, noted]) => window.__bench[noted] - window.__bench[key][at], [list, index, name]);

/** Taps `locator` and resolves with ms from the tap to the moment the in-page test first holds. */
export async function tapUntil(page, locator, name, test, arg) {
  await clearBench(page, name);
  await page.evaluate(
    ([key, source, value]) => window.__watch(key, () => new Function('value', source)(value)),
    [name, test, arg],
  );
  const taps = await count(page, 'taps');
  await locator.tap();
  await waitBench(page, name);
  return since(page, 'taps', taps, name);
}

/** Types `text` as a hardware scanner does; resolves with ms from its first key to `name`. */
export async function scanUntil(page, field, text, name, test, arg) {
  await clearBench(page, name);
  await page.evaluate(
    ([key, source, value]) => window.__watch(key, () => new Function('value', source)(value)),
    [name, test, arg],
  );
  const keys = await count(page, 'keys');
  await field.focus();
  await page.keyboard.type(text, { delay: 5 });
  await waitBench(page, name);
  return since(page, 'keys', keys, name);
}

export async function heapMb(cdp, page) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await page.evaluate(() => performance.memory.usedJSHeapSize)) / 1e6;
}

/** Runs `work` under the CPU profiler and the tracer when BENCH_PROFILE is set, writing both. */
export async function profiled(cdp, label, work) {
  if (!PROFILE_PREFIX) return work();
  const events = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...data.value));
  await cdp.send('Profiler.enable');
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  fs.writeFileSync(`${PROFILE_PREFIX}${label}.cpuprofile`, JSON.stringify(profile));
  fs.writeFileSync(`${PROFILE_PREFIX}${label}.trace.json`, JSON.stringify({ traceEvents: events }));
  return result;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
