import type { ILoggerService } from '../core/logging/logger.ts';
import { currentStack, stackOf } from '../core/logging/error-text.ts';
import { isNetworkIssue } from '../core/logging/is-network-issue.ts';
import type { HttpClient } from '../platform/http/http-client.ts';
import type { HttpError } from '../platform/http/http-error.ts';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
} from '../platform/http/interceptor.ts';
import type { RequestOptions } from '../platform/http/request-options.ts';
import type { NoNetworkBarController } from './no-network-bar.ts';
import { textForm } from '../shared/text-form.ts';
import { NoNetworkException } from './no-network-exception.ts';
import { isTentative } from './tentative-request.ts';

/** Delay before the one re-send of a request that failed on a network issue. */
export const RETRY_DELAY_MS = 1500;

/** Methods safe to send twice: a re-sent order or payment could be placed twice. */
const REPEATABLE_METHODS = new Set(['GET', 'HEAD']);

/** What the step asks about the network. */
export interface NetworkPresence {
  readonly hasNetwork: boolean;
}

/**
 * Refuses requests while offline and re-sends once a GET or HEAD that failed on a network issue;
 * the no-network bar shows only while the device has no network.
 */
export class NetworkConnectivityInterceptor extends Interceptor {
  constructor(
    private readonly connectivity: NetworkPresence,
    private readonly retryClient: HttpClient,
    private readonly logger: ILoggerService,
    private readonly bar: NoNetworkBarController,
    private showing = false,
    private readonly delay: (ms: number) => Promise<void> = sleep,
  ) {
    super();
  }

  /** True while this step's bar is on screen. */
  get isShowingBar(): boolean {
    return this.showing;
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler) {
    try {
      if (this.connectivity.hasNetwork) {
        if (this.bar.hasHost && this.showing) this.bar.hide();
        handler.next(options);
      } else {
        // A tentative read's sender asks again the usual way, which shows the bar.
        if (!isTentative(options)) this.showNoInternetPrompt();
        handler.reject(new NoNetworkException(options));
      }
    } catch (error) {
      this.logger.w('Error getting network connectivity', error, stackOf(error));
      handler.next(options);
    }
  }

  override async onError(error: HttpError, handler: ErrorInterceptorHandler) {
    const cause = error.cause;
    if (
      cause === undefined ||
      cause === null ||
      !isNetworkIssue(cause) ||
      isTentative(error.requestOptions)
    ) {
      handler.next(error);
      return;
    }
    this.logger.w(`Request failed due to this network issue: ${textForm(cause)}.`);
    // A connection reset or a lost answer while the device is online is no missing network:
    // the caller tells its own failure. Going offline shows the bar through `networkChanged`.
    if (!this.networkPresent()) this.showNoInternetPrompt();
    if (!REPEATABLE_METHODS.has(error.requestOptions.method.toUpperCase())) {
      handler.next(error);
      return;
    }
    this.logger.i('Retrying request...');
    await this.delay(RETRY_DELAY_MS);
    try {
      const response = await this.retryClient.fetch(error.requestOptions);
      this.logger.i('Retry successful.');
      handler.resolve(response);
    } catch (failure) {
      this.logger.w(`Retry failed. Error: ${String(failure)}`);
      handler.next(error);
    }
  }

  /**
   * Going offline is itself a reason for the bar, not only a failed request: an idle page shows
   * it too. Coming back hides the bar this step showed.
   */
  networkChanged(present: boolean): void {
    if (!present) {
      if (!this.showing) this.showNoInternetPrompt();
    } else if (this.showing && this.bar.hasHost) {
      this.bar.hide();
    }
  }

  // A connectivity check that fails counts as a network present, as for a request.
  private networkPresent(): boolean {
    try {
      return this.connectivity.hasNetwork;
    } catch (error) {
      this.logger.w('Error getting network connectivity', error, stackOf(error));
      return true;
    }
  }

  /** Shows the bar unless there is no screen for it or it is already showing. */
  private showNoInternetPrompt(): void {
    try {
      if (!this.bar.hasHost || this.showing) {
        this.logger.w(
          `Unable to show no-internet snackbar. SnackBar alreadyshowing: ${this.showing}`,
          undefined,
          currentStack(),
        );
        return;
      }
      this.showing = true;
      this.bar.show(() => {
        this.showing = false;
      });
    } catch (error) {
      this.logger.w('Error showing no-internet snackbar', error, stackOf(error));
    }
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
