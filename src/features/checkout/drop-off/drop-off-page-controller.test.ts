/*
 * Drives the drop-off picker's and the instructions page's controllers through a real container,
 * without rendering anything. start() builds a basket run with two fixed stations and a counting
 * navigator, and watch() holds a provider's subscription until cleanup. Tests then call the
 * notifiers directly and compare the page state with what reached the cached choice, the order
 * options or the basket. The reset rule is a plain function, so its table needs no run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import {
  asDropOffStations,
  stationsHolding,
} from '../../catalog/location/testing/fixed-stations.ts';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import { dropOffPageControllerProvider, spotNeedsBasketReset } from './drop-off-page-controller.ts';
import { dropoffInstructionsControllerProvider } from './dropoff-instructions-controller.ts';

const seed = withSeedSandbox();
const spot = (name: string) => new DropOffLocation({ id: name, name });
const LOBBY = spot('Library Lobby');
const DESK = spot('Science Center Front Desk');

let run: BasketRun;
/** Stops the run the test started: a test that starts none (the table below) stops nothing. */
let stopRun: (() => void) | null = null;
let pops = 0;
/**
 * Filled by watch() and emptied after each test.
 */
const closers: (() => void)[] = [];

afterEach(() => {
  // Subscriptions close before the run that owns their container stops. splice(0) also empties the
  // list, so the next test does not close them a second time.
  for (const close of closers.splice(0)) close();
  stopRun?.();
  stopRun = null;
});

/** A drop-off basket at a station serving only the lobby; the site offers both spots. */
async function start() {
  const station = seed.greenleaf.station.copyWith({
    dropOffLocationsNames: ['Library Lobby'],
  });
  // This station brings the second spot to the site. Both stations name the lobby, yet the tests
  // expect it in the list once.
  const other = seed.beanBloom.station.copyWith({
    dropOffLocationsNames: ['Library Lobby', 'Science Center Front Desk'],
  });
  run = await startBasketRun(seed.sandbox, 'services', [
    stationsSyncManagerProvider.overrideWith(() =>
      stationsHolding(() => asDropOffStations([station, other])),
    ),
  ]);
  // The stop function holds the run it was made for, whatever the shared variable points to later.
  const started = run;
  stopRun = () => started.stop();
  pops = 0;
  // The controller closes the picker through this global key, so a stub with pop alone is enough
  // to count closings.
  rootNavigatorKey.current = {
    pop: () => {
      pops++;
    },
  } as unknown as AppNavigator;
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  await run.basket().addMenuItemToStationBasket([line], BasketOrderType.dropoff, [line], station, {
    menu: seed.greenleaf.menu,
  });
}

/**
 * The callback is empty because the tests read the state themselves; the subscription is there to
 * be held open.
 */
function watch<T>(p: Parameters<BasketRun['container']['listen']>[0]) {
  const sub = run.container.listen(p, () => {});
  closers.push(() => sub.close());
  return sub as T;
}

describe('DropOffPageController', () => {
  it.each([
    ['the order options list only the spots the station serves', true, ['Library Lobby']],
    [
      'the home page lists every spot of the site',
      false,
      ['Library Lobby', 'Science Center Front Desk'],
    ],
  ])('%s', async (_, isOrderOptions, names) => {
    await start();
    watch(dropOffPageControllerProvider(isOrderOptions));
    const state = await run.container.read(dropOffPageControllerProvider(isOrderOptions).future);
    // With true the controller filters the site's spots by the names of the basket's station,
    // which drops the front desk. With false that filter is skipped and both spots stay.
    expect(state.dropOffLocations.map((t) => t.dropOffLocation.name)).toEqual(names);
    // A freshly built picker has no tapped spot, even where an earlier choice exists: that one
    // goes into the persisted field and the tiles.
    expect(state.selectedDropOffLocation).toBeNull();
  });

  it('marks a tapped spot, then closes and saves it into the cached choice', async () => {
    await start();
    const provider = dropOffPageControllerProvider(false);
    watch(provider);
    await run.container.read(provider.future);
    const picker = run.container.read(provider.notifier);
    // Confirming before any tap must return ahead of the pop, so the picker stays open and nothing
    // is cached.
    await picker.confirmSelectedDropOffLocation();
    expect([pops, run.selection.cachedDropOff]).toEqual([0, null]);
    picker.updateSelectedDropOffLocation(DESK);
    const state = run.container.read(provider).value!;
    // The tapped spot is copied into every tile, and each tile compares it with its own. Tapping
    // the desk therefore gives false for the lobby and true for the desk.
    expect(state.dropOffLocations.map((t) => t.isSelected)).toEqual([false, true]);
    await picker.confirmSelectedDropOffLocation();
    expect(pops).toBe(1);
    expect(run.selection.cachedDropOff?.equals(DESK)).toBe(true);
  });

  it('saves a spot chosen for the order options into them', async () => {
    await start();
    watch(orderOptionsPageControllerProvider);
    const provider = dropOffPageControllerProvider(true);
    watch(provider);
    await run.container.read(provider.future);
    const picker = run.container.read(provider.notifier);
    picker.updateSelectedDropOffLocation(LOBBY);
    await picker.confirmSelectedDropOffLocation();
    const options = await run.container.read(orderOptionsPageControllerProvider.future);
    expect(options.dropOffLocation?.equals(LOBBY)).toBe(true);
    // The choice has to show both in the order options page's state and in the run's own state.
    expect(run.state().dropOffLocation?.equals(LOBBY)).toBe(true);
  });

  // The empty basket is checked first, so the desk passes there although the station does not list
  // it. Null names mean no single station can vouch for the spot, so even the lobby asks.
  it.each([
    ['an empty basket', true, ['Library Lobby'], DESK, false],
    ['a spot the station serves', false, ['Library Lobby'], LOBBY, false],
    ['a spot it does not serve', false, ['Library Lobby'], DESK, true],
    ['a basket without a single station', false, null, LOBBY, true],
  ])('asks before resetting the basket for %s: %s', (_, empty, names, tapped, asks) => {
    expect(spotNeedsBasketReset(tapped, { isBasketEmpty: empty, stationSpotNames: names })).toBe(
      asks,
    );
  });
});

describe('DropoffInstructionsController', () => {
  it('starts from the saved instructions and hands the edited text back unsaved', async () => {
    await start();
    // Saved before the order options are first read, so that they load with this text.
    await run.basket().updateBasketType(BasketOrderType.dropoff, LOBBY, 'By the door', null);
    watch(orderOptionsPageControllerProvider);
    // The instructions controller takes the options' current value without waiting for it. If they
    // had not loaded yet, its text would start empty instead of "By the door".
    await run.container.read(orderOptionsPageControllerProvider.future);
    watch(dropoffInstructionsControllerProvider);
    const state = await run.container.read(dropoffInstructionsControllerProvider.future);
    expect([state.textEditingController.text, state.enabled]).toEqual(['By the door', false]);
    const controller = run.container.read(dropoffInstructionsControllerProvider.notifier);
    state.textEditingController.setText('');
    // The enabled flag is raised by this call, not by comparing texts.
    controller.onInstructionChanged();
    expect(run.container.read(dropoffInstructionsControllerProvider).value?.enabled).toBe(true);
    controller.save();
    const options = run.container.read(orderOptionsPageControllerProvider).value!;
    // An empty text is a real edit and must replace the old one.
    expect(options.instructions).toBe('');
    // Saved into the basket only with the next save of the order options.
    expect(run.state().instructions).toBe('By the door');
  });
});
