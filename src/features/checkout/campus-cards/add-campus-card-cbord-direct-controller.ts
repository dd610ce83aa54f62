/*
 * Loads the CBORD Direct plan with its form texts, checks what the guest typed and sends the link
 * request. `build` must have produced a state before `save` does anything, since the plan id and
 * the labels come from it. The typed text stays on the notifier, while labels and errors travel in
 * immutable states that `save` replaces as it goes. The outcome reaches the page in two ways:
 * inline errors through the state, and a refusal through `lastSaveRejected`, which
 * `saveCampusCard` reads once `save` has returned false.
 */
import { linkMealplanRequest } from '../../../domain/payment-method-requests.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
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
  CARD_OFFICE_REJECTION,
  cbordDirectPlan,
  directFormTexts,
  requiredError,
} from './campus-card-form-rules.ts';
import { handleSaveFailure } from './campus-card-save.ts';
import { planForGuest } from './campus-card-plan.ts';

/** The CBORD Direct form's labels and errors; the typed text lives in the state holder. */
export class AddCampusCardCbordDirectState extends valueType('AddCampusCardCbordDirectState', {
  id: field.text(),
  mealPlanName: field.text(),
  instructions: field.text(),
  usernameLabel: field.text(),
  usernameError: field.text().nullable(),
  passwordLabel: field.text(),
  passwordError: field.text().nullable(),
  errorMessage: field.text().nullable(),
  invalidCredentials: field.boolean(),
}) {}

/** Links a CBORD Direct campus card by the card account's user name and password. */
export class AddCampusCardCbordDirectController extends AsyncNotifier<AddCampusCardCbordDirectState> {
  /**
   * Kept on the notifier and not in the state, so the states that `save` puts in place leave the
   * typed text alone.
   */
  readonly usernameController = new TextController();
  readonly passwordController = new TextController();
  /** Whether the last save ended in the card office's refusal. */
  lastSaveRejected = false;

  /**
   * Waits for the payment config, picks the plan from it and then fetches that plan's form texts.
   * A config without a usable plan throws, and the page then shows its unavailable message.
   */
  async build(): Promise<AddCampusCardCbordDirectState> {
    const config = await this.ref.watch(freedomPaySyncManagerProvider.future);
    // The two controllers are fields of the notifier, so without this the typed user name and
    // password would stay in them after disposal.
    this.ref.onDispose(() => {
      this.usernameController.clear();
      this.passwordController.clear();
    });
    const plan = cbordDirectPlan(config.mealPlan ?? []);
    if (plan === null) throw new StateError('No CBORD Direct Meal Plan Found');
    // `cbordDirectPlan` returns a plan only when its id is set, which is what the `!` here and
    // below relies on.
    const texts = directFormTexts(await planForGuest(this.ref, plan.id!));
    return new AddCampusCardCbordDirectState({
      id: plan.id!,
      mealPlanName: plan.name ?? '',
      instructions: texts.description,
      usernameLabel: texts.usernameLabel,
      usernameError: null,
      passwordLabel: texts.passwordLabel,
      passwordError: null,
      errorMessage: null,
      invalidCredentials: false,
    });
  }

  /**
   * Resolves to true when the card was linked, and to false when there is no form yet, a field is
   * empty or the request failed. Request failures are caught here, so the caller tells a refusal
   * from the rest by `lastSaveRejected`.
   */
  async save(): Promise<boolean> {
    // Reset before the early returns: otherwise an empty field after a refused save would bring up
    // the refusal dialog again.
    this.lastSaveRejected = false;
    const present = this.state.value;
    if (present === undefined) return false;
    const l10n = this.ref.read(appLocalizationsProvider);
    const suffix = l10n.text('campusCardFieldRequired');
    const username = this.usernameController.text;
    const password = this.passwordController.text;
    // Both fields are checked together, so two empty fields show two errors at once. With the
    // label "PIN" and the suffix " is required", an empty password gives "PIN is required"; a
    // filled one gives null.
    const checked = present.copyWith({
      usernameError: requiredError(username, present.usernameLabel, suffix),
      passwordError: requiredError(password, present.passwordLabel, suffix),
    });
    if (checked.usernameError !== null || checked.passwordError !== null) {
      this.state = AsyncValue.data(checked);
      return false;
    }
    this.state = AsyncValue.data(checked.copyWith({ invalidCredentials: false }));
    try {
      await this.ref
        .read(mealPlanMiddlewareProvider.notifier)
        .postMealplan(linkMealplanRequest({ username, password }), present.id);
    } catch (error) {
      const failed = checked.copyWith({ errorMessage: l10n.text('cardProcessingError') });
      handleSaveFailure(
        this.ref,
        error,
        (status) => {
          // Status 500 counts as a refusal: the typed text is marked invalid and the dialog tells
          // the guest. Another status, such as 404, leaves the flag false and puts the general
          // message above the fields instead.
          this.lastSaveRejected = status === CARD_OFFICE_REJECTION;
          this.state = AsyncValue.data(
            this.lastSaveRejected ? checked.copyWith({ invalidCredentials: true }) : failed,
          );
        },
        () => {
          // Without a status there is no refusal to report: the flag stays false, no dialog opens
          // and the inline message shows.
          this.state = AsyncValue.data(failed);
        },
      );
      return false;
    }
    // The basket's payment methods were read before this card existed, so they have to be loaded
    // again after a successful link.
    this.ref.invalidate(basketPaymentMethodsSyncManagerProvider);
    // `checked` was copied from the state before the request and may still carry the message of an
    // earlier failed save, which no longer applies.
    if (checked.errorMessage !== null) {
      this.state = AsyncValue.data(checked.copyWith({ errorMessage: null }));
    }
    return true;
  }
}

export const addCampusCardCbordDirectControllerProvider = asyncNotifierProvider(
  () => new AddCampusCardCbordDirectController(),
  { name: 'addCampusCardCbordDirectControllerProvider' },
);
