import { type Answer, RequestFailure } from '../platform/http';

// The shapes of the servers' answers, read the one way every endpoint reads them.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** No text at all, or one of white space alone. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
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
export function isShownText(value: unknown): value is string {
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
