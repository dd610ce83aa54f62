import type { RouteModule } from '../context.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { basketStoreOf } from '../stores/basket-store.ts';
import { ORDER_STEPS, orderStoreOf } from '../stores/order-store.ts';

/** Only these query values narrow a listing; an absent one matches everything. */
function matches(value: string | null, wanted: string | undefined): boolean {
  return wanted === undefined || value === wanted;
}

/**
 * Test-only and read-only: the run's orders and baskets as the stores hold them, so a journey
 * can check what the back end received. Narrowed by `customer`/`owner`, `shoppingcart`/`id`.
 */
export const storeControlRoutes: RouteModule = (app, ctx) => {
  app.get(`${CONTROL_PREFIX}orders`, (c) => {
    const customer = c.req.query('customer');
    const basket = c.req.query('shoppingcart');
    const orders = orderStoreOf(ctx)
      .all()
      .filter(
        (o) => matches(o.input.customer, customer) && matches(o.input.shoppingcart ?? null, basket),
      )
      .map((o) => ({
        id: o.id,
        createdAt: new Date(o.createdAt).toISOString(),
        status: ORDER_STEPS[o.step],
        cancelled: o.cancelledAt !== null,
        pickupId: o.pickupId,
        input: o.input,
      }));
    return c.json({ orders });
  });
  app.get(`${CONTROL_PREFIX}baskets`, (c) => {
    const owner = c.req.query('owner');
    const id = c.req.query('id');
    const store = basketStoreOf(ctx);
    const baskets = store
      .all()
      .filter((b) => matches(b.ownerId, owner) && matches(b.id, id))
      .map((b) => ({
        id: b.id,
        ownerId: b.ownerId,
        brand: b.brand,
        menu: b.menu,
        type: b.type,
        orderId: b.orderId,
        date: b.date,
        created: b.created,
        lines: b.lines.map((l) => l.json),
        paymentMethod: b.paymentMethod,
        totals: store.totals(b),
      }));
    return c.json({ baskets });
  });
};
