import { describe, expect, it } from 'vitest';
import { CacheKey, cachedText } from '../../../core/storage/hive-cache.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import {
  buildSessionContainer,
  control,
  sandboxControl,
  sessionSuite,
} from '../../../test/session-harness.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import { ssoContinueWithEmailControllerProvider } from './sso-continue-with-email-controller.ts';
import { logInSsoWebviewPageControllerProvider } from './log-in-sso-webview-page-controller.ts';
import type { PendingSignOnStore } from './pending-sign-on.ts';
import { rememberSignOnState } from './pending-sign-on.ts';
import { ssoCallbackControllerProvider } from './sso-callback-controller.ts';

const suite = sessionSuite();
const { handled } = suite;

const SSO_EMAIL = 'sam@sso.sandbox.test';

/** A session container after the entry page asked about a single sign-on address. */
async function afterSsoAnswer(ask = true) {
  const s = buildSessionContainer(suite.sandbox);
  // The app loads the stored user at start, before any sign-in.
  await s.container.read(userSyncManagerProvider.future);
  if (ask) {
    s.container.listen(ssoContinueWithEmailControllerProvider, () => {});
    await s.container
      .read(ssoContinueWithEmailControllerProvider.notifier)
      .validateAndContinueWithEmail(SSO_EMAIL, 'invalid', {
        onFailure: () => {},
        showLoading: () => {},
        hideLoading: () => {},
        onSso: () => {},
      });
  }
  const held = () => s.container.read(userSyncManagerProvider).valueOrNull;
  return { ...s, held };
}

async function issueCode(email = SSO_EMAIL): Promise<string> {
  return ((await (await control(suite.sandbox, 'sso/codes', { email })).json()) as { code: string })
    .code;
}

describe('the web sign-on page', () => {
  async function page() {
    const s = await afterSsoAnswer();
    s.container.listen(logInSsoWebviewPageControllerProvider, () => {});
    await s.container.read(logInSsoWebviewPageControllerProvider.future);
    const controller = s.container.read(logInSsoWebviewPageControllerProvider.notifier);
    const state = () => s.container.read(logInSsoWebviewPageControllerProvider);
    return { ...s, controller, state };
  }

  it('points at the sign-on page with the provider settings of the answer', async () => {
    const s = await page();
    const url = new URL(s.state().value!.pageUrl!);
    expect(`${url.origin}${url.pathname}`).toBe(`${suite.sandbox.origin}/sso/`);
    expect(url.searchParams.get('client_id')).toBe('orvela-northfield');
    expect(url.searchParams.get('name')).toBe('northfield-oidc');
    expect(url.searchParams.get('realm')).toBe('orvela');
    expect(s.state().value?.status.name).toBe('loading');
    s.controller.loadingFinished();
    expect(s.state().value?.status.name).toBe('loaded');
  });

  it('answers the data request with the code, client id and provider name', async () => {
    const s = await page();
    expect(s.controller.mobileDataFor('{"code":"K"}')).toEqual([
      'K',
      'orvela-northfield',
      'northfield-oidc',
    ]);
    expect(s.controller.mobileDataFor('{}')[0]).toBe('null');
    expect(() => s.controller.mobileDataFor('[1]')).toThrow('Expected JSON object payload');
  });

  it('signs in with the reported token and leaves the sign-in screens once', async () => {
    const s = await page();
    const code = await issueCode();
    const answer = await fetch(`${suite.sandbox.origin}/auth/sso`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code, name: 'northfield-oidc', clientId: 'orvela-northfield' }),
    });
    const body = (await answer.json()) as { access: unknown; profile: unknown };
    const report = JSON.stringify({ access: body.access, profile: body.profile });

    await s.controller.onSsoMessage(report);
    await s.controller.onSsoMessage(report);

    expect(s.held()?.email).toBe(SSO_EMAIL);
    expect(s.held()?.isLoggedIn).toBe(true);
    expect(s.store.entries.get(SecureStorageKey.refreshToken)).toBe('');
    expect(s.navigator.navigations).toEqual([{ kind: 'go', location: '/site' }]);
  });

  it.each([
    ['an unreadable report', 'not json'],
    ['a report without a token', JSON.stringify({ access_token: '', profile: { id: 1 } })],
  ])('only logs %s', async (_, report) => {
    const s = await page();
    await s.controller.onSsoMessage(report);
    expect(s.logger.logs.map((l) => l.message)).toContain('Error parsing tokens');
    expect(s.held()).toBeNull();
    expect(s.navigator.navigations).toEqual([]);
  });
});

describe('the sign-on callback', () => {
  /** A tab store the test fills, as the redirect would have left it. */
  function tab(state: string | null): PendingSignOnStore {
    const entries = new Map<string, string>();
    const store: PendingSignOnStore = {
      getItem: (k) => entries.get(k) ?? null,
      setItem: (k, v) => void entries.set(k, v),
      removeItem: (k) => void entries.delete(k),
    };
    if (state !== null) expect(rememberSignOnState(store)).toMatch(/-/);
    return store;
  }

  async function callback(
    params: Record<string, string>,
    options: { ask?: boolean; kept?: boolean } = {},
  ) {
    const s = await afterSsoAnswer(options.ask ?? true);
    s.container.listen(ssoCallbackControllerProvider, () => {});
    const controller = s.container.read(ssoCallbackControllerProvider.notifier);
    const store = tab(options.kept === false ? null : 'kept');
    const state = store.getItem('orvela.pendingSignOnState');
    controller.store = store;
    await controller.processCallback({ ...params, ...(state ? { state } : {}) });
    // The sign-on service's requests of the callback (the entry's flow question aside).
    const requests = s.sent
      .filter((r) => r.path.startsWith('/auth/sso'))
      .map((r) => `${r.method} ${r.path}`);
    return { ...s, requests, store };
  }

  it('redeems a code with the flow settings and signs in', async () => {
    const s = await callback({ code: await issueCode() });
    expect(s.requests).toEqual(['POST /auth/sso']);
    expect(s.held()?.email).toBe(SSO_EMAIL);
    expect(s.navigator.navigations).toEqual([{ kind: 'go', location: '/site' }]);
    expect(s.logger.logs.map((l) => l.message).join('\n')).not.toContain('sbx-code-');
  });

  it('in a fresh run, without settings, goes straight to the exchange GET', async () => {
    const s = await callback({ code: 'sbx-unknown' }, { ask: false });
    expect(s.requests).toEqual(['GET /auth/sso/exchange']);
    expect(handled.map((h) => h.errorMsg)).toEqual(['Error exchanging SSO authorization code']);
    expect(s.held()).toBeNull();
  });

  it('uses the settings kept in the cache for a fresh start and then forgets them', async () => {
    const setup = await afterSsoAnswer(false);
    await setup.cache.put(CacheKey.ssoOidcName, 'northfield-oidc', setup.logger);
    await setup.cache.put(CacheKey.ssoOidcClientId, 'orvela-northfield', setup.logger);
    setup.container.listen(ssoCallbackControllerProvider, () => {});
    const controller = setup.container.read(ssoCallbackControllerProvider.notifier);
    controller.store = tab('kept');
    const state = controller.store.getItem('orvela.pendingSignOnState')!;
    await controller.processCallback({ code: await issueCode(), state });
    expect(setup.held()?.email).toBe(SSO_EMAIL);
    expect(await setup.cache.get(CacheKey.ssoOidcName, cachedText, setup.logger)).toBeNull();
  });

  it('takes the exchange token of the POST when the direct redemption fails', async () => {
    const code = await issueCode();
    await sandboxControl(suite.sandbox).arm({ kind: 'status', status: 500, path: '/auth/sso' });
    const s = await callback({ code });
    expect(s.requests).toEqual([
      'POST /auth/sso',
      'POST /auth/sso/exchange',
      'GET /auth/sso/exchange',
    ]);
    const exchange = s.sent.at(-1)!;
    expect(exchange.query['token']).toMatch(/^sbx-ex-/);
    expect(s.held()?.email).toBe(SSO_EMAIL);
  });

  it('sends only the GET for an exchange token', async () => {
    const s = await callback({ token: 'sbx-ex-unknown' });
    expect(s.requests).toEqual(['GET /auth/sso/exchange']);
  });

  it.each([
    [
      'the token shape with a flat profile',
      { access_token: 'T', sub: 'u1', email: 'x@sso.sandbox.test' },
      'x@sso.sandbox.test',
    ],
    [
      'the token shape with a JSON profile',
      { access_token: 'T', profile: '{"id":"u2","email":"y@e.test"}' },
      'y@e.test',
    ],
    ['a JSON profile without e-mail', { access_token: 'T', profile: '{"id":"u3"}' }, null],
  ])('signs in through %s', async (_, params, email) => {
    const s = await callback(params);
    expect(s.held()?.email ?? null).toBe(email);
    expect(s.requests).toEqual([]);
  });

  it('only the token shape runs when a link has both a token and a code', async () => {
    const s = await callback({ access_token: 'T', code: 'c', sub: 'u1', email: 'z@e.test' });
    expect(s.requests).toEqual([]);
    expect(s.held()?.email).toBe('z@e.test');
  });

  it.each([
    ['no state was kept', { access_token: 'T', sub: 'u1', email: 'z@e.test' }, false],
    ['a code without the kept state', { code: 'c' }, false],
  ])('signs nobody in when %s', async (_, params, kept) => {
    const s = await callback(params, { kept });
    expect(s.held()).toBeNull();
    expect(s.requests).toEqual([]);
    expect(s.navigator.navigations).toEqual([{ kind: 'go', location: '/site' }]);
  });

  it.each([
    ['an error', { error: 'access_denied' }, 'SSO callback error: access_denied'],
    ['nothing it knows', { foo: 'bar' }, 'SSO callback with no recognized parameters'],
  ])('goes home on %s', async (_, params, line) => {
    const s = await callback(params, { kept: false });
    expect(s.logger.logs.map((l) => l.message)).toContain(line);
    expect(s.navigator.navigations).toEqual([{ kind: 'go', location: '/site' }]);
  });
});
