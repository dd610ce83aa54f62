import type { HttpClient } from '../../../platform/http/http-client.ts';
import type { HttpResponse } from '../../../platform/http/http-response.ts';
import { sendEndpointRequest } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';

/** Attaches the guest's linked meal plan to a site. */
export class PutLinkMealplanApi {
  constructor(readonly client: HttpClient) {}

  /**
   * PUT "/consumer/user/mealplan/{locationId}", no body. The answer comes back as it arrived
   * (status, message, headers); its body is never read.
   */
  putConsumerUserMealplan(args: { locationId: string }): Promise<HttpResponse> {
    return sendEndpointRequest(this.client, {
      method: 'PUT',
      path: '/consumer/user/mealplan/{locationId}',
      pathParameters: { locationId: args.locationId },
      security: bearerSecurity,
    });
  }
}
