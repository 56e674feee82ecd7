import { type Answer, RequestFailure, sendRequest } from '../platform/http';
import { kvStore } from '../platform/kvStore';
import { KEYS } from '../platform/sessionKeys';
import { BASE_URL, BASE_URL_DATA, BASE_URL_INVOICE_VERIFICATION, BASE_URL_SEF_APPROVE } from './config';

export { RequestFailure };
export type { Answer };

/*
 * The one way the app talks to its servers. Each endpoint is a typed function in its feature
 * that picks a request form, its fields in order, a success test and an answer shape; the
 * screen that calls it picks the error-text rule and its generic text.
 */

// ---------------------------------------------------------------------------------------------
// Session values, read from the store right before each request.

export const readCompanyToken = async () => (await kvStore.getItem(KEYS.companyToken)) ?? '';
/** The stored JSON text of the company id (its digits for a numeric id). */
export const readCompanyId = async () => (await kvStore.getItem(KEYS.companyId)) ?? '';
/** The stored JSON text of the user id; `null` when none is stored. */
export const readUserId = () => kvStore.getItem(KEYS.userId);

/** Parses a stored id back to the value it was stored from (the JSON number for a numeric id). */
export function parseStoredId(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function companyTokenHeader(): Promise<Record<string, string>> {
  return { Authorization: `Bearer ${await readCompanyToken()}` };
}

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

export type FieldValue = string | number | typeof COMPANY_ID | typeof USER_ID | typeof USER_ID_IF_STORED;
/** A field whose value is `null` or `undefined` is left out of the body. */
export type MultipartField = readonly [name: string, value: FieldValue | null | undefined];

export interface RequestOptions {
  test: SuccessTest;
  /** Sends "Accept: application/json". */
  accept?: boolean;
}

/** A number in its shortest decimal form, a text as it is. */
export function fieldText(value: string | number): string {
  return typeof value === 'number' ? String(value) : value;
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
export async function jsonDataRequest(
  url: string,
  object: Record<string, unknown>,
  options: JsonDataOptions,
): Promise<Answer> {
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
  return params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
}

/** GET on the e-invoice verification script; `query` begins with "?action=". */
export async function eInvoiceQueryRequest(query: string, options: RequestOptions): Promise<Answer> {
  const headers = { ...(await companyTokenHeader()), 'Content-Type': 'application/json' };
  return judge(
    await sendRequest({ method: 'GET', url: BASE_URL_INVOICE_VERIFICATION + query, headers }),
    options.test,
  );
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

// ---------------------------------------------------------------------------------------------
// Answer shapes.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text with at least one character that is not white space; nothing else is. */
export function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

const MARKUP_TAG = /<!doctype\s|<\/?[a-z][a-z0-9]*(\s[^<>]*)?\/?>/i;

/** A text body that holds an HTML or XML tag: a server's page rather than a message. */
export function isMarkup(value: unknown): value is string {
  return typeof value === 'string' && MARKUP_TAG.test(value);
}

/** A body that can be shown as a message: a non-blank text that is not markup. */
function isShownText(value: unknown): value is string {
  return isNonBlankText(value) && !isMarkup(value);
}

/** The records of a list; entries that are not records (null, numbers, texts, lists) are skipped. */
export function recordRows<T>(list: readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/**
 * `result` of the body as a list of records; a missing `result` counts as an empty list, and an
 * entry that is not a record is skipped, so that no screen draws a row it cannot read.
 */
export function resultListAnswer<T>(body: unknown): T[] {
  const result = isRecord(body) ? body.result : undefined;
  return Array.isArray(result) ? recordRows<T>(result) : [];
}

export interface PagedResult<T> {
  result: T[];
  maxPage: unknown;
  body: Record<string, unknown>;
}

/** The rows of one page and `max_page`, from which each list derives its page count. */
export function pagedResultAnswer<T>(body: unknown): PagedResult<T> {
  const record = isRecord(body) ? body : {};
  return { result: resultListAnswer<T>(record), maxPage: record.max_page, body: record };
}

/** The first element of `result`; an empty `result` holds no record and is a failure. */
export function firstResultAnswer<T>(answer: Answer): T {
  const list = resultListAnswer<T>(answer.body);
  if (list.length === 0) throw new RequestFailure(answer, { refused: true });
  return list[0];
}

export interface PagedData<T> {
  data: T[];
  totalPages: number;
}

/** `data` and `total_pages`; a `total_pages` of 0 shows as one page. */
export function pagedDataAnswer<T>(body: unknown): PagedData<T> {
  const record = isRecord(body) ? body : {};
  const total = Number(record.total_pages);
  return {
    data: Array.isArray(record.data) ? (record.data as T[]) : [],
    totalPages: Number.isFinite(total) && total > 0 ? total : 1,
  };
}

/**
 * The body taken as text is the success message; an absent body gives the caller's fixed text.
 * An object body shows its `message` when that is a non-blank text, else the fixed text.
 */
export function textMessageAnswer(body: unknown, fixedSuccessText: string): string {
  if (body == null) return fixedSuccessText;
  if (typeof body === 'string' || typeof body === 'number' || typeof body === 'boolean') return String(body);
  if (isRecord(body) && isNonBlankText(body.message)) return body.message;
  return fixedSuccessText;
}

/** The serial-number insert's own order: `message`, else the body, else no message. */
export function serialInsertMessage(body: unknown): string {
  if (isRecord(body) && isNonBlankText(body.message)) return body.message;
  if (isNonBlankText(body)) return body;
  return '';
}

/** `message` when present, else the fixed text; `bodyInBetween` puts the body itself between. */
export function messageFieldAnswer(body: unknown, fixedSuccessText: string, bodyInBetween = false): string {
  if (isRecord(body) && body.message != null) return String(body.message);
  if (bodyInBetween && body != null && !isRecord(body)) return String(body);
  return fixedSuccessText;
}

// ---------------------------------------------------------------------------------------------
// Error-text rules: each takes a failure (whatever a request or the screen's own code threw)
// and the caller's generic text, and yields the text to show ('' shows nothing). A text that is
// markup (a server's error page, with its paths and queries) is never shown: a rule that would
// show it goes on as for a body without a text.

export const GENERIC_TEXTS = {
  unexpected: 'Došlo je do neočekivane greške.',
  certification: 'Izvinite. Došlo je do neočekivane greske!',
  documentLoad: 'Učitavanje podataka nije uspjelo!',
  distribution: 'Došlo je do neočekivave greške. Pokušajte ponvo!',
  savedDistributionsLoad: 'Doslo je do greske prilikom ucitavanja podatakao o prethodim transakcijama.',
  eanGeneration: 'Došlo je do neočekivane greške prilikom generisanja EAN koda za trenutno aktivni artikal.',
  transferCertification: 'Došlo je do neočekivane greške! Molimo vas da pokušate ponovo!',
  posDocuments: 'Došlo je do neočekivane greške prilikom rada sa dokumentima. Molimo pokušajte ponovo.',
  posDocument: 'Došlo je do neočekivane greške. Molimo pokušajte ponovo.',
  eInvoiceList: 'Došlo je do neočekivane greške. Molimo pokušajte ponovo kasnije.',
  eInvoiceVerify: 'Došlo je do neočekivane greške pri procesu verifikacije dokumenta. Molimo pokušajte ponovo.',
  eInvoiceValidate: 'Došlo je do neočekivane greške pri procesu validacije dokumenta. Molimo pokušajte ponovo.',
  eInvoiceApprove:
    'Došlo je do neočekivane greške pri procesu promjene statusa SEF fakture. Molimo pokušajte ponovo.',
  receiptFiling: 'Došlo je do greške prilikom čuvanja računa',
} as const;

/** The answer a failure carries: the answer of a failed request or of a refused 2xx answer. */
export function failureAnswer(failure: unknown): Answer | undefined {
  return failure instanceof RequestFailure ? failure.answer : undefined;
}

function field(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

function asShown(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The body's `message` as it is; without an answer, the generic text (if the caller has one). */
export function serverMessageText(failure: unknown, generic = ''): string {
  const answer = failureAnswer(failure);
  return answer ? asShown(field(answer.body, 'message')) : generic;
}

/** The body's `content`; nothing without an answer. */
export function contentFieldText(failure: unknown): string {
  const answer = failureAnswer(failure);
  return answer ? asShown(field(answer.body, 'content')) : '';
}

/** The body's `error`; nothing without an answer. */
export function errorFieldText(failure: unknown): string {
  const answer = failureAnswer(failure);
  return answer ? asShown(field(answer.body, 'error')) : '';
}

function errorRecordMessage(body: unknown): unknown {
  return field(field(body, 'error'), 'message');
}

/**
 * The `message` of the body's `error` record, else the generic text. The long form also tries
 * `error` itself and then the body.
 */
export function errorObjectText(failure: unknown, form: 'short' | 'long' = 'short'): string {
  const generic = GENERIC_TEXTS.unexpected;
  const answer = failureAnswer(failure);
  if (!answer) return generic;
  const candidates =
    form === 'long'
      ? [errorRecordMessage(answer.body), field(answer.body, 'error'), answer.body]
      : [errorRecordMessage(answer.body)];
  return candidates.find(isShownText) ?? generic;
}

/** The `message` of the body's `error` record, else the body, else the generic text. */
export function itemEndpointText(failure: unknown): string {
  const answer = failureAnswer(failure);
  if (!answer) return GENERIC_TEXTS.unexpected;
  return [errorRecordMessage(answer.body), answer.body].find(isShownText) ?? GENERIC_TEXTS.unexpected;
}

/** The body's `message`, else the body, else the generic text. */
export function messageOrBodyText(failure: unknown, generic: string): string {
  const answer = failureAnswer(failure);
  if (!answer) return generic;
  return [field(answer.body, 'message'), answer.body].find(isShownText) ?? generic;
}

/** The body when it is a non-blank text (not markup), else the generic text. */
export function plainBodyText(failure: unknown, generic: string): string {
  const body = failureAnswer(failure)?.body;
  return isShownText(body) ? body : generic;
}

/**
 * For a refused answer: the body's `message`, else the body, else the generic text. The short
 * form skips the body.
 */
export function answerMessageText(failure: unknown, generic: string, form: 'full' | 'short' = 'full'): string {
  const body = failureAnswer(failure)?.body;
  const candidates = form === 'short' ? [field(body, 'message')] : [field(body, 'message'), body];
  return candidates.find(isShownText) ?? generic;
}

/**
 * Tries, in order: (1) the failure itself as a non-empty text; (2) the `message` of a `data`
 * record that the failure carries; (3) that `data` as a text; (4) the answer body as a text;
 * (5) the generic text. `from` and `through` pick the steps a caller uses; the generic text
 * always closes the chain.
 */
export function chainedFailureText(
  failure: unknown,
  generic: string,
  steps: { from?: 1 | 2; through?: 2 | 4 } = {},
): string {
  const from = steps.from ?? 1;
  const through = steps.through ?? 4;
  const data = failure instanceof RequestFailure ? undefined : field(failure, 'data');
  const candidates: (() => string | undefined)[] = [
    () => (typeof failure === 'string' && failure !== '' ? failure : undefined),
    () => {
      const message = field(data, 'message');
      return isShownText(message) ? message : undefined;
    },
    () => (isShownText(data) ? data : undefined),
    () => {
      const body = failureAnswer(failure)?.body;
      return isShownText(body) ? body : undefined;
    },
  ];
  for (let step = from; step <= through; step++) {
    const text = candidates[step - 1]();
    if (text !== undefined) return text;
  }
  return generic;
}

/** Always the caller's generic text. */
export function fixedText(_failure: unknown, generic: string): string {
  return generic;
}
