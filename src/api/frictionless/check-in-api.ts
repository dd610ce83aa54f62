/*
 * Turns a check-in id into one bearer-authenticated GET and its JSON answer into a typed record.
 * The endpoint runner gets the request description, the service's own deserializer and the name of
 * the record to read.
 */
import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { bearerSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { GetCheckinResponseDTO } from './models/check-in.ts';

/** The check-in read of the frictionless service. */
export class CheckInApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/frictionless/checkin/{id_checkin}": the check-in a QR code started. */
  getFrictionlessCheckin(idCheckin: string): Promise<ApiResponse<GetCheckinResponseDTO>> {
    // The last argument is a lookup key for deserialize and has to match a record name from the
    // model modules.
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/frictionless/checkin/{id_checkin}',
        pathParameters: { id_checkin: idCheckin },
        security: bearerSecurity,
      },
      deserialize,
      'GetCheckinResponseDTO',
    );
  }
}
