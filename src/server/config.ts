import { Platform } from 'react-native';

/**
 * The four server addresses, fixed when the app is built (EXPO_PUBLIC_* variables). Without them
 * the app talks to the demo server: on the web that is the origin that served the page, elsewhere
 * the demo server's default address on this machine.
 */
const DEMO_SERVER_PORT = 8090;

function demoOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return `http://127.0.0.1:${DEMO_SERVER_PORT}`;
}

function setting(value: string | undefined, demoPath: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed !== '' ? trimmed : demoOrigin() + demoPath;
}

// Each variable is named in full so that the bundler can put its value in at build time.
export const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, '/api/');
export const BASE_URL_DATA = setting(process.env.EXPO_PUBLIC_BASE_URL_DATA, '/qr_code/');
export const BASE_URL_INVOICE_VERIFICATION = setting(
  process.env.EXPO_PUBLIC_BASE_URL_INVOICE_VERIFICATION,
  '/com/sef/dolazne_fakture/api/verification.php',
);
export const BASE_URL_SEF_APPROVE = setting(
  process.env.EXPO_PUBLIC_BASE_URL_SEF_APPROVE,
  '/com/sef/dolazne_fakture/api/sef_status.php',
);
