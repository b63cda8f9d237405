import { ResponseWrapper } from '@/data/source/network/models/response_wrapper';

import { AppError } from '@/core/network/app_error';
import { FailureText } from '@/core/network/failure_messages';
import { type HttpResponse } from '@/core/network/http_types';

/** The envelope of a successful call; any other reply raises an `AppError` with the user's message. */
export function checkResponse(response: HttpResponse): ResponseWrapper {
  let envelope: ResponseWrapper;
  try {
    envelope = ResponseWrapper.fromJson(response.body);
  } catch {
    throw new AppError(FailureText.serviceError);
  }
  if (envelope.success) return envelope;
  throw new AppError(envelope.errMsg ?? FailureText.serviceError);
}
