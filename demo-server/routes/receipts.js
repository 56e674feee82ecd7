'use strict';

/*
 * Receipts and document photos: reading a fiscal receipt by its QR text, filing receipts and
 * photos, the paged filed lists and deleting from them. Their bodies are JSON (the receipt filing
 * names no content type, so these paths read JSON whatever the type says), and they carry the
 * company id as `id`. The filed pictures and the receipts' pages are served under /files from
 * this server's own origin; the server never fetches a scanned address.
 */

const { Buffer } = require('node:buffer');
const express = require('express');

const { refuse, dataShape, jsonBody, isJsonObject } = require('../limits');
const { dayBefore, timeText, publicLinkId } = require('../seeds/receipts');

const BAD_JSON = 'Tijelo zahtjeva nije ispravan JSON objekat.';

/**
 * jsonBodies compares these names with req.path as whole strings, so a POST route that reads a
 * JSON body has to be listed here, or its handler gets a body this reader never parsed.
 */
const JSON_PATHS = [
  '/get_invoice.php',
  '/save_invoice.php',
  '/save_image.php',
  '/scanned_documents.php',
  '/delete_invoice.php',
  '/scanned_images.php',
  '/delete_photo.php',
];

/** A filing carries its photo as base64 text; the app takes small, low-quality pictures. */
const MAX_JSON_BYTES = 4 * 1024 * 1024;
/**
 * This is a list of middlewares, which is why jsonBodies passes it through inTurn instead of
 * calling it. The `type` function answers true for every request, so a filing without a content
 * type is still parsed.
 */
const readBody = jsonBody({ maxBytes: MAX_JSON_BYTES, shape: dataShape, type: () => true });

/** Runs `middlewares` one after the other, as a router would. */
function inTurn(middlewares, req, res, next) {
  // Takes the first middleware and hands it a `next` that calls inTurn again with the rest. An
  // error skips the remaining ones and goes to the outer `next`; an empty list calls that `next`
  // with no argument.
  const [first, ...rest] = middlewares;
  if (!first) return next();
  return first(req, res, (err) => (err ? next(err) : inTurn(rest, req, res, next)));
}

/**
 * Reads the JSON body of the receipt paths, once the token has been checked, and points the
 * company check at their `id`. A body that is not one JSON object is refused with 400, a larger
 * one with 413, by its declared length before it is read.
 */
function jsonBodies(req, res, next) {
  if (req.method !== 'POST' || !JSON_PATHS.includes(req.path)) return next();
  // Multipart has to be turned away before readBody runs, since readBody accepts any content type
  // and would try to read the form as JSON.
  if (req.is('multipart/form-data')) return refuse(res, req, 400, 'Očekuje se JSON tijelo zahtjeva.', dataShape);
  req.companyIdField = 'id';
  return inTurn(readBody, req, res, () => {
    // The handlers below read fields straight from req.body, so a body that is an array, a bare
    // value or absent must stop here. The callback takes no error argument, so whatever the
    // readers hand on is judged by req.body alone.
    if (!isJsonObject(req.body)) return refuse(res, req, 400, BAD_JSON, dataShape);
    return next();
  });
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The pattern checks only the shape; the round trip through Date checks that the day exists. For
 * 2024-02-30 Date.UTC rolls over to 1 March, so the month reads 2 instead of 1 and the text is
 * refused, while 2024-02-29 passes.
 */
function isDay(text) {
  if (typeof text !== 'string' || !DAY.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Month and day are enough to compare: month 13 comes back as January, and a two-digit day can't
  // roll far enough to land in the same month again.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Accepts JSON numbers only: Number.isInteger converts nothing, so "10" sent as text is refused
 * just like 0 or 1.5.
 */
function positiveInteger(value, max = Infinity) {
  return Number.isInteger(value) && value >= 1 && value <= max;
}

/**
 * Built from the request's own protocol and Host header, so the links in the lists use the address
 * by which the client reached the server.
 */
const origin = (req) => `${req.protocol}://${req.get('host')}`;

/** The QR text as the scanner stored it: a JSON string literal, or the text itself. */
function scannedText(value) {
  if (typeof value !== 'string') return null;
  // A text that opens with a quote must be a complete JSON string. When it does not parse, the
  // result is null and the raw text is not used in its place.
  if (value.startsWith('"')) {
    try {
      const parsed = JSON.parse(value);
      return typeof parsed === 'string' ? parsed : null;
    } catch {
      return null;
    }
  }
  return value;
}

/**
 * The URL constructor throws on relative or malformed text, which becomes null here. Callers use
 * the result only as a yes or no.
 */
function webAddress(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The query parameters of a fiscal receipt's address (they follow a "?", often inside "#"). */
function receiptParams(text) {
  // Splits at the first "?" by hand because URL.searchParams leaves out what follows "#". From
  // "x/#/v?iic=A1&crtd=2024-05-01" this reads iic as A1 and crtd as 2024-05-01.
  const at = text.indexOf('?');
  return new URLSearchParams(at >= 0 ? text.slice(at + 1) : '');
}

/** Checks a chosen code against the company's list; null passes. */
function unknownChoice(company, fields) {
  // Each row holds the field name, the company's codes and the refusal text. The rows are tried in
  // order, so with two unknown codes the answer names the first one.
  const known = [
    ['mt', company.mjesto_troska.map((entry) => entry.sifra_mt), 'Nepoznato mjesto troška.'],
    ['pc', company.profitni_centar.map((entry) => entry.sifra_pc), 'Nepoznat profitni centar.'],
    ['op', company.opis_promjene.map((entry) => entry.id), 'Nepoznat opis promjene.'],
  ];
  for (const [name, codes, text] of known) {
    const value = fields[name];
    // Both sides are compared as text, so a code sent as 3 matches one stored as "3".
    if (value != null && !codes.some((code) => String(code) === String(value))) return text;
  }
  return null;
}

/**
 * Checks the base64 alphabet and the closing padding, not what the bytes depict. A data-URL prefix
 * fails because ":" and ";" are outside the alphabet.
 */
function isPicture(value) {
  return typeof value === 'string' && value.length > 0 && BASE64.test(value);
}

/**
 * Pages count from 1. With 25 rows and a limit of 10, page 3 takes slice(20, 30), which is the
 * last 5 rows, and total_pages is 3. A page past the end gives empty data, and no rows give 0
 * pages. Limit and page must have passed listQueryError.
 */
function page(rows, limit, pageNumber) {
  return {
    data: rows.slice((pageNumber - 1) * limit, pageNumber * limit),
    total_pages: Math.ceil(rows.length / limit),
  };
}

/** Checks the list query common to both lists; a text to refuse it with, or null. */
function listQueryError(body) {
  if (typeof body.korisnik_id !== 'string' || body.korisnik_id === '') return 'Nedostaje korisnik.';
  // Both days must have the year-month-day form because the lists compare dates as plain text,
  // which sorts by time only in that form. A start after the end is not refused and simply matches
  // nothing.
  if (!isDay(body.datdok_od) || !isDay(body.datdok_do)) return 'Datumi moraju biti u obliku GGGG-MM-DD.';
  if (!positiveInteger(body.limit, 100) || !positiveInteger(body.page)) return 'Neispravna strana.';
  return null;
}

function escapeHtml(text) {
  // One pass replaces each special character with its decimal character reference, so the "&" of a
  // new reference is not escaped again. Null and undefined give an empty text.
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Tells the type from the first base64 characters without decoding the picture; any other start is
 * served as plain binary data.
 */
function pictureType(base64) {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  return 'application/octet-stream';
}

module.exports = function receiptRoutes({ data, ctx }) {
  // Looks the state up on each call, so a handler works on whatever ctx.state holds at the time of
  // its request.
  const state = () => ctx.state.receipts;

  data.post('/get_invoice.php', (req, res) => {
    const text = scannedText(req.body.qr_url);
    if (text == null || !webAddress(text)) {
      return res.status(400).json({ content: 'QR kod ne sadrži adresu fiskalnog računa.' });
    }
    const params = receiptParams(text);
    const receipt = state().fiscalReceipts[params.get('iic') ?? ''];
    if (!receipt) {
      return res.status(404).json({ content: 'Račun nije pronađen u evidenciji poreske uprave.' });
    }
    // The copy keeps the next step from writing this scan's issue time into the stored receipt.
    const result = structuredClone(receipt);
    // The receipt's address carries its time of issue.
    const created = params.get('crtd');
    if (created && !Number.isNaN(Date.parse(created))) result.dateTimeCreated = created;
    return res.json({ result, iic: params.get('iic') });
  });

  // Files the receipt data sent in `data.result`, without looking it up again. Here qr_url is
  // taken as it stands, not through scannedText, so a quoted JSON literal fails the address check.
  data.post('/save_invoice.php', (req, res) => {
    const body = req.body;
    const text = typeof body.qr_url === 'string' ? body.qr_url : null;
    const result = body.data?.result;
    if (text == null || !webAddress(text) || result == null || typeof result !== 'object') {
      return res.status(400).json({ content: 'Račun nije učitan. Skenirajte QR kod ponovo.' });
    }
    if (typeof body.korisnik_id !== 'string' || body.korisnik_id === '') {
      return res.status(400).json({ content: 'Nedostaje korisnik.' });
    }
    if (!isPicture(body.image)) return res.status(400).json({ content: 'Račun mora imati fotografiju.' });
    if (body.komentar != null && typeof body.komentar !== 'string') {
      return res.status(400).json({ content: 'Neispravan komentar.' });
    }
    const refused = unknownChoice(req.company, body);
    if (refused) return res.status(400).json({ content: refused });
    const receipts = state();
    // The exact QR text identifies a receipt within a company: a second user of the same company
    // gets 409, while another company can file it. Deleting the row makes the text free again.
    if (receipts.filedReceipts.some((row) => row.company_id === req.company.id && row.qr_url === text)) {
      return res.status(409).json({ content: 'Ovaj račun je već sačuvan.' });
    }
    // Keeps the day of the issue time: "2024-05-01T10:20:00" gives "2024-05-01". When that is no
    // real day, datdok below falls back to dayBefore with 0 days.
    const created = typeof result.dateTimeCreated === 'string' ? result.dateTimeCreated.slice(0, 10) : '';
    // The number is taken after the last check, so a refused filing does not use one up.
    const id = receipts.nextFiledReceiptId++;
    receipts.filedReceipts.push({
      id,
      company_id: req.company.id,
      korisnik_id: body.korisnik_id,
      slozeni_brdok: result.invoiceNumber ?? null,
      datdok: isDay(created) ? created : dayBefore(new Date(), 0),
      komitent_naziv: result.seller?.name ?? null,
      ukupno: result.totalPrice ?? null,
      linked: true,
      image: body.image,
      qr_url: text,
      mt: body.mt ?? null,
      pc: body.pc ?? null,
      op: body.op ?? null,
      komentar: body.komentar ?? '',
      link_id: publicLinkId(),
    });
    return res.json({ success: 1, content: 'Račun je sačuvan.' });
  });

  data.post('/save_image.php', (req, res) => {
    const body = req.body;
    if (typeof body.korisnik_id !== 'string' || body.korisnik_id === '') {
      return res.status(400).json({ content: 'Nedostaje korisnik.' });
    }
    if (!isPicture(body.image)) return res.status(400).json({ content: 'Nedostaje fotografija dokumenta.' });
    if (body.komentar != null && typeof body.komentar !== 'string') {
      return res.status(400).json({ content: 'Neispravan komentar.' });
    }
    const refused = unknownChoice(req.company, body);
    if (refused) return res.status(400).json({ content: refused });
    const receipts = state();
    // There is no duplicate check as there is for receipts: the same picture sent twice makes two
    // rows, each with its own id and link.
    receipts.filedPhotos.push({
      id: receipts.nextFiledPhotoId++,
      company_id: req.company.id,
      korisnik_id: body.korisnik_id,
      created_at: timeText(new Date()),
      opis: body.komentar ?? '',
      image: body.image,
      mt: body.mt ?? null,
      pc: body.pc ?? null,
      op: body.op ?? null,
      link_id: publicLinkId(),
    });
    return res.json({ success: 1, content: 'Slika je sačuvana.' });
  });

  data.post('/scanned_documents.php', (req, res) => {
    const body = req.body;
    const refused = listQueryError(body);
    if (refused) return res.status(400).json({ message: refused });
    if (typeof body.komitent_naziv !== 'string') return res.status(400).json({ message: 'Neispravan naziv komitenta.' });
    // An empty or blank name leaves the list unfiltered; otherwise the name may match any part of
    // the partner's name, in any letter case.
    const partner = body.komitent_naziv.trim().toLowerCase();
    // Filtering builds a new array, so sorting leaves the stored order alone. Both end days are
    // included, the newest day comes first, and within one day the higher id does. The picture and
    // the QR text are left out of the answer.
    const rows = state()
      .filedReceipts.filter(
        (row) =>
          row.company_id === req.company.id &&
          row.korisnik_id === body.korisnik_id &&
          row.datdok >= body.datdok_od &&
          row.datdok <= body.datdok_do &&
          (partner === '' ||
            String(row.komitent_naziv ?? '')
              .toLowerCase()
              .includes(partner)),
      )
      .sort((a, b) => (a.datdok === b.datdok ? b.id - a.id : a.datdok < b.datdok ? 1 : -1))
      .map((row) => ({
        id: row.id,
        slozeni_brdok: row.slozeni_brdok,
        datdok: row.datdok,
        komitent_naziv: row.komitent_naziv,
        ukupno: row.ukupno,
        url: row.linked ? `${origin(req)}/files/receipts/${row.link_id}` : null,
      }));
    return res.json(page(rows, body.limit, body.page));
  });

  data.post('/scanned_images.php', (req, res) => {
    const body = req.body;
    const refused = listQueryError(body);
    if (refused) return res.status(400).json({ message: refused });
    const rows = state()
      .filedPhotos.filter((row) => {
        // created_at also holds a time, so it is cut to the day before comparing; otherwise photos
        // taken on the last day would sort after datdok_do and drop out.
        const day = row.created_at.slice(0, 10);
        return (
          row.company_id === req.company.id &&
          row.korisnik_id === body.korisnik_id &&
          day >= body.datdok_od &&
          day <= body.datdok_do
        );
      })
      .sort((a, b) => (a.created_at === b.created_at ? b.id - a.id : a.created_at < b.created_at ? 1 : -1))
      .map((row) => ({
        id: row.id,
        created_at: row.created_at,
        opis: row.opis,
        url: row.image ? `${origin(req)}/files/photos/${row.link_id}` : null,
      }));
    return res.json(page(rows, body.limit, body.page));
  });

  // Registers one delete endpoint for a list in the receipts state. A row of another company gets
  // the same 404 as a missing one, and splice changes the shared list in place, so the row's
  // public link stops working too.
  function deleteRoute(path, idField, listName, notFound) {
    data.post(path, (req, res) => {
      const id = req.body[idField];
      if (!Number.isInteger(id)) return res.status(400).json({ message: 'Neispravan broj dokumenta.' });
      const list = state()[listName];
      const index = list.findIndex((row) => row.id === id && row.company_id === req.company.id);
      if (index < 0) return res.status(404).json({ message: notFound });
      list.splice(index, 1);
      return res.json({ success: 1, message: 'Dokument je obrisan.' });
    });
  }
  deleteRoute('/delete_invoice.php', 'invoice_id', 'filedReceipts', 'Račun nije pronađen.');
  deleteRoute('/delete_photo.php', 'photo_id', 'filedPhotos', 'Slika nije pronađena.');
};

// Must run before the routes above, whose handlers read req.body without checking that it exists.
module.exports.jsonBodies = jsonBodies;

/**
 * The filed pictures and the receipts' pages at the tax administration, as public links of
 * this server's own origin, each under its random link id.
 */
module.exports.files = function files(ctx) {
  const router = express.Router();
  router.get('/photos/:linkId', (req, res) => {
    const row = ctx.state.receipts.filedPhotos.find((photo) => photo.link_id === req.params.linkId);
    if (!row || !row.image) return res.status(404).type('text/plain').send('Slika nije pronađena.');
    // Tells the browser to keep the declared type, including the plain binary one, and not to
    // guess another from the content.
    res.set('X-Content-Type-Options', 'nosniff');
    return res.type(pictureType(row.image)).send(Buffer.from(row.image, 'base64'));
  });
  router.get('/receipts/:linkId', (req, res) => {
    const row = ctx.state.receipts.filedReceipts.find((receipt) => receipt.link_id === req.params.linkId);
    if (!row || !row.linked) return res.status(404).type('text/plain').send('Račun nije pronađen.');
    // The page may load nothing at all; only inline styles are allowed.
    res.set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    // These values were copied from the body of the filing request, so each one goes through
    // escapeHtml before it enters the page.
    return res
      .type('html')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Račun ${escapeHtml(row.slozeni_brdok)}</title>` +
          `<h1>Fiskalni račun ${escapeHtml(row.slozeni_brdok)}</h1>` +
          `<p>${escapeHtml(row.komitent_naziv)}</p><p>Datum: ${escapeHtml(row.datdok)}</p>` +
          `<p>Ukupno: ${escapeHtml(row.ukupno)} €</p>`,
      );
  });
  return router;
};
