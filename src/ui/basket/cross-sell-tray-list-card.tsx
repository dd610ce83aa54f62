/*
 * Renders a tray entry as one button whose label speaks the name and price, while the visible
 * texts and picture are hidden from screen readers so nothing is read twice. The name is picked
 * for the current language, and the price and picture are each left out when the item has none to
 * show. A picture that fails to load is logged and replaced by an error icon in the same box. That
 * failure is the card's only state.
 */
import { useState } from 'react';
import type { CrossSellMenuItem } from '../../domain/cross-sell/cross-sell-basket.ts';
import { currentStack } from '../../core/logging/error-text.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { useLabelPickers } from '../../ui/l10n/use-label-pickers.ts';
import { toCurrency } from '../../core/utils/currency.ts';
import { useContainer } from '../../platform/state/react.tsx';
import { TessaryIcon } from '../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../ui/icons/tessary-icons.ts';
import { UrlParseUtils } from '../../ui/inputs/url-parse-utils.ts';
import styles from './cross-sell-tray-list-card.module.css';

/** The spoken label of a tray entry: its name and its price. */
export function crossSellEntryLabel(name: string, priceText: string | null): string {
  // Null alone means "no price". The name is not checked, so an empty one with '$1.50' gives ',
  // $1.50'.
  return priceText === null ? name : `${name}, ${priceText}`;
}

/** One recommendation in the basket tray: name, price and, when it has a valid address, its picture. */
export function CrossSellTrayListCard({
  item,
  onTap,
  index,
}: {
  item: CrossSellMenuItem;
  onTap: () => void;
  /**
   * The position in the tray, used only to build the test id.
   */
  index: number;
}) {
  const container = useContainer();
  const { getLocalizedStringFromLabel } = useLabelPickers();
  // Turns true on the first load error, and nothing here sets it back while the card stays
  // mounted.
  const [imageFailed, setImageFailed] = useState(false);
  // A label without a usable text becomes an empty string, so the card still renders and can be
  // tapped.
  const name = getLocalizedStringFromLabel(item.name) ?? '';
  // An item without a price shows none (no "$0.00" for something that is not free).
  const priceText = item.price == null ? null : toCurrency(item.price);
  // Folds a missing address into null, so the check below gets a string or null.
  const image = item.image ?? null;
  // This gates the whole image box. The `image!.trim()` further down relies on it: the assertion
  // holds only as long as the check rejects null.
  const hasImage = UrlParseUtils.isValidUrl(image);
  return (
    <div className={styles.entry}>
      <button
        type="button"
        className={styles.tap}
        aria-label={crossSellEntryLabel(name, priceText)}
        data-testid={`crossSellTrayItemCard_${index}`}
        onClick={onTap}
      >
        <span className={styles.texts} aria-hidden="true">
          <span className={styles.name}>{name}</span>
          {priceText !== null && <span className={styles.price}>{priceText}</span>}
        </span>
        {hasImage && (
          <span className={styles.imageBox} aria-hidden="true">
            {imageFailed ? (
              <TessaryIcon glyph={TessaryIcons.error} size={32} />
            ) : (
              <img
                className={styles.image}
                src={image!.trim()}
                alt=""
                width={80}
                height={80}
                onError={() => {
                  // The logger is read when the error happens, not on every render. The entry
                  // carries the item's name and the address, to tell which picture failed.
                  container
                    .read(loggerProvider)
                    .e(
                      `Error loading image for cross-sell tray item: ${name}`,
                      currentStack(),
                      new Error(`The image ${image} could not be loaded`),
                    );
                  // The re-render swaps the `img` for the error icon, so the failed element is
                  // gone and cannot report again.
                  setImageFailed(true);
                }}
              />
            )}
          </span>
        )}
      </button>
    </div>
  );
}
