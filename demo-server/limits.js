'use strict';

const express = require('express');
const multer = require('multer');

/*
 * What the demo server reads of a request body, and the answers to a body it will not read.
 * Every field of the data server is a short text (ids, codes, quantities, a search condition,
 * a serial number), so the limits are generous for the app and small for an attacker.
 */

/** The largest multipart body the data server reads, by its declared length. */
const MAX_MULTIPART_BYTES = 256 * 1024;

/** Limits of the multipart parser: no file parts, a few short text fields. */
const MULTIPART_LIMITS = {
  fields: 40,
  parts: 40,
  fieldNameSize: 100,
  fieldSize: 16 * 1024,
  files: 0,
  headerPairs: 20,
};

/** The largest JSON body the ERP API reads, and its fields. */
const MAX_JSON_BYTES = 16 * 1024;
const MAX_JSON_FIELDS = 20;
const MAX_JSON_FIELD_CHARS = 1024;

const TEXTS = {
  tooLarge: 'Zahtjev je prevelik.',
  fieldTooLarge: 'Polje zahtjeva je predugačko.',
  tooManyFields: 'Zahtjev ima previše polja.',
  noFiles: 'Zahtjev ne smije sadržati datoteke.',
  unreadable: 'Neispravan zahtjev.',
  badJson: 'Tijelo zahtjeva nije ispravan JSON objekat.',
};

/** True while the request may still have body bytes that nobody read. */
function hasBody(req) {
  return req.headers['content-length'] !== undefined || req.headers['transfer-encoding'] !== undefined;
}

/**
 * Answers without reading (the rest of) the body; the connection is closed after the answer so
 * that an unread upload is not taken in.
 */
function refuse(res, req, status, text, shape) {
  if (hasBody(req) && !req.complete) res.set('Connection', 'close');
  return res.status(status).json(shape(text));
}

const dataShape = (text) => ({ message: text });
const apiShape = (text) => ({ error: text });

/** A declared length above `maxBytes` is refused before any byte of the body is read. */
function declaredSizeCheck(maxBytes, shape) {
  return (req, res, next) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBytes) return refuse(res, req, 413, TEXTS.tooLarge, shape);
    return next();
  };
}

/**
 * Counts the bytes of a body as they arrive (a body without a declared length too) and answers
 * 413 once they pass `maxBytes`; the connection is then closed, so the rest is never taken in.
 */
function streamedSizeCheck(maxBytes, shape) {
  return (req, res, next) => {
    let received = 0;
    const count = (chunk) => {
      received += chunk.length;
      if (received <= maxBytes) return;
      req.off('data', count);
      if (!res.headersSent) refuse(res, req, 413, TEXTS.tooLarge, shape);
    };
    req.on('data', count);
    next();
  };
}

const MULTER_ANSWERS = {
  LIMIT_FIELD_VALUE: [413, TEXTS.fieldTooLarge],
  LIMIT_FIELD_KEY: [413, TEXTS.fieldTooLarge],
  LIMIT_FIELD_COUNT: [400, TEXTS.tooManyFields],
  LIMIT_PART_COUNT: [400, TEXTS.tooManyFields],
  LIMIT_FILE_COUNT: [400, TEXTS.noFiles],
  LIMIT_FILE_SIZE: [400, TEXTS.noFiles],
  LIMIT_UNEXPECTED_FILE: [400, TEXTS.noFiles],
};

/** Runs the middlewares only for a multipart body; other bodies are left to their route's parser. */
function forMultipart(middlewares) {
  return middlewares.map(
    (middleware) => (req, res, next) => (req.is('multipart/form-data') ? middleware(req, res, next) : next()),
  );
}

/** The data server's text fields, under the limits; a body it cannot read is a 400 or 413. */
function multipartFields() {
  const parse = multer({ limits: MULTIPART_LIMITS }).none();
  return forMultipart([
    declaredSizeCheck(MAX_MULTIPART_BYTES, dataShape),
    streamedSizeCheck(MAX_MULTIPART_BYTES, dataShape),
    (req, res, next) =>
      parse(req, res, (err) => {
        // A body cut at the size limit has had its answer already.
        if (res.headersSent) return undefined;
        if (!err) return next();
        const [status, text] = MULTER_ANSWERS[err.code] ?? [400, TEXTS.unreadable];
        return refuse(res, req, status, text, dataShape);
      }),
  ]);
}

/**
 * A JSON body of at most `maxBytes`, read only once the checks before it have passed: a declared
 * length above the limit is refused before any byte of the body is read, a stream is cut once it
 * passes the limit, and a body that does not parse is refused with 400. `type` says which bodies
 * are read (by default those declared as JSON); `req.body` stays undefined without a body.
 */
/**
 * @param {{ maxBytes: number, shape: (text: string) => object, type?: string | ((req: any) => boolean) }} options
 */
function jsonBody({ maxBytes, shape, type }) {
  const parse = express.json({ limit: maxBytes, ...(type ? { type } : {}) });
  return [
    declaredSizeCheck(maxBytes, shape),
    streamedSizeCheck(maxBytes, shape),
    (req, res, next) =>
      parse(req, res, (err) => {
        // A body cut at the size limit has had its answer already.
        if (res.headersSent) return undefined;
        if (!err) return next();
        const tooLarge = err.type === 'entity.too.large';
        return refuse(res, req, tooLarge ? 413 : 400, tooLarge ? TEXTS.tooLarge : TEXTS.badJson, shape);
      }),
  ];
}

/** A parsed body that is one JSON object (not a list, a text or null). */
const isJsonObject = (body) => typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * The ERP API's JSON bodies, under the limits: a body that is not one object of short values
 * is refused with 400, a larger one with 413.
 */
function jsonFields() {
  return [
    ...jsonBody({ maxBytes: MAX_JSON_BYTES, shape: apiShape }),
    (req, res, next) => {
      if (!hasBody(req) || req.body === undefined) return next();
      if (!isJsonObject(req.body)) return refuse(res, req, 400, TEXTS.badJson, apiShape);
      const values = Object.values(req.body);
      if (values.length > MAX_JSON_FIELDS) return refuse(res, req, 400, TEXTS.tooManyFields, apiShape);
      if (values.some((value) => typeof value === 'string' && value.length > MAX_JSON_FIELD_CHARS)) {
        return refuse(res, req, 413, TEXTS.fieldTooLarge, apiShape);
      }
      return next();
    },
  ];
}

module.exports = {
  MAX_MULTIPART_BYTES,
  MULTIPART_LIMITS,
  MAX_JSON_BYTES,
  MAX_JSON_FIELDS,
  MAX_JSON_FIELD_CHARS,
  multipartFields,
  jsonFields,
  jsonBody,
  isJsonObject,
  refuse,
  dataShape,
};
