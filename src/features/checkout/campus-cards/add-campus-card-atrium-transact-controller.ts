/*
 * Drives a form that links a campus card to the guest's account. Building it picks a plan from the
 * payment configuration, gathers the note and label texts for it, and puts them in one state value
 * together with two live text controllers. Saving reads the typed text straight from those
 * controllers, so it needs a finished build first. It then checks the fields, posts the link and,
 * only once that succeeded, asks for the verification mail. Field and request errors travel
 * through the state, while two plain flags on the controller tell the caller how the last save
 * ended.
 */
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
import { planForGuest } from './campus-card-plan.ts';

/**
 * Each call makes a new field definition, so the two controller fields do not share one.
 */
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

/** Links an Atrium or Transact campus card by the guest's e-mail and card number. */
export class AddCampusCardAtriumTransactController extends AsyncNotifier<AddCampusCardAtriumTransactState> {
  /** Whether the last save ended in the card office's refusal. */
  lastSaveRejected = false;
  /** Whether the last save that linked the card got its verification mail sent. */
  verificationSent = false;

  /**
   * Each run creates new text controllers, so a rebuilt form starts with empty fields and cleared
   * error flags.
   */
  async build(): Promise<AddCampusCardAtriumTransactState> {
    const config = await this.ref.watch(freedomPaySyncManagerProvider.future);
    const note = await this.getNote();
    const choice = atriumTransactChoice(config.mealPlan ?? []);
    // Without a usable plan the build fails instead of yielding an empty form, because a save
    // needs a plan id to post to.
    if (choice === null) throw new StateError('No valid campus card provider');
    const id = choice.plan.id!;
    const texts = directFormTexts(await planForGuest(this.ref, id));
    // The two labels shift with the provider: Atrium shows the e-mail and username texts, whereas
    // any other choice shows the username text over the e-mail field and the password text over
    // the card number field.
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
    // A missing location value, site or id all collapse to null here, which ends in an empty note
    // rather than a failed build.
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
    // The note is taken from the first plan of the public configuration, independently of the plan
    // the build chose.
    return noteFor(plans[0]!.note, this.ref.read(deviceLocalesProvider).primary());
  }

  /**
   * Checks the fields, then links the card and asks for the verification mail. A link that went
   * through counts as linked even when the mail did not go (`verificationSent` says which).
   */
  async save(): Promise<boolean> {
    // Both flags are reset before any early return, so a save stopped by validation cannot report
    // the outcome of an earlier one.
    this.lastSaveRejected = false;
    this.verificationSent = false;
    const present = this.state.value;
    if (present === undefined) return false;
    const email = present.emailTextEditingController.text;
    const cardNumber = present.cardNumberTextEditingController.text;
    const errors = atriumTransactErrors(email, cardNumber);
    if (errors.emailHasError || errors.cardNumberHasError) {
      // The spread comes last and sets the field flags: with only the e-mail refused,
      // emailHasError is true, cardNumberHasError is false, and no request goes out.
      this.state = AsyncValue.data(
        present.copyWith({ hasError: false, invalidCredentials: false, ...errors }),
      );
      return false;
    }
    // Clearing the flags before the request removes the previous attempt's errors while this one
    // is under way.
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
          // The flag must be set before the state is built, since the choice below reads it: a
          // status equal to CARD_OFFICE_REJECTION shows invalid credentials, and any other status
          // reported here shows the general error.
          this.lastSaveRejected = status === CARD_OFFICE_REJECTION;
          this.state = AsyncValue.data(
            this.lastSaveRejected
              ? present.copyWith({ invalidCredentials: true })
              : present.copyWith({
                  hasError: true,
                  cardNumberHasError: false,
                  emailHasError: false,
                }),
          );
        },
        () => {},
      );
      // Leaving here keeps the payment methods from being reloaded and the mail from being
      // requested for a card that was not linked.
      return false;
    }
    // The card is linked from here on: the guest's methods reload whatever the mail does.
    this.ref.invalidate(basketPaymentMethodsSyncManagerProvider);
    try {
      await middleware.postMealplanVerify(verifyEmailRequest(email), present.id);
      this.verificationSent = true;
    } catch (error) {
      // Both callbacks are empty, so this handler makes no change of its own to the form's error
      // flags, and verificationSent stays false.
      handleSaveFailure(
        this.ref,
        error,
        () => {},
        () => {},
      );
    }
    return true;
  }
}

export const addCampusCardAtriumTransactControllerProvider = asyncNotifierProvider(
  () => new AddCampusCardAtriumTransactController(),
  { name: 'addCampusCardAtriumTransactControllerProvider' },
);
