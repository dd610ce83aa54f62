import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type {
  FrictionlessQrCodeRequest,
  FrictionlessQrCodeResponse,
} from '../models/frictionless.ts';

/** A walk-out check-in QR code for a brand and a payment method. */
export class FrictionlessQRCodeApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/frictionless/qrCode". */
  postFrictionlessQrcode(args: {
    body: FrictionlessQrCodeRequest;
  }): Promise<ApiResponse<FrictionlessQrCodeResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/frictionless/qrCode',
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'FrictionlessQrCodeResponse',
    );
  }
}
