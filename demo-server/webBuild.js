'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/*
 * The web build, served from memory: every file is read and compressed once, when the server
 * starts, so a request only picks the copy its browser takes (brotli, gzip or the plain file).
 * The content-hashed files of the bundler (scripts under `_expo/`, images and fonts under
 * `assets/`) never change under their name and are cached for a year; everything else, the page
 * first of all, is checked again on every load (its ETag makes that a 304 when unchanged).
 */

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Kinds of file worth compressing; images and the like are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.ico', '.ttf']);

/** A content hash in a file's name, as the bundler writes it (`index-<hex>.js`, `logo.<hex>@2x.png`). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The brotli level: 11 takes seconds per megabyte, 9 a small part of that for nearly the same size. */
const BROTLI_OPTIONS = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } };

/** The URL paths of the files under `dir`, dot-files left out, each with its path on disk. */
function listFiles(dir, urlPrefix = '/') {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const filePath = path.join(dir, entry.name);
    const urlPath = `${urlPrefix}${entry.name}`;
    if (entry.isDirectory()) return listFiles(filePath, `${urlPath}/`);
    return entry.isFile() ? [{ urlPath, filePath }] : [];
  });
}

/** How a file under `urlPath` may be cached. */
function cachePolicy(urlPath) {
  const underHashedFolder = urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/');
  return underHashedFolder && HASHED_NAME.test(urlPath) ? IMMUTABLE : REVALIDATE;
}

/** One file of the build with its compressed copies (only those smaller than the file). */
function loadFile({ urlPath, filePath }) {
  const body = fs.readFileSync(filePath);
  const extension = path.extname(filePath).toLowerCase();
  const tag = crypto.createHash('sha256').update(body).digest('base64url').slice(0, 22);
  /** @type {Record<string, Buffer>} */
  const bodies = { identity: body };
  if (COMPRESSIBLE.has(extension)) {
    const br = zlib.brotliCompressSync(body, BROTLI_OPTIONS);
    const gzip = zlib.gzipSync(body, { level: 9 });
    if (br.length < body.length) bodies.br = br;
    if (gzip.length < body.length) bodies.gzip = gzip;
  }
  return { extension, tag, bodies, cacheControl: cachePolicy(urlPath), compressible: COMPRESSIBLE.has(extension) };
}

/** The weight a request's Accept-Encoding gives `coding` (0 when refused or not named). */
function acceptedWeight(acceptEncoding, coding) {
  let wildcard = 0;
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = qParam ? Number.parseFloat(qParam.slice(2)) : 1;
    const safeWeight = Number.isFinite(weight) ? weight : 0;
    if (name === coding) return safeWeight;
    if (name === '*') wildcard = safeWeight;
  }
  return wildcard;
}

/** The copy to send: brotli where the browser takes it, else gzip, else the file itself. */
function chooseEncoding(file, acceptEncoding = '') {
  for (const coding of ['br', 'gzip']) {
    if (file.bodies[coding] && acceptedWeight(acceptEncoding, coding) > 0) return coding;
  }
  return 'identity';
}

/** True when the request's If-None-Match names `etag` (or any). */
function stillFresh(ifNoneMatch, etag) {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((candidate) => {
    const value = candidate.trim();
    return value === '*' || value === etag || value === `W/${etag}`;
  });
}

function sendFile(req, res, file) {
  const encoding = chooseEncoding(file, req.get('accept-encoding'));
  const body = file.bodies[encoding];
  const etag = `"${file.tag}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  res.type(file.extension);
  res.set({ 'Cache-Control': file.cacheControl, ETag: etag });
  if (file.compressible) res.vary('Accept-Encoding');
  if (encoding !== 'identity') res.set('Content-Encoding', encoding);
  if (stillFresh(req.get('if-none-match'), etag)) return res.status(304).end();
  res.set('Content-Length', String(body.length));
  return req.method === 'HEAD' ? res.end() : res.end(body);
}

/**
 * Middleware that serves the web build in `distDir`, and `index.html` for any other GET or HEAD
 * (the app routes on the client); requests under `/__demo/` and other methods pass on.
 */
function webBuild(distDir) {
  const files = new Map(listFiles(distDir).map((entry) => [entry.urlPath, loadFile(entry)]));
  const indexFile = files.get('/index.html');
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (req.path.startsWith('/__demo/')) return next();
    let urlPath;
    try {
      urlPath = decodeURIComponent(req.path);
    } catch {
      urlPath = req.path;
    }
    const file = files.get(urlPath) ?? indexFile;
    if (!file) {
      return res.status(404).type('text/plain').send('Web build not found: run "npm run build:web" first.');
    }
    return sendFile(req, res, file);
  };
}

module.exports = { webBuild };
