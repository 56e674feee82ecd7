'use strict';

/**
 * Location transfers: the warehouse list, the look-up of a linked incoming document, and the
 * creation of a transfer document and the change of its warehouse.
 */

const { STATUS_NAMES } = require('../seed');
const { fieldsFit } = require('../fields');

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
  const entry = state.warehouseAccess.find(
    (candidate) => candidate.companyId === companyId && String(candidate.userId) === userId,
  );
  return entry ? entry.warehouseIds : [];
}

/** The user of the request (its `user_id` already checked as an id), an account of the request's company. */
function requestUser(state, req) {
  const userId = req.fields.user_id;
  const account = state.accounts.find((candidate) => String(candidate.user_id) === userId);
  if (!account || !account.companyIds.includes(req.company.id)) {
    return { refusal: [403, 'Korisnik nema pristup ovom preduzeću.'] };
  }
  return { userId };
}

/** The warehouse `magacin_id` names, when the user may work with it. */
function chosenWarehouse(state, req, userId) {
  const id = Number(req.fields.magacin_id);
  if (!accessibleWarehouseIds(state, req.company.id, userId).includes(id)) return undefined;
  return state.warehouses[id];
}

/** The incoming document a look-up text finds: by id, number or incoming number, newest first. */
function findIncoming(state, companyId, text) {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return undefined;
  const same = (value) => value != null && String(value).toLowerCase() === wanted;
  return state.documents
    .filter((doc) => doc.company_id === companyId && doc.type === 'U')
    .sort((a, b) => b.id - a.id)
    .find((doc) => same(doc.id) || same(doc.broj_dokumenta) || same(doc.broj_ulaznog_dokumenta));
}

function linkedLocations(doc) {
  return doc.lokacije.map((location) => ({ lokacija_id: location.id, naziv: location.naziv }));
}

function todayIso() {
  return new Date().toISOString().slice(0, 10);
}

/** Puts a warehouse's name, flags and locations on a transfer document. */
function moveToWarehouse(doc, warehouse) {
  Object.assign(doc, {
    magacin_id: warehouse.magacin_id,
    magacin_naziv: warehouse.magacin_naziv,
    ...warehouse.flags,
    lokacije: warehouse.lokacije.map((location) => ({ ...location })),
  });
}

module.exports = function transferRoutes({ data, ctx }) {
  data.post('/get_warehouse.php', (req, res) => {
    if (!fieldsFit(req, res, { user_id: 'id' })) return undefined;
    const { userId, refusal } = requestUser(ctx.state, req);
    if (refusal) return refuse(res, ...refusal);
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
    if (req.fields.page !== undefined || req.fields.user_id === undefined) return next();
    if (!fieldsFit(req, res, { user_id: 'id', type: 'text', uslov: 'text?' })) return undefined;
    const { refusal } = requestUser(ctx.state, req);
    if (refusal) return refuse(res, ...refusal);
    if (req.fields.type !== 'U' || req.fields.uslov == null) {
      return refuse(res, 400, 'Pretraga povezanog dokumenta traži vrstu "U" i uslov.');
    }
    const doc = findIncoming(ctx.state, req.company.id, req.fields.uslov);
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
    if (linkedText !== undefined || linkedLocationId !== undefined) {
      const doc = linkedText === undefined ? undefined : findIncoming(state, req.company.id, linkedText);
      if (!doc) return refuse(res, 400, 'Povezani dokument nije pronađen.');
      if (!doc.lokacije.some((location) => String(location.id) === linkedLocationId)) {
        return refuse(res, 400, 'Lokacija ne pripada povezanom dokumentu.');
      }
      linked = { doc, locationId: Number(linkedLocationId) };
    }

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
    moveToWarehouse(doc, warehouse);
    state.documents.push(doc);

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
    moveToWarehouse(doc, warehouse);
    return res.json({ success: 1 });
  });
};
