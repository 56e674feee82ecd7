'use strict';

/**
 * Point of sale: the paged POS document list, creating and changing a POS header, the items of a
 * document, the article look-up with the values of its lot attributes, and the deletes.
 */

const { fieldsFit } = require('../fields');

const PAGE_SIZE = 10;

/** The largest quantity of a POS item: twelve digits before the point, as a till can hold it. */
const MAX_QUANTITY = 1e12;
/**
 * The same for every POS document, so it is added when a row is built and not stored on the
 * document.
 */
const DOCUMENT_KIND = { id: 40, naziv: 'Maloprodaja (POS)' };

/** The warehouse flags that POS rows carry; the location flag is spelled `evidencija_lokacija` here. */
const WAREHOUSE_FLAGS = [
  'evidencija_serija',
  'evidencija_rokova_vazenja',
  'evidencija_velicina',
  'evidencija_boja',
  'evidencija_datuma_proizvodnje',
  'evidencija_nedelje_i_godine_proizvodnje',
  'evidencija_carinske_oznake',
  'evidencija_serijskih_brojeva',
];

/**
 * The customs mark has no flag here, in step with its `articleFlag: null` in `ATTRIBUTES`: for it
 * the warehouse's flag decides alone.
 */
const ARTICLE_FLAGS = [
  'evidencija_boja',
  'evidencija_velicina',
  'evidencija_rokova_vazenja',
  'evidencija_serija',
  'evidencija_datuma_proizvodnje',
  'evidencija_nedelje_i_godine_proizvodnje',
];

/**
 * The lot attributes of an item: the field the app sends, the column kept, the document flag,
 * the article flag (none: the document's flag alone decides), whether it is a date sent as
 * "DD.MM.YYYY", and the message of a missing choice.
 */
const ATTRIBUTES = [
  { field: 'boja', column: 'boja', documentFlag: 'evidencija_boja', articleFlag: 'evidencija_boja', missing: 'Nedostaje boja.' },
  {
    field: 'rok',
    column: 'rok',
    documentFlag: 'evidencija_rokova_vazenja',
    articleFlag: 'evidencija_rokova_vazenja',
    date: true,
    missing: 'Nedostaje rok trajanja.',
  },
  {
    field: 'serija',
    column: 'serija',
    documentFlag: 'evidencija_serija',
    articleFlag: 'evidencija_serija',
    missing: 'Nedostaje serija.',
  },
  {
    field: 'velicina',
    column: 'velicina',
    documentFlag: 'evidencija_velicina',
    articleFlag: 'evidencija_velicina',
    missing: 'Nedostaje veličina.',
  },
  {
    field: 'dot',
    column: 'nedelja_i_godina_proizvodnje',
    documentFlag: 'evidencija_nedelje_i_godine_proizvodnje',
    articleFlag: 'evidencija_nedelje_i_godine_proizvodnje',
    missing: 'Nedostaje nedelja i godina proizvodnje.',
  },
  {
    field: 'datum_proizvodnje',
    column: 'datum_proizvodnje',
    documentFlag: 'evidencija_datuma_proizvodnje',
    articleFlag: 'evidencija_datuma_proizvodnje',
    date: true,
    missing: 'Nedostaje datum proizvodnje.',
  },
  {
    field: 'carinska_oznaka',
    column: 'carinska_oznaka',
    documentFlag: 'evidencija_carinske_oznake',
    articleFlag: null,
    optional: true,
  },
];

/**
 * This covers the form of the fields alone. Whether a location or an attribute may be left out
 * depends on the flags of the warehouse and the article, which `itemValues` checks afterwards.
 */
const ITEM_FIELD_FORMS = {
  kolo: 'decimal',
  lokacija_id: 'id?',
  boja: 'text?',
  rok: 'text?',
  serija: 'text?',
  velicina: 'text?',
  dot: 'text?',
  datum_proizvodnje: 'text?',
  carinska_oznaka: 'text?',
};

const message = (res, status, text) => res.status(status).json({ message: text });

/** The request's user, who must be an account of the request's company; sends the refusal otherwise. */
function userFits(state, req, res) {
  // The id is compared below with `String(user_id)`, so it has to arrive as text. Handlers that
  // take a user call this first, since the later warehouse check reads the same field without
  // reporting that it is absent.
  const userId = req.fields.user_id;
  if (userId == null || userId === '') {
    message(res, 400, 'Nedostaje korisnik.');
    return false;
  }
  const account = state.accounts.find((candidate) => String(candidate.user_id) === userId);
  // An unknown user and a user of another company get the same answer.
  if (!account || !account.companyIds.includes(req.company.id)) {
    message(res, 403, 'Korisnik nema pristup ovom preduzeću.');
    return false;
  }
  return true;
}

/**
 * `warehouseId` has to be a number, because `includes` compares strictly and the callers convert
 * the request's text first. A user without an entry for this company may use no warehouse.
 */
function warehouseAllowed(state, companyId, userId, warehouseId) {
  const entry = state.warehouseAccess.find(
    (candidate) => candidate.companyId === companyId && String(candidate.userId) === String(userId),
  );
  return entry ? entry.warehouseIds.includes(warehouseId) : false;
}

/** "DD/MM/YYYY", "DD.MM.YYYY" or "YYYY-MM-DD" as an ISO date; undefined for any other text. */
function isoOf(text) {
  // Day and month are put in ISO order: "05.03.2024" becomes "2024-03-05". Text that is not
  // day-first passes on trimmed and has to be ISO already.
  const dayFirst = /^(\d{2})[./](\d{2})[./](\d{4})$/.exec(text.trim());
  const iso = dayFirst ? `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}` : text.trim();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(iso)) return undefined;
  // The pattern above would accept "2024-02-31". Such a date either fails to parse or rolls over
  // into March, so comparing the round trip with the input refuses it. The `Z` keeps the server's
  // time zone from shifting the day.
  const date = new Date(`${iso}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === iso ? iso : undefined;
}

/** An ISO date as "DD.MM.YYYY", the form in which the app offers and sends lot dates. */
function dottedDate(iso) {
  const [year, month, day] = iso.split('-');
  return `${day}.${month}.${year}`;
}

/**
 * An unknown warehouse, or a flag it does not hold, counts as 'NE', so the rows carry every flag
 * and `itemValues` can compare with 'DA' without further checks.
 */
function flagsOf(state, warehouseId) {
  const flags = state.warehouses[warehouseId]?.flags ?? {};
  const out = { evidencija_lokacija: flags.evidencija_lokacije ?? 'NE' };
  for (const flag of WAREHOUSE_FLAGS) out[flag] = flags[flag] ?? 'NE';
  return out;
}

/**
 * The warehouse's name and flags are looked up each time and not kept on the document, so a header
 * moved to another warehouse shows the new one's flags at once.
 */
function documentRow(state, doc) {
  return {
    id: doc.id,
    broj_dokumenta: doc.broj_dokumenta,
    vrsta_dokumenta_id: DOCUMENT_KIND.id,
    vrsta_dokumenta_naziv: DOCUMENT_KIND.naziv,
    date: doc.date,
    description: doc.description,
    magacin_id: doc.magacin_id,
    magacin_naziv: state.warehouses[doc.magacin_id]?.magacin_naziv ?? null,
    device_id: doc.device_id,
    shift_id: doc.shift_id,
    ...flagsOf(state, doc.magacin_id),
  };
}

/**
 * The item's `artikal_id` has to name an article in `state.posArticles`, since its code and name
 * are read directly. The insert and update handlers look the article up before they store its id.
 */
function itemRow(state, item) {
  const article = state.posArticles.find((candidate) => candidate.id === item.artikal_id);
  const row = {
    id: item.id,
    artikal_id: item.artikal_id,
    artikal_sifra: article.sifra,
    artikal_naziv: article.naziv,
    kolo: item.kolo,
    lokacija_id: item.lokacija_id,
    lokacija_naziv: item.lokacija_naziv,
  };
  // Items are kept and sent under the column names, which can differ from the field the app sends:
  // `dot` comes back as `nedelja_i_godina_proizvodnje`.
  for (const attribute of ATTRIBUTES) row[attribute.column] = item[attribute.column];
  for (const flag of ARTICLE_FLAGS) row[flag] = article[flag];
  return row;
}

/**
 * Items carry no company of their own, so the item handlers also go through this look-up to tell
 * whether an item belongs to the caller's company.
 */
function findDocument(state, req, id) {
  return state.posDocuments.find((doc) => doc.company_id === req.company.id && String(doc.id) === String(id));
}

function matches(doc, condition) {
  const text = condition.trim().toLowerCase();
  if (text === '') return true;
  const contains = (value) => value != null && String(value).toLowerCase().includes(text);
  return String(doc.id) === text || contains(doc.broj_dokumenta) || contains(doc.description);
}

/**
 * The header fields of an insert or update: the warehouse, the shift with its device, the date
 * and the note. Sends the refusal and returns undefined when one does not fit.
 */
function headerFields(state, req, res) {
  const forms = { magacin_id: 'id', shift_id: 'id?', device_id: 'id?', datum: 'text?', description: 'text?' };
  if (!fieldsFit(req, res, forms)) return undefined;
  const { magacin_id: warehouseText, shift_id: shiftId, device_id: deviceId, datum, description } = req.fields;
  const warehouseId = Number(warehouseText);
  if (!warehouseAllowed(state, req.company.id, req.fields.user_id, warehouseId)) {
    message(res, 400, 'Odabrani magacin nije dostupan.');
    return undefined;
  }
  let shift = null;
  // Shift and device go together: if one is sent without the other, the missing one is
  // `undefined`, equals no `String(...)`, and the request is refused. With neither sent, `shift`
  // stays `null` and the caller decides what that means.
  if (shiftId !== undefined || deviceId !== undefined) {
    shift = (state.warehouseShifts[warehouseId] ?? []).find(
      (candidate) => String(candidate.shift_id) === shiftId && String(candidate.device_id) === deviceId,
    );
    if (!shift) {
      message(res, 400, 'Smjena i uređaj ne pripadaju odabranom magacinu.');
      return undefined;
    }
  }
  // Stays `undefined` when no date was sent, which the insert turns into today's date and the
  // update takes as "keep the old one".
  let date;
  if (datum !== undefined) {
    date = isoOf(datum);
    if (date === undefined) {
      message(res, 400, 'Neispravan datum dokumenta.');
      return undefined;
    }
  }
  return { warehouseId, shift, date, description };
}

/**
 * The values of an item's lot attributes, checked against the document's and the article's
 * flags and the values on offer. Sends the refusal and returns undefined when one does not fit.
 */
function itemValues(state, req, res, doc, article) {
  if (!fieldsFit(req, res, ITEM_FIELD_FORMS)) return undefined;
  const quantity = Number(req.fields.kolo);
  // Written as a negated comparison so that `NaN`, for which every comparison is false, is refused
  // as well.
  if (!(quantity > 0)) {
    message(res, 400, 'Količina mora biti veća od 0.');
    return undefined;
  }
  // The limit itself is excluded: 999999999999 passes and 1000000000000 does not.
  if (!(quantity < MAX_QUANTITY)) {
    message(res, 400, 'Količina je prevelika.');
    return undefined;
  }
  const flags = flagsOf(state, doc.magacin_id);
  // The quantity is kept as the trimmed text that was sent, so "1.50" stays "1.50"; the number
  // above serves the range checks alone.
  const values = { kolo: req.fields.kolo.trim(), lokacija_id: null, lokacija_naziv: null };
  // Where the warehouse does not track locations, a location that was sent is ignored and both
  // location fields stay `null`.
  if (flags.evidencija_lokacija === 'DA') {
    // The name is taken from the warehouse's own list, never from the request. A missing
    // `lokacija_id` matches no entry and so ends in the refusal below.
    const location = state.warehouses[doc.magacin_id].lokacije.find(
      (candidate) => String(candidate.id) === req.fields.lokacija_id,
    );
    if (!location) {
      message(res, 400, 'Nedostaje lokacija skladišta.');
      return undefined;
    }
    values.lokacija_id = location.id;
    values.lokacija_naziv = location.naziv;
  }
  for (const attribute of ATTRIBUTES) {
    // Every column is set, even when untracked. The update handler assigns these values over the
    // old item, so a colour left from a previous article is cleared and does not linger.
    values[attribute.column] = null;
    // Both sides have to say 'DA': a warehouse that tracks colours asks for none on an article
    // whose own flag is 'NE'. A value sent for an untracked attribute is dropped without an error.
    const tracked =
      flags[attribute.documentFlag] === 'DA' && (attribute.articleFlag == null || article[attribute.articleFlag] === 'DA');
    const sent = req.fields[attribute.field];
    if (!tracked) continue;
    if (sent === undefined || sent === '') {
      if (attribute.optional) continue;
      message(res, 400, attribute.missing);
      return undefined;
    }
    // An article without a list for a tracked attribute offers nothing, so whatever is sent for it
    // is refused.
    const offered = article[attribute.column] ?? [];
    // Dates are offered in ISO form but sent dotted: "05.03.2025" finds "2025-03-05", and it is
    // this ISO value that is stored.
    const value = attribute.date ? offered.find((iso) => dottedDate(iso) === sent) : offered.find((v) => v === sent);
    if (value === undefined) {
      message(res, 400, `Vrijednost "${sent}" nije ponuđena za ovaj artikal.`);
      return undefined;
    }
    values[attribute.column] = value;
  }
  return values;
}

/** The look-up answer of an article: its flags and the values of each attribute on offer. */
function lookUpAnswer(state, article, warehouseId) {
  const answer = { id: article.id, sifra: article.sifra, naziv: article.naziv };
  for (const flag of ARTICLE_FLAGS) answer[flag] = article[flag];
  answer.lokacije = state.warehouses[warehouseId].lokacije.map((location) => ({ id: location.id, naziv: location.naziv }));
  for (const attribute of ATTRIBUTES) {
    // Each value is wrapped under its column name, so a `boja` list of "A" and "B" becomes two
    // objects with the key `boja`. An attribute the article has no list for is left out of the
    // answer.
    const offered = article[attribute.column];
    if (offered) answer[attribute.column] = offered.map((value) => ({ [attribute.column]: value }));
  }
  return answer;
}

module.exports = function posRoutes({ data, ctx }) {
  data.post('/get_pos_documents.php', (req, res) => {
    if (req.fields.type !== 'L') return message(res, 400, 'Nepoznata vrsta dokumenta.');
    if (!fieldsFit(req, res, { page: 'id', uslov: 'text?' })) return undefined;
    const page = Math.max(1, Number(req.fields.page));
    const found = ctx.state.posDocuments
      .filter((doc) => doc.company_id === req.company.id)
      .filter((doc) => req.fields.uslov === undefined || matches(doc, req.fields.uslov))
      .sort((a, b) => b.id - a.id);
    const result = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((doc) => documentRow(ctx.state, doc));
    // Counts pages, not documents: 23 matches give 3, and no match gives 0.
    return res.json({ result, max_page: Math.ceil(found.length / PAGE_SIZE) });
  });

  data.post('/insert_pos_document.php', (req, res) => {
    const state = ctx.state;
    if (!userFits(state, req, res)) return undefined;
    const header = headerFields(state, req, res);
    if (!header) return undefined;
    // The number is taken after all the checks, so a refused request uses none up. With n = 7 the
    // document gets id 6007 and the number "POS-24-007"; from 1000 on the number simply grows
    // longer.
    const n = state.nextPosDocument;
    state.nextPosDocument += 1;
    const doc = {
      company_id: req.company.id,
      id: 6000 + n,
      broj_dokumenta: `POS-24-${String(n).padStart(3, '0')}`,
      date: header.date ?? new Date().toISOString().slice(0, 10),
      description: header.description ?? null,
      magacin_id: header.warehouseId,
      shift_id: header.shift ? header.shift.shift_id : null,
      device_id: header.shift ? header.shift.device_id : null,
    };
    state.posDocuments.push(doc);
    // Despite its name, `new_id` holds an array with the whole row of the new document.
    return res.json({ message: 'Dokument je kreiran.', new_id: [documentRow(state, doc)] });
  });

  data.post('/update_pos_document.php', (req, res) => {
    const state = ctx.state;
    if (!userFits(state, req, res)) return undefined;
    if (!fieldsFit(req, res, { id: 'id' })) return undefined;
    const doc = findDocument(state, req, req.fields.id);
    if (!doc) return message(res, 404, 'Dokument nije pronađen.');
    const header = headerFields(state, req, res);
    if (!header) return undefined;
    // Has to be worked out before the next line overwrites the old warehouse.
    const moved = header.warehouseId !== doc.magacin_id;
    doc.magacin_id = header.warehouseId;
    // A chosen shift replaces the stored pair. With none chosen, the pair survives as long as the
    // warehouse stays the same.
    if (header.shift) {
      doc.shift_id = header.shift.shift_id;
      doc.device_id = header.shift.device_id;
    } else if (moved) {
      // A shift belongs to its warehouse: another warehouse without a shift chosen has none.
      doc.shift_id = null;
      doc.device_id = null;
    }
    // Fields that were not sent leave the stored date and note as they are.
    if (header.date !== undefined) doc.date = header.date;
    if (header.description !== undefined) doc.description = header.description;
    return res.json({ success: 1 });
  });

  data.post('/get_document_items_pos_document.php', (req, res) => {
    if (!fieldsFit(req, res, { document_id: 'id' })) return undefined;
    const doc = findDocument(ctx.state, req, req.fields.document_id);
    if (!doc) return message(res, 404, 'Dokument nije pronađen.');
    const result = ctx.state.posItems.filter((item) => item.document_id === doc.id).map((item) => itemRow(ctx.state, item));
    return res.json({ result });
  });

  data.post('/get_list_item.php', (req, res) => {
    const state = ctx.state;
    if (!userFits(state, req, res)) return undefined;
    if (!fieldsFit(req, res, { magacin_id: 'id', item_code: 'text' })) return undefined;
    const warehouseId = Number(req.fields.magacin_id);
    if (!warehouseAllowed(state, req.company.id, req.fields.user_id, warehouseId)) {
      return message(res, 400, 'Odabrani magacin nije dostupan.');
    }
    const code = req.fields.item_code.trim().toLowerCase();
    // The code may be the article's code in any letter case, its id or its `ean`; the first
    // article in the list that fits one of them wins.
    const article = state.posArticles.find(
      (candidate) => candidate.sifra.toLowerCase() === code || String(candidate.id) === code || candidate.ean === code,
    );
    // An unknown code is an ordinary outcome of a look-up, answered with `success: 0` under the
    // normal status.
    if (!article) return res.json({ success: 0 });
    return res.json({ item: [lookUpAnswer(state, article, warehouseId)] });
  });

  data.post('/insert_pos_document_item.php', (req, res) => {
    const state = ctx.state;
    if (!userFits(state, req, res)) return undefined;
    if (!fieldsFit(req, res, { document_id: 'id', artikal_id: 'id' })) return undefined;
    const doc = findDocument(state, req, req.fields.document_id);
    if (!doc) return message(res, 404, 'Dokument nije pronađen.');
    const article = state.posArticles.find((candidate) => String(candidate.id) === req.fields.artikal_id);
    if (!article) return message(res, 400, 'Artikal nije pronađen.');
    const values = itemValues(state, req, res, doc, article);
    if (!values) return undefined;
    // `values` holds the quantity, the location and every attribute column, so a new item has the
    // full set of fields that `itemRow` reads.
    state.posItems.push({ id: state.nextPosItemId, document_id: doc.id, artikal_id: article.id, ...values });
    state.nextPosItemId += 1;
    return res.json({ success: 1 });
  });

  data.post('/update_pos_document_item.php', (req, res) => {
    const state = ctx.state;
    if (!userFits(state, req, res)) return undefined;
    if (!fieldsFit(req, res, { id: 'id', artikal_id: 'id' })) return undefined;
    const item = state.posItems.find((candidate) => String(candidate.id) === req.fields.id);
    // The item is first found among those of all companies, and its document then decides
    // ownership. A missing item and another company's item both leave `doc` without a value and
    // get the same 404.
    const doc = item && findDocument(state, req, item.document_id);
    if (!doc) return message(res, 404, 'Stavka nije pronađena.');
    const article = state.posArticles.find((candidate) => String(candidate.id) === req.fields.artikal_id);
    if (!article) return message(res, 400, 'Artikal nije pronađen.');
    const values = itemValues(state, req, res, doc, article);
    if (!values) return undefined;
    // Changes the item in place, so its id and `document_id` stay. The values were checked against
    // the newly named article, so article and attributes have to be assigned together.
    Object.assign(item, { artikal_id: article.id, ...values });
    return res.json({ success: 1 });
  });

  data.post('/delete_item_pos_document.php', (req, res) => {
    const state = ctx.state;
    if (!userFits(state, req, res)) return undefined;
    if (!fieldsFit(req, res, { id: 'id' })) return undefined;
    // Ownership is part of the search condition, so another company's item yields -1 just like an
    // unknown id, and nothing is removed.
    const index = state.posItems.findIndex(
      (item) => String(item.id) === req.fields.id && findDocument(state, req, item.document_id),
    );
    if (index < 0) return message(res, 404, 'Stavka nije pronađena.');
    state.posItems.splice(index, 1);
    return res.json({ success: 1 });
  });

  data.post('/delete_pos_dokument.php', (req, res) => {
    const state = ctx.state;
    if (!fieldsFit(req, res, { id: 'id' })) return undefined;
    const doc = findDocument(state, req, req.fields.id);
    if (!doc) return message(res, 404, 'Dokument nije pronađen.');
    // Both lists are replaced by new arrays, so other code has to read them through `state` and
    // not hold on to an earlier reference. The items go with their document, since without it no
    // handler could reach them.
    state.posDocuments = state.posDocuments.filter((candidate) => candidate !== doc);
    state.posItems = state.posItems.filter((item) => item.document_id !== doc.id);
    return res.json({ success: 1 });
  });
};
