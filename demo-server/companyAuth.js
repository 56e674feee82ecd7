'use strict';

/**
 * Every data-server request carries the chosen company's token ("Authorization: Bearer ...")
 * and, in its body, the id of that same company: as `company_id`, or in the field that a route's
 * body parser named in `req.companyIdField` (a JSON body may carry it as a number or a text).
 * The company found is put on `req.company`.
 */
function companyTokenCheck(ctx, { openPaths = [] } = {}) {
  return (req, res, next) => {
    if (openPaths.includes(req.path)) return next();
    const match = /^Bearer (.+)$/.exec(req.get('authorization') ?? '');
    const company = match ? ctx.state.companies.find((candidate) => candidate.api_token === match[1]) : undefined;
    if (!company) {
      return res.status(401).json({ message: 'Niste prijavljeni ili je sesija istekla. Prijavite se ponovo.' });
    }
    const companyId = req.body?.[req.companyIdField ?? 'company_id'];
    const sameCompany = (typeof companyId === 'string' || typeof companyId === 'number') && String(companyId) === String(company.id);
    if (!sameCompany) {
      return res.status(403).json({ message: 'Nemate pristup podacima traženog preduzeća.' });
    }
    req.company = company;
    req.fields = req.body;
    return next();
  };
}

module.exports = { companyTokenCheck };
