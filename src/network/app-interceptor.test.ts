/*
 * Checks the app headers at two levels: the plain functions with hand-made input, then the
 * interceptor with real request options. The header cases start from one complete input and change
 * only what they are about, so a differing result points at that change.
 */
import { describe, expect, it } from 'vitest';
import { RequestInterceptorHandler, type Verdict } from '../platform/http/interceptor.ts';
import { RequestOptions } from '../platform/http/request-options.ts';
import { BuildPackageInfo } from '../platform/services/package-info/index.ts';
import {
  AppInterceptor,
  appVersionOf,
  buildAppHeaders,
  type AppHeaderInput,
} from './app-interceptor.ts';

/**
 * Passes every step of buildAppHeaders: the facts are present, the method is GET and the path is
 * not the excluded one. The version has a suffix, so a missing cut would show.
 */
const base: AppHeaderInput = {
  method: 'GET',
  path: '/consumer/menu/42',
  packageInfo: { appName: 'My App', version: '5.4.0-beta.2' },
  osVersion: '14',
  platformName: () => 'android',
};

describe('app headers', () => {
  // In "-beta" the dash is at index 0, which fails the "dash > 0" test, so the text stays whole.
  // In "1-2-3" the first dash is at index 1, which leaves "1".
  it.each([
    ['5.4.0-beta.2', '5.4.0'],
    ['5.4.0', '5.4.0'],
    ['-beta', '-beta'],
    ['1-2-3', '1'],
  ])('version %s is sent as %s', (version, expected) => {
    expect(appVersionOf(version)).toBe(expected);
  });

  it('builds every header in order for a GET', () => {
    const headers = buildAppHeaders(base);
    // Comparing entries as an array checks the order too, which comparing the objects would not.
    expect(Object.entries(headers)).toEqual([
      ['User-Agent', 'my-app-5.4.0 android 14'],
      ['App-Version', '5.4.0'],
      ['X-Qvr-Platform', 'android'],
      ['App', 'My App'],
    ]);
  });

  // The excluded path is matched exactly, so a trailing slash or a longer path still carries
  // "App". The method is upper-cased first, so "get" counts as GET.
  it.each([
    ['GET', '/consumer/menu/42', true],
    ['get', '/consumer/menu/42', true],
    ['POST', '/consumer/menu/42', false],
    ['GET', '/config/appconfig', false],
    ['GET', '/config/appconfig/', true],
    ['GET', '/consumer/config/appconfig/abc', true],
    ['DELETE', '/config/appconfig', false],
  ])('%s %s carries "App": %s', (method, path, expected) => {
    expect('App' in buildAppHeaders({ ...base, method, path })).toBe(expected);
  });

  // Missing package info or OS version throws before the first header is set, so only the platform
  // mark is left. An empty OS version is a known fact and merely leaves a space to trim.
  it.each<[string, Partial<AppHeaderInput>, Record<string, string>]>([
    ['no package info', { packageInfo: undefined }, { 'X-Qvr-Platform': 'unknown' }],
    ['no OS version', { osVersion: undefined }, { 'X-Qvr-Platform': 'unknown' }],
    [
      'an empty OS version (trimmed)',
      { osVersion: '' },
      {
        'User-Agent': 'my-app-5.4.0 android',
        'App-Version': '5.4.0',
        'X-Qvr-Platform': 'android',
        App: 'My App',
      },
    ],
    [
      'a platform name that fails the second time',
      {
        platformName: (() => {
          // The first call fills "User-Agent" and the second throws. An inner catch takes that
          // error, so "App" is still added afterwards.
          let calls = 0;
          return () => {
            if (++calls > 1) throw new Error('no platform');
            return 'android';
          };
        })(),
      },
      {
        'User-Agent': 'my-app-5.4.0 android 14',
        'App-Version': '5.4.0',
        'X-Qvr-Platform': 'unknown',
        App: 'My App',
      },
    ],
  ])('with %s', (_name, change, expected) => {
    // An explicit undefined in the change overwrites the base value when spread, which is how a
    // fact goes missing.
    expect(buildAppHeaders({ ...base, ...change })).toEqual(expected);
  });

  it('overwrites headers of the same name, whatever their case, and hands the request on', async () => {
    // Without an osVersion source the version counts as empty, not absent, so the headers are
    // still built in full.
    const interceptor = new AppInterceptor({
      packageInfo: new BuildPackageInfo({ appName: 'My App', version: '5.4.0-beta.2' }),
    });
    const options = new RequestOptions({
      path: '/x',
      headers: { 'app-version': 'old', Accept: 'a' },
    });
    const verdict = await new Promise<Verdict>((settle) => {
      void interceptor.onRequest(options, new RequestInterceptorHandler(settle));
    });
    expect(verdict.kind).toBe('next');
    // An "app-version" entry left beside the new one would fail this comparison, so it proves
    // replacement and not just addition.
    expect(options.headers).toEqual({
      Accept: 'a',
      'User-Agent': 'my-app-5.4.0 android',
      'App-Version': '5.4.0',
      'X-Qvr-Platform': 'android',
      App: 'My App',
    });
  });
});
