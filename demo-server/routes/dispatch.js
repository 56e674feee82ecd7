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
function stockOf(state, doc, item) {
  return state.stock
    .filter((row) => row.magacin_id === doc.magacin_id && row.artikal_id === item.artikal_id)
    .map((row) => pick(row, STOCK_FIELDS));
}

/** The serial numbers in stock for a line; those saved on another line are taken already. */
function availableSerials(state, doc, item) {
  const takenElsewhere = new Set(
    state.serialNumbers
      .filter((sn) => sn.company_id === doc.company_id && sn.line_id !== item.id)
      .map((sn) => sn.serijski_broj),
  );
  return state.serialStock
    .filter((sn) => sn.magacin_id === doc.magacin_id && sn.artikal_id === item.artikal_id)
    .filter((sn) => !takenElsewhere.has(sn.serijski_broj))
    .map((sn) => ({ serijski_broj: sn.serijski_broj }));
}

module.exports = function dispatchRoutes({ data, ctx }) {
  data.post('/get_out_document_items.php', (req, res) => {
    if (!fieldsFit(req, res, { id: 'id' })) return undefined;
    const doc = findDocument(ctx.state, req.company.id, req.fields.id);
    if (!doc || doc.type !== 'I') return res.json({ result: [] });
    const record = {
      ...pick(doc, HEADER_FIELDS),
      ...pick(doc, TRACKING_FIELDS),
      lokacije: structuredClone(doc.lokacije),
      items: doc.items.map((item) => ({
        ...structuredClone(item),
        lokacije: stockOf(ctx.state, doc, item),
        serijski_brojevi: availableSerials(ctx.state, doc, item),
      })),
    };
    return res.json({ result: [record] });
  });
};
