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
const TRANSFER_WAREHOUSES = [11, 11, 12, 13, 15, 14, 11, 12, 14, 15, 13, 11, 14, 12, 11, 15, 14, 11, 13, 12, 14, 11, 15, 14, 12, 11, 14, 13];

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

/** The state of location transfers beside the documents. */
function transferState(w) {
  return {
    warehouses: structuredClone(w),
    warehouseShifts: structuredClone(SHIFTS),
    warehouseAccess: ACCESS.map((entry) => ({ ...entry, warehouseIds: entry.warehouseIds.filter((id) => w[id]) })),
    nextTransferNumber: TRANSFER_WAREHOUSES.length + 1,
  };
}

module.exports = { transferDocuments, transferState };
