import { type Answer, RequestFailure } from '../platform/http';
import { isRecord, isShownText } from './answers';

/*
 * The texts a screen shows for a failure: whatever a request or the screen's own code threw,
 * read by one of the rules below, with the caller's generic text where the rule has one. ''
 * shows nothing. A text that is markup (a server's error page, with its paths and queries) is
 * never shown: a rule that would show it goes on as for a body without a text. Each screen keeps
 * its own generic texts; the one below closes the rules that have no generic text of a caller's.
 */

export const GENERIC_FAILURE_TEXT = 'Došlo je do neočekivane greške.';

/** Where a rule looks for the text, in order, before the generic text. */
export type FailureTextRule =
  /** The body's `message` as it is (even empty); without an answer, `generic` or nothing. */
  | { kind: 'serverMessage'; generic?: string }
  /** The body's `content`; nothing without an answer. */
  | { kind: 'contentField' }
  /** The body's `error`; nothing without an answer. */
  | { kind: 'errorField' }
  /** The `message` of the body's `error` record; the long form then `error` itself, then the body. */
  | { kind: 'errorObject'; form?: 'short' | 'long' }
  /** The `message` of the body's `error` record, then the body. */
  | { kind: 'itemEndpoint' }
  /** The body's `message`, then the body. */
  | { kind: 'messageOrBody'; generic: string }
  /** The body, when it is a text. */
  | { kind: 'plainBody'; generic: string }
  /** For a refused answer: the body's `message`, then (but for the short form) the body. */
  | { kind: 'answerMessage'; generic: string; form?: 'full' | 'short' }
  /**
   * Steps, in order: (1) the failure itself as a non-empty text; (2) the `message` of a `data`
   * record that the failure carries; (3) that `data` as a text; (4) the answer body as a text.
   * `from` and `through` pick the steps a caller uses.
   */
  | { kind: 'chained'; generic: string; from?: 1 | 2; through?: 2 | 4 }
  /** Always the generic text. */
  | { kind: 'fixed'; generic: string };

/** The text to show for `failure` under `rule`. */
export function failureText(failure: unknown, rule: FailureTextRule): string {
  switch (rule.kind) {
    case 'serverMessage':
      return serverMessageText(failure, rule.generic);
    case 'contentField':
      return answerFieldText(failure, 'content');
    case 'errorField':
      return answerFieldText(failure, 'error');
    case 'errorObject':
      return errorObjectText(failure, rule.form);
    case 'itemEndpoint':
      return itemEndpointText(failure);
    case 'messageOrBody':
      return messageOrBodyText(failure, rule.generic);
    case 'plainBody':
      return plainBodyText(failure, rule.generic);
    case 'answerMessage':
      return answerMessageText(failure, rule.generic, rule.form);
    case 'chained':
      return chainedFailureText(failure, rule.generic, rule);
    case 'fixed':
      return rule.generic;
  }
}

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

function serverMessageText(failure: unknown, generic = ''): string {
  const answer = failureAnswer(failure);
  return answer ? asShown(field(answer.body, 'message')) : generic;
}

function answerFieldText(failure: unknown, name: 'content' | 'error'): string {
  const answer = failureAnswer(failure);
  return answer ? asShown(field(answer.body, name)) : '';
}

function errorRecordMessage(body: unknown): unknown {
  return field(field(body, 'error'), 'message');
}

function errorObjectText(failure: unknown, form: 'short' | 'long' = 'short'): string {
  const generic = GENERIC_FAILURE_TEXT;
  const answer = failureAnswer(failure);
  if (!answer) return generic;
  const candidates =
    form === 'long'
      ? [errorRecordMessage(answer.body), field(answer.body, 'error'), answer.body]
      : [errorRecordMessage(answer.body)];
  return candidates.find(isShownText) ?? generic;
}

function itemEndpointText(failure: unknown): string {
  const answer = failureAnswer(failure);
  if (!answer) return GENERIC_FAILURE_TEXT;
  return [errorRecordMessage(answer.body), answer.body].find(isShownText) ?? GENERIC_FAILURE_TEXT;
}

function messageOrBodyText(failure: unknown, generic: string): string {
  const answer = failureAnswer(failure);
  if (!answer) return generic;
  return [field(answer.body, 'message'), answer.body].find(isShownText) ?? generic;
}

function plainBodyText(failure: unknown, generic: string): string {
  const body = failureAnswer(failure)?.body;
  return isShownText(body) ? body : generic;
}

function answerMessageText(failure: unknown, generic: string, form: 'full' | 'short' = 'full'): string {
  const body = failureAnswer(failure)?.body;
  const candidates = form === 'short' ? [field(body, 'message')] : [field(body, 'message'), body];
  return candidates.find(isShownText) ?? generic;
}

function chainedFailureText(failure: unknown, generic: string, steps: { from?: 1 | 2; through?: 2 | 4 }): string {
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
