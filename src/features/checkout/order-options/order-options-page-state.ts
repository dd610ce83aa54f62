import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { getDisplayPhoneCode } from '../../../core/utils/phone-code.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import { stateProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { countries, type Country } from '../../../ui/inputs/countries.ts';

/** How the guest receives the basket: pickup or drop-off, when, where, and a contact number. */
export class OrderOptionsPageState extends valueType('OrderOptionsPageState', {
  orderType: field.enumeration(BasketOrderType).nullable(),
  showPickupDropoffToggle: field.boolean().default(false),
  locationName: field.text().nullable().default(''),
  timeslot: field.value<OrderTime>().nullable(),
  dropOffLocation: field.value<DropOffLocation>().nullable(),
  deliveryFee: field.number().nullable().default(0),
  showInstructions: field.boolean().default(false),
  instructions: field.text().nullable(),
  /** Without the country code. */
  phoneNumber: field.text().nullable(),
  phoneCountry: field.value<Country>().nullable(),
  isSingleTimeslot: field.boolean().default(false),
  hasTimeslots: field.boolean().default(false),
}) {
  /** The state of a basket without an order type, and after a failed save. */
  static initial(): OrderOptionsPageState {
    return new OrderOptionsPageState({});
  }

  /** "+1 5551234"; null unless both the number and its country are known. */
  get formattedPhoneNumber(): string | null {
    if (this.phoneNumber === null || this.phoneCountry === null) return null;
    return `${getDisplayPhoneCode(this.phoneCountry)} ${this.phoneNumber}`;
  }
}

/** The picker's pseudo-country for numbers of no country. */
const worldwide: Country = Object.freeze({ countryCode: 'WW', phoneCode: '', name: 'World Wide' });

/** The picker's country for a stored code: by two-letter code, else by name. */
export function countryFromCode(code: string): Country | null {
  const upper = code.toUpperCase();
  if (upper === worldwide.countryCode) return worldwide;
  return (
    countries.find((c) => c.countryCode === upper) ??
    countries.find((c) => c.name.toLowerCase() === code.toLowerCase()) ??
    null
  );
}

/** The confirmation of the last changed order option, shown by the drop-off options page. */
export const getLastChangeProvider = stateProvider<string | null>(() => null, {
  name: 'getLastChangeProvider',
  keepAlive: true,
});
