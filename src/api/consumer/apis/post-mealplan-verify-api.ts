import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  type ConsumerPostMealplanVerifyRequest,
  ConsumerPostMealplanVerifyResponse,
} from '../models/meal-plan.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerPostMealplanVerifyResponse });

/** Asks the back end to verify the guest's e-mail for a meal plan. */
export class PostMealplanVerifyApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/mealplan/{mealplanId}/verify". */
  postMealplanVerifyConsumer(args: {
    body: ConsumerPostMealplanVerifyRequest;
    mealplanId: string;
  }): Promise<ApiResponse<ConsumerPostMealplanVerifyResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/mealplan/{mealplanId}/verify',
        pathParameters: { mealplanId: args.mealplanId },
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'ConsumerPostMealplanVerifyResponse',
    );
  }
}
