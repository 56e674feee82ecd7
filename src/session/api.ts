import { addresses, anyStatus2xx, jsonDataRequest, plainGetRequest } from '../server/DataServerClient';
import { isRecord } from '../server/answers';
import type { LoginResponse, RegistrationLinkRecord } from './records';

/**
 * Signs in with the e-mail address exactly as typed and the MD5 digest of the password; the
 * password itself never leaves this function.
 */
export async function login(email: string, password: string): Promise<LoginResponse> {
  // The digest's code is fetched with the first sign-in, not with the start-up code.
  const { md5Hex } = await import('../platform/md5');
  const answer = await jsonDataRequest(
    addresses.erpApi('prijava-preduzece'),
    { email, password: md5Hex(password) },
    { test: anyStatus2xx },
  );
  if (!isRecord(answer.body)) throw new Error('sign-in answer is not an object');
  return answer.body as unknown as LoginResponse;
}

/** The registration-page links; a body that is not a list is a failure. */
export async function fetchRegistrationLinks(): Promise<RegistrationLinkRecord[]> {
  const answer = await plainGetRequest(addresses.dataServer('registration_links.php'), { test: anyStatus2xx });
  if (!Array.isArray(answer.body)) throw new Error('registration links are not a list');
  return answer.body as RegistrationLinkRecord[];
}
