import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { noSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { Menu } from './models/menu.ts';
import type {
  PostMenuRecommended200Response,
  PostMenuRecommendedRequest,
} from './models/post-menu-recommended.ts';

/** The menu service's operations: a menu document and the recommended items of a menu. */
export class V2Api {
  constructor(readonly client: HttpClient) {}

  /**
   * GET "/menu/{id}" with `show_out_of_stock` false. A success without a body fails as the
   * client's unknown-kind error: an absent menu is never handed on as an empty one.
   */
  getMenu(args: { id: string }): Promise<ApiResponse<Menu>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/menu/{id}',
        pathParameters: { id: args.id },
        queryParameters: { show_out_of_stock: false },
        security: noSecurity,
      },
      deserialize,
      'Menu',
      { bodyRequired: true },
    );
  }

  /** POST "/menu/{id}/recommended"; an answer without a body gives a null model. */
  postMenuRecommended(args: {
    id: string;
    postMenuRecommendedRequest: PostMenuRecommendedRequest;
  }): Promise<ApiResponse<PostMenuRecommended200Response>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/menu/{id}/recommended',
        pathParameters: { id: args.id },
        body: args.postMenuRecommendedRequest,
        security: noSecurity,
      },
      deserialize,
      'PostMenuRecommended200Response',
    );
  }
}
