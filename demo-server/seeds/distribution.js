'use strict';

/*
 * Seed of the distribution of received quantities: a receipt into a warehouse that tracks
 * locations, series, expiry dates and serial numbers, and the saved parts of its lines.
 */

function flags(fields) {
  return {
    evidencija_lokacije: 'NE',
    evidencija_serija: 'NE',
    evidencija_rokova_vazenja: 'NE',
    evidencija_velicina: 'NE',
    evidencija_boja: 'NE',
    evidencija_datuma_proizvodnje: 'NE',
    evidencija_nedelje_i_godine_proizvodnje: 'NE',
    evidencija_carinske_oznake: 'NE',
    evidencija_serijskih_brojeva: 'NE',
    ...fields,
  };
}

function articleFlags(fields) {
  const all = flags(fields);
  delete all.evidencija_lokacije;
  delete all.evidencija_carinske_oznake;
  return all;
}

function distributionLine(rbr, fields) {
  return {
    id: 200600 + rbr,
    rbr,
    sifra_artikla: null,
    naziv_artikla: null,
    jedinica_mjere: 'kom',
    kolicina: 1,
    validirana_kolicina: null,
    preostala_kolicina: null,
    artikal_id: null,
    ean: [],
    lokacije: [],
    serija: null,
    rok: null,
    velicina: null,
    boja: null,
    datum_proizvodnje: null,
    nedelja_i_godina_proizvodnje: null,
    carinska_oznaka: null,
    ...articleFlags({}),
    ...fields,
  };
}

/**
 * PRI-S-006 of the second company: a receipt into "Magacin alata", which tracks locations,
 * series, expiry dates and serial numbers.
 */
function distributionDocuments() {
  return [
    {
      company_id: 2,
      type: 'U',
      id: 2006,
      vrsta_dokumenta_naziv: 'Prijemnica',
      broj_dokumenta: 'PRI-S-006',
      broj_ulaznog_dokumenta: 'RN-7806/24',
      datum_dokumenta: '2024-03-01',
      komitent_naziv: 'Tehno Servis d.o.o.',
      status_id: 3,
      status_naziv: 'U izradi',
      povezani_dokument: 5206,
      povezani_dokument_naziv: 'Narudžbenica dobavljaču',
      povezani_dokument_datum: '2024-02-28',
      nacin_otpreme_naziv: null,
      artikal_id: null,
      magacin_id: 16,
      magacin_naziv: 'Magacin alata',
      ...flags({
        evidencija_lokacije: 'DA',
        evidencija_serija: 'DA',
        evidencija_rokova_vazenja: 'DA',
        evidencija_serijskih_brojeva: 'DA',
      }),
      lokacije: [
        { id: 161, naziv: 'L-01' },
        { id: 162, naziv: 'L-02' },
        { id: 163, naziv: 'L-03' },
      ],
      items: [
        // Own locations, one with a capacity; series, expiry date and serial numbers.
        distributionLine(1, {
          sifra_artikla: 'ART-6001',
          naziv_artikla: 'Bušilica B-20',
          kolicina: 3,
          artikal_id: 6001,
          ean: [{ ean: '8600000060015', primarni: 1 }],
          lokacije: [
            { id: 161, naziv: 'L-01', kapacitet: 10 },
            { id: 162, naziv: 'L-02', kapacitet: null },
          ],
          ...articleFlags({ evidencija_serija: 'DA', evidencija_rokova_vazenja: 'DA', evidencija_serijskih_brojeva: 'DA' }),
        }),
        // The document's locations; a series of its own, so only the location is asked for.
        distributionLine(2, {
          sifra_artikla: 'ART-6002',
          naziv_artikla: 'Burgija set',
          kolicina: 5,
          artikal_id: 6002,
          ean: [{ ean: '8600000060022', primarni: 1 }],
          serija: 'BS-2024',
          ...articleFlags({ evidencija_serija: 'DA' }),
        }),
        // No primary barcode.
        distributionLine(3, {
          sifra_artikla: 'ART-6003',
          naziv_artikla: 'Tipli 8mm',
          kolicina: 100,
          artikal_id: 6003,
          ean: [{ ean: '8600000060039', primarni: 0 }],
        }),
        // Validated, with two parts saved, one of them with its quantity as a text.
        distributionLine(4, {
          sifra_artikla: 'ART-6004',
          naziv_artikla: 'Ekseri 2kg',
          kolicina: 6,
          validirana_kolicina: 6,
          preostala_kolicina: 2.5,
          artikal_id: 6004,
          ean: [{ ean: '8600000060046', primarni: 1 }],
        }),
      ],
    },
  ];
}

/** The saved parts of every line: the receipt's above, then `otherParts`, numbered after them. */
function distributionState(otherParts = []) {
  const parts = [
    { id: 1, company_id: 2, line_id: 200604, kolicina: '2.5', lokacija_id: 161, lokacija_naziv: 'L-01' },
    { id: 2, company_id: 2, line_id: 200604, kolicina: 1, lokacija_id: 163, lokacija_naziv: 'L-03' },
  ];
  for (const part of otherParts) parts.push({ id: parts.length + 1, ...part });
  return { parts, nextPartId: parts.length + 1, nextEan: 1 };
}

module.exports = { distributionDocuments, distributionState };
