'use strict';

/*
 * Seed of location transfers: which warehouses each user may work with in each company, the
 * shifts of the warehouses (point of sale reads them too), and the transfer documents of the
 * first company, whose warehouses track different attributes.
 */

/** Shifts by warehouse id; a warehouse without an entry has none. */
const SHIFTS = {
  14: [
    { shift_id: 1, smjena: 'Prva smjena', device_id: 31, device_code: 'KASA-01' },
    { shift_id: 2, smjena: 'Druga smjena', device_id: 32, device_code: 'KASA-02' },
  ],
  21: [{ shift_id: 3, smjena: 'Jutarnja', device_id: 41, device_code: 'KASA-S1' }],
};

/** The warehouses each user may work with, by company id and user id, in the order offered. */
const ACCESS = [
  { companyId: 1, userId: 101, warehouseIds: [11, 12, 13, 14, 15] },
  { companyId: 2, userId: 101, warehouseIds: [21] },
];

/** The warehouse of each seeded transfer document; they number 4001 upwards. */
const TRANSFER_WAREHOUSES = [
  11, 11, 12, 13, 15, 14, 11, 12, 14, 15, 13, 11, 14, 12, 11, 15, 14, 11, 13, 12, 14, 11, 15, 14, 12, 11, 14, 13,
];

function transferDocuments(w, documentRecord) {
  return TRANSFER_WAREHOUSES.map((warehouseId, index) => {
    const n = index + 1;
    return documentRecord({
      companyId: 1,
      type: 'P',
      id: 4000 + n,
      n,
      warehouse: w[warehouseId],
      // Every fourth transfer is certified already.
      status: n % 4 === 0 ? 6 : 3,
      items: [],
      povezani_dokument_lokacija_id: null,
    });
  });
}

/** The articles that can be moved, looked up by their code. */
const ARTICLES = [
  { id: 4001, sifra: 'ART-4001', artikal_naziv: 'Sok od jabuke 1l', jedinica_mjere_naziv: 'kom' },
  { id: 4002, sifra: 'ART-4002', artikal_naziv: 'Voda 0.5l', jedinica_mjere_naziv: 'kom' },
  { id: 4003, sifra: 'ART-4003', artikal_naziv: 'Keks integralni 200g', jedinica_mjere_naziv: 'kom' },
  { id: 4004, sifra: 'ART-4004', artikal_naziv: 'Ulje suncokretovo 1l', jedinica_mjere_naziv: 'l' },
  { id: 4005, sifra: 'ART-4005', artikal_naziv: 'Guma 205/55 R16', jedinica_mjere_naziv: 'kom' },
];

const NO_LOTS = {
  serija: null,
  rok: null,
  velicina: null,
  boja: null,
  datum_proizvodnje: null,
  nedelja_i_godina_proizvodnje: null,
  carinska_oznaka: null,
};

/** Stock by warehouse, article, location and lot. */
const STOCK = [
  { magacin_id: 11, artikal_id: 4001, lokacija_id: 111, kolicina: 40 },
  { magacin_id: 11, artikal_id: 4001, lokacija_id: 112, kolicina: 1250 },
  { magacin_id: 11, artikal_id: 4002, lokacija_id: 112, kolicina: 60 },
  // An emptied shelf: the water can be looked up there, but nothing taken from it.
  { magacin_id: 11, artikal_id: 4002, lokacija_id: 113, kolicina: 0 },
  { magacin_id: 11, artikal_id: 4004, lokacija_id: 111, kolicina: '2.5' },
  {
    magacin_id: 12,
    artikal_id: 4005,
    lokacija_id: 121,
    kolicina: 8,
    lots: {
      serija: 'S-1',
      rok: '2026-06-30',
      velicina: '16',
      boja: 'crna',
      datum_proizvodnje: '2024-01-10',
      nedelja_i_godina_proizvodnje: '0224',
    },
  },
  {
    magacin_id: 12,
    artikal_id: 4005,
    lokacija_id: 121,
    kolicina: 4,
    lots: {
      serija: 'S-2',
      rok: '2027-01-31',
      velicina: '16',
      boja: 'crna',
      datum_proizvodnje: '2024-05-02',
      nedelja_i_godina_proizvodnje: '1824',
    },
  },
  { magacin_id: 15, artikal_id: 4003, lokacija_id: 151, kolicina: 30, lots: { carinska_oznaka: 'CO-77' } },
];

function stockRows(w) {
  return STOCK.map((row) => ({
    magacin_id: row.magacin_id,
    artikal_id: row.artikal_id,
    lokacija_id: row.lokacija_id,
    naziv: w[row.magacin_id].lokacije.find((location) => location.id === row.lokacija_id).naziv,
    kolicina_na_zalihe: row.kolicina,
    ...NO_LOTS,
    ...row.lots,
  }));
}

const A1 = { id: 111, naziv: 'A-01-01' };
const A2 = { id: 112, naziv: 'A-01-02' };
const B2 = { id: 113, naziv: 'B-02-01' };

/**
 * The saved distribution rows of the seeded transfer items: the item of the certified PRE-24-012
 * was wholly distributed to its target before the certification.
 */
function transferParts() {
  return [
    {
      company_id: 1,
      line_id: 3,
      line_kind: 'transfer',
      user_id: '101',
      kolicina: 3,
      lokacija_id: A1.id,
      lokacija_naziv: A1.naziv,
      ...NO_LOTS,
    },
  ];
}

/**
 * The items of the seeded transfers: one open and one certified document have some. Each takes
 * no more than its stock row holds; its count of saved rows and its remaining quantity are what
 * its saved rows make them.
 */
function transferItems() {
  const parts = transferParts();
  const item = (documentId, id, rbr, article, kolo, from, to) => {
    const saved = parts.filter((part) => part.line_id === id);
    return {
      company_id: 1,
      document_id: documentId,
      id,
      rbr,
      artikal_id: article.id,
      artikal_sifra: article.sifra,
      artikal_naziv: article.artikal_naziv,
      kolo,
      lokacija_id_of: from.id,
      lokacija_of: from.naziv,
      lokacija_id_on: to.id,
      lokacija_on: to.naziv,
      ...NO_LOTS,
      broj_raspodijeljenih_stavki: saved.length,
      preostala_kolicina: saved.reduce((left, part) => left - part.kolicina, kolo),
    };
  };
  const [apple, water] = ARTICLES;
  return [item(4002, 1, 1, apple, 5, A1, B2), item(4002, 2, 2, water, 12, A2, B2), item(4012, 3, 1, apple, 3, A2, A1)];
}

/** The state of location transfers beside the documents. */
function transferState(w) {
  const items = transferItems();
  return {
    warehouses: structuredClone(w),
    warehouseShifts: structuredClone(SHIFTS),
    warehouseAccess: ACCESS.map((entry) => ({ ...entry, warehouseIds: entry.warehouseIds.filter((id) => w[id]) })),
    nextTransferNumber: TRANSFER_WAREHOUSES.length + 1,
    transferArticles: structuredClone(ARTICLES),
    transferStock: stockRows(w),
    transferItems: items,
    nextTransferItemId: items.length + 1,
  };
}

module.exports = { transferDocuments, transferParts, transferState };
