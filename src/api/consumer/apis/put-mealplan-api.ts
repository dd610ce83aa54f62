import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { type ConsumerPutMealplanBody, ConsumerPutMealplanResponse } from '../models/meal-plan.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerPutMealplanResponse });

/** Links a meal plan with the token of the provider's page. */
export class PutMealplanApi {
  constructor(readonly client: HttpClient) {}

  /** PUT "/consumer/mealplan/{mealplanId}". */
  putConsumerMealplan(args: {
    body: ConsumerPutMealplanBody;
    mealplanId: string;
  }): Promise<ApiResponse<ConsumerPutMealplanResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'PUT',
        path: '/consumer/mealplan/{mealplanId}',
        pathParameters: { mealplanId: args.mealplanId },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'ConsumerPutMealplanResponse',
    );
  }
}
