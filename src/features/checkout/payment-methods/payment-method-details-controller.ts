/*
 * Holds the payment row a guest opened, builds the details screen's state from it and sends the
 * request for a new verification e-mail. The row goes into a kept-alive notifier before
 * navigation; the details controller then takes it, together with the synced meal plan config,
 * while it builds. Both come through read, so a row chosen later reaches the details state only
 * when the controller builds again. The resend leaves that state as it is and reports its outcome
 * through the caller's callbacks.
 */
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { verifyEmailRequest } from '../../../domain/payment-method-requests.ts';
import { mealPlanMiddlewareProvider } from '../../../network/middleware/meal-plan-middleware.ts';
import {
  AsyncNotifier,
  Notifier,
  asyncNotifierProvider,
  notifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { mealPlanConfigSyncManagerProvider } from './meal-plan-config-sync-manager.ts';

/** The row the guest opened on the account's payment methods, with its one-meal value. */
export class PaymentMethodSelectedDataNotifierState extends valueType(
  'PaymentMethodSelectedDataNotifierState',
  {
    selectedPaymentMethodState: field.value<PaymentMethodState>().nullable(),
    mealPlanOneMealPrice: field.text().nullable(),
  },
) {}

/** Remembers the opened row for the whole run and opens its details. */
export class PaymentMethodSelectedDataNotifier extends Notifier<PaymentMethodSelectedDataNotifierState> {
  build(): PaymentMethodSelectedDataNotifierState {
    return new PaymentMethodSelectedDataNotifierState({
      selectedPaymentMethodState: null,
      mealPlanOneMealPrice: null,
    });
  }

  /** Settles when the details screen closes. */
  async setSelectedPaymentMethodState(
    row: PaymentMethodState,
    oneMealPrice?: string,
  ): Promise<void> {
    // The row is stored before the push because the details screen leaves for the payment options
    // when it finds none. An empty price is stored as given, since ?? falls back only on null or
    // undefined.
    this.state = new PaymentMethodSelectedDataNotifierState({
      selectedPaymentMethodState: row,
      mealPlanOneMealPrice: oneMealPrice ?? this.state.mealPlanOneMealPrice,
    });
    await appNavigator().push('/payment-method-tender-details-page');
  }
}

export const paymentMethodSelectedDataNotifierProvider = notifierProvider(
  () => new PaymentMethodSelectedDataNotifier(),
  { name: 'paymentMethodSelectedDataNotifierProvider', keepAlive: true },
);

/** What the details screen shows. */
export class PaymentMethodDetailsPageState extends valueType('PaymentMethodDetailsPageState', {
  mealPlanEmail: field.text(),
  selectedPaymentMethod: field.value<PaymentMethodState>().nullable(),
  mealPlanOneMealPrice: field.text().nullable(),
}) {}

/** The actions the resend runs around its request. */
export interface VerificationActions {
  readonly onFailure: () => void;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly onSuccess: () => void;
}

export class PaymentMethodDetailsController extends AsyncNotifier<PaymentMethodDetailsPageState | null> {
  build(): Promise<PaymentMethodDetailsPageState | null> {
    const selected = this.ref.read(paymentMethodSelectedDataNotifierProvider);
    const config = this.ref.read(mealPlanConfigSyncManagerProvider);
    // The e-mail is empty while the config has no value and also when its value has no address.
    // The details screen takes an empty e-mail as its sign to show the verify text without a
    // resend button.
    const email = config.hasValue ? (config.value?.mealPlanEmail ?? '') : '';
    return Promise.resolve(
      new PaymentMethodDetailsPageState({
        mealPlanEmail: email,
        selectedPaymentMethod: selected.selectedPaymentMethodState,
        mealPlanOneMealPrice: selected.mealPlanOneMealPrice,
      }),
    );
  }

  /** Asks for a new verification e-mail; only an answer of 200 counts as sent. */
  async sendEmailVerification(
    email: string,
    mealPlanId: string,
    actions: VerificationActions,
  ): Promise<void> {
    // hideLoading runs before the outcome callback on both the answer and the error path, so the
    // loading overlay is told to go before a callback opens a dialog of its own.
    actions.showLoading();
    try {
      const answer = await this.ref
        .read(mealPlanMiddlewareProvider.notifier)
        .postMealplanVerify(verifyEmailRequest(email), mealPlanId);
      actions.hideLoading();
      // An answer such as 204 raises no error, yet it takes the failure branch too.
      if (answer.statusCode === 200) {
        actions.onSuccess();
      } else {
        log(this.ref).i('Non 200 status code, during postMealplanVerify call');
        actions.onFailure();
      }
    } catch (error) {
      // The error ends here and is not thrown again, so a failed request still settles the promise
      // normally and the caller learns of it through onFailure. A thrown value without a stack of
      // its own is logged with the current one.
      apiHandlingOverride({
        error,
        stacktrace: stackOf(error) ?? currentStack(),
        errorMsg: 'Error while sending email verification',
        logger: log(this.ref),
        container: this.ref.container,
      });
      actions.hideLoading();
      actions.onFailure();
    }
  }
}

export const paymentMethodDetailsControllerProvider = asyncNotifierProvider(
  () => new PaymentMethodDetailsController(),
  { name: 'paymentMethodDetailsControllerProvider' },
);
