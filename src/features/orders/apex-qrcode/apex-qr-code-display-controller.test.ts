/*
 * Checks which QR image and code the locker display takes from the selected order. `displayFor`
 * selects an order from a customer order, a home order or both, then waits for the controller's
 * first state. The success cases differ in where the codes come from and how the image text is
 * laid out; the error cases give no usable image.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { CustomerOrder } from '../../../domain/customer-order.ts';
import {
  ApexCodeProperties,
  ApexCodes,
  CustomerOrderMeta,
} from '../../../domain/customer-order-meta.ts';
import { Order } from '../../../domain/order.ts';
import { orderMetaFromJson } from '../../../domain/order-records.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import {
  ApexQrCodeDisplayStates,
  apexQrCodeDisplayControllerProvider,
} from './apex-qr-code-display-controller.ts';

const PNG = 'iVBORw0KGgo=';
const code = (qrImage: string, codeValue: string) =>
  new ApexCodeProperties({ codeType: 'qr', codeValue, qrImage });
/**
 * The three codes carry different values, `op`, `C-1` and `re`, so a result of `C-1` shows that
 * the customer code was picked. A null image leaves the codes out altogether.
 */
const customerOrder = (qrImage: string | null, codeValue = 'C-1') =>
  new CustomerOrder({
    id: 'o1',
    attributes: [],
    meta: new CustomerOrderMeta(
      qrImage === null
        ? {}
        : {
            apexCodes: new ApexCodes({
              operatorCode: code(qrImage, 'op'),
              customerCode: code(qrImage, codeValue),
              reclaimCode: code(qrImage, 're'),
            }),
          },
    ),
  });
/**
 * The default `H-1` differs from the customer order's `C-1`, so the resulting id tells which of
 * the two orders was read.
 */
const homeOrder = (qrImage: string, codeValue = 'H-1') => {
  const c = { codeType: 'qr', codeValue, qrImage };
  return new Order({
    id: 'o1',
    attributes: [],
    meta: orderMetaFromJson({
      apex_codes: { operator_code: c, customer_code: c, reclaim_code: c },
    }),
  });
};

let container: ProviderContainer;
afterEach(() => container.dispose());

async function displayFor(values: { customerOrder?: CustomerOrder; order?: Order }) {
  container = new ProviderContainer();
  // The order is selected before the controller is first read, so its first build already sees it.
  container.read(selectedOrderNotifierProvider.notifier).setSelectedOrder('o1', values);
  container.listen(apexQrCodeDisplayControllerProvider, () => {});
  return container.read(apexQrCodeDisplayControllerProvider.future);
}

describe('the locker QR code', () => {
  it.each([
    [
      'only the customer order has codes',
      { customerOrder: customerOrder(`data:image/png;base64,${PNG}`) },
      PNG,
      'C-1',
    ],
    [
      'only the home order has codes',
      { order: homeOrder(`data:image/png;base64,${PNG}`) },
      PNG,
      'H-1',
    ],
    [
      'the customer order has none, the home order has them',
      { customerOrder: customerOrder(null), order: homeOrder(`data:,${PNG}`) },
      PNG,
      'H-1',
    ],
    [
      'the image text has three parts',
      { customerOrder: customerOrder(`data:x,${PNG},tail`) },
      PNG,
      'C-1',
    ],
  ])('reads the image and code when %s', async (_name, values, base64, id) => {
    const state = await displayFor(values);
    expect(state.state).toBe(ApexQrCodeDisplayStates.success);
    expect(state.qrCodeBase64).toBe(base64);
    expect(state.qrCodeId).toBe(id);
    // The source carries the same PNG prefix whatever came before the comma, so `data:,` and
    // `data:x,` inputs end up alike, and a third part such as `tail` is dropped.
    expect(state.imageSource).toBe(`data:image/png;base64,${base64}`);
  });

  it.each([
    ['no codes at all', { customerOrder: customerOrder(null) }],
    ['an image text without a comma', { customerOrder: customerOrder('iVBORw0KGgo') }],
    ['a part that is not base64', { customerOrder: customerOrder('data:,"><script>') }],
  ])('gives the error state for %s', async (_name, values) => {
    const state = await displayFor(values);
    expect(state.state).toBe(ApexQrCodeDisplayStates.error);
    // Text with characters outside the base64 alphabet, such as quotes and angle brackets, must
    // not end up in an image source, so the error state has none.
    expect(state.imageSource).toBeNull();
  });
});
