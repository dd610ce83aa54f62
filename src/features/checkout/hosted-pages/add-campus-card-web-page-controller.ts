/*
 * Loads the meal plan's sign-in page into a web view state and, when the provider hands back a
 * credential, links the card to the account. The plan's name and type select one flow, and that
 * flow decides which query parameter is read, which manager call is made and which messages are
 * logged. Building the state comes first: status changes and returns are ignored while there is no
 * value. A successful link invalidates the payment methods and pops the page; a failed one either
 * lets the guest try again or puts the page in its error state.
 */
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { mealPlanConfigSyncManagerProvider } from '../payment-methods/meal-plan-config-sync-manager.ts';
import {
  campusCardCredential,
  campusCardFlow,
  type CampusCardCredential,
  type CampusCardFlow,
} from './campus-card-credential.ts';
import { appOriginProvider } from './web-view-return.ts';
import { campusCardWebViewController, type WebViewControl } from './web-view-control.ts';

export const AddCampusCardStatus = enumeration('AddCampusCardStatus', [
  'loading',
  'error',
  'loaded',
] as const);
export type AddCampusCardStatus = EnumMember<typeof AddCampusCardStatus>;

/** The campus card web page: the plan's provider, the page's status and its web view. */
export class AddCampusCardWebPageState extends valueType('AddCampusCardWebPageState', {
  mealPlanProviderName: field.text().nullable(),
  mealPlanProviderType: field.text().nullable(),
  status: field.enumeration(AddCampusCardStatus),
  webViewController: field.value<WebViewControl>(),
  iframeHtml: field.text().nullable(),
  navigateToUrl: field.text().nullable(),
}) {
  /**
   * One flow per plan, even where several of the tests below hold: the name "ITC Dining" with the
   * type "ATRIUM_SSO" satisfies both isItc and isAtriumSso, yet the flow is "itc", because the
   * name is tried first.
   */
  get flow(): CampusCardFlow | null {
    return campusCardFlow(this.mealPlanProviderName, this.mealPlanProviderType);
  }

  /**
   * A looser test than the others: "ITC" may stand anywhere in the name, in any case. A missing
   * name gives false.
   */
  get isItc(): boolean {
    return this.mealPlanProviderName?.toUpperCase().includes('ITC') ?? false;
  }

  get isCbord(): boolean {
    return this.mealPlanProviderName?.toUpperCase() === 'CBORD';
  }

  get isAtriumSso(): boolean {
    return this.mealPlanProviderType?.toUpperCase() === 'ATRIUM_SSO';
  }

  get isTransact(): boolean {
    return this.mealPlanProviderName?.toUpperCase() === 'TRANSACT';
  }
}

/**
 * Logged when the return page lacks the flow's credential. Keyed by flow, so a new flow does not
 * compile until it has its text here.
 */
const NO_CREDENTIAL: Record<CampusCardFlow, string> = {
  itc: 'No token for ITC!',
  cbord: 'No token found in Cbord url!',
  atriumSso: 'No skey extracted from Atrium SSO url',
  transact: 'No access token found for Transact!',
};

const FAILED: Record<CampusCardFlow, string> = {
  itc: 'Error extracting ITC token from webview',
  cbord: 'Error handling Cbord token',
  atriumSso: 'Error handling Atrium SSO token',
  transact: 'Error extracting Transact token from webview',
};

/**
 * Opens the plan's sign-in page and links the card with the credential the provider's last
 * page hands to the app's return page: once per page, whatever the provider.
 */
export class AddCampusCardWebPageController extends AsyncNotifier<AddCampusCardWebPageState> {
  /**
   * True from the moment a credential is accepted, so that a second return cannot link the card
   * twice. Only a failed Transact link sets it back.
   */
  private linking = false;

  async build(): Promise<AddCampusCardWebPageState> {
    // Watched, not read: a changed configuration builds the state anew, with the status back at
    // loading.
    const config = await this.ref.watch(mealPlanConfigSyncManagerProvider.future);
    if (config.uri === null) throw new StateError('The meal plan has no sign-in address');
    return new AddCampusCardWebPageState({
      mealPlanProviderName: config.mealPlan.name,
      mealPlanProviderType: config.mealPlan.type,
      status: AddCampusCardStatus.loading,
      webViewController: campusCardWebViewController(
        config.webviewHttpMethod,
        config.uri,
        this.ref.read(appOriginProvider),
      ),
      iframeHtml: null,
      navigateToUrl: null,
    });
  }

  /**
   * Changes the status alone; the copy keeps the same web view. Before the first value there is
   * nothing to copy, so the call has no effect.
   */
  private setStatus(status: AddCampusCardStatus): void {
    const value = this.state.value;
    if (value !== undefined) this.state = AsyncValue.data(value.copyWith({ status }));
  }

  isLoading(): void {
    this.setStatus(AddCampusCardStatus.loading);
  }

  loadingFinished(): void {
    this.setStatus(AddCampusCardStatus.loaded);
  }

  isError(error: unknown): void {
    log(this.ref).e('Error loading campus card web page', currentStack(), error);
    this.setStatus(AddCampusCardStatus.error);
  }

  /** The return page's address: the credential step of the plan's provider, acted on once. */
  async handleReturn(url: URL): Promise<void> {
    // Null both before the state is built and for a plan that matches no provider; either way the
    // return is dropped without a log entry.
    const flow = this.state.value?.flow ?? null;
    if (flow === null || this.linking) return;
    const credential = campusCardCredential(flow, url);
    if (credential === null) {
      // Leaves before `linking` is set, so a later return that does carry a credential is still
      // acted on.
      log(this.ref).e(NO_CREDENTIAL[flow], currentStack());
      return;
    }
    // Must be set before the first await, or a second return arriving during the request would
    // pass the check above.
    this.linking = true;
    this.setStatus(AddCampusCardStatus.loading);
    try {
      await this.link(credential);
      // Only after the link has succeeded: invalidated earlier, the list could be fetched again
      // without the new card.
      this.ref.invalidate(basketPaymentMethodsSyncManagerProvider);
      appNavigator().pop();
    } catch (error) {
      log(this.ref).e(FAILED[flow], stackOf(error) ?? currentStack(), error);
      if (flow === 'transact') {
        // The page stays as it was; the guest may try again.
        this.linking = false;
        this.setStatus(AddCampusCardStatus.loaded);
        return;
      }
      // The other three flows end here: the failure is reported and the state becomes an error,
      // which replaces the web view with the error content.
      apiHandlingOverride({
        error,
        stacktrace: stackOf(error) ?? currentStack(),
        errorMsg: 'Error handling campus card web page',
        logger: log(this.ref),
        container: this.ref.container,
      });
      this.state = AsyncValue.error(error, stackOf(error) ?? undefined);
    }
  }

  private link(credential: CampusCardCredential): Promise<void> {
    const manager = this.ref.read(mealPlanConfigSyncManagerProvider.notifier);
    switch (credential.flow) {
      case 'atriumSso':
        return manager.addMealPlanSSO(credential.skey);
      case 'transact':
        // A missing address is left out of the options altogether, not passed as null.
        return manager.addMealPlan(
          credential.token,
          credential.email === null ? {} : { email: credential.email },
        );
      // ITC and CBORD, whose credentials hold nothing but a token.
      default:
        return manager.addMealPlan(credential.token);
    }
  }
}

export const addCampusCardWebPageControllerProvider = asyncNotifierProvider(
  () => new AddCampusCardWebPageController(),
  { name: 'addCampusCardWebPageControllerProvider' },
);
