/*
 * Draws the recommended items as a row of cards and handles their two actions. A tap on a card
 * stores the item as the selected one and opens its page; "Add" puts it straight into the basket,
 * unless it has modifier groups, in which case it goes the same way as a tap. The carousel owns
 * both actions and the page state they use, while a card only reports what was pressed and keeps
 * track of whether its picture failed. After an add come the toast, the cross-sell mark and the
 * move of focus, in that order.
 */
import { useState } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { UrlParseUtils } from '../../../ui/inputs/url-parse-utils.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { useLabelPickers } from '../../../ui/l10n/use-label-pickers.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { basketPageControllerProvider } from '../basket/basket-page-controller.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { focusAfterCrossSellAdd } from './basket-focus.ts';
import styles from './cross-sell-carousel.module.css';

/** Opens the recommended item on the menu item page, marked as a recommendation. */
function openItem(
  container: ProviderContainer,
  router: ReturnType<typeof useAppRouter>,
  item: MenuItem,
): void {
  // The route below is pushed without arguments, so the item reaches its page through this shared
  // state and has to be set before the navigation.
  container
    .read(userSelectedStationDataNotifierProvider.notifier)
    .setSelectedMenuItem(item, { isSelectedMenuItemCrossSell: true });
  // Neither the trace nor the navigation is awaited, so a slow trace does not hold back the page.
  void container.read(analyticsManagerProvider).startTrace('navigateToMenuItemDetailsPage');
  void router.pushNamed('menuItemPage');
}

/** The recommended items under the basket's lines, in a row: a tap opens one, "Add" adds it. */
export function CrossSellCarousel({ height }: { height: number }) {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const page = useWatch(basketPageControllerProvider);
  const title = l10n.text('crossSellTitle');

  // Works on the page state of the render in which the button was pressed. An item with choices,
  // or a page without an order type or station, returns before any basket change, toast or focus
  // move.
  const add = async (item: MenuItem, button: HTMLElement, index: number) => {
    // An item with choices to make is configured on its page first.
    if (item.modifierGroups.length > 0) {
      openItem(container, router, item);
      return;
    }
    const orderType = page.orderType;
    // The station of the basket's first menu is used; with no menus in the basket this is null and
    // the guard below ends the add.
    const station = page.basketMenuStates[0]?.station ?? null;
    // Both values are needed to address the basket call. The guest sees no message here, only the
    // log gets a line.
    if (orderType === null || station === null) {
      container.read(loggerProvider).e('Unable to add item! Null params.', currentStack());
      return;
    }
    // A recommendation comes with no quantity: the guest adds one.
    const line = item.quantity > 0 ? item : item.copyWith({ quantity: 1 });
    // The holder is read at the time of the press and used again after the await, for the
    // cross-sell mark.
    const basket = container.read(checkoutSyncManagerProvider.notifier);
    // The line carries the quantity to add, while the reference keeps the item as it was
    // recommended. For an item with quantity 0, the line has 1 and the reference still has 0.
    const added = await basket.addMenuItemToBasket({
      lines: [line],
      referenceItems: [item],
      orderType,
      place: { station, menu: null, marketPlace: null },
    });
    // The guest may have left the basket during the await, and a toast about it would then appear
    // over another page. A refused add shows none either.
    if (added && isMounted()) {
      container.read(toastManagerProvider).showAboveCTA(l10n.text('crossSellItemAdded'));
    }
    basket.updateIsCrossSellAdded();
    // The label and position identify the pressed button, and the label can still be read if its
    // card has left the page by now, since a detached element keeps its attributes.
    focusAfterCrossSellAdd(button.getAttribute('aria-label') ?? '', index);
  };

  return (
    <section className={styles.carousel} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <ul className={styles.row} style={{ height }}>
        {page.crossSellItems.map((item, index) => (
          <li key={`${item.id ?? ''}-${String(index)}`} className={styles.item}>
            <CrossSellListCard
              item={item}
              index={index}
              onAdd={(button) => void add(item, button, index)}
              onOpen={() => openItem(container, router, item)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** One recommendation: picture, name, station and price, opened by a tap, added by "Add". */
export function CrossSellListCard({
  item,
  index,
  onAdd,
  onOpen,
}: {
  item: MenuItem;
  index: number;
  /**
   * Takes the button element and not the click event, because an event's currentTarget is only set
   * while the event is being dispatched and the add goes on after an await.
   */
  onAdd: (button: HTMLElement) => void;
  onOpen: () => void;
}) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const { getLocalizedStringFromLabel } = useLabelPickers();
  // Never set back to false, so a failed picture stays an icon for as long as the card is mounted.
  // The list key includes the item's id, so an item with another id at the same position starts
  // afresh.
  const [imageFailed, setImageFailed] = useState(false);
  // An item without a usable label gets an empty name, for which the add button falls back to its
  // general label. An item without a price is shown as $0.00.
  const name = getLocalizedStringFromLabel(item.name) ?? '';
  const price = toCurrency(item.price ?? 0);
  const image = item.image;
  return (
    <div className={styles.card} data-testid={`crossSellItemCard_${String(index)}`}>
      {/* The whole card opens the item; the add button sits above this layer. */}
      <button
        type="button"
        className={styles.open}
        aria-label={`${name}, ${price}`}
        onClick={onOpen}
      />
      {UrlParseUtils.isValidUrl(image) && (
        <span
          className={styles.imageBox}
          role="img"
          aria-label={l10n.text('crossSellImageLabel', { name })}
        >
          {imageFailed ? (
            <TessaryIcon glyph={TessaryIcons.error} size={32} />
          ) : (
            <img
              className={styles.image}
              src={image!.trim()}
              alt=""
              onError={() => {
                // Logged once per failure: setting the flag swaps the picture for the icon, so the
                // same element cannot report again.
                container
                  .read(loggerProvider)
                  .e(
                    `Error loading basket image for cross-sell item: ${name}`,
                    currentStack(),
                    new Error(`The image ${image!} could not be loaded`),
                  );
                setImageFailed(true);
              }}
            />
          )}
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        {item.stationName !== null && item.stationName !== '' && (
          <span className={styles.station} data-testid="crossSellStationName">
            {item.stationName}
          </span>
        )}
        <span className={styles.bottom}>
          <span className={styles.price} aria-label={`${l10n.text('price')} ${price}`}>
            {price}
          </span>
          <button
            type="button"
            className={styles.add}
            // Named by its dish: the row's "Add"s are told apart without the card around them.
            aria-label={
              name === '' ? l10n.text('addToOrder') : l10n.text('crossSellAddLabel', { name })
            }
            data-testid={`crossSellItemAddBtn_${String(index)}`}
            onClick={(event) => onAdd(event.currentTarget)}
          >
            <TessaryIcon glyph={0xe803} size={18} />
            {l10n.text('add')}
          </button>
        </span>
      </span>
    </div>
  );
}
