'use strict';

/*
 * The two e-invoice scripts: verification.php (list, who directs and manages an invoice,
 * verification, validation) and sef_status.php (approval). Mounted by the app at the scripts'
 * folder. Every request carries the company's token and, as `preduzece_id`, that company's id;
 * the right to act is decided here, never by the phone.
 */

const express = require('express');
const { INVOICE_STATUS, SEF_STATUS } = require('../seeds/invoices');
const { companyTokenCheck } = require('../companyAuth');
const { jsonBody, dataShape } = require('../limits');

/**
 * Returns the response, which lets a handler refuse and leave in one statement.
 */
const refuse = (res, status, message) => res.status(status).json({ message });

/** The bodies of the scripts: the ids of the company, the user and the invoice, and a comment. */
const MAX_JSON_BYTES = 100 * 1024;

/** The company of the bearer token (checked already), whose id `preduzece_id` must name; `null` once refused. */
function companyOf(req, res, companyIdText) {
  const { company } = req;
  if (typeof companyIdText !== 'string' || companyIdText === '') {
    refuse(res, 400, 'Nedostaje preduzeće.');
    return null;
  }
  if (companyIdText !== String(company.id)) {
    refuse(res, 403, 'Nemate pristup podacima traženog preduzeća.');
    return null;
  }
  return company;
}

/** The company's invoice named by `faktura_id` (its digits); `null` once refused. */
function invoiceOf(ctx, res, company, invoiceIdText) {
  if (typeof invoiceIdText !== 'string' || !/^\d+$/.test(invoiceIdText)) {
    refuse(res, 400, 'Neispravan identifikator fakture.');
    return null;
  }
  // Another company's invoice gives the same 404 as one that does not exist. The comparison is by
  // text, so "007" does not find invoice 7.
  const invoice = ctx.state.invoices.find(
    (candidate) => candidate.company_id === company.id && String(candidate.record.id) === invoiceIdText,
  );
  if (!invoice) {
    refuse(res, 404, 'Faktura nije pronađena.');
    return null;
  }
  return invoice;
}

/** `korisnik_id` is the JSON text of the user's id, as the phone stored it at sign-in. */
function userIdOf(text) {
  // Both 12 and "12" in JSON give the text "12". Objects, null, booleans and text that is not JSON
  // give null, which the caller refuses.
  try {
    const value = JSON.parse(text);
    return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
  } catch {
    return null;
  }
}

/**
 * A user without an account is still returned by id, with a null name.
 */
function personOf(ctx, userId) {
  const account = ctx.state.accounts.find((candidate) => candidate.user_id === userId);
  return { id: userId, ime: account ? account.name_surname : null };
}

/**
 * Detaches the answer from the stored record by a round trip through JSON.
 */
const copy = (record) => JSON.parse(JSON.stringify(record));

/** Whose decision an action is, and what it leaves on the invoice. */
const DECISIONS = {
  verify: { person: 'manager_id', refusal: 'Korisnik nije menadžer ove fakture.', status: INVOICE_STATUS.verified },
  validate: { person: 'director_id', refusal: 'Korisnik nije direktor ove fakture.', status: INVOICE_STATUS.validated },
};

/**
 * Express turns a repeated parameter into an array; anything but a single string counts as not
 * sent.
 */
function singleQuery(req, name) {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}

module.exports = function invoiceRoutes(ctx) {
  const router = express.Router();
  // The token is checked from the headers alone, before any of the body is read.
  router.use(companyTokenCheck(ctx));
  router.use(jsonBody({ maxBytes: MAX_JSON_BYTES, shape: dataShape }));

  router.get('/verification.php', (req, res) => {
    const action = singleQuery(req, 'action');
    if (action !== 'index' && action !== 'get-relevant-users') return refuse(res, 400, 'Nepoznata akcija.');
    const company = companyOf(req, res, singleQuery(req, 'preduzece_id'));
    if (!company) return undefined;
    if (action === 'index') {
      const fakture = ctx.state.invoices.filter((invoice) => invoice.company_id === company.id);
      return res.json({ fakture: fakture.map((invoice) => copy(invoice.record)) });
    }
    const invoice = invoiceOf(ctx, res, company, singleQuery(req, 'faktura_id'));
    if (!invoice) return undefined;
    return res.json({ director: personOf(ctx, invoice.director_id), manager: personOf(ctx, invoice.manager_id) });
  });

  router.post('/verification.php', (req, res) => {
    const action = singleQuery(req, 'action');
    const decision = action !== undefined && Object.hasOwn(DECISIONS, action) ? DECISIONS[action] : undefined;
    if (!decision) return refuse(res, 400, 'Nepoznata akcija.');
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return refuse(res, 400, 'Neispravan zahtjev.');
    const company = companyOf(req, res, body.preduzece_id);
    if (!company) return undefined;
    if (typeof body.korisnik_id !== 'string') return refuse(res, 400, 'Nedostaje korisnik.');
    const invoice = invoiceOf(ctx, res, company, body.faktura_id);
    if (!invoice) return undefined;
    const userId = userIdOf(body.korisnik_id);
    if (userId === null || userId !== String(invoice[decision.person])) return refuse(res, 403, decision.refusal);
    if (invoice.approved) return refuse(res, 409, 'Faktura je već odobrena.');
    invoice.record.status_verifikacije_naziv = decision.status;
    invoice.approval_pending = true;
    return res.json({ message: 'Akcija je izvršena.' });
  });

  router.post('/sef_status.php', (req, res) => {
    if (singleQuery(req, 'action') !== 'approve') return refuse(res, 400, 'Nepoznata akcija.');
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return refuse(res, 400, 'Neispravan zahtjev.');
    const company = companyOf(req, res, body.preduzece_id);
    if (!company) return undefined;
    if (typeof body.komentar !== 'string') return refuse(res, 400, 'Nedostaje komentar.');
    const invoice = invoiceOf(ctx, res, company, body.faktura_id);
    if (!invoice) return undefined;
    if (invoice.approved) return refuse(res, 409, 'Faktura je već odobrena.');
    if (!invoice.approval_pending) return refuse(res, 409, 'Faktura nije ni verifikovana ni validirana.');
    if (invoice.sef_refusal) return refuse(res, 422, invoice.sef_refusal);
    invoice.approval_pending = false;
    invoice.approved = true;
    invoice.sef_comment = body.komentar;
    invoice.record.sef_status_naziv = SEF_STATUS.approved;
    return res.json({ message: 'Status fakture je promijenjen.' });
  });

  router.use((req, res) => refuse(res, 404, 'Nepoznata putanja.'));
  return router;
};
