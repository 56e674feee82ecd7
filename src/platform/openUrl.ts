import { Linking } from 'react-native';

// A host name: dot-separated labels of ASCII letters, digits and inner hyphens.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);
// scheme, authority (no white space, back slashes or delimiters), then an optional path, query
// or fragment without white space.
const WEB_ADDRESS = /^https?:\/\/([^/?#\s\\]+)(?:[/?#]\S*)?$/i;
const IPV6_HOST = /^\[[0-9A-Fa-f:.]+\]$/;

/** A host name alone: letters, digits, hyphens and dots; no scheme, path, port, user or blanks. */
export function isBareHostName(text: string): boolean {
  return text.length <= 253 && HOST_NAME.test(text);
}

/** An http: or https: address with a host. */
export function isWebAddress(url: string): boolean {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return false;
  let authority = match[1];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  const port = /:(\d{1,5})$/.exec(authority);
  if (port) {
    if (Number(port[1]) > 65535) return false;
    authority = authority.slice(0, port.index);
  }
  return isBareHostName(authority) || IPV6_HOST.test(authority);
}

/**
 * Opens a web address in the system browser (a new tab on the web). Only http: and https:
 * addresses are opened; for any other text, or when the platform cannot open it, the result is
 * false. Never throws.
 */
export async function openInBrowser(url: string): Promise<boolean> {
  if (typeof url !== 'string' || !isWebAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
