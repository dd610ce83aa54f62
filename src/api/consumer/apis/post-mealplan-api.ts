import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  type ConsumerPostMealplanBody,
  ConsumerPostMealplanResponse,
} from '../models/meal-plan.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerPostMealplanResponse });

/** Links a meal plan with credentials or a provider's sign-on key. */
export class PostMealplanApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/mealplan/{mealplanId}". */
  postMealplanConsumer(args: {
    body: ConsumerPostMealplanBody;
    mealplanId: string;
  }): Promise<ApiResponse<ConsumerPostMealplanResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/mealplan/{mealplanId}',
        pathParameters: { mealplanId: args.mealplanId },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'ConsumerPostMealplanResponse',
    );
  }
}
