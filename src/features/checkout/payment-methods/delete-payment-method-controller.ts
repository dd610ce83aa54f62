/*
 * Deletes the payment method selected on the details screen, then closes the screens and reloads
 * the list. The selected row decides the kind, and the kind decides which of three calls goes out:
 * by card token, by tender id or by meal plan id. Each path checks its own identifiers and throws
 * a StateError before its delete call when one is absent. The two pops and the reload come only
 * after that call has resolved.
 */
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import {
  PaymentMethodType,
  type PaymentMethodState,
} from '../../../domain/payment-method-state.ts';
import {
  deleteCardRequest,
  deleteCashlessRequest,
  deleteMealplanRequest,
} from '../../../domain/payment-method-requests.ts';
import {
  mealPlanDefaultApiProvider,
  paymentDefaultApiProvider,
} from '../../../network/providers/service-api-providers.ts';
import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { mealPlanConfigSyncManagerProvider } from './meal-plan-config-sync-manager.ts';
import { paymentMethodDetailsControllerProvider } from './payment-method-details-controller.ts';
import { paymentMethodsPageControllerProvider } from './payment-methods-page-controller.ts';

export class DeletePaymentMethodState extends valueType('DeletePaymentMethodState', {
  hasApiError: field.boolean(),
  deleteSuccess: field.boolean(),
  isProcessing: field.boolean(),
}) {}

/**
 * Both client types follow from what the controller's own reader methods return, so a change of
 * provider carries through to the parameters of the delete methods.
 */
type PaymentsApi = ReturnType<DeletePaymentMethodController['paymentsApi']>;
type MealPlanApi = ReturnType<DeletePaymentMethodController['mealPlanApi']>;

/** Removes the opened card or tender at the back end with the call of its kind. */
export class DeletePaymentMethodController extends Notifier<DeletePaymentMethodState> {
  build(): DeletePaymentMethodState {
    return new DeletePaymentMethodState({
      hasApiError: false,
      deleteSuccess: false,
      isProcessing: false,
    });
  }

  paymentsApi() {
    return this.ref.read(paymentDefaultApiProvider);
  }

  mealPlanApi() {
    return this.ref.read(mealPlanDefaultApiProvider);
  }

  /**
   * Null while the cached locations have no value yet, and also when no site is stored. The card
   * path refuses null, while the list reload passes it on.
   */
  private get siteId(): string | null {
    return this.ref.read(userCachedLocationsEntityNotifierProvider).value?.site?.id ?? null;
  }

  /** Closes the dialog and the details screen once the back end removed it; fails otherwise. */
  async deletePaymentMethod(onSuccess: () => void): Promise<void> {
    const details = this.ref.read(paymentMethodDetailsControllerProvider).value ?? null;
    const row = details?.selectedPaymentMethod ?? null;
    const payments = this.paymentsApi();
    const mealPlans = this.mealPlanApi();
    const siteId = this.siteId;
    if (row === null) throw new StateError('No payment method selected');
    const kind = PaymentMethodType.typeFromPaymentMethodState(row);
    // A null kind reads as undefined here and ends in the same refusal as a digital wallet,
    // without a request.
    switch (kind?.name) {
      case 'creditCard':
        if (siteId === null) throw new StateError('No cached site');
        await this.deleteCreditCard(payments, row, siteId);
        break;
      case 'badgePay':
      case 'voucher':
      case 'cashless':
        await this.deleteCashless(payments, row);
        break;
      case 'mealEquivalent':
      case 'mealExchange':
      case 'decliningBalance':
      case 'mealplan':
        await this.deleteMealPlanTender(mealPlans, row);
        break;
      case 'digitalWallet':
      case undefined:
        throw new StateError('Payment method type not supported');
    }
    // A rejected delete leaves the method before this point: both screens stay open, the list is
    // not reloaded and onSuccess is not called. This is the first of two pops;
    // refreshPaymentMethods does the second.
    appNavigator().pop();
    this.refreshPaymentMethods();
    onSuccess();
  }

  async deleteMealPlanTender(api: MealPlanApi, row: PaymentMethodState): Promise<void> {
    // The plan id comes from the site's configuration, not from the row, so a failed configuration
    // load rejects here before the tender is looked at.
    const config = await this.ref.read(mealPlanConfigSyncManagerProvider.future);
    const id = config.mealPlan.id;
    const tender = row.cashless?.tender ?? null;
    if (tender === null || id === null) throw new StateError('No valid tender provided');
    await api.deleteMealplan({ id, body: deleteMealplanRequest(tender) });
  }

  async deleteCashless(api: PaymentsApi, row: PaymentMethodState): Promise<void> {
    const tender = row.cashless;
    // The id addresses the call and the inner tender value goes into its body; an empty id is
    // refused like a missing tender.
    if (tender === null || tender.id === '') throw new StateError('No valid tender provided');
    await api.deletePaymentCashless({ id: tender.id, body: deleteCashlessRequest(tender.tender) });
  }

  async deleteCreditCard(api: PaymentsApi, row: PaymentMethodState, siteId: string): Promise<void> {
    // A missing card and a card without a token both become the empty string, so one check covers
    // both.
    const token = row.creditCard?.token ?? '';
    if (token === '') throw new StateError('No credit card token ');
    await api.deletePaymentToken({ body: deleteCardRequest(token, siteId) });
  }

  /** Reloads the account's list (not waited for) and closes the details screen. */
  refreshPaymentMethods(): void {
    const siteId = this.siteId;
    const brandId =
      this.ref.read(userSelectedStationDataNotifierProvider).selectedStation?.id ?? null;
    // A failed reload is swallowed because the delete has already succeeded by then; the pop below
    // does not wait for the answer.
    void this.ref
      .read(paymentMethodsPageControllerProvider.notifier)
      .refresh(brandId, true, siteId)
      .catch(() => {});
    appNavigator().pop();
  }
}

export const deletePaymentMethodControllerProvider = notifierProvider(
  () => new DeletePaymentMethodController(),
  { name: 'deletePaymentMethodControllerProvider' },
);
