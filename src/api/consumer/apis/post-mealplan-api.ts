import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type {
  ConsumerPostMealplanBody,
  ConsumerPostMealplanResponse,
} from '../models/meal-plan.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/meal-plan.ts').then((m) => ({
    ConsumerPostMealplanResponse: m.ConsumerPostMealplanResponse,
  })),
);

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
