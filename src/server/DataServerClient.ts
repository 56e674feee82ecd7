import { type Answer, RequestFailure, sendRequest } from '../platform/http';
import { isMarkup, isRecord } from './answers';
import { BASE_URL, BASE_URL_DATA, BASE_URL_INVOICE_VERIFICATION, BASE_URL_SEF_APPROVE } from './config';
import { numberDecimalText } from './decimalText';
import { companyTokenHeader, readCompanyId, readUserId } from './session';

export { RequestFailure };

/** A failure whose server did answer, with a 2xx status that the call's success test refused. */
export function isRefusal(failure: unknown): failure is RequestFailure {
  return failure instanceof RequestFailure && failure.refused;
}
export type { Answer };

/*
 * The one way the app talks to its servers. Each endpoint is a typed function in its feature
 * that picks a request form, its fields in order, a success test and an answer shape
 * (answers.ts); the screen that calls it picks the failure-text rule and its generic text
 * (failureTexts.ts).
 */

const ACCEPT_HEADER = { Accept: 'application/json' };

// ---------------------------------------------------------------------------------------------
// Success tests. The HTTP client has already turned every status outside 200 to 299 into a
// failure, so a test only ever sees 2xx answers.

export type SuccessTest = (answer: Answer) => boolean;

/*
 * A body that is markup is never an endpoint's answer: it is a page that something in front of
 * the endpoint (the web server, a PHP warning or error) put in its place. The two status-200
 * tests refuse it, so that such a page never counts as a save; an empty body and every JSON body
 * are judged as before.
 */
export const anyStatus2xx: SuccessTest = () => true;
export const status200: SuccessTest = (answer) => answer.status === 200 && !isMarkup(answer.body);
export const status200AndSuccess: SuccessTest = (answer) =>
  status200(answer) && !(isRecord(answer.body) && answer.body.success === 0);

function judge(answer: Answer, test: SuccessTest): Answer {
  if (!test(answer)) throw new RequestFailure(answer, { refused: true });
  return answer;
}

// ---------------------------------------------------------------------------------------------
// Request forms.

/** Stands for a session value that the client reads from the store when it builds the body. */
export const COMPANY_ID = Symbol('company_id');
export const USER_ID = Symbol('user_id');
/** The user id, or no field at all when the store holds none. */
export const USER_ID_IF_STORED = Symbol('user_id if stored');

type FieldValue = string | number | typeof COMPANY_ID | typeof USER_ID | typeof USER_ID_IF_STORED;
/** A field whose value is `null` or `undefined` is left out of the body. */
export type MultipartField = readonly [name: string, value: FieldValue | null | undefined];

export interface RequestOptions {
  test: SuccessTest;
  /** Sends "Accept: application/json". */
  accept?: boolean;
}

/** A number in its shortest decimal digits, in the plain form (never an exponent); a text as it is. */
function fieldText(value: string | number): string {
  return typeof value === 'number' ? numberDecimalText(value) : value;
}

async function resolveFields(fields: readonly MultipartField[]): Promise<[string, string][]> {
  const resolved: [string, string][] = [];
  for (const [name, value] of fields) {
    if (value == null) continue;
    if (value === COMPANY_ID) {
      resolved.push([name, await readCompanyId()]);
    } else if (value === USER_ID || value === USER_ID_IF_STORED) {
      const userId = await readUserId();
      if (userId == null && value === USER_ID_IF_STORED) continue;
      resolved.push([name, userId ?? '']);
    } else {
      resolved.push([name, fieldText(value)]);
    }
  }
  return resolved;
}

/**
 * POST to the data server: one text part per field, in the given order, with the company token.
 * The Content-Type "multipart/form-data" comes from the platform's multipart encoder, which adds
 * the boundary parameter; a header set by hand would lack it.
 */
export async function multipartDataRequest(
  endpoint: string,
  fields: readonly MultipartField[],
  options: RequestOptions,
): Promise<Answer> {
  const headers = { ...(options.accept ? ACCEPT_HEADER : {}), ...(await companyTokenHeader()) };
  const body = { kind: 'multipart' as const, fields: await resolveFields(fields) };
  return judge(await sendRequest({ method: 'POST', url: BASE_URL_DATA + endpoint, headers, body }), options.test);
}

export interface JsonDataOptions extends RequestOptions {
  /** Adds the company token header; the sign-in sends no header of its own. */
  withCompanyToken?: boolean;
}

/** POST of a JSON object, keys in the caller's order, values keeping their JSON types. */
export async function jsonDataRequest(url: string, object: Record<string, unknown>, options: JsonDataOptions): Promise<Answer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...(options.accept ? ACCEPT_HEADER : {}),
    ...(options.withCompanyToken ? await companyTokenHeader() : {}),
  };
  const body = { kind: 'text' as const, text: JSON.stringify(object) };
  return judge(await sendRequest({ method: 'POST', url, headers, body }), options.test);
}

export interface JsonTextOptions extends RequestOptions {
  contentType?: string;
}

/** POST of a JSON text that the caller serialised itself, with the company token. */
export async function jsonTextRequest(url: string, text: string, options: JsonTextOptions): Promise<Answer> {
  const headers: Record<string, string> = {
    ...(options.contentType ? { 'Content-Type': options.contentType } : {}),
    ...(options.accept ? ACCEPT_HEADER : {}),
    ...(await companyTokenHeader()),
  };
  return judge(await sendRequest({ method: 'POST', url, headers, body: { kind: 'text', text } }), options.test);
}

/** Builds a query whose values are percent-encoded (digits come out unchanged). */
export function queryString(params: readonly (readonly [string, string | number])[]): string {
  return params.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`).join('&');
}

/** GET on the e-invoice verification script; `query` begins with "?action=". */
export async function eInvoiceQueryRequest(query: string, options: RequestOptions): Promise<Answer> {
  const headers = { ...(await companyTokenHeader()), 'Content-Type': 'application/json' };
  return judge(await sendRequest({ method: 'GET', url: BASE_URL_INVOICE_VERIFICATION + query, headers }), options.test);
}

/** GET without authorisation: no header of the caller's own. */
export async function plainGetRequest(url: string, options: RequestOptions): Promise<Answer> {
  return judge(await sendRequest({ method: 'GET', url, headers: {} }), options.test);
}

export const addresses = {
  erpApi: (path: string) => BASE_URL + path,
  dataServer: (endpoint: string) => BASE_URL_DATA + endpoint,
  invoiceVerification: BASE_URL_INVOICE_VERIFICATION,
  sefApprove: BASE_URL_SEF_APPROVE,
};
