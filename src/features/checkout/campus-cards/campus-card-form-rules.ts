import type { FreedomPayMealPlanData } from '../../../domain/freedom-pay.ts';
import type { MealPlanResponse } from '../../../domain/meal-plan-response.ts';
import { isNumericOnly } from '../../../core/utils/string-checks.ts';

/** The card office's status that means it refused what the guest typed. */
export const CARD_OFFICE_REJECTION = 500;

/** The texts of a plan's direct sign-in form; a missing level gives the empty text. */
export interface DirectFormTexts {
  readonly name: string;
  readonly description: string;
  readonly usernameLabel: string;
  readonly passwordLabel: string;
  readonly emailLabel: string;
}

export function directFormTexts(response: MealPlanResponse | null): DirectFormTexts {
  const direct = response?.auth?.direct ?? null;
  return {
    name: direct?.name?.text ?? '',
    description: direct?.description?.text ?? '',
    usernameLabel: direct?.usernameField?.text ?? '',
    passwordLabel: direct?.passwordField?.text ?? '',
    emailLabel: direct?.emailField?.text ?? '',
  };
}

/** Which card system the Atrium and Transact form links, and the plan it links to. */
export type AtriumTransactChoice = {
  campusCardName: 'Atrium' | 'Transact';
  plan: FreedomPayMealPlanData;
};

/**
 * Atrium when an all-capitals "ATRIUM" plan has an id; else Transact for a "TRANSACT" or
 * "BLACKBOARD" plan with an id; else none.
 */
export function atriumTransactChoice(
  plans: readonly FreedomPayMealPlanData[],
): AtriumTransactChoice | null {
  const atrium = plans.find((p) => p.name === 'ATRIUM');
  if (atrium?.id != null) return { campusCardName: 'Atrium', plan: atrium };
  const transact = plans.find((p) => p.name === 'TRANSACT' || p.name === 'BLACKBOARD');
  if (transact?.id != null) return { campusCardName: 'Transact', plan: transact };
  return null;
}

/** The first plan with an empty name or of type "CBORD DIRECT"; it must have an id. */
export function cbordDirectPlan(
  plans: readonly FreedomPayMealPlanData[],
): FreedomPayMealPlanData | null {
  const plan = plans.find((p) => p.name === '' || p.type === 'CBORD DIRECT');
  return plan?.id != null ? plan : null;
}

/** The first TouchNet plan (type "HEARTLAND"); it must have an id. */
export function touchnetPlan(
  plans: readonly FreedomPayMealPlanData[],
): FreedomPayMealPlanData | null {
  const plan = plans.find((p) => p.type === 'HEARTLAND');
  return plan?.id != null ? plan : null;
}

/** The Atrium and Transact form's field checks: the e-mail's format is not checked. */
export function atriumTransactErrors(email: string, cardNumber: string) {
  return { emailHasError: email === '', cardNumberHasError: !isNumericOnly(cardNumber) };
}

/** The link body each card system expects for the typed card number and e-mail. */
export function atriumTransactBody(
  campusCardName: string,
  email: string,
  cardNumber: string,
): { username: string; password: string; email?: string } {
  return campusCardName === 'Atrium'
    ? { username: cardNumber, password: cardNumber, email }
    : { username: email, password: cardNumber };
}

/** The CBORD Direct field's error: its label and the "is required" suffix, when empty. */
export function requiredError(text: string, label: string, suffix: string): string | null {
  return text === '' ? `${label}${suffix}` : null;
}

/** The note of the site's first plan in the device's language ("en" unless "fr"). */
export function noteFor(note: unknown, deviceLocale: string | null): string {
  const code = (deviceLocale ?? '').split(/[-_]/)[0]?.toLowerCase();
  const language = code === 'fr' ? 'fr' : 'en';
  if (typeof note !== 'object' || note === null || Array.isArray(note)) return '';
  const text = (note as Record<string, unknown>)[language];
  return typeof text === 'string' ? text : '';
}
