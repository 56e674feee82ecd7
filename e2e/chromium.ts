import type { LaunchOptions } from '@playwright/test';

/** Debian's chromium, or the one named by CHROMIUM_PATH. */
const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const QUIET_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The launch options of every browser test. A file that needs more arguments (the fake camera)
 * passes them here, since `test.use({ launchOptions })` replaces the configured options whole.
 */
export function chromiumLaunchOptions(extraArgs: readonly string[] = []): LaunchOptions {
  return { executablePath: CHROMIUM_PATH, args: [...QUIET_ARGS, ...extraArgs] };
}
