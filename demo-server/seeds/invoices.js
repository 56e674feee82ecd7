'use strict';

/*
 * Seed of the incoming cost invoices. Each invoice names its director and manager by user id;
 * the demo accounts are 101 (marko), 102 (jelena) and 103 (ana); 201 and 202 are staff without
 * an account here.
 *
 * Company 1 of marko: 7001 he manages, 7002 he directs, 7003 is neither's, 7004 he manages but
 * the e-invoicing system refuses its approval (cancelled by the supplier), 7005 he both directs
 * and manages. ana (company 1) is neither director nor manager of any invoice.
 */

const STATUS = {
  waiting: 'Čeka verifikaciju',
  verified: 'Verifikovana',
  validated: 'Validirana',
};

const SEF = {
  received: 'Primljena',
  approved: 'Odobrena',
  cancelled: 'Stornirana',
};

function lines(rows) {
  return rows.map(([artikal_sifra, kolo, jm_sifra, pcijena, porez_stopa], index) => {
    const vrnab = Number((Number(kolo) * pcijena).toFixed(2));
    const vrpor = Number(((vrnab * porez_stopa) / 100).toFixed(2));
    return {
      rbr: index + 1,
      artikal_sifra,
      kolo,
      jm_sifra,
      porez_stopa,
      vrpor,
      vrprod: Number((vrnab + vrpor).toFixed(2)),
      pcijena,
      vrnab,
    };
  });
}

const total = (items) => Number(items.reduce((sum, item) => sum + item.vrprod, 0).toFixed(2));

/**
 * @param {{ id: number, companyId: number, directorId: number, managerId: number, sefRefusal?: string | null,
 *   items?: any[], [field: string]: any }} fields
 */
function invoice({ id, companyId, directorId, managerId, sefRefusal = null, items = [], ...fields }) {
  return {
    // Kept on the server only.
    company_id: companyId,
    director_id: directorId,
    manager_id: managerId,
    sef_refusal: sefRefusal,
    approval_pending: false,
    approved: false,
    // What the list hands out.
    record: {
      id,
      vrsta_dokumenta_naziv: 'Ulazni račun troškova',
      brdok: `UF-24-${id - 6900}`,
      slozeni_brdok: `UF-24-${id - 6900}/${companyId}`,
      magacin_sifra: 'MP01',
      datval: '2024-03-05',
      kurs: 1,
      status_naziv: 'Knjižen',
      komentar: null,
      sef_status_naziv: SEF.received,
      status_verifikacije_naziv: STATUS.waiting,
      total: total(items),
      stavke: items,
      ...fields,
    },
  };
}

function invoiceSeed() {
  return [
    invoice({
      id: 7001,
      companyId: 1,
      directorId: 201,
      managerId: 101,
      komentar: 'Gorivo za službena vozila, mart',
      items: lines([
        ['GOR-01', '120.500', 'l', 1.52, 20],
        ['PUT-02', '4.000', 'kom', 12.5, 20],
        ['USL-07', '1.000', 'usl', 1234.5, 0],
      ]),
    }),
    invoice({
      id: 7002,
      companyId: 1,
      directorId: 101,
      managerId: 202,
      datval: '2024-03-11',
      kurs: 117.5,
      komentar: 'Zakup poslovnog prostora',
      items: lines([['ZAK-01', '1.000', 'mj', 850, 20]]),
    }),
    invoice({
      id: 7003,
      companyId: 1,
      directorId: 201,
      managerId: 202,
      datval: '2024-03-12',
      komentar: 'Kancelarijski materijal',
      items: lines([
        ['KAN-01', '10.000', 'kom', 3.2, 20],
        ['KAN-02', '5.000', 'pak', 4.75, 20],
      ]),
    }),
    invoice({
      id: 7004,
      companyId: 1,
      directorId: 201,
      managerId: 101,
      datval: '2024-03-14',
      sef_status_naziv: SEF.cancelled,
      sefRefusal: 'Faktura je stornirana u sistemu elektronskih faktura.',
      items: lines([['TEL-01', '1.000', 'mj', 45.9, 20]]),
    }),
    invoice({
      id: 7005,
      companyId: 1,
      directorId: 101,
      managerId: 101,
      datval: null,
      kurs: 0,
      magacin_sifra: null,
      items: [],
    }),
    invoice({
      id: 7101,
      companyId: 2,
      directorId: 201,
      managerId: 101,
      magacin_sifra: 'MS01',
      komentar: 'Održavanje viljuškara',
      items: lines([['SER-01', '2.000', 'h', 35, 20]]),
    }),
  ];
}

/** The account that may see cost invoices but neither directs nor manages any. */
function invoiceAccounts(passwordMd5) {
  return [
    {
      email: 'ana@example.com',
      passwordMd5,
      token: 'demo-user-token-103',
      user_id: 103,
      name_surname: 'Ana Anić',
      companyIds: [1],
      featureCodes: ['validacija_ulaznih_dokumenata'],
    },
  ];
}

module.exports = { invoiceSeed, invoiceAccounts, INVOICE_STATUS: STATUS, SEF_STATUS: SEF };
