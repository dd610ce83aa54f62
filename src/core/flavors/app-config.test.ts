/*
 * Checks that the API host alone picks the environment, and with it which keys `AppConfig` looks
 * up in the environment file. Each lookup case builds a config from a host, loads a small
 * in-memory `DotEnv` and reads through the getters, with a recording logger to show what was
 * reported. The second group covers the values of the production and sandbox set-ups, the scheme
 * rule for bare hosts and the log text that hides keys.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import {
  ApiEnvironmentConfiguration,
  environmentOf,
  originOfHost,
} from './api-environment-configuration.ts';
import { App } from './app.ts';
import { AppConfig } from './app-config.ts';
import { DotEnv, NotInitializedError } from './dot-env.ts';

const ALL_KEYS = [
  'SENTRY_DSN_ORVELA_DEV',
  'SENTRY_DSN_ORVELA_PROD',
  'DYNA_ID_ORVELA_DEV',
  'DYNA_ID_ORVELA_STAGING',
  'DYNA_ID_ORVELA_PROD',
  'DYNA_BEACON_URL_DEV',
  'DYNA_BEACON_URL_STAGING',
  'DYNA_BEACON_URL_PROD',
  'ADJUST_APP_TOKEN_ORVELA_DEV',
  'ADJUST_APP_TOKEN_ORVELA_PROD',
];

/**
 * Gives each key its own name in lower case as value, so an expected value shows which key was
 * read: `DYNA_ID_ORVELA_DEV` yields `dyna_id_orvela_dev`. The extra `OTHER=1` keeps the text
 * loadable even for an empty key list, since `loadText` throws when there is no entry.
 */
function envWith(keys: readonly string[]): DotEnv {
  const env = new DotEnv();
  env.loadText(keys.map((k) => `${k}=${k.toLowerCase()}`).join('\n') + '\nOTHER=1');
  return env;
}

/**
 * Swaps only the host of the production set-up, so any difference between cases comes from
 * `environmentOf` reading `baseUrl`.
 */
function configFor(baseUrl: string): AppConfig {
  return AppConfig.orvela(ApiEnvironmentConfiguration.prod('realm').copyWith({ baseUrl }));
}

describe('environment choice', () => {
  it.each([
    [
      'api.dev.example',
      'development',
      'sentry_dsn_orvela_dev',
      'dyna_id_orvela_dev',
      'adjust_app_token_orvela_dev',
    ],
    [
      'api.staging.example',
      'staging',
      'sentry_dsn_orvela_dev',
      'dyna_id_orvela_staging',
      'adjust_app_token_orvela_dev',
    ],
    [
      'api.example',
      'production',
      'sentry_dsn_orvela_prod',
      'dyna_id_orvela_prod',
      'adjust_app_token_orvela_prod',
    ],
    [
      '127.0.0.1:4010',
      'production',
      'sentry_dsn_orvela_prod',
      'dyna_id_orvela_prod',
      'adjust_app_token_orvela_prod',
    ],
  ])('%s is %s', (baseUrl, env, sentry, dyna, adjust) => {
    const config = configFor(baseUrl);
    const logger = new RecordingLogger();
    const dotenv = envWith(ALL_KEYS);
    expect(environmentOf(baseUrl)).toBe(env);
    // Staging has no DSN or Adjust token of its own: those getters only tell production from the
    // rest, while the two Dynatrace getters use three suffixes.
    expect(config.getSentryKey(logger, dotenv)).toBe(sentry);
    expect(config.getDynatraceAppId(logger, dotenv)).toBe(dyna);
    // Beacon keys carry no app name, so `dyna_id_orvela_dev` becomes `dyna_beacon_url_dev`.
    expect(config.getDynatraceBeaconUrl(logger, dotenv)).toBe(
      dyna.replace('id_orvela', 'beacon_url'),
    );
    expect(config.getAdjustAppToken(logger, dotenv)).toBe(adjust);
    expect(logger.logs).toEqual([]);
  });

  it('missing keys are logged and give "" or null', () => {
    const config = configFor('api.example');
    const logger = new RecordingLogger();
    // `api.example` counts as production, so the development DSN loaded here must not be used as a
    // fallback.
    const dotenv = envWith(['SENTRY_DSN_ORVELA_DEV']);
    expect(config.getSentryKey(logger, dotenv)).toBe('');
    expect(config.getAdjustAppToken(logger, dotenv)).toBe('');
    expect(config.getDynatraceAppId(logger, dotenv)).toBeNull();
    expect(config.getDynatraceBeaconUrl(logger, dotenv)).toBeNull();
    expect(logger.lines()).toEqual([
      'e Sentry DSN not found for api.example',
      'e Adjust App Token not found',
      'e Dynatrace App ID not found for api.example',
      'e Dynatrace Beacon URL not found for api.example',
    ]);
    // The first entry is the DSN one, which is logged with `currentStack()`; the Dynatrace getters
    // pass no stack.
    expect(logger.logs[0]!.stackTrace).toBeTruthy();
  });

  // The parser keeps `KEY=` as an entry with empty text, so the lookup itself succeeds and it is
  // the falsy test in `getSentryKey` that reports it.
  it('an empty DSN counts as missing', () => {
    const env = new DotEnv();
    env.loadText('SENTRY_DSN_ORVELA_PROD=\nX=1');
    const logger = new RecordingLogger();
    expect(configFor('api.example').getSentryKey(logger, env)).toBe('');
    expect(logger.lines()).toEqual(['e Sentry DSN not found for api.example']);
  });

  it('reading a key before the file is loaded fails', () => {
    expect(() =>
      configFor('api.example').getSentryKey(new RecordingLogger(), new DotEnv()),
    ).toThrow(NotInitializedError);
  });
});

describe('configurations', () => {
  it('production carries the realm key of this app and its fixed values', () => {
    const prod = AppConfig.orvelaProd;
    expect(prod.app).toBe(App.orvela);
    expect(prod.app.toString()).toBe('App.orvela');
    // Holds for the default settings; a test run with `VITE_ORVELA_REALM_KEY` set would see that
    // value instead.
    expect(prod.apiEnvironmentConfiguration.realmName).toBe('Hq3tRvN8pLmZ2cXyA7dFj4KsB6nWe5UoT1g');
    expect(prod.apiEnvironmentConfiguration.locationMultigroupId).toHaveLength(83);
    expect(prod.apiEnvironmentConfiguration.googlePayEnvironment).toBe('PRODUCTION');
    expect(new URL(prod.apiEnvironmentConfiguration.hCaptchaUri).pathname).toBe('/live.html');
    expect(prod.apiEnvironmentConfiguration.applePayMerchantIdentifier).toMatch(/^merchant\./);
    expect(prod.firebaseOptions.apiKey).toBe('Pw7nXc2VbT9rLm4QsK8dHy3FgJ6eUa1ZoN5tRiM');
    // The getter builds a new config and a new options object on each read, so equality has to go
    // by content, not by reference.
    expect(prod.equals(AppConfig.orvelaProd)).toBe(true);
  });

  it('the sandbox points every base URL at the loopback back end, the card processor at its own', () => {
    const env = ApiEnvironmentConfiguration.sandbox(
      'realm',
      'http://127.0.0.1:4010',
      'http://127.0.0.1:4011',
    );
    expect(env.freedomPayBaseUrl).toBe('127.0.0.1:4011/');
    expect(env.baseUrl).toBe('127.0.0.1:4010');
    // `baseUrl` keeps only host and port; `originOfHost` has to work out the http scheme again
    // from the loopback host.
    expect(originOfHost(env.baseUrl)).toBe('http://127.0.0.1:4010');
    expect(env.baseSSOUrl).toBe('http://127.0.0.1:4010/sso/');
    expect(env.hCaptchaUri).toBe('http://127.0.0.1:4010/captcha');
    expect(() => ApiEnvironmentConfiguration.sandbox('realm', 'http://example.com')).toThrow(
      /https/,
    );
    // The first origin is valid here, so the error can only come from the check of the processor's
    // origin.
    expect(() =>
      ApiEnvironmentConfiguration.sandbox('realm', 'http://127.0.0.1:4010', 'http://pay.example'),
    ).toThrow(/https/);
  });

  it('a host without scheme gets https unless it is loopback', () => {
    expect(originOfHost('api.example')).toBe('https://api.example');
    expect(originOfHost('localhost:4010')).toBe('http://localhost:4010');
  });

  it('the log text leaves the keys out', () => {
    const text = AppConfig.orvelaProd.toLogText();
    expect(text).toContain('App.orvela');
    expect(text).toContain('api.orvela.example');
    // The first eight characters of the realm key, the push project key and the root group id are
    // enough to catch a key printed whole or cut short.
    for (const secret of ['Hq3tRvN8', 'Pw7nXc2V', '77Ra2QwL']) expect(text).not.toContain(secret);
  });
});
