'use strict';

/** Helpers for the demo server's own tests: a server on an ephemeral port and request shortcuts. */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { createApp } = require('./app');
const { createServer } = require('./server');
const { createSeed, md5Hex, demoPassword } = require('./seed');

/**
 * Starts the app on a free local port with a one-page web build of its own and returns the request
 * helpers bound to that address. The caller must call `close`, which also removes the temporary
 * folder.
 */
async function startServer() {
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-dist-'));
  // Written before the app is created, because the web build is read into memory only once.
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>demo</title><div id="root"></div>');
  const app = createApp({ distDir, allowReset: true });
  const server = await new Promise((resolve) => {
    const listening = createServer(app).listen(0, '127.0.0.1', () => resolve(listening));
  });
  const baseUrl = `http://127.0.0.1:${server.address().port}`;

  const readBody = async (response) => {
    // The body can be read only once, so it is taken as text first; what does not parse as JSON,
    // such as an HTML page, is returned as that text.
    const text = await response.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };

  /** POST of multipart text fields to a data-server endpoint; `token` null sends no Authorization. */
  async function dataPost(endpoint, fields, token) {
    const form = new FormData();
    // Every value becomes text: 41 is sent as "41".
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    /** @type {Record<string, string>} */
    const headers = token == null ? {} : { Authorization: `Bearer ${token}` };
    // No Content-Type is set, so that `fetch` can add the multipart one with its boundary.
    const response = await fetch(`${baseUrl}/qr_code/${endpoint}`, { method: 'POST', headers, body: form });
    return { status: response.status, body: await readBody(response) };
  }

  // Takes the plain password and sends its MD5 hex digest.
  async function signIn(email, password = demoPassword()) {
    const response = await fetch(`${baseUrl}/api/prijava-preduzece`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: md5Hex(password) }),
    });
    return { status: response.status, body: await readBody(response) };
  }

  async function get(pathAndQuery) {
    const response = await fetch(`${baseUrl}${pathAndQuery}`);
    return { status: response.status, body: await readBody(response) };
  }

  const close = () =>
    new Promise((resolve) => {
      // Connections that `fetch` keeps alive would otherwise hold up `close`.
      server.closeAllConnections();
      server.close(() => {
        fs.rmSync(distDir, { recursive: true, force: true });
        resolve(undefined);
      });
    });

  return { baseUrl, app, dataPost, signIn, get, close, reset: () => app.locals.resetState() };
}

/** The tokens of the seed's companies, as the sign-in hands them out. */
const TOKEN = Object.fromEntries(createSeed().companies.map((company) => [company.id, company.api_token]));

module.exports = { startServer, TOKEN };
