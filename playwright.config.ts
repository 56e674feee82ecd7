import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/chromium';

// E2E_PORT and E2E_OUTPUT_DIR let two runs on one machine keep their servers and results apart.
const PORT = Number(process.env.E2E_PORT) || 8091;
const baseURL = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  // The tests share the demo server's state and reset it, so they run one after the other.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    launchOptions: chromiumLaunchOptions(),
    locale: 'en-US',
    timezoneId: 'Europe/Belgrade',
    viewport: { width: 412, height: 915 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node demo-server/index.js',
    url: `${baseURL}/api/webstrane/mobilna_aplikacija_uputstvo?preduzece_id=1`,
    env: { PORT: String(PORT), DEMO_ALLOW_RESET: '1' },
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
