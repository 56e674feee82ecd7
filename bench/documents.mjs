// Benchmark of long tables: for each kind (goods receipt, goods dispatch, a transfer's items, a
// POS document's items, the stock tables of the dispatch and transfer windows) it opens a small
// and a large one from the demo server in Chromium, as a user on a phone does, and prints each
// figure with the large/small ratio and the spread, then the figures against their limits. Not a
// test: run it with `npm run bench` (builds the web app first) or `node bench/documents.mjs`
// against an existing dist/; `-- --phone` (or BENCH_PHONE=1) slows the CPU four times.
//
// Environment: BENCH_PORT (default E2E_PORT, else 8097), BENCH_LINES (2000), BENCH_RUNS (3),
// BENCH_PHONE, BENCH_ONLY (suites by name, e.g. "receipt,pos"), BENCH_PROFILE (a path prefix:
// a CPU profile and a trace of one large opening of the receipt and dispatch tables),
// CHROMIUM_PATH (/usr/bin/chromium).
import { CPU_SLOWDOWN, ONLY, PHONE, RUNS, launchBrowser, median, startServer } from './support.mjs';
import { SUITES } from './suites.mjs';

const LIMITS = { ratio: 1.5, lastMs: 8000, heapRatio: 2 };

const ROWS = [
  ['tap to the header and first rows, ms', 'open'],
  ['scan (or tap) of the last row to its result, rows drawn, ms', 'pick'],
  ['the same while rows are still drawn, ms', 'pickWhileDrawing'],
  ['open + scan (while drawing, where rows come in batches), ms', 'openAndPick'],
  ['header to the last row in the page, ms', 'last'],
  ['JS heap with it open, after GC, MB', 'heap'],
  ['JS heap growth from just before the tap, MB', 'heapGrowth'],
];

async function runSuite(browser, suite) {
  const results = suite.docs.map(() => []);
  // One warm-up of each size, not counted (it is the profiled one), then the runs, alternating sizes.
  for (const [index, doc] of suite.docs.entries()) await suite.run(browser, doc, index === 1);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, doc] of suite.docs.entries()) {
      const drawn = await suite.run(browser, doc, false);
      const whileDrawing = suite.runWhileDrawing ? await suite.runWhileDrawing(browser, doc) : {};
      const result = { ...drawn, ...whileDrawing };
      result.openAndPick = (whileDrawing.open ?? drawn.open) + (whileDrawing.pickWhileDrawing ?? drawn.pick);
      results[index].push(result);
      process.stdout.write('.');
    }
  }
  process.stdout.write('\n');
  return results;
}

const fixed = (value, digits = 1) => (value === undefined || Number.isNaN(value) ? '-' : value.toFixed(digits));

function report(suite, results) {
  const values = (index, key) => results[index].map((result) => result[key]).filter((value) => value !== undefined);
  const figure = (index, key) => {
    const list = values(index, key);
    return list.length ? median(list) : undefined;
  };
  const [small, large] = suite.docs;
  console.log(`\n${suite.name}: ${RUNS} runs each, medians; spread of the large one's runs in brackets`);
  console.log(`${'figure'.padEnd(60)}${small.size.padStart(11)}${large.size.padStart(12)}${'ratio'.padStart(7)}  spread`);
  for (const [label, key] of ROWS) {
    const a = figure(0, key);
    const b = figure(1, key);
    if (a === undefined && b === undefined) continue;
    const spread = values(1, key);
    console.log(
      `${label.padEnd(60)}${fixed(a).padStart(11)}${fixed(b).padStart(12)}${fixed(Number.isFinite(b / a) ? b / a : undefined, 2).padStart(7)}  [${fixed(Math.min(...spread))} to ${fixed(Math.max(...spread))}]`,
    );
  }
  if (suite.runWhileDrawing) {
    const still = results[1].filter((result) => result.stillDrawing).length;
    console.log(`large one still drawing when the scan began: ${still} of ${RUNS} runs`);
  }
  const ratio = (key) => figure(1, key) / figure(0, key);
  const checks = [
    [`open + scan ratio ${fixed(ratio('openAndPick'), 2)}`, ratio('openAndPick') <= LIMITS.ratio, `at most ${LIMITS.ratio}`],
    ...(suite.runWhileDrawing
      ? [
          [
            `scan while drawing ratio ${fixed(ratio('pickWhileDrawing'), 2)}`,
            ratio('pickWhileDrawing') <= LIMITS.ratio,
            `at most ${LIMITS.ratio}`,
          ],
        ]
      : []),
    [`last row ${fixed(figure(1, 'last') / 1000)} s`, figure(1, 'last') <= LIMITS.lastMs, `at most ${LIMITS.lastMs / 1000}`],
    [`heap ratio ${fixed(ratio('heap'), 2)}`, ratio('heap') <= LIMITS.heapRatio, `at most ${LIMITS.heapRatio}`],
  ];
  console.log(checks.map(([text, ok, limit]) => `${text} (${limit}${ok ? '' : ', OVER'})`).join(', '));
  return checks.every(([, ok]) => ok);
}

async function main() {
  const suites = SUITES.filter((suite) => ONLY.length === 0 || ONLY.includes(suite.name));
  const server = await startServer();
  const browser = await launchBrowser();
  const verdicts = [];
  try {
    console.log(`Chromium, 412 x 915${PHONE ? `, CPU slowed ${CPU_SLOWDOWN} times` : ''}`);
    for (const suite of suites) {
      process.stdout.write(`${suite.name} `);
      const results = await runSuite(browser, suite);
      verdicts.push([suite.name, report(suite, results)]);
    }
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(
    `\nwithin every limit: ${
      verdicts.every(([, ok]) => ok)
        ? 'yes'
        : `no (${verdicts
            .filter(([, ok]) => !ok)
            .map(([name]) => name)
            .join(', ')})`
    }`,
  );
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
