/*
 * Turns a brand record from either of two services into one Station value that the app's screens
 * can read. Both static factories move the given time onto the site's clock, convert the pickup
 * and delivery hours, and hand these to a shared helper for the fields the two brand shapes fill
 * alike. They then add what differs between the sources: label, wait time, state, attributes,
 * menus and flags. The consumer path keeps its last result per brand object and site day, while
 * the location path converts afresh on each call.
 */
import type { ConsumerBrand } from '../api/consumer/index.ts';
import type { Brand } from '../api/location/index.ts';
import { isJsonObject, jsonKindOf } from '../shared/json.ts';
import { LocalizedLabel } from './labels/localized-label.ts';
import type { OpenHours } from './opening-hours/open-hours.ts';
import type { DateTimeValue } from '../shared/date-time-value.ts';
import { Address } from './address.ts';
import { BrandExtensions } from './brand-extensions.ts';
import { Discount } from './discount.ts';
import { currentOpenHours, Hours } from './hours.ts';
import { PublicMealplanConfig } from './public-mealplan-config.ts';
import { StationMenu } from './station-menu.ts';
import {
  StationAttributes,
  StationEstimatedWaitTime,
  StationState,
  optionalBoolean,
} from './station-state.ts';
import { onSiteClock } from '../shared/site-clock.ts';
import { field, valueType } from '../shared/value-type.ts';

// What both families fill the same way: ids, hours, logo, address and the configuration.
function brandFields(
  brand: ConsumerBrand | Brand,
  pickup: Hours[] | null,
  dropoff: Hours[] | null,
  now: DateTimeValue,
) {
  // Read once, where the first of its three uses reads it: each read checks and copies the list.
  let plans: ReturnType<typeof BrandExtensions.mealplan> | undefined;
  // An empty plan list is not nullish, so it is kept as well and a brand without plans is not read
  // again for the second and third use.
  const mealplans = () => (plans ??= BrandExtensions.mealplan(brand));
  // The time must already be on the site's clock, as both callers pass it, because the open hours
  // are picked from it without another zone conversion. A null hours list stays null here and is
  // kept apart from an empty one. Callers spread this object first, so a key they set themselves
  // afterwards would win over the same key from here.
  return {
    id: brand.id,
    locationDescription: brand.locationDescription,
    allPickupHours: pickup,
    allDropoffHours: dropoff,
    imageUrl: brand.style?.logo ?? null,
    dropOffLocationsNames: BrandExtensions.dropOffLocationNames(brand),
    hasMeq: BrandExtensions.plansHaveMeq(mealplans()),
    hasMx: BrandExtensions.plansHaveMX(mealplans()),
    showInstructions: BrandExtensions.showInstructions(brand),
    hasKDS: BrandExtensions.hasKDS(brand),
    runnerAppEnabled: BrandExtensions.runnerAppEnabled(brand),
    calorieDisclaimer: BrandExtensions.calorieDisclaimer(brand),
    currentPickupOpenHours: currentOpenHours(pickup, now),
    currentDropoffOpenHours: currentOpenHours(dropoff, now),
    address: brand.address === null ? null : Address.fromAddressResponse(brand.address),
    deliveryFee: BrandExtensions.deliveryFee(brand),
    serviceFee: BrandExtensions.serviceFee(brand),
    timezone: brand.timezone,
    mealplan: mealplans().map((plan) => PublicMealplanConfig.fromBrandPublicMealplanConfig(plan)),
  };
}

// A brand read once is often converted again moments later (the station lists, then the home
// page's "all closed" test); a station depends on now only through the site's date (and so its
// weekday), so the station of the same brand object on the same site day is the same value.
const convertedBrands = new WeakMap<ConsumerBrand, { day: string; station: Station }>();

/**
 * The parts are not padded, but the dashes keep them apart: 2024-1-11 and 2024-11-1 stay
 * different. The key is compared for equality alone, so it need not sort.
 */
function dayKey(siteNow: DateTimeValue): string {
  return `${String(siteNow.year)}-${String(siteNow.month)}-${String(siteNow.day)}`;
}

/** A non-empty "system365" entry of the location brand's free-form integrations. */
function hasSystem365(integrations: unknown): boolean {
  // Absent integrations are an ordinary case and mean false, while a present value of the wrong
  // kind throws, so malformed data is not taken for a missing entry.
  if (integrations === undefined || integrations === null) return false;
  if (!isJsonObject(integrations)) {
    throw new TypeError(
      `"software_integrations" must be an object, not ${jsonKindOf(integrations)}`,
    );
  }
  const value = integrations['system365'];
  if (value === undefined || value === null) return false;
  // Text and lists are settled by their length before the object test, which counts keys. So ['a']
  // gives true, [] and {} give false, and a number falls through to the TypeError.
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (isJsonObject(value)) return Object.keys(value).length > 0;
  throw new TypeError(`"system365" must be a text, list or object, not ${jsonKindOf(value)}`);
}

/** A station (a brand) of a site: hours, capabilities, menus, fees, meal plans and discounts. */
export class Station extends valueType('Station', {
  id: field.text().nullable(),
  name: field.value<LocalizedLabel>(),
  locationDescription: field.text().nullable(),
  allPickupHours: field.list<Hours>().nullable(),
  allDropoffHours: field.list<Hours>().nullable(),
  estimatedWaitTime: field.value<StationEstimatedWaitTime>().nullable(),
  state: field.value<StationState>().nullable(),
  imageUrl: field.text().nullable(),
  attributes: field.list<StationAttributes>(),
  dropOffLocationsNames: field.list<string>(),
  hasMeq: field.boolean(),
  hasMx: field.boolean(),
  showInstructions: field.boolean(),
  hasKDS: field.boolean(),
  runnerAppEnabled: field.boolean(),
  menus: field.list<StationMenu>(),
  calorieDisclaimer: field.value<LocalizedLabel>().nullable(),
  currentPickupOpenHours: field.value<OpenHours>().nullable(),
  currentDropoffOpenHours: field.value<OpenHours>().nullable(),
  address: field.value<Address>().nullable(),
  deliveryFee: field.number().nullable(),
  serviceFee: field.number().nullable(),
  timezone: field.text().nullable(),
  mealplan: field.list<PublicMealplanConfig>(),
  is365Station: field.boolean(),
  isHidden: field.boolean(),
  discounts: field.list<Discount>(),
}) {
  /**
   * The three getters are derived from the attributes list and not stored beside it, so they
   * cannot disagree with it.
   */
  get isScanAndPay(): boolean {
    return this.attributes.includes(StationAttributes.scanAndPay);
  }

  get isFrictionless(): boolean {
    return this.attributes.includes(StationAttributes.frictionless);
  }

  get isDiningHall(): boolean {
    return this.attributes.includes(StationAttributes.diningHall);
  }

  /** `now` picks today's hours of the station and of each menu: the site's today, in its zone. */
  static fromConsumerBrand(brand: ConsumerBrand, now: DateTimeValue): Station {
    // The day is taken in the brand's zone, so the kept station expires at the site's midnight and
    // not at the device's. Calls at 10:00 and 18:00 site time share one station; a call at 00:05
    // the next day has another key and converts again.
    const day = dayKey(onSiteClock(now, brand.timezone));
    // The lookup goes by object identity, so an equal brand parsed a second time is converted
    // anew, and a brand changed in place after its first conversion would still yield the old
    // station that day.
    const known = convertedBrands.get(brand);
    if (known !== undefined && known.day === day) return known.station;
    const station = Station.convertConsumerBrand(brand, now);
    // Stored only after the conversion has succeeded, so a brand that throws leaves no entry. Each
    // brand holds one entry, and a new day replaces the previous one.
    convertedBrands.set(brand, { day, station });
    return station;
  }

  private static convertConsumerBrand(brand: ConsumerBrand, at: DateTimeValue): Station {
    // The caller passes the original time, not the shifted one, so the zone is applied once here.
    // It uses the same inputs as the day key, which keeps the key and the stored hours in step.
    const now = onSiteClock(at, brand.timezone);
    const pickup = brand.hours?.map((h) => Hours.fromConsumerHoursRecord(h)) ?? null;
    const dropoff = brand.deliveryHours?.map((h) => Hours.fromConsumerDeliveryHours(h)) ?? null;
    const label = brand.label;
    // The integrations have a typed shape here, so a plain comparison replaces the checks the
    // location brand needs. A missing object and a null entry both fold into the value that is
    // compared with, and give false.
    const integrations = brand.meta?.softwareIntegrations ?? null;
    return new Station({
      ...brandFields(brand, pickup, dropoff, now),
      name: new LocalizedLabel({
        en: label?.en ?? null,
        fr: label?.fr ?? null,
        // The consumer label has no Spanish text; English stands in.
        es: label?.en ?? null,
      }),
      estimatedWaitTime:
        brand.estimatedWaitTime === null
          ? null
          : StationEstimatedWaitTime.fromConsumerBrandEstimatedWaitTime(brand.estimatedWaitTime),
      state: brand.state === null ? null : StationState.fromConsumerBrandState(brand.state),
      attributes:
        brand.is_ === null ? [] : StationAttributes.attributesFromConsumerBrandIs(brand.is_),
      menus: (brand.menus ?? []).map((m) => StationMenu.fromConsumerMenuHour(m, now)),
      is365Station: (integrations?.system365 ?? '') !== '',
      isHidden: brand.is_?.hidden ?? false,
      discounts: (brand.incentives?.discounts ?? []).map((d) =>
        Discount.fromConsumerDiscountDTO(d),
      ),
    });
  }

  /** The location service's brand; it carries no discounts. Today is the site's, as above. */
  static fromBrand(brand: Brand, at: DateTimeValue): Station {
    const now = onSiteClock(at, brand.timezone);
    const pickup = brand.hours?.map((h) => Hours.fromHours(h)) ?? null;
    const dropoff = brand.deliveryHours?.map((h) => Hours.fromDeliveryHours(h)) ?? null;
    const is = brand.is_;
    // Missing flags give no attributes and a station that is not hidden. The extra object test at
    // isHidden narrows the loosely typed value before a key is read from it; flags of another kind
    // also leave isHidden false.
    const hasFlags = is !== undefined && is !== null;
    return new Station({
      ...brandFields(brand, pickup, dropoff, now),
      name: new LocalizedLabel({ en: brand.label?.en ?? null, fr: brand.label?.fr ?? null }),
      estimatedWaitTime:
        brand.estimatedWaitTime === null
          ? null
          : StationEstimatedWaitTime.fromBrandEstimatedWaitTime(brand.estimatedWaitTime),
      state: brand.state === null ? null : StationState.fromBrandState(brand.state),
      attributes: hasFlags ? StationAttributes.attributesFromBrandIs(is) : [],
      menus: (brand.menus ?? []).map((m) => StationMenu.fromMenuHour(m, now)),
      is365Station: hasSystem365(brand.meta?.softwareIntegrations),
      isHidden: hasFlags && isJsonObject(is) ? optionalBoolean(is, 'hidden') : false,
      discounts: [],
    });
  }
}
