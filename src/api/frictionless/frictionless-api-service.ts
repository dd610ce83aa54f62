import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { CheckInApi } from './check-in-api.ts';
import { QRCodeApi } from './qr-code-api.ts';

/** Root of the frictionless check-in client: holds the HTTP client both endpoint objects use. */
export class FrictionlessApiService {
  constructor(readonly client: HttpClient) {
    appendAuthInterceptors(client);
  }

  /** A new check-in endpoint object on this root's client. */
  getCheckInApi(): CheckInApi {
    return new CheckInApi(this.client);
  }

  /** A new QR code endpoint object on this root's client. */
  getQRCodeApi(): QRCodeApi {
    return new QRCodeApi(this.client);
  }
}
