export {
  menuItemBasketActionsProvider,
  menuItemBasketProvider,
  noMenuItemBasket,
  type MenuItemBasket,
  type MenuItemBasketActions,
} from './menu-item-basket.ts';
export { MenuItemPage } from './menu-item-page.tsx';
export {
  ModifyMenuItemNotifier,
  ModifyMenuItemState,
  modifyMenuItemNotifierProvider,
} from '../basket/modify-menu-item-notifier.ts';
export { SpecialInstructionsPage } from './special-instructions.tsx';
