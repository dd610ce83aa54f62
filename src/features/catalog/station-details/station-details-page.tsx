/*
 * Shows a station with its menu and keeps the scroll position, the category tabs and the pinned
 * tab bar in step. Two controllers feed it: the page state picks between shimmer, error and
 * content, and the menu list then decides between the full menu and the empty text. Inside the
 * menu, a tab tap scrolls the list, and scrolling the list picks the tab. Whether the bar is
 * pinned lives in the page controller, so a scroll writes it there and it comes back as a prop.
 * List positions count the header as 0, then the sections, then the footer, so a section's
 * position is its index plus one.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import { StartAndEndHours } from '../../../domain/opening-hours/start-and-end-hours.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { DiningHallInstructionsCard } from '../../../ui/cards/small-cards.tsx';
import { TessaryAnimatedSwitcher } from '../../../ui/controls/tessary-animated-switcher.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { useScreenWidth } from '../../../ui/scaffold/screen-size.ts';
import { stationDiscountsInEffect } from '../station-discounts/stations-discount-state.ts';
import { stationsDiscountControllerProvider } from '../station-discounts/stations-discount-controller.ts';
import { scrollItemTo, tabForVisibleItems, visibleItemsOf } from './menu-list-scroll.ts';
import { StationDetailsMenuCategoryTabs } from './station-details-category-tabs.tsx';
import { StationDetailsHeader } from './station-details-card.tsx';
import { stationDetailsMenuListControllerProvider } from './station-details-menu-list-controller.ts';
import type { StationDetailsMenuListState } from './station-details-menu-list-state.ts';
import { StationDetailsMenuListSection } from './station-details-menu-list.tsx';
import {
  emptyMenuText,
  stationDetailsPageControllerProvider,
  type StationDetailsPageState,
} from './station-details-page-controller.ts';
import { StationDiscountBanner } from './station-discount-banner.tsx';
import styles from './station-details-page.module.css';

/**
 * Used on both sides: the scaffold receives it as the app bar's key and `onScroll` looks it up as
 * a `data-testid`. If no element carries it, the pin check stops early and the bar never changes
 * between pinned and unpinned.
 */
const APP_BAR_KEY = 'stationDetailsAppBar';
/** Tab taps and list-driven tab changes hold the other side still this long. */
const GUARD_MS = 1000;
/**
 * Applies to the scroll after a tab tap only; the station switcher below has its own 300.
 */
const SCROLL_MS = 300;
const SECTION_TOP = 0.2;

/** The header picture's height: the screen's width with a picture address, else 200. */
export function headerImageHeight(imageUrl: string | null, screenWidth: number): number {
  // A screen 390 wide gives a height of 390 with an address. Null and the empty string both count
  // as no address.
  return imageUrl !== null && imageUrl !== '' ? screenWidth : 200;
}

function LoadingShimmer() {
  // One element placed twice below, so both placeholder rows change together.
  const row = (
    <div className={styles.shimmerRow}>
      <div className={styles.shimmerTexts}>
        <TessaryShimmer height={16} width={Infinity} radius={4} />
        <TessaryShimmer height={12} width={180} radius={4} />
        <TessaryShimmer height={12} width={120} radius={4} />
      </div>
      <TessaryShimmer height={76} width={76} radius={12} />
    </div>
  );
  return (
    <div className={styles.shimmer} data-testid="stationDetailsLoading">
      <div className={styles.shimmerHeader} />
      <div className={styles.shimmerCard}>
        <TessaryShimmer height={24} width={220} radius={6} />
        <TessaryShimmer height={14} width={160} radius={4} />
        <TessaryShimmer height={14} width={200} radius={4} />
      </div>
      <TessaryShimmer height={40} width={Infinity} radius={8} />
      <TessaryShimmer height={48} width={Infinity} radius={0} />
      {row}
      <TessaryDivider />
      {row}
    </div>
  );
}

function hoursOf(
  state: StationDetailsPageState,
  logger: Parameters<StartAndEndHours['startHourLabel']>[0],
) {
  // Reads the first entry of the menu's hours only. Each missing step, from no selected hours to
  // an empty list, ends as null, which is passed on to the parser.
  const hours = StartAndEndHours.fromHoursString(
    state.selectedMenuHours?.hours?.[0]?.hours ?? null,
  );
  return `${hours.startHourLabel(logger)} - ${hours.endHourLabel(logger)}`;
}

/** The station page's list, tabs and pinned bar, kept in step with each other. */
function StationMenuContent({
  pageState,
  list,
  imageHeight,
  diningHallOn,
  discountsOn,
  guestBar,
}: {
  pageState: StationDetailsPageState;
  list: StationDetailsMenuListState;
  /**
   * The bar node is rendered after the list whatever `shown` says; `shown` only sets the footer's
   * padding.
   */
  guestBar: StationGuestBar;
  imageHeight: number;
  diningHallOn: boolean;
  discountsOn: boolean;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const logger = container.read(loggerProvider);
  const discountState = useWatch(stationsDiscountControllerProvider);
  const sections = list.sections;
  // The two extra items are the header block and the footer: 4 sections make 6 items, at positions
  // 0 to 5.
  const totalItems = sections.length + 2;
  // Holds a section index, not a list position: tab 0 belongs to the item at position 1.
  const [tab, setTab] = useState(0);
  // False while a tab tap scrolls. The bar in the list is then hidden by a class but stays
  // mounted, so its position can still be measured.
  const [inListBar, setInListBar] = useState(true);
  const area = useRef<HTMLDivElement | null>(null);
  // Filled by the ref callbacks below in list order. An entry may be null, as React clears it when
  // its element goes away.
  const items = useRef<(HTMLElement | null)[]>([]);
  const inListBarRef = useRef<HTMLDivElement | null>(null);
  const ignore = useRef(false);
  const follow = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sticky = pageState.isMenuCategoryTabBarSticky;
  // The frame callback in `onScroll` can run after a newer render, when its own `sticky` would be
  // out of date. The ref gives it the last committed value.
  const stickyRef = useRef(sticky);
  useLayoutEffect(() => {
    stickyRef.current = sticky;
  }, [sticky]);
  // Every delayed reset goes through here so that its timer can be cleared on unmount.
  const later = (work: () => void) => timers.current.push(setTimeout(work, GUARD_MS));

  // The list of timers is read at unmount, not at mount, so it includes those added since.
  // Clearing one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The empty dependency list holds because the body uses only refs, state setters, constants and
  // `later`, which itself touches only a ref.
  const scrollToSection = useCallback(async (index: number) => {
    const scroller = area.current;
    // Skips the header block: section 2 is the item at position 3.
    const target = items.current[index + 1];
    // Must be set before the scroll starts. The scroll events it causes also reach `onScroll`,
    // which would otherwise move the tab through the sections passed on the way.
    ignore.current = true;
    follow.current = true;
    setTab(index);
    setInListBar(false);
    // Without a mounted target the tab still changes, but nothing scrolls.
    if (scroller && target) await scrollItemTo(scroller, target, SECTION_TOP, SCROLL_MS);
    setInListBar(true);
    // The guard time starts after the awaited scroll, so it is added to the scroll's duration
    // rather than running alongside it.
    later(() => {
      ignore.current = false;
      follow.current = false;
    });
  }, []);

  const onScroll = () => {
    if (ignore.current) return;
    const scroller = area.current;
    if (!scroller) return;
    const visible = visibleItemsOf(scroller.getBoundingClientRect(), items.current);
    if (visible.length === 0) return;
    // Positions are measured in the next animation frame, and both elements are checked there
    // because either may be gone by then.
    requestAnimationFrame(() => {
      const bar = inListBarRef.current;
      const appBar = document.querySelector(`[data-testid="${APP_BAR_KEY}"]`);
      if (!bar || !appBar) return;
      const y = bar.getBoundingClientRect().top;
      const h = appBar.getBoundingClientRect().bottom;
      const page = container.read(stationDetailsPageControllerProvider.notifier);
      // Compares the top of the bar in the list with the bottom of the app bar. With the app bar
      // ending at 56, a bar at 50 gets pinned and one at 70 is released. Checking the current
      // state first avoids a controller write on every scroll event.
      if (!stickyRef.current && y <= h) void page.setIsMenuCategoryTabBarSticky(true);
      else if (stickyRef.current && y >= h) void page.setIsMenuCategoryTabBarSticky(false);
    });
    follow.current = true;
    const next = tabForVisibleItems(visible, totalItems);
    // Null means the visible items name no tab, and the current one stays.
    if (next !== null) setTab(next);
    later(() => {
      follow.current = false;
    });
  };

  // Judged by the clock at render time: a discount that starts or ends shows at the next render,
  // as no timer here waits for it.
  const discounts = stationDiscountsInEffect(
    discountState.value,
    pageState.station.id,
    container.read(clockProvider).now(),
  );
  // Builds both copies of the tab bar from the same tab, sections and handler, so they cannot show
  // different categories. The menu switcher appears only in an unpinned copy: the one in the list
  // is passed `sticky` and drops it while the other is showing.
  const bar = (pinned: boolean, key: string) => (
    <StationDetailsMenuCategoryTabs
      currentIndex={tab}
      showMenusPicker={pageState.showMenusPicker && !pinned}
      scrollToSection={(i) => void scrollToSection(i)}
      sections={sections}
      filter={pageState.selectedFilter}
      menuName={pageState.selectedMenu?.name ?? new LocalizedLabel({})}
      hours={hoursOf(pageState, logger)}
      barKey={key}
    />
  );
  // An empty disclaimer still leaves the footer in place, which the count of list items relies on.
  const disclaimer =
    AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, pageState.disclaimerText) ?? '';
  // The banner, header, tabs and dining hall card share one wrapper so that they count as a single
  // list item; splitting them would shift every section's position. The pinned copy stays mounted,
  // and `inert` keeps its hidden tabs out of focus and clicks.
  return (
    <div className={styles.content}>
      <div className={styles.list} ref={area} onScroll={onScroll} data-testid="stationMenuList">
        <div ref={(el) => void (items.current[0] = el)}>
          {discountsOn && discounts.length > 0 && <StationDiscountBanner discounts={discounts} />}
          <StationDetailsHeader pageState={pageState} imageHeight={imageHeight} />
          <div ref={inListBarRef} className={inListBar ? '' : styles.barHidden}>
            {bar(sticky, 'categoryPickerKey')}
          </div>
          {diningHallOn && pageState.station.isDiningHall && (
            <div className={styles.diningHall}>
              <DiningHallInstructionsCard
                title={l10n.text('diningHallCheckInTitle')}
                body={l10n.text('diningHallCheckInText')}
              />
            </div>
          )}
        </div>
        {sections.map((section, i) => (
          <div key={section.menuGroup.id ?? i} ref={(el) => void (items.current[i + 1] = el)}>
            <StationDetailsMenuListSection
              section={section}
              menuHasMealValue={list.menuHasMealValue}
              isDiningHall={list.isDiningHall ?? false}
              index={i}
            />
          </div>
        ))}
        <footer
          className={styles.footer}
          ref={(el) => void (items.current[sections.length + 1] = el)}
          style={{ paddingBottom: guestBar.shown ? 60 : 36 }}
        >
          {disclaimer}
        </footer>
      </div>
      <div
        className={`${styles.pinned} ${sticky ? styles.pinnedShown : ''}`}
        aria-hidden={!sticky}
        inert={!sticky}
      >
        {bar(true, 'sitckyCategoryPickerKey')}
      </div>
      {guestBar.bar}
    </div>
  );
}

/**
 * Stands in when there are no sections or no selected menu. The header stays, and the text tells a
 * station closed for the chosen order type from one without a menu.
 */
function EmptyMenu({
  pageState,
  imageHeight,
}: {
  pageState: StationDetailsPageState;
  imageHeight: number;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.empty}>
      <StationDetailsHeader pageState={pageState} imageHeight={imageHeight} />
      <p className={styles.emptyText} data-testid="stationEmptyMenu">
        {l10n.text(emptyMenuText(pageState))}
      </p>
    </div>
  );
}

/** The guest sign-in bar at the foot of the menu, and whether it shows now (the menu makes room). */
export interface StationGuestBar {
  readonly bar: ReactNode;
  /**
   * True raises the footer's bottom padding from 36 to 60, so the disclaimer is not covered.
   */
  readonly shown: boolean;
}

/**
 * The station page: header and card, discounts, the menu with its category tabs. The basket
 * button and the guest sign-in bar come from the features that own the basket.
 */
export function StationDetailsPage({
  basketButton,
  guestBar,
}: {
  /**
   * Goes to the scaffold in every state, loading and error included, while the guest bar is
   * rendered only with a menu.
   */
  basketButton: ReactNode;
  guestBar: StationGuestBar;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const width = useScreenWidth();
  const page = useWatch(stationDetailsPageControllerProvider);
  const list = useWatch(stationDetailsMenuListControllerProvider);
  const flags = container.read(featureFlagManagerProvider);

  // A rebuild (the selection changed) keeps the page as it is until the new state is there.
  const body = page.when(
    {
      loading: () => <LoadingShimmer />,
      // Retrying invalidates the page controller alone, which makes it build again; the menu list
      // controller is not touched.
      error: () => (
        <div className={styles.error} data-testid="stationDetailsError">
          <p>{l10n.text('stationLoadError')}</p>
          <button
            type="button"
            className={styles.retry}
            onClick={() => container.invalidate(stationDetailsPageControllerProvider)}
          >
            {l10n.text('tryAgain')}
          </button>
        </div>
      ),
      data: (state) => {
        const imageHeight = headerImageHeight(state.station.imageUrl, width);
        // Undefined until the list has a value. The page may be ready earlier, and its content is
        // empty until then.
        const value = list.value;
        let content = null;
        if (value !== undefined) {
          // The list and the page state are built separately, so sections can arrive while
          // `state.selectedMenu` is still null. The menu needs both.
          content =
            value.sections.length > 0 && state.selectedMenu !== null ? (
              <StationMenuContent
                pageState={state}
                list={value}
                imageHeight={imageHeight}
                diningHallOn={flags.isDiningHallCheckInEnabled()}
                discountsOn={flags.isStationDiscountsEnabled()}
                guestBar={guestBar}
              />
            ) : (
              <EmptyMenu pageState={state} imageHeight={imageHeight} />
            );
        }
        // Keyed by station, so a change of menu or of the pinned bar keeps the same key and only
        // another station counts as new content.
        return (
          <TessaryAnimatedSwitcher contentKey={state.station.id ?? ''} durationMs={300}>
            {content}
          </TessaryAnimatedSwitcher>
        );
      },
    },
    { skipLoadingOnReload: true },
  );

  return (
    <TessaryScaffold
      insetBody={false}
      testId="stationDetailsPage"
      appBarKey={APP_BAR_KEY}
      showSearchButton
      basketButton={basketButton}
      body={body}
    />
  );
}
