/*
 * Shows a station's discounts in two places: a one-line band and a bottom sheet listing them in
 * full. The band draws the list its caller passes in, while the sheet works out its own from the
 * page controller, the site's discount state and the clock. The band's button opens the sheet as a
 * router overlay and hands it the band's provider container, so both work on the same state
 * holders. Both print a discount through one helper, so its name and saving read alike.
 */
import type { Discount } from '../../../domain/discount.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { ProviderScope, useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { ModalSheet } from '../../../ui/dialogs/modal-sheet.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { stationDiscountsInEffect } from '../station-discounts/stations-discount-state.ts';
import { stationsDiscountControllerProvider } from '../station-discounts/stations-discount-controller.ts';
import { discountValueText } from './discount-texts.ts';
import { stationDetailsPageControllerProvider } from './station-details-page-controller.ts';
import styles from './station-discount-banner.module.css';
import sheet from './station-sheet.module.css';

function Saving({ discount }: { discount: Discount }) {
  const l10n = useAppLocalizations();
  // The type decides how the value is written; the resulting text fills the `amount` placeholder
  // of the translated saving.
  const amount = discountValueText(discount.type, discount.value);
  return (
    <>
      <span className={styles.name}>{discount.name}</span>
      <span className={styles.saving}>{` - ${l10n.text('discountSaving', { amount })}`}</span>
    </>
  );
}

/** The band above the station header: one discount with its saving, or a count and "Show all". */
export function StationDiscountBanner({ discounts }: { discounts: readonly Discount[] }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const container = useContainer();
  const isMounted = useIsMounted();
  // Only a list of exactly one is spelled out. Three discounts give the count text with 3 and the
  // button; an empty list takes that branch too, with 0, as the band does not hide itself.
  const single = discounts.length === 1 ? discounts[0]! : null;
  const showAll = () => {
    // A tap handled after the band has left the screen opens nothing.
    if (!isMounted()) return;
    // The tray looks its providers up through `useContainer`, so the container captured by the
    // band is put around it again, wherever the router draws the overlay. Dismissing the sheet
    // runs the router's `close`.
    router.showOverlay<void>(
      (close) => (
        <ProviderScope container={container}>
          <ModalSheet
            label={l10n.text('discountsAvailable')}
            onDismiss={() => close()}
            style={{ maxHeight: '85dvh' }}
          >
            <StationDiscountsBottomTray />
          </ModalSheet>
        </ProviderScope>
      ),
      { name: 'StationDiscountsBottomTray' },
    );
  };
  return (
    <div className={styles.banner} data-testid="stationDiscountBanner">
      <span className={styles.icon} data-testid="discount_icon">
        <TessaryIcon glyph={TessaryIcons.deal} size={20} />
      </span>
      {single !== null ? (
        <span className={styles.line}>
          <Saving discount={single} />
        </span>
      ) : (
        <>
          <span className={styles.line}>
            {l10n.text('discountsAvailableCount', { count: discounts.length })}
          </span>
          <button
            type="button"
            className={styles.showAll}
            data-testid="show_all_discounts_button"
            onClick={showAll}
          >
            {l10n.text('showAllDiscounts')}
          </button>
        </>
      )}
    </div>
  );
}

/** The tray of every discount in effect at the station the page shows. */
export function StationDiscountsBottomTray() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  // Read once per render, not watched: a change of the page alone does not redraw the tray, while
  // a change of the discount state does and reads the page afresh.
  const page = container.read(stationDetailsPageControllerProvider);
  const discountState = useWatch(stationsDiscountControllerProvider);
  // `requireValue` below needs a settled page. A page that is reloading also draws nothing, even
  // if it still holds a value.
  if (!page.hasValue || page.isLoading || page.hasError) return null;
  // The time is taken at each render, so a discount that ends while the sheet is open stays listed
  // until something redraws it.
  const discounts = stationDiscountsInEffect(
    discountState.value,
    page.requireValue.station.id,
    container.read(clockProvider).now(),
  );
  // The row index is part of the key, so two entries with the same discount id still get distinct
  // keys. Dividers start at the second row: three discounts have two.
  return (
    <div className={sheet.sheet} data-testid="station_discounts_bottom_tray">
      <div className={sheet.handle} data-sheet-handle aria-hidden="true" />
      <h2 className={`${sheet.title} ${sheet.titleStart}`}>{l10n.text('discountsAvailable')}</h2>
      <ul className={styles.trayList}>
        {discounts.map((d, i) => (
          <li key={`${d.id}-${String(i)}`}>
            {i > 0 && <TessaryDivider />}
            <div className={styles.tile}>
              <TessaryIcon glyph={TessaryIcons.deal} size={20} color="#e65100" />
              <span className={styles.line}>
                <Saving discount={d} />
              </span>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
