import type { UserProfileDetails } from '../../../domain/user-profile-details.ts';

/** The support desk's provider name of the site's first meal plan (compared exactly). */
const MEAL_PLAN_PROVIDERS: Readonly<Record<string, string>> = {
  ATRIUM: 'atrium',
  ATRIUMSSO: 'atrium',
  Cbord: 'cbord',
  CBORD: 'cbord',
  'CBORD DIRECT': 'cbord',
  BLACKBOARD: 'transact',
  Transact: 'transact',
  ITC: 'itc',
  ITCSSO: 'itc',
  Touchnet: 'touchnet',
  TOUCHNET: 'touchnet',
};

/** The meal-plan provider text of the first meal plan's name; "" for another or none. */
export function mealplanNameOf(firstMealPlanName: string | null): string {
  if (firstMealPlanName === null) return '';
  return Object.hasOwn(MEAL_PLAN_PROVIDERS, firstMealPlanName)
    ? MEAL_PLAN_PROVIDERS[firstMealPlanName]!
    : '';
}

/** What the support desk is told about the conversation. */
export interface SupportConversationInput {
  user: UserProfileDetails | null;
  site: { name: string | null; isUSLocation: boolean | null } | null;
  mealplanName: string;
  appVersion: string;
  osVersion: string;
}

/** A value as its text, "null" when the user or the value is absent. */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? 'null' : String(value);

/** The conversation fields by the support desk's numeric field ids, in the desk's order. */
export function supportConversationFields(input: SupportConversationInput): Map<string, string> {
  const { user, site } = input;
  return new Map([
    ['34583907', 'Android'],
    ['34544348', text(user?.phone)],
    ['360010710634', site?.isUSLocation === false ? 'can' : 'usa'],
    ['28602466148503', text(user?.id)],
    ['34547308', site?.name ?? ''],
    ['360023032214', input.mealplanName],
    ['34547628', input.appVersion],
    ['34583947', input.osVersion],
  ]);
}

/** The conversation's one tag: the user's e-mail as text. */
export function supportConversationTags(user: UserProfileDetails | null): string[] {
  return [text(user?.email)];
}
