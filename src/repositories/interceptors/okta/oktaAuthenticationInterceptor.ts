import { AuthenticationResponse, LOCKED_OUT, OktaError } from '@/models/api/okta';
import type { ResponseHandler } from '../../http/interceptor';
import type { HttpResponse } from '../../http/httpResponse';
import { OktaInterceptor, refusal } from './oktaInterceptor';

/**
 * Reads the authentication answer. A locked account answers 200 too: it
 * fails the request with the provider's code "LOCKED_OUT".
 */
export class OktaAuthenticationInterceptor extends OktaInterceptor {
  onResponse(answer: HttpResponse, handler: ResponseHandler): void {
    if (answer.status !== 200) return handler.next(answer);
    const record = AuthenticationResponse.fromJson(answer.data);
    if (record.status === LOCKED_OUT) {
      return handler.reject(
        refusal(
          answer.requestOptions,
          'The account is locked out.',
          new OktaError({ errorCode: LOCKED_OUT }),
        ),
      );
    }
    handler.next({ ...answer, data: record });
  }
}
