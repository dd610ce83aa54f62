/*
 * Loads the TouchNet plan with its form texts and links the card by a single account id. `build`
 * creates the text controller and hands it out inside the state, where both the page and `save`
 * find it. `save` checks the id, sends it and records the outcome as flags, which the page turns
 * into localized texts. A refusal is also kept in `lastSaveRejected`, which `saveCampusCard` reads
 * after a failed save to decide on the dialog.
 */
import { linkMealplanRequest } from '../../../domain/payment-method-requests.ts';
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
import { CARD_OFFICE_REJECTION, directFormTexts, touchnetPlan } from './campus-card-form-rules.ts';
import { handleSaveFailure } from './campus-card-save.ts';
import { planForGuest } from './campus-card-plan.ts';

/** The TouchNet form: the typed account id and what failed. */
export class AddCampusCardTouchnetState extends valueType('AddCampusCardTouchnetState', {
  accountIdTextEditingController: field.value<TextController>(),
  hasError: field.boolean(),
  title: field.text(),
  subtitle: field.text(),
  accountIdLabel: field.text(),
  campusCardName: field.text(),
  id: field.text(),
  accountIdHasError: field.boolean(),
  invalidAccountId: field.boolean(),
}) {}

/** Links a TouchNet campus card by the card account's id. */
export class AddCampusCardTouchnetController extends AsyncNotifier<AddCampusCardTouchnetState> {
  /** Whether the last save ended in the card office's refusal. */
  lastSaveRejected = false;

  /**
   * Runs in sequence: the payment config, the plan chosen from it, then that plan's texts.
   * `touchnetPlan` gives null both for no matching plan and for one without an id, so past the
   * check `plan.id!` holds.
   */
  async build(): Promise<AddCampusCardTouchnetState> {
    const config = await this.ref.watch(freedomPaySyncManagerProvider.future);
    const plan = touchnetPlan(config.mealPlan ?? []);
    if (plan === null) throw new StateError('No valid campus card provider');
    const texts = directFormTexts(await planForGuest(this.ref, plan.id!));
    // Made anew on each build, so a rebuilt form starts empty. The `copyWith` calls in `save`
    // never replace it, so what the guest typed outlasts the changes of error flags.
    const accountId = new TextController();
    this.ref.onDispose(() => accountId.clear());
    return new AddCampusCardTouchnetState({
      accountIdTextEditingController: accountId,
      hasError: false,
      title: texts.name,
      subtitle: texts.description,
      accountIdLabel: texts.usernameLabel,
      campusCardName: 'Touchnet',
      id: plan.id!,
      accountIdHasError: false,
      invalidAccountId: false,
    });
  }

  /**
   * Resolves to true after a successful link and to false when there is no form, the id is empty
   * or the request failed; a failed request does not throw to the caller.
   */
  async save(): Promise<boolean> {
    // Cleared before any return, so a refusal from the previous attempt cannot open the dialog
    // after a mere empty-field error.
    this.lastSaveRejected = false;
    const present = this.state.value;
    if (present === undefined) return false;
    const accountId = present.accountIdTextEditingController.text;
    if (accountId === '') {
      // The general error is taken down as the field error goes up, so the guest sees just the one
      // that applies to this attempt.
      this.state = AsyncValue.data(present.copyWith({ hasError: false, accountIdHasError: true }));
      return false;
    }
    // Takes down the errors of the last attempt before the request starts, so they do not stay on
    // screen while it runs.
    this.state = AsyncValue.data(present.copyWith({ hasError: false, accountIdHasError: false }));
    try {
      // The account id travels as the user name, being the one credential this form collects.
      await this.ref
        .read(mealPlanMiddlewareProvider.notifier)
        .postMealplan(linkMealplanRequest({ username: accountId, password: '' }), present.id);
    } catch (error) {
      handleSaveFailure(
        this.ref,
        error,
        (status) => {
          // A status of 500 marks the id as invalid and leads to the refusal dialog; with another,
          // such as 404, `hasError` makes the page show the general processing error inline.
          this.lastSaveRejected = status === CARD_OFFICE_REJECTION;
          this.state = AsyncValue.data(
            this.lastSaveRejected
              ? present.copyWith({ invalidAccountId: true })
              : present.copyWith({ hasError: true, accountIdHasError: false }),
          );
        },
        () => {},
      );
      return false;
    }
    // Reached only after the request succeeded; it makes the basket's payment methods load again,
    // now that a card has been added.
    this.ref.invalidate(basketPaymentMethodsSyncManagerProvider);
    return true;
  }
}

export const addCampusCardTouchnetControllerProvider = asyncNotifierProvider(
  () => new AddCampusCardTouchnetController(),
  { name: 'addCampusCardTouchnetControllerProvider' },
);
