import {
  emptyOrderMeta,
  orderMetaWithKeys,
  type OrderMetaRecord as OrderMeta,
} from '../../../domain/order-records.ts';
import type { AppLocalizations, MessageKey } from '../../../core/l10n/app-localizations.ts';
import { timeOnDay } from '../../../core/utils/time-formatter.ts';
import { OrderStatus } from '../../../domain/order-status.ts';
import { field, valueType } from '../../../shared/value-type.ts';

/** Everything the tracker card shows of one order, condensed at each build. */
export class OrderTrackerState extends valueType('OrderTrackerState', {
  orderId: field.text(),
  orderNumber: field.text(),
  isPickup: field.boolean(),
  isScanAndPay: field.boolean(),
  isFrictionless: field.boolean(),
  isActive: field.boolean(),
  orderStatus: field.enumeration(OrderStatus).nullable(),
  hasKDS: field.boolean(),
  isCorvaneEnabled: field.boolean(),
  orderLocation: field.text().nullable(),
  orderTime: field.text().nullable(),
  /** The day of the order's time when it is not today, on the device's or the site's clock. */
  orderDay: field.text().nullable().default(null),
  isCheckIn: field.boolean(),
  orderDate: field.text().nullable(),
  orderInstructions: field.text().nullable(),
  marketplaceName: field.text().nullable(),
  marketplaceDescription: field.text().nullable(),
  /** The station the order was placed at, in the device's language. */
  stationName: field.text().nullable().default(null),
  meta: field.value<OrderMeta>().nullable(),
  isDiningHallOrder: field.boolean(),
  isCheckInButtonEnabled: field.boolean(),
  checkInEnabledAt: field.text().nullable(),
  /** The day the check-in opens on when it is not today. */
  checkInEnabledDay: field.text().nullable().default(null),
  diningHallCheckedIn: field.boolean().default(false),
}) {
  /** A finished order shows where it was placed above the card. */
  get showMarketplaceHeader(): boolean {
    return !this.isActive && (this.marketplaceName ?? '') !== '';
  }

  /** The order's time, naming its day when that is not today: "12:15 am on Jan, 1". */
  orderTimeOnItsDay(l10n: Pick<AppLocalizations, 'text'>): string | null {
    return this.orderTime === null ? null : timeOnDay(this.orderTime, this.orderDay, l10n);
  }

  /** When the check-in opens, naming its day when that is not today. */
  checkInEnabledAtOnItsDay(l10n: Pick<AppLocalizations, 'text'>): string | null {
    const at = this.checkInEnabledAt;
    return at === null ? null : timeOnDay(at, this.checkInEnabledDay, l10n);
  }

  get showInstructions(): boolean {
    if (this.isPickup) return false;
    return (this.orderInstructions ?? '') !== '';
  }

  /** The meta's tracker keys only; an order without meta gives an empty meta. */
  get orderMeta(): OrderMeta {
    return mapOrderMetaToMeta(this.meta);
  }

  getStatusMessage(l10n: AppLocalizations): string {
    const key = statusMessageKey(this);
    return key === null ? '' : l10n.text(key);
  }

  getCheckInStatusDescription(l10n: AppLocalizations): string {
    const key = checkInDescriptionKey(this.orderStatus);
    if (key === null) return '';
    return l10n.text(key, { stationName: this.stationName ?? this.orderLocation ?? '' });
  }
}

const trackerMetaKeys = [
  'active',
  'refunds',
  'pickup_instruction',
  'market_place_label',
  'market_place_description',
  'apex_code',
  'apex_qr',
  'apex_codes',
] as const;

/** A new meta with the keys the tracker reads, its labels and locker codes copied through JSON. */
export function mapOrderMetaToMeta(meta: OrderMeta | null): OrderMeta {
  return meta === null ? emptyOrderMeta() : orderMetaWithKeys(meta, trackerMetaKeys);
}

type Family = 'brandCheckIn' | 'diningHall' | 'normal';

function familyOf(state: Pick<OrderTrackerState, 'isCheckIn' | 'isDiningHallOrder'>): Family {
  if (state.isCheckIn && !state.isDiningHallOrder) return 'brandCheckIn';
  if (state.isDiningHallOrder) return 'diningHall';
  return 'normal';
}

const headlines: Readonly<Record<Family, Readonly<Partial<Record<string, MessageKey>>>>> = {
  brandCheckIn: {
    ready: 'trackerBrandReady',
    accepted: 'trackerBrandAccepted',
    inProgress: 'trackerBrandInProgress',
  },
  diningHall: {
    ready: 'trackerDiningReady',
    accepted: 'trackerDiningAccepted',
    inProgress: 'trackerDiningInProgress',
  },
  normal: {
    accepted: 'trackerReceived',
    inProgress: 'trackerInProgress',
    ready: 'trackerReady',
    outForDelivery: 'trackerOutForDelivery',
    delivered: 'trackerDelivered',
  },
};

const otherwise: Readonly<Record<Family, MessageKey | null>> = {
  brandCheckIn: 'trackerBrandReceived',
  diningHall: 'trackerDiningReceived',
  normal: null,
};

/** The headline's text key by kind of order and status; null for the empty headline. */
export function statusMessageKey(
  state: Pick<OrderTrackerState, 'isCheckIn' | 'isDiningHallOrder' | 'orderStatus'>,
): MessageKey | null {
  const family = familyOf(state);
  const status = state.orderStatus?.name;
  return (status === undefined ? undefined : headlines[family][status]) ?? otherwise[family];
}

/** The brand check-in instruction's text key by status; null for the empty text. */
export function checkInDescriptionKey(status: OrderStatus | null): MessageKey | null {
  if (status === null) return 'checkInDescriptionNone';
  switch (status) {
    case OrderStatus.accepted:
      return 'checkInDescriptionAccepted';
    case OrderStatus.inProgress:
      return 'checkInDescriptionInProgress';
    case OrderStatus.ready:
      return 'checkInDescriptionReady';
    default:
      return null;
  }
}
