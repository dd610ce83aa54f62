import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { noSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type {
  DeletePaymentBadgepayRequest,
  GetPaymentBadgepay200Response,
  PostPaymentBadgepayRequest,
} from './models/cashless.ts';
import type { ClientToken } from './models/client-token.ts';
import type { DeletePaymentTokenRequest, Success } from './models/payment-method.ts';
import { paymentProviderId } from './payment-provider-id.ts';

/** Endpoints of the payments service. None lists a security entry. */
export class DefaultApi {
  constructor(readonly client: HttpClient) {}

  /**
   * GET "/payment/{id}/clienttoken", the id always the payment provider identifier;
   * "captchaResponseKey" is always sent, also when empty.
   */
  getPaymentClienttoken(args: { captchaResponseKey: string }): Promise<ApiResponse<ClientToken>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/payment/{id}/clienttoken',
        pathParameters: { id: paymentProviderId },
        queryParameters: { captchaResponseKey: args.captchaResponseKey },
        security: noSecurity,
      },
      deserialize,
      'ClientToken',
    );
  }

  /** POST "/payment/{id}/cashless": adds a tender from the hosted page's token. */
  postPaymentCashless(args: {
    id: string;
    body: PostPaymentBadgepayRequest;
  }): Promise<ApiResponse<GetPaymentBadgepay200Response>> {
    return this.cashless('POST', args);
  }

  /** DELETE "/payment/{id}/cashless", with a JSON body. */
  deletePaymentCashless(args: {
    id: string;
    body: DeletePaymentBadgepayRequest;
  }): Promise<ApiResponse<GetPaymentBadgepay200Response>> {
    return this.cashless('DELETE', args);
  }

  private cashless(
    method: string,
    args: { id: string; body: PostPaymentBadgepayRequest | DeletePaymentBadgepayRequest },
  ) {
    return callEndpoint(
      this.client,
      {
        method,
        path: '/payment/{id}/cashless',
        pathParameters: { id: args.id },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'GetPaymentBadgepay200Response',
    );
  }

  /** DELETE "/payment/token", with a JSON body: removes a stored card token. */
  deletePaymentToken(args: { body: DeletePaymentTokenRequest }): Promise<ApiResponse<Success>> {
    return callEndpoint(
      this.client,
      { method: 'DELETE', path: '/payment/token', body: args.body, security: noSecurity },
      deserialize,
      'Success',
    );
  }
}
