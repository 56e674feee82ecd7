'use strict';

/*
 * Two goods-receipt documents for the benchmark (bench/documents.mjs), added only when the
 * server is started with DEMO_BENCH_LINES set (the line count of the large one, e.g. 2000):
 * PRI-BENCH-S with 20 lines and PRI-BENCH-L with DEMO_BENCH_LINES lines. Every line has its own
 * code and EAN, so a scan of the last line's EAN finds that line alone.
 */

const SMALL_LINES = 20;

function benchLineCount() {
  const count = Number(process.env.DEMO_BENCH_LINES);
  return Number.isInteger(count) && count > 0 ? Math.min(count, 20000) : 0;
}

/** The EAN of line `rbr` of the bench document `documentId`: 13 digits, unique per line. */
function benchEan(documentId, rbr) {
  return `86${String(documentId).padStart(5, '0')}${String(rbr).padStart(6, '0')}`;
}

function benchDocuments({ warehouses, line, documentRecord }) {
  const large = benchLineCount();
  if (large === 0) return [];
  const made = [
    { id: 9020, n: 901, count: SMALL_LINES, number: 'PRI-BENCH-S' },
    { id: 9100, n: 902, count: large, number: 'PRI-BENCH-L' },
  ];
  return made.map(({ id, n, count, number }) => {
    const items = [];
    for (let rbr = 1; rbr <= count; rbr += 1) {
      const item = line(id, rbr, {
        sifra_artikla: `BEN-${String(rbr).padStart(5, '0')}`,
        naziv_artikla: `Artikal za mjerenje ${rbr}`,
        kolicina: 1 + (rbr % 7),
        artikal_id: 90000 + rbr,
        ean: [{ ean: benchEan(id, rbr), primarni: 1 }],
      });
      // Seed line ids are the document id times 100 plus the line number; a thousand lines
      // a document would run into the next document's, so these take an id range of their own.
      item.id = id * 1000 + rbr;
      items.push(item);
    }
    return documentRecord({ companyId: 1, type: 'U', id, n, warehouse: warehouses[14], items, broj_dokumenta: number });
  });
}

module.exports = { benchDocuments, benchEan, SMALL_LINES };
