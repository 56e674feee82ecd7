'use strict';

const http = require('node:http');

/*
 * The HTTP server around the demo app, with what keeps one client from taking it over: a client
 * that pipelines requests without reading the answers, opens connections and says nothing, or
 * starts a body and stalls, is dropped within seconds, and a new client always finds a place.
 */

const CONNECTION_LIMITS = {
  /** Open connections; past it, the oldest connection without a request in flight is closed. */
  maxConnections: 64,
  /** Requests of one connection whose answers are not yet out; one more closes the connection. */
  maxRequestsInFlight: 16,
  /** From a connection's start (or its last answer) to the end of a request's headers. */
  headersTimeoutMs: 5000,
  /** From a request's start to the end of its body. */
  requestTimeoutMs: 60_000,
  /** Silence on a connection, in either direction, while a request is open. */
  idleTimeoutMs: 10_000,
  /** Silence on a kept-alive connection between requests. */
  keepAliveTimeoutMs: 5000,
  /** How often the header and request deadlines are checked. */
  checkIntervalMs: 1000,
};

/** True while the request may still have body bytes that nobody read. */
function hasUnreadBody(req) {
  const declared = req.headers['content-length'] !== undefined || req.headers['transfer-encoding'] !== undefined;
  return declared && !req.complete;
}

/**
 * An answer sent before the request's body has been read closes the connection after it, so the
 * rest of the body is never taken in (Node would otherwise read it off to keep the connection).
 */
function closeOnUnreadBody(req, res) {
  const writeHead = res.writeHead;
  res.writeHead = function writeHeadClosing(...args) {
    if (!res.headersSent && hasUnreadBody(req)) res.setHeader('Connection', 'close');
    return writeHead.apply(this, args);
  };
}

/**
 * Keeps the open connections under the cap: past it, the oldest connection with no request in
 * flight (one that has said nothing yet, or waits between requests) is closed; when every
 * connection has a request in flight, the new one is closed instead. Gives the count of requests
 * in flight of each open connection, in the order the connections were opened.
 * @returns {Map<import('node:net').Socket, number>}
 */
function trackConnections(server, limits) {
  /** @type {Map<import('node:net').Socket, number>} */
  const inFlight = new Map();
  server.on('connection', (socket) => {
    inFlight.set(socket, 0);
    socket.once('close', () => inFlight.delete(socket));
    if (inFlight.size <= limits.maxConnections) return;
    for (const [candidate, requests] of inFlight) {
      if (candidate !== socket && requests === 0) {
        candidate.destroy();
        return;
      }
    }
    socket.destroy();
  });
  return inFlight;
}

/**
 * The HTTP server of `app` under the limits; listen on it as on any Node server.
 * @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void} app
 */
function createServer(app, limits = CONNECTION_LIMITS) {
  /** @type {Map<import('node:net').Socket, number>} */
  let inFlight = new Map();
  const server = http.createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
    (req, res) => {
      const { socket } = req;
      const requests = inFlight.get(socket);
      if (socket.destroyed || requests === undefined) return;
      if (requests >= limits.maxRequestsInFlight) {
        socket.destroy();
        return;
      }
      inFlight.set(socket, requests + 1);
      res.once('close', () => {
        const now = inFlight.get(socket);
        if (now !== undefined) inFlight.set(socket, now - 1);
      });
      closeOnUnreadBody(req, res);
      app(req, res);
    },
  );
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.setTimeout(limits.idleTimeoutMs);
  inFlight = trackConnections(server, limits);
  return server;
}

module.exports = { createServer, CONNECTION_LIMITS };
