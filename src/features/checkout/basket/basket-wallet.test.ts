/*
 * Runs the wallet payment path against a seeded sandbox and a fake wallet, from the can-pay
 * question through the sheet to the payment sent with the order. The tests share one `run`,
 * started afresh before each and stopped after it. A payment test first builds a basket paid by
 * Google or Apple Pay, then sets the fake wallet's answer, and only then places the order, because
 * the answer is read during placement. Results are checked on the recorded requests, the sheets
 * shown, the error reason and the log. The last two groups call the merchant check and the
 * configuration builder directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/flavors/app-config.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { FakeWalletService } from '../../../platform/wallet/wallet-service.ts';
import { walletServiceProvider } from '../../../platform/wallet/wallet-service.ts';
import {
  createDigitalWalletOrderPayment,
  userCanPay,
  walletConfigurations,
} from './basket-wallet.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { startBasketRun, type BasketRun, withSeedSandbox } from './testing/basket-run.ts';

const seed = withSeedSandbox();
let run: BasketRun;

/**
 * The token is JSON text inside the JSON result, so it has to be parsed a second time before it
 * can go into the order as an object.
 */
const googleResult = JSON.stringify({
  paymentMethodData: {
    info: { cardNetwork: 'VISA', cardDetails: '1111' },
    tokenizationData: { token: '{"signature":"sig","protocolVersion":"ECv2","signedMessage":"m"}' },
  },
});

beforeEach(async () => {
  run = await startBasketRun(seed.sandbox, 'services', [], 'usr-ada');
  run.selection.profile = {
    id: 'usr-ada',
    email: 'ada@sandbox.test',
    phone: 5551234567,
    phoneCountryCode: '1',
  };
  await run.control.disarm();
});

afterEach(() => run.stop());

/**
 * Leaves the run ready to place: one drip coffee for pickup, a timeslot, and the wallet as
 * payment, chosen last, once there is a basket to pay for.
 */
async function walletBasket(wallet: 'google' | 'apple') {
  const line = lineOf(seed.beanBloom, 'bb-drip');
  const basket = run.basket();
  await basket.addMenuItemToStationBasket(
    [line],
    BasketOrderType.pickup,
    [line],
    seed.beanBloom.station,
    {
      menu: seed.beanBloom.menu,
    },
  );
  // The slot starts 3,600,000 ms, one hour, after the sandbox's own clock, so it lies ahead
  // whatever the machine's time is.
  await basket.updateBasketType(
    BasketOrderType.pickup,
    null,
    null,
    new OrderTime({
      id: 'slot',
      startTime: DateTimeValue.fromMillis(seed.sandbox.ctx.clock.now() + 3_600_000, {
        isUtc: true,
      }),
      duration: '00:10:00',
      isAvailable: true,
    }),
  );
  await (wallet === 'google' ? basket.setGooglePayPayment() : basket.setApplePayPayment());
  // Both records are emptied together because a request and its body are matched by index;
  // clearing one alone would pair an order with another call's body.
  run.sent.length = 0;
  run.bodies.length = 0;
}

/**
 * Finds the first order sent. With none sent the index is -1 and the body undefined, so reading
 * its payment throws and the test fails.
 */
const orderBody = () =>
  run.bodies[run.sent.indexOf('POST /consumer/order')] as Record<string, unknown>;

describe('paying by wallet', () => {
  it('places a Google Pay order from the result stream for the basket total', async () => {
    await walletBasket('google');
    // The same result comes twice and then the stream ends: the first completes the answer, and
    // whatever follows finds it completed and is ignored.
    run.wallet.answer = { kind: 'googleEvents', events: [googleResult, googleResult], done: true };
    await expect(run.placeOrder()).resolves.toBe(true);
    const total = run.state().orderTotal;
    expect(run.wallet.sheets).toEqual([
      {
        provider: 'google_pay',
        items: [
          {
            label: 'Tessary Group via Orvela',
            amount: String(total),
            type: 'total',
            status: 'final_price',
          },
        ],
      },
    ]);
    expect(orderBody().payment).toEqual({
      consumer_payment_token: {
        googlePayToken: { signature: 'sig', protocolVersion: 'ECv2', signedMessage: 'm' },
      },
      credit_card: { card_type: 'VISA', last4: '1111' },
    });
    // The subscription ends with the run; the token never reaches the log.
    expect(run.wallet.listenerCount).toBe(0);
    // This also matches the word "signature", so logging the token's field names would fail here
    // too.
    expect(run.logger.lines().join('\n')).not.toContain('sig');
  });

  it('places an Apple Pay order from the sheet', async () => {
    await walletBasket('apple');
    run.wallet.answer = {
      kind: 'apple',
      result: { token: 'tok', paymentMethod: { network: 'Amex', displayName: 'Amex 0005' } },
    };
    await expect(run.placeOrder()).resolves.toBe(true);
    // The Apple token travels as base64, "tok" becoming "dG9r", and the last four digits come from
    // the end of the display name "Amex 0005".
    expect(orderBody().payment).toEqual({
      consumer_payment_token: { applePayToken: 'dG9r' },
      credit_card: { card_type: 'Amex', last4: '0005' },
    });
  });

  // Each case ends in a null payment by another route: the error callback, the end of the stream,
  // and a result that parses as JSON but lacks the payment data. The last never ends its stream,
  // so only the failed conversion can finish the wait.
  it.each([
    [
      'the guest closes the sheet',
      { kind: 'googleError', error: new Error('User canceled') },
      'i Google pay flow was canceled by the user.',
    ],
    [
      'the stream ends without a result',
      { kind: 'googleEvents', events: [], done: true },
      'i Google Pay event stream closed without result.',
    ],
    [
      'the result cannot be read',
      { kind: 'googleEvents', events: ['{}'] },
      'e Error processing Google Pay result',
    ],
  ] as const)('places nothing when %s', async (_, answer, logged) => {
    await walletBasket('google');
    run.wallet.answer = answer;
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.createPaymentError);
    expect(run.sent).not.toContain('POST /consumer/order');
    expect(run.logger.lines()).toContain(logged);
  });

  it('fails before the sheet when the device cannot pay with the chosen wallet', async () => {
    await walletBasket('google');
    // The refusal comes from the can-pay question, before a sheet or listener exists, and gives a
    // different reason than a sheet that yields no payment.
    run.wallet.canPay = { google_pay: false };
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.state().errorReason).toBe(Reason.paymentMethodMissing);
    expect(run.wallet.sheets).toEqual([]);
  });

  it('gives up without a payment when the wallet never answers', async () => {
    await walletBasket('google');
    run.wallet.answer = { kind: 'silent' };
    // Called directly with 30 ms in place of the five-minute default, so the timer completes the
    // answer with null; the listener must still be cancelled on that way out.
    await expect(
      createDigitalWalletOrderPayment(run.container, run.state(), 30),
    ).resolves.toBeNull();
    expect(run.wallet.listenerCount).toBe(0);
  });
});

describe('the wallet merchant', () => {
  it('cannot pay without a gateway merchant id, and asks the device nothing', async () => {
    // The address contains "dev.", so the development key is looked up; it has no value here,
    // which is logged and gives an empty merchant id.
    const sandboxConfig = AppConfig.orvelaSandbox;
    const devConfig = sandboxConfig.copyWith({
      apiEnvironmentConfiguration: sandboxConfig.apiEnvironmentConfiguration.copyWith({
        baseUrl: 'api.dev.example',
      }),
    });
    const wallet = new FakeWalletService();
    // A container of its own, as the configuration is overridden; it borrows the run's logger so
    // the message can be read, and must be disposed here since the shared cleanup only stops the
    // run.
    const container = new ProviderContainer({
      overrides: [
        flavorAppConfigProvider.overrideWithValue(devConfig),
        walletServiceProvider.overrideWithValue(wallet),
        loggerProvider.overrideWithValue(run.logger),
      ],
    });
    await expect(
      userCanPay(container, CheckoutSyncManagerState.initial(), 'google_pay'),
    ).resolves.toBe(false);
    expect(wallet.asked).toEqual([]);
    expect(run.logger.lines()).toContain('e Freedom Pay Merchant ID not found for api.dev.example');
    container.dispose();
  });
});

describe('the wallet configuration', () => {
  it('pays in the US for a US station or site, else in Canada, with the merchant id', async () => {
    await walletBasket('google');
    const configs = walletConfigurations(run.state(), AppConfig.orvelaSandbox, 'gw-1');
    const google = JSON.parse(configs.get('google_pay')!) as {
      data: {
        transactionInfo: object;
        allowedPaymentMethods: { tokenizationSpecification: object }[];
      };
    };
    const country = seed.beanBloom.station.address?.isInUs === true ? 'US' : 'CA';
    expect(google.data.transactionInfo).toEqual({
      countryCode: country,
      currencyCode: country === 'US' ? 'USD' : 'CAD',
    });
    expect(google.data.allowedPaymentMethods[0]!.tokenizationSpecification).toEqual({
      type: 'PAYMENT_GATEWAY',
      parameters: { gateway: 'freedompay', gatewayMerchantId: 'gw-1' },
    });
    // With no station, and no US address from the site, the region falls back to Canada, and a
    // null configuration gives the name Orvela. An empty merchant id does not stop the texts from
    // being built; refusing to pay is the client's part.
    const bare = walletConfigurations(run.state().copyWith({ station: null }), null, '');
    expect(JSON.parse(bare.get('apple_pay')!)).toMatchObject({
      data: { countryCode: 'CA', currencyCode: 'CAD', displayName: 'Orvela' },
    });
  });
});
