'use strict';

/** Goods dispatch: an outgoing document with the stock and the serial numbers of its lines. */

const { fieldsFit } = require('../fields');
const { HEADER_FIELDS, TRACKING_FIELDS, pick, findDocument } = require('./documents');

const STOCK_FIELDS = [
  'id',
  'naziv',
  'raspolozive_kolicine',
  'serija',
  'rok',
  'velicina',
  'boja',
  'datum_proizvodnje',
  'nedelja_i_godina_proizvodnje',
  'carinska_oznaka',
];

/** The stock rows of a line's article in the document's warehouse, by location and batch. */
function stockRowsOf(state, doc, item) {
  return state.stock.filter((row) => row.magacin_id === doc.magacin_id && row.artikal_id === item.artikal_id);
}

/**
 * The stock rows of a line's article, each with what is still available: its quantity less the
 * saved parts of outgoing lines that take from it.
 */
function stockOf(state, doc, item) {
  return stockRowsOf(state, doc, item).map((row) => {
    const taken = takenFrom(state, doc, item, row);
    const record = pick(row, STOCK_FIELDS);
    if (taken > 0) record.raspolozive_kolicine = Number((numberOf(row.raspolozive_kolicine) - taken).toFixed(9));
    return record;
  });
}

/** The serial numbers in stock for a line; those saved on another line are taken already. */
function availableSerials(state, doc, item) {
  const takenElsewhere = new Set(
    state.serialNumbers.filter((sn) => sn.company_id === doc.company_id && sn.line_id !== item.id).map((sn) => sn.serijski_broj),
  );
  return state.serialStock
    .filter((sn) => sn.magacin_id === doc.magacin_id && sn.artikal_id === item.artikal_id)
    .filter((sn) => !takenElsewhere.has(sn.serijski_broj))
    .map((sn) => ({ serijski_broj: sn.serijski_broj }));
}

const BATCH_FIELDS = STOCK_FIELDS.slice(3);
const ROUNDING = 1e-9;

function numberOf(value) {
  if (value == null || String(value).trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The saved parts of an outgoing line, less one being changed. */
function linePartsOf(state, doc, item, exceptPartId) {
  return state.distribution.parts.filter(
    (part) => part.company_id === doc.company_id && part.line_id === item.id && part.id !== exceptPartId,
  );
}

/** The ordered quantity of an outgoing line less what its parts take. */
function outgoingLeft(state, doc, item, exceptPartId) {
  const total = linePartsOf(state, doc, item, exceptPartId).reduce((sum, part) => sum + numberOf(part.kolicina), 0);
  return numberOf(item.kolicina) - total;
}

function samePlace(row, fields) {
  return (
    String(row.id) === String(fields.lokacija_id ?? row.id) &&
    BATCH_FIELDS.every((key) => (fields[key] ?? null) === (row[key] ?? null))
  );
}

/**
 * What the saved parts of the company's outgoing lines of the same article in the same warehouse
 * take from a stock row, less one part being changed.
 */
function takenFrom(state, doc, item, row, exceptPartId) {
  const lines = new Set(
    state.documents
      .filter((other) => other.company_id === doc.company_id && other.type === 'I' && other.magacin_id === doc.magacin_id)
      .flatMap((other) => other.items)
      .filter((other) => other.artikal_id === item.artikal_id)
      .map((other) => other.id),
  );
  return state.distribution.parts
    .filter((part) => part.company_id === doc.company_id && part.line_kind === undefined && lines.has(part.line_id))
    .filter((part) => part.id !== exceptPartId && samePlace(row, part))
    .reduce((sum, part) => sum + numberOf(part.kolicina), 0);
}

/**
 * The refusal of a part of an outgoing line, or null: it may take no more than the line has left,
 * and, in a warehouse that tracks locations or batches, only from a stock row of that location
 * and batch, no more than that row holds less what other parts take from it.
 */
function outgoingPartRefusal(state, doc, item, fields, exceptPartId) {
  if (fields.kolicina > outgoingLeft(state, doc, item, exceptPartId) + ROUNDING)
    return 'Nemate dovoljno neraspoređenih artikala!';
  const rows = stockRowsOf(state, doc, item);
  if (rows.length === 0) return null;
  const place = rows.find((row) => samePlace(row, fields));
  if (!place) return 'Tražena zaliha ne postoji!';
  const taken = takenFrom(state, doc, item, place, exceptPartId);
  if (fields.kolicina > numberOf(place.raspolozive_kolicine) - taken + ROUNDING) return 'Nemate dovoljno artikala na zalihi!';
  return null;
}

/**
 * After a write on an outgoing line: what is left of it, and its validated quantity, which is what
 * its parts have picked (none while it has no part).
 */
function settleOutgoingLine(state, doc, item) {
  const parts = linePartsOf(state, doc, item);
  const picked = parts.reduce((sum, part) => sum + numberOf(part.kolicina), 0);
  item.preostala_kolicina = outgoingLeft(state, doc, item);
  item.validirana_kolicina = parts.length > 0 ? Number(picked.toFixed(9)) : null;
}

/** Whether a serial number may be saved on an outgoing line: it is one of the line's in stock. */
function serialAvailable(state, doc, item, serialNumber) {
  return availableSerials(state, doc, item).some((sn) => sn.serijski_broj === serialNumber);
}

module.exports = function dispatchRoutes({ data, ctx }) {
  data.post('/get_out_document_items.php', (req, res) => {
    if (!fieldsFit(req, res, { id: 'id' })) return undefined;
    const doc = findDocument(ctx.state, req.company.id, req.fields.id);
    if (!doc || doc.type !== 'I') return res.json({ result: [] });
    const record = {
      ...pick(doc, HEADER_FIELDS),
      ...pick(doc, TRACKING_FIELDS),
      // Serialised at once, so the held values go out as they are, without a copy.
      lokacije: doc.lokacije,
      items: doc.items.map((item) => ({
        ...item,
        lokacije: stockOf(ctx.state, doc, item),
        serijski_brojevi: availableSerials(ctx.state, doc, item),
      })),
    };
    return res.json({ result: [record] });
  });
};

module.exports.outgoingPartRefusal = outgoingPartRefusal;
module.exports.settleOutgoingLine = settleOutgoingLine;
module.exports.serialAvailable = serialAvailable;
