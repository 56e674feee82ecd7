'use strict';

/**
 * Every data-server request carries the chosen company's token ("Authorization: Bearer ...")
 * and, in its body, the id of that same company as `company_id`. The company found is put on
 * `req.company`.
 */
function companyTokenCheck(ctx, { openPaths = [] } = {}) {
  return (req, res, next) => {
    if (openPaths.includes(req.path)) return next();
    const match = /^Bearer (.+)$/.exec(req.get('authorization') ?? '');
    const company = match ? ctx.state.companies.find((candidate) => candidate.api_token === match[1]) : undefined;
    if (!company) {
      return res.status(401).json({ message: 'Niste prijavljeni ili je sesija istekla. Prijavite se ponovo.' });
    }
    const companyId = req.body?.company_id;
    if (companyId !== String(company.id)) {
      return res.status(403).json({ message: 'Nemate pristup podacima traženog preduzeća.' });
    }
    req.company = company;
    req.fields = req.body;
    return next();
  };
}

module.exports = { companyTokenCheck };
