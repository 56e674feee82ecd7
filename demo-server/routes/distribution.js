'use strict';

/**
 * Distribution of received quantities and of transfer items: the saved parts of a document line
 * over locations and batches, and barcode generation for an article.
 */

const { outgoingPartRefusal, settleOutgoingLine } = require('./dispatch');

/**
 * Both writeFields and record go through this list, so a field added here is stored with a part
 * and sent back in the lists.
 */
const PART_FIELDS = ['serija', 'rok', 'velicina', 'boja', 'datum_proizvodnje', 'nedelja_i_godina_proizvodnje', 'carinska_oznaka'];

/**
 * Stored as line_kind on the parts of transfer items. Parts of document lines carry no line_kind,
 * and the stock count in dispatch.js relies on that.
 */
const TRANSFER_ITEM = 'transfer';

/**
 * The line a part belongs to, with its document: a line among a document's items, else an item
 * of a transfer document. One id names one line: the lines of documents are looked at first.
 * `kind` narrows the search to the one kind a saved part names.
 */
function findLine(state, companyId, lineId, kind) {
  if (lineId == null) return undefined;
  if (kind !== TRANSFER_ITEM) {
    for (const doc of state.documents) {
      if (doc.company_id !== companyId) continue;
      const item = doc.items.find((candidate) => String(candidate.id) === String(lineId));
      if (item) return { doc, item, kind: undefined };
    }
    // A search narrowed to document lines ends here, so a transfer item with the same id is not
    // returned in place of a missing line.
    if (kind !== undefined) return undefined;
  }
  const item = (state.transferItems ?? []).find(
    (candidate) => candidate.company_id === companyId && String(candidate.id) === String(lineId),
  );
  if (!item) return undefined;
  const doc = state.documents.find(
    (candidate) => candidate.company_id === companyId && candidate.type === 'P' && candidate.id === item.document_id,
  );
  return doc ? { doc, item, kind: TRANSFER_ITEM } : undefined;
}

/** Whether a saved part belongs to the line found. */
function partOf(part, found) {
  // A document line and a transfer item may share an id, so the kind has to match as well.
  return part.line_id === found.item.id && (part.line_kind ?? undefined) === found.kind;
}

/** The line of a saved part. */
function lineOfPart(state, part) {
  // A part without line_kind is looked up as 'line'; passing undefined would let the search go on
  // to transfer items.
  return findLine(state, part.company_id, part.line_id, part.line_kind ?? 'line');
}

/** A positive decimal number with a point, as the client sends it; NaN otherwise. */
function amountOf(text) {
  // "-3", "0x10" and "1,5" give NaN. Zero passes this pattern and is refused by the caller's check
  // for a positive amount.
  if (typeof text !== 'string' || !/^\s*[+]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return NaN;
  return Number(text);
}

/**
 * Blank or unreadable quantities count as 0, so that sums and differences do not turn into NaN.
 */
function numberOf(value) {
  if (value == null || String(value).trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Slack for binary fractions: 0.3 less a part of 0.1 leaves 0.19999999999999998, and without it a
 * second part of 0.2 would be refused.
 */
const ROUNDING = 1e-9;

function record(part) {
  const out = { id: part.id, kolicina: part.kolicina, lokacija_id: part.lokacija_id, lokacija_naziv: part.lokacija_naziv };
  for (const field of PART_FIELDS) out[field] = part[field] ?? null;
  return out;
}

/** The location a write names: one of the line's own, else one of the document's. */
function locationOf(doc, item, locationId) {
  // A non-empty list on the line replaces the document's list; the two are not merged.
  const own = Array.isArray(item.lokacije) && item.lokacije.length > 0 ? item.lokacije : doc.lokacije;
  return own.find((location) => String(location.id) === String(locationId));
}

/** EAN-13 with its check digit. */
function ean13(first12) {
  // Expects exactly 12 digits, weighted 1 and 3 in turn from the left. For "201000000001" the sum
  // is 2 + 1 + 3 = 6, so the check digit is 4. The outer remainder turns 10 into 0 when the sum is
  // a multiple of ten.
  const sum = [...first12].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return first12 + String((10 - (sum % 10)) % 10);
}

module.exports = function distributionRoutes({ data, ctx }) {
  // Looked up at each call because a reset replaces ctx.state; an array kept from start-up would
  // be the old one.
  const parts = () => ctx.state.distribution.parts;
  /** A transfer item's list shows how many parts it has. */
  const recount = (found) => {
    if (found.kind !== TRANSFER_ITEM) return;
    found.item.broj_raspodijeljenih_stavki = parts().filter((part) => partOf(part, found)).length;
  };
  const text = (res, status, message) => res.status(status).type('text/plain').send(message);

  /**
   * Reads and checks the fields a write shares: `{ fields }`, or `{ refusal }` with its text.
   * @returns {{ fields: Record<string, any>, refusal?: undefined } | { refusal: string, fields?: undefined }}
   */
  function writeFields(req, doc, item) {
    // Nothing in the state is changed in this function, so a refusal leaves the line and its parts
    // as they were.
    if (doc.status_id === 6) return { refusal: 'Dokument je već ovjeren!' };
    const amount = amountOf(req.fields.kolo);
    // Written as a negation so that NaN is refused together with zero.
    if (!(amount > 0)) return { refusal: 'Količina mora biti pozitivan broj!' };
    const fields = { kolicina: amount };
    if (doc.evidencija_lokacije === 'DA') {
      const location = locationOf(doc, item, req.fields.lokacija_id);
      if (!location) return { refusal: 'Tražena lokacija ne postoji!' };
      fields.lokacija_id = location.id;
      fields.lokacija_naziv = location.naziv;
    } else {
      // Null is stored so that an update clears any earlier location. For outgoing lines, the
      // stock match in dispatch.js then accepts a row whatever its location.
      fields.lokacija_id = null;
      fields.lokacija_naziv = null;
    }
    for (const field of PART_FIELDS) {
      const wire = field === 'nedelja_i_godina_proizvodnje' ? 'dot' : field;
      // A field left out takes the line's own value, or null; an empty text that was sent counts
      // as given and is kept.
      fields[field] = req.fields[wire] ?? item[field] ?? null;
    }
    for (const shelf of ['bilo_na_polici', 'preostalo_na_polici']) {
      const value = req.fields[shelf];
      if (value == null) continue;
      // The blank test is needed because Number('') is 0 and would pass as a quantity. A shelf
      // field left out is not added to the result, so an update keeps the stored one.
      if (value.trim() === '' || !(Number(value) >= 0)) return { refusal: 'Količina na polici nije ispravna!' };
      fields[shelf] = Number(value);
    }
    return { fields };
  }

  data.post('/get_saved_document_items.php', (req, res) => {
    // Here item_id names the line and id the document, while in the insert below id names the
    // line.
    const found = findLine(ctx.state, req.company.id, req.fields.item_id);
    if (!found || String(found.doc.id) !== String(req.fields.id)) {
      return res.status(404).json({ message: 'Stavka dokumenta nije pronađena!' });
    }
    const result = parts()
      .filter((part) => part.company_id === req.company.id && partOf(part, found))
      .map(record);
    return res.json({ result });
  });

  data.post('/insert_document_item.php', (req, res) => {
    const found = findLine(ctx.state, req.company.id, req.fields.id);
    if (!found) return text(res, 404, 'Stavka dokumenta nije pronađena!');
    const { doc, item } = found;
    // A received line is distributed once its quantity is validated; outgoing lines and transfer
    // items at once.
    if (doc.type !== 'I' && found.kind !== TRANSFER_ITEM && item.validirana_kolicina == null) {
      return text(res, 400, 'Količina artikla nije validirana!');
    }
    const checked = writeFields(req, doc, item);
    if (checked.refusal !== undefined) return text(res, 400, checked.refusal);
    const { fields } = checked;
    // Outgoing lines are limited by their ordered quantity and the stock, worked out afresh from
    // the saved parts; other lines are limited by the remaining quantity held on the item.
    const outgoingRefusal = doc.type === 'I' ? outgoingPartRefusal(ctx.state, doc, item, fields) : null;
    if (outgoingRefusal) return text(res, 400, outgoingRefusal);
    if (doc.type !== 'I' && fields.kolicina > numberOf(item.preostala_kolicina) + ROUNDING) {
      return text(res, 400, 'Nemate dovoljno neraspoređenih artikala!');
    }
    const { state } = ctx;
    parts().push({
      id: state.distribution.nextPartId,
      company_id: req.company.id,
      line_id: item.id,
      ...(found.kind ? { line_kind: found.kind } : {}),
      user_id: req.fields.user_id,
      ...fields,
    });
    state.distribution.nextPartId += 1;
    item.preostala_kolicina = numberOf(item.preostala_kolicina) - fields.kolicina;
    recount(found);
    // Must follow the push: it recalculates the remaining and validated quantities from the saved
    // parts and overrides the subtraction above.
    if (doc.type === 'I') settleOutgoingLine(state, doc, item);
    return res.type('text/plain').send('Količina je uspješno raspoređena.');
  });

  data.post('/update_document_item.php', (req, res) => {
    const part = parts().find(
      (candidate) => candidate.company_id === req.company.id && String(candidate.id) === String(req.fields.id),
    );
    if (!part) return text(res, 404, 'Raspodjela nije pronađena!');
    const found = lineOfPart(ctx.state, part);
    if (!found) return text(res, 404, 'Stavka dokumenta nije pronađena!');
    const { doc, item } = found;
    const checked = writeFields(req, doc, item);
    if (checked.refusal !== undefined) return text(res, 400, checked.refusal);
    const { fields } = checked;
    // Read before Object.assign overwrites it. With 2 left and a part of 3 raised to 5, the limit
    // is 2 + 3, so the change passes and 0 is left.
    const former = numberOf(part.kolicina);
    // The part's id is passed so that its own former quantity is not counted against the new one.
    const outgoingRefusal = doc.type === 'I' ? outgoingPartRefusal(ctx.state, doc, item, fields, part.id) : null;
    if (outgoingRefusal) return text(res, 400, outgoingRefusal);
    if (doc.type !== 'I' && fields.kolicina > numberOf(item.preostala_kolicina) + former + ROUNDING) {
      return text(res, 400, 'Nemate dovoljno neraspoređenih artikala!');
    }
    // The fields hold no id, company, line or user, so the part keeps those. The number of parts
    // stays the same, so no recount is needed.
    Object.assign(part, fields);
    item.preostala_kolicina = numberOf(item.preostala_kolicina) + former - fields.kolicina;
    if (doc.type === 'I') settleOutgoingLine(ctx.state, doc, item);
    return res.type('text/plain').send('Raspodjela je uspješno izmijenjena.');
  });

  data.post('/delete_document_item.php', (req, res) => {
    const list = parts();
    const index = list.findIndex(
      (candidate) => candidate.company_id === req.company.id && String(candidate.id) === String(req.fields.id),
    );
    if (index < 0) return text(res, 404, 'Raspodjela nije pronađena!');
    const found = lineOfPart(ctx.state, list[index]);
    if (found && found.doc.status_id === 6) return text(res, 400, 'Dokument je već ovjeren!');
    // Removed before the recount and the settling below, which both read the list. A part whose
    // line is gone is simply removed.
    const [part] = list.splice(index, 1);
    if (found) {
      found.item.preostala_kolicina = numberOf(found.item.preostala_kolicina) + numberOf(part.kolicina);
      recount(found);
      if (found.doc.type === 'I') settleOutgoingLine(ctx.state, found.doc, found.item);
    }
    return res.type('text/plain').send('Raspodjela je uspješno obrisana.');
  });

  data.post('/insert_ean.php', (req, res) => {
    const articleId = req.fields.id;
    // Gathers the article's lines from all the company's documents, since the new barcode is
    // written to each of them.
    const lines = ctx.state.documents
      .filter((doc) => doc.company_id === req.company.id)
      .flatMap((doc) => doc.items)
      .filter((item) => item.artikal_id != null && String(item.artikal_id) === String(articleId));
    if (articleId == null || lines.length === 0) return text(res, 404, 'Artikal nije pronađen!');
    const { distribution } = ctx.state;
    // Twelve digits: 2, the company id padded to two and a running number padded to nine. Company
    // 1 with number 1 gives "201000000001".
    const ean = ean13(`2${String(req.company.id).padStart(2, '0')}${String(distribution.nextEan).padStart(9, '0')}`);
    distribution.nextEan += 1;
    // The new code replaces the line's whole barcode list, and each line gets its own array and
    // object.
    for (const item of lines) item.ean = [{ ean, primarni: 1 }];
    return res.json({ ean });
  });
};
