import { RequestFailure } from '../../server/DataServerClient';
import { failureText, type FailureTextRule, GENERIC_FAILURE_TEXT } from '../../server/failureTexts';

/** The page's text for a failed request; a failure without an answer reads as the generic text. */
export const pageFailureText = (failure: unknown, rule: FailureTextRule) =>
  failure instanceof RequestFailure ? failureText(failure, rule) : GENERIC_FAILURE_TEXT;
