import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, idempotencyHeaders, type ApiResponse } from '../runtime/endpoint.ts';
import { oauth2Security } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { CreateFrictionlessQRCodeCommand, QRCodeCreationResponse } from './models/qr-code.ts';

/** The check-in QR code creation of the frictionless service. */
export class QRCodeApi {
  constructor(readonly client: HttpClient) {}

  /**
   * POST "/frictionless/qrcode": a QR code that checks the guest in at a walk-out station. A
   * repeat with the same `idempotencyKey` gets the check-in of the first request.
   */
  postFrictionlessQrCode(
    command: CreateFrictionlessQRCodeCommand,
    idempotencyKey?: string,
  ): Promise<ApiResponse<QRCodeCreationResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/frictionless/qrcode',
        headers: idempotencyHeaders(idempotencyKey),
        body: command,
        security: oauth2Security,
      },
      deserialize,
      'QRCodeCreationResponse',
    );
  }
}
