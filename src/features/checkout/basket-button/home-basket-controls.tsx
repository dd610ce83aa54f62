import type { ReactNode } from 'react';
import { useWatch } from '../../../platform/state/react.tsx';
import { basketHasMenuItemsProvider } from '../basket/basket-contents.ts';

export { GuestBasketButton } from './guest-basket-button.tsx';
export { GuestSigninBar } from './guest-signin-bar.tsx';

/** Draws `children` with whether the basket holds menu items (false before it is read). */
export function BasketHasItems({ children }: { children: (hasItems: boolean) => ReactNode }) {
  return children(useWatch(basketHasMenuItemsProvider));
}
