/*
 * Checks which differences between the basket the guest saw and the one read back count as a
 * change. A baseline without lines or payment is compared with variants that differ from it in at
 * most one field, so a true answer can only come from that field. The last case starts from a
 * guest who had no time or spot yet.
 */
import { describe, expect, it } from 'vitest';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { basketChangedSince, type PlacedPart } from './basket-placement-guard.ts';

const noon = new OrderTime({ id: 'slot-12', isAvailable: true });
const lobby = new DropOffLocation({ id: 'Lobby', name: 'Lobby' });
const seen: PlacedPart = {
  menuItems: [],
  paymentMethods: null,
  orderType: BasketOrderType.dropoff,
  timeslot: noon,
  dropOffLocation: lobby,
};

describe('basketChangedSince', () => {
  it.each([
    ['the same basket, its time and spot made again', false, {}],
    ['another time', true, { timeslot: new OrderTime({ id: 'slot-13', isAvailable: true }) }],
    ['no time', true, { timeslot: null }],
    ['another spot', true, { dropOffLocation: new DropOffLocation({ id: 'Desk', name: 'Desk' }) }],
    ['another order type', true, { orderType: BasketOrderType.pickup }],
  ] as const)('%s: changed is %s', (_case, changed, held: Partial<PlacedPart>) => {
    // New instances with the baseline's ids: the unchanged row passes only if time and spot are
    // compared by `equals`, not by reference.
    const copies = {
      timeslot: new OrderTime({ id: 'slot-12', isAvailable: true }),
      dropOffLocation: new DropOffLocation({ id: 'Lobby', name: 'Lobby' }),
    };
    // `held` is spread last so that a row's own field, even a null one, wins over the equal copy.
    expect(basketChangedSince(seen, { ...seen, ...copies, ...held })).toBe(changed);
  });

  it('takes a time and spot the guest had none of as the placement’s own defaults', () => {
    const unset = { ...seen, timeslot: null, dropOffLocation: null };
    expect(basketChangedSince(unset, seen)).toBe(false);
  });
});
