/**
 * The HTTP client. Every status outside 200 to 299 becomes a `RequestFailure` that carries the
 * answer; a request that gets no answer becomes one without. A body is the parsed JSON value when
 * its text parses as JSON, null when the answer has no body text, and the text itself otherwise.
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

export type HttpBody =
  | { kind: 'multipart'; fields: [string, string][] }
  | { kind: 'text'; text: string }
  | undefined;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
}

/** An empty body is no body at all (null); callers treat it as absent. */
export function parseBody(text: string): unknown {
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

export async function sendRequest(request: HttpRequest): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: encodeBody(request.body),
    });
  } catch (cause) {
    throw new RequestFailure(undefined, { cause });
  }
  let text: string;
  try {
    text = await response.text();
  } catch (cause) {
    throw new RequestFailure(undefined, { cause });
  }
  const answer: Answer = { status: response.status, body: parseBody(text) };
  if (response.status < 200 || response.status > 299) throw new RequestFailure(answer);
  return answer;
}
