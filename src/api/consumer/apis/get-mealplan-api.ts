import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { ConsumerGetMealplanResponse } from '../models/meal-plan.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerGetMealplanResponse });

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
