// The suites of the benchmark: each opens a small and a large one of a kind of long table from
// its list, as a user does, and measures the same figures on both.
//
// open:  ms from the tap (or, for a stock looked up by code, the scanner's first key) to the
//        header with the first rows;
// last:  ms from there to the last row in the page (the POS list is scrolled to its end, as it
//        draws only what is near the screen);
// heap:  the JS heap with it open, after GC, MB; heapGrowth: its growth from just before the tap;
// pick:  ms from a scanner burst of the last row's code to its window (a transfer: to the
//        narrowed list, plus the tap on its row to its window), or from a tap on the last row to
//        its highlight or window, once every row is drawn;
// pickWhileDrawing: the same scan as soon as the header shows, while rows are still drawn.
import { createRequire } from 'node:module';

import {
  LIMIT_MS,
  LINES,
  benchValue,
  heapMb,
  profiled,
  scanUntil,
  signedIn,
  tapUntil,
  visibleButton,
  visibleText,
  waitBench,
} from './support.mjs';

const require = createRequire(import.meta.url);
const { benchCode, benchEan, stockLocation, SMALL_LINES, POS_LINES, STOCK_ROWS } = require('../demo-server/seeds/bench');

const DRAWN_MS = 90000;
const DIALOG_SHOWS = `const d = document.querySelector('[aria-modal="true"]'); return d != null && (value == null || d.textContent.includes(value));`;
const PRESENT = 'return document.querySelector(value) != null;';
// A picked stock row shows the light green of a selected row (the web drops aria-selected of a button).
const SELECTED = `const e = document.querySelector(value); return e != null && getComputedStyle(e).backgroundColor === 'rgb(174, 213, 129)';`;

async function fromList(browser, tile, row) {
  const session = await signedIn(browser);
  await visibleText(session.page, tile).tap();
  const locator = session.page.getByText(row).filter({ visible: true });
  await locator.waitFor({ timeout: LIMIT_MS });
  return { ...session, row: locator, heapBefore: await heapMb(session.cdp, session.page) };
}

const cellOf = (doc, rbr) => `[data-testid="quantity-cell-${doc.id * 1000 + rbr}"]`;

/** Goods receipt and goods dispatch: the article table with its search. */
function articleTable(name, tile, prefix, ids) {
  const doc = (id, size, lines) => ({ id, number: `${prefix}-BENCH-${size}`, lines, size: `${lines} lines` });
  const reach = async (browser, item) => {
    const session = await fromList(browser, tile, new RegExp(`^${item.number} \\[`));
    await session.page.evaluate((selector) => window.__watchAdded('lastRow', selector), cellOf(item, item.lines));
    return session;
  };
  const tapOpen = (session, item) => tapUntil(session.page, session.row, 'opened', PRESENT, cellOf(item, 1));
  const open = async (browser, item) => {
    const session = await reach(browser, item);
    return { ...session, opened: await tapOpen(session, item) };
  };
  const scan = (page, item) =>
    scanUntil(
      page,
      page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true }),
      benchEan(item.id, item.lines),
      'window',
      DIALOG_SHOWS,
      benchCode(item.lines),
    );
  return {
    name,
    docs: [doc(ids[0], 'S', SMALL_LINES), doc(ids[1], 'L', LINES)],
    async run(browser, item, profile) {
      const session = await reach(browser, item);
      const { context, page, cdp } = session;
      try {
        // A profile, when asked for, covers the opening up to the last row drawn.
        const opened = await (profile ? (work) => profiled(cdp, name, work) : (work) => work())(async () => {
          const ms = await tapOpen(session, item);
          await waitBench(page, 'lastRow', DRAWN_MS);
          return ms;
        });
        const last = (await benchValue(page, 'lastRow')) - (await benchValue(page, 'opened'));
        const heap = await heapMb(cdp, page);
        return { open: opened, last, heap, heapGrowth: heap - session.heapBefore, pick: await scan(page, item) };
      } finally {
        await context.close();
      }
    },
    async runWhileDrawing(browser, item) {
      const { context, page, opened } = await open(browser, item);
      try {
        const stillDrawing = (await benchValue(page, 'lastRow')) === undefined;
        return { open: opened, pickWhileDrawing: await scan(page, item), stillDrawing };
      } finally {
        await context.close();
      }
    },
  };
}

const transferRow = (rbr) => `[aria-label="Stavka Artikal za mjerenje ${rbr}"]`;

/** A transfer document's items, with the item filter. */
function transferItems() {
  const doc = (id, size, lines) => ({ id, number: `PRE-BENCH-${size}`, lines, size: `${lines} items` });
  const open = async (browser, item) => {
    const session = await fromList(browser, 'Prenos sa lokacije na lokaciju', new RegExp(`^Broj: ${item.number}\\b`));
    await session.page.evaluate((selector) => window.__watchAdded('lastRow', selector), transferRow(item.lines));
    const opened = await tapUntil(session.page, session.row, 'opened', PRESENT, transferRow(1));
    return { ...session, opened };
  };
  const scan = async (page, item) => {
    const narrowed = `return document.querySelector('${transferRow(item.lines)}') != null && document.querySelector('${transferRow(1)}') == null;`;
    const field = page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true });
    const found = await scanUntil(page, field, benchCode(item.lines), 'narrowed', narrowed);
    return found + (await tapUntil(page, page.locator(transferRow(item.lines)), 'window', DIALOG_SHOWS, null));
  };
  return {
    name: 'transfer',
    docs: [doc(9520, 'S', SMALL_LINES), doc(9600, 'L', LINES)],
    async run(browser, item) {
      const { context, page, cdp, opened, heapBefore } = await open(browser, item);
      try {
        await waitBench(page, 'lastRow', DRAWN_MS);
        const last = (await benchValue(page, 'lastRow')) - (await benchValue(page, 'opened'));
        const heap = await heapMb(cdp, page);
        return { open: opened, last, heap, heapGrowth: heap - heapBefore, pick: await scan(page, item) };
      } finally {
        await context.close();
      }
    },
    async runWhileDrawing(browser, item) {
      const { context, page, opened } = await open(browser, item);
      try {
        const stillDrawing = (await benchValue(page, 'lastRow')) === undefined;
        return { open: opened, pickWhileDrawing: await scan(page, item), stillDrawing };
      } finally {
        await context.close();
      }
    },
  };
}

/** A POS document's items: open it, scroll to the last item, open its window. */
function posItems() {
  const doc = (id, size, lines) => ({ id, number: `POS-BENCH-${size}`, lines, size: `${lines} items` });
  const itemText = (item, n) => `ID stavke: ${item.id * 1000 + n}`;
  return {
    name: 'pos',
    docs: [doc(9720, 'S', SMALL_LINES), doc(9800, 'L', Math.min(LINES, POS_LINES))],
    async run(browser, item) {
      const { context, page, cdp, row, heapBefore } = await fromList(browser, 'POS Dokumenta', `Broj: ${item.number}`);
      try {
        const opened = await tapUntil(
          page,
          row,
          'opened',
          'return document.body.textContent.includes(value);',
          itemText(item, 1),
        );
        // Scroll the item list to its end, frame by frame, until the last item is drawn.
        await page.evaluate(
          ([first, lastText]) => {
            const line = [...document.querySelectorAll('div')].find((element) => element.textContent === first);
            let scroller = line;
            while (
              scroller &&
              !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')
            )
              scroller = scroller.parentElement;
            const step = () => {
              if (scroller.textContent.includes(lastText)) window.__bench.lastRow = performance.now();
              else {
                scroller.scrollTop = scroller.scrollHeight;
                requestAnimationFrame(step);
              }
            };
            requestAnimationFrame(step);
          },
          [itemText(item, 1), itemText(item, item.lines)],
        );
        await waitBench(page, 'lastRow', DRAWN_MS);
        const last = (await benchValue(page, 'lastRow')) - (await benchValue(page, 'opened'));
        const heap = await heapMb(cdp, page);
        const pick = await tapUntil(page, visibleButton(page, 'Izmijenite stavku').last(), 'window', DIALOG_SHOWS, null);
        return { open: opened, last, heap, heapGrowth: heap - heapBefore, pick };
      } finally {
        await context.close();
      }
    },
  };
}

/** A stock table of a distribution window: open it, then tap its last row to pick it. */
function stockTable(name, openWindow, rowSelector) {
  return {
    name,
    docs: [
      { rows: STOCK_ROWS.small, size: `${STOCK_ROWS.small} rows` },
      { rows: STOCK_ROWS.large, size: `${STOCK_ROWS.large} rows` },
    ],
    async run(browser, item) {
      const session = await signedIn(browser);
      const { context, page, cdp } = session;
      try {
        const lastRow = rowSelector(item, item.rows);
        await page.evaluate((selector) => window.__watchAdded('lastRow', selector), lastRow);
        const { opened, heapBefore } = await openWindow(session, item, rowSelector(item, 1));
        await waitBench(page, 'lastRow', DRAWN_MS);
        const last = (await benchValue(page, 'lastRow')) - (await benchValue(page, 'opened'));
        const heap = await heapMb(cdp, page);
        const target = page.locator(lastRow);
        await target.scrollIntoViewIfNeeded();
        const pick = await tapUntil(page, target, 'picked', SELECTED, lastRow);
        return { open: opened, last, heap, heapGrowth: heap - heapBefore, pick };
      } finally {
        await context.close();
      }
    },
  };
}

/** The dispatch window of OTP-BENCH-Z's line whose article lies at `rows` locations. */
async function openDispatchStock({ page, cdp }, item, firstRow) {
  await visibleText(page, 'Validacija otpreme robe').tap();
  await page
    .getByText(/^OTP-BENCH-Z \[/)
    .filter({ visible: true })
    .tap();
  const line = visibleText(page, `Artikal na ${item.rows} lokacija`);
  await line.waitFor({ timeout: LIMIT_MS });
  const heapBefore = await heapMb(cdp, page);
  return { heapBefore, opened: await tapUntil(page, line, 'opened', PRESENT, firstRow) };
}

/** The item window of PRE-BENCH-S with the article at `rows` locations looked up by its code. */
async function openTransferStock({ page, cdp }, item, firstRow) {
  await visibleText(page, 'Prenos sa lokacije na lokaciju').tap();
  await page
    .getByText(/^Broj: PRE-BENCH-S\b/)
    .filter({ visible: true })
    .tap();
  await visibleButton(page, 'Nova stavka').tap();
  const field = page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true }).last();
  await field.waitFor({ timeout: LIMIT_MS });
  const heapBefore = await heapMb(cdp, page);
  const code = item.rows === STOCK_ROWS.small ? 'BEN-Z-S' : 'BEN-Z-L';
  return { heapBefore, opened: await scanUntil(page, field, code, 'opened', PRESENT, firstRow) };
}

const dispatchStockRow = (_item, n) => `[data-testid="stock-row-${n - 1}"]`;
const transferStockRow = (item, n) =>
  `[aria-label="Zaliha ${stockLocation(item.rows === STOCK_ROWS.small ? 99101 : 99102, n).naziv}"]`;

export const SUITES = [
  articleTable('receipt', 'Validacija prijema robe', 'PRI', [9020, 9100]),
  articleTable('dispatch', 'Validacija otpreme robe', 'OTP', [9220, 9300]),
  transferItems(),
  posItems(),
  stockTable('dispatch stock', openDispatchStock, dispatchStockRow),
  stockTable('transfer stock', openTransferStock, transferStockRow),
];
