// A tab reloaded while its basket could not be read: the basket is the kept one still. A change
// that would start another waits for the read or is refused with a word, and once the basket is
// read it goes into it; the reads again back off and rest while the tab is hidden.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { foregroundStateProvider } from '../../../core/lifecycle/foreground-state.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { MemorySessionStore } from '../../../platform/storage/session-store.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { BASKET_SESSION_KEY } from './basket-session-key.ts';
import { READ_UNREAD_AGAIN_MAX_MS, READ_UNREAD_AGAIN_MS } from './checkout-sync-manager.ts';
import { basketPageControllerProvider } from './basket-page-controller.ts';
import {
  addAsThePageDoes,
  applyFlagProfile,
  FLAG_PROFILES,
  type BasketRun,
  type FlagProfile,
  withSeedSandbox,
} from './testing/basket-run.ts';
import { startTabRun } from './testing/tab-run.ts';

const seed = withSeedSandbox();

const runs: BasketRun[] = [];

afterEach(() => {
  vi.useRealTimers();
  for (const run of runs.splice(0)) run.stop();
});

async function startTab(profile: FlagProfile, tab: MemorySessionStore): Promise<BasketRun> {
  const run = await startTabRun(seed.sandbox, profile, tab);
  runs.push(run);
  return run;
}

const lines = (run: BasketRun) => run.state().menuItems.map((l) => `${l.id ?? ''} x${l.quantity}`);

const RESTORE_FAILED = 'Your basket could not be loaded';
// What the refused change says it was: an item, or a past order (never "this item" for it).
const WAITS = {
  add: 'so this item was not added yet',
  reorder: 'so your past order was not added',
};

describe.each(FLAG_PROFILES)('a basket of the tab not read yet, over the %s APIs', (profile) => {
  const carts = profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart';

  /**
   * A tab that held Bean & Bloom's drip coffee, reloaded while its cart's read fails: the run
   * after the reload, the kept basket's id and the basket as it was.
   */
  async function reloadedUnread(tab = new MemorySessionStore()) {
    const first = await startTab(profile, tab);
    const drip = lineOf(seed.beanBloom, 'bb-drip', 2);
    await first
      .basket()
      .addMenuItemToStationBasket([drip], BasketOrderType.pickup, [drip], seed.beanBloom.station, {
        menu: seed.beanBloom.menu,
      });
    const kept = first.state().currentBasket!;
    first.stop();
    runs.splice(runs.indexOf(first), 1);
    const run = await startTab(profile, tab);
    const path = `${carts}/${kept.basketId}`;
    await run.control.arm({ kind: 'status', status: 503, method: 'GET', path, count: 100 });
    return { run, kept, tab, path };
  }

  const cartReads = (run: BasketRun, path: string) =>
    run.exchanges.filter((e) => e === `answered GET ${path}`).length;
  const cartsStarted = (run: BasketRun) =>
    run.sent.filter((c) => c.startsWith('POST') && c.includes(carts));

  const addAmericano = (run: BasketRun) => addAsThePageDoes(run, seed.beanBloom, 'bb-americano');

  it.each([
    ['an add asked once the read had failed reads the basket itself', 'add', true],
    ['an add asked while the read is under way waits for it, then reads it', 'add', false],
    ['a reorder asked once the read had failed reads the basket itself', 'reorder', true],
  ] as const)(
    '%s, starts no other cart while it cannot be read, and goes into the kept basket once it is',
    async (_, change, afterTheRead) => {
      const { run, kept, tab, path } = await reloadedUnread();
      const basket = run.basket();
      const ask = () =>
        change === 'add'
          ? addAmericano(run)
          : basket.reorder(kept, seed.beanBloom.menu, seed.beanBloom.station);
      let asked: Promise<boolean>;
      if (afterTheRead) {
        await basket.restoreBasket();
        asked = ask();
      } else {
        const restoring = basket.restoreBasket();
        asked = ask();
        await restoring;
      }
      await expect(asked).resolves.toBe(false);
      const page = () => run.container.read(basketPageControllerProvider);
      expect([cartsStarted(run), run.state().basketId, page().isBasketUnread]).toEqual([
        [],
        null,
        true,
      ]);
      // Read again by the change itself, after the tap.
      expect(cartReads(run, path)).toBe(2);
      expect(tab.getString(BASKET_SESSION_KEY)).toContain(kept.basketId);
      // The guest is told once, the add's word in place of the restore's.
      expect(
        run.dialogs.map((d) => [d.title, d.message.includes(WAITS[change]), d.closed]),
      ).toEqual([
        [RESTORE_FAILED, false, true],
        [RESTORE_FAILED, true, false],
      ]);

      await run.control.disarm();
      await expect(ask()).resolves.toBe(true);
      expect(cartsStarted(run)).toEqual([]);
      expect(run.state().basketId).toBe(kept.basketId);
      expect(lines(run)).toEqual(
        change === 'add' ? ['bb-drip x2', 'bb-americano x1'] : ['bb-drip x2', 'bb-drip x2'],
      );
      expect(page().isBasketUnread).toBe(false);
      // Once read, no word about it not being read is left over the basket.
      expect(run.dialogs.map((d) => d.closed)).toEqual([true, true]);
      expect(tab.getString(BASKET_SESSION_KEY)).toContain(kept.basketId);
    },
  );

  it('lets an add start a basket once the tab keeps none it can read, its entry being of the other family', async () => {
    const { run } = await reloadedUnread();
    await run.basket().restoreBasket();
    applyFlagProfile(profile === 'consumer' ? 'services' : 'consumer');
    await expect(addAmericano(run)).resolves.toBe(true);
    expect(lines(run)).toEqual(['bb-americano x1']);
    expect(run.container.read(basketPageControllerProvider).isBasketUnread).toBe(false);
  });

  it('a failed "Try again" leaves no dialog once a later read brings the basket back', async () => {
    const { run, kept } = await reloadedUnread();
    await run.basket().restoreBasket();
    run.dialogs[0]!.confirm();
    await eventually(() => expect(run.dialogs).toHaveLength(2));
    await eventually(() => expect(run.state().isBasketLoading).toBe(false));
    expect(run.dialogs.map((d) => d.closed)).toEqual([true, false]);
    await run.control.disarm();
    run.connectivity.change(['none']);
    await eventually(() =>
      expect(run.logger.lines()).toContain('i Network connections present: [none]'),
    );
    run.connectivity.change(['wifi']);
    await eventually(() => expect(run.state().basketId).toBe(kept.basketId));
    expect(run.dialogs.map((d) => d.closed)).toEqual([true, true]);
  });

  /** The run after a failed read, on faked timers, and a wait for the next read to end. */
  async function failedOnce() {
    const unread = await reloadedUnread();
    const { run, path } = unread;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await run.basket().restoreBasket();
    let reads = cartReads(run, path);
    const readEnded = async () => {
      reads++;
      await eventually(() => {
        expect(cartReads(run, path)).toBe(reads);
        expect(run.state().isBasketLoading).toBe(false);
      });
    };
    return { ...unread, reads: () => reads, readEnded };
  }

  it('reads again later after each failure, up to five minutes apart', async () => {
    const { run, path, reads, readEnded } = await failedOnce();
    const waits = [1, 2, 4, 8].map((n) => n * READ_UNREAD_AGAIN_MS);
    expect(waits.at(-1)).toBeLessThan(READ_UNREAD_AGAIN_MAX_MS);
    for (const wait of [...waits, READ_UNREAD_AGAIN_MAX_MS, READ_UNREAD_AGAIN_MAX_MS]) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(cartReads(run, path), `nothing read before ${wait} ms`).toBe(reads());
      await vi.advanceTimersByTimeAsync(1);
      await readEnded();
    }
  });

  it('reads nothing while the tab is hidden, and reads at once when it is shown again', async () => {
    const { run, kept, path, reads } = await failedOnce();
    const foreground = run.container.read(foregroundStateProvider.notifier);
    foreground.set(false);
    await vi.advanceTimersByTimeAsync(3 * READ_UNREAD_AGAIN_MAX_MS);
    expect(cartReads(run, path)).toBe(reads());
    await run.control.disarm();
    foreground.set(true);
    await eventually(() => expect(run.state().basketId).toBe(kept.basketId));
    expect(cartReads(run, path)).toBe(reads() + 1);
    expect(lines(run)).toEqual(['bb-drip x2']);
  });
});
