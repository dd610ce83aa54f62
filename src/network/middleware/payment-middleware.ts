/*
 * Fetches a card client token and posts a cashless tender, each through one of two backends chosen
 * by a feature flag. With the flag off, the payments service's answer goes back as it came. With
 * it on, the consumer API is called and its answer is read again through JSON into the payments
 * service's model, so callers handle one type either way. The methods share no state and need no
 * order between them.
 */
import { ConsumerPostPaymentCashlessBody } from '../../api/consumer/index.ts';
import {
  ClientToken,
  GetPaymentBadgepay200Response,
  paymentProviderId,
  type PostPaymentBadgepayRequest,
} from '../../api/payments/index.ts';
import type { ApiResponse } from '../../api/runtime/endpoint.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import { Middleware, readPresentThroughJson, responseWithData } from './middleware.ts';

/** The card processor's client token and cashless tenders, in the payments service's models. */
export class PaymentMiddleware extends Middleware {
  /** The path's id is the payment provider's identifier on both sides. */
  async getPaymentClienttoken(captchaResponseKey: string): Promise<ApiResponse<ClientToken>> {
    // Read on each call, so a flag that changes takes effect with the next request, without a new
    // instance.
    if (!this.featureFlagManager.isPaymentGetClientTokenConsumerApiEnabled()) {
      const paymentApi = await this.serviceApi((s) => s.paymentDefaultApiProvider);
      return paymentApi.getPaymentClienttoken({ captchaResponseKey });
    }
    const response = await this.consumerApi
      .getGetPaymentClienttokenApi(paymentProviderId)
      .getPaymentClienttokenConsumer({ captchaResponseKey });
    return responseWithData(response, readPresentThroughJson(ClientToken, response.data));
  }

  /** Adds a cashless tender from the hosted page's token. */
  async postPaymentCashless(
    request: PostPaymentBadgepayRequest,
    id: string,
  ): Promise<ApiResponse<GetPaymentBadgepay200Response>> {
    if (!this.featureFlagManager.isPaymentPostCashlessConsumerApiEnabled()) {
      const paymentApi = await this.serviceApi((s) => s.paymentDefaultApiProvider);
      return paymentApi.postPaymentCashless({ id, body: request });
    }
    // Only the token crosses to the consumer API, while the service branch above sends the whole
    // request. A field added to the request must be copied here to reach this side.
    const body = ConsumerPostPaymentCashlessBody.create({ token: request.token });
    const response = await this.consumerApi
      .getPostPaymentCashlessApi()
      .postPaymentCashlessConsumer({ id, body });
    return responseWithData(
      response,
      readPresentThroughJson(GetPaymentBadgepay200Response, response.data),
    );
  }
}

export const paymentMiddlewareProvider = asyncNotifierProvider(() => new PaymentMiddleware(), {
  name: 'paymentMiddlewareProvider',
  keepAlive: true,
});
