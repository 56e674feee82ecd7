'use strict';

/*
 * Clients that would take the server over: they pipeline requests and never read the answers,
 * open connections and say nothing, or stall in the middle of a body. Every load here is bounded
 * in count and time and goes to 127.0.0.1 only.
 */

const net = require('node:net');
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startServer } = require('../testing');
const { CONNECTION_LIMITS } = require('../server');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A connection to the server; `send` is written once it is open. A connection that `reads` not
 * takes none of the answers in.
 */
function rawConnection(baseUrl, send = '', { reads = true } = {}) {
  const { port } = new URL(baseUrl);
  const socket = net.connect(Number(port), '127.0.0.1');
  if (reads) socket.on('data', () => undefined);
  else socket.pause();
  socket.on('error', () => undefined);
  const opened = Date.now();
  const closed = new Promise((resolve) => socket.once('close', () => resolve(Date.now() - opened)));
  const connected = new Promise((resolve) => socket.once('connect', resolve));
  if (send) socket.once('connect', () => socket.write(send));
  return { socket, closed, connected };
}

/** Milliseconds until `closed` settles, or Infinity once `limitMs` have passed. */
const closedWithin = (closed, limitMs) => Promise.race([closed, sleep(limitMs).then(() => Infinity)]);

/** The status of a normal request, which may wait 5 s at most. */
async function normalRequest(baseUrl) {
  const response = await fetch(`${baseUrl}/api/webstrane/mobilna_aplikacija_uputstvo`, {
    signal: AbortSignal.timeout(5000),
  });
  await response.arrayBuffer();
  return response.status;
}

describe('clients that hold on to the server', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('a pipelining flood is cut off, with memory bounded and normal requests answered', async () => {
    const request = 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    const baseline = process.memoryUsage().rss;
    let peak = baseline;
    const flood = Array.from({ length: 20 }, () => rawConnection(server.baseUrl, request.repeat(2000), { reads: false }));
    await Promise.all(flood.map((connection) => connection.connected));

    // Normal requests meanwhile are answered.
    const until = Date.now() + 1500;
    while (Date.now() < until) {
      peak = Math.max(peak, process.memoryUsage().rss);
      assert.equal(await normalRequest(server.baseUrl), 200);
      await sleep(50);
    }
    // Read at last: a connection that the server closed ends once its answers are taken in.
    for (const { socket } of flood) socket.on('data', () => undefined).resume();
    const closedAfter = await Promise.all(flood.map(({ closed }) => closedWithin(closed, 2000)));
    for (const { socket } of flood) socket.destroy();

    assert.ok(closedAfter.every(Number.isFinite), 'every flooding connection is closed by the server');
    assert.ok(peak - baseline < 150 * 1024 ** 2, `memory grew by ${Math.round((peak - baseline) / 1024 ** 2)} MB`);
    assert.equal(await normalRequest(server.baseUrl), 200);
  });

  test('a connection that says nothing and a body that stalls are dropped within seconds', async () => {
    const silent = rawConnection(server.baseUrl);
    const stalled = rawConnection(
      server.baseUrl,
      'POST /api/prijava-preduzece HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Content-Length: 1000\r\n\r\n{"email":',
    );
    const limitMs = CONNECTION_LIMITS.idleTimeoutMs + 2 * CONNECTION_LIMITS.checkIntervalMs;
    const [silentMs, stalledMs] = await Promise.all([
      closedWithin(silent.closed, limitMs),
      closedWithin(stalled.closed, limitMs),
    ]);
    silent.socket.destroy();
    stalled.socket.destroy();
    const headersLimitMs = CONNECTION_LIMITS.headersTimeoutMs + 2 * CONNECTION_LIMITS.checkIntervalMs;
    assert.ok(silentMs <= headersLimitMs, `the silent connection was closed after ${silentMs} ms`);
    assert.ok(stalledMs <= limitMs, `the stalled body was dropped after ${stalledMs} ms`);
  });

  test('silent connections past the cap do not keep a new client out', async () => {
    const opened = performance.now();
    const silent = Array.from({ length: CONNECTION_LIMITS.maxConnections + 20 }, () => rawConnection(server.baseUrl));
    await Promise.all(silent.map((connection) => connection.connected));
    await sleep(100);
    try {
      assert.equal(await normalRequest(server.baseUrl), 200);
      // Answered while the silent connections are still open, not once they have timed out.
      const answeredAfter = performance.now() - opened;
      assert.ok(answeredAfter < CONNECTION_LIMITS.headersTimeoutMs, `answered after ${Math.round(answeredAfter)} ms`);
    } finally {
      for (const { socket } of silent) socket.destroy();
    }
  });
});
