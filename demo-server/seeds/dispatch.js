'use strict';

/*
 * Seed data of goods dispatch: the outgoing documents (type "I"), the shipping methods, the
 * stock of each article by warehouse, location and batch, and the serial numbers in stock.
 *
 * The document helpers come from the shared seed, so every document has the same form.
 */

const SHIPPING_METHODS = [
  { id: 1, naziv: 'Lično preuzimanje' },
  { id: 2, naziv: 'Kurirska služba' },
  { id: 3, naziv: 'Sopstveni prevoz' },
];

const NO_BATCH = {
  serija: null,
  rok: null,
  velicina: null,
  boja: null,
  datum_proizvodnje: null,
  nedelja_i_godina_proizvodnje: null,
  carinska_oznaka: null,
};

/** One stock row of an article: a quantity at one location of a warehouse, in one batch. */
function stock(magacinId, artikalId, lokacijaId, naziv, quantity, batch = {}) {
  return {
    magacin_id: magacinId,
    artikal_id: artikalId,
    id: lokacijaId,
    naziv,
    raspolozive_kolicine: quantity,
    ...NO_BATCH,
    ...batch,
  };
}

/**
 * The equipment warehouse, which tracks locations, series with expiry dates and serial numbers
 * at once; only goods dispatch ships from it.
 */
const EQUIPMENT_WAREHOUSE = {
  magacin_id: 16,
  magacin_naziv: 'Magacin opreme',
  flags: {
    evidencija_lokacije: 'DA',
    evidencija_serija: 'DA',
    evidencija_rokova_vazenja: 'DA',
    evidencija_velicina: 'NE',
    evidencija_boja: 'NE',
    evidencija_datuma_proizvodnje: 'NE',
    evidencija_nedelje_i_godine_proizvodnje: 'NE',
    evidencija_carinske_oznake: 'NE',
    evidencija_serijskih_brojeva: 'DA',
  },
  lokacije: [
    { id: 161, naziv: 'R-01' },
    { id: 162, naziv: 'R-02' },
    { id: 163, naziv: 'R-03' },
  ],
};

function stockRows() {
  return [
    // The equipment warehouse: the battery in two series at two shelves, the drill at a third.
    stock(16, 6001, 161, 'R-01', 3, { serija: 'AK-2401', rok: '2027-06-30' }),
    stock(16, 6001, 162, 'R-02', 4, { serija: 'AK-2402', rok: '2027-09-30' }),
    stock(16, 6002, 163, 'R-03', 5),
    // The shop (warehouse 14) keeps its goods in one sales room.
    stock(14, 4001, 141, 'Prodajni prostor', 200),
    stock(14, 4002, 141, 'Prodajni prostor', 500),
    stock(14, 4003, 141, 'Prodajni prostor', 90),
    stock(14, 4004, 141, 'Prodajni prostor', '60.000'),
    // The central warehouse, which tracks locations.
    stock(11, 1001, 111, 'A-01-01', 8),
    stock(11, 1001, 112, 'A-01-02', '4.500'),
    stock(11, 1002, 113, 'B-02-01', 40),
    stock(11, 1003, 111, 'A-01-01', 1500),
    // Batches (warehouse 12): series and expiry, size and colour, manufacture date and DOT.
    stock(12, 2001, 121, 'S-01', 30, { serija: 'JG-2411', rok: '2025-02-10' }),
    stock(12, 2001, 121, 'S-01', 25, { serija: 'JG-2412', rok: '2025-03-01' }),
    stock(12, 2002, 121, 'S-01', 10, { velicina: 'L', boja: 'Plava' }),
    stock(12, 2002, 121, 'S-01', 6, { velicina: 'M', boja: 'Crvena' }),
    stock(12, 2003, 121, 'S-01', 16, { datum_proizvodnje: '2024-03-18', nedelja_i_godina_proizvodnje: '1224' }),
    // Serial numbers (warehouse 13).
    stock(13, 3001, 131, 'Vitrina', 4),
    stock(13, 3002, 131, 'Vitrina', 20),
    stock(13, 3003, 131, 'Vitrina', 3),
    // Customs warehouse (15): locations and customs marks.
    stock(15, 5001, 151, 'C-01', 40, { carinska_oznaka: 'CO-2024-17' }),
    stock(15, 5001, 152, 'C-02', 35, { carinska_oznaka: 'CO-2024-21' }),
    stock(15, 5002, 152, 'C-02', 15),
  ];
}

/** Serial numbers of articles in stock; those already saved on another line are not offered. */
function serialStock() {
  const serials = [];
  for (let n = 1; n <= 4; n += 1) {
    serials.push({ magacin_id: 13, artikal_id: 3001, serijski_broj: `SN-X1-10${n}` });
  }
  for (let n = 1; n <= 3; n += 1) {
    serials.push({ magacin_id: 13, artikal_id: 3003, serijski_broj: `SN-L14-20${n}` });
  }
  for (let n = 1; n <= 4; n += 1) {
    serials.push({ magacin_id: 16, artikal_id: 6002, serijski_broj: `BU-18V-00${n}` });
  }
  return serials;
}

/**
 * The outgoing documents: 3001 to 3030 are plain dispatches from the shop; 3031 to 3036 each
 * show one thing (locations, batches, serial numbers, customs marks, a document in work, a
 * document without lines); 3037 tracks locations, batches and serial numbers together.
 */
function outgoingDocuments({ warehouses: w, line, documentRecord, plainLines }) {
  const docs = [];
  const methodOf = (n) => (n % 4 === 0 ? null : SHIPPING_METHODS[n % SHIPPING_METHODS.length]);
  const shipping = (n) => {
    const method = methodOf(n);
    return { nacin_otpreme_id: method ? method.id : null, nacin_otpreme_naziv: method ? method.naziv : null };
  };
  const dispatch = (n, warehouse, items, fields = {}) =>
    documentRecord({ companyId: 1, type: 'I', id: 3000 + n, n, warehouse, items, ...shipping(n), ...fields });

  for (let n = 1; n <= 30; n += 1) docs.push(dispatch(n, w[14], plainLines(3000 + n, 2)));

  docs.push(
    // Locations: the coffee lies at two locations, the flour in a quantity above a thousand.
    dispatch(31, w[11], [
      line(3031, 1, {
        sifra_artikla: 'ART-1001',
        naziv_artikla: 'Kafa espresso 1kg',
        kolicina: 10,
        artikal_id: 1001,
        ean: [
          { ean: '8600000010016', primarni: 1 },
          { ean: '8600000010023', primarni: 0 },
        ],
      }),
      line(3031, 2, {
        sifra_artikla: 'ART-1002',
        naziv_artikla: 'Šećer 1kg',
        jedinica_mjere: 'kg',
        kolicina: '25.000',
        artikal_id: 1002,
        ean: [{ ean: '8600000010030', primarni: 1 }],
      }),
      line(3031, 3, {
        sifra_artikla: 'ART-1003',
        naziv_artikla: 'Brašno T-500 5kg',
        kolicina: 1234.5,
        artikal_id: 1003,
        ean: [],
      }),
    ]),
    // Batches: the yoghurt's series is fixed on the line; the tyre line lacks the series key.
    dispatch(32, w[12], [
      line(3032, 1, {
        sifra_artikla: 'ART-2001',
        naziv_artikla: 'Jogurt 1l',
        kolicina: 20,
        artikal_id: 2001,
        ean: [{ ean: '8600000020015', primarni: 1 }],
        serija: 'JG-2411',
        evidencija_serija: 'DA',
        evidencija_rokova_vazenja: 'DA',
      }),
      line(3032, 2, {
        sifra_artikla: 'ART-2002',
        naziv_artikla: 'Majica pamuk',
        kolicina: 4,
        artikal_id: 2002,
        ean: [{ ean: '8600000020022', primarni: 1 }],
        evidencija_velicina: 'DA',
        evidencija_boja: 'DA',
      }),
      (() => {
        const tyre = line(3032, 3, {
          sifra_artikla: 'ART-2003',
          naziv_artikla: 'Guma 205/55 R16',
          kolicina: 4,
          artikal_id: 2003,
          ean: [],
          evidencija_datuma_proizvodnje: 'DA',
          evidencija_nedelje_i_godine_proizvodnje: 'DA',
        });
        delete tyre.evidencija_serija;
        return tyre;
      })(),
    ]),
    // Serial numbers: the phone and the laptop are taken by serial number, the charger is not.
    dispatch(33, w[13], [
      line(3033, 1, {
        sifra_artikla: 'ART-3001',
        naziv_artikla: 'Mobilni telefon X1',
        kolicina: 2,
        artikal_id: 3001,
        ean: [{ ean: '8600000030014', primarni: 1 }],
        evidencija_serijskih_brojeva: 'DA',
      }),
      line(3033, 2, {
        sifra_artikla: 'ART-3002',
        naziv_artikla: 'Punjač USB-C',
        kolicina: 3,
        artikal_id: 3002,
        ean: [{ ean: '8600000030021', primarni: 1 }],
      }),
      line(3033, 3, {
        sifra_artikla: 'ART-3003',
        naziv_artikla: 'Laptop L14',
        kolicina: 1,
        artikal_id: 3003,
        ean: [{ ean: '8600000030038', primarni: 1 }],
        evidencija_serijskih_brojeva: 'DA',
      }),
    ]),
    // Locations and customs marks.
    dispatch(34, w[15], [
      line(3034, 1, {
        sifra_artikla: 'ART-5001',
        naziv_artikla: 'Viski 0.7l',
        kolicina: 12,
        artikal_id: 5001,
        ean: [{ ean: '8600000050012', primarni: 1 }],
      }),
      line(3034, 2, {
        sifra_artikla: 'ART-5002',
        naziv_artikla: 'Cigare kutija',
        kolicina: 5,
        artikal_id: 5002,
        ean: [{ ean: '8600000050029', primarni: 1 }],
      }),
    ]),
    // Already in work, its first line wholly distributed: it can be certified at once.
    dispatch(
      35,
      w[14],
      plainLines(3035, 3).map((item, index) =>
        index === 0 ? { ...item, validirana_kolicina: item.kolicina, preostala_kolicina: 0 } : item,
      ),
      { status: 26 },
    ),
    // No lines at all.
    dispatch(36, w[14], []),
    // Locations, series with expiry dates and serial numbers together.
    dispatch(
      37,
      EQUIPMENT_WAREHOUSE,
      [
        line(3037, 1, {
          sifra_artikla: 'ART-6001',
          naziv_artikla: 'Akumulator 12V 60Ah',
          kolicina: 5,
          artikal_id: 6001,
          ean: [{ ean: '8600000060012', primarni: 1 }],
          evidencija_serija: 'DA',
          evidencija_rokova_vazenja: 'DA',
        }),
        line(3037, 2, {
          sifra_artikla: 'ART-6002',
          naziv_artikla: 'Bušilica aku 18V',
          kolicina: 2,
          artikal_id: 6002,
          ean: [{ ean: '8600000060029', primarni: 1 }],
          evidencija_serijskih_brojeva: 'DA',
        }),
      ],
      { nacin_otpreme_id: null, nacin_otpreme_naziv: null },
    ),
  );
  return docs;
}

/** The dispatch part of a fresh demo state. */
function createDispatchSeed(helpers) {
  return {
    documents: outgoingDocuments(helpers),
    shippingMethods: SHIPPING_METHODS.map((method) => ({ ...method })),
    stock: stockRows(),
    serialStock: serialStock(),
  };
}

module.exports = { createDispatchSeed };
