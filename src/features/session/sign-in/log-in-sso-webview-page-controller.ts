import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { LoginUtils } from '../auth/login-utils.ts';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';
import { putAppLaunchState } from '../auth/launch-state.ts';
import { AppLaunchStateHiveFields } from '../../../core/storage/app-launch-state.ts';
import { hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { ssoProfile } from '../../../domain/sign-on-records.ts';
import type { HttpError } from '../../../platform/http/http-error.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { textForm } from '../../../shared/text-form.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { ssoSyncManagerProvider } from './sso-sync-manager.ts';
import { decodeJsonMap, parseSsoPayload, SsoFormatError } from './sso-payload.ts';
import { resolveSsoUserAgent, ssoSignOnPageUrl } from './sso-web-page.ts';

export const SsoStatus = enumeration('SsoStatus', ['loading', 'loaded', 'error'] as const);
export type SsoStatus = EnumMember<typeof SsoStatus>;

/** What the page shows: the sign-on page's status and where it is. */
export class SsoState extends valueType('SsoState', {
  status: field.enumeration(SsoStatus),
  /** The sign-on page's address (null before it is known). */
  pageUrl: field.text().nullable(),
  /** The user agent a native web view would give the page. */
  userAgent: field.text().default(''),
}) {}

/** The three values the page's data request is answered with: code, client id, provider name. */
export type MobileData = readonly [code: string, clientId: string, name: string];

/** The web sign-on page: its address, its data request and the sign-in it reports. */
export class LogInSsoWebviewPageController extends AsyncNotifier<SsoState> {
  /** One sign-in per visit: a second report is not handed over again. */
  private signingIn = false;

  override async build(): Promise<SsoState> {
    const answer = this.ref.watch(ssoSyncManagerProvider).authResponse;
    const config = this.ref.read(flavorAppConfigProvider);
    const base = config?.apiEnvironmentConfiguration.baseSSOUrl ?? '';
    const oidc = answer?.oidc ?? null;
    const url = base === '' ? null : ssoSignOnPageUrl(base, oidc, config?.app.name ?? '');
    const flags = await this.ref.read(featureFlagManagerProvider).getSSOUserAgent();
    return new SsoState({
      status: SsoStatus.loading,
      pageUrl: url?.href ?? null,
      userAgent: resolveSsoUserAgent(flags, log(this.ref)),
    });
  }

  private setStatus(status: SsoStatus): void {
    const current = this.state.valueOrNull;
    if (current) this.state = AsyncValue.data(current.copyWith({ status }));
  }

  isLoading(): void {
    this.setStatus(SsoStatus.loading);
  }

  loadingFinished(): void {
    this.setStatus(SsoStatus.loaded);
  }

  isError(): void {
    this.setStatus(SsoStatus.error);
  }

  /**
   * The page's data request: its code with the identity provider's client id and name ("null"
   * for a missing one). A message that is no JSON object fails.
   */
  mobileDataFor(message: string): MobileData {
    const json = decodeJsonMap(message);
    const oidc = this.ref.read(ssoSyncManagerProvider).authResponse?.oidc ?? null;
    const text = (v: unknown) => (typeof v === 'string' ? v : textForm(v ?? null));
    return [text(json['code']), text(oidc?.clientId), text(oidc?.name)];
  }

  /**
   * The page's sign-in report: stored as the session, then the app leaves the sign-in screens.
   * A refused sign-in (401, 423) becomes the error state; anything unreadable is only logged.
   */
  async onSsoMessage(message: string): Promise<void> {
    const logger = log(this.ref);
    if (this.signingIn) return;
    try {
      const payload = parseSsoPayload(decodeJsonMap(message));
      if (payload === null) throw new SsoFormatError('Unsupported SSO payload format');
      this.signingIn = true;
      try {
        await this.ref
          .read(userAuthManagerProvider)
          .logInUserWebSSO(payload.accessToken, ssoProfile(payload.profile));
        if (payload.clientId !== null) {
          logger.i(`SSO payload resolved clientId=${payload.clientId}`);
        }
      } catch (error) {
        this.signingIn = false;
        apiHandlingOverride({
          error,
          stacktrace: stackOf(error),
          errorMsg: 'Error while logging in SSO',
          logger,
          container: this.ref.container,
          backEndHandling: (failure: HttpError) =>
            LoginUtils.handleDioError<SsoState>(failure, (next) => {
              this.state = next.copyWithPrevious(this.state);
            }),
        });
        return;
      }
      await putAppLaunchState(
        this.ref.read(hiveCacheProvider),
        AppLaunchStateHiveFields.activeUser,
        logger,
      );
      await LoginUtils.handleGoRouterBlock(this.ref);
    } catch (error) {
      logger.e('Error parsing tokens', stackOf(error), error);
    }
  }
}

export const logInSsoWebviewPageControllerProvider = asyncNotifierProvider(
  () => new LogInSsoWebviewPageController(),
  { name: 'logInSsoWebviewPageControllerProvider' },
);
