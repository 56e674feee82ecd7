'use strict';

const { refuse, dataShape } = require('./limits');

/**
 * Every data-server request carries the chosen company's token ("Authorization: Bearer ...")
 * and, in its body, the id of that same company as `company_id`. The token is checked from the
 * headers alone, before any of the body is read (`companyTokenCheck`); the company found is put
 * on `req.company`. Once the body is read, `companyIdCheck` holds it to that company and puts the
 * fields on `req.fields`. A route whose JSON body carries the company elsewhere names that field
 * in `req.companyIdField`; there the id may be a JSON number or its text.
 */
/**
 * @param {any} ctx
 * @param {{ openPaths?: string[] }} [options]
 */
function companyTokenCheck(ctx, { openPaths = [] } = {}) {
  return (req, res, next) => {
    if (openPaths.includes(req.path)) return next();
    const match = /^Bearer (.+)$/.exec(req.get('authorization') ?? '');
    const company = match ? ctx.state.companies.find((candidate) => candidate.api_token === match[1]) : undefined;
    if (!company) {
      return refuse(res, req, 401, 'Niste prijavljeni ili je sesija istekla. Prijavite se ponovo.', dataShape);
    }
    req.company = company;
    return next();
  };
}

/** @param {{ openPaths?: string[] }} [options] */
function companyIdCheck({ openPaths = [] } = {}) {
  return (req, res, next) => {
    if (openPaths.includes(req.path)) return next();
    const companyId = req.body?.[req.companyIdField ?? 'company_id'];
    const asText = typeof companyId === 'number' && req.companyIdField ? String(companyId) : companyId;
    if (asText !== String(req.company.id)) {
      return refuse(res, req, 403, 'Nemate pristup podacima traženog preduzeća.', dataShape);
    }
    req.fields = req.body;
    return next();
  };
}

module.exports = { companyTokenCheck, companyIdCheck };
