import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { enumeration, type EnumMember } from '../../../shared/value-type.ts';

/** Where the app goes once the e-mail address is verified. */
export const EmailVerificationScenario = enumeration('EmailVerificationScenario', [
  'none',
  'fromWelcomePage',
  'fromBasket',
  'goToProfilePage',
] as const);
export type EmailVerificationScenario = EnumMember<typeof EmailVerificationScenario>;

/** The scenario for the whole run; set by the screens that lead to the verification page. */
export class EmailVerificationScenarioNotifier extends Notifier<EmailVerificationScenario> {
  override build(): EmailVerificationScenario {
    return EmailVerificationScenario.none;
  }

  setFromWelcomePage(): void {
    this.state = EmailVerificationScenario.fromWelcomePage;
  }

  setFromBasket(): void {
    this.state = EmailVerificationScenario.fromBasket;
  }

  setGoToProfilePage(): void {
    this.state = EmailVerificationScenario.goToProfilePage;
  }

  reset(): void {
    this.state = EmailVerificationScenario.none;
  }
}

export const emailVerificationScenarioNotifierProvider = notifierProvider(
  () => new EmailVerificationScenarioNotifier(),
  { name: 'emailVerificationScenarioNotifierProvider', keepAlive: true },
);
