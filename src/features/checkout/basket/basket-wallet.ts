// Paying by device wallet at the moment the order is placed: the wallet's two configurations,
// the sheet's one item, and the run from the can-pay question to the order's payment.
import { App } from '../../../core/flavors/app.ts';
import type { AppConfig } from '../../../core/flavors/app-config.ts';
import { dotenv } from '../../../core/flavors/dot-env.ts';
import { googlePayMerchantId } from '../../../core/flavors/flavor-settings.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import {
  applePayPayment,
  googlePayPayment,
  type PlacementPayment,
} from '../../../domain/order-request.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { Deferred } from '../../../platform/services/stream.ts';
import {
  walletServiceProvider,
  type WalletPaymentItem,
  type WalletProviderName,
  type WalletService,
} from '../../../platform/wallet/wallet-service.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/** How long a wallet run may wait for a result before it gives up without a payment. */
export const WALLET_RESULT_TIMEOUT_MS = 5 * 60 * 1000;

/** Where the wallet is configured for: the US when the station's or else the site's address is. */
export function walletRegion(state: CheckoutSyncManagerState): {
  readonly country: 'US' | 'CA';
  readonly currency: 'USD' | 'CAD';
} {
  const us = state.station?.address?.isInUs === true || state.marketPlace?.address?.isInUs === true;
  return us ? { country: 'US', currency: 'USD' } : { country: 'CA', currency: 'CAD' };
}

function displayName(config: AppConfig | null): string {
  return config?.app === App.lumaro ? 'Lumaro' : 'Orvela';
}

/** The gateway merchant identifier from the environment file; "" when it cannot be found. */
export function getFreedomPayGatewayMerchantId(ref: Pick<Ref, 'read'>): string {
  const config = ref.read(flavorAppConfigProvider);
  if (config === null) {
    log(ref).e('App Config was null!', currentStack());
    return '';
  }
  const baseUrl = config.apiEnvironmentConfiguration.baseUrl;
  const key =
    baseUrl.includes('dev.') || baseUrl.includes('staging.')
      ? 'FREEDOM_PAY_GATEWAY_MERCHANT_ID_DEV'
      : 'FREEDOM_PAY_GATEWAY_MERCHANT_ID_PROD';
  const value = dotenv.get(key);
  if (value === undefined) {
    log(ref).e(`Freedom Pay Merchant ID not found for ${baseUrl}`, currentStack());
    return '';
  }
  return value;
}

/** The two wallet configurations, as the JSON texts the wallet is created with. */
export function walletConfigurations(
  state: CheckoutSyncManagerState,
  config: AppConfig | null,
  gatewayMerchantId: string,
): ReadonlyMap<WalletProviderName, string> {
  const { country, currency } = walletRegion(state);
  const name = displayName(config);
  const environment = config?.apiEnvironmentConfiguration;
  const apple = {
    provider: 'apple_pay',
    data: {
      merchantIdentifier: environment?.applePayMerchantIdentifier ?? '',
      displayName: name,
      merchantCapabilities: ['3DS', 'debit', 'credit'],
      supportedNetworks: ['amex', 'visa', 'discover', 'masterCard'],
      countryCode: country,
      currencyCode: currency,
      requiredBillingContactFields: [],
      requiredShippingContactFields: [],
      shippingMethods: [],
    },
  };
  const google = {
    provider: 'google_pay',
    data: {
      environment: environment?.googlePayEnvironment ?? '',
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        {
          type: 'CARD',
          tokenizationSpecification: {
            type: 'PAYMENT_GATEWAY',
            parameters: { gateway: 'freedompay', gatewayMerchantId },
          },
          parameters: {
            allowedCardNetworks: ['AMEX', 'DISCOVER', 'MASTERCARD', 'VISA'],
            allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
            billingAddressRequired: false,
          },
        },
      ],
      merchantInfo: { merchantId: googlePayMerchantId, merchantName: name },
      transactionInfo: { countryCode: country, currencyCode: currency },
    },
  };
  return new Map<WalletProviderName, string>([
    ['apple_pay', JSON.stringify(apple)],
    ['google_pay', JSON.stringify(google)],
  ]);
}

// JSON numbers carry no integer/real difference here, so 12.0 shows as "12".
const walletAmountText = (total: number) => String(total);

/** The sheet's one line; none without an order total (nothing to charge). */
export function walletPaymentItem(
  state: CheckoutSyncManagerState,
  config: AppConfig | null,
): WalletPaymentItem | null {
  const total = state.orderTotal;
  if (total === null) return null;
  return {
    label: `Tessary Group via ${displayName(config)}`,
    amount: walletAmountText(total),
    type: 'total',
    status: 'final_price',
  };
}

/** The wallet context of one run: the service and its configurations. */
interface WalletClient {
  readonly wallet: WalletService;
  readonly configurations: ReadonlyMap<WalletProviderName, string>;
  /** Empty when the gateway merchant id is missing: such a client cannot pay. */
  readonly canPayAtAll: boolean;
}

function payClient(ref: Pick<Ref, 'read'>, state: CheckoutSyncManagerState): WalletClient {
  const config = ref.read(flavorAppConfigProvider);
  let merchantId = '';
  try {
    merchantId = getFreedomPayGatewayMerchantId(ref);
  } catch (error) {
    log(ref).e('The wallet gateway merchant id could not be read', stackOf(error), error);
  }
  return {
    wallet: ref.read(walletServiceProvider),
    configurations: walletConfigurations(state, config, merchantId),
    canPayAtAll: merchantId !== '',
  };
}

/** Whether this device and guest can pay with the wallet; never without a merchant id. */
export async function userCanPay(
  ref: Pick<Ref, 'read'>,
  state: CheckoutSyncManagerState,
  provider: WalletProviderName,
): Promise<boolean> {
  const client = payClient(ref, state);
  if (!client.canPayAtAll) return false;
  return client.wallet.userCanPay(client.configurations, provider);
}

const isPlatformMessage = (error: unknown, text: string) =>
  error instanceof Error && error.message.includes(text);

/** Logs a failure of the Google Pay result stream by its kind. */
function logGooglePayError(ref: Pick<Ref, 'read'>, error: unknown): void {
  if (isPlatformMessage(error, 'canceled')) {
    log(ref).i('Google pay flow was canceled by the user.', error);
  } else if (isPlatformMessage(error, 'No active stream to cancel')) {
    log(ref).i('Google Pay event stream cancelled (no active stream on platform).', error);
  } else {
    log(ref).e('Google pay listener error.', currentStack(), error);
  }
}

/**
 * The wallet run: the sheet for the order total, then the result as the order's payment; null
 * when the wallet cannot pay, the guest closes the sheet, nothing answers within the time-out,
 * or the result cannot be read. The result itself is never logged (it holds the card token).
 */
export async function createDigitalWalletOrderPayment(
  ref: Pick<Ref, 'read'>,
  state: CheckoutSyncManagerState,
  timeoutMs: number = WALLET_RESULT_TIMEOUT_MS,
): Promise<PlacementPayment | null> {
  const item = walletPaymentItem(state, ref.read(flavorAppConfigProvider));
  if (item === null) {
    log(ref).w('No order total for the wallet sheet; no wallet payment');
    return null;
  }
  const provider: WalletProviderName =
    state.paymentMethods?.digitalWalletPay?.isApplePay === true ? 'apple_pay' : 'google_pay';
  const client = payClient(ref, state);
  if (!client.canPayAtAll) return null;
  if (!(await client.wallet.userCanPay(client.configurations, provider))) return null;
  const answer = new Deferred<PlacementPayment | null>();
  let cancel: (() => void) | null = null;
  const timer = setTimeout(() => {
    log(ref).w('The wallet gave no result in time; no wallet payment');
    answer.complete(null);
  }, timeoutMs);
  try {
    if (provider === 'apple_pay') {
      const sheet = client.wallet.showPaymentSelector(client.configurations, provider, [item]);
      void sheet.then(
        (result) => {
          log(ref).d('Apple pay result received');
          try {
            answer.complete(result === null ? null : applePayPayment(result));
          } catch (error) {
            log(ref).i('error while creating payment', error, stackOf(error));
            answer.complete(null);
          }
        },
        (error: unknown) => {
          log(ref).i('error while creating payment', error, stackOf(error));
          answer.complete(null);
        },
      );
      return await answer.promise;
    }
    log(ref).i('Setup google pay event channel');
    cancel = client.wallet.listenToResults({
      onData: (json) => {
        log(ref).d('Google pay result received');
        if (answer.isCompleted) return;
        try {
          answer.complete(googlePayPayment(JSON.parse(json) as Readonly<Record<string, unknown>>));
        } catch (error) {
          log(ref).e('Error processing Google Pay result', stackOf(error), error);
          answer.complete(null);
        }
      },
      onError: (error) => {
        logGooglePayError(ref, error);
        answer.complete(null);
      },
      onDone: () => {
        if (answer.isCompleted) return;
        log(ref).i('Google Pay event stream closed without result.');
        answer.complete(null);
      },
    });
    await client.wallet.showPaymentSelector(client.configurations, provider, [item]);
    return await answer.promise;
  } catch (error) {
    log(ref).i('error while creating payment', error, stackOf(error));
    return null;
  } finally {
    clearTimeout(timer);
    cancel?.();
  }
}
