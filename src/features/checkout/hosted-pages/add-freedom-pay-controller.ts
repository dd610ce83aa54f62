/*
 * Shows one processor-hosted page, for an employee card or a voucher, and turns the key it returns
 * into a tender on the guest's payment methods. The state is built from the shared configuration,
 * starts as loading and becomes loaded when the web view reports in. The page then ends by a
 * cancel, which only closes it, or by a key, which is registered under the id of the page data in
 * use. How it closes depends on whether another page lies beneath it on the navigator.
 */
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { FreedomPayData } from '../../../domain/freedom-pay.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { freedomPaySyncManagerProvider } from '../payment-methods/freedom-pay-sync-manager.ts';
import { appOriginProvider } from './web-view-return.ts';
import { employeeWidget, type WebViewControl } from './web-view-control.ts';

const PAYMENT_METHODS_FROM_ACCOUNT = '/payment-options?fromAccountsPage=true';

// Entered by its path, the page may be the only one: it then hands over to the payment methods.
function closePage(): void {
  const navigator = appNavigator();
  if (navigator.canPop()) navigator.pop();
  else navigator.go(PAYMENT_METHODS_FROM_ACCOUNT);
}

/** Which hosted page. */
export const FreedomPayType = enumeration('FreedomPayType', ['employeeCard', 'voucher'] as const);
export type FreedomPayType = EnumMember<typeof FreedomPayType>;

export const AddFreedomPayDataStatus = enumeration('AddFreedomPayDataStatus', [
  'loading',
  'loaded',
] as const);
export type AddFreedomPayDataStatus = EnumMember<typeof AddFreedomPayDataStatus>;

/** The hosted page's state: whether its page is showing, its web view and the page in use. */
export class AddFreedomPayData extends valueType('AddFreedomPayData', {
  status: field.enumeration(AddFreedomPayDataStatus),
  webView: field.value<WebViewControl>(),
  iframeHtml: field.text().nullable(),
  navigateToUrl: field.text().nullable(),
  freedomPayData: field.value<FreedomPayData>(),
}) {}

/** One hosted page: shows it, and registers the key it ends with as the guest's tender. */
export class AddFreedomPayDataController extends AsyncNotifier<AddFreedomPayData> {
  constructor(readonly type: FreedomPayType) {
    super();
  }

  async build(): Promise<AddFreedomPayData> {
    const config = await this.ref.watch(freedomPaySyncManagerProvider.future);
    // Voucher is tested by identity with the enumeration's member; the other type takes the
    // employee card's data.
    const page = this.type === FreedomPayType.voucher ? config.voucher : config.employeeCard;
    if (page === null) {
      throw new StateError(
        this.type === FreedomPayType.voucher
          ? 'No Voucher Data present'
          : 'No Employee Card Data present',
      );
    }
    return new AddFreedomPayData({
      status: AddFreedomPayDataStatus.loading,
      webView: employeeWidget(page, this.ref.read(appOriginProvider)),
      iframeHtml: null,
      navigateToUrl: null,
      freedomPayData: page,
    });
  }

  /**
   * Tells whether there was a state to change, which lets cancelWebView do nothing before the
   * build has finished.
   */
  private setStatus(status: AddFreedomPayDataStatus): boolean {
    const value = this.state.value;
    if (value === undefined) return false;
    this.state = AsyncValue.data(value.copyWith({ status }));
    return true;
  }

  isLoading(): void {
    this.setStatus(AddFreedomPayDataStatus.loading);
  }

  loadingFinished(): void {
    this.setStatus(AddFreedomPayDataStatus.loaded);
  }

  cancelWebView(): void {
    // Going back to loading hides the web view while the page closes.
    if (this.setStatus(AddFreedomPayDataStatus.loading)) closePage();
  }

  async finishedWithToken(refKey: string): Promise<void> {
    const value = this.state.value;
    if (value === undefined) return;
    this.setStatus(AddFreedomPayDataStatus.loading);
    const navigator = appNavigator();
    // Uses the value captured at the start, so the key is paired with the id of the page it came
    // from even if the state is rebuilt meanwhile.
    const register = () =>
      this.ref
        .read(basketPaymentMethodsSyncManagerProvider.notifier)
        .addTender(refKey, value.freedomPayData.id);
    // With a page beneath, this one closes at once and the tender is registered behind it. Alone
    // on the stack it stays, showing its progress, until the registration is through.
    if (navigator.canPop()) {
      navigator.pop();
      await register();
    } else {
      // The payment methods it hands over to list the new tender.
      await register();
      navigator.go(PAYMENT_METHODS_FROM_ACCOUNT);
    }
  }
}

/**
 * Keyed by the type's name, so the employee card and the voucher each have their own controller
 * and state.
 */
export const addFreedomPayDataControllerProvider = asyncNotifierProvider.family(
  (type: FreedomPayType) => new AddFreedomPayDataController(type),
  { name: 'addFreedomPayDataControllerProvider', key: (type) => type.name },
);
