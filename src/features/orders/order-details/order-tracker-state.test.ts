/*
 * Pins the wording and derived values that an order tracker's state gives, and the step row worked
 * out from the same state. Cases start from one shared set of defaults, an active pickup order
 * with no status, and override the fields they depend on. Tables run one check over order kinds,
 * statuses and languages. Texts are compared exactly, so a changed translation, punctuation mark
 * or trailing space fails here. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { OrderStatus } from '../../../domain/order-status.ts';
import { OrderTrackerState } from '../orders/order-tracker-state.ts';
import { trackerSteps } from './order-tracker-steps.ts';

/**
 * Changing a default changes the meaning of cases that don't name the field: step row cases that
 * omit isPickup are pickup orders, for example.
 */
const base = {
  orderId: 'o1',
  orderNumber: '42',
  isPickup: true,
  isScanAndPay: false,
  isFrictionless: false,
  isActive: true,
  orderStatus: null,
  hasKDS: true,
  isCorvaneEnabled: false,
  orderLocation: null,
  orderTime: null,
  isCheckIn: false,
  orderDate: null,
  orderInstructions: null,
  marketplaceName: null,
  marketplaceDescription: null,
  meta: null,
  isDiningHallOrder: false,
  isCheckInButtonEnabled: false,
  checkInEnabledAt: null,
};
const state = (fields: Partial<ConstructorParameters<typeof OrderTrackerState>[0]> = {}) =>
  new OrderTrackerState({ ...base, ...fields });

const en = lookupAppLocalizations('en');
const fr = lookupAppLocalizations('fr');
const es = lookupAppLocalizations('es');
const S = OrderStatus;
const brand = { isCheckIn: true };
const dining = { isDiningHallOrder: true };

describe('the tracker headline', () => {
  // The same status reads differently by order kind. With no status a normal order has an empty
  // line, while both check-in kinds report the order as received. The last row sets both flags and
  // expects the dining-hall text, which fixes which kind takes precedence.
  it.each([
    ['normal', {}, S.accepted, 'Got it! Order received'],
    ['normal', {}, S.inProgress, 'Order is being prepared'],
    ['normal', {}, S.ready, 'All set! Order is ready'],
    ['normal', {}, S.outForDelivery, 'Order is out for drop-off'],
    ['normal', {}, S.delivered, 'All set! Order dropped off'],
    ['normal', {}, null, ''],
    ['brand check-in', brand, S.ready, 'Your order is complete'],
    ['brand check-in', brand, S.accepted, 'You’re here! Order will start soon'],
    ['brand check-in', brand, S.inProgress, 'Preparing order fresh'],
    ['brand check-in', brand, S.delivered, 'Got it! Order received'],
    ['brand check-in', brand, null, 'Got it! Order received'],
    ['dining hall', dining, S.ready, 'All set! Ready to collect'],
    ['dining hall', dining, S.accepted, 'Order will start soon'],
    ['dining hall', dining, S.inProgress, 'Preparing your order'],
    ['dining hall', dining, null, 'Got it! Order received'],
    [
      'dining hall that is also check-in',
      { ...brand, ...dining },
      S.ready,
      'All set! Ready to collect',
    ],
  ])('%s, %s: "%s"', (_family, fields, orderStatus, text) => {
    expect(state({ ...fields, orderStatus }).getStatusMessage(en)).toBe(text);
  });

  // In English the three kinds share "Got it! Order received", but the Spanish rows expect three
  // different openings, so the kinds cannot be merged into one message.
  it.each([
    [fr, {}, S.ready, 'Commande prête'],
    [es, {}, S.accepted, '¡Lo tenemos! Pedido recibido'],
    [es, brand, null, '¡Recibido! Pedido recibido'],
    [es, dining, null, '¡Entendido! Pedido recibido'],
    [fr, {}, S.delivered, 'Commande est désposée'],
  ])('speaks the app language (%#)', (l10n, fields, orderStatus, text) => {
    expect(state({ ...fields, orderStatus }).getStatusMessage(l10n)).toBe(text);
  });
});

describe('the brand check-in instruction', () => {
  // No status is given, so the default null stands for a guest who has not checked in yet; the
  // station's name must appear inside each translated sentence.
  it.each([
    [
      en,
      'Select the button once you arrive at Union Grill and the team will prepare your order fresh.',
    ],
    [
      fr,
      'Sélectionnez le bouton à votre arrivée chez Union Grill. On préparera votre commande à ce moment.',
    ],
    [
      es,
      'Selecciona el botón cuando llegues a Union Grill y el equipo preparará tu pedido fresco.',
    ],
  ])('before the guest checks in, names the station ordered from', (l10n, text) => {
    expect(state({ stationName: 'Union Grill' }).getCheckInStatusDescription(l10n)).toBe(text);
  });

  // Delivery statuses have no instruction and must give an empty string, not null.
  it.each([
    [S.accepted, 'Hang tight! The team knows you’re here. Your order will be prepared shortly.'],
    [
      S.inProgress,
      'Almost there! Your order is getting made right now - it’ll be yours in no time. ',
    ],
    [S.ready, 'Please pick up your freshly made order. Enjoy!'],
    [S.outForDelivery, ''],
    [S.delivered, ''],
  ])('at %s', (orderStatus, text) => {
    expect(state({ orderStatus }).getCheckInStatusDescription(en)).toBe(text);
  });
});

describe('derived values', () => {
  it('shows the marketplace header only for a finished order with a name', () => {
    expect(state({ isActive: false, marketplaceName: 'Union' }).showMarketplaceHeader).toBe(true);
    expect(state({ isActive: true, marketplaceName: 'Union' }).showMarketplaceHeader).toBe(false);
    // An empty name counts as no name, so the header stays hidden although the order is finished.
    expect(state({ isActive: false, marketplaceName: '' }).showMarketplaceHeader).toBe(false);
  });

  it('shows instructions only off pickup, and only when there are some', () => {
    expect(state({ isPickup: true, orderInstructions: 'Door 3' }).showInstructions).toBe(false);
    expect(state({ isPickup: false, orderInstructions: 'Door 3' }).showInstructions).toBe(true);
    expect(state({ isPickup: false, orderInstructions: null }).showInstructions).toBe(false);
  });

  // The default meta is null, yet orderMeta must still be an object: the tracker card reads its
  // apexCodes without a null check.
  it('gives an empty meta for an order without one', () => {
    const meta = state().orderMeta;
    expect(meta.refunds).toEqual([]);
    expect(meta.apexCodes).toBeNull();
  });
});

describe('the step row', () => {
  // Gives one digit per circle and leaves the connectors out: a pickup order in progress has two
  // of three circles reached, so "110".
  const reached = (fields: Parameters<typeof state>[0], checkIn = false) =>
    trackerSteps(state(fields), checkIn)
      .filter((s) => s.kind === 'circle')
      .map((s) => (s.reached ? 1 : 0))
      .join('');

  // The number of digits checks the row's length too: four for check-in or a runner drop-off,
  // otherwise three. Out for delivery reaches the third circle with a runner ("1110") but not
  // without one ("110").
  it.each([
    ['pickup, no status', { orderStatus: null }, false, '000'],
    ['pickup accepted', { orderStatus: S.accepted }, false, '100'],
    ['pickup in progress', { orderStatus: S.inProgress }, false, '110'],
    ['pickup ready', { orderStatus: S.ready }, false, '111'],
    [
      'drop-off with a runner, out for delivery',
      { isPickup: false, isCorvaneEnabled: true, orderStatus: S.outForDelivery },
      false,
      '1110',
    ],
    [
      'drop-off with a runner, delivered',
      { isPickup: false, isCorvaneEnabled: true, orderStatus: S.delivered },
      false,
      '1111',
    ],
    [
      'drop-off without a runner, out for delivery',
      { isPickup: false, orderStatus: S.outForDelivery },
      false,
      '110',
    ],
    [
      'drop-off without a runner, delivered',
      { isPickup: false, orderStatus: S.delivered },
      false,
      '111',
    ],
    ['check-in, no status', { orderStatus: null }, true, '1000'],
    ['check-in accepted', { orderStatus: S.accepted }, true, '1100'],
    ['check-in ready', { orderStatus: S.ready }, true, '1111'],
  ])('%s: %s', (_name, fields, checkIn, circles) => {
    expect(reached(fields, checkIn)).toBe(circles);
  });

  it('joins each circle to the next with a line', () => {
    // Circles stand 78 apart and each line starts 20 after its circle's offset: the third circle
    // is at 156, its line at 176.
    const steps = trackerSteps(state({ isPickup: false, isCorvaneEnabled: true }), false);
    expect(steps.map((s) => `${s.key}@${String(s.left)}`)).toEqual([
      'step1-circle@0',
      'step1-line@20',
      'step2-circle@78',
      'step2-line@98',
      'step3-circle@156',
      'step3-line@176',
      'step4-circle@234',
    ]);
  });
});
