// The menu item page's line going into the basket: what the page does with it, computed from
// the page's state, the selection and the basket. The page's controller applies it.
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { MenuItem } from '../../../domain/menu-item.ts';
import type { UserSelectedStationDataState } from '../../catalog/index.ts';
import type { BasketAdd } from '../basket/basket-lines.ts';
import type { ModifyMenuItemState } from '../basket/modify-menu-item-notifier.ts';
import type { MenuItemBasket } from './menu-item-basket.ts';
import { hasInvalidSelection, withGroupErrors } from './menu-item-choices.ts';
import type { MenuItemState } from './menu-item-state.ts';

/** What the page does with its line. */
export type HandOver =
  /** Nothing to add: no state, or no item selected. */
  | { readonly kind: 'none' }
  /** Unmet groups: the state with their error texts. */
  | { readonly kind: 'invalid'; readonly state: MenuItemState }
  /** The line for the basket. */
  | { readonly kind: 'add'; readonly add: BasketAdd }
  /** The basket is a scan-and-pay one: the guest clears it first, then the line is added. */
  | { readonly kind: 'clearScanAndPayFirst'; readonly add: BasketAdd };

/** What the hand-over reads besides the page's state. */
export interface HandOverInput {
  readonly state: MenuItemState | undefined;
  readonly selection: UserSelectedStationDataState;
  readonly editing: ModifyMenuItemState;
  readonly basket: MenuItemBasket;
  readonly l10n: AppLocalizations;
}

/** A basket of scan-and-pay lines takes no line of the menu. */
export const isScanAndPayBasket = (b: MenuItemBasket) =>
  b.lines.length > 0 && b.orderType === BasketOrderType.scanAndPay;

/** The page's next step: its groups checked, then the line as the basket takes it. */
export function handOverFor({ state, selection, editing, basket, l10n }: HandOverInput): HandOver {
  if (state === undefined) return { kind: 'none' };
  if (hasInvalidSelection(state)) {
    return {
      kind: 'invalid',
      state: withGroupErrors(state, l10n).copyWith({ isAffectMenuItemLoading: false }),
    };
  }
  const menuItem = selection.selectedMenuItem;
  if (menuItem === null) return { kind: 'none' };
  const { station, menu, orderType } = state;
  if (orderType === null) throw new Error('An order type is needed to add to the basket');
  // A marketplace basket's line names its station and menu: a recommended item's own, or the
  // edited line's.
  const editedLine =
    !isScanAndPayBasket(basket) && editing.selectedCartMenuItem !== null && basket.hasBasket
      ? (basket.lines.find((l) => l.id === state.id) ?? null)
      : null;
  const source = (selection.isSelectedItemCrossSell ?? false) ? menuItem : editedLine;
  const add: BasketAdd = {
    lines: [MenuItem.fromState(state)],
    referenceItems: [menuItem],
    orderType,
    place: { station, menu, marketPlace: selection.selectedMarketPlace },
    ...(source === null
      ? {}
      : { lineSource: { stationId: source.stationId, menuId: source.menuId } }),
  };
  return isScanAndPayBasket(basket) ? { kind: 'clearScanAndPayFirst', add } : { kind: 'add', add };
}

/** The analytics event of a line the basket took. */
export function handOverEvent(basket: MenuItemBasket): 'basket_created' | 'basket_updated' {
  return basket.lines.length === 0 ? 'basket_created' : 'basket_updated';
}
