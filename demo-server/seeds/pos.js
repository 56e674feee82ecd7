'use strict';

/*
 * Seed of point-of-sale documents: the POS documents of the first company, their items, and the
 * articles that can be sold, each tracking different lot attributes with the values on offer.
 * The warehouses, their shifts and who may work with them come from the transfer seed.
 */

/** The article-level flags, all off. */
function noFlags() {
  return {
    evidencija_boja: 'NE',
    evidencija_velicina: 'NE',
    evidencija_rokova_vazenja: 'NE',
    evidencija_serija: 'NE',
    evidencija_datuma_proizvodnje: 'NE',
    evidencija_nedelje_i_godine_proizvodnje: 'NE',
  };
}

/**
 * The articles, with the values of each lot attribute that a sale may take. Lot dates are ISO
 * dates, as the ERP keeps them.
 */
function posArticles() {
  return [
    {
      id: 5001,
      sifra: 'POS-001',
      ean: '8600000050011',
      naziv: 'Majica pamučna',
      ...noFlags(),
      evidencija_boja: 'DA',
      evidencija_velicina: 'DA',
      boja: ['Crvena', 'Plava', 'Bijela'],
      velicina: ['S', 'M', 'L'],
    },
    {
      id: 5002,
      sifra: 'POS-002',
      ean: '8600000050028',
      naziv: 'Jogurt 1 kg',
      ...noFlags(),
      evidencija_rokova_vazenja: 'DA',
      evidencija_serija: 'DA',
      rok: ['2025-03-05', '2025-04-20'],
      serija: ['S-2401', 'S-2402'],
    },
    {
      id: 5003,
      sifra: 'POS-003',
      ean: '8600000050035',
      naziv: 'Guma 205/55 R16',
      ...noFlags(),
      evidencija_datuma_proizvodnje: 'DA',
      evidencija_nedelje_i_godine_proizvodnje: 'DA',
      datum_proizvodnje: ['2024-01-15', '2024-02-01'],
      nedelja_i_godina_proizvodnje: ['0324', '0524'],
    },
    {
      id: 5004,
      sifra: 'POS-004',
      ean: '8600000050042',
      naziv: 'Hemijska olovka',
      ...noFlags(),
    },
  ].map((article) => ({ carinska_oznaka: ['CO-2024-001', 'CO-2024-002'], ...article }));
}

/*
 * The warehouse, shift (with its device, as the transfer seed gives them) and note of each seeded
 * POS document; they number 6001 upwards.
 */
const FIRST = { shift: 1, device: 31 };
const SECOND = { shift: 2, device: 32 };
const DOCUMENTS = [
  { warehouse: 14, shift: FIRST, note: 'Dnevni promet', days: 300 },
  { warehouse: 12, shift: null, note: 'Prodaja sa lagera serija', days: 301 },
  { warehouse: 15, shift: null, note: null, days: 302 },
  { warehouse: 11, shift: null, note: 'Izlog', days: 303 },
  { warehouse: 14, shift: SECOND, note: null, days: null },
  { warehouse: 12, shift: null, note: 'Vikend akcija', days: 305 },
  { warehouse: 14, shift: FIRST, note: 'Povrat robe', days: 306 },
  { warehouse: 11, shift: null, note: null, days: 307 },
  { warehouse: 15, shift: null, note: 'Carinska roba', days: 308 },
  { warehouse: 14, shift: SECOND, note: 'Drugi dan', days: 309 },
  { warehouse: 12, shift: null, note: null, days: 310 },
  { warehouse: 14, shift: FIRST, note: 'Zatvaranje kase', days: 311 },
];

/** Items of the seeded documents: document, article, quantity and lot values. */
const ITEMS = [
  { document: 6002, article: 5001, kolo: '2.000', boja: 'Plava', velicina: 'M' },
  { document: 6002, article: 5002, kolo: '12.500', rok: '2025-03-05', serija: 'S-2401' },
  { document: 6003, article: 5004, kolo: '5.000', lokacija_id: 151, carinska_oznaka: 'CO-2024-001' },
  { document: 6004, article: 5004, kolo: '1.000', lokacija_id: 112 },
];

function isoDay(days) {
  return new Date(Date.UTC(2024, 0, 1) + days * 86400000).toISOString().slice(0, 10);
}

/** The state of point of sale, beside that of the warehouses. */
function posState(w) {
  const articles = posArticles();
  const documents = DOCUMENTS.map((entry, index) => {
    const shift = entry.shift;
    return {
      company_id: 1,
      id: 6001 + index,
      broj_dokumenta: `POS-24-${String(index + 1).padStart(3, '0')}`,
      date: entry.days == null ? null : isoDay(entry.days),
      description: entry.note,
      magacin_id: entry.warehouse,
      shift_id: shift ? shift.shift : null,
      device_id: shift ? shift.device : null,
    };
  });
  const items = ITEMS.map((entry, index) => {
    const { magacin_id: warehouseId } = /** @type {{ magacin_id: number }} */ (
      documents.find((doc) => doc.id === entry.document)
    );
    const location = w[warehouseId].lokacije.find((candidate) => candidate.id === entry.lokacija_id);
    return {
      id: 9001 + index,
      document_id: entry.document,
      artikal_id: entry.article,
      kolo: entry.kolo,
      lokacija_id: location ? location.id : null,
      lokacija_naziv: location ? location.naziv : null,
      boja: entry.boja ?? null,
      velicina: entry.velicina ?? null,
      rok: entry.rok ?? null,
      serija: entry.serija ?? null,
      datum_proizvodnje: entry.datum_proizvodnje ?? null,
      nedelja_i_godina_proizvodnje: entry.dot ?? null,
      carinska_oznaka: entry.carinska_oznaka ?? null,
    };
  });
  return {
    posArticles: articles,
    posDocuments: documents,
    posItems: items,
    nextPosDocument: documents.length + 1,
    nextPosItemId: 9001 + items.length,
  };
}

module.exports = { posState };
