import { PublicMealplanConfig } from '../api/config/index.ts';
import { isJsonObject, jsonKindOf } from '../shared/json.ts';
import { LocalizedLabel } from './labels/localized-label.ts';

/** A brand of either family: its "config" holds free-form "private" and "public" objects. */
export interface BrandConfigSource {
  readonly config: unknown;
}

type JsonMap = Readonly<Record<string, unknown>>;

function section(brand: BrandConfigSource, name: 'private' | 'public'): JsonMap | null {
  const config = brand.config;
  if (!isJsonObject(config)) return null;
  const value = config[name];
  return isJsonObject(value) ? value : null;
}

function optionalText(object: JsonMap, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, not ${jsonKindOf(value)}`);
  }
  return value;
}

function flag(brand: BrandConfigSource, key: string): boolean {
  return section(brand, 'public')?.[key] === true;
}

function fee(brand: BrandConfigSource, key: string): number | null {
  const value = section(brand, 'private')?.[key];
  if (!isJsonObject(value)) return null;
  const amount = value['value'];
  if (amount === undefined || amount === null) return null;
  if (typeof amount !== 'number') {
    throw new TypeError(`"${key}" value must be a number, not ${jsonKindOf(amount)}`);
  }
  return amount;
}

function hasTender(plans: readonly PublicMealplanConfig[], type: string): boolean {
  return plans.some((plan) => (plan.tenders ?? []).some((tender) => tender.type === type));
}

/**
 * Readers over a brand's configuration, consumer or location brand alike: both families read
 * the same keys, and a missing configuration, section or key gives the reader's default.
 */
export const BrandExtensions = {
  /** The public "mealplan" list's objects read as configuration records; others are skipped. */
  mealplan(brand: BrandConfigSource): PublicMealplanConfig[] {
    const list = section(brand, 'public')?.['mealplan'];
    if (!Array.isArray(list)) return [];
    return (list as readonly unknown[])
      .filter((entry) => isJsonObject(entry))
      .map((entry) => PublicMealplanConfig.fromJson(entry));
  },

  /** Some meal plan has a tender of the type "meal_equivalent". */
  hasMeq: (brand: BrandConfigSource): boolean =>
    hasTender(BrandExtensions.mealplan(brand), 'meal_equivalent'),
  hasMX: (brand: BrandConfigSource): boolean =>
    hasTender(BrandExtensions.mealplan(brand), 'meal_exchange'),
  /** The same two tests over meal plans already read (each read checks and copies them). */
  plansHaveMeq: (plans: readonly PublicMealplanConfig[]): boolean =>
    hasTender(plans, 'meal_equivalent'),
  plansHaveMX: (plans: readonly PublicMealplanConfig[]): boolean =>
    hasTender(plans, 'meal_exchange'),

  /** The text entries of the public "delivery_destinations" list, in order. */
  dropOffLocationNames(brand: BrandConfigSource): string[] {
    const list = section(brand, 'public')?.['delivery_destinations'];
    if (!Array.isArray(list)) return [];
    return (list as readonly unknown[]).filter((v): v is string => typeof v === 'string');
  },

  showInstructions: (brand: BrandConfigSource): boolean => flag(brand, 'show_instructions'),
  hasKDS: (brand: BrandConfigSource): boolean => flag(brand, 'has_kds'),
  runnerAppEnabled: (brand: BrandConfigSource): boolean => flag(brand, 'runner_app_enabled'),

  /** The public "calorie_disclaimer" object's three texts, or null when it is no object. */
  calorieDisclaimer(brand: BrandConfigSource): LocalizedLabel | null {
    const value = section(brand, 'public')?.['calorie_disclaimer'];
    if (!isJsonObject(value)) return null;
    return new LocalizedLabel({
      en: optionalText(value, 'en'),
      fr: optionalText(value, 'fr'),
      es: optionalText(value, 'es'),
    });
  },

  deliveryFee: (brand: BrandConfigSource): number | null => fee(brand, 'delivery_fee'),
  serviceFee: (brand: BrandConfigSource): number | null => fee(brand, 'service_fee'),
};
