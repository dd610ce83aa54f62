/*
 * Reads orders back by id through the provider against a running sandbox, once for each setting of
 * the consumer API. The sandbox is shared by the whole file, while an orders run belongs to one
 * test and is ended after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildAppContainer } from '../../../app/testing/app-harness.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { useConsumerApi } from '../../catalog/location/testing/site-run.ts';
import { startOrdersRun, type OrdersRun } from '../orders/testing/orders-run.ts';
import { addressedOrderProvider } from './addressed-order.ts';

let sandbox: RunningSandbox;
let run: OrdersRun | null = null;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => {
  // The signed-out test starts no run, so there may be nothing to end here.
  run?.end();
  run = null;
});

describe.each([true, false])('the order an address names (consumer API: %s)', (consumer) => {
  it('is the guest’s own order of that id, read back; an id not among hers is unknown', async () => {
    useConsumerApi(consumer);
    run = await startOrdersRun(sandbox);
    const id = await run.placeOrder();
    const found = await run.container.read(addressedOrderProvider(id).future);
    expect(found.kind).toBe('found');
    // The check on kind narrows the union so that order can be read; any other kind yields null
    // and fails the comparison.
    expect(found.kind === 'found' ? found.order.id : null).toBe(id);
    expect(await run.container.read(addressedOrderProvider('ord-not-hers').future)).toEqual({
      kind: 'unknown',
    });
  });

  it('asks a signed-out guest to sign in, and reads nothing', async () => {
    useConsumerApi(consumer);
    const net = buildAppContainer(sandbox);
    // This container is built outside an orders run, so the test disposes it itself, even when the
    // expectation fails.
    try {
      expect(await net.container.read(addressedOrderProvider('ord-1').future)).toEqual({
        kind: 'signedOut',
      });
    } finally {
      net.container.dispose();
    }
  });
});
