'use strict';

/* global Buffer */
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { createApp } = require('../app');
const { createServer } = require('../server');

/**
 * Only the shape matters: 32 hex digits, where the server's pattern for hashed names asks for at
 * least 16. It is not computed from the files' contents.
 */
const HASH = 'd41d8cd98f00b204e9800998ecf8427e';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const IMAGE = `/assets/src/assets/logo.${HASH}@2x.png`;
/**
 * The repeated text and the 6000 equal bytes shrink far below half their size, which a test relies
 * on. The image is random bytes, and `plain.js` lies in a hashed folder without a hash in its
 * name.
 */
const FILES = {
  '/index.html': `<!doctype html><title>demo</title>${'<div id="root"></div>'.repeat(200)}`,
  [SCRIPT]: `console.log("start");\n${'export const value = 1;\n'.repeat(400)}`,
  [IMAGE]: crypto.randomBytes(4000),
  '/_expo/plain.js': `${'var plain = 1;\n'.repeat(200)}`,
  '/wasm/reader.wasm': Buffer.alloc(6000, 7),
};

/** One request, its body as sent on the wire (not decoded). */
function request(baseUrl, urlPath, { method = 'GET', headers = {} } = {}) {
  // Uses `http.request` because `fetch` would undo the compression and hide the bytes that were
  // really sent.
  return new Promise((resolve, reject) => {
    const req = http.request(`${baseUrl}${urlPath}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The body as the browser reads it after undoing `encoding`. */
function decoded(body, encoding) {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

/**
 * Port 0 lets the system pick a free port. `distDir` must be filled before this call, because
 * `webBuild` reads the files once, when the middleware is built.
 */
async function listen(distDir) {
  const server = createServer(createApp({ distDir }));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const baseUrl = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
  const close = () =>
    new Promise((resolve) => {
      // Open keep-alive connections would delay the callback of `close`, so they are dropped
      // first.
      server.closeAllConnections();
      server.close(resolve);
    });
  return { baseUrl, close };
}

describe('the web build', () => {
  /** @type {string} */
  let distDir;
  /** @type {{ baseUrl: string, close: () => Promise<unknown> }} */
  let served;
  let compressions = 0;

  before(async () => {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
    for (const [urlPath, content] of Object.entries(FILES)) {
      // The leading slash yields an empty first part, which `path.join` ignores, so the file lands
      // under `distDir`.
      const filePath = path.join(distDir, ...urlPath.split('/'));
      fs.mkdirSync(path.dirname(filePath), { recursive: true });
      fs.writeFileSync(filePath, content);
    }
    served = await listen(distDir);
    // The wrappers go in after the server has loaded its files, so the compression done at startup
    // is not counted, only what happens from here on. They take effect because `webBuild` calls
    // these functions through the shared `zlib` object.
    for (const name of ['gzipSync', 'brotliCompressSync', 'gzip', 'brotliCompress']) {
      const original = zlib[name];
      zlib[name] = (...args) => {
        compressions += 1;
        return original(...args);
      };
      after(() => (zlib[name] = original));
    }
  });
  after(async () => {
    await served.close();
    fs.rmSync(distDir, { recursive: true, force: true });
  });

  test('goes out brotli- or gzip-compressed as the browser asks, and decodes to the file', async () => {
    // Brotli wins whenever its weight is above 0, even if gzip is named first. With "br;q=0,
    // gzip;q=0.5" brotli weighs 0 and gzip 0.5, so gzip is sent; "*" gives both a weight of 1, so
    // brotli is.
    const cases = [
      ['gzip, deflate, br, zstd', 'br'],
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['deflate', undefined],
      ['gzip;q=0, *;q=0', undefined],
      ['identity', undefined],
      ['', undefined],
    ];
    for (const urlPath of [SCRIPT, '/index.html', '/wasm/reader.wasm']) {
      for (const [acceptEncoding, encoding] of cases) {
        const label = `${urlPath} with "${acceptEncoding}"`;
        const response = await request(served.baseUrl, urlPath, { headers: { 'Accept-Encoding': acceptEncoding } });
        assert.equal(response.status, 200, label);
        assert.equal(response.headers['content-encoding'], encoding, label);
        // Expected on the uncompressed answers too, since a shared cache must keep the copies of
        // one address apart.
        assert.equal(response.headers.vary, 'Accept-Encoding', label);
        assert.equal(Number(response.headers['content-length']), response.body.length, label);
        assert.deepEqual(decoded(response.body, encoding), Buffer.from(FILES[urlPath]), label);
        if (encoding) assert.ok(response.body.length < Buffer.byteLength(FILES[urlPath]) / 2, label);
      }
    }
    const image = await request(served.baseUrl, IMAGE, { headers: { 'Accept-Encoding': 'gzip, br' } });
    assert.equal(image.headers['content-encoding'], undefined, 'an image is sent as it is');
    assert.deepEqual(image.body, FILES[IMAGE]);
    // The counter is never set back, and the last test of this suite calls `gzipSync` itself, so
    // this check has to run before that one.
    assert.equal(compressions, 0, 'nothing is compressed while requests are answered');
  });

  test('caches the hashed files for a year and has the page and the rest checked on every load', async () => {
    // A year of caching needs both a hashed folder and a hash in the name: `plain.js` has only the
    // folder, and the wasm file has neither. `/receipts/PRI-24-054` is no file, so it gets the
    // page and the page's policy.
    const cases = [
      [SCRIPT, 'public, max-age=31536000, immutable', 'javascript'],
      [IMAGE, 'public, max-age=31536000, immutable', 'image/png'],
      ['/', 'no-cache', 'text/html'],
      ['/index.html', 'no-cache', 'text/html'],
      ['/receipts/PRI-24-054', 'no-cache', 'text/html'],
      ['/_expo/plain.js', 'no-cache', 'javascript'],
      ['/wasm/reader.wasm', 'no-cache', 'application/wasm'],
    ];
    for (const [urlPath, cacheControl, type] of cases) {
      const response = await request(served.baseUrl, urlPath, { headers: { 'Accept-Encoding': 'gzip, br' } });
      assert.equal(response.status, 200, urlPath);
      assert.equal(response.headers['cache-control'], cacheControl, urlPath);
      // The type is matched as a part of the header, so a charset after it does not matter.
      assert.match(response.headers['content-type'] ?? '', new RegExp(type), urlPath);
      assert.equal(response.headers['content-security-policy']?.includes("default-src 'self'"), true, urlPath);
      assert.match(response.headers['content-security-policy'] ?? '', /frame-ancestors 'none'/, urlPath);
      assert.equal(response.headers['x-frame-options'], 'DENY', urlPath);
      assert.equal(response.headers['x-content-type-options'], 'nosniff', urlPath);
      assert.equal(response.headers['x-powered-by'], undefined, urlPath);
    }
    // Without an Accept-Encoding header the plain file is sent, so the body can be compared as
    // text.
    const fallback = await request(served.baseUrl, '/receipts/PRI-24-054');
    assert.equal(fallback.body.toString(), FILES['/index.html'], 'an address of the app gets the page');
  });

  test('answers a repeated load with 304 for the same copy, and a HEAD with the headers alone', async () => {
    const first = await request(served.baseUrl, '/', { headers: { 'Accept-Encoding': 'br' } });
    const gzipped = await request(served.baseUrl, '/', { headers: { 'Accept-Encoding': 'gzip' } });
    // The tag ends in `-br` or `-gzip` after the same content hash, which keeps the two apart.
    assert.notEqual(first.headers.etag, gzipped.headers.etag, 'each copy has its own ETag');

    const again = await request(served.baseUrl, '/', {
      headers: { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) },
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // A 304 must still carry the caching rule, so the server has to set its headers before it
    // compares the tags.
    assert.equal(again.headers['cache-control'], 'no-cache');
    assert.equal(again.headers['x-content-type-options'], 'nosniff');

    // Here the brotli tag comes with a request for gzip. It names another copy, so a 304 would be
    // wrong and the whole body is due.
    const otherCopy = await request(served.baseUrl, '/', {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) },
    });
    assert.equal(otherCopy.status, 200);
    assert.deepEqual(zlib.gunzipSync(otherCopy.body), Buffer.from(FILES['/index.html']));

    const head = await request(served.baseUrl, SCRIPT, { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-encoding'], 'gzip');
    // The length must be that of the gzip copy a GET would send, so the level here has to equal
    // the one `loadFile` uses.
    assert.equal(Number(head.headers['content-length']), zlib.gzipSync(FILES[SCRIPT], { level: 9 }).length);
  });
});

test('without a web build the page says how to make one', async () => {
  const emptyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-empty-'));
  const served = await listen(emptyDir);
  // This test stands outside the suite and its hooks, so it cleans up after itself even when an
  // assertion fails.
  try {
    const response = await request(served.baseUrl, '/');
    assert.equal(response.status, 404);
    assert.equal(response.body.toString(), 'Web build not found: run "npm run build:web" first.');
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
  } finally {
    await served.close();
    fs.rmSync(emptyDir, { recursive: true, force: true });
  }
});
