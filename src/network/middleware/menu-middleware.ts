import type { PostConsumerRecommendedRequest } from '../../api/consumer/models/cart-request.ts';
import {
  GetConsumerMenuRecommendedItemsResponse,
  GetMenuResponseConsumer,
} from '../../api/consumer/models/menu.ts';
import { Items } from '../../api/menu/models/item.ts';
import type { Menu as MenuDocument } from '../../api/menu/models/menu.ts';
import { PostMenuRecommendedRequest } from '../../api/menu/models/post-menu-recommended.ts';
import type { ApiResponse } from '../../api/runtime/endpoint.ts';
import { readParsedRecord, readRecordInPlace } from '../../api/runtime/define-record.ts';
import { Menu } from '../../domain/menu.ts';
import { MenuItem } from '../../domain/menu-item.ts';
import type { StationMenu } from '../../domain/station-menu.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import { Middleware, readThroughJson, responseWithData } from './middleware.ts';

/**
 * The menu service's document read as the consumer's ({} without one): its own tree is read in
 * place, not written out and read back (every key the consumer answer reads is one the document
 * writes as it was read).
 */
function consumerMenuOf(document: MenuDocument | null): GetMenuResponseConsumer {
  return (
    document === null
      ? readParsedRecord(GetMenuResponseConsumer, {})
      : readRecordInPlace(GetMenuResponseConsumer, document)
  ) as GetMenuResponseConsumer;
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

  /** A station menu's document as the app's `Menu` (null for an answer without data). */
  async getStationMenu(menuId: string, stationMenu: StationMenu): Promise<Menu | null> {
    const { data } = await this.getMenu(menuId);
    return data === null ? null : Menu.fromGetMenuResponseConsumer(data, stationMenu);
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
