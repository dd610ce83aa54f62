import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { ConsumerGetMealplanResponse } from '../models/meal-plan.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/meal-plan.ts').then((m) => ({
    ConsumerGetMealplanResponse: m.ConsumerGetMealplanResponse,
  })),
);

/** A meal plan's tenders and how the guest signs in to it. */
export class GetMealplanApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/consumer/mealplan/{mealplanId}". */
  getMealplanConsumer(args: {
    mealplanId: string;
  }): Promise<ApiResponse<ConsumerGetMealplanResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/mealplan/{mealplanId}',
        pathParameters: { mealplanId: args.mealplanId },
        security: bearerSecurity,
      },
      deserialize,
      'ConsumerGetMealplanResponse',
    );
  }
}
