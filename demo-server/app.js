'use strict';

/* global __dirname */

const path = require('node:path');
const express = require('express');

const { createSeed } = require('./seed');
const { webBuild } = require('./webBuild');
const { companyTokenCheck, companyIdCheck } = require('./companyAuth');
const { jsonFields, multipartFields, refuse, dataShape } = require('./limits');
const { singleTextFields } = require('./fields');
const sessionRoutes = require('./routes/session');
const documentRoutes = require('./routes/documents');
const articleRoutes = require('./routes/articles');
const distributionRoutes = require('./routes/distribution');
const transferRoutes = require('./routes/transfers');
const dispatchRoutes = require('./routes/dispatch');
const invoiceRoutes = require('./routes/invoices');
const posRoutes = require('./routes/pos');
const receiptRoutes = require('./routes/receipts');
const { files: receiptFiles, jsonBodies: receiptBodies } = require('./routes/receipts');

/**
 * What the web app may load and run: its own scripts and the WebAssembly of the barcode reader
 * and the animation player, the camera's and the photos' pictures (blob: and data: addresses),
 * the animation player's worker, and requests to this origin only; it may not be framed. The
 * animation player's WebAssembly glue builds its bindings with `new Function`, so scripts may
 * evaluate strings ('unsafe-eval'); without it the loading animation does not play. No inline
 * script runs.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "worker-src 'self' blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The demo ERP API ("/api/") and data server ("/qr_code/") with the web build on the same
 * origin. State lives in memory and starts from the seed.
 *
 * Options: `distDir`, the web build to serve (default ./dist of the project; read and compressed
 * once, here, so a build made later needs a restart); `allowReset`,
 * which adds POST /__demo/reset for tests.
 */
function createApp({ distDir = path.join(__dirname, '..', 'dist'), allowReset = false } = {}) {
  const ctx = { state: createSeed() };
  const app = express();
  app.disable('x-powered-by');
  app.use((req, res, next) => {
    res.set(SECURITY_HEADERS);
    next();
  });

  const api = express.Router();
  api.use(jsonFields());
  const data = express.Router();
  // The token is checked before the body is read; every field is then one short text part,
  // file parts are refused, and the company id must be the token's company.
  const openPaths = ['/registration_links.php'];
  data.use(companyTokenCheck(ctx, { openPaths }));
  data.use(multipartFields());
  data.use(singleTextFields);
  data.use(receiptBodies);
  data.use(companyIdCheck({ openPaths }));

  const routes = { api, data, ctx };
  sessionRoutes(routes);
  // Before the document list: the linked-document look-up shares its address.
  transferRoutes(routes);
  documentRoutes(routes);
  articleRoutes(routes);
  distributionRoutes(routes);
  dispatchRoutes(routes);
  receiptRoutes(routes);
  posRoutes(routes);

  api.use((req, res) => res.status(404).json({ error: 'Nepoznata putanja.' }));
  data.use((req, res) => res.status(404).json({ message: 'Nepoznata putanja.' }));

  app.use('/api', api);
  app.use('/qr_code', data);
  app.use('/com/sef/dolazne_fakture/api', invoiceRoutes(ctx));

  const resetState = () => {
    ctx.state = createSeed();
  };
  app.locals.resetState = resetState;
  if (allowReset) {
    app.post('/__demo/reset', (req, res) => {
      resetState();
      res.status(204).end();
    });
  }

  app.use('/files', receiptFiles(ctx));
  app.use(webBuild(distDir));
  // Any other request is answered at once, its body unread.
  app.use((req, res) => refuse(res, req, 404, 'Nepoznata putanja.', dataShape));

  // Anything else that went wrong; bodies that cannot be read are answered where they are read.
  app.use((err, req, res, next) => {
    const status = err.status ?? err.statusCode ?? 500;
    const text = status >= 500 ? 'Greška na serveru.' : 'Neispravan zahtjev.';
    if (req.originalUrl.startsWith('/api/')) return res.status(status).json({ error: text });
    return res.status(status).json({ message: text });
  });

  return app;
}

module.exports = { createApp };
