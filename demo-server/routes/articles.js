'use strict';

/** Document lines: quantity validation and serial numbers. */

const { fieldsFit } = require('../fields');
const { serialAvailable } = require('./dispatch');

// Document-level flags after which a validated quantity still has to be distributed.
const DISTRIBUTION_FLAGS = [
  'evidencija_lokacije',
  'evidencija_serija',
  'evidencija_rokova_vazenja',
  'evidencija_velicina',
  'evidencija_boja',
  'evidencija_datuma_proizvodnje',
  'evidencija_nedelje_i_godine_proizvodnje',
];

/**
 * Looks only through the given company's documents, so another company's line gets the same answer
 * as a missing one. Ids are compared as texts because the fields arrive as texts. The document and
 * item returned are the held objects: changing them changes the state.
 */
function findLine(state, companyId, lineId) {
  for (const doc of state.documents) {
    if (doc.company_id !== companyId) continue;
    const item = doc.items.find((candidate) => String(candidate.id) === String(lineId));
    if (item) return { doc, item };
  }
  return undefined;
}

/**
 * Null and blank give NaN, where Number('') would give 0, so a missing quantity is not mistaken
 * for zero.
 */
function quantityOf(value) {
  if (value == null) return NaN;
  const text = String(value).trim();
  return text === '' ? NaN : Number(text);
}

module.exports = function articleRoutes({ data, ctx }) {
  data.post('/validate_document.php', (req, res) => {
    if (!fieldsFit(req, res, { id: 'id', kolo: 'decimal' })) return undefined;
    // A refusal here is still a 200, with success 0 and the remaining quantity as it stands, or
    // null when no line was found.
    const refuse = (message, found) =>
      res.json({ success: 0, preostala_kolicina: found ? found.item.preostala_kolicina : null, message });
    const found = findLine(ctx.state, req.company.id, req.fields.id);
    if (!found) return refuse('Stavka dokumenta nije pronađena!');
    const { doc, item } = found;
    if (doc.status_id === 6) return refuse('Dokument je već ovjeren!', found);
    const quantity = quantityOf(req.fields.kolo);
    // The 'decimal' form lets through a sign and a large exponent, so "-1" and "1e999" (Infinity)
    // are stopped here. Zero is accepted.
    if (!Number.isFinite(quantity) || quantity < 0) return refuse('Količina nije ispravna!', found);
    const onDocument = quantityOf(item.kolicina);
    // A line whose document quantity is blank or not a number has no upper limit.
    if (Number.isFinite(onDocument) && quantity > onDocument) {
      return refuse(`Validirana količina ne može biti veća od količine na dokumentu (${item.kolicina})!`, found);
    }
    const toDistribute = DISTRIBUTION_FLAGS.some((flag) => doc[flag] === 'DA');
    item.validirana_kolicina = quantity;
    // With one flag set to 'DA', validating 5 leaves 5 for the distribution routes to place; with
    // none set, nothing is left to place and 0 is stored.
    item.preostala_kolicina = toDistribute ? quantity : 0;
    if (doc.status_id !== 26) {
      doc.status_id = 26;
      doc.status_naziv = 'U radu';
    }
    return res.json({
      success: 1,
      preostala_kolicina: item.preostala_kolicina,
      message: 'Količina je uspješno validirana.',
    });
  });

  data.post('/get_serial_numbers.php', (req, res) => {
    if (!fieldsFit(req, res, { id: 'id', document_id: 'id' })) return undefined;
    const found = findLine(ctx.state, req.company.id, req.fields.id);
    // The line must also sit on the document the client names, not merely belong to the company.
    if (!found || String(found.doc.id) !== String(req.fields.document_id)) {
      return res.json({ success: 0, message: 'Stavka dokumenta nije pronađena!' });
    }
    const result = ctx.state.serialNumbers
      .filter((sn) => sn.line_id === found.item.id)
      .map((sn) => ({ id: sn.id, serijski_broj: sn.serijski_broj }));
    return res.json({ success: 1, result });
  });

  data.post('/insert_serial_number.php', (req, res) => {
    if (!fieldsFit(req, res, { id: 'id', serial_number: 'text?', user_id: 'text?', document_id: 'id' })) {
      return undefined;
    }
    const { serial_number: serialNumber, document_id: documentId } = req.fields;
    const found = findLine(ctx.state, req.company.id, req.fields.id);
    if (!found || String(found.doc.id) !== String(documentId)) {
      return res.json({ success: 0, message: 'Stavka dokumenta nije pronađena!' });
    }
    if (found.doc.status_id === 6) return res.json({ success: 0, message: 'Dokument je već ovjeren!' });
    if (serialNumber == null || serialNumber.trim() === '') {
      return res.json({ success: 0, message: 'Serijski broj nije unesen!' });
    }
    const { item } = found;
    // Only outgoing lines need the number to be in stock. serialAvailable leaves out numbers saved
    // on other lines but not those saved on this one, so the duplicate check below is still
    // needed.
    if (found.doc.type === 'I' && !serialAvailable(ctx.state, found.doc, item, serialNumber)) {
      return res.json({ success: 0, message: 'Serijski broj nije dostupan!' });
    }
    // A serial number may be saved once per company, whatever the article or document.
    const companySerials = ctx.state.serialNumbers.filter((sn) => sn.company_id === req.company.id);
    if (companySerials.some((sn) => sn.serijski_broj === serialNumber)) {
      return res.json({ success: 0, message: `Serijski broj ${serialNumber} je već zaveden!` });
    }
    // The limit is the validated quantity or, while that is null, the document's. With 3 validated
    // and 3 saved, a fourth is refused; with 0 validated, none is accepted. A quantity that is not
    // a number sets no limit.
    const expected = quantityOf(item.validirana_kolicina ?? item.kolicina);
    const saved = companySerials.filter((sn) => sn.line_id === item.id).length;
    if (Number.isFinite(expected) && saved >= expected) {
      return res.json({ success: 0, message: 'Serijski brojevi su već zavedeni za cijelu količinu artikla!' });
    }
    // The line's own id is stored, not the text from the request, because the list and the count
    // above compare line_id strictly.
    ctx.state.serialNumbers.push({
      id: ctx.state.nextSerialNumberId,
      company_id: req.company.id,
      line_id: item.id,
      artikal_id: item.artikal_id,
      serijski_broj: serialNumber,
    });
    ctx.state.nextSerialNumberId += 1;
    return res.json({ success: 1, message: 'Serijski broj je uspješno sačuvan.' });
  });

  data.post('/delete_serial_number.php', (req, res) => {
    if (!fieldsFit(req, res, { id: 'id' })) return undefined;
    const index = ctx.state.serialNumbers.findIndex(
      (sn) => sn.company_id === req.company.id && String(sn.id) === String(req.fields.id),
    );
    // This route answers in plain text and reports failures by HTTP status, unlike the two above,
    // which send JSON with a success flag.
    if (index < 0) return res.status(404).type('text/plain').send('Serijski broj nije pronađen!');
    const found = findLine(ctx.state, req.company.id, ctx.state.serialNumbers[index].line_id);
    // A serial number whose line can no longer be found may still be deleted; only a line on a
    // document with status 6 blocks it.
    if (found && found.doc.status_id === 6) return res.status(400).type('text/plain').send('Dokument je već ovjeren!');
    ctx.state.serialNumbers.splice(index, 1);
    return res.type('text/plain').send('Serijski broj je uspješno obrisan.');
  });
};
