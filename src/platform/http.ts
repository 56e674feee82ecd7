/**
 * The HTTP client. Every status outside 200 to 299 becomes a `RequestFailure` that carries the
 * answer; a request that gets no answer becomes one without. A body is the parsed JSON value when
 * its text parses as JSON, null when the answer has no body text, and the text itself otherwise.
 * A request whose answer has not fully arrived within `REQUEST_TIME_LIMIT_MS` ends as one that got
 * no answer.
 */
export interface Answer {
  status: number;
  body: unknown;
}

export class RequestFailure extends Error {
  /** The answer the failure carries; absent when no answer came. */
  readonly answer?: Answer;
  /** Set when the server did answer with a 2xx status that the caller's success test refused. */
  readonly refused: boolean;

  constructor(answer?: Answer, options: { refused?: boolean; cause?: unknown } = {}) {
    super(answer ? `request failed with status ${answer.status}` : 'request got no answer');
    this.name = 'RequestFailure';
    this.answer = answer;
    this.refused = options.refused ?? false;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}

type HttpBody = { kind: 'multipart'; fields: [string, string][] } | { kind: 'text'; text: string } | undefined;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
}

/** An empty body is no body at all (null); callers treat it as absent. */
function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function encodeBody(body: HttpBody): BodyInit | undefined {
  if (!body) return undefined;
  if (body.kind === 'text') return body.text;
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  return form;
}

/**
 * How long a request may take, from sending until its whole body has arrived: the common
 * platform default. Android's networking sets no limit of its own, so without it a server that
 * never answers would keep a screen waiting for ever.
 */
export const REQUEST_TIME_LIMIT_MS = 60_000;

/** The cause of a request that ran out of time. */
class RequestTimeout extends Error {
  constructor() {
    super(`no answer within ${REQUEST_TIME_LIMIT_MS} ms`);
    this.name = 'RequestTimeout';
  }
}

/** Status and body text of one exchange; rejects with a failure without an answer. */
async function exchange(request: HttpRequest, signal: AbortSignal): Promise<{ status: number; text: string }> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: encodeBody(request.body),
      signal,
    });
    return { status: response.status, text: await response.text() };
  } catch (cause) {
    throw new RequestFailure(undefined, { cause });
  }
}

/**
 * Runs the exchange under the time limit. The abort stops the platform's request; the race ends
 * the wait even where a platform ignores the abort.
 */
async function withinTimeLimit(request: HttpRequest): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const cause = new RequestTimeout();
      controller.abort(cause);
      reject(new RequestFailure(undefined, { cause }));
    }, REQUEST_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([exchange(request, controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

export async function sendRequest(request: HttpRequest): Promise<Answer> {
  const { status, text } = await withinTimeLimit(request);
  const answer: Answer = { status, body: parseBody(text) };
  if (status < 200 || status > 299) throw new RequestFailure(answer);
  return answer;
}
