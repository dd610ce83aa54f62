import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, idempotencyHeaders, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  type FrictionlessQrCodeRequest,
  FrictionlessQrCodeResponse,
} from '../models/frictionless.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ FrictionlessQrCodeResponse });

/** A walk-out check-in QR code for a brand and a payment method. */
export class FrictionlessQRCodeApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/frictionless/qrCode"; a repeat with the same `idempotencyKey` gets the first check-in. */
  postFrictionlessQrcode(args: {
    body: FrictionlessQrCodeRequest;
    idempotencyKey?: string;
  }): Promise<ApiResponse<FrictionlessQrCodeResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/frictionless/qrCode',
        headers: idempotencyHeaders(args.idempotencyKey),
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'FrictionlessQrCodeResponse',
    );
  }
}
