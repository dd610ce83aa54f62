import type { PostConsumerRecommendedRequest } from '../../api/consumer/models/cart-request.ts';
import {
  GetConsumerMenuRecommendedItemsResponse,
  GetMenuResponseConsumer,
} from '../../api/consumer/models/menu.ts';
import { Items } from '../../api/menu/models/item.ts';
import type { Menu as MenuDocument } from '../../api/menu/models/menu.ts';
import { PostMenuRecommendedRequest } from '../../api/menu/models/post-menu-recommended.ts';
import type { ApiResponse } from '../../api/runtime/endpoint.ts';
import { readParsedRecord } from '../../api/runtime/define-record.ts';
import { Menu } from '../../domain/menu.ts';
import { MenuItem } from '../../domain/menu-item.ts';
import type { StationMenu } from '../../domain/station-menu.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import { Middleware, readThroughJson, responseWithData } from './middleware.ts';

/** The menu service's document written to JSON and read as the consumer's ({} without one). */
function consumerMenuOf(document: MenuDocument | null): GetMenuResponseConsumer {
  // The written tree is fresh and nobody else's: the consumer record keeps it, uncopied.
  const written = document === null ? {} : document.toJson();
  return readParsedRecord(GetMenuResponseConsumer, written) as GetMenuResponseConsumer;
}

/** Menus and their recommended items, from the consumer API or the menu service. */
export class MenuMiddleware extends Middleware {
  /** A menu document in the consumer model either way. */
  async getMenu(menuId: string): Promise<ApiResponse<GetMenuResponseConsumer>> {
    if (this.featureFlagManager.isMenuGetMenuConsumerApiEnabled()) {
      const response = await this.consumerApi.getGetMenuPageApi().getConsumerMenu({ id: menuId });
      return responseWithData(response, response.data);
    }
    const response = await this.getServiceMenu(menuId);
    return responseWithData(response, consumerMenuOf(response.data));
  }

  /**
   * A station menu's document as the app's `Menu`, as `getMenu` and
   * `Menu.fromGetMenuResponseConsumer` give it together (null for an answer without data):
   * the menu service's document goes to `Menu` without its trip through JSON.
   */
  async getStationMenu(menuId: string, stationMenu: StationMenu): Promise<Menu | null> {
    if (this.featureFlagManager.isMenuGetMenuConsumerApiEnabled()) {
      const response = await this.consumerApi.getGetMenuPageApi().getConsumerMenu({ id: menuId });
      return response.data === null
        ? null
        : Menu.fromGetMenuResponseConsumer(response.data, stationMenu);
    }
    const document = (await this.getServiceMenu(menuId)).data;
    return document === null
      ? Menu.fromGetMenuResponseConsumer(consumerMenuOf(null), stationMenu)
      : Menu.fromMenu(document, stationMenu);
  }

  private async getServiceMenu(menuId: string): Promise<ApiResponse<MenuDocument>> {
    const v2Api = await this.serviceApi((s) => s.v2ApiProvider);
    return v2Api.getMenu({ id: menuId });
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
