import { focusOnceDrawn } from '../../../ui/a11y/focus-once-drawn.ts';

/**
 * Frames the basket's lines get to be drawn again once a change was answered: the items are
 * drawn as placeholders while the taxes and the payment methods are read again after it.
 */
const REDRAW_FRAMES = 600;

const inBasketPage = <E extends HTMLElement>(selector: string): E[] => [
  ...document.querySelectorAll<E>(`[data-testid="basketPage"] ${selector}`),
];

const REMOVE = '[data-testid="remove_button_key"]';

/** Placeholders still stand where the lines (or the recommendations) will be drawn. */
const stillLoading = (placeholders: string) => inBasketPage(placeholders).length > 0;

/** The place of a line's "Remove" among the basket's lines. */
export const linePlace = (remove: Element): number =>
  inBasketPage(REMOVE).indexOf(remove as HTMLElement);

/**
 * After a line's removal was answered: the focus goes to the line that took its place (the
 * next line, or the one before the removed last line), and to the empty basket's heading when
 * none is left. Only a focus that fell with the redrawn lines is moved.
 */
export function focusAfterRemoval(place: number): void {
  focusOnceDrawn(
    () => {
      if (stillLoading('[data-testid="itemsSkeleton"]')) return null;
      const removes = inBasketPage(REMOVE);
      if (removes.length > 0) return removes[Math.min(Math.max(place, 0), removes.length - 1)]!;
      return inBasketPage<HTMLElement>('[data-testid="emptyBasket"] h1')[0] ?? null;
    },
    { frames: REDRAW_FRAMES },
  );
}

/**
 * After a recommendation's "Add" was answered: the focus goes back to its "Add" when it is
 * still offered, else to the "Add" that took its place, else (none left) to "Add new item",
 * which stood just before the recommendations.
 */
export function focusAfterCrossSellAdd(label: string, place: number): void {
  focusOnceDrawn(
    () => {
      if (
        stillLoading('[data-testid="itemsSkeleton"], [data-testid="cross_sell_carousel_loading"]')
      ) {
        return null;
      }
      const adds = inBasketPage('[data-testid^="crossSellItemAddBtn_"]');
      const same = adds.find((add) => add.getAttribute('aria-label') === label);
      if (same !== undefined) return same;
      if (adds.length > 0) return adds[Math.min(Math.max(place, 0), adds.length - 1)]!;
      return inBasketPage('[data-testid="basketPageAddNewItemButton"]')[0] ?? null;
    },
    { frames: REDRAW_FRAMES },
  );
}
