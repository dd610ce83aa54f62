// The menu item page's line going into the basket: checked, then added or updated.
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import { MenuItem } from '../../../domain/menu-item.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import {
  menuItemBasketActionsProvider,
  menuItemBasketProvider,
  type MenuItemBasket,
  type MenuItemBasketActions,
} from './menu-item-basket.ts';
import { hasInvalidSelection, withGroupErrors } from './menu-item-choices.ts';
import type { MenuItemState } from './menu-item-state.ts';
import { modifyMenuItemNotifierProvider } from '../basket/modify-menu-item-notifier.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

/** What the hand-over needs of the controller. */
export interface HandOverHost {
  readonly state: { readonly value?: MenuItemState | undefined };
  setLoading: (isLoading: boolean) => Promise<void>;
  publish: (state: MenuItemState) => void;
}

const TRACE = 'addItemToBasketStart';

function actionsOf(ref: Ref): MenuItemBasketActions {
  return ref.read(menuItemBasketActionsProvider);
}

const isScanAndPayBasket = (b: MenuItemBasket) =>
  b.lines.length > 0 && b.orderType === BasketOrderType.scanAndPay;

interface HandOver {
  readonly editedLine: MenuItem | null;
  readonly menuItem: MenuItem;
  readonly isCrossSell: boolean;
  readonly isSingleStation: boolean;
  readonly state: MenuItemState;
  readonly marketPlace: MarketPlace | null;
}

/** Gives the line to the basket; the basket's answer, with the event sent when it was taken. */
async function handOver(ref: Ref, h: HandOver): Promise<boolean> {
  const basket = ref.read(menuItemBasketProvider);
  const actions = actionsOf(ref);
  const event = basket.lines.length === 0 ? 'basket_created' : 'basket_updated';
  if (isScanAndPayBasket(basket)) {
    // The basket became a scan-and-pay one meanwhile: the guest has to clear it first.
    actions.showScanAndPayClearBasketAlert(async () => {}, { currentBasketIsScanAndPay: true });
    return false;
  }
  const { state, menuItem } = h;
  let line = MenuItem.fromState(state);
  let added: boolean;
  if (h.isSingleStation) {
    const { station, menu, orderType } = state;
    if (station === null || menu === null || orderType === null) {
      throw new Error('A station, a menu and an order type are needed to add to the basket');
    }
    added = await actions.addMenuItemToStationBasket([line], orderType, [menuItem], station, {
      menu,
    });
  } else {
    if (h.editedLine !== null) {
      line = line.copyWith({ stationId: h.editedLine.stationId, menuId: h.editedLine.menuId });
    }
    if (h.isCrossSell) {
      line = line.copyWith({ stationId: menuItem.stationId, menuId: menuItem.menuId });
    }
    if (h.marketPlace === null || state.orderType === null) {
      throw new Error('A marketplace and an order type are needed to add to the basket');
    }
    added = await actions.addMenuItemToMarketPlaceBasket(
      h.marketPlace,
      state.orderType,
      [line],
      [menuItem],
    );
  }
  if (added) {
    const customerId = ref.read(userSyncManagerProvider).value?.id ?? '';
    await ref
      .read(analyticsManagerProvider)
      .setAnalytics(event, { properties: { customer_id: customerId } });
  }
  return added;
}

/**
 * Checks the groups and hands the line over: true only when the basket took it (never for a
 * refused line, so the page and the guest's choices stay). The loading flag and the trace end
 * on every path.
 */
export async function addToBasket(
  ref: Ref,
  host: HandOverHost,
  l10n: AppLocalizations,
  onInvalid: () => void,
): Promise<boolean> {
  await host.setLoading(true);
  const analytics = ref.read(analyticsManagerProvider);
  try {
    const selection = ref.read(userSelectedStationDataNotifierProvider);
    const editing = ref.read(modifyMenuItemNotifierProvider);
    await analytics.startTrace(TRACE);
    const state = host.state.value;
    if (state === undefined) return false;
    if (hasInvalidSelection(state)) {
      host.publish(withGroupErrors(state, l10n).copyWith({ isAffectMenuItemLoading: false }));
      onInvalid();
      return false;
    }
    const menuItem = selection.selectedMenuItem;
    if (menuItem === null) return false;
    const basket = ref.read(menuItemBasketProvider);
    const isCrossSell = selection.isSelectedItemCrossSell ?? false;
    const selectionIsSingle =
      selection.selectedStation !== null && selection.selectedMarketPlace === null;
    if (!isScanAndPayBasket(basket)) {
      const hasLines = basket.lines.length > 0;
      return await handOver(ref, {
        editedLine:
          editing.selectedCartMenuItem !== null && basket.hasBasket
            ? (basket.lines.find((l) => l.id === state.id) ?? null)
            : null,
        menuItem,
        isCrossSell,
        isSingleStation: hasLines
          ? basket.station !== null && basket.marketPlace === null
          : selectionIsSingle,
        state,
        marketPlace: hasLines ? basket.marketPlace : selection.selectedMarketPlace,
      });
    }
    actionsOf(ref).showScanAndPayClearBasketAlert(
      async () => {
        await host.setLoading(true);
        try {
          await handOver(ref, {
            editedLine: null,
            menuItem,
            isCrossSell,
            isSingleStation: selectionIsSingle,
            state,
            marketPlace: selection.selectedMarketPlace,
          });
        } finally {
          await host.setLoading(false);
        }
      },
      { currentBasketIsScanAndPay: true },
    );
    return false;
  } finally {
    await host.setLoading(false);
    await analytics.stopTrace(TRACE);
  }
}

/** Asks the basket to remove the edited line; true once it did (false without a state). */
export async function removeFromBasket(ref: Ref, state: MenuItemState | null): Promise<boolean> {
  const analytics = ref.read(analyticsManagerProvider);
  await analytics.startTrace('removeFromBasket');
  try {
    const line = ref.read(modifyMenuItemNotifierProvider).selectedCartMenuItem;
    if (state === null || line === null) return false;
    return await actionsOf(ref).removeMenuItemFromBasket(line);
  } finally {
    await analytics.stopTrace('removeFromBasket');
  }
}
