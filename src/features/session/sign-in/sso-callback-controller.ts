/*
 * Turns the parameters of an identity provider's callback into a signed-in session.
 * processCallback first compares the state with the one kept by the tab, then picks a handler: an
 * access token brings its profile along, while a code or exchange token is redeemed over the
 * network. Both handlers end in logInUserWebSSO, record the active user in the launch state and go
 * to "/site". Failures are logged or reported, and also lead there.
 */
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { AppLaunchStateHiveFields } from '../../../core/storage/app-launch-state.ts';
import {
  CacheKey,
  cachedText,
  hiveCacheProvider,
  type HiveCache,
} from '../../../core/storage/hive-cache.ts';
import { ssoAuthRequest, ssoProfile, type Profile } from '../../../domain/sign-on-records.ts';
import { authApiServiceClientProvider } from '../../../network/providers/client-root-providers.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';
import { putAppLaunchState } from '../auth/launch-state.ts';
import { ssoSyncManagerProvider } from './sso-sync-manager.ts';
import { takeSignOnState, type PendingSignOnStore } from './pending-sign-on.ts';
import { asNonEmptyString, nameOf, SsoFormatError } from './sso-payload.ts';

/** The identity provider's settings needed to redeem a code. */
export interface SsoMetadata {
  readonly name: string | null;
  readonly clientId: string | null;
  /**
   * True only when the flow has no settings at all and the cache holds both values; it affects
   * nothing but the log text.
   */
  readonly isFromCache: boolean;
}

/**
 * An empty text counts as missing, so a half-filled record never reaches the direct exchange.
 */
const hasUsableValues = (m: SsoMetadata) => !!m.name && !!m.clientId;

/** An access token and the profile it belongs to. */
interface SsoCallbackAuthPayload {
  readonly accessToken: string;
  readonly profile: Profile;
}

type Params = Readonly<Record<string, string>>;

/**
 * Reads the profile of an exchange answer. Without a non-empty id and e-mail there is no profile,
 * while a missing ssoId merely becomes an empty text.
 */
function profileOf(json: unknown): Profile | null {
  if (!isJsonObject(json)) return null;
  const id = asNonEmptyString(json['id']);
  const email = asNonEmptyString(json['email']);
  if (id === null || email === null) return null;
  return ssoProfile({
    id,
    email,
    name: nameOf(json['name']),
    ssoId: asNonEmptyString(json['ssoId']) ?? '',
  });
}

/** The profile of a "profile" JSON text, or none (an unreadable text is logged). */
function tryParseProfileJson(text: string, onFailure: (error: unknown) => void): Profile | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    onFailure(error);
    return null;
  }
  // Valid JSON that is not an object, such as a bare number, yields no profile and no log entry;
  // the caller then tries the flat parameters.
  if (!isJsonObject(json)) return null;
  // The record needs both; an empty one fails the check that follows.
  return ssoProfile({
    id: asNonEmptyString(json['id']) ?? '',
    email: asNonEmptyString(json['email']) ?? '',
    name: nameOf(json['name']),
    ssoId: asNonEmptyString(json['ssoId']) ?? '',
  });
}

/** The profile of the flat parameters of a callback, when they name an id and an e-mail. */
function profileFromFlatQueryParams(params: Params): Profile | null {
  // The second spelling of a key is consulted only when the first is absent. With both user_id and
  // sub present, user_id is taken.
  const id = params['user_id'] ?? params['sub'];
  const email = params['email'];
  if (!id || email === undefined) return null;
  const first = params['given_name'] ?? params['first_name'];
  const last = params['family_name'] ?? params['last_name'];
  // A name needs both halves: given_name without family_name or last_name gives a profile whose
  // name is null.
  return ssoProfile({
    id,
    email,
    name: first !== undefined && last !== undefined ? { first, last } : null,
    ssoId: params['sso_id'] ?? '',
  });
}

/**
 * A single sign-on that ends outside the sign-on page: the identity provider's link back to
 * "/callback". Only a callback carrying the state this tab kept before it left signs anybody in.
 */
export class SsoCallbackController extends AsyncNotifier<null> {
  /** Where this tab kept the state of its redirect (session storage unless a test gives one). */
  store: PendingSignOnStore | null | undefined = undefined;

  override build(): null {
    return null;
  }

  private report(error: unknown, errorMsg: string): void {
    reportApiFailure(this.ref, error, errorMsg);
  }

  private goHome(): void {
    appNavigator().go('/site');
  }

  /** Handles one callback, whatever it carries; never fails and always ends at "/site". */
  async processCallback(params: Params): Promise<void> {
    const logger = log(this.ref);
    try {
      // Taken before the parameters are looked at, so even a callback that only reports an error
      // uses up the kept state. A store set to null is passed on as it is and yields no state,
      // which refuses a sign-in.
      const kept = this.store === undefined ? takeSignOnState() : takeSignOnState(this.store);
      // Has to cover every branch below that can sign somebody in; a new one left out here would
      // skip the state check. An empty code still counts, because its branch tests for the key and
      // not for the value.
      const signsIn = !!params['access_token'] || 'code' in params || !!params['token'];
      if (signsIn && (kept === null || params['state'] !== kept)) {
        logger.w('SSO callback state does not match the sign-on this tab started');
        this.goHome();
        return;
      }
      // The order sets the priority: an access token wins over a code, and a code over an exchange
      // token.
      if (params['access_token']) {
        await this.handleAccessTokenCallback(params['access_token'], params);
        return;
      }
      if ('code' in params) {
        logger.i('SSO callback received with code: ');
        await this.handleCodeCallback(params['code'] ?? '', false);
        return;
      }
      if (params['token']) {
        logger.i('SSO callback received with token for exchange');
        await this.handleCodeCallback(params['token'], true);
        return;
      }
      if (params['error'] !== undefined) logger.w(`SSO callback error: ${params['error']}`);
      else logger.i('SSO callback with no recognized parameters');
      this.goHome();
    } catch (error) {
      // The two handlers catch and report their own errors, so this block serves the steps around
      // them, such as reading the kept state.
      this.report(error, 'Error processing SSO callback');
      this.goHome();
    }
  }

  private async handleAccessTokenCallback(accessToken: string, params: Params): Promise<void> {
    const logger = log(this.ref);
    try {
      let profile: Profile | null = null;
      if (params['profile']) {
        profile = tryParseProfileJson(params['profile'], (error) =>
          logger.e('Failed to parse callback profile JSON', stackOf(error), error),
        );
      }
      // The flat parameters are used only when the JSON gave no profile at all. A JSON object
      // without an id gives a record with an empty id, which is not null, so it goes straight to
      // the check below and is turned away.
      profile ??= profileFromFlatQueryParams(params);
      if (profile === null || profile.id === '' || profile.email === '') {
        logger.w('SSO callback missing required profile information');
        this.goHome();
        return;
      }
      await this.ref.read(userAuthManagerProvider).logInUserWebSSO(accessToken, profile);
      logger.i('SSO callback processed successfully');
      // Comes after the login, so a login that throws never marks the launch state as having an
      // active user.
      await putAppLaunchState(this.cache, AppLaunchStateHiveFields.activeUser, logger);
      this.goHome();
    } catch (error) {
      this.report(error, 'Error handling SSO access token callback');
      this.goHome();
    }
  }

  private get cache(): HiveCache {
    return this.ref.read(hiveCacheProvider);
  }

  /** The provider settings: the sign-in flow's, else the ones kept in the cache. */
  async loadSsoMetadata(): Promise<SsoMetadata> {
    const logger = log(this.ref);
    // Read before the first await, so the flow's settings are those in place when the call starts.
    const oidc = this.ref.read(ssoSyncManagerProvider).authResponse?.oidc ?? null;
    let cachedName: string | null = null;
    let cachedClientId: string | null = null;
    try {
      // The two reads share one try: if the second fails, the name already read is still used and
      // the error is only logged.
      cachedName = await this.cache.get(CacheKey.ssoOidcName, cachedText, logger);
      cachedClientId = await this.cache.get(CacheKey.ssoOidcClientId, cachedText, logger);
    } catch (error) {
      logger.e('Failed to read cached SSO metadata', stackOf(error), error);
    }
    // Each value falls back on its own. A flow with a name but no client id gives its own name
    // with the cached client id, and isFromCache stays false.
    return {
      name: oidc?.name ?? cachedName,
      clientId: oidc?.clientId ?? cachedClientId,
      isFromCache: oidc === null && !!cachedName && !!cachedClientId,
    };
  }

  /**
   * Redeems a code in up to three attempts: the direct sign-on, then a POST for an exchange token,
   * then a GET with that token or with the original value. An exchange token, or a code without
   * usable settings, goes straight to the GET.
   */
  private async handleCodeCallback(value: string, isExchangeToken: boolean): Promise<void> {
    const logger = log(this.ref);
    try {
      const service = this.ref.read(authApiServiceClientProvider);
      const metadata = await this.loadSsoMetadata();
      let payload: SsoCallbackAuthPayload | null = null;
      let exchangeValue = value;
      if (!isExchangeToken && hasUsableValues(metadata)) {
        logger.i(
          `SSO web exchange: using ${metadata.isFromCache ? 'cached' : 'provider'} metadata`,
        );
        const body = ssoAuthRequest(value, metadata.name!, metadata.clientId!);
        try {
          const answer = await service.getSSOApi().postAuthSso({ body });
          // An answer without a body is treated like a failure: the payload stays null and the
          // next attempt runs.
          if (answer.data !== null) {
            logger.i('SSO web flow: direct postAuthSso succeeded');
            payload = { accessToken: answer.data.access.token, profile: answer.data.profile };
          }
        } catch (error) {
          // Logged but not rethrown, since the outer catch would end the sign-in before the
          // exchange had its turn.
          logger.e('SSO web flow: direct postAuthSso failed, trying exchange flow', null, error);
        }
        if (payload === null) {
          try {
            const answer = await service.getSSOExchangeApi().postAuthSsoExchange({ body });
            const token = answer.data?.token ?? '';
            if (token !== '') {
              logger.i('SSO web exchange: POST produced exchange token');
              // Without this token the GET below sends the original code.
              exchangeValue = token;
            }
          } catch (error) {
            logger.e('SSO web exchange: POST failed, falling back to GET', null, error);
          }
        }
      }
      // The GET is skipped when the direct call already gave a payload. It has no catch of its
      // own, so an error here ends the attempts and is reported below.
      payload ??= await this.getAuthSsoExchangeRaw(exchangeValue);
      if (payload === null) {
        logger.e('SSO exchange returned null payload');
        this.goHome();
        return;
      }
      await this.ref
        .read(userAuthManagerProvider)
        .logInUserWebSSO(payload.accessToken, payload.profile);
      await putAppLaunchState(this.cache, AppLaunchStateHiveFields.activeUser, logger);
      // The guest is already signed in, so a failed clean-up only leaves a warning. The settings
      // are kept until this point because a sign-in that fails earlier may still need them.
      try {
        await this.cache.delete(CacheKey.ssoOidcName);
        await this.cache.delete(CacheKey.ssoOidcClientId);
      } catch (error) {
        logger.w('Failed to clean cached SSO metadata', error, stackOf(error));
      }
      this.goHome();
    } catch (error) {
      this.report(error, 'Error exchanging SSO authorization code');
      this.goHome();
    }
  }

  /** GET "/auth/sso/exchange" on the shared client, read by hand. */
  private async getAuthSsoExchangeRaw(token: string): Promise<SsoCallbackAuthPayload | null> {
    const client = this.ref.read(authApiServiceClientProvider).client;
    const response = await client.get('/auth/sso/exchange', { queryParameters: { token } });
    if (response.data === null || response.data === undefined) return null;
    const json = normalizeJsonMap(response.data);
    const accessToken = readAccessToken(json);
    const profile = profileOf(json['profile']);
    // A token without a profile, or the reverse, counts as no payload, and the caller goes home
    // without signing in.
    return accessToken !== null && profile !== null ? { accessToken, profile } : null;
  }
}

/** The answer as a JSON object with text keys; anything else fails. */
export function normalizeJsonMap(body: unknown): Readonly<Record<string, unknown>> {
  if (isJsonObject(body)) return body;
  if (body instanceof Map) {
    // Keys become text, so a Map entry under the number 1 is found as "1".
    return Object.fromEntries([...body.entries()].map(([k, v]) => [String(k), v as unknown]));
  }
  // The round trip reduces other values to plain JSON. JSON.stringify gives undefined for an
  // undefined body, and the 'null' text keeps JSON.parse from failing on it with a syntax error.
  const again: unknown = JSON.parse(JSON.stringify(body) ?? 'null');
  if (!isJsonObject(again)) throw new SsoFormatError('Expected JSON map for SSO exchange response');
  return again;
}

/** The token of an "access" object, else of "access_token". */
function readAccessToken(json: Readonly<Record<string, unknown>>): string | null {
  const access = json['access'];
  // An access object with a missing or empty token does not end the search; the flat key is still
  // tried.
  if (isJsonObject(access)) {
    const token = asNonEmptyString(access['token']);
    if (token !== null) return token;
  }
  return asNonEmptyString(json['access_token']);
}

export const ssoCallbackControllerProvider = asyncNotifierProvider(
  () => new SsoCallbackController(),
  { name: 'ssoCallbackControllerProvider' },
);
