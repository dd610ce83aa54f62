/*
 * Checks the providers behind the station page and the station discounts against a test run that
 * supplies a container, a logger and prepared answers. Each test starts its own run, brings a
 * station in by route or by selection, waits for the providers it needs and then reads their
 * state. The first suite runs once per API family, since both must lead to the same page state.
 * The discounts suite stands apart and checks how that provider deals with a missing site, a
 * change of site, an abandoned build and a failed request.
 */
import { describe, expect, it, vi } from 'vitest';
import { MenuItemModifiersGroup } from '../../../domain/menu-item-modifier.ts';
import { Site } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { homePageFilterControllerProvider } from '../location/home-page-filter-controller.ts';
import {
  StationsDiscountController,
  stationsDiscountControllerProvider,
} from '../station-discounts/stations-discount-controller.ts';
import { brandControllerProvider } from './brand-controller.ts';
import { menusPickerControllerProvider } from './menus-picker-controller.ts';
import {
  menuSearchControllerProvider,
  stationDetailsMenuListControllerProvider,
} from './station-details-menu-list-controller.ts';
import {
  emptyMenuText,
  stationDetailsPageControllerProvider,
} from './station-details-page-controller.ts';
import {
  ALL_DAY,
  LATE_NIGHT,
  NORTHFIELD,
  UNION_GRILL,
  stationRunsForFile,
  type StationRun,
} from './testing/station-run.ts';

const runs = stationRunsForFile();
/**
 * Shared by the tests of the file but replaced at the start of each one, so no test may rely on
 * the run of another.
 */
let run: StationRun;
const watched = runs.watched;

/**
 * The first entry fills the %s of the suite title; the second is passed to runs.start and selects
 * the API family.
 */
const families = [
  ['services', false],
  ['consumer', true],
] as const;

describe.each(families)('the station page state holders (%s APIs)', (_, consumer) => {
  it('opens the route’s station with its configuration, its best menu and the menu switcher', async () => {
    run = await runs.start(consumer);
    run.openRoute(UNION_GRILL);
    const page = await watched(stationDetailsPageControllerProvider);
    expect(page.station.id).toBe(UNION_GRILL);
    expect(page.showMenusPicker).toBe(true);
    // Read again from the container after the wait: requireValue needs a state that has already
    // loaded.
    const state = run.container.read(stationDetailsPageControllerProvider).requireValue;
    expect(state.selectedMenu?.id).toBe(ALL_DAY);
    expect(state.selectedMenuHours?.id).toBe(ALL_DAY);
    expect(state.isMenuCategoryTabBarSticky).toBe(false);
    // The menu chosen by the page controller must also have reached the shared selection, not just
    // the page's own state.
    expect(run.selection()).toMatchObject({ selectedMenu: state.selectedMenu });

    const list = await watched(stationDetailsMenuListControllerProvider);
    // Compares the ids as an ordered list, so a changed order of sections fails as well as a
    // missing one.
    expect(list.sections.map((s) => s.menuGroup.id)).toEqual([
      'ug-burgers',
      'ug-sandwiches',
      'ug-sides',
      'ug-drinks',
    ]);
  });

  it('draws its menu without converting a modifier group, which the item’s page does', async () => {
    // The spy lets the real conversion run and merely counts the calls. That is what allows the
    // last check to see it happen.
    const convert = vi.spyOn(MenuItemModifiersGroup, 'fromGetMenuOptionsGroupConsumer');
    try {
      run = await runs.start(consumer);
      run.openRoute(UNION_GRILL);
      await watched(stationDetailsPageControllerProvider);
      await watched(menusPickerControllerProvider);
      const list = await watched(stationDetailsMenuListControllerProvider);
      const rows = list.sections.flatMap((s) => s.menuItems);
      // Reads the fields a drawn row needs, so that any conversion they set off would be counted
      // before the check below.
      const drawn = rows.map((r) => [
        r.menuItem.name.en,
        r.price,
        r.filteredAllergens,
        r.filteredSmartTags,
        r.showThumbnailImage,
        r.customTags,
      ]);
      // Guards against an empty menu, with which the next check would pass without having proved
      // anything.
      expect(drawn).not.toEqual([]);
      // Has to come before modifierGroups is read, because that read is what sets off the
      // conversion expected two lines further on.
      expect(convert).not.toHaveBeenCalled();
      expect(rows.some((r) => r.menuItem.modifierGroups.length > 0)).toBe(true);
      expect(convert).toHaveBeenCalled();
    } finally {
      // Restores the static method even when a check fails, so later tests do not run with the spy
      // in place.
      convert.mockRestore();
    }
  });

  it('lists today’s menus in the picker, marks the selected one and switches to another', async () => {
    run = await runs.start(consumer);
    run.openRoute(UNION_GRILL);
    await watched(stationDetailsPageControllerProvider);
    const picker = await watched(menusPickerControllerProvider);
    expect(picker.menuItems.map((i) => i.menu.id)).toEqual([ALL_DAY, LATE_NIGHT]);
    expect(picker.selectedIndex).toBe(0);

    const late = picker.menuItems[1]!.menu;
    // The position belongs to the menu taken from the list: entry 1 is LATE_NIGHT, and
    // selectedIndex is expected to move from 0 to 1.
    run.container.read(menusPickerControllerProvider.notifier).menuSelected(late, 1);
    expect(run.selection().selectedMenu?.id).toBe(LATE_NIGHT);
    // Asks for the future again, because the picker held above is the value from before the
    // switch.
    const again = await run.container.read(menusPickerControllerProvider.future);
    expect(again.selectedIndex).toBe(1);
    // The section list was not touched directly; it has to follow the new selection by itself.
    const list = await run.container.read(stationDetailsMenuListControllerProvider.future);
    expect(list.sections.map((s) => s.menuGroup.id)).toEqual([
      'ugl-shakes',
      'ugl-sides',
      'ugl-drinks',
    ]);
  });

  it('a link to another station than the selected one opens the link’s station', async () => {
    run = await runs.start(consumer);
    // Puts another station into the selection first, so the test shows that the route wins over
    // what was selected before.
    await run.select('brd-greenleaf-salads');
    run.openRoute(UNION_GRILL);
    const page = await watched(stationDetailsPageControllerProvider);
    expect(page.station.id).toBe(UNION_GRILL);
    expect(run.selection().selectedStation?.id).toBe(UNION_GRILL);
  });

  it('a rebuild while the link’s station is on its way waits for it instead of failing', async () => {
    run = await runs.start(consumer);
    run.openRoute(UNION_GRILL);
    const failures: unknown[] = [];
    // Collects errors from every state on the way. A failure that a later rebuild covers up would
    // not show in the final value.
    run.container.listen(stationDetailsPageControllerProvider, (_, next) => {
      if (next.hasError) failures.push(next.error);
    });
    // A timer of 0 lets the promise callbacks already queued run first, so the build is under way
    // when the invalidation hits it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stored site arrives (or changes) while the station is fetched.
    run.container.invalidate(userCachedLocationsEntityNotifierProvider);
    // Polls because the station reaches the selection at some later moment that no promise here
    // announces.
    await expect.poll(() => run.selection().selectedStation?.id).toBe(UNION_GRILL);
    const page = await run.container.read(stationDetailsPageControllerProvider.future);
    expect(page.station.id).toBe(UNION_GRILL);
    expect(failures).toEqual([]);
  });

  it('without a station or a route fails with "Selected Station is null"', async () => {
    run = await runs.start(consumer);
    // Nothing was selected and no route was opened, so the build has no source for a station and
    // its future must reject.
    run.container.listen(stationDetailsPageControllerProvider, () => {});
    await expect(run.container.read(stationDetailsPageControllerProvider.future)).rejects.toThrow(
      'Selected Station is null',
    );
  });

  it('with drop-off chosen, a pickup-only station has no menu to show and says it is closed', async () => {
    run = await runs.start(consumer);
    // The filter has to be loaded before its notifier is asked to change it, and drop-off is set
    // before the station is selected, so the page is built for that order type from the start.
    await watched(homePageFilterControllerProvider);
    run.container.read(homePageFilterControllerProvider.notifier).selectDropOffFilter();
    await run.select(UNION_GRILL);
    const page = await watched(stationDetailsPageControllerProvider);
    expect(page.selectedMenu).toBeNull();
    expect(emptyMenuText(page)).toBe('stationClosedMenu');
  });

  it.each([
    ['brd-sakura-sushi', 'stationClosedMenu'],
    ['brd-night-owl-deli', 'stationClosedMenu'],
    [UNION_GRILL, 'emptyMenu'],
  ] as const)('for pickup, %s without a menu would read %s', async (brandId, text) => {
    // The text depends on the station, not on whether a menu is missing: UNION_GRILL does have a
    // menu, as the first test shows, and still yields emptyMenu here.
    run = await runs.start(consumer);
    await run.select(brandId);
    const page = await watched(stationDetailsPageControllerProvider);
    expect(emptyMenuText(page)).toBe(text);
  });

  it('an unreadable brand leaves the station without menu hours, reported, never failed', async () => {
    run = await runs.start(consumer);
    await run.select(UNION_GRILL);
    // The two families ask for the brand under different paths, and the prepared failure must
    // match the one in use.
    const path = consumer
      ? `/consumer/location-brand/${UNION_GRILL}`
      : `/location/brand/${UNION_GRILL}`;
    // Set up before the brand provider is watched, so that its request is the one to meet the 500.
    await run.answerOnce(path, 500);
    const brand = await watched(brandControllerProvider);
    // The failure turns into a brand without menus, and getBrandHours answers with an empty list
    // instead of throwing. The log line is the remaining trace of the error.
    expect(brand.brand.menus).toBeNull();
    expect(run.container.read(brandControllerProvider.notifier).getBrandHours()).toEqual([]);
    expect(run.logger.lines().some((l) => l.includes('Error while fetching brand'))).toBe(true);
  });

  it('the search finds the selected menu’s items by name and description', async () => {
    run = await runs.start(consumer);
    run.openRoute(UNION_GRILL);
    await watched(stationDetailsPageControllerProvider);
    // The search provider must have loaded before the query, since the result is read
    // synchronously right after it.
    await watched(menuSearchControllerProvider);
    const search = run.container.read(menuSearchControllerProvider.notifier);
    search.menuItemSearch('smash');
    const results = run.container.read(menuSearchControllerProvider).requireValue.searchResults;
    // Results keep the shape of sections. The single inner list shows that just one section is
    // returned, holding the one item that matches, and that sections without a match are left out.
    expect(results?.map((s) => s.menuGroup.items.map((i) => i.id))).toEqual([['ug-classic']]);
  });
});

describe('station discounts', () => {
  it('asks nothing without a chosen site and knows no discounts', async () => {
    // Starts without a site, whereas the other tests of this suite use the run's default one.
    run = await runs.start(false, { site: null });
    const value = await watched(stationsDiscountControllerProvider);
    // A failed request gives null too, so the log check below is what tells this case from an
    // error.
    expect(value).toBeNull();
    expect(run.logger.lines().some((l) => l.includes('Error fetching station discounts'))).toBe(
      false,
    );
  });

  it('follows the chosen site: the visible stations of its discounts answer', async () => {
    run = await runs.start();
    const value = await watched(stationsDiscountControllerProvider);
    expect(value?.allStationsWithDiscounts.length).toBeGreaterThan(0);
    // The ids are kept before the site changes, as the basis for the comparison at the end.
    const first = value!.allStationsWithDiscounts.map((s) => s.id);
    // Changes the site through its notifier alone. The discounts provider is not invalidated by
    // hand, so a different list proves that it follows the site.
    await run.container
      .read(userCachedLocationsEntityNotifierProvider.notifier)
      .updateSite(new Site({ id: 'grp-riverside-medical' }));
    const next = await run.container.read(stationsDiscountControllerProvider.future);
    expect(next?.allStationsWithDiscounts.map((s) => s.id)).not.toEqual(first);
  });

  it('a build left while its request is under way ends quietly: no report, no state', async () => {
    run = await runs.start();
    // Spied on the prototype because the container creates the controller itself; the real method
    // still runs and its promise is recorded.
    const fetch = vi.spyOn(StationsDiscountController.prototype, 'fetchStationDiscounts');
    try {
      const heard = vi.fn();
      // Listening starts the build and closing at once takes away its only listener while the
      // request is still open.
      run.container.listen(stationsDiscountControllerProvider, heard).close();
      // The build watches the clock once the answer is in, after its provider went.
      expect(await fetch.mock.results[0]!.value).toBeNull();
      // Lines beginning with "d " are let through; any other line would mean that the abandoned
      // build had reported something.
      expect(run.logger.lines().filter((l) => !l.startsWith('d '))).toEqual([]);
      expect(heard).not.toHaveBeenCalled();
      // The provider must be gone from the container, not merely silent.
      expect(run.container.exists(stationsDiscountControllerProvider)).toBe(false);
    } finally {
      fetch.mockRestore();
    }
  });

  it('a failed request gives no discounts and is reported', async () => {
    run = await runs.start();
    // Prepared before the provider is first watched, so its first request for this site fails.
    await run.answerOnce(`/consumer/discounts/${NORTHFIELD}`, 500);
    // Watching still resolves: the error is turned into null for the page, and the log line
    // checked next keeps it visible.
    expect(await watched(stationsDiscountControllerProvider)).toBeNull();
    expect(run.logger.lines().some((l) => l.includes('Error fetching station discounts'))).toBe(
      true,
    );
  });
});
