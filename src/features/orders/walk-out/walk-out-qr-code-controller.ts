import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { foregroundStateProvider } from '../../../core/lifecycle/foreground-state.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { Station } from '../../../domain/station.ts';
import {
  cardPaymentRecord,
  frictionlessMiddlewareProvider,
  tenderPaymentRecord,
  type FrictionlessPaymentRecord as PaymentMethodDTO,
} from '../../../network/middleware/frictionless-middleware.ts';
import type {
  FrictionlessCheckInResponseData,
  QrResponseData,
} from '../../../network/middleware/frictionless-response-data.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  provider,
  type Ref,
} from '../../../platform/state/container.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { userAuthManagerProvider, userSyncManagerProvider } from '../../session/index.ts';
import { frictionlessCheckInControllerProvider } from './walk-out-check-in-controller.ts';

/** A new code is asked for this often while the page is in the foreground. */
export const QR_REFRESH_MS = 30_000;
/** The newest code's check-in is asked about this often. */
export const CHECK_IN_POLL_MS = 1_000;

export const FrictionlessQrCodeDisplayStates = enumeration('FrictionlessQrCodeDisplayStates', [
  'loading',
  'success',
  'checkedIn',
] as const);
export type FrictionlessQrCodeDisplayStates = EnumMember<typeof FrictionlessQrCodeDisplayStates>;

/** Where the code stands, with the picture's base64 text and the check-in it opens. */
export class FrictionlessQrCodeDisplayState extends valueType('FrictionlessQrCodeDisplayState', {
  state: field.enumeration(FrictionlessQrCodeDisplayStates),
  qrCodeBase64: field.text().nullable(),
  expiration: field.number().nullable(),
  qrCodeId: field.text().nullable(),
}) {}

const stateOf = (state: FrictionlessQrCodeDisplayStates) =>
  new FrictionlessQrCodeDisplayState({
    state,
    qrCodeBase64: null,
    expiration: null,
    qrCodeId: null,
  });

/**
 * Whether the back end refused the code: a failure without an answer, or with a success the app
 * could not read, may have issued it.
 */
function refused(error: unknown): boolean {
  const status = error instanceof HttpError ? error.response?.statusCode : undefined;
  return status !== undefined && (status < 200 || status >= 300);
}

/** The frictionless middleware's two calls, for the whole run. */
export class FrictionlessQrCodeService {
  // The key of a code asked for and not yet answered: asked again (the page retried, the guest
  // came back) it gets the check-in the first request started, not a second one.
  private pending: { readonly subject: string; readonly key: string } | null = null;

  constructor(private readonly ref: Ref) {}

  async generateQrCode(
    stationId: string,
    userId: string,
    paymentMethod: PaymentMethodDTO,
  ): Promise<QrResponseData | null> {
    const subject = JSON.stringify([stationId, userId, paymentMethod.toJson()]);
    if (this.pending?.subject !== subject) this.pending = { subject, key: crypto.randomUUID() };
    const { key } = this.pending;
    const done = () => {
      if (this.pending?.key === key) this.pending = null;
    };
    const middleware = this.ref.read(frictionlessMiddlewareProvider.notifier);
    const ask = () => middleware.postFrictionlessQrCode(stationId, paymentMethod, userId, key);
    try {
      const response = await ask().catch((error: unknown) => {
        if (refused(error)) throw error;
        // Lost or unreadable, the code may have been issued: asked again with the same key,
        // the back end answers that check-in, so the guest is told only what it holds.
        log(this.ref).w('The code was asked again after its answer was lost', error);
        return ask();
      });
      done();
      return response;
    } catch (error) {
      if (refused(error)) done();
      throw error;
    }
  }

  async checkQR(checkInId: string): Promise<FrictionlessCheckInResponseData | null> {
    const middleware = this.ref.read(frictionlessMiddlewareProvider.notifier);
    return middleware.getFrictionlessCheckin(checkInId);
  }
}

export const frictionlessQrCodeServiceProvider = provider(
  (ref) => new FrictionlessQrCodeService(ref),
  { name: 'frictionlessQrCodeServiceProvider', keepAlive: true },
);

/** The base64 text of a data URL: what follows its first comma, "" without one. */
export function qrCodeBase64Of(qr: string): string {
  const parts = qr.split(',');
  return parts.length >= 2 ? parts[1]! : '';
}

/** The minimum balance of a refusal's body as its JSON number reads; throws for anything else. */
export function minimumBalanceOf(body: unknown): string {
  const data = (body as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('data is not a map');
  }
  const minimum = (data as Record<string, unknown>)['minimumBalance'];
  if (minimum === undefined || minimum === null) throw new TypeError('Minimum balance is null');
  if (typeof minimum !== 'number' || !Number.isFinite(minimum) || minimum < 0) {
    throw new TypeError('minimumBalance must be a non-negative num');
  }
  return String(minimum);
}

/**
 * The walk-out check-in code: a new one at once and every 30 s while the app is in the
 * foreground, and after each a poll every second until its check-in is "ACTIVE".
 */
export class FrictionlessQrCodeDisplayController extends AsyncNotifier<FrictionlessQrCodeDisplayState> {
  refreshTimer: ReturnType<typeof setInterval> | null = null;
  checkInPollTimer: ReturnType<typeof setInterval> | null = null;
  userId: string | null = null;
  station: Station | null = null;
  paymentMethodDTO: PaymentMethodDTO | null = null;
  // Each build starts a new run; answers of an earlier run change nothing.
  private run = 0;
  private checkedIn = false;

  async build(): Promise<FrictionlessQrCodeDisplayState> {
    this.ref.watch(networkConnectivityManagerProvider);
    const run = ++this.run;
    this.checkedIn = false;
    this.ref.onDispose(() => this.stopTimers());
    // In the background nothing is asked and no timer runs; coming back builds again.
    const foreground = this.ref.watch(foregroundStateProvider);
    const station = this.ref.watch(userSelectedStationDataNotifierProvider).selectedStation;
    const payment = this.createPaymentDTO();
    const signedIn = this.isSignedIn();
    const userId = await this.ref.read(userAuthManagerProvider).getid();
    if (run !== this.run || !this.ref.mounted)
      return stateOf(FrictionlessQrCodeDisplayStates.loading);
    this.userId = userId;
    this.station = station;
    this.paymentMethodDTO = payment;
    // The method is chosen and no code can be asked with it (a saved card without its token):
    // the page says so instead of waiting for ever.
    const chosen = this.ref.read(frictionlessCheckInControllerProvider).value;
    if (signedIn && chosen !== undefined && payment === null) {
      throw new Error('The chosen payment method cannot check in');
    }
    if (signedIn && foreground && userId !== null && station !== null && payment !== null) {
      // After this build's value is in place, so the first request's loading state follows it.
      queueMicrotask(() => {
        if (run !== this.run || !this.ref.mounted) return;
        void this.periodicTimerCallback(run);
        this.clearRefreshTimer();
        this.refreshTimer = setInterval(() => void this.periodicTimerCallback(run), QR_REFRESH_MS);
      });
    }
    return stateOf(FrictionlessQrCodeDisplayStates.loading);
  }

  private isSignedIn(): boolean {
    try {
      return this.ref.read(userSyncManagerProvider.notifier).isUserLoggedIn();
    } catch {
      return false;
    }
  }

  private isCurrent(run: number): boolean {
    return run === this.run && this.ref.mounted && !this.checkedIn;
  }

  private fail(run: number, error: unknown, stack: string): void {
    if (run === this.run && this.ref.mounted) this.state = AsyncValue.error(error, stack);
  }

  /** One refresh: a new code, then a poll of its check-in every second. */
  async periodicTimerCallback(run = this.run): Promise<void> {
    const logger = log(this.ref);
    try {
      if (!this.isCurrent(run)) return;
      const station = this.station;
      const userId = this.userId;
      const payment = this.paymentMethodDTO;
      if (station === null || userId === null || payment === null) {
        const stack = currentStack();
        logger.e('_station or _userId or _paymentMethodDTO are null', stack);
        this.fail(run, new Error('QR code not generated'), stack);
        return;
      }
      const stationId = station.id ?? '';
      if (stationId === '') {
        const stack = currentStack();
        logger.e('Station ID is empty', stack);
        this.fail(run, new Error('Station ID is empty'), stack);
        return;
      }
      if (!this.ref.read(foregroundStateProvider)) return;
      const checkInId = await this.generateQrCode(stationId, userId, payment, run);
      if (!this.isCurrent(run)) return;
      if (checkInId === null || checkInId === '') {
        const stack = currentStack();
        logger.e('checkInId is null', stack);
        this.fail(run, new Error('checkInId is null'), stack);
        return;
      }
      this.clearPollTimer();
      this.checkInPollTimer = setInterval(
        () => void this.checkQRCode(checkInId, run),
        CHECK_IN_POLL_MS,
      );
    } catch (error) {
      const stack = stackOf(error) ?? currentStack();
      logger.e(`_periodicTimerCallback error: ${String(error)}`, stack, error);
      this.fail(run, error, stack);
    }
  }

  /** Asks for a code and shows it; the check-in id, or null after a failure. */
  async generateQrCode(
    stationId: string,
    userId: string,
    paymentMethodDTO: PaymentMethodDTO,
    run = this.run,
  ): Promise<string | null> {
    if (this.isCurrent(run)) this.state = AsyncValue.loading();
    try {
      const response = await this.ref
        .read(frictionlessQrCodeServiceProvider)
        .generateQrCode(stationId, userId, paymentMethodDTO);
      if (response === null) throw new Error('Failed to generate QR code');
      if (!this.isCurrent(run)) return null;
      this.state = AsyncValue.data(
        new FrictionlessQrCodeDisplayState({
          state: FrictionlessQrCodeDisplayStates.success,
          qrCodeBase64: qrCodeBase64Of(response.qrCode),
          expiration: response.expiration,
          qrCodeId: response.checkInId,
        }),
      );
      return response.checkInId;
    } catch (error) {
      const stack = stackOf(error) ?? currentStack();
      if (!this.isCurrent(run)) return null;
      apiHandlingOverride({
        error,
        stacktrace: stack,
        errorMsg: 'Error generating QR code',
        logger: log(this.ref),
        container: this.ref.container,
        backEndHandling: (e) => this.showRefusal(e),
      });
      this.fail(run, error, stack);
      return null;
    }
  }

  // The page closes, and a dialog says why: a low meal-plan balance, or something else. All
  // is read first: closing the page disposes this controller.
  private showRefusal(error: HttpError): void {
    const l10n = this.ref.read(appLocalizationsProvider);
    const dialogs = this.ref.read(tessaryAlertDialogProvider);
    const lowBalance = error.response?.statusCode === 422;
    const message = lowBalance
      ? l10n.text('frictionlessMinimumBalanceMessage', {
          minimumBalance: this.tryParseMinBalance(error.response?.data),
        })
      : l10n.text('somethingWentWrong');
    const title = l10n.text(lowBalance ? 'frictionlessMinimumBalanceTitle' : 'errorPageTitle');
    const navigator = appNavigator();
    navigator.pop();
    // Once the page is gone, so that closing it does not take the dialog along.
    void navigator
      .settled()
      .then(() => dialogs.showAlertDialog(() => {}, l10n.text('okayButton'), message, title));
  }

  /** The minimum balance for the refusal's message; "Error" when the body does not hold one. */
  tryParseMinBalance(body: unknown): string {
    try {
      return minimumBalanceOf(body);
    } catch (error) {
      log(this.ref).e(
        'Error getting frictionless minimum balance',
        stackOf(error) ?? currentStack(),
        error,
      );
      return this.ref.read(appLocalizationsProvider).text('errorLabel');
    }
  }

  /** One poll; "ACTIVE" stops the timers and replaces the page by the confirmation. */
  async checkQRCode(checkInId: string, run = this.run): Promise<void> {
    try {
      const response = await this.ref.read(frictionlessQrCodeServiceProvider).checkQR(checkInId);
      if (!this.isCurrent(run)) return;
      if (response?.status === 'ACTIVE') {
        this.stopTimers();
        this.checkedIn = true;
        log(this.ref).d('QR code is active');
        this.state = AsyncValue.data(stateOf(FrictionlessQrCodeDisplayStates.checkedIn));
        appNavigator().replaceNamed('frictionLessCheckIn', { extra: this.station });
        return;
      }
      log(this.ref).d('still waiting');
    } catch (error) {
      if (!this.isCurrent(run)) return;
      const stack = stackOf(error) ?? currentStack();
      apiHandlingOverride({
        error,
        stacktrace: stack,
        errorMsg: 'Error checking QR code',
        logger: log(this.ref),
        container: this.ref.container,
      });
      this.stopTimers();
      this.fail(run, error, stack);
    }
  }

  stopTimers(): void {
    this.clearPollTimer();
    this.clearRefreshTimer();
  }

  private clearPollTimer(): void {
    if (this.checkInPollTimer !== null) clearInterval(this.checkInPollTimer);
    this.checkInPollTimer = null;
  }

  private clearRefreshTimer(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  /** The payment record of the chosen method; null without one, or for a card without token. */
  createPaymentDTO(): PaymentMethodDTO | null {
    const choice = this.ref.watch(frictionlessCheckInControllerProvider).value?.paymentMethodState;
    const card = choice?.creditCard ?? null;
    if (card !== null) {
      if (card.token === '') return null;
      return cardPaymentRecord(card.cardType, card.maskedCardNumber.slice(-4), card.token);
    }
    const tender = choice?.cashless ?? null;
    if (tender !== null) {
      return tenderPaymentRecord(tender.tender, tender.name);
    }
    log(this.ref).w('Selected payment method is not supported!', null, currentStack());
    return null;
  }
}

export const frictionlessQrCodeDisplayControllerProvider = asyncNotifierProvider(
  () => new FrictionlessQrCodeDisplayController(),
  { name: 'frictionlessQrCodeDisplayControllerProvider' },
);
