/*
 * Reads a meal plan and links or verifies a guest's account with it, through the meal plan service
 * or the consumer API. Each operation has a flag of its own, so a plan may be read from one back
 * end and linked through the other. With the flag off, the method returns early with the service's
 * call, given the caller's request unchanged; otherwise the request's fields are copied into the
 * consumer API's own body. Requests are typed as the service's models on both sides, so callers
 * need not know the flags.
 */
import {
  ConsumerPostMealplanBody,
  ConsumerPostMealplanVerifyRequest,
  ConsumerPutMealplanBody,
} from '../../api/consumer/index.ts';
import {
  Success,
  type PostMealplanRequest,
  type PutMealplanRequest,
  type VerifyEmail,
} from '../../api/meal-plan/index.ts';
import type { ApiResponse } from '../../api/runtime/endpoint.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import { MealPlanResponse } from '../../domain/meal-plan-response.ts';
import {
  consumerPostMealplanApiProvider,
  getMealplanApiProvider,
  consumerPostVerifyMealplanApiProvider,
  consumerPutMealplanApiProvider,
} from '../providers/consumer-api-providers.ts';
import { Middleware, readPresentThroughJson, responseWithData } from './middleware.ts';

/** A site's meal plan: its tenders, and linking the guest's account to it. */
export class MealPlanMiddleware extends Middleware {
  /**
   * Gives a promise of the API, hence the two awaits in getMealplan: the inner one obtains the
   * API, the outer one its answer.
   */
  private mealPlanApi() {
    return this.serviceApi((s) => s.mealPlanDefaultApiProvider);
  }

  /** A plan's tenders and how each is authorised; none without data. */
  async getMealplan(mealplanId: string): Promise<MealPlanResponse | null> {
    if (!this.featureFlagManager.isConsumerGetMealPlanApiEnabled()) {
      const response = await (await this.mealPlanApi()).getMealplan({ id: mealplanId });
      // Each back end has its own factory because their models differ; null data returns null
      // before either factory runs.
      return response.data === null ? null : MealPlanResponse.fromMealPlanApi(response.data);
    }
    const response = await this.ref
      .read(getMealplanApiProvider)
      .getMealplanConsumer({ mealplanId });
    return response.data === null ? null : MealPlanResponse.fromConsumerApi(response.data);
  }

  /** Links a plan by its credentials; with the consumer API the answer carries no data. */
  async postMealplan(
    request: PostMealplanRequest,
    mealplanId: string,
  ): Promise<ApiResponse<unknown>> {
    if (!this.featureFlagManager.isConsumerPostMealPlanApiEnabled()) {
      return (await this.mealPlanApi()).postMealplan({ id: mealplanId, body: request });
    }
    // The fields are copied one by one: a field added to PostMealplanRequest reaches the consumer
    // API only once it is listed here too.
    const body = ConsumerPostMealplanBody.create({
      username: request.username,
      password: request.password,
      email: request.email,
      skey: request.skey,
    });
    const response = await this.ref
      .read(consumerPostMealplanApiProvider)
      .postMealplanConsumer({ body, mealplanId });
    // The service branch hands back its answer as it came, so a caller that must work under either
    // flag state cannot rely on the data.
    return responseWithData(response, null);
  }

  /** Links a plan by the provider page's token; with the consumer API the answer carries no data. */
  async putMealplan(
    request: PutMealplanRequest,
    mealplanId: string,
  ): Promise<ApiResponse<unknown>> {
    if (!this.featureFlagManager.isConsumerPutMealPlanApiEnabled()) {
      return (await this.mealPlanApi()).putMealplan({ id: mealplanId, body: request });
    }
    // A null or undefined token does not stop the call: it is replaced before the body is built,
    // while the service branch passes the request on as it stands.
    const body = ConsumerPutMealplanBody.create({ token: request.token ?? '' });
    const response = await this.ref
      .read(consumerPutMealplanApiProvider)
      .putConsumerMealplan({ body, mealplanId });
    return responseWithData(response, null);
  }

  /**
   * Sends the email for verification. Unlike the two linking calls, the consumer answer keeps its
   * data here, read again as the service's Success so that both branches give one type.
   */
  async postMealplanVerify(
    request: VerifyEmail,
    mealplanId: string,
  ): Promise<ApiResponse<Success>> {
    if (!this.featureFlagManager.isConsumerPostMealPlanVerifyApiEnabled()) {
      return (await this.mealPlanApi()).postMealplanVerify({ id: mealplanId, body: request });
    }
    const body = ConsumerPostMealplanVerifyRequest.create({ email: request.email });
    const response = await this.ref
      .read(consumerPostVerifyMealplanApiProvider)
      .postMealplanVerifyConsumer({ body, mealplanId });
    return responseWithData(response, readPresentThroughJson(Success, response.data));
  }
}

export const mealPlanMiddlewareProvider = asyncNotifierProvider(() => new MealPlanMiddleware(), {
  name: 'mealPlanMiddlewareProvider',
  keepAlive: true,
});
