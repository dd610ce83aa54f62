// A change asked while the basket's order is being confirmed (its request went and its answer
// was lost): the confirmation holds the basket's queue, so the change is refused at the tap with
// a word, not left waiting behind it with none; once it ends, changes are taken again.
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../../../platform/http/http-error.ts';
import { createInterceptor } from '../../../platform/http/interceptor.ts';
import { eventually } from '../../../test/wait.ts';
import {
  addAsThePageDoes,
  FLAG_PROFILES,
  type BasketRun,
  withSeedSandbox,
} from './testing/basket-run.ts';
import { ORDER, placementRun } from './testing/placement-run.ts';

const seed = withSeedSandbox();
const placement = placementRun(seed);
let run: BasketRun;

const CONFIRMING = 'Your order is being confirmed';

describe.each(FLAG_PROFILES)(
  'a change while the order is confirmed, over the %s APIs',
  (profile) => {
    beforeEach(async () => {
      run = await placement.start(profile);
    });

    /** Every order request is cut on its way: the placement looks for its order meanwhile. */
    function cutOrderRequests(): void {
      run.dio().interceptors.push(
        createInterceptor({
          onRequest: (options, handler) => {
            if (`${options.method} ${options.path}` !== ORDER) return handler.next(options);
            handler.reject(
              new HttpError({
                requestOptions: options,
                type: 'connectionError',
                message: 'Connection cut',
              }),
            );
          },
        }),
      );
    }

    const addAmericano = () => addAsThePageDoes(run, seed.beanBloom, 'bb-americano');

    it.each([
      ['an add from the menu item page', () => addAmericano()],
      [
        'a past order again',
        () => {
          const basket = run.state().currentBasket!;
          return run.basket().reorder(basket, seed.beanBloom.menu, seed.beanBloom.station);
        },
      ],
    ])(
      'refuses %s at once and says why, and takes it once the confirmation ended',
      async (_, ask) => {
        await placement.cardBasket();
        cutOrderRequests();
        let placed: boolean | null = null;
        const placing = placement.placeFromBasket().then((result) => (placed = result));
        await eventually(() => expect(run.state().placementNotice).toBe('confirming'));
        const sentBefore = run.sent.length;

        await expect(ask()).resolves.toBe(false);
        // Answered while the order is still looked for: nothing waited behind it.
        expect(placed).toBeNull();
        expect(run.sent.slice(sentBefore).filter((c) => c.startsWith('PUT'))).toEqual([]);
        expect(run.dialogs.map((d) => [d.title, d.message])).toEqual([
          [CONFIRMING, 'You can add items once it is confirmed. This can take a moment.'],
        ]);

        await placing;
        expect(run.state().placementNotice).toBe('unconfirmed');
        await expect(addAmericano()).resolves.toBe(true);
        expect(run.dialogs.filter((d) => d.title === CONFIRMING)).toHaveLength(1);
      },
    );
  },
);
