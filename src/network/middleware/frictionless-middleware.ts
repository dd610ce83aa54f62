import {
  FrictionlessCheckinResponse,
  FrictionlessQrCodeRequest,
  FrictionlessQrCodeResponse,
} from '../../api/consumer/index.ts';
import {
  CreateFrictionlessQRCodeCommand,
  CreditCardDTO,
  GetCheckinResponseDTO,
  MealplanDTO,
  PaymentMethodDTO,
  QRCodeCreationResponse,
} from '../../api/frictionless/index.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import { textForm } from '../../shared/text-form.ts';
import { FrictionlessCheckInResponseData, QrResponseData } from './frictionless-response-data.ts';
import { Middleware } from './middleware.ts';

/** The payment record a check-in code is asked for with. */
export type FrictionlessPaymentRecord = PaymentMethodDTO;

/** A saved card's record: its type, last four and token. */
export function cardPaymentRecord(
  cardType: string,
  last4: string,
  token: string,
): FrictionlessPaymentRecord {
  return PaymentMethodDTO.create({ creditCard: CreditCardDTO.create({ cardType, last4 }), token });
}

/** A tender's record: its id stands as the token too. */
export function tenderPaymentRecord(tenderId: string, name: string): FrictionlessPaymentRecord {
  return PaymentMethodDTO.create({
    mealplan: MealplanDTO.create({ tenderID: tenderId, name }),
    token: tenderId,
  });
}

/** Walk-out check-in: its QR code and its status, by the one flag "FrictionlessQrCode". */
export class FrictionlessMiddleware extends Middleware {
  /** Either side's QR answer; anything else, or nothing, gives empty texts and expiration 0. */
  static adaptQrResponse(data: unknown): QrResponseData {
    if (data instanceof QRCodeCreationResponse || data instanceof FrictionlessQrCodeResponse) {
      return new QrResponseData({
        qrCode: data.qrcode,
        checkInId: data.id,
        expiration: data.expiration,
      });
    }
    return new QrResponseData({ qrCode: '', checkInId: '', expiration: 0 });
  }

  /**
   * The service's status upper-cased; the consumer API's as it came (a caller waiting for
   * "ACTIVE" sees it there only when that API sends upper case). Anything else gives "".
   */
  static adaptCheckinResponse(data: unknown): FrictionlessCheckInResponseData {
    let status = '';
    if (data instanceof GetCheckinResponseDTO) status = data.status.toUpperCase();
    else if (data instanceof FrictionlessCheckinResponse) {
      status = typeof data.status === 'string' ? data.status : textForm(data.status);
    }
    return new FrictionlessCheckInResponseData({ status });
  }

  /**
   * The consumer API takes no user: it knows the guest from the token. A repeat with the same
   * `idempotencyKey` gets the check-in of the first request.
   */
  async postFrictionlessQrCode(
    brandId: string,
    paymentMethod: PaymentMethodDTO,
    userId: string,
    idempotencyKey?: string,
  ): Promise<QrResponseData> {
    if (!this.featureFlagManager.isConsumerFrictionlessEnabled()) {
      const command = CreateFrictionlessQRCodeCommand.create({
        brandID: brandId,
        userID: userId,
        paymentMethod,
      });
      const qrCodeApi = await this.serviceApi((s) => s.qrCodeApiProvider);
      const response = await qrCodeApi.postFrictionlessQrCode(command, idempotencyKey);
      return FrictionlessMiddleware.adaptQrResponse(response.data);
    }
    const body = FrictionlessQrCodeRequest.create({
      brandId,
      paymentMethod: paymentMethod.toJson(),
    });
    const response = await this.consumerApi
      .getFrictionlessQRCodeApi()
      .postFrictionlessQrcode({ body, idempotencyKey });
    return FrictionlessMiddleware.adaptQrResponse(response.data);
  }

  async getFrictionlessCheckin(checkInId: string): Promise<FrictionlessCheckInResponseData> {
    if (!this.featureFlagManager.isConsumerFrictionlessEnabled()) {
      const checkInApi = await this.serviceApi((s) => s.checkInApiProvider);
      const response = await checkInApi.getFrictionlessCheckin(checkInId);
      return FrictionlessMiddleware.adaptCheckinResponse(response.data);
    }
    const response = await this.consumerApi
      .getFrictionlessCheckinApi()
      .getConsumerFrictionlessCheckin({ id: checkInId });
    return FrictionlessMiddleware.adaptCheckinResponse(response.data);
  }
}

export const frictionlessMiddlewareProvider = asyncNotifierProvider(
  () => new FrictionlessMiddleware(),
  { name: 'frictionlessMiddlewareProvider', keepAlive: true },
);
