'use strict';

/* global __dirname */

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

/** Runs the demo server's start script with `env` until it ends; its exit code and output. */
function runDemo(env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, '..', 'index.js')], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text, so the checks do not depend on which of them a message is
    // written to.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A server that starts successfully would not end by itself. The timer kills it and rejects
    // with its output; the exit event that follows then has no effect, as the promise is already
    // settled.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the demo server kept running: ${output}`));
    }, 10_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

test('a port that is taken ends the start with a hint that PORT chooses another', async () => {
  const taken = net.createServer();
  // Port 0 lets the system pick a free port, and the listener stays open to keep it occupied while
  // the demo server tries to start.
  await new Promise((resolve) => taken.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {net.AddressInfo} */ (taken.address());
  try {
    const { code, output } = await runDemo({ PORT: String(port) });
    assert.equal(code, 1);
    assert.match(output, /EADDRINUSE/);
    assert.match(
      output,
      new RegExp(`Port ${port} is already in use\\. Set PORT to choose another, for example: PORT=${port + 1} npm run demo`),
    );
  } finally {
    // Closed even after a failed check, because an open listener would keep the test process
    // alive.
    await new Promise((resolve) => taken.close(resolve));
  }
});

test('the start-up lines name all three demo accounts and how to restart without a rebuild', async () => {
  const probe = net.createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {net.AddressInfo} */ (probe.address());
  // The probe only finds a free port number; it must be closed before the server starts, or the
  // port would still be taken.
  await new Promise((resolve) => probe.close(resolve));
  const child = spawn(process.execPath, [path.join(__dirname, '..', 'index.js')], {
    env: { ...process.env, PORT: String(port), DEMO_PASSWORD: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const output = await new Promise((resolve, reject) => {
      let text = '';
      const timer = setTimeout(() => reject(new Error(`no start-up lines: ${text}`)), 10_000);
      child.stdout.on('data', (chunk) => {
        text += chunk;
        // Output arrives in pieces that may split a line, so the pattern is tried on all the text
        // so far. The exit cannot be awaited as in runDemo, since this server keeps running.
        if (/without a rebuild/.test(text)) {
          clearTimeout(timer);
          resolve(text);
        }
      });
    });
    assert.match(output, new RegExp(`^Demo server: http://127\\.0\\.0\\.1:${port}/$`, 'm'));
    for (const email of ['marko@example.com', 'jelena@example.com', 'ana@example.com']) {
      assert.match(output, new RegExp(`^  ${email} / demo1234  \\(.+\\)$`, 'm'), email);
    }
    assert.match(output, /"node demo-server\/index\.js"/);
  } finally {
    // The server runs until it is stopped, so it is killed whether the checks pass or fail.
    child.kill();
  }
});
