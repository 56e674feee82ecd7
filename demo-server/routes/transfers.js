'use strict';

/**
 * Location transfers: the warehouse list, the look-up of a linked incoming document, the
 * creation of a transfer document and the change of its warehouse, and the document's items:
 * the article look-up with its stock, and adding, changing and deleting an item.
 */

const { STATUS_NAMES } = require('../seed');
const { fieldsFit } = require('../fields');

/**
 * The document status at which item writes are refused. The warehouse change compares with the
 * literal 6, so the two have to be changed together.
 */
const CERTIFIED = 6;

/** The lot values of stock, with the field name each is sent under. */
const LOT_FIELDS = [
  ['serija', 'serija'],
  ['rok', 'rok'],
  ['velicina', 'velicina'],
  ['boja', 'boja'],
  ['datum_proizvodnje', 'datum_proizvodnje'],
  ['nedelja_i_godina_proizvodnje', 'dot'],
  ['carinska_oznaka', 'carinska_oznaka'],
];
/**
 * Gives every sent lot name the form 'text?', for example `dot: 'text?'`, ready to spread into the
 * form lists of the item endpoints. A lot added to LOT_FIELDS is therefore checked, stored and
 * matched without further changes.
 */
const LOT_FORMS = Object.fromEntries(LOT_FIELDS.map(([, sent]) => [sent, 'text?']));

/** An item as the item list answers it; the article's id stays on the server. */
function listedItem(item) {
  // Rest destructuring builds a new object without the three ids, so the stored item keeps them. A
  // field added to items later is sent to the client unless it is named here.
  const { company_id: _company, document_id: _document, artikal_id: _article, ...listed } = item;
  return listed;
}

/** The lot values of a stock row or an item. */
const lotsOf = (record) => Object.fromEntries(LOT_FIELDS.map(([field]) => [field, record[field] ?? null]));
/**
 * Every lot value must agree, and a missing field counts the same as null, so a stock row without
 * lots matches an item whose lots are all null.
 */
const sameLots = (a, b) => LOT_FIELDS.every(([field]) => (a[field] ?? null) === (b[field] ?? null));

/** The lot values a request sends; a value left out or empty is none. */
function sentLots(fields) {
  // Turns sent names into stock names: a value sent as `dot` is kept under
  // nedelja_i_godina_proizvodnje. Null for an omitted value is what sameLots needs to find stock
  // without that lot.
  return Object.fromEntries(LOT_FIELDS.map(([field, sent]) => [field, fields[sent] ? fields[sent] : null]));
}

/**
 * The flags that a new transfer's answer copies under their own names. The one for locations is
 * not listed because it is sent under a different name.
 */
const FLAG_FIELDS = [
  'evidencija_serija',
  'evidencija_rokova_vazenja',
  'evidencija_velicina',
  'evidencija_boja',
  'evidencija_datuma_proizvodnje',
  'evidencija_nedelje_i_godine_proizvodnje',
  'evidencija_carinske_oznake',
  'evidencija_serijskih_brojeva',
];

/** A refusal as these endpoints send it: the reason under `error.message` and under `message`. */
function refuse(res, status, message) {
  return res.status(status).json({ error: { message }, message });
}

/** The warehouses that the request's user may work with in the request's company. */
function accessibleWarehouseIds(state, companyId, userId) {
  // The user id arrives as form text and is compared as text, while the company id must match in
  // type as well.
  const entry = state.warehouseAccess.find(
    (candidate) => candidate.companyId === companyId && String(candidate.userId) === userId,
  );
  // A user without an entry gets an empty list, so get_warehouse answers with no warehouses and
  // chosenWarehouse refuses each one.
  return entry ? entry.warehouseIds : [];
}

/** The user of the request (its `user_id` already checked as an id), an account of the request's company. */
function requestUser(state, req) {
  // Returns either `userId` or `refusal`, a pair of status and message that callers spread into
  // refuse. An unknown user and a user of another company get the same 403.
  const userId = req.fields.user_id;
  const account = state.accounts.find((candidate) => String(candidate.user_id) === userId);
  if (!account || !account.companyIds.includes(req.company.id)) {
    return { refusal: [403, 'Korisnik nema pristup ovom preduzeću.'] };
  }
  return { userId };
}

/** The warehouse `magacin_id` names, when the user may work with it. */
function chosenWarehouse(state, req, userId) {
  // Warehouse ids in the access list are numbers, so the form text is converted before includes
  // compares it. Access is checked before the look-up, and undefined tells the caller to refuse.
  const id = Number(req.fields.magacin_id);
  if (!accessibleWarehouseIds(state, req.company.id, userId).includes(id)) return undefined;
  return state.warehouses[id];
}

/** The incoming document a look-up text finds: by id, number or incoming number, newest first. */
function findIncoming(state, companyId, text) {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return undefined;
  // Compares whole values, not parts, in any letter case. Without the null check, a document with
  // no incoming number would be found by the text "null".
  const same = (value) => value != null && String(value).toLowerCase() === wanted;
  // The filter makes a new array, so the sort does not reorder state.documents. The highest id
  // wins whichever field matched: a newer document whose number is the text comes before an older
  // one whose id is.
  return state.documents
    .filter((doc) => doc.company_id === companyId && doc.type === 'U')
    .sort((a, b) => b.id - a.id)
    .find((doc) => same(doc.id) || same(doc.broj_dokumenta) || same(doc.broj_ulaznog_dokumenta));
}

function linkedLocations(doc) {
  return doc.lokacije.map((location) => ({ lokacija_id: location.id, naziv: location.naziv }));
}

/**
 * This is the UTC day, so in a zone ahead of UTC it is still yesterday's date shortly after local
 * midnight.
 */
function todayIso() {
  return new Date().toISOString().slice(0, 10);
}

/** Puts a warehouse's name, flags and locations on a transfer document. */
function moveToWarehouse(doc, warehouse) {
  // Overwrites the warehouse fields in place, with the flags spread onto the document itself. Each
  // location is copied so that the document and the warehouse do not share objects.
  Object.assign(doc, {
    magacin_id: warehouse.magacin_id,
    magacin_naziv: warehouse.magacin_naziv,
    ...warehouse.flags,
    lokacije: warehouse.lokacije.map((location) => ({ ...location })),
  });
}

/** The transfer document a request names, of the request's company. */
function transferDocument(state, req, field) {
  // The form field holding the id differs by endpoint, `document_id` for item writes and `id` for
  // the item list, so callers pass its name. A document of another company or type counts as not
  // found.
  return state.documents.find(
    (doc) => doc.company_id === req.company.id && doc.type === 'P' && String(doc.id) === req.fields[field],
  );
}

/** The document an item write names, when it may still be changed; else sends the refusal. */
function changeableDocument(state, req, res) {
  // When this returns undefined the answer has already been sent, so the caller must return at
  // once without sending another.
  const doc = transferDocument(state, req, 'document_id');
  if (!doc) {
    refuse(res, 404, 'Dokument nije pronađen.');
    return undefined;
  }
  if (doc.status_id === CERTIFIED) {
    refuse(res, 400, 'Ovjereni dokument se ne može mijenjati.');
    return undefined;
  }
  return doc;
}

/** Where the goods of a new item go: the linked document's location, else another location. */
function targetLocation(state, doc, sourceId) {
  // The linked location wins when the linked document still has it, even if it is also the source.
  // Otherwise the first location other than the source is taken: with locations 1 and 2 and source
  // 1, that is 2. A warehouse with a single location gives that one, and one with none gives null.
  const locations = state.warehouses[doc.magacin_id]?.lokacije ?? [];
  const linked = doc.povezani_dokument_lokacija_id;
  const incoming = linked == null ? undefined : state.documents.find((other) => other.id === doc.povezani_dokument);
  const linkedLocation = incoming?.lokacije.find((location) => location.id === linked);
  if (linkedLocation) return linkedLocation;
  return locations.find((location) => location.id !== sourceId) ?? locations[0] ?? null;
}

/** A positive quantity that the form check let through, as a number. */
function positiveAmount(res, text) {
  const amount = Number(text);
  // Written as a negation so that NaN is refused along with zero and negative amounts. Callers
  // test the result against undefined, as the refusal is already sent.
  if (!(amount > 0)) {
    refuse(res, 400, 'Količina mora biti veća od 0.');
    return undefined;
  }
  return amount;
}

module.exports = function transferRoutes({ data, ctx }) {
  data.post('/get_warehouse.php', (req, res) => {
    // When fieldsFit returns false, the handler ends without sending anything, here and in the
    // routes below, so the reply is left to that check.
    if (!fieldsFit(req, res, { user_id: 'id' })) return undefined;
    const { userId, refusal } = requestUser(ctx.state, req);
    if (refusal) return refuse(res, ...refusal);
    // Each accessible id must have an entry in state.warehouses, or reading its name throws.
    // Shifts may be absent and then give an empty list.
    const result = accessibleWarehouseIds(ctx.state, req.company.id, userId).map((id) => ({
      id,
      naziv: ctx.state.warehouses[id].magacin_naziv,
      smjene: structuredClone(ctx.state.warehouseShifts[id] ?? []),
    }));
    return res.json({ result });
  });

  // The look-up form of the document list: an incoming document by its text, with the locations
  // of its warehouse, and no page. The paged form goes on to the document list.
  data.post('/get_documents.php', (req, res, next) => {
    // Two requests share this path. One with a page, or without a user, is passed on by next()
    // before any check here can refuse it.
    if (req.fields.page !== undefined || req.fields.user_id === undefined) return next();
    if (!fieldsFit(req, res, { user_id: 'id', type: 'text', uslov: 'text?' })) return undefined;
    const { refusal } = requestUser(ctx.state, req);
    if (refusal) return refuse(res, ...refusal);
    // The form check lets uslov be absent, so its absence is caught here and gets a message of its
    // own.
    if (req.fields.type !== 'U' || req.fields.uslov == null) {
      return refuse(res, 400, 'Pretraga povezanog dokumenta traži vrstu "U" i uslov.');
    }
    const doc = findIncoming(ctx.state, req.company.id, req.fields.uslov);
    // Finding nothing is a normal outcome of a search, so it gives an empty result with status
    // 200, not a 404.
    if (!doc) return res.json({ result: [] });
    return res.json({
      result: [
        {
          id: doc.id,
          broj_dokumenta: doc.broj_dokumenta,
          broj_ulaznog_dokumenta: doc.broj_ulaznog_dokumenta,
          lokacije_dokumenta: linkedLocations(doc),
        },
      ],
    });
  });

  data.post('/insert_location_transfer.php', (req, res) => {
    const forms = { user_id: 'id', magacin_id: 'id', povezani_dokument_id: 'text?', povezani_dokument_lokacija_id: 'id?' };
    if (!fieldsFit(req, res, forms)) return undefined;
    const state = ctx.state;
    const { userId, refusal } = requestUser(state, req);
    if (refusal) return refuse(res, ...refusal);
    const warehouse = chosenWarehouse(state, req, userId);
    if (!warehouse) return refuse(res, 400, 'Odabrani magacin nije dostupan.');

    const { povezani_dokument_id: linkedText, povezani_dokument_lokacija_id: linkedLocationId } = req.fields;
    let linked = null;
    // The link needs both fields or neither. A location alone is refused because no document was
    // found, and a text alone because an undefined location id equals none of the document's
    // locations.
    if (linkedText !== undefined || linkedLocationId !== undefined) {
      const doc = linkedText === undefined ? undefined : findIncoming(state, req.company.id, linkedText);
      if (!doc) return refuse(res, 400, 'Povezani dokument nije pronađen.');
      if (!doc.lokacije.some((location) => String(location.id) === linkedLocationId)) {
        return refuse(res, 400, 'Lokacija ne pripada povezanom dokumentu.');
      }
      linked = { doc, locationId: Number(linkedLocationId) };
    }

    // The number is taken only after all checks have passed, so refused requests leave no gaps.
    // For n = 7 the id is 4007 and the document number PRE-24-007; from 1000 on the number grows
    // longer, as padStart cuts nothing.
    const n = state.nextTransferNumber;
    state.nextTransferNumber += 1;
    const id = 4000 + n;
    const doc = {
      company_id: req.company.id,
      type: 'P',
      id,
      vrsta_dokumenta_naziv: 'Prenos sa lokacije na lokaciju',
      broj_dokumenta: `PRE-24-${String(n).padStart(3, '0')}`,
      broj_ulaznog_dokumenta: linked ? linked.doc.broj_dokumenta : null,
      datum_dokumenta: todayIso(),
      komitent_naziv: null,
      status_id: 3,
      status_naziv: STATUS_NAMES[3],
      povezani_dokument: linked ? linked.doc.id : null,
      povezani_dokument_naziv: linked ? linked.doc.vrsta_dokumenta_naziv : null,
      povezani_dokument_datum: linked ? linked.doc.datum_dokumenta : null,
      povezani_dokument_lokacija_id: linked ? linked.locationId : null,
      nacin_otpreme_naziv: null,
      artikal_id: null,
      items: [],
    };
    // Adds the warehouse name, flags and locations that the literal above lacks. Item writes later
    // find stock by the magacin_id set here.
    moveToWarehouse(doc, warehouse);
    state.documents.push(doc);

    // The location flag is stored as evidencija_lokacije but sent as evidencija_lokacija, which is
    // why it stands outside the loop.
    const answer = { new_id: id, evidencija_lokacija: warehouse.flags.evidencija_lokacije };
    for (const field of FLAG_FIELDS) answer[field] = warehouse.flags[field];
    return res.json(answer);
  });

  data.post('/update_location_transfer.php', (req, res) => {
    if (!fieldsFit(req, res, { user_id: 'id', magacin_id: 'id', id: 'id' })) return undefined;
    const state = ctx.state;
    const { userId, refusal } = requestUser(state, req);
    if (refusal) return refuse(res, ...refusal);
    const doc = state.documents.find(
      (candidate) => candidate.company_id === req.company.id && candidate.type === 'P' && String(candidate.id) === req.fields.id,
    );
    if (!doc) return refuse(res, 404, 'Dokument nije pronađen.');
    if (doc.status_id === 6) return refuse(res, 400, 'Ovjerenom dokumentu se ne može promijeniti magacin.');
    const warehouse = chosenWarehouse(state, req, userId);
    if (!warehouse) return refuse(res, 400, 'Odabrani magacin nije dostupan.');
    // Replaces the warehouse, its flags and its locations together, so the document does not end
    // up with one warehouse's id and another's locations.
    moveToWarehouse(doc, warehouse);
    return res.json({ success: 1 });
  });

  data.post('/get_document_items_location_transfer.php', (req, res) => {
    if (!fieldsFit(req, res, { id: 'id' })) return undefined;
    const doc = transferDocument(ctx.state, req, 'id');
    // An unknown document gives an empty list, while the item writes answer 404 for it.
    if (!doc) return res.json({ result: [] });
    const result = ctx.state.transferItems.filter((item) => item.document_id === doc.id).map(listedItem);
    return res.json({ result: structuredClone(result) });
  });

  data.post('/get_item.php', (req, res) => {
    const state = ctx.state;
    if (!fieldsFit(req, res, { user_id: 'id', magacin_id: 'id', item_code: 'text' })) return undefined;
    const { userId, refusal } = requestUser(state, req);
    if (refusal) return refuse(res, ...refusal);
    const warehouse = chosenWarehouse(state, req, userId);
    if (!warehouse) return refuse(res, 400, 'Odabrani magacin nije dostupan.');
    const article = state.transferArticles.find((candidate) => candidate.sifra === req.fields.item_code);
    if (!article) return refuse(res, 404, 'Artikal nije pronađen.');
    // One entry per stock row, so a location appears several times when it holds the article in
    // different lots. The lots are sent along because adding an item has to name the exact row.
    const locationsOf = state.transferStock
      .filter((row) => row.magacin_id === warehouse.magacin_id && row.artikal_id === article.id)
      .map((row) => ({ id: row.lokacija_id, naziv: row.naziv, kolicina_na_zalihe: row.kolicina_na_zalihe, ...lotsOf(row) }));
    // The possible targets are all locations of the warehouse, including those that hold none of
    // the article.
    const locationsOn = warehouse.lokacije.map((location) => ({ id: location.id, naziv: location.naziv }));
    return res.json({ item: [{ ...article }], locations_of: locationsOf, locations_on: locationsOn });
  });

  data.post('/insert_transfer_location_item.php', (req, res) => {
    const state = ctx.state;
    const forms = { user_id: 'id', artikal_id: 'id', document_id: 'id', lokacija_of: 'id', kolo: 'decimal', ...LOT_FORMS };
    if (!fieldsFit(req, res, forms)) return undefined;
    const { refusal } = requestUser(state, req);
    if (refusal) return refuse(res, ...refusal);
    const doc = changeableDocument(state, req, res);
    if (!doc) return undefined;
    const article = state.transferArticles.find((candidate) => String(candidate.id) === req.fields.artikal_id);
    if (!article) return refuse(res, 400, 'Artikal nije pronađen.');
    const amount = positiveAmount(res, req.fields.kolo);
    if (amount === undefined) return undefined;
    const lots = sentLots(req.fields);
    // The row must match in warehouse, article, location and every lot. A lot left out of the
    // request means none, so stock kept under a serial is found only when that serial is sent.
    const stock = state.transferStock.find(
      (row) =>
        row.magacin_id === doc.magacin_id &&
        row.artikal_id === article.id &&
        String(row.lokacija_id) === req.fields.lokacija_of &&
        sameLots(row, lots),
    );
    if (!stock) return refuse(res, 400, 'Na odabranoj lokaciji nema zalihe artikla.');
    // Taking exactly what is in stock is allowed. The amount is only compared here; adding an item
    // does not lower the stock row.
    if (amount > Number(stock.kolicina_na_zalihe)) {
      return refuse(res, 400, 'Nemate dovoljnu količinu artikala na odabranoj lokaciji.');
    }
    const target = targetLocation(state, doc, stock.lokacija_id);
    const items = state.transferItems.filter((item) => item.document_id === doc.id);
    state.transferItems.push({
      company_id: req.company.id,
      document_id: doc.id,
      id: state.nextTransferItemId,
      rbr: items.reduce((max, item) => Math.max(max, item.rbr), 0) + 1,
      artikal_id: article.id,
      artikal_sifra: article.sifra,
      artikal_naziv: article.artikal_naziv,
      kolo: amount,
      lokacija_id_of: stock.lokacija_id,
      lokacija_of: stock.naziv,
      lokacija_id_on: target ? target.id : null,
      lokacija_on: target ? target.naziv : null,
      ...lots,
      broj_raspodijeljenih_stavki: 0,
      preostala_kolicina: amount,
    });
    state.nextTransferItemId += 1;
    return res.type('text/plain').send('Stavka je uspješno dodata.');
  });

  data.post('/update_transfer_location_item.php', (req, res) => {
    const state = ctx.state;
    const forms = {
      user_id: 'id',
      id: 'id',
      kolo: 'decimal',
      lokacija_of: 'id',
      document_id: 'id',
      artikal_id: 'id',
      ...LOT_FORMS,
    };
    if (!fieldsFit(req, res, forms)) return undefined;
    const { refusal } = requestUser(state, req);
    if (refusal) return refuse(res, ...refusal);
    const doc = changeableDocument(state, req, res);
    if (!doc) return undefined;
    const item = state.transferItems.find(
      (candidate) => candidate.document_id === doc.id && String(candidate.id) === req.fields.id,
    );
    if (!item) return refuse(res, 404, 'Stavka nije pronađena.');
    // The article of an item is fixed; the id is sent only to confirm that the client means the
    // same item.
    if (String(item.artikal_id) !== req.fields.artikal_id) return refuse(res, 400, 'Artikal ne odgovara stavci.');
    const amount = positiveAmount(res, req.fields.kolo);
    if (amount === undefined) return undefined;
    // A lot value that is not sent stays as it is; a sent one (an empty one included) replaces it.
    const lots = { ...lotsOf(item) };
    for (const [field, sent] of LOT_FIELDS) if (req.fields[sent] !== undefined) lots[field] = req.fields[sent] || null;
    // The stock row is searched again with the merged lots, so changing just the quantity still
    // needs a row for that location and those lots.
    const stock = state.transferStock.find(
      (row) =>
        row.magacin_id === doc.magacin_id &&
        row.artikal_id === item.artikal_id &&
        String(row.lokacija_id) === req.fields.lokacija_of &&
        sameLots(row, lots),
    );
    if (!stock) return refuse(res, 400, 'Na odabranoj lokaciji nema zalihe artikla.');
    if (amount > Number(stock.kolicina_na_zalihe)) {
      return refuse(res, 400, 'Nemate dovoljnu količinu artikala na odabranoj lokaciji.');
    }
    // What has already been distributed is kept when the quantity changes. With kolo 10 and 4
    // remaining, 6 are distributed: a new quantity of 8 leaves 2, and one of 5 leaves 0 because
    // Math.max stops it going negative.
    const distributed = Number(item.kolo) - Number(item.preostala_kolicina);
    // Source, lots and quantities change together, while the target location stays as it was
    // chosen when the item was added.
    Object.assign(item, {
      kolo: amount,
      lokacija_id_of: stock.lokacija_id,
      lokacija_of: stock.naziv,
      ...lots,
      preostala_kolicina: Math.max(0, amount - distributed),
    });
    return res.type('text/plain').send('Stavka je uspješno izmijenjena.');
  });

  data.post('/delete_item_location_transfer.php', (req, res) => {
    const state = ctx.state;
    // This endpoint alone names its user `userId`.
    if (!fieldsFit(req, res, { userId: 'id', id: 'id', rbr: 'id', document_id: 'id' })) return undefined;
    const { refusal } = requestUser(state, { company: req.company, fields: { user_id: req.fields.userId } });
    if (refusal) return refuse(res, ...refusal);
    const doc = changeableDocument(state, req, res);
    if (!doc) return undefined;
    // Both the id and the line number must match, so an outdated line number gives 404. The
    // remaining items keep their numbers after the removal.
    const index = state.transferItems.findIndex(
      (item) => item.document_id === doc.id && String(item.id) === req.fields.id && String(item.rbr) === req.fields.rbr,
    );
    if (index < 0) return refuse(res, 404, 'Stavka nije pronađena.');
    state.transferItems.splice(index, 1);
    return res.json({ success: 1 });
  });
};
