'use strict';

/*
 * Seed data of the demo server. `createSeed()` builds a fresh, independent copy every time it is
 * called, so a reset brings the server back to exactly this state.
 *
 * The demo accounts share one password, taken from the environment variable DEMO_PASSWORD
 * (default "demo1234"); the seed keeps only its MD5 digest, as the sign-in sends it.
 */

const crypto = require('node:crypto');
const { distributionDocuments, distributionState } = require('./seeds/distribution');
const { transferDocuments, transferParts, transferState } = require('./seeds/transfers');
const { createDispatchSeed } = require('./seeds/dispatch');
const { invoiceAccounts, invoiceSeed } = require('./seeds/invoices');
const { addBenchState, benchDocuments } = require('./seeds/bench');
const { posState } = require('./seeds/pos');
const { receiptSeed } = require('./seeds/receipts');

/**
 * The fallback stays in plain text because demoAccounts() hands out the readable password, while
 * the accounts in the seed carry only its digest.
 */
const DEFAULT_DEMO_PASSWORD = 'demo1234';

/**
 * Reads the environment on each call instead of once at load time. createSeed() hashes the result
 * and demoAccounts() returns it as it is, so the two agree as long as DEMO_PASSWORD does not
 * change between the calls.
 */
function demoPassword() {
  const fromEnv = process.env.DEMO_PASSWORD;
  // A variable that is set but empty counts as unset; otherwise the accounts would get the digest
  // of an empty text. The value is not trimmed, so spaces around it become part of the password.
  return fromEnv != null && fromEnv !== '' ? fromEnv : DEFAULT_DEMO_PASSWORD;
}

/**
 * Gives 32 lowercase hex digits. The text is hashed as UTF-8, so a password with letters such as
 * "š" matches only a digest made from the same encoding.
 */
function md5Hex(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * This one array is shared by the whole process, so createSeed() spreads it into a new array for
 * the account. Without that copy, changing the account's codes would also change later seeds.
 */
const ALL_FEATURE_CODES = [
  'skeniranje_qr',
  'pregled_skeniranih_racuna',
  'fotografisanje_dokumenata',
  'pregled_fotografisanih_dokumenata',
  'validacija_ulaznih_dokumenata',
  'validacija_izlaznih_dokumenata',
  'pos_dokument',
];

/**
 * documentRecord() looks up status_naziv here. A status id without an entry would leave that name
 * undefined, so a new status needs its name added here first.
 */
const STATUS_NAMES = { 3: 'U izradi', 6: 'Ovjeren', 26: 'U radu' };

/** The nine tracking flags of a warehouse, all off. */
function noTracking() {
  // Returns a new object on each call, so a warehouse can override single flags without touching
  // another. The flags are the texts 'DA' and 'NE', both truthy in JavaScript, so code must
  // compare the text rather than test the value itself.
  return {
    evidencija_lokacije: 'NE',
    evidencija_serija: 'NE',
    evidencija_rokova_vazenja: 'NE',
    evidencija_velicina: 'NE',
    evidencija_boja: 'NE',
    evidencija_datuma_proizvodnje: 'NE',
    evidencija_nedelje_i_godine_proizvodnje: 'NE',
    evidencija_carinske_oznake: 'NE',
    evidencija_serijskih_brojeva: 'NE',
  };
}

/** The seven tracking flags of an article line, all off. */
function noArticleTracking() {
  // Location and customs mark have no flag here: of the nine, those two are set only for the
  // warehouse, and so for the document. line() spreads these defaults before its own fields, which
  // lets a single line switch a flag to 'DA'.
  return {
    evidencija_serija: 'NE',
    evidencija_rokova_vazenja: 'NE',
    evidencija_velicina: 'NE',
    evidencija_boja: 'NE',
    evidencija_datuma_proizvodnje: 'NE',
    evidencija_nedelje_i_godine_proizvodnje: 'NE',
    evidencija_serijskih_brojeva: 'NE',
  };
}

/**
 * Builds the warehouses anew on each call, keyed by the same number as their magacin_id. Location
 * ids are the warehouse id times 10 plus a running number, as in 111 to 113 for warehouse 11. The
 * stock rows of goods dispatch and the bench transfer items repeat these ids and names as
 * literals, so a change here must be made there too.
 */
function warehouses() {
  return {
    11: {
      magacin_id: 11,
      magacin_naziv: 'Centralni magacin',
      flags: { ...noTracking(), evidencija_lokacije: 'DA' },
      lokacije: [
        { id: 111, naziv: 'A-01-01' },
        { id: 112, naziv: 'A-01-02' },
        { id: 113, naziv: 'B-02-01' },
      ],
    },
    12: {
      magacin_id: 12,
      magacin_naziv: 'Magacin serija',
      flags: {
        ...noTracking(),
        evidencija_serija: 'DA',
        evidencija_rokova_vazenja: 'DA',
        evidencija_velicina: 'DA',
        evidencija_boja: 'DA',
        evidencija_datuma_proizvodnje: 'DA',
        evidencija_nedelje_i_godine_proizvodnje: 'DA',
      },
      lokacije: [{ id: 121, naziv: 'S-01' }],
    },
    13: {
      magacin_id: 13,
      magacin_naziv: 'Magacin elektronike',
      flags: { ...noTracking(), evidencija_serijskih_brojeva: 'DA' },
      lokacije: [],
    },
    14: {
      magacin_id: 14,
      magacin_naziv: 'Prodavnica',
      flags: noTracking(),
      lokacije: [],
    },
    15: {
      magacin_id: 15,
      magacin_naziv: 'Carinsko skladište',
      flags: { ...noTracking(), evidencija_lokacije: 'DA', evidencija_carinske_oznake: 'DA' },
      lokacije: [
        { id: 151, naziv: 'C-01' },
        { id: 152, naziv: 'C-02' },
      ],
    },
    21: {
      magacin_id: 21,
      magacin_naziv: 'Magacin Sever',
      flags: noTracking(),
      lokacije: [],
    },
  };
}

/**
 * documentRecord() picks a partner by n modulo the length, so n = 7 gives index 2, 'Tehno Servis
 * d.o.o.'. Adding or removing a name shifts the partner of many documents.
 */
const PARTNERS = [
  'Mlekara Podunavlje d.o.o.',
  'Pekara Zlatni Klas',
  'Tehno Servis d.o.o.',
  'Agro Promet a.d.',
  'Veletrgovina Sava',
];

/** 2024-01-01 plus `days`, as an ISO date text. */
function isoDate(days) {
  // Working in UTC keeps each day at 86400000 ms and stops the local time zone from moving the
  // date. Negative values work too: documentRecord() asks for n - 2, and isoDate(-1) gives
  // 2023-12-31.
  const date = new Date(Date.UTC(2024, 0, 1) + days * 86400000);
  return date.toISOString().slice(0, 10);
}

/** An article line with no batch values, no own locations and no tracking of its own. */
function line(documentId, rbr, fields) {
  return {
    id: documentId * 100 + rbr,
    rbr,
    sifra_artikla: null,
    naziv_artikla: null,
    jedinica_mjere: 'kom',
    kolicina: 1,
    validirana_kolicina: null,
    preostala_kolicina: null,
    artikal_id: null,
    ean: [],
    lokacije: [],
    serija: null,
    rok: null,
    velicina: null,
    boja: null,
    datum_proizvodnje: null,
    nedelja_i_godina_proizvodnje: null,
    carinska_oznaka: null,
    ...noArticleTracking(),
    ...fields,
  };
}

/**
 * A document of one company in one warehouse; `n` numbers it within its kind.
 * @param {{ companyId: number, type: 'U' | 'I' | 'P', id: number, n: number, warehouse: any, status?: number,
 *   items?: any[], [field: string]: any }} fields
 */
function documentRecord({ companyId, type, id, n, warehouse, status = 3, items = [], ...fields }) {
  // The prefix separates the kinds, because n starts again for each of them: n = 7 gives
  // PRI-24-007 for a receipt and OTP-24-007 for a dispatch.
  const prefix = { U: 'PRI', I: 'OTP', P: 'PRE' }[type];
  // Most values follow from n. A receipt with n = 7 is dated 2024-01-08 and points to related
  // document 5007 of 2024-01-06; a dispatch with the same n points to 5507. The warehouse flags
  // are laid flat into the record, and the remaining fields come last so that a caller can replace
  // a derived value, even with null. Locations are copied one by one, so documents of one
  // warehouse do not share them, while the items array is used as given.
  return {
    company_id: companyId,
    type,
    id,
    vrsta_dokumenta_naziv: { U: 'Prijemnica', I: 'Otpremnica', P: 'Prenos sa lokacije na lokaciju' }[type],
    broj_dokumenta: `${prefix}-24-${String(n).padStart(3, '0')}`,
    broj_ulaznog_dokumenta: type === 'U' ? `RN-${7700 + n}/24` : null,
    datum_dokumenta: isoDate(n),
    komitent_naziv: PARTNERS[n % PARTNERS.length],
    status_id: status,
    status_naziv: STATUS_NAMES[status],
    povezani_dokument: type === 'P' ? null : 5000 + n + (type === 'I' ? 500 : 0),
    povezani_dokument_naziv: type === 'P' ? null : type === 'U' ? 'Narudžbenica dobavljaču' : 'Narudžbenica kupca',
    povezani_dokument_datum: type === 'P' ? null : isoDate(n - 2),
    nacin_otpreme_naziv: null,
    artikal_id: null,
    magacin_id: warehouse.magacin_id,
    magacin_naziv: warehouse.magacin_naziv,
    ...warehouse.flags,
    lokacije: warehouse.lokacije.map((location) => ({ ...location })),
    items,
    ...fields,
  };
}

/** @type {Array<[string, string, string, number | string, string]>} */
const PLAIN_ARTICLES = [
  ['ART-4001', 'Sok od jabuke 1l', 'kom', 24, '8600000040013'],
  ['ART-4002', 'Voda 0.5l', 'kom', 120, '8600000040020'],
  ['ART-4003', 'Keks integralni 200g', 'kom', 36, '8600000040037'],
  ['ART-4004', 'Ulje suncokretovo 1l', 'l', '12.000', '8600000040044'],
];

/**
 * The same document id and count give the same articles each time, with no randomness, so a reset
 * reproduces the lines exactly. A count of 0 gives an empty list.
 */
function plainLines(documentId, count) {
  const lines = [];
  for (let rbr = 1; rbr <= count; rbr += 1) {
    const [code, name, unit, quantity, ean] = PLAIN_ARTICLES[(documentId + rbr) % PLAIN_ARTICLES.length];
    // The article id comes from the last three digits of the code, so 'ART-4003' gives 4003, the
    // id under which the shop's stock rows list it. The quantity is passed on unchanged, which
    // keeps '12.000' a text beside the numeric ones.
    lines.push(
      line(documentId, rbr, {
        sifra_artikla: code,
        naziv_artikla: name,
        jedinica_mjere: unit,
        kolicina: quantity,
        artikal_id: 4000 + Number(code.slice(-3)),
        ean: [{ ean, primarni: 1 }],
      }),
    );
  }
  return lines;
}

/**
 * Company 1 gets receipts 1001 to 1060 and company 2 gets 2001 to 2005. The argument is the result
 * of warehouses(), indexed by warehouse id.
 */
function incomingDocuments(w) {
  const docs = [];
  // Documents 1001 to 1053: ordinary receipts into the shop, which tracks nothing.
  for (let n = 1; n <= 53; n += 1) {
    const id = 1000 + n;
    // Collects only the values to blank out. They must reach documentRecord() as explicit nulls,
    // because a field left out would be filled in from n.
    const fields = {};
    // Receipts 1010, 1020, 1030, 1040 and 1050 have no related document and no supplier document
    // number.
    if (n % 10 === 0) {
      fields.povezani_dokument = null;
      fields.povezani_dokument_naziv = null;
      fields.povezani_dokument_datum = null;
      fields.broj_ulaznog_dokumenta = null;
    }
    // Receipts 1013, 1026, 1039 and 1052 lack a partner, and 1017, 1034 and 1051 lack a date. Up
    // to n = 53 no number is divisible by two of 10, 13 and 17, so each kind of gap appears on its
    // own.
    if (n % 13 === 0) fields.komitent_naziv = null;
    if (n % 17 === 0) fields.datum_dokumenta = null;
    // The line count runs through 3, 4 and 2 for n = 1, 2 and 3. It never exceeds the four plain
    // articles, so no receipt here lists one twice.
    docs.push(
      documentRecord({ companyId: 1, type: 'U', id, n, warehouse: w[14], items: plainLines(id, 2 + (n % 3)), ...fields }),
    );
  }

  // These receipts are written out by hand, each for one case. The id passed to line() must repeat
  // the id of its document, because the line ids are built from it.
  docs.push(
    // Location and customs mark.
    documentRecord({
      companyId: 1,
      type: 'U',
      id: 1054,
      n: 54,
      warehouse: w[15],
      items: [
        line(1054, 1, {
          sifra_artikla: 'ART-5001',
          naziv_artikla: 'Viski 0.7l',
          jedinica_mjere: 'kom',
          kolicina: 60,
          artikal_id: 5001,
          ean: [{ ean: '8600000050012', primarni: 1 }],
          carinska_oznaka: 'CO-2024-17',
        }),
        line(1054, 2, {
          sifra_artikla: 'ART-5002',
          naziv_artikla: 'Cigare kutija',
          jedinica_mjere: 'kom',
          kolicina: 20,
          artikal_id: 5002,
          ean: [{ ean: '8600000050029', primarni: 1 }],
        }),
      ],
    }),
    // No articles at all.
    documentRecord({ companyId: 1, type: 'U', id: 1055, n: 55, warehouse: w[14], items: [] }),
    // Already in work, one line validated.
    documentRecord({
      companyId: 1,
      type: 'U',
      id: 1056,
      n: 56,
      warehouse: w[14],
      status: 26,
      items: plainLines(1056, 3).map((item, index) =>
        index === 0 ? { ...item, validirana_kolicina: item.kolicina, preostala_kolicina: 0 } : item,
      ),
    }),
    // Tracks nothing.
    documentRecord({
      companyId: 1,
      type: 'U',
      id: 1057,
      n: 57,
      warehouse: w[14],
      items: [
        line(1057, 1, {
          sifra_artikla: 'ART-4001',
          naziv_artikla: 'Sok od jabuke 1l',
          kolicina: 24,
          artikal_id: 4001,
          ean: [{ ean: '8600000040013', primarni: 1 }],
        }),
        line(1057, 2, {
          sifra_artikla: 'ART-4002',
          naziv_artikla: 'Voda 0.5l',
          kolicina: 120,
          artikal_id: 4002,
          ean: [{ ean: '8600000040020', primarni: 1 }],
        }),
      ],
    }),
    // Serial numbers.
    documentRecord({
      companyId: 1,
      type: 'U',
      id: 1058,
      n: 58,
      warehouse: w[13],
      items: [
        line(1058, 1, {
          sifra_artikla: 'ART-3001',
          naziv_artikla: 'Mobilni telefon X1',
          kolicina: 3,
          artikal_id: 3001,
          ean: [{ ean: '8600000030014', primarni: 1 }],
          evidencija_serijskih_brojeva: 'DA',
        }),
        line(1058, 2, {
          sifra_artikla: 'ART-3002',
          naziv_artikla: 'Punjač USB-C',
          kolicina: 5,
          artikal_id: 3002,
          ean: [{ ean: '8600000030021', primarni: 1 }],
        }),
        line(1058, 3, {
          sifra_artikla: 'ART-3003',
          naziv_artikla: 'Laptop L14',
          kolicina: 2,
          artikal_id: 3003,
          ean: [{ ean: '8600000030038', primarni: 1 }],
          evidencija_serijskih_brojeva: 'DA',
        }),
      ],
    }),
    // Batch attributes (series, expiry, size, colour, manufacture date, DOT).
    documentRecord({
      companyId: 1,
      type: 'U',
      id: 1059,
      n: 59,
      warehouse: w[12],
      items: [
        line(1059, 1, {
          sifra_artikla: 'ART-2001',
          naziv_artikla: 'Jogurt 1l',
          jedinica_mjere: 'kom',
          kolicina: 48,
          artikal_id: 2001,
          ean: [{ ean: '8600000020015', primarni: 1 }],
          evidencija_serija: 'DA',
          evidencija_rokova_vazenja: 'DA',
        }),
        line(1059, 2, {
          sifra_artikla: 'ART-2002',
          naziv_artikla: 'Majica pamuk',
          kolicina: 12,
          artikal_id: 2002,
          ean: [{ ean: '8600000020022', primarni: 1 }],
          velicina: 'L',
          evidencija_velicina: 'DA',
          evidencija_boja: 'DA',
        }),
        (() => {
          // This line's record has no series key at all, so the document decides for it.
          const tyre = line(1059, 3, {
            sifra_artikla: 'ART-2003',
            naziv_artikla: 'Guma 205/55 R16',
            kolicina: 4,
            artikal_id: 2003,
            ean: [],
            evidencija_datuma_proizvodnje: 'DA',
            evidencija_nedelje_i_godine_proizvodnje: 'DA',
          });
          // line() fills the flag with 'NE', which would be an answer of its own, so the key has
          // to be removed afterwards. The document itself carries 'DA', taken from warehouse 12.
          delete tyre.evidencija_serija;
          return tyre;
        })(),
      ],
    }),
    // Warehouse locations, with article locations and their capacities.
    documentRecord({
      companyId: 1,
      type: 'U',
      id: 1060,
      n: 60,
      warehouse: w[11],
      items: [
        line(1060, 1, {
          sifra_artikla: 'ART-1001',
          naziv_artikla: 'Kafa espresso 1kg',
          kolicina: 10,
          artikal_id: 1001,
          ean: [
            { ean: '8600000010016', primarni: 1 },
            { ean: '8600000010023', primarni: 0 },
          ],
          lokacije: [
            { id: 111, naziv: 'A-01-01', kapacitet: 12 },
            { id: 112, naziv: 'A-01-02', kapacitet: null },
          ],
        }),
        line(1060, 2, {
          sifra_artikla: 'ART-1002',
          naziv_artikla: 'Šećer 1kg',
          jedinica_mjere: 'kg',
          kolicina: '25.000',
          artikal_id: 1002,
          ean: [{ ean: '8600000010030', primarni: 1 }],
        }),
        line(1060, 3, {
          sifra_artikla: 'ART-1003',
          naziv_artikla: 'Brašno T-500 5kg',
          kolicina: 1234.5,
          artikal_id: 1003,
          ean: [],
          lokacije: [{ id: 113, naziv: 'B-02-01', kapacitet: 0 }],
        }),
      ],
    }),
  );

  // The second company of the full account: a handful of receipts.
  for (let n = 1; n <= 5; n += 1) {
    const id = 2000 + n;
    // Here n starts at 1 again, so the derived number would repeat PRI-24-001 of the first
    // company. The explicit broj_dokumenta gives PRI-S-001 instead.
    docs.push(
      documentRecord({
        companyId: 2,
        type: 'U',
        id,
        n,
        warehouse: w[21],
        items: plainLines(id, 2),
        broj_dokumenta: `PRI-S-${String(n).padStart(3, '0')}`,
      }),
    );
  }
  return docs;
}

/**
 * The ids are what the accounts list in companyIds, so a company removed here must also leave
 * those lists. The ids in opis_promjene differ across companies as well, not just within one.
 */
function companies() {
  return [
    {
      id: 1,
      naziv: 'Trgovina Jug d.o.o.',
      api_token: 'demo-company-token-1',
      mjesto_troska: [
        { sifra_mt: 'MT01', naziv: 'Uprava' },
        { sifra_mt: 'MT02', naziv: 'Maloprodaja' },
        { sifra_mt: 'MT03', naziv: 'Veleprodaja' },
      ],
      profitni_centar: [
        { sifra_pc: 'PC01', naziv: 'Centrala' },
        { sifra_pc: 'PC02', naziv: 'Poslovnica Novi Sad' },
      ],
      opis_promjene: [
        { id: 1, naziv: 'Gorivo' },
        { id: 2, naziv: 'Kancelarijski materijal' },
        { id: 3, naziv: 'Reprezentacija' },
      ],
    },
    {
      id: 2,
      naziv: 'Magacin Sever a.d.',
      api_token: 'demo-company-token-2',
      mjesto_troska: [{ sifra_mt: 'MS01', naziv: 'Skladište' }],
      profitni_centar: [{ sifra_pc: 'PS01', naziv: 'Logistika' }],
      opis_promjene: [{ id: 11, naziv: 'Održavanje vozila' }],
    },
    {
      id: 3,
      naziv: 'Radnja Centar',
      api_token: 'demo-company-token-3',
      mjesto_troska: [{ sifra_mt: 'RC01', naziv: 'Radnja' }],
      profitni_centar: [{ sifra_pc: 'RP01', naziv: 'Prodaja' }],
      opis_promjene: [{ id: 21, naziv: 'Nabavka robe' }],
    },
  ];
}

/** A fresh copy of the whole demo state. */
function createSeed() {
  // The digest is computed once and given to all accounts, including those from invoiceAccounts().
  const passwordMd5 = md5Hex(demoPassword());
  const w = warehouses();
  // The helpers are handed over as arguments, so the dispatch module does not have to require this
  // one back, which would make a circular import. Its documents join the common list below, while
  // its stock and shipping methods become parts of the state.
  const dispatch = createDispatchSeed({ warehouses: w, line, documentRecord, plainLines });
  // addBenchState() appends to the arrays of this very object and returns it, so stock and the
  // transfer and POS arrays must already be present and belong to this seed alone. Without a valid
  // DEMO_BENCH_LINES it returns the state unchanged, and benchDocuments() adds nothing to the
  // documents. The order of the accounts matters to demoAccounts(). nextSerialNumberId must stay
  // above the highest id in serialNumbers, here 1.
  return addBenchState({
    accounts: [
      {
        email: 'marko@example.com',
        passwordMd5,
        token: 'demo-user-token-101',
        user_id: 101,
        name_surname: 'Marko Marković',
        companyIds: [1, 2],
        featureCodes: [...ALL_FEATURE_CODES],
      },
      {
        email: 'jelena@example.com',
        passwordMd5,
        token: 'demo-user-token-102',
        user_id: 102,
        name_surname: 'Jelena Jovanović',
        companyIds: [3],
        featureCodes: [],
      },
      ...invoiceAccounts(passwordMd5),
    ],
    companies: companies(),
    invoices: invoiceSeed(),
    documents: [
      ...incomingDocuments(w),
      ...dispatch.documents,
      ...transferDocuments(w, documentRecord),
      ...benchDocuments({ warehouses: w, line, documentRecord }),
      ...distributionDocuments(),
    ],
    ...transferState(w),
    ...posState(w),
    shippingMethods: dispatch.shippingMethods,
    stock: dispatch.stock,
    serialStock: dispatch.serialStock,
    serialNumbers: [{ id: 1, company_id: 1, line_id: 105801, artikal_id: 3001, serijski_broj: 'SN-X1-0001' }],
    nextSerialNumberId: 2,
    receipts: receiptSeed(),
    distribution: distributionState(transferParts()),
  });
}

/**
 * The demo accounts as the start-up lines and the browser tests name them: `full` (every
 * feature), `basic` (no feature codes) and `invoices` (cost invoices she may only look at).
 */
function demoAccounts() {
  // Builds a complete seed just to read its accounts and companies, then drops it, so a state
  // already in use is not touched.
  const seed = createSeed();
  const password = demoPassword();
  // The names are assigned by position: the first two accounts of the seed, then the first one
  // from invoiceAccounts(). Reordering the accounts would silently swap them. Company ids become
  // names, so [1, 2] gives 'Trgovina Jug d.o.o.' and 'Magacin Sever a.d.'; an id without a company
  // would throw here.
  const [full, basic, invoices] = seed.accounts.map((account) => ({
    email: account.email,
    password,
    name: account.name_surname,
    companies: account.companyIds.map(
      (id) => /** @type {{ naziv: string }} */ (seed.companies.find((company) => company.id === id)).naziv,
    ),
  }));
  return { full, basic, invoices };
}

// The two constants are exported as the shared objects themselves, so importing code must treat
// them as read-only: a change would show up in seeds built later.
module.exports = { createSeed, demoAccounts, demoPassword, md5Hex, STATUS_NAMES, ALL_FEATURE_CODES };
