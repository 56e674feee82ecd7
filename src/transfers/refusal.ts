import { RequestFailure } from '../server/DataServerClient';

/** A refused 2xx answer: the server did answer, with a status the call does not take. */
export const isRefused = (failure: unknown) => failure instanceof RequestFailure && failure.refused;
