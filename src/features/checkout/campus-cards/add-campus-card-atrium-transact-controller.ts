import {
  linkMealplanRequest,
  verifyEmailRequest,
} from '../../../domain/payment-method-requests.ts';
import { deviceLocalesProvider } from '../../../core/l10n/device-locales.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { configMiddlewareProvider } from '../../../network/middleware/config-middleware.ts';
import { mealPlanMiddlewareProvider } from '../../../network/middleware/meal-plan-middleware.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { freedomPaySyncManagerProvider } from '../payment-methods/freedom-pay-sync-manager.ts';
import {
  atriumTransactBody,
  atriumTransactChoice,
  atriumTransactErrors,
  CARD_OFFICE_REJECTION,
  directFormTexts,
  noteFor,
} from './campus-card-form-rules.ts';
import { handleSaveFailure } from './campus-card-save.ts';

const holder = () => field.value<TextController>();

/** The Atrium or Transact form: the typed e-mail and card number and what failed. */
export class AddCampusCardAtriumTransactState extends valueType(
  'AddCampusCardAtriumTransactState',
  {
    cardNumberTextEditingController: holder(),
    emailTextEditingController: holder(),
    note: field.text(),
    hasError: field.boolean(),
    invalidCredentials: field.boolean(),
    title: field.text(),
    subtitle: field.text(),
    emailLabel: field.text(),
    cardNumberLabel: field.text(),
    campusCardName: field.text(),
    id: field.text(),
    cardNumberHasError: field.boolean(),
    emailHasError: field.boolean(),
  },
) {}

/** How a save ended for the page: linked (and whether the verification mail went out), or not. */
export interface AtriumTransactCallbacks {
  onFailure: (status: number) => void;
  onSuccess: (verificationSent: boolean) => void;
}

/** Links an Atrium or Transact campus card by the guest's e-mail and card number. */
export class AddCampusCardAtriumTransactController extends AsyncNotifier<AddCampusCardAtriumTransactState> {
  async build(): Promise<AddCampusCardAtriumTransactState> {
    const config = await this.ref.watch(freedomPaySyncManagerProvider.future);
    const note = await this.getNote();
    const choice = atriumTransactChoice(config.mealPlan ?? []);
    if (choice === null) throw new StateError('No valid campus card provider');
    const id = choice.plan.id!;
    const texts = directFormTexts(
      await this.ref.read(mealPlanMiddlewareProvider.notifier).getMealplan(id),
    );
    const atrium = choice.campusCardName === 'Atrium';
    const email = new TextController();
    const cardNumber = new TextController();
    this.ref.onDispose(() => {
      email.clear();
      cardNumber.clear();
    });
    return new AddCampusCardAtriumTransactState({
      cardNumberTextEditingController: cardNumber,
      emailTextEditingController: email,
      note,
      hasError: false,
      invalidCredentials: false,
      title: choice.plan.name ?? '',
      subtitle: texts.description,
      emailLabel: atrium ? texts.emailLabel : texts.usernameLabel,
      cardNumberLabel: atrium ? texts.usernameLabel : texts.passwordLabel,
      campusCardName: choice.campusCardName,
      id,
      cardNumberHasError: false,
      emailHasError: false,
    });
  }

  /** The site's campus-card note in the device's language, or the empty text. */
  async getNote(): Promise<string> {
    const siteId =
      this.ref.watch(userCachedLocationsEntityNotifierProvider).value?.site?.id ?? null;
    if (siteId === null) {
      log(this.ref).i('Site ID was null');
      return '';
    }
    const answer = await this.ref.read(configMiddlewareProvider.notifier).getPublicConfig(siteId);
    const plans = answer.data?.mealplan ?? [];
    if (plans.length === 0) {
      log(this.ref).i('Meal Plan Data was null or empty');
      return '';
    }
    return noteFor(plans[0]!.note, this.ref.read(deviceLocalesProvider).primary());
  }

  /**
   * Checks the fields, then links the card and asks for the verification mail. Exactly one
   * callback runs; a link that went through counts as linked even when the mail did not go.
   */
  async save({ onFailure, onSuccess }: AtriumTransactCallbacks): Promise<boolean> {
    const present = this.state.value;
    if (present === undefined) {
      onFailure(0);
      return false;
    }
    const email = present.emailTextEditingController.text;
    const cardNumber = present.cardNumberTextEditingController.text;
    const errors = atriumTransactErrors(email, cardNumber);
    if (errors.emailHasError || errors.cardNumberHasError) {
      this.state = AsyncValue.data(
        present.copyWith({ hasError: false, invalidCredentials: false, ...errors }),
      );
      onFailure(0);
      return false;
    }
    this.state = AsyncValue.data(
      present.copyWith({
        hasError: false,
        invalidCredentials: false,
        emailHasError: false,
        cardNumberHasError: false,
      }),
    );
    const middleware = this.ref.read(mealPlanMiddlewareProvider.notifier);
    try {
      await middleware.postMealplan(
        linkMealplanRequest(atriumTransactBody(present.campusCardName, email, cardNumber)),
        present.id,
      );
    } catch (error) {
      handleSaveFailure(
        this.ref,
        error,
        (status) => {
          onFailure(status);
          this.state = AsyncValue.data(
            status === CARD_OFFICE_REJECTION
              ? present.copyWith({ invalidCredentials: true })
              : present.copyWith({
                  hasError: true,
                  cardNumberHasError: false,
                  emailHasError: false,
                }),
          );
        },
        () => onFailure(0),
      );
      return false;
    }
    // The card is linked from here on: the guest's methods reload whatever the mail does.
    this.ref.invalidate(basketPaymentMethodsSyncManagerProvider);
    let verificationSent = true;
    try {
      await middleware.postMealplanVerify(verifyEmailRequest(email), present.id);
    } catch (error) {
      verificationSent = false;
      handleSaveFailure(
        this.ref,
        error,
        () => {},
        () => {},
      );
    }
    onSuccess(verificationSent);
    return true;
  }
}

export const addCampusCardAtriumTransactControllerProvider = asyncNotifierProvider(
  () => new AddCampusCardAtriumTransactController(),
  { name: 'addCampusCardAtriumTransactControllerProvider' },
);
