import { FailureText, failureMessage } from './failure_messages';
import { HttpFailure } from './http_failure';
import { MARK } from './json/integral_float_scan';
import { type HttpRequest, type HttpResponse } from './http_types';
import { type Interceptor } from './interceptor';

/** What the interceptor needs of the settings store. */
export interface TokenStore {
  getAuthToken(): string | undefined;
  setAuthToken(token: string): void;
}

export const APP_CODE = 'android_lt';

/**
 * Adds the app's headers and the token, picks up renewed tokens, and turns
 * every failure into a failure envelope so callers only ever see envelopes.
 * (The leading underscore: it belongs to the HTTP layer alone.)
 */
export class _AppInterceptor implements Interceptor {
  constructor(
    private readonly tokens: TokenStore,
    private readonly appVersion: () => string,
  ) {}

  onRequest(request: HttpRequest): HttpRequest {
    const headers: Record<string, string> = {
      ...request.headers,
      'app-code': APP_CODE,
      'app-version': this.appVersion(),
    };
    // Despite its name, a true flag means: send no token.
    if (request.extra.isAddTokenInHeader !== true) {
      const kept = this.tokens.getAuthToken();
      const optional = request.extra.tokenIfKept === true;
      const token = kept !== undefined && kept !== '' ? kept : optional ? request.extra.voucher : undefined;
      if (token !== undefined && token !== '') headers.authorization = token;
      else if (!optional) throw new HttpFailure('noToken', FailureText.noToken);
    }
    return { ...request, headers };
  }

  onResponse(response: HttpResponse): HttpResponse {
    const renewed = response.headers.authorization;
    if (renewed !== undefined && renewed !== '') this.tokens.setAuthToken(renewed);
    return response;
  }

  onError(failure: HttpFailure): HttpResponse {
    return {
      status: 0,
      headers: {},
      body: { success: false, errMsg: asJsonText(failureMessage(failure)) },
      failure: failure.kind,
      ...(failure.response !== undefined && { refusedStatus: failure.response.status }),
    };
  }
}

/** Decoded JSON doubles a leading MARK so that texts never pass for number markers. */
function asJsonText(text: string): string {
  return text.charCodeAt(0) === MARK ? String.fromCharCode(MARK) + text : text;
}
