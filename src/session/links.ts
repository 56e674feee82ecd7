import { isBareHostName, isWebAddress } from '../platform/openUrl';
import type { RegistrationLinkRecord } from './records';

export interface RegistrationLinks {
  registrationLink: string;
  webSiteHost: string;
}

/**
 * Walks the entries in order; a later usable value replaces an earlier one. Only web addresses
 * count as registration links and only bare host names as the web site's host: anything else
 * is treated as missing.
 */
export function pickRegistrationLinks(
  entries: RegistrationLinkRecord[],
  current: RegistrationLinks = { registrationLink: '', webSiteHost: '' },
): RegistrationLinks {
  let { registrationLink, webSiteHost } = current;
  for (const entry of entries) {
    const link = entry?.link_za_registraciju_mob_app;
    if (typeof link === 'string' && link !== '' && isWebAddress(link)) registrationLink = link;
    const host = entry?.kalvoranerp_link_mob_app;
    if (typeof host === 'string' && host !== '' && isBareHostName(host)) webSiteHost = host;
  }
  return { registrationLink, webSiteHost };
}
