'use strict';

/*
 * Long documents and stock tables for the benchmark (bench/), added only when the server is
 * started with DEMO_BENCH_LINES set (the line count of the large documents, e.g. 2000). Each
 * kind comes as a small and a large one, so the benchmark can set them side by side:
 * - goods receipt: PRI-BENCH-S with 20 lines and PRI-BENCH-L with DEMO_BENCH_LINES lines;
 * - goods dispatch: OTP-BENCH-S and OTP-BENCH-L, the same lines;
 * - goods dispatch stock: OTP-BENCH-Z, whose two lines' articles lie at 20 and at 500 locations;
 * - location transfer: PRE-BENCH-S and PRE-BENCH-L with 20 and DEMO_BENCH_LINES items, and two
 *   articles (BEN-Z-S, BEN-Z-L) at 20 and at 500 locations of the central warehouse;
 * - point of sale: POS-BENCH-S and POS-BENCH-L with 20 and 500 items.
 * Every line has its own code and EAN, so a scan of the last line finds that line alone.
 */

const SMALL_LINES = 20;
const POS_LINES = 500;
const STOCK_ROWS = { small: 20, large: 500 };

function benchLineCount() {
  const count = Number(process.env.DEMO_BENCH_LINES);
  return Number.isInteger(count) && count > 0 ? Math.min(count, 20000) : 0;
}

/** The EAN of line `rbr` of the bench document `documentId`: 13 digits, unique per line. */
function benchEan(documentId, rbr) {
  return `86${String(documentId).padStart(5, '0')}${String(rbr).padStart(6, '0')}`;
}

/** The article code of line (or item) `rbr` of a bench document. */
const benchCode = (rbr) => `BEN-${String(rbr).padStart(5, '0')}`;

/** The receipt and dispatch documents: id, number within the kind, line count, document number. */
function warehouseDocuments(large) {
  return [
    { type: 'U', id: 9020, n: 901, count: SMALL_LINES, number: 'PRI-BENCH-S' },
    { type: 'U', id: 9100, n: 902, count: large, number: 'PRI-BENCH-L' },
    { type: 'I', id: 9220, n: 921, count: SMALL_LINES, number: 'OTP-BENCH-S' },
    { type: 'I', id: 9300, n: 922, count: large, number: 'OTP-BENCH-L' },
  ];
}

/** The dispatch stock articles: line number, article id and stock row count. */
const STOCK_LINES = [
  { rbr: 1, artikalId: 99001, rows: STOCK_ROWS.small },
  { rbr: 2, artikalId: 99002, rows: STOCK_ROWS.large },
];

function benchDocuments({ warehouses, line, documentRecord }) {
  const large = benchLineCount();
  if (large === 0) return [];
  const documents = warehouseDocuments(large).map(({ type, id, n, count, number }) => {
    const items = [];
    for (let rbr = 1; rbr <= count; rbr += 1) {
      const item = line(id, rbr, {
        sifra_artikla: benchCode(rbr),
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
    return documentRecord({ companyId: 1, type, id, n, warehouse: warehouses[14], items, broj_dokumenta: number });
  });
  const stockLines = STOCK_LINES.map(({ rbr, artikalId, rows }) => {
    const item = line(9400, rbr, {
      sifra_artikla: `BEN-Z-${rows}`,
      naziv_artikla: `Artikal na ${rows} lokacija`,
      kolicina: 5,
      artikal_id: artikalId,
      ean: [{ ean: benchEan(9400, rbr), primarni: 1 }],
    });
    item.id = 9400 * 1000 + rbr;
    return item;
  });
  documents.push(
    documentRecord({
      companyId: 1,
      type: 'I',
      id: 9400,
      n: 940,
      warehouse: warehouses[11],
      items: stockLines,
      broj_dokumenta: 'OTP-BENCH-Z',
    }),
    ...['S', 'L'].map((size, index) =>
      documentRecord({
        companyId: 1,
        type: 'P',
        id: 9520 + index * 80,
        n: 950 + index,
        warehouse: warehouses[11],
        items: [],
        broj_dokumenta: `PRE-BENCH-${size}`,
      }),
    ),
  );
  return documents;
}

/** The location of stock row `index` of a bench article: an id and a name of its own. */
const stockLocation = (artikalId, index) => ({
  id: artikalId * 1000 + index,
  naziv: `Z-${artikalId}-${String(index).padStart(3, '0')}`,
});

const TRANSFER_ARTICLES = [
  { id: 99101, sifra: 'BEN-Z-S', rows: STOCK_ROWS.small },
  { id: 99102, sifra: 'BEN-Z-L', rows: STOCK_ROWS.large },
];

const NO_LOTS = {
  serija: null,
  rok: null,
  velicina: null,
  boja: null,
  datum_proizvodnje: null,
  nedelja_i_godina_proizvodnje: null,
  carinska_oznaka: null,
};

/** The transfer items of PRE-BENCH-S and PRE-BENCH-L, each moving one unit between two shelves. */
function transferItems(large) {
  const items = [];
  for (const { documentId, count } of [
    { documentId: 9520, count: SMALL_LINES },
    { documentId: 9600, count: large },
  ]) {
    for (let rbr = 1; rbr <= count; rbr += 1) {
      items.push({
        company_id: 1,
        document_id: documentId,
        id: documentId * 1000 + rbr,
        rbr,
        artikal_id: 90000 + rbr,
        artikal_sifra: benchCode(rbr),
        artikal_naziv: `Artikal za mjerenje ${rbr}`,
        kolo: 1 + (rbr % 7),
        lokacija_id_of: 111,
        lokacija_of: 'A-01-01',
        lokacija_id_on: 112,
        lokacija_on: 'A-01-02',
        ...NO_LOTS,
        broj_raspodijeljenih_stavki: 0,
        preostala_kolicina: 1 + (rbr % 7),
      });
    }
  }
  return items;
}

/** The POS documents POS-BENCH-S and POS-BENCH-L in the shop, and their items of one article. */
function posDocuments(large) {
  const sizes = [
    { id: 9720, size: 'S', count: SMALL_LINES },
    { id: 9800, size: 'L', count: Math.min(large, POS_LINES) },
  ];
  const documents = sizes.map(({ id, size }) => ({
    company_id: 1,
    id,
    broj_dokumenta: `POS-BENCH-${size}`,
    date: '2024-12-31',
    description: null,
    magacin_id: 14,
    shift_id: null,
    device_id: null,
  }));
  const items = [];
  for (const { id: documentId, count } of sizes) {
    for (let n = 1; n <= count; n += 1) {
      items.push({
        id: documentId * 1000 + n,
        document_id: documentId,
        artikal_id: 5004,
        kolo: `${1 + (n % 7)}.000`,
        lokacija_id: null,
        lokacija_naziv: null,
        ...NO_LOTS,
      });
    }
  }
  return { documents, items };
}

/**
 * Adds the bench stock, transfer items and POS documents to a fresh demo state (the documents
 * come from `benchDocuments`); does nothing unless DEMO_BENCH_LINES is set.
 */
function addBenchState(state) {
  const large = benchLineCount();
  if (large === 0) return state;
  for (const { artikalId, rows } of STOCK_LINES) {
    for (let index = 1; index <= rows; index += 1) {
      const { id, naziv } = stockLocation(artikalId, index);
      state.stock.push({ magacin_id: 11, artikal_id: artikalId, id, naziv, raspolozive_kolicine: 1 + (index % 9), ...NO_LOTS });
    }
  }
  for (const { id: artikalId, sifra, rows } of TRANSFER_ARTICLES) {
    state.transferArticles.push({
      id: artikalId,
      sifra,
      artikal_naziv: `Artikal na ${rows} lokacija`,
      jedinica_mjere_naziv: 'kom',
    });
    for (let index = 1; index <= rows; index += 1) {
      const { id, naziv } = stockLocation(artikalId, index);
      state.transferStock.push({
        magacin_id: 11,
        artikal_id: artikalId,
        lokacija_id: id,
        naziv,
        kolicina_na_zalihe: 1 + (index % 9),
        ...NO_LOTS,
      });
    }
  }
  // The articles the bench transfer items move, each stocked where its items take it from.
  for (let rbr = 1; rbr <= Math.max(large, SMALL_LINES); rbr += 1) {
    const artikalId = 90000 + rbr;
    state.transferArticles.push({
      id: artikalId,
      sifra: benchCode(rbr),
      artikal_naziv: `Artikal za mjerenje ${rbr}`,
      jedinica_mjere_naziv: 'kom',
    });
    state.transferStock.push({
      magacin_id: 11,
      artikal_id: artikalId,
      lokacija_id: 111,
      naziv: 'A-01-01',
      kolicina_na_zalihe: 10,
      ...NO_LOTS,
    });
  }
  state.transferItems.push(...transferItems(large));
  const pos = posDocuments(large);
  state.posDocuments.push(...pos.documents);
  state.posItems.push(...pos.items);
  return state;
}

module.exports = { addBenchState, benchCode, benchDocuments, benchEan, stockLocation, SMALL_LINES, POS_LINES, STOCK_ROWS };
