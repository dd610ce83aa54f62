/*
 * Exercises the e-mail entry, the client ids and the password reset through a real container wired
 * to the session harness's sandbox. A test builds its container with setup, drives a notifier,
 * then checks four traces: the requests sent, the flow kept by the sync manager, the navigations
 * and the callbacks run. Errors that reach the shared handler are collected in the suite's handled
 * list, which the failure tests compare by message.
 */
import { describe, expect, it, vi } from 'vitest';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import {
  buildSessionContainer,
  CAPTCHA,
  SEEDED,
  sandboxControl,
  sessionSuite,
} from '../../../test/session-harness.ts';
import type { Override } from '../../../platform/state/container.ts';
import { ssoContinueWithEmailControllerProvider } from './sso-continue-with-email-controller.ts';
import {
  forgotPasswordControllerProvider,
  ForgotPasswordStates,
} from './forgot-password-controller.ts';
import { appNameProvider, entryClientId, ssoSyncManagerProvider } from './sso-sync-manager.ts';

const suite = sessionSuite();
const { handled } = suite;

const INVALID = 'Please enter a valid email';
const SSO_EMAIL = 'sam@sso.sandbox.test';

/**
 * Builds a container with the given overrides and returns it with mock page actions. The flow,
 * state and flowRequests helpers are functions, so a test reads the values as they are at the time
 * of the call and can compare before and after.
 */
function setup(overrides: readonly Override[] = []) {
  const s = buildSessionContainer(suite.sandbox, { overrides });
  s.container.listen(ssoContinueWithEmailControllerProvider, () => {});
  const entry = s.container.read(ssoContinueWithEmailControllerProvider.notifier);
  const actions = {
    onFailure: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    onSso: vi.fn(),
  };
  const flow = () => s.container.read(ssoSyncManagerProvider);
  const state = () => s.container.read(ssoContinueWithEmailControllerProvider).value!;
  // Keeps only requests to the flow endpoint, so other traffic of the session does not disturb the
  // counts.
  const flowRequests = () => s.sent.filter((r) => r.path === '/auth/flow');
  return { ...s, entry, actions, flow, state, flowRequests };
}

describe('the sign-in entry', () => {
  it.each([
    ['a known address', SEEDED.verified.email, 'existing', ['ssoLogInPage']],
    ['a new address', 'fresh-one@example.test', 'new', ['ssoAccountSetupPage']],
    ['a single sign-on address', SSO_EMAIL, 'sso', []],
    // The pattern is not anchored at its end: trailing text passes and is sent as typed.
    [
      'an address with trailing text',
      `${SEEDED.verified.email} more`,
      'new',
      ['ssoAccountSetupPage'],
    ],
  ])('sends %s as typed and goes the way of its flow', async (_, email, flowType, pushed) => {
    const s = setup();
    await s.entry.validateAndContinueWithEmail(email, INVALID, s.actions);

    // Comparing the whole list proves that exactly one request went out, and that the address in
    // it was neither trimmed nor changed in case.
    expect(s.flowRequests().map((r) => r.body)).toEqual([
      { email, realm: 'orvela', clientId: 'Orvela-Mobile' },
    ]);
    expect(s.flow().userEmail).toBe(email);
    expect(s.flow().authResponse?.flowType.wireValue).toBe(flowType);
    // A navigation without a name is listed by its kind, so an unexpected one still shows up and
    // fails the comparison. The single sign-on row expects an empty list because its way on is the
    // onSso callback, not a page.
    expect(s.navigator.navigations.map((n) => ('name' in n ? n.name : n.kind))).toEqual(pushed);
    expect(s.actions.onSso).toHaveBeenCalledTimes(flowType === 'sso' ? 1 : 0);
    expect(s.actions.showLoading).toHaveBeenCalledOnce();
    expect(s.actions.hideLoading).toHaveBeenCalledOnce();
    expect(s.state().emailError).toBeNull();
  });

  it('hands the identity provider settings to the single sign-on action', async () => {
    const s = setup();
    await s.entry.validateAndContinueWithEmail(SSO_EMAIL, INVALID, s.actions);
    const answer = s.actions.onSso.mock.calls[0]![0] as { oidc: Record<string, string> };
    expect(answer.oidc).toMatchObject({ name: 'northfield-oidc', clientId: 'orvela-northfield' });
  });

  // The cases are nothing at all, a leading space, a domain without a dot and a text without an at
  // sign. The second shows that the start of the address is checked strictly, unlike its end.
  it.each([[''], [' ada@sandbox.test'], ['ada@sandbox'], ['ada.sandbox.test']])(
    'refuses "%s" without asking anybody',
    async (email) => {
      const s = setup();
      await s.entry.validateAndContinueWithEmail(email, INVALID, s.actions);
      expect(s.state().emailError).toBe(INVALID);
      expect(s.flowRequests()).toEqual([]);
      expect(s.actions.showLoading).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an error status', 500],
    // Nothing to go on: no page opens, so the guest must be told rather than left waiting.
    ['an answer without a body', 204],
  ])(
    'on %s shows the generic dialog, marks the field and keeps the flow as it was',
    async (_, status) => {
      const s = setup();
      // This first run succeeds and leaves a flow behind for the failing run to preserve. It also
      // accounts for one of the two hideLoading calls and for the ssoLogInPage navigation expected
      // below.
      await s.entry.validateAndContinueWithEmail(SEEDED.verified.email, INVALID, s.actions);
      const before = s.flow();
      // Armed only after the first run, so that the failure meets the second request to the flow
      // endpoint.
      await sandboxControl(suite.sandbox).arm({ kind: 'status', status, path: '/auth/flow' });

      await s.entry.validateAndContinueWithEmail('other@example.test', INVALID, s.actions);

      expect(handled.map((h) => h.errorMsg)).toEqual(['Error validating SSO email']);
      expect(s.actions.onFailure).toHaveBeenCalledOnce();
      // One call comes from each run: the loading must be closed after a failure as well as after
      // a success.
      expect(s.actions.hideLoading).toHaveBeenCalledTimes(2);
      expect(s.state().emailError).toBe('');
      // toBe compares identity, so even an equal copy of the flow would fail: the failed run must
      // not write to it.
      expect(s.flow()).toBe(before);
      expect(s.navigator.navigations.map((n) => ('name' in n ? n.name : n.kind))).toEqual([
        'ssoLogInPage',
      ]);
    },
  );

  it('without a flavour closes the loading and shows the generic dialog', async () => {
    const s = setup([flavorAppConfigProvider.overrideWithValue(null)]);
    await s.entry.validateAndContinueWithEmail(SEEDED.verified.email, INVALID, s.actions);
    // The missing config stops the run before a request is sent, yet the loading still has to be
    // closed, or the page would stay covered.
    expect(s.actions.hideLoading).toHaveBeenCalledOnce();
    expect(s.actions.onFailure).toHaveBeenCalledOnce();
    expect(s.flowRequests()).toEqual([]);
  });

  it('tracks whether the field holds anything, keeping the error', async () => {
    const s = setup();
    // A single letter is no valid address, so this leaves the error that the following edit has to
    // keep.
    await s.entry.validateAndContinueWithEmail('x', INVALID, s.actions);
    s.entry.onCredentialsUpdated('xy');
    expect(s.state()).toMatchObject({ enabled: true, emailError: INVALID });
    s.entry.onCredentialsUpdated('');
    expect(s.state().enabled).toBe(false);
  });
});

describe('the app name and client ids', () => {
  it('names the app by one word and builds the entry client id', async () => {
    const s = setup();
    expect(await s.container.read(appNameProvider.future)).toBe('Orvela');
    // Surrounding spaces are dropped and the case is normalised: ' oRVELA ' becomes Orvela before
    // the suffix is added.
    expect.soft(entryClientId(' oRVELA ')).toBe('Orvela-Mobile');
  });

  it('asks with the lower-case client id when the reset looks the address up', async () => {
    const s = setup();
    const sync = s.container.read(ssoSyncManagerProvider.notifier);
    expect(await sync.getUserType(SEEDED.verified.email)).toBe('existing');
    // The realm is the same as in the entry's request, but the client id differs in case:
    // orvela-mobile here, Orvela-Mobile there. Neither form can replace the other without changing
    // what is sent.
    expect(s.flowRequests().map((r) => r.body)).toEqual([
      { email: SEEDED.verified.email, realm: 'orvela', clientId: 'orvela-mobile' },
    ]);
    // A bare lookup leaves the flow without an address, whereas the forgotPassword run below
    // records it.
    expect(s.flow().userEmail).toBe('');
  });
});

describe('the password reset', () => {
  // Takes a fresh container through the first half of a reset: waits for the controller's initial
  // state, then lets it look the address up and choose a callback or a page. Requesting the link
  // itself is left to the tests that need it.
  async function forgot(email: string) {
    const s = setup();
    s.container.listen(forgotPasswordControllerProvider, () => {});
    await s.container.read(forgotPasswordControllerProvider.future);
    const controller = s.container.read(forgotPasswordControllerProvider.notifier);
    const onExisting = vi.fn();
    const onSso = vi.fn();
    await controller.forgotPassword(email, onExisting, onSso);
    const state = () => s.container.read(forgotPasswordControllerProvider).value?.state;
    return { ...s, controller, onExisting, onSso, state };
  }

  it('sends a reset link to an e-mail account after the captcha', async () => {
    const s = await forgot(SEEDED.verified.email);
    expect(s.onExisting).toHaveBeenCalledOnce();
    expect(s.flow().userEmail).toBe(SEEDED.verified.email);
    await s.controller.requestResetLink(SEEDED.verified.email, CAPTCHA);
    expect(s.state()).toBe(ForgotPasswordStates.successful);
    const reset = s.sent.find((r) => r.path === '/user/forgotpassword');
    expect(reset?.body).toEqual({ email: SEEDED.verified.email, type: 'forgot_password' });
    // Reads the sandbox's mailbox, so the test proves that a mail was produced and not merely that
    // the request was accepted.
    const mails = (await (await fetch(`${suite.sandbox.origin}/__sandbox/mails`)).json()) as {
      mails: { to: string; kind: string }[];
    };
    expect(mails.mails).toContainEqual(expect.objectContaining({ to: SEEDED.verified.email }));
  });

  it.each([
    ['a single sign-on address', SSO_EMAIL, 'sso', []],
    ['a new address', 'nobody-yet@example.test', 'none', ['ssoAccountSetupPage']],
  ])('sends %s elsewhere', async (_, email, action, pushed) => {
    const s = await forgot(email);
    // The action column only decides this count: 1 for the single sign-on address and 0 for the
    // new one, which is recognised by its page instead.
    expect(s.onSso).toHaveBeenCalledTimes(action === 'sso' ? 1 : 0);
    expect(s.onExisting).not.toHaveBeenCalled();
    expect(s.navigator.navigations.map((n) => ('name' in n ? n.name : n.kind))).toEqual(pushed);
  });

  it('reports a refused captcha as an error', async () => {
    const s = await forgot(SEEDED.verified.email);
    // The address is a valid account, so the token is the only thing that can be refused here.
    await s.controller.requestResetLink(SEEDED.verified.email, 'not-the-token');
    expect(s.state()).toBe(ForgotPasswordStates.error);
    expect(handled.map((h) => h.errorMsg)).toEqual(['Error while requesting reset link']);
  });
});
