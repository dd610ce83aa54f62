import type {
  ConsumerPublicMealplanConfig,
  ConsumerTender,
  GetConsumerConfigPublicResponse,
} from '../api/consumer/index.ts';
import { isJsonObject, jsonKindOf } from '../shared/json.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** A processor-hosted page: the site tender it registers and its address. */
export class FreedomPayData extends valueType('FreedomPayData', {
  id: field.text(),
  uriString: field.text(),
}) {
  /** The address as a URL; null when it does not parse. */
  get uri(): URL | null {
    try {
      return new URL(this.uriString);
    } catch {
      return null;
    }
  }
}

/** One tender of a campus-card meal plan. */
export class FreedomPayMealPlanTenderData extends valueType('FreedomPayMealPlanTenderData', {
  tenderType: field.text().nullable(),
  tenderNumber: field.text().nullable(),
}) {
  static fromConsumerTender(tender: ConsumerTender): FreedomPayMealPlanTenderData {
    return new FreedomPayMealPlanTenderData({ tenderType: tender.type, tenderNumber: tender.id });
  }
}

/** Campus-card kinds the app tells apart. */
export const MealplanType = enumeration('MealplanType', ['touchnet'] as const);
export type MealplanType = EnumMember<typeof MealplanType>;

/** One campus-card meal plan (provider) of the site. */
export class FreedomPayMealPlanData extends valueType('FreedomPayMealPlanData', {
  name: field.text().nullable(),
  type: field.text().nullable(),
  id: field.text().nullable(),
  tenders: field.list<FreedomPayMealPlanTenderData>().nullable(),
}) {
  /** ITC providers are named by their type. */
  static fromConsumerPublicMealplanConfig(
    config: ConsumerPublicMealplanConfig,
  ): FreedomPayMealPlanData {
    const type = config.type;
    return new FreedomPayMealPlanData({
      name: type !== null && type.includes('ITC') ? type : config.name,
      type,
      id: config.id,
      tenders: config.tenders?.map((t) => FreedomPayMealPlanTenderData.fromConsumerTender(t)),
    });
  }

  get mealplanType(): MealplanType | null {
    return this.type === 'HEARTLAND' ? MealplanType.touchnet : null;
  }
}

// A free-form page entry: absent or null is none; anything but an object, or a non-text field,
// fails the configuration.
function hostedPage(value: unknown, key: string, uriKey: string): FreedomPayData | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value))
    throw new TypeError(`"${key}" must be an object, not ${jsonKindOf(value)}`);
  const text = (name: string): string | null => {
    const v = value[name];
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string')
      throw new TypeError(`"${key}.${name}" must be a text, not ${jsonKindOf(v)}`);
    return v;
  };
  const id = text('id');
  const uriString = text(uriKey);
  return id !== null && uriString !== null ? new FreedomPayData({ id, uriString }) : null;
}

const atriumOrTransactNames = new Set(['ATRIUM', 'BLACKBOARD', 'TRANSACT']);

/** The site's processor configuration: hosted employee-card and voucher pages, campus cards. */
export class FreedomPaySyncState extends valueType('FreedomPaySyncState', {
  employeeCard: field.value<FreedomPayData>().nullable(),
  voucher: field.value<FreedomPayData>().nullable(),
  mealPlan: field.list<FreedomPayMealPlanData>().nullable(),
}) {
  /** From the site's public configuration ("badge_pay", "cashless" and "mealplan"). */
  static fromPublicConfig(config: GetConsumerConfigPublicResponse): FreedomPaySyncState {
    return new FreedomPaySyncState({
      employeeCard: hostedPage(config.badgePay, 'badge_pay', 'webview'),
      voucher: hostedPage(config.cashless, 'cashless', 'voucher_webview'),
      mealPlan: config.mealplan?.map((m) =>
        FreedomPayMealPlanData.fromConsumerPublicMealplanConfig(m),
      ),
    });
  }

  private anyPlan(test: (plan: FreedomPayMealPlanData) => boolean): boolean {
    return (this.mealPlan ?? []).some(test);
  }

  /** The site's first campus-card meal plan. */
  get siteAssociatedMealPlan(): FreedomPayMealPlanData | null {
    return this.mealPlan?.[0] ?? null;
  }

  get isAtriumSso(): boolean {
    return this.anyPlan((p) => p.type?.toUpperCase() === 'ATRIUM_SSO');
  }

  /** The name is compared as written, not upper-cased. */
  get isAtriumOrTransact(): boolean {
    return this.anyPlan((p) => p.name !== null && atriumOrTransactNames.has(p.name));
  }

  get isTouchnet(): boolean {
    return this.anyPlan((p) => p.mealplanType === MealplanType.touchnet);
  }

  get isCbordOrItc(): boolean {
    return this.anyPlan(
      (p) => p.type === 'CBORD' || (p.name?.toUpperCase().includes('ITC') ?? false),
    );
  }

  get isCbordDirect(): boolean {
    return this.anyPlan((p) => p.type === 'CBORD DIRECT');
  }
}
