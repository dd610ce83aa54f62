import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type {
  ConsumerPostMealplanBody,
  ConsumerPostMealplanResponse,
} from '../models/meal-plan.ts';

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
