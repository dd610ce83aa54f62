// The placement tests' run: a signed-in Ada at Northfield with recording analytics and
// attribution, what the orders side is handed, and a card basket ready to be placed.
import { afterEach } from 'vitest';
import { AdjustManager, adjustManagerProvider } from '../../../../core/analytics/adjust-manager.ts';
import type { AdjustEventToken } from '../../../../core/analytics/adjust-event-token.ts';
import {
  AnalyticsManager,
  analyticsManagerProvider,
} from '../../../../core/analytics/analytics-manager.ts';
import type { BusinessEvent } from '../../../../core/analytics/event-name.ts';
import { BasketOrderType } from '../../../../domain/basket-order-type.ts';
import type { OrderTime } from '../../../../domain/order-time.ts';
import type { Ref } from '../../../../platform/state/container.ts';
import { lineOf } from '../../../../test/basket-fixtures.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../../payment-methods/basket-payment-methods-sync-manager.ts';
import { basketPageControllerProvider } from '../basket-page-controller.ts';
import { orderConfirmTimingProvider } from '../basket-order-sent.ts';
import { placedOrderProvider, type PlacedOrder } from '../placed-order.ts';
import {
  ADA,
  startBasketRun,
  type BasketRun,
  type FlagProfile,
  type SeedSandbox,
  slotInAnHour,
} from './basket-run.ts';

const SITE = 'grp-northfield-campus';
/** Looks for a lost answer's order that end within a test's time. */
const QUICK_LOOKS = { looks: 10, everyMs: 250 } as const;
export const ORDER = 'POST /consumer/order';

/** Registers the run's end after each test; `start` begins one. */
export function placementRun(seed: SeedSandbox) {
  /** Records the analytics and attribution events in the order they were sent. */
  class RecordingAnalytics extends AnalyticsManager {
    constructor(
      ref: Ref,
      private readonly events: string[],
    ) {
      super(ref);
    }
    override async setAnalytics(
      eventName: string,
      options: Parameters<AnalyticsManager['setAnalytics']>[1] = {},
    ): Promise<void> {
      this.events.push(`analytics ${eventName} ${JSON.stringify(options.properties ?? {})}`);
      await super.setAnalytics(eventName, options);
    }
    override setBusinessEvent(event: BusinessEvent): void {
      this.events.push(`business ${JSON.stringify(event.attributes)}`);
      super.setBusinessEvent(event);
    }
  }

  class RecordingAdjust extends AdjustManager {
    constructor(
      ref: Ref,
      private readonly events: string[],
    ) {
      super(ref);
    }
    override trackEvent(token: AdjustEventToken): void {
      this.events.push(`attribution ${token.name}`);
      super.trackEvent(token);
    }
  }

  const inAnHour = (): OrderTime => slotInAnHour(seed.sandbox, seed.beanBloom.station.id);

  let run: BasketRun;
  const events: string[] = [];
  // The placed orders the orders side is handed: with a readable order (it selects it and follows
  // the guest's active orders), and without one (it reads the active orders again).
  const selected: PlacedOrder[] = [];
  const trackerStarts: string[] = [];
  let activeRefreshes = 0;

  async function start(profile: FlagProfile): Promise<BasketRun> {
    events.length = 0;
    selected.length = 0;
    trackerStarts.length = 0;
    activeRefreshes = 0;
    run = await startBasketRun(
      seed.sandbox,
      profile,
      [
        analyticsManagerProvider.overrideWith((ref) => new RecordingAnalytics(ref, events)),
        adjustManagerProvider.overrideWith((ref) => new RecordingAdjust(ref, events)),
        // The looks for an order whose answer was lost, over a few seconds rather than a minute.
        orderConfirmTimingProvider.overrideWithValue(QUICK_LOOKS),
      ],
      'usr-ada',
    );
    run.container.listen(placedOrderProvider, (_, placed) => {
      if (placed === null) return;
      if (placed.order === null) activeRefreshes++;
      else {
        selected.push(placed);
        trackerStarts.push(placed.customerId);
      }
    });
    run.selection.siteId = SITE;
    run.selection.profile = ADA;
    await run.control.disarm();
    return run;
  }

  /** A pickup basket at Bean & Bloom with a timeslot and Ada's card chosen. */
  async function cardBasket(orderType: BasketOrderType = BasketOrderType.pickup) {
    const line = lineOf(seed.beanBloom, 'bb-drip', 2);
    const basket = run.basket();
    await basket.addMenuItemToStationBasket([line], orderType, [line], seed.beanBloom.station, {
      menu: seed.beanBloom.menu,
    });
    await basket.updateBasketType(orderType, null, null, inAnHour());
    const { paymentMethods } = await run.container.read(
      basketPaymentMethodsSyncManagerProvider.future,
    );
    const card = paymentMethods.creditCards.find((c) => c.last4 === '4242')!;
    await basket.setCreditCardPayment(card);
    run.sent.length = 0;
    run.bodies.length = 0;
    events.length = 0;
  }

  /** The orders the sandbox holds for Ada's basket. */
  async function ordersOfBasket(): Promise<unknown[]> {
    const res = await fetch(
      `${seed.sandbox.origin}/consumer/customer-orders/usr-ada?start=0&end=${seed.sandbox.ctx.clock.now() + 1e9}`,
      { headers: { Authorization: run.authorization() } },
    );
    const body = (await res.json()) as { orders: { shoppingcart?: { id?: string } | string }[] };
    const id = run.state().basketId;
    return body.orders.filter((o) =>
      typeof o.shoppingcart === 'string' ? o.shoppingcart === id : o.shoppingcart?.id === id,
    );
  }

  const orderBodies = () => run.bodies.filter((_, i) => run.sent[i] === ORDER);
  /** Places as the basket page's button does, within the place-order flow. */
  const placeFromBasket = () =>
    run.container.read(basketPageControllerProvider.notifier).placeOrderFromBasket();
  const flowFailed = () => events.some((e) => e.startsWith('analytics place_order_failed'));

  afterEach(() => run.stop());

  return {
    start,
    cardBasket,
    ordersOfBasket,
    orderBodies,
    placeFromBasket,
    flowFailed,
    inAnHour,
    events,
    selected,
    trackerStarts,
    /** How often the orders side read the active orders again for an order it could not read. */
    activeRefreshes: () => activeRefreshes,
  };
}
