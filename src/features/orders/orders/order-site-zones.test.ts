/*
 * Places an order in a sandbox shared by the file, then reads the zones map in a fresh run, once
 * per value passed to `useConsumerApi`. The map is built from the order list and each listed
 * station's own record, so the zone expected here has passed through both.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { useConsumerApi } from '../../catalog/location/testing/site-run.ts';
import { orderSiteZonesProvider } from './order-site-zones.ts';
import { startOrdersRun, type OrdersRun } from './testing/orders-run.ts';

let sandbox: RunningSandbox;
let run: OrdersRun | null = null;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => {
  run?.end();
  run = null;
});

describe.each([
  ['the consumer API', true],
  ['the location service', false],
])('the site zones of the guest’s orders, over %s', (_name, consumer) => {
  it('are the zones their stations name', async () => {
    useConsumerApi(consumer);
    run = await startOrdersRun(sandbox);
    // Comes before the first read, so the order list that read loads already holds it.
    await run.placeOrder();
    const sub = run.container.listen(orderSiteZonesProvider, () => {});
    const zones = await run.container.read(orderSiteZonesProvider.future);
    sub.close();
    expect(zones.get('brd-bean-bloom')).toBe('America/New_York');
  });
});
