import { ResponseWrapper } from '@/data/source/network/models/response_wrapper';

import { AppError, NoAnswerError, RefusedError, SessionError } from '@/core/network/app_error';
import { FailureText } from '@/core/network/failure_messages';
import { type FailureKind } from '@/core/network/http_types';
import { type HttpResponse } from '@/core/network/http_types';

// Failures after which the server may have done what was asked; a refused connect never reached it.
const UNANSWERED: ReadonlySet<FailureKind | undefined> = new Set([
  'sendTimeout',
  'receiveTimeout',
  'network',
]);

// Not signed in, or the token has expired.
const SESSION_REFUSALS: ReadonlySet<number> = new Set([401, 403]);

/** The envelope of a successful call; any other reply raises an `AppError` with the user's message. */
export function checkResponse(response: HttpResponse): ResponseWrapper {
  let envelope: ResponseWrapper;
  try {
    envelope = ResponseWrapper.fromJson(response.body);
  } catch {
    throw new AppError(FailureText.serviceError);
  }
  if (envelope.success) return envelope;
  const message = envelope.errMsg ?? FailureText.serviceError;
  if (UNANSWERED.has(response.failure)) throw new NoAnswerError(message);
  if (response.failure === 'noToken' || SESSION_REFUSALS.has(response.refusedStatus ?? 0))
    throw new SessionError(message);
  throw response.failure === undefined ? new RefusedError(message) : new AppError(message);
}
