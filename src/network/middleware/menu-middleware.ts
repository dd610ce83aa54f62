import type { PostConsumerRecommendedRequest } from '../../api/consumer/models/cart-request.ts';
import {
  GetConsumerMenuRecommendedItemsResponse,
  GetMenuResponseConsumer,
} from '../../api/consumer/models/menu.ts';
import { Items } from '../../api/menu/models/item.ts';
import { PostMenuRecommendedRequest } from '../../api/menu/models/post-menu-recommended.ts';
import type { ApiResponse } from '../../api/runtime/endpoint.ts';
import { readParsedRecord } from '../../api/runtime/define-record.ts';
import { MenuItem } from '../../domain/menu-item.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import { Middleware, readThroughJson, responseWithData } from './middleware.ts';

/** Menus and their recommended items, from the consumer API or the menu service. */
export class MenuMiddleware extends Middleware {
  /** A menu document in the consumer model either way. */
  async getMenu(menuId: string): Promise<ApiResponse<GetMenuResponseConsumer>> {
    if (this.featureFlagManager.isMenuGetMenuConsumerApiEnabled()) {
      const response = await this.consumerApi.getGetMenuPageApi().getConsumerMenu({ id: menuId });
      return responseWithData(response, response.data);
    }
    const v2Api = await this.serviceApi((s) => s.v2ApiProvider);
    const response = await v2Api.getMenu({ id: menuId });
    // The written tree is fresh and nobody else's: the consumer record keeps it, uncopied.
    const written = response.data === null ? {} : response.data.toJson();
    return responseWithData(
      response,
      readParsedRecord(GetMenuResponseConsumer, written) as GetMenuResponseConsumer,
    );
  }

  /**
   * The items of a menu whose barcodes hold one of `barcodes` (one code, or several joined by
   * ","), matched by the back end; read as menu service items (an absent answer reads as none).
   */
  async findItemsByBarcodes(
    menuId: string,
    brandId: string,
    barcodes: string,
  ): Promise<MenuItem[]> {
    const response = await this.consumerApi
      .getGetMenuItemsApi()
      .getConsumerMenuItems({ barcodes, brandId, id: menuId });
    const items = readThroughJson(Items, response.data);
    return (items.items ?? []).map((item) => MenuItem.fromMenuItem(item));
  }

  /** The consumer API does not take the excluded items: it recommends without regard to them. */
  async postMenuRecommended(
    request: PostConsumerRecommendedRequest,
    menuId: string,
  ): Promise<ApiResponse<GetConsumerMenuRecommendedItemsResponse>> {
    if (this.featureFlagManager.isMenuPostMenuRecommendedConsumerApiEnabled()) {
      return this.consumerApi
        .getGetMenuRecommendedItemsApi()
        .getConsumerMenuRecommendedItems({ id: menuId });
    }
    const v2Api = await this.serviceApi((s) => s.v2ApiProvider);
    const response = await v2Api.postMenuRecommended({
      id: menuId,
      postMenuRecommendedRequest: PostMenuRecommendedRequest.create({
        excludedItems: request.excludedItems,
      }),
    });
    return responseWithData(
      response,
      readThroughJson(GetConsumerMenuRecommendedItemsResponse, response.data),
    );
  }
}

export const menuMiddlewareProvider = asyncNotifierProvider(() => new MenuMiddleware(), {
  name: 'menuMiddlewareProvider',
  keepAlive: true,
});
