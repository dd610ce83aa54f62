import { field, valueType } from '../../shared/value-type.ts';
import type { FirebaseOptions } from '../../platform/services/firebase-core/firebase-core.ts';
import { currentStack } from '../logging/error-text.ts';
import type { ILoggerService } from '../logging/logger.ts';
import { ApiEnvironmentConfiguration, environmentOf } from './api-environment-configuration.ts';
import { App, realmKeyOf } from './app.ts';
import { dotenv, type DotEnv } from './dot-env.ts';
import { orvelaFirebaseApiKey } from './flavor-settings.ts';

function orvelaFirebaseOptions(): FirebaseOptions {
  return {
    apiKey: orvelaFirebaseApiKey,
    appId: '1:100000000001:web:0a0b0c0d0e0f',
    messagingSenderId: '100000000001',
    projectId: 'orvela-guest',
    databaseURL: 'https://orvela-guest.example',
    storageBucket: 'orvela-guest.example',
    androidClientId: '100000000001-orvela.apps.example',
  };
}

/** Runs the ordered start of the outside services; set by the start-up module. */
let serviceStart: ((config: AppConfig, container: unknown) => Promise<void>) | null = null;

/** Lets the start-up module provide `AppConfig.initialize` without an import cycle. */
export function registerServiceStart(
  start: (config: AppConfig, container: unknown) => Promise<void>,
): void {
  serviceStart = start;
}

/** Which app this build is, its back-end environment and its push and crash service project. */
export class AppConfig extends valueType('AppConfig', {
  app: field.enumeration(App),
  apiEnvironmentConfiguration: field.value<ApiEnvironmentConfiguration>(),
  firebaseOptions: field.any<FirebaseOptions>(),
}) {
  /** The configuration of this run; empty until the entry point sets it. */
  static flavorAppConfig: AppConfig | null = null;

  /** This app on the given environment. */
  static orvela(environment: ApiEnvironmentConfiguration): AppConfig {
    return new AppConfig({
      app: App.orvela,
      apiEnvironmentConfiguration: environment,
      firebaseOptions: orvelaFirebaseOptions(),
    });
  }

  /** The production build of this app. */
  static get orvelaProd(): AppConfig {
    return AppConfig.orvela(ApiEnvironmentConfiguration.prod(realmKeyOf(App.orvela)));
  }

  /** This app against the local sandbox back end. */
  static get orvelaSandbox(): AppConfig {
    return AppConfig.orvela(ApiEnvironmentConfiguration.sandbox(realmKeyOf(App.orvela)));
  }

  /** The ordered start of the outside services with this configuration. */
  initialize(container: unknown): Promise<void> {
    if (!serviceStart) throw new Error('The service start is not registered');
    return serviceStart(this, container);
  }

  /** The text form without the keys (realm key, root group id, push project API key). */
  toLogText(): string {
    const env = this.apiEnvironmentConfiguration.copyWith({
      realmName: '<hidden>',
      locationMultigroupId: '<hidden>',
    });
    const { apiKey: _apiKey, ...options } = this.firebaseOptions;
    const optionsText = Object.entries(options)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ');
    return `AppConfig(app: ${this.app.toString()}, apiEnvironmentConfiguration: ${env.toString()}, firebaseOptions: FirebaseOptions(${optionsText}))`;
  }

  private get baseUrl(): string {
    return this.apiEnvironmentConfiguration.baseUrl;
  }

  /** The error-reporting DSN of this environment; "" (logged) when missing or empty. */
  getSentryKey(logger: ILoggerService, env: DotEnv = dotenv): string {
    const key =
      environmentOf(this.baseUrl) === 'production'
        ? 'SENTRY_DSN_ORVELA_PROD'
        : 'SENTRY_DSN_ORVELA_DEV';
    const value = env.get(key);
    if (!value) {
      logger.e(`Sentry DSN not found for ${this.baseUrl}`, currentStack());
      return '';
    }
    return value;
  }

  /** The attribution app token of this environment; "" (logged) when missing. */
  getAdjustAppToken(logger: ILoggerService, env: DotEnv = dotenv): string {
    const key =
      environmentOf(this.baseUrl) === 'production'
        ? 'ADJUST_APP_TOKEN_ORVELA_PROD'
        : 'ADJUST_APP_TOKEN_ORVELA_DEV';
    const value = env.get(key);
    if (value === undefined) {
      logger.e('Adjust App Token not found', currentStack());
      return '';
    }
    return value;
  }

  /** The tracing application id of this environment; null (logged) when missing. */
  getDynatraceAppId(logger: ILoggerService, env: DotEnv = dotenv): string | null {
    const value = env.get(`DYNA_ID_ORVELA_${envSuffix(this.baseUrl)}`);
    if (value === undefined) {
      logger.e(`Dynatrace App ID not found for ${this.baseUrl}`);
      return null;
    }
    return value;
  }

  /** The tracing beacon URL of this environment; null (logged) when missing. */
  getDynatraceBeaconUrl(logger: ILoggerService, env: DotEnv = dotenv): string | null {
    const value = env.get(`DYNA_BEACON_URL_${envSuffix(this.baseUrl)}`);
    if (value === undefined) {
      logger.e(`Dynatrace Beacon URL not found for ${this.baseUrl}`);
      return null;
    }
    return value;
  }
}

function envSuffix(baseUrl: string): 'DEV' | 'STAGING' | 'PROD' {
  const env = environmentOf(baseUrl);
  return env === 'development' ? 'DEV' : env === 'staging' ? 'STAGING' : 'PROD';
}
