import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { DefaultApi } from './default-api.ts';
import { mealPlanConventions } from './meal-plan-conventions.ts';

/** Root of the meal plan service client over the app's shared HTTP client (required). */
export class MealPlanApiService {
  constructor(readonly client: HttpClient) {
    appendAuthInterceptors(client, mealPlanConventions);
  }

  /** A new endpoint object on this root's client. */
  getDefaultApi(): DefaultApi {
    return new DefaultApi(this.client);
  }
}
