'use strict';

/** Starts the demo server: node demo-server/index.js (PORT, default 8090; DEMO_PASSWORD). */

const { createApp } = require('./app');
const { createServer } = require('./server');
const { demoAccounts } = require('./seed');

/**
 * An unset PORT, a text that does not start with a number, and "0" all parse to a falsy value and
 * fall back to 8090; "8100" gives 8100.
 */
const port = Number.parseInt(process.env.PORT ?? '', 10) || 8090;
const host = '127.0.0.1';
/**
 * Only the exact value "1" adds POST /__demo/reset; "true" or "yes" leaves it out.
 */
const app = createApp({ allowReset: process.env.DEMO_ALLOW_RESET === '1' });

/** Why the server did not start, with what to do about a port that is taken. */
function startFailure(error) {
  const lines = [`Demo server could not start on ${host}:${port}: ${error.message}`];
  if (error.code === 'EADDRINUSE') {
    lines.push(`Port ${port} is already in use. Set PORT to choose another, for example: PORT=${port + 1} npm run demo`);
  }
  return lines.join('\n');
}

const server = createServer(app);
// A port that cannot be bound is reported as an event, not thrown by listen, so this handler is
// attached before listen is called. Exit code 1 lets a calling script see the failure.
server.once('error', (error) => {
  console.error(startFailure(error));
  process.exit(1);
});
server.listen(port, host, () => {
  const { full, basic, invoices } = demoAccounts();
  console.log(`Demo server: http://${host}:${port}/`);
  console.log('Demo accounts:');
  console.log(`  ${full.email} / ${full.password}  (every feature; ${full.companies.join(', ')})`);
  console.log(`  ${basic.email} / ${basic.password}  (no feature codes; ${basic.companies.join(', ')})`);
  console.log(
    `  ${invoices.email} / ${invoices.password}  (cost invoices she may look at but not decide, and goods receipt; ${invoices.companies.join(', ')})`,
  );
  console.log('Data lives in memory: Ctrl+C and "node demo-server/index.js" restart it from the seed, without a rebuild.');
});
