// A basket run for each test of a file over one flag profile, with the Bean & Bloom lines the
// basket's tests add and what they read back: the requests sent and the lines held.
import { afterEach, beforeEach } from 'vitest';
import { BasketOrderType } from '../../../../domain/basket-order-type.ts';
import type { MenuItem } from '../../../../domain/menu-item.ts';
import { lineOf } from '../../../../test/basket-fixtures.ts';
import {
  startBasketRun,
  type BasketRun,
  type FlagProfile,
  type SeedSandbox,
} from './basket-run.ts';

/** Starts a disarmed run before each test and stops it after. */
export function beanBloomRun(seed: SeedSandbox, profile: FlagProfile) {
  let run: BasketRun;
  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, profile);
    await run.control.disarm();
  });
  afterEach(() => run.stop());
  const drip = () => lineOf(seed.beanBloom, 'bb-drip');
  return {
    run: () => run,
    carts: profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart',
    /** The requests sent since the last call, with cart ids written as {id}. */
    calls: (): string[] => {
      const lines = run.sent.map((l) => l.replace(/cart-[0-9a-f-]+/g, '{id}'));
      run.sent.length = 0;
      return lines;
    },
    drip,
    americano: (quantity = 1) => lineOf(seed.beanBloom, 'bb-americano', quantity),
    addAtBeanBloom: (...lines: MenuItem[]) =>
      run
        .basket()
        .addMenuItemToStationBasket(lines, BasketOrderType.pickup, lines, seed.beanBloom.station, {
          menu: seed.beanBloom.menu,
        }),
    /** The lines of the basket as the back end holds it now. */
    serverLines: async (): Promise<string[]> => {
      const res = await fetch(`${seed.sandbox.origin}/shoppingcart/${run.state().basketId ?? ''}`, {
        headers: { authorization: run.authorization() },
      });
      const body = (await res.json()) as { items?: { id: string; quantity: number }[] };
      return (body.items ?? []).map((i) => `${i.id} x${i.quantity}`);
    },
    /** The lines of the basket as the basket holds them. */
    lines: () => run.state().menuItems.map((l) => `${l.id ?? ''} x${l.quantity}`),
  };
}
