import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import type { JsonObject } from '../../shared/json.ts';
import { apiKeyBearerSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type {
  DeleteMealplanRequest,
  PostMealplanRequest,
  PutMealplan200Response,
  PutMealplanRequest,
  Success,
  VerifyEmail,
} from './models/meal-plan-bodies.ts';
import type { TendersAndAuth } from './models/tenders-and-auth.ts';

/** Endpoints of the meal plan service, each addressing a site's meal plan by its id. */
export class DefaultApi {
  constructor(readonly client: HttpClient) {}

  private call<T extends 'TendersAndAuth' | 'PutMealplan200Response' | 'Success'>(
    method: string,
    path: string,
    id: string,
    body: { toJson(): JsonObject } | null,
    typeName: T,
  ) {
    return callEndpoint(
      this.client,
      { method, path, pathParameters: { id }, body, security: apiKeyBearerSecurity },
      deserialize,
      typeName,
    );
  }

  /** GET "/mealplan/{id}": the plan's tenders and how to authorise it. */
  getMealplan(args: { id: string }): Promise<ApiResponse<TendersAndAuth>> {
    return this.call('GET', '/mealplan/{id}', args.id, null, 'TendersAndAuth');
  }

  /** POST "/mealplan/{id}": links with credentials or a sign-on key. */
  postMealplan(args: {
    id: string;
    body: PostMealplanRequest;
  }): Promise<ApiResponse<PutMealplan200Response>> {
    return this.call('POST', '/mealplan/{id}', args.id, args.body, 'PutMealplan200Response');
  }

  /** PUT "/mealplan/{id}": links with the token of the provider's page. */
  putMealplan(args: {
    id: string;
    body: PutMealplanRequest;
  }): Promise<ApiResponse<PutMealplan200Response>> {
    return this.call('PUT', '/mealplan/{id}', args.id, args.body, 'PutMealplan200Response');
  }

  /** DELETE "/mealplan/{id}", with a JSON body: removes tenders. */
  deleteMealplan(args: {
    id: string;
    body: DeleteMealplanRequest;
  }): Promise<ApiResponse<TendersAndAuth>> {
    return this.call('DELETE', '/mealplan/{id}', args.id, args.body, 'TendersAndAuth');
  }

  /** POST "/mealplan/{id}/verify": asks for the guest's e-mail to be verified. */
  postMealplanVerify(args: { id: string; body: VerifyEmail }): Promise<ApiResponse<Success>> {
    return this.call('POST', '/mealplan/{id}/verify', args.id, args.body, 'Success');
  }
}
