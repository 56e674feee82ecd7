'use strict';

/*
 * The seed agrees with itself: every count and remaining quantity that a document line or a
 * transfer item carries is what its saved parts make it, every quantity taken from stock is
 * covered by a stock row of that location and lot, and every saved part, serial number and POS
 * item is one the server would have stored. Each test collects every disagreement it finds, so
 * a failure names them all.
 */

const { test, describe } = require('node:test');
const assert = require('node:assert/strict');
const { createSeed } = require('../seed');

const LOT_FIELDS = ['serija', 'rok', 'velicina', 'boja', 'datum_proizvodnje', 'nedelja_i_godina_proizvodnje', 'carinska_oznaka'];

// Document flags after which a validated quantity is still to be distributed.
const DISTRIBUTION_FLAGS = [
  'evidencija_lokacije',
  'evidencija_serija',
  'evidencija_rokova_vazenja',
  'evidencija_velicina',
  'evidencija_boja',
  'evidencija_datuma_proizvodnje',
  'evidencija_nedelje_i_godine_proizvodnje',
];

// POS lot attributes: the item's column, the warehouse's flag and the article's (none: the warehouse decides).
/** @type {Array<[string, string, string | null]>} */
const POS_ATTRIBUTES = [
  ['boja', 'evidencija_boja', 'evidencija_boja'],
  ['rok', 'evidencija_rokova_vazenja', 'evidencija_rokova_vazenja'],
  ['serija', 'evidencija_serija', 'evidencija_serija'],
  ['velicina', 'evidencija_velicina', 'evidencija_velicina'],
  ['nedelja_i_godina_proizvodnje', 'evidencija_nedelje_i_godine_proizvodnje', 'evidencija_nedelje_i_godine_proizvodnje'],
  ['datum_proizvodnje', 'evidencija_datuma_proizvodnje', 'evidencija_datuma_proizvodnje'],
  ['carinska_oznaka', 'evidencija_carinske_oznake', null],
];

/**
 * The line_kind of parts that belong to a transfer item. Parts of document lines carry none, and
 * partsByLine files those under 'line'.
 */
const TRANSFER_ITEM = 'transfer';
/**
 * Quantities are binary fractions, where 0.1 + 0.2 makes 0.30000000000000004, so sums are compared
 * with this much tolerance.
 */
const ROUNDING = 1e-9;

/**
 * Quantities come as numbers, as text or not at all. Null, undefined and blank text count as 0;
 * text that is no number becomes NaN, which same() never finds equal to anything.
 */
const amount = (value) => (value == null || String(value).trim() === '' ? 0 : Number(value));
const same = (a, b) => Math.abs(amount(a) - amount(b)) < ROUNDING;
/**
 * All the lot fields must agree, and a missing field equals one that is null, since records need
 * not spell out the attributes they lack.
 */
const sameLots = (a, b) => LOT_FIELDS.every((field) => (a[field] ?? null) === (b[field] ?? null));
const sum = (parts) => parts.reduce((total, part) => total + amount(part.kolicina), 0);
/**
 * Only the exact text 'DA' switches a flag on; a missing flag counts as off.
 */
const tracks = (record, flag) => record[flag] === 'DA';

/** A fresh seed, with the benchmark's documents when `benchLines` is given. */
function seedWith(benchLines) {
  // createSeed is called without arguments, so the choice travels through an environment variable
  // that the whole process shares. The value found here is put back in the finally block even if
  // createSeed throws, so that one variant does not leak into the next.
  const before = process.env.DEMO_BENCH_LINES;
  // Assigning undefined would store the text 'undefined', so the variable has to be deleted to
  // count as unset.
  if (benchLines === undefined) delete process.env.DEMO_BENCH_LINES;
  else process.env.DEMO_BENCH_LINES = benchLines;
  try {
    return createSeed();
  } finally {
    if (before === undefined) delete process.env.DEMO_BENCH_LINES;
    else process.env.DEMO_BENCH_LINES = before;
  }
}

/** The saved parts of each document line and of each transfer item, by a key of kind and id. */
function partsByLine(seed) {
  const byLine = new Map();
  for (const part of seed.distribution.parts) {
    // The kind keeps ids apart that may coincide: 1:line:7 and 1:transfer:7 are a document line
    // and a transfer item of the same company.
    const key = `${part.company_id}:${part.line_kind ?? 'line'}:${part.line_id}`;
    byLine.set(key, [...(byLine.get(key) ?? []), part]);
  }
  // A line without saved parts gets an empty array, so callers can take its length and sum without
  // a check.
  return (companyId, kind, id) => byLine.get(`${companyId}:${kind}:${id}`) ?? [];
}

/** What is wrong with the counts of one receipt or dispatch line, against its saved parts. */
function lineDisagreements(doc, item, parts) {
  // Problems are gathered as texts and an empty list means agreement. Which quantity the remainder
  // is counted from depends on the document type, on whether parts exist and on whether the line
  // is validated.
  const found = [];
  const toDistribute = DISTRIBUTION_FLAGS.some((flag) => tracks(doc, flag));
  const validated = item.validirana_kolicina;
  if (validated != null && amount(validated) > amount(item.kolicina) + ROUNDING) {
    found.push(`validated ${validated} above the line's ${item.kolicina}`);
  }
  if (parts.length > 0 && !toDistribute) found.push('saved parts on a document that distributes nothing');
  if (doc.type === 'I' && parts.length > 0) {
    // A dispatch line's validated quantity is what its parts have picked.
    if (!same(validated, sum(parts))) found.push(`validated ${validated}, its parts pick ${sum(parts)}`);
    // A dispatch line counts its remainder from the ordered quantity, not from the validated one.
    // Ordered 10 with parts of 4 and 3 must show 7 validated and 3 remaining.
    if (!same(item.preostala_kolicina, amount(item.kolicina) - sum(parts))) {
      found.push(`remaining ${item.preostala_kolicina}, ordered ${item.kolicina} less parts ${sum(parts)}`);
    }
  } else if (validated == null) {
    // Until a line is validated its remainder must be null; a 0 would already claim that nothing
    // is left to distribute.
    if (parts.length > 0) found.push('saved parts on a line not validated');
    if (item.preostala_kolicina != null) found.push(`remaining ${item.preostala_kolicina} on a line not validated`);
  } else {
    // Validated 8 with parts adding up to 5 leaves 3. A document with none of the distribution
    // flags has nothing to place, so its remainder is 0 as soon as the line is validated.
    const expected = toDistribute ? amount(validated) - sum(parts) : 0;
    // The null check is needed because amount() turns null into 0, so a missing remainder would
    // pass wherever 0 is expected.
    if (item.preostala_kolicina == null || !same(item.preostala_kolicina, expected)) {
      found.push(`remaining ${item.preostala_kolicina}, its validated ${validated} less parts makes ${expected}`);
    }
  }
  // Holds for every document type; a line not yet validated is measured by its own quantity
  // instead.
  if (sum(parts) > amount(validated ?? item.kolicina) + ROUNDING) found.push(`parts ${sum(parts)} above the line`);
  return found;
}

/** What is wrong with one transfer item, against its document, its stock row and its saved parts. */
function transferItemDisagreements(seed, item, parts) {
  const found = [];
  const doc = seed.documents.find(
    (candidate) => candidate.company_id === item.company_id && candidate.type === 'P' && candidate.id === item.document_id,
  );
  // Returns at once, because the checks below read the warehouse from the document.
  if (!doc) return ['no transfer document'];
  const article = seed.transferArticles.find((candidate) => candidate.id === item.artikal_id);
  if (!article) found.push(`article ${item.artikal_id} cannot be looked up`);
  else if (article.sifra !== item.artikal_sifra || article.artikal_naziv !== item.artikal_naziv) {
    found.push(`code and name ${item.artikal_sifra} "${item.artikal_naziv}" are not the article's`);
  }
  // The row must match in warehouse, article, source location and every lot field; stock of the
  // same article in another lot does not cover the item.
  const stock = seed.transferStock.find(
    (row) =>
      row.magacin_id === doc.magacin_id &&
      row.artikal_id === item.artikal_id &&
      row.lokacija_id === item.lokacija_id_of &&
      sameLots(row, item),
  );
  if (!stock) found.push(`no stock of its lot at ${item.lokacija_of}`);
  else {
    if (amount(item.kolo) > amount(stock.kolicina_na_zalihe) + ROUNDING) {
      found.push(`takes ${item.kolo} from ${stock.naziv}, which holds ${stock.kolicina_na_zalihe}`);
    }
    if (stock.naziv !== item.lokacija_of) found.push(`source named ${item.lokacija_of}, the stock row ${stock.naziv}`);
  }
  // A warehouse the seed does not know yields an empty list, so a target in it is looked up
  // without throwing.
  const target = (seed.warehouses[doc.magacin_id]?.lokacije ?? []).find((location) => location.id === item.lokacija_id_on);
  // A null target id means that no target is set, and then there is nothing to compare.
  if (item.lokacija_id_on != null && target?.naziv !== item.lokacija_on) {
    found.push(`target ${item.lokacija_on} is no location of the warehouse`);
  }
  // The comparison is strict: an item without saved parts must carry the number 0, not null or a
  // text.
  if (item.broj_raspodijeljenih_stavki !== parts.length) {
    found.push(`counts ${item.broj_raspodijeljenih_stavki} saved parts, ${parts.length} are saved`);
  }
  // An item of 12 with parts of 5 and 4 must show 3 remaining.
  if (!same(item.preostala_kolicina, amount(item.kolo) - sum(parts))) {
    found.push(`remaining ${item.preostala_kolicina}, its ${item.kolo} less parts makes ${amount(item.kolo) - sum(parts)}`);
  }
  return found;
}

/** What is wrong with one saved part: its location and lot, and, on a dispatch line, its stock. */
function partDisagreements(seed, part, doc, item) {
  const found = [];
  if (tracks(doc, 'evidencija_lokacije')) {
    // A line's own list of locations, when it has entries, takes the place of the document's list.
    // On a dispatch the document's list is used regardless.
    const own = Array.isArray(item.lokacije) && item.lokacije.length > 0 && doc.type !== 'I' ? item.lokacije : doc.lokacije;
    const location = own.find((candidate) => candidate.id === part.lokacija_id);
    if (location?.naziv !== part.lokacija_naziv) found.push(`location ${part.lokacija_naziv} is none the line offers`);
  } else if (part.lokacija_id != null) found.push('a location on a document that tracks none');
  if (doc.type === 'I') {
    const rows = seed.stock.filter((row) => row.magacin_id === doc.magacin_id && row.artikal_id === item.artikal_id);
    // Stock rows are matched by their id, which serves as the location id of a dispatch part. A
    // part without a location compares row.id with itself, so its lot alone decides. An article
    // with no rows in the warehouse is not checked.
    if (rows.length > 0 && !rows.some((row) => row.id === (part.lokacija_id ?? row.id) && sameLots(row, part))) {
      found.push('taken from no stock row');
    }
  }
  return found;
}

/** The line of each saved part, as the server finds it: a document's line, else a transfer item. */
function lineOfPart(seed, part) {
  if (part.line_kind === TRANSFER_ITEM) {
    const item = seed.transferItems.find(
      (candidate) => candidate.company_id === part.company_id && candidate.id === part.line_id,
    );
    const doc = item && seed.documents.find((candidate) => candidate.type === 'P' && candidate.id === item.document_id);
    return item && doc ? { doc, item } : undefined;
  }
  // Searching by line id alone across the company's documents works because line ids are unique
  // within a company, which the first test below checks. If they were not, the first match would
  // win.
  for (const doc of seed.documents.filter((candidate) => candidate.company_id === part.company_id)) {
    const item = doc.items.find((candidate) => candidate.id === part.line_id);
    if (item) return { doc, item };
  }
  return undefined;
}

const taken = (records, id) => records.some((record) => record.id === id);
/**
 * Keeps each occurrence after the first, so a, b, a, a yields a twice and a list without repeats
 * yields nothing.
 */
const duplicates = (keys) => keys.filter((key, index) => keys.indexOf(key) !== index);

// The line count is text because it goes into an environment variable.
for (const [variant, benchLines] of [
  ['the demo seed', undefined],
  ['the demo seed with the benchmark documents', '30'],
]) {
  describe(`${variant} agrees with itself`, () => {
    // Built while the suite is being defined and shared by its tests, which only read it; a test
    // that changed the seed would affect those after it.
    const seed = seedWith(benchLines);
    const partsOf = partsByLine(seed);

    test('every receipt and dispatch line counts what its saved parts make it', () => {
      const found = [];
      for (const doc of seed.documents) {
        for (const item of doc.items) {
          const problems = lineDisagreements(doc, item, partsOf(doc.company_id, 'line', item.id));
          found.push(...problems.map((problem) => `${doc.broj_dokumenta} line ${item.rbr}: ${problem}`));
        }
      }
      // With the company in the key, the same line id in two companies is no clash.
      const lineIds = seed.documents.flatMap((doc) => doc.items.map((item) => `${doc.company_id}:${item.id}`));
      found.push(...duplicates(lineIds).map((key) => `line id ${key} names two lines`));
      assert.deepEqual(found, []);
    });

    test('every transfer item is covered by stock of its lot and counts its saved parts', () => {
      const found = [];
      for (const item of seed.transferItems) {
        // Looked up only to name the document in a message; the item's document id stands in when
        // there is none.
        const doc = seed.documents.find((candidate) => candidate.type === 'P' && candidate.id === item.document_id);
        const problems = transferItemDisagreements(seed, item, partsOf(item.company_id, TRANSFER_ITEM, item.id));
        found.push(...problems.map((problem) => `${doc?.broj_dokumenta ?? item.document_id} item ${item.rbr}: ${problem}`));
      }
      found.push(...duplicates(seed.transferItems.map((item) => item.id)).map((id) => `transfer item id ${id} is taken twice`));
      // Item numbers have to be unique within their document only, so the key starts with the
      // document id.
      const rbrs = seed.transferItems.map((item) => `${item.document_id}:${item.rbr}`);
      found.push(...duplicates(rbrs).map((key) => `item number ${key} is taken twice`));
      // The next id must still be free, or the first record added to the seed would share its id
      // with an existing one.
      if (taken(seed.transferItems, seed.nextTransferItemId)) found.push('the next transfer item id is taken');
      assert.deepEqual(found, []);
    });

    test('every saved part belongs to a line, at a location and lot that line offers', () => {
      const found = [];
      for (const part of seed.distribution.parts) {
        const line = lineOfPart(seed, part);
        if (!line) found.push(`part ${part.id} belongs to no line`);
        else found.push(...partDisagreements(seed, part, line.doc, line.item).map((problem) => `part ${part.id}: ${problem}`));
      }
      found.push(...duplicates(seed.distribution.parts.map((part) => part.id)).map((id) => `part id ${id} is taken twice`));
      if (taken(seed.distribution.parts, seed.distribution.nextPartId)) found.push('the next part id is taken');
      assert.deepEqual(found, []);
    });

    test('every dispatch stock row takes no more than it holds', () => {
      const found = [];
      for (const row of seed.stock) {
        // Inside this loop the name stands for a list of parts and hides the helper function
        // taken().
        const taken = seed.distribution.parts
          .filter((part) => part.line_kind === undefined)
          .filter((part) => {
            // A part without a location counts against each row that holds its article and lot in
            // the warehouse, since it does not say which one it came from.
            const line = lineOfPart(seed, part);
            return (
              line?.doc.type === 'I' &&
              line.doc.magacin_id === row.magacin_id &&
              line.item.artikal_id === row.artikal_id &&
              (part.lokacija_id ?? row.id) === row.id &&
              sameLots(row, part)
            );
          });
        if (sum(taken) > amount(row.raspolozive_kolicine) + ROUNDING) {
          found.push(`${row.naziv} of article ${row.artikal_id} holds ${row.raspolozive_kolicine}, parts take ${sum(taken)}`);
        }
      }
      assert.deepEqual(found, []);
    });

    test('every serial number belongs to a line that tracks them, no more than its quantity', () => {
      const found = [];
      for (const serial of seed.serialNumbers) {
        // No line_kind is passed, so lineOfPart searches document lines and not transfer items.
        const line = lineOfPart(seed, { company_id: serial.company_id, line_id: serial.line_id });
        if (!line) found.push(`${serial.serijski_broj} belongs to no line`);
        else if (!tracks(line.doc, 'evidencija_serijskih_brojeva') || !tracks(line.item, 'evidencija_serijskih_brojeva')) {
          found.push(`${serial.serijski_broj} on a line that takes no serial numbers`);
        } else if (line.item.artikal_id !== serial.artikal_id) found.push(`${serial.serijski_broj} of another article`);
      }
      const perLine = seed.serialNumbers.map((serial) => serial.line_id);
      for (const lineId of new Set(perLine)) {
        const line = lineOfPart(seed, { company_id: 1, line_id: lineId });
        const count = perLine.filter((id) => id === lineId).length;
        // Fewer serial numbers than the quantity are fine; only a surplus is reported, measured by
        // the validated quantity or, before validation, by the line's own.
        if (line && count > amount(line.item.validirana_kolicina ?? line.item.kolicina)) {
          found.push(`line ${lineId} has ${count} serial numbers`);
        }
      }
      // The same serial number may occur in two companies, but only once within each.
      const numbers = seed.serialNumbers.map((serial) => `${serial.company_id}:${serial.serijski_broj}`);
      found.push(...duplicates(numbers).map((key) => `serial number ${key} saved twice`));
      if (taken(seed.serialNumbers, seed.nextSerialNumberId)) found.push('the next serial number id is taken');
      assert.deepEqual(found, []);
    });

    test('every POS item holds a location and lot values that a save would have taken', () => {
      const found = [];
      for (const item of seed.posItems) {
        const doc = seed.posDocuments.find((candidate) => candidate.id === item.document_id);
        const article = seed.posArticles.find((candidate) => candidate.id === item.artikal_id);
        if (!doc || !article) {
          found.push(`item ${item.id} has no document or article`);
          // The checks below need both records, so the item is left at this one message.
          continue;
        }
        const warehouse = seed.warehouses[doc.magacin_id];
        const location = warehouse.lokacije.find((candidate) => candidate.id === item.lokacija_id);
        // One condition holds two rules. Where the warehouse tracks locations, the id must lead to
        // a location with the item's name for it; where it does not, the id must be null.
        if (tracks(warehouse.flags, 'evidencija_lokacije') ? location?.naziv !== item.lokacija_naziv : item.lokacija_id != null) {
          found.push(`item ${item.id}: location ${item.lokacija_naziv} does not fit its warehouse`);
        }
        for (const [column, warehouseFlag, articleFlag] of POS_ATTRIBUTES) {
          const tracked = tracks(warehouse.flags, warehouseFlag) && (articleFlag == null || tracks(article, articleFlag));
          const value = item[column];
          // A value needs a tracked attribute and a place in the article's own list, where a
          // missing list offers nothing. A missing value is reported too, except for
          // carinska_oznaka, which has no article flag and so stays optional.
          if (value != null && (!tracked || !(article[column] ?? []).includes(value))) {
            found.push(`item ${item.id}: ${column} ${value} is not on offer`);
          } else if (value == null && tracked && articleFlag != null) found.push(`item ${item.id}: no ${column}`);
        }
        // Written as a negated comparison so that NaN is caught along with zero and negative
        // quantities; a test for <= 0 would let NaN through.
        if (!(amount(item.kolo) > 0)) found.push(`item ${item.id}: quantity ${item.kolo}`);
      }
      assert.deepEqual(found, []);
    });
  });
}
