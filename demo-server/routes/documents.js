'use strict';

/** Warehouse documents: the paged list, one document with its lines, and the status change. */

const { STATUS_NAMES } = require('../seed');
const { fieldsFit } = require('../fields');

/**
 * Compared with `===` against the stored `status_id` and the converted request value, so both have
 * to be numbers. Once a document holds this status, the status route lets it go nowhere else.
 */
const CERTIFIED = 6;

const PAGE_SIZE = 25;

const LIST_FIELDS = [
  'id',
  'vrsta_dokumenta_naziv',
  'broj_dokumenta',
  'broj_ulaznog_dokumenta',
  'datum_dokumenta',
  'komitent_naziv',
  'status_id',
  'status_naziv',
];
const LINKED_FIELDS = ['povezani_dokument', 'povezani_dokument_naziv', 'povezani_dokument_datum'];
const TRACKING_FIELDS = [
  'evidencija_lokacije',
  'evidencija_serija',
  'evidencija_rokova_vazenja',
  'evidencija_velicina',
  'evidencija_boja',
  'evidencija_datuma_proizvodnje',
  'evidencija_nedelje_i_godine_proizvodnje',
  'evidencija_carinske_oznake',
  'evidencija_serijskih_brojeva',
];
const HEADER_FIELDS = [
  'id',
  'magacin_id',
  'magacin_naziv',
  'datum_dokumenta',
  'broj_dokumenta',
  'broj_ulaznog_dokumenta',
  'komitent_naziv',
  'status_id',
  'status_naziv',
  'povezani_dokument',
  'artikal_id',
  'vrsta_dokumenta_naziv',
  'povezani_dokument_naziv',
  'povezani_dokument_datum',
];

/**
 * Copies by reference, so nested values stay shared with the stored record. A field the record
 * lacks becomes `undefined` and drops out of the JSON, while a stored `null` is sent.
 */
function pick(record, fields) {
  const out = {};
  for (const field of fields) out[field] = record[field];
  return out;
}

/**
 * The columns depend on the type: 'P' rows carry the tracking flags and no linked document, 'I'
 * rows add the shipping method's name, and the remaining type, 'U', gets the linked document
 * alone.
 */
function listRow(doc) {
  if (doc.type === 'P') return pick(doc, [...LIST_FIELDS, ...TRACKING_FIELDS]);
  if (doc.type === 'I') return pick(doc, [...LIST_FIELDS, ...LINKED_FIELDS, 'nacin_otpreme_naziv']);
  return pick(doc, [...LIST_FIELDS, ...LINKED_FIELDS]);
}

/** A document matches a search by its id, its number, the incoming number or the linked document. */
function matches(doc, condition) {
  const text = condition.trim().toLowerCase();
  if (text === '') return true;
  const contains = (value) => value != null && String(value).toLowerCase().includes(text);
  // Ids have to match in full while numbers match in part: "12" finds the document with id 12 but
  // not 112, and also one whose number merely contains 12.
  return (
    String(doc.id) === text ||
    (doc.povezani_dokument != null && String(doc.povezani_dokument) === text) ||
    contains(doc.broj_dokumenta) ||
    contains(doc.broj_ulaznog_dokumenta)
  );
}

/**
 * Both ids are compared as text, so the request's "7" finds a stored 7. Another company's document
 * gives `undefined`, just like an id that does not exist.
 */
function findDocument(state, companyId, id) {
  return state.documents.find((doc) => doc.company_id === companyId && String(doc.id) === String(id));
}

module.exports = function documentRoutes({ data, ctx }) {
  data.post('/get_documents.php', (req, res) => {
    const { type, page, uslov, nacin_otpreme_id: shippingMethodId } = req.fields;
    if (!['U', 'I', 'P'].includes(type)) {
      return res.status(400).json({ message: 'Nepoznata vrsta dokumenta.' });
    }
    if (!fieldsFit(req, res, { page: 'id?', uslov: 'text?', nacin_otpreme_id: 'id?' })) return undefined;
    // A page left out counts as the first, and "0" is raised to 1, so the slice below never starts
    // at a negative index.
    const pageNumber = Math.max(1, page === undefined ? 1 : Number(page));
    // `filter` builds a new array, so the sort, highest id first, leaves the order of
    // `state.documents` alone.
    const found = ctx.state.documents
      .filter((doc) => doc.company_id === req.company.id && doc.type === type)
      .filter((doc) => uslov == null || matches(doc, uslov))
      .filter((doc) => type !== 'I' || shippingMethodId == null || String(doc.nacin_otpreme_id) === shippingMethodId)
      .sort((a, b) => b.id - a.id);
    // With 60 matches, page 3 slices 50 to 75 and yields the last 10 rows; a page past the end
    // yields an empty list.
    const rows = found.slice((pageNumber - 1) * PAGE_SIZE, pageNumber * PAGE_SIZE).map(listRow);
    // Receipts and dispatches report how many documents match; transfers report the page count.
    const maxPage = type === 'P' ? Math.ceil(found.length / PAGE_SIZE) : found.length;
    const answer = { result: rows, max_page: maxPage };
    if (type === 'I') answer.nacin_otpreme = ctx.state.shippingMethods.map((method) => ({ ...method }));
    return res.json(answer);
  });

  data.post('/get_document_items.php', (req, res) => {
    if (!fieldsFit(req, res, { id: 'id' })) return undefined;
    const doc = findDocument(ctx.state, req.company.id, req.fields.id);
    // An unknown document is answered with an empty result and not with an error status, unlike in
    // the status change below.
    if (!doc) return res.json({ result: [] });
    // Serialised at once, so the held lines go out as they are, without a copy.
    const record = { ...pick(doc, HEADER_FIELDS), ...pick(doc, TRACKING_FIELDS), lokacije: doc.lokacije, items: doc.items };
    return res.json({ result: [record] });
  });

  data.post('/update_status.php', (req, res) => {
    const { document_id: documentId, new_status_id: newStatus, type } = req.fields;
    if (!fieldsFit(req, res, { document_id: 'id', new_status_id: 'id', user_id: 'text?', type: 'text' })) {
      return undefined;
    }
    const doc = findDocument(ctx.state, req.company.id, documentId);
    if (!doc || doc.type !== type) {
      return res.status(404).type('text/plain').send('Dokument nije pronađen!');
    }
    // The number is needed for the `===` comparisons with `CERTIFIED`; the text "6" would pass the
    // `in` test but match neither of them.
    const statusId = Number(newStatus);
    if (!(statusId in STATUS_NAMES)) {
      return res.status(400).type('text/plain').send('Neispravan status dokumenta!');
    }
    // A certified document is final: certifying it again changes nothing, any other status is refused.
    if (doc.status_id === CERTIFIED && statusId !== CERTIFIED) {
      return res.status(409).type('text/plain').send('Dokument je ovjeren i njegov status se ne može mijenjati!');
    }
    if (statusId === CERTIFIED) {
      // Lines left without a validated quantity are certified with the quantity on the document.
      for (const item of doc.items) {
        // The loose `== null` covers `null` and `undefined` but keeps a validated quantity of 0,
        // which is a real count.
        if (item.validirana_kolicina == null) item.validirana_kolicina = item.kolicina;
      }
    }
    doc.status_id = statusId;
    // The name is stored beside the id because the list and the document answer read
    // `status_naziv` straight from the record; changing one without the other would show a wrong
    // status.
    doc.status_naziv = STATUS_NAMES[statusId];
    return res.json({ success: 1, message: 'Status dokumenta je uspješno promijenjen.' });
  });
};

// These are set on the exported function itself, so they have to follow the assignment to
// `module.exports` above, which would otherwise discard them.
module.exports.HEADER_FIELDS = HEADER_FIELDS;
module.exports.TRACKING_FIELDS = TRACKING_FIELDS;
module.exports.pick = pick;
module.exports.findDocument = findDocument;
