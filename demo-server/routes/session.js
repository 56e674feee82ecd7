'use strict';

/** Sign-in, the instructions page and the registration links. */

const MANUAL_HTML = [
  '<h1>Uputstvo</h1>',
  '<p>Aplikacija služi za rad sa dokumentima poslovnog informacionog sistema na telefonu.</p>',
  '<h2>Prijava na sistem</h2>',
  '<p>Unesite e-mail adresu i lozinku svog korisničkog naloga, a zatim izaberite preduzeće za koje radite.</p>',
  '<h2>Validacija prijema robe</h2>',
  '<ol>',
  '<li>Izaberite dokument sa liste ili ga pronađite skeniranjem broja dokumenta.</li>',
  '<li>Za svaki artikal potvrdite primljenu količinu.</li>',
  '<li>Kada su sve količine potvrđene, ovjerite dokument.</li>',
  '</ol>',
  '<h2>Promjena preduzeća i odjava</h2>',
  '<p>Na ekranu <b>Profil</b> možete promijeniti preduzeće ili se odjaviti.</p>',
].join('');

/**
 * Names each field it sends, so a field added to a company in the state does not reach the client
 * by itself. The list entries are copied, so the answer shares no objects with the state.
 */
function companyRecord(company) {
  return {
    id: company.id,
    naziv: company.naziv,
    api_token: company.api_token,
    mjesto_troska: company.mjesto_troska.map((entry) => ({ ...entry })),
    profitni_centar: company.profitni_centar.map((entry) => ({ ...entry })),
    opis_promjene: company.opis_promjene.map((entry) => ({ ...entry })),
  };
}

module.exports = function sessionRoutes({ api, data, ctx }) {
  api.post('/prijava-preduzece', (req, res) => {
    // The fallback lets a request without a body reach the 400 below; destructuring undefined
    // would throw.
    const { email, password } = req.body ?? {};
    if (typeof email !== 'string' || typeof password !== 'string' || email === '' || password === '') {
      return res.status(400).json({ error: 'Morate unijeti e-mail adresu i lozinku!' });
    }
    const account = ctx.state.accounts.find((candidate) => candidate.email === email);
    // The sent value is compared with passwordMd5 as it is, so the client has to send the digest,
    // not the typed password. An unknown e-mail and a wrong password get the same answer.
    if (!account || account.passwordMd5 !== password) {
      return res.status(401).json({ error: 'Pogrešno korisničko ime ili lozinka!' });
    }
    // Each id in companyIds must exist in ctx.state.companies, since companyRecord would throw on
    // undefined. The function ids are positions counted from 1, so reordering featureCodes
    // renumbers them.
    return res.json({
      token: account.token,
      companies: account.companyIds.map((id) => companyRecord(ctx.state.companies.find((c) => c.id === id))),
      user_id: account.user_id,
      name_surname: account.name_surname,
      poslovne_funkcije: account.featureCodes.map((naziv, index) => ({ id: index + 1, naziv })),
    });
  });

  api.get('/webstrane/mobilna_aplikacija_uputstvo', (req, res) => {
    res.json({ data: { sadrzaj: MANUAL_HTML } });
  });

  data.get('/registration_links.php', (req, res) => {
    res.json([
      {
        link_za_registraciju_mob_app: 'https://erp.example.com/registracija',
        kalvoranerp_link_mob_app: 'www.example.com',
      },
    ]);
  });
};
