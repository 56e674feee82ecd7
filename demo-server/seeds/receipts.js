'use strict';

/*
 * Seed of receipts and document photos: the fiscal receipts that the tax administration would
 * answer for a scanned QR code (by its `iic`), and the receipts and photos already filed, dated
 * relative to the day the seed is made so that every range of the lists has something in it.
 */

const crypto = require('node:crypto');

/**
 * The id in the public link of a filed receipt or photo: the links need no token, so their ids
 * are random (128 bits), never a count that one could walk through.
 */
function publicLinkId() {
  return crypto.randomBytes(16).toString('base64url');
}

/** A 1 by 1 grey PNG, the stored picture of the seeded photos and receipts. */
const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const pad = (n) => String(n).padStart(2, '0');

/** The local calendar day `days` before `now`, as "YYYY-MM-DD". */
function dayBefore(now, days) {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local time as the photo list shows it: "YYYY-MM-DD HH:MM:SS". */
function timeText(date) {
  return `${dayBefore(date, 0)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * When a seeded photo was taken: `days` back at a quarter past eight plus `index` hours, but never
 * later than the moment the seed is made, so that a photo filed now is the newest in its list.
 */
function seededAt(now, days, index) {
  const nominal = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 8 + index, 15, 0);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const at = nominal < now ? nominal : new Date(Math.max(midnight.getTime(), now.getTime() - (10 - index) * 60_000));
  return timeText(at);
}

function fiscalReceipts() {
  return {
    A1B2C3D4E5F60718293A4B5C6D7E8F90: {
      invoiceNumber: 'ab123cd456/1024/2024/xy789zz001',
      dateTimeCreated: '2024-03-05T13:05:09+01:00',
      totalPrice: 12.5,
      seller: { name: 'Pekara Zlatni Klas', tin: '02345678', address: 'Njegoševa 12, Podgorica' },
      buyer: null,
      items: [
        { id: 1, name: 'Hljeb bijeli 500g', quantity: 2, priceAfterVat: 1.6 },
        { id: 2, name: 'Jogurt 1l', quantity: 1, priceAfterVat: 1.35 },
        { id: 3, name: 'Kafa mljevena 200g', quantity: 1, priceAfterVat: 9.55 },
      ],
      paymentMethod: [{ type: 'BANKNOTE', amount: 12.5 }],
    },
    F0E1D2C3B4A5968778695A4B3C2D1E0F: {
      invoiceNumber: 'zz999aa111/77/2024/qq222ww333',
      dateTimeCreated: '2024-02-10T09:41:00+01:00',
      totalPrice: '7,90',
      seller: { name: 'Benzinska pumpa Sjever', tin: '03456789' },
      buyer: { name: 'Trgovina Jug d.o.o.', tin: '01234567' },
      items: [],
    },
  };
}

const RECEIPT_PARTNERS = [
  'Pekara Zlatni Klas',
  'Benzinska pumpa Sjever',
  'Kancelarija Plus d.o.o.',
  'Restoran Kod Mila',
  'Market Centar',
];

function filedReceipts(now) {
  // Days back from today; the first seven share today and fill two pages of five.
  const offsets = [0, 0, 0, 0, 0, 0, 0, 3, 10, 20, 30, 45, 60, 95, 200, 400];
  const rows = offsets.map((days, index) => {
    const id = 501 + index;
    return {
      id,
      company_id: 1,
      korisnik_id: '101',
      slozeni_brdok: `RN-${String(id).padStart(5, '0')}/${dayBefore(now, days).slice(0, 4)}`,
      datdok: dayBefore(now, days),
      komitent_naziv: RECEIPT_PARTNERS[index % RECEIPT_PARTNERS.length],
      ukupno: index % 3 === 0 ? `${10 + index}.50` : 10 + index * 2.25,
      // Every fourth receipt has no link at the tax administration.
      linked: index % 4 !== 3,
      image: TINY_PNG,
      qr_url: null,
      link_id: publicLinkId(),
    };
  });
  rows.push({
    id: 601,
    company_id: 2,
    korisnik_id: '101',
    slozeni_brdok: 'RN-S-0001/2024',
    datdok: dayBefore(now, 0),
    komitent_naziv: 'Servis vozila Sever',
    ukupno: 120,
    linked: true,
    image: TINY_PNG,
    qr_url: null,
    link_id: publicLinkId(),
  });
  return rows;
}

function filedPhotos(now) {
  const entries = [
    [0, 'Otpremnica dobavljača'],
    [0, 'Putni nalog'],
    [0, 'Račun za gorivo'],
    [0, 'Ugovor o zakupu'],
    [5, 'Izvod banke'],
    [15, 'Reklamacija'],
    [40, 'Dostavnica'],
    [90, 'Popisna lista'],
  ];
  return entries.map(([days, opis], index) => ({
    id: 801 + index,
    company_id: 1,
    korisnik_id: '101',
    created_at: seededAt(now, days, index),
    opis,
    // The sixth photo's picture was lost on the server: it has no link.
    image: index === 5 ? null : TINY_PNG,
    link_id: publicLinkId(),
  }));
}

/** The receipts' part of the demo state. */
function receiptSeed(now = new Date()) {
  return {
    fiscalReceipts: fiscalReceipts(),
    filedReceipts: filedReceipts(now),
    filedPhotos: filedPhotos(now),
    nextFiledReceiptId: 701,
    nextFiledPhotoId: 901,
  };
}

module.exports = { receiptSeed, dayBefore, timeText, publicLinkId };
