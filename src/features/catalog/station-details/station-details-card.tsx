/*
 * Draws the top of the station page: a header picture and, over it, a card for either a single
 * station or a whole marketplace. The selection in userSelectedStationDataNotifierProvider decides
 * between the two, while the station and the order type arrive as props from the page state. In a
 * marketplace the card holds a strip of stations, and tapping one writes the new choice back to
 * that same selection. StationCardMenuRow and hoursLine are exported as well; the row opens the
 * menus sheet in an overlay.
 */
import { useEffect, useRef } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { Colorize } from '../../../core/theme/colorize.tsx';
import { toCurrency } from '../../../core/utils/currency.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { OpenHours } from '../../../domain/opening-hours/open-hours.ts';
import { StationAttributes } from '../../../domain/station-state.ts';
import type { Station } from '../../../domain/station.ts';
import { ProviderScope, useContainer, useWatch } from '../../../platform/state/react.tsx';
import { focusOnceDrawn } from '../../../ui/a11y/focus-once-drawn.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { ModalSheet } from '../../../ui/dialogs/modal-sheet.tsx';
import { StationImage } from '../../../ui/images/pictures.tsx';
import { UrlParseUtils } from '../../../ui/inputs/url-parse-utils.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { MenuButton } from '../../../ui/lists/lists.tsx';
import { useScreenHeight } from '../../../ui/scaffold/screen-size.ts';
import { stationsSyncManagerProvider } from '../location/stations-sync-manager.ts';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';
import { type HomePageFilterState } from '../location/home-page-filter-controller.ts';
import { MenusPicker } from './menus-picker.tsx';
import type { StationDetailsPageState } from './station-details-page-controller.ts';
import styles from './station-details-card.module.css';

/**
 * Taken from the parameter of startHourLabel, so the helpers here keep accepting exactly what that
 * method accepts if its signature changes.
 */
type Logger = Parameters<OpenHours['startHourLabel']>[0];

/** "start - end" of a station's or marketplace's hours; empty labels without hours. */
function hoursText(hours: OpenHours | null, logger: Logger): string {
  // The separator stays even without hours, so hoursLine still gets a text to put into its
  // localized sentence.
  if (hours === null) return ' - ';
  return `${hours.startHourLabel(logger)} - ${hours.endHourLabel(logger)}`;
}

/** The hours line: "Pickup hours: …" or "Drop-off hours: …" for the chosen order type. */
export function hoursLine(
  l10n: AppLocalizations,
  filter: HomePageFilterState,
  hours: OpenHours | null,
  logger: Logger,
): string {
  // Pickup is the fallback: a filter with neither order type chosen gets the pickup wording.
  const key = filter.isDropOffSelected ? 'dropOffHoursLine' : 'pickupHoursLine';
  return l10n.text(key, { hours: hoursText(hours, logger) });
}

/** The service and drop-off fees, each only when the station has it. */
export function StationCardFeesRow({ station }: { station: Station }) {
  const l10n = useAppLocalizations();
  const { serviceFee, deliveryFee } = station;
  // With both fees missing the row leaves out its container too. The tests are against null, not
  // truthiness, so a fee of 0 is still shown as an amount.
  if (serviceFee === null && deliveryFee === null) return null;
  return (
    <div className={styles.fees}>
      {serviceFee !== null && (
        <span data-testid="stationServiceFee">
          {l10n.text('serviceFeeLine', { fee: toCurrency(serviceFee) })}
        </span>
      )}
      {deliveryFee !== null && (
        <span data-testid="stationDeliveryFee">
          {l10n.text('dropOffFeeLine', { fee: toCurrency(deliveryFee) })}
        </span>
      )}
    </div>
  );
}

/** The menu switcher: the menu's name and hours; a tap opens today's menus. */
export function StationCardMenuRow({
  menuName,
  hours,
  filter,
}: {
  menuName: string;
  /**
   * Already formatted by the caller and handed to the button unchanged.
   */
  hours: string;
  filter: HomePageFilterState;
}) {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  // Records the analytics event first and opens the sheet afterwards. The row may have left the
  // page during that wait, so the mounted check stands between the two and no sheet appears over a
  // page the guest has already left.
  const open = async () => {
    await container.read(analyticsManagerProvider).setAnalytics('menu_selection_sheet');
    if (!isMounted()) return;
    // The overlay content is wrapped in a ProviderScope with this row's container, so MenusPicker
    // reads and changes the same menu state as the page. Dismissing the sheet and choosing a menu
    // both end in close, which carries no result here.
    router.showOverlay<void>(
      (close) => (
        <ProviderScope container={container}>
          <ModalSheet
            label={l10n.text(filter.isPickupSelected ? 'menusForPickup' : 'menusForDropOff')}
            onDismiss={() => close()}
            testId="menusPicker"
          >
            <MenusPicker filter={filter} close={() => close()} />
          </ModalSheet>
        </ProviderScope>
      ),
      { name: 'MenusPicker' },
    );
  };
  return (
    <div className={styles.menuRow}>
      <MenuButton menuName={menuName} hours={hours} onPressed={() => void open()} />
    </div>
  );
}

/**
 * Serves as more than a test hook: the strip finds the tab to focus by this value after a switch,
 * so the attribute and the lookup must both be built here.
 */
const stationTabTestId = (station: Station) => `StationConstrainedBox_${station.id ?? ''}`;

/** The marketplace's stations for the chosen order type, to switch station on the page. */
function StationStrip({ filter }: { filter: HomePageFilterState }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const selection = useWatch(userSelectedStationDataNotifierProvider);
  // Has no value until the stations are loaded; the list below is then empty and the strip draws
  // without tabs.
  const stations = useWatch(stationsSyncManagerProvider).value;
  const logger = container.read(loggerProvider);
  // Maps a station id to its button so the scroll effect can measure it. React calls the ref
  // callback with null when a button goes, so an entry may exist without an element.
  const tabs = useRef(new Map<string, HTMLElement | null>());
  const strip = useRef<HTMLDivElement | null>(null);
  // The id that the strip last set out to scroll to. It lives in a ref because changing it must
  // not cause another render.
  const scrolledTo = useRef<string | null>(null);
  const market = selection.selectedMarketPlace;
  const selectedId = selection.selectedStation?.id ?? null;
  // Keeps the stations of the selected marketplace that offer the chosen order type. Pickup also
  // leaves out scan-and-pay stations, whereas drop-off looks at the attribute alone. With neither
  // order type chosen, the last condition is false for every station and the list is empty.
  const list = (stations?.marketPlaces ?? [])
    .filter((m) => m.id === market?.id)
    .flatMap((m) => [...m.stations])
    .filter((s) =>
      filter.isPickupSelected
        ? !s.isScanAndPay && s.attributes.includes(StationAttributes.pickup)
        : filter.isDropOffSelected && s.attributes.includes(StationAttributes.dropoff),
    );

  // Brings the selected tab into view when the selection changes, and does nothing without a
  // selected station or when that id was handled before.
  useEffect(() => {
    if (selectedId === null || selectedId === scrolledTo.current) return;
    scrolledTo.current = selectedId;
    // Measuring waits for the next animation frame, and both elements are looked up again inside
    // it, since either may be gone by then.
    const frame = requestAnimationFrame(() => {
      const tab = tabs.current.get(selectedId);
      const row = strip.current;
      if (!tab || !row) return;
      // The tab's distance from the visible left edge of the row, which is why the present
      // scrollLeft is added back. With the tab at 300, the row at 20 and scrollLeft 100, x is 280
      // and the target is 100 + 280 - 32 = 348, leaving the tab 32 pixels inside the edge.
      const x = tab.getBoundingClientRect().left - row.getBoundingClientRect().left;
      row.scrollTo({ left: row.scrollLeft + x - 32, behavior: 'smooth' });
    });
    // Drops a frame that has not run yet when the selection changes again or the strip goes away,
    // so an outdated scroll does not start.
    return () => cancelAnimationFrame(frame);
  }, [selectedId]);

  // Switches the page to another station of the same marketplace. The button is passed in by the
  // click handler because currentTarget is only valid while the event is being dispatched, not
  // after an await.
  const tap = async (station: Station, pressed: HTMLElement) => {
    if (!isMounted()) return;
    await container.read(analyticsManagerProvider).setAnalytics('marketplace_station_switcher');
    // Checked again after the wait, as the strip may be gone by now. The marketplace is the one
    // from the render in which the tap happened, and without one there is nothing to pair the
    // station with.
    if (!isMounted() || market === null) return;
    await container
      .read(userSelectedStationDataNotifierProvider.notifier)
      .setSelectedMarketPlaceAndStation(market, station);
    // The page is drawn anew for the station: its tab in the new strip takes the focus back,
    // and says which station is shown now.
    const id = stationTabTestId(station);
    // The lookup is a function, so it runs against the page as it is when called and can find the
    // newly drawn tab. The condition holds for as long as the focus is still on the button that
    // was pressed.
    focusOnceDrawn(() => document.querySelector<HTMLElement>(`[data-testid="${id}"]`), {
      waitWhile: (active) => active === pressed,
    });
  };

  return (
    <div className={styles.strip} role="group" aria-label={l10n.text('stationStripLabel')}>
      <div className={styles.stripRow} ref={strip}>
        {list.map((s, i) => {
          // Compares ids rather than objects, so a station reloaded as a new object stays marked.
          const isSelected = s.id === selectedId;
          const name = s.name.en ?? '';
          const hours = hoursText(
            filter.isDropOffSelected ? s.currentDropoffOpenHours : s.currentPickupOpenHours,
            logger,
          );
          return (
            <button
              key={s.id ?? i}
              type="button"
              ref={(el) => {
                // Uses the id as key, like the lookup in the scroll effect; the two have to match
                // or the selected tab is not found.
                tabs.current.set(s.id ?? '', el);
              }}
              className={`${styles.stationTab} ${isSelected ? styles.stationTabSelected : ''}`}
              data-testid={stationTabTestId(s)}
              aria-label={l10n.text('stationTabLabel', {
                name,
                hours,
                state: l10n.text(isSelected ? 'selected' : 'unselected'),
                position: i + 1,
                count: list.length,
              })}
              aria-current={isSelected || undefined}
              onClick={(e) => void tap(s, e.currentTarget)}
            >
              <span className={styles.stationTabName}>{name}</span>
              <span className={styles.stationTabHours}>{hours}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The card over the header picture: name, place, hours, fees, or a marketplace's stations. */
export function StationDetailsCard({
  station,
  filter,
}: {
  station: Station;
  filter: HomePageFilterState;
}) {
  const l10n = useAppLocalizations();
  const logger = useContainer().read(loggerProvider);
  const selection = useWatch(userSelectedStationDataNotifierProvider);
  // A marketplace counts only together with a selected station. Without one the card falls back to
  // the station prop, even if a marketplace is still set in the selection.
  const market = selection.selectedStation !== null ? selection.selectedMarketPlace : null;
  const inMarket = market !== null;
  // The hours come from the marketplace as a whole when there is one; the hours of its single
  // stations appear on their tabs in the strip instead.
  const owner = inMarket ? market : station;
  const hours = filter.isDropOffSelected
    ? owner.currentDropoffOpenHours
    : owner.currentPickupOpenHours;
  // The marketplace name is used as it is, while a station's name is a label resolved for the
  // current language.
  const title = inMarket
    ? (market.name ?? '')
    : (AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, station.name) ?? '');
  const ownDescription = station.locationDescription ?? '';
  return (
    <div className={styles.card}>
      <h1 className={styles.title} data-testid="stationName">
        {title}
      </h1>
      {ownDescription !== '' && (
        <p className={styles.line} data-testid="stationLocationDescription">
          {inMarket ? (market.locationDescription ?? '') : ownDescription}
        </p>
      )}
      <p className={styles.line} data-testid="stationHoursKey">
        {hoursLine(l10n, filter, hours, logger)}
      </p>
      {inMarket ? <StationStrip filter={filter} /> : <StationCardFeesRow station={station} />}
    </div>
  );
}

/** The header picture, or the tinted placeholder without a usable address. */
function HeaderPicture({
  url,
  height,
  inMarket,
}: {
  url: string | null;
  height: number;
  inMarket: boolean;
}) {
  // Read before the early return although only the picture needs it, because React requires hooks
  // to run in the same order on every render.
  const screenHeight = useScreenHeight();
  if (!UrlParseUtils.isValidUrl(url)) {
    return (
      <Colorize blendMode="hue" className={styles.placeholder}>
        <img
          className={styles.placeholderImage}
          src="/assets/pngs/orvela/placeholder_primary_color.png"
          alt=""
          style={{ height: url === '' ? height + 200 : height }}
          data-testid="stationPlaceholderImage"
        />
      </Colorize>
    );
  }
  // The picture is 16 pixels taller than asked for, but never more than 80 percent of the screen.
  // For a height of 300, a screen of 800 gives min(316, 640) = 316, and a low screen of 350 gives
  // min(316, 280) = 280.
  return (
    <div
      className={styles.picture}
      style={{ height: Math.min(height + 16, 0.8 * screenHeight) }}
      data-testid="stationHeaderImage"
    >
      <StationImage imageUrl={url} hasImage />
      <div className={inMarket ? styles.marketGradient : styles.gradient} />
    </div>
  );
}

/** The top of the station page: the picture with the station card over its lower edge. */
export function StationDetailsHeader({
  pageState,
  imageHeight,
}: {
  pageState: StationDetailsPageState;
  imageHeight: number;
}) {
  const selection = useWatch(userSelectedStationDataNotifierProvider);
  // The same condition by which StationDetailsCard chooses its marketplace layout. Keep the two in
  // step, or the gradient will not belong to the card drawn over it.
  const inMarket = selection.selectedStation !== null && selection.selectedMarketPlace !== null;
  return (
    <div className={styles.header}>
      <HeaderPicture url={pageState.station.imageUrl} height={imageHeight} inMarket={inMarket} />
      <div className={styles.cardHolder}>
        <StationDetailsCard station={pageState.station} filter={pageState.selectedFilter} />
      </div>
    </div>
  );
}
