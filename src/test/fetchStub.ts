/**
 * A stand-in for the network at `fetch`: each route answers by method and address suffix, and
 * every request is recorded as it left `fetch`.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** JSON or text body as sent; multipart bodies as [name, value] pairs in order. */
  body: unknown;
  parts?: [string, string][];
}

export type StubAnswer = { status?: number; body?: unknown } | 'no answer';
export type Responder = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;

/** The fields of a multipart request by name (the last one of a repeated name). */
export function sentFields(request: SentRequest): Record<string, string> {
  return Object.fromEntries(request.parts ?? []);
}

export function formParts(body: unknown): [string, string][] | undefined {
  const parts = (body as { getParts?: () => { fieldName: string; string: string }[] })?.getParts?.();
  return parts?.map((part) => [part.fieldName, part.string]);
}

/**
 * Answers each load of a paged list with one row, made by `row` from the page asked for times
 * 100, plus 1 when a search condition (`uslov`) was sent; every answer names `maxPage` pages.
 */
export function rowPerPage(row: (id: number) => unknown, maxPage: unknown): Responder {
  return (request) => {
    const fields = sentFields(request);
    return { body: { result: [row(Number(fields.page) * 100 + (fields.uslov ? 1 : 0))], max_page: maxPage } };
  };
}

export function stubFetch(routes: Record<string, Responder | StubAnswer>) {
  const sent: SentRequest[] = [];
  const mock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const parts = formParts(init.body);
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: parts ? undefined : init.body,
      parts,
    };
    sent.push(request);
    const key = Object.keys(routes).find((suffix) => url.split('?')[0].endsWith(suffix.split('?')[0]));
    if (!key) throw new TypeError(`Network request failed: ${url}`);
    const route = routes[key];
    const answer = typeof route === 'function' ? await route(request) : route;
    if (answer === 'no answer') throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => text,
    } as unknown as Response;
  });
  global.fetch = mock as unknown as typeof fetch;
  return { sent, mock };
}
