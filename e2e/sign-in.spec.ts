import type { Page } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import { expect, seriousViolations, test } from './fixtures.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

const SITE = 'grp-northfield-campus';
const shots = process.env.E2E_SCREENSHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test.beforeEach(async ({ context }) => {
  // Signed in with notifications allowed, the guest goes home rather than to the opt-in.
  await context.grantPermissions(['notifications']);
});

/** The entry page answers an address; the next page is the one its flow names. */
async function continueWith(page: Page, email: string) {
  await page.goto('/sso-continue-with-email');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByTestId('letsGoButtonKey').click();
}

async function signInWithPassword(page: Page, email: string, password: string) {
  await continueWith(page, email);
  await expect(page.getByRole('heading', { name: 'Enter Your Password' })).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('logInButton').click();
}

/**
 * Whether the account tab treats the guest as signed in: payment methods open, or the alert.
 * The site is chosen first, as a guest reaches the account tab from her site: an account that
 * has none (a new one, a first sign-on) is sent on to the site search by any page that needs
 * the site's stations, the payment methods among them.
 */
async function paymentMethodsOpen(page: Page): Promise<boolean> {
  await page.goto(`/site/${SITE}`);
  await expect(page.getByText('Greenleaf Salad Bar').first()).toBeVisible({ timeout: 15_000 });
  await page.goto(`/account-settings/${SITE}`);
  await page.getByTestId('paymentKey').click();
  const alert = page.getByTestId('keyLoginOrSignUpDialog');
  const payments = page.locator('[data-route="paymentMethodsPageFromAccount"]');
  await expect(alert.or(payments)).toBeVisible();
  return payments.isVisible();
}

test('e-mail and password sign the seeded guest in, and a reload keeps the session', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/sso-continue-with-email');
  await expect(page.getByTestId('letsGoButtonKey')).toBeVisible();
  await shot(page, 'entry');
  expect(await seriousViolations(page)).toEqual([]);
  await continueWith(page, SEEDED.verified.email);
  await expect(page.getByRole('heading', { name: 'Enter Your Password' })).toBeVisible();
  await shot(page, 'password-page');
  // Contrast is judged once the page's entry transition has ended (a busy machine draws it slowly).
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByLabel('Password', { exact: true }).fill(SEEDED.verified.password);
  await page.getByTestId('logInButton').click();
  await expect(page).toHaveURL(/\/site$/);

  await page.reload();
  expect(await paymentMethodsOpen(page)).toBe(true);
  // The app's own log lines aside (the sandbox has no push service to give a token).
  expect(consoleErrors.filter((e) => !e.includes('│'))).toEqual([]);
});

test('a wrong password and a locked account each show their dialog', async ({ page }) => {
  await signInWithPassword(page, SEEDED.verified.email, 'not-the-password');
  const wrong = page.getByTestId('keyUpdatePasswordSpecificError');
  await expect(wrong.getByText('Double-check your login info.')).toBeVisible();
  await shot(page, 'wrong-password');
  expect(await seriousViolations(page)).toEqual([]);
  await wrong.getByRole('button', { name: 'Okay' }).click();
  await expect(wrong).toBeHidden();

  await signInWithPassword(page, SEEDED.locked.email, SEEDED.locked.password);
  const locked = page.getByTestId('keyUpdatePasswordSpecificError');
  await expect(locked.getByText('Request a password reset link.')).toBeVisible();
  await expect(locked).toContainText(SEEDED.locked.email);
  await expect(locked.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await shot(page, 'locked-account');
});

test('an unverified guest waits on the verification page', async ({ page }) => {
  await signInWithPassword(page, SEEDED.unverified.email, SEEDED.unverified.password);
  await expect(page.getByTestId('verifyEmailTitle')).toBeVisible();
  await expect(page.getByTestId('verifyEmailDesc')).toContainText(SEEDED.unverified.email);
  await shot(page, 'verification');
  expect(await seriousViolations(page)).toEqual([]);
});

test('a new address sets up an account behind the captcha, is verified and signed in', async ({
  page,
  request,
}) => {
  const email = `new-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
  await continueWith(page, email);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  await page.getByTestId('keyCreateAccount').click();
  await expect(page.getByText('Required').first()).toBeVisible();
  await expect(page.locator('iframe[title="Human verification"]')).toHaveCount(0);
  await page.getByLabel('First name', { exact: true }).fill('Nia');
  await page.getByLabel('Last name', { exact: true }).fill('New');
  await page.getByLabel('Password', { exact: true }).fill('Orvela-New-1');
  await shot(page, 'account-setup');
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('keyCreateAccount').click();
  await page.frameLocator('iframe[title="Human verification"]').getByText('I am human').click();

  await expect(page.getByTestId('verifyEmailTitle')).toBeVisible();
  const mails = (await (await request.get(`${SANDBOX_ORIGIN}/__sandbox/mails`)).json()) as {
    mails: { to: string; kind: string; userId?: string }[];
  };
  const mail = mails.mails.find((m) => m.to === email && m.kind === 'verification');
  expect(mail?.userId).toBeTruthy();
  await request.post(`${SANDBOX_ORIGIN}/__sandbox/users/${mail!.userId!}/verify`);

  // A new account has chosen no site yet: the app goes on to the site search.
  await expect(page).toHaveURL(/\/site-selection-page$/, { timeout: 10_000 });
  expect(await paymentMethodsOpen(page)).toBe(true);
});

test('the sign-on road through the sandbox sign-on page ends signed in', async ({ page }) => {
  await continueWith(page, 'sam@sso.sandbox.test');
  await expect(page.getByText(/Use SSO to log in to Orvela/)).toBeVisible();
  await shot(page, 'sso-notice');
  const frame = page.frameLocator('[data-testid="ssoWebView"]');
  await frame.getByRole('button', { name: /Continue to/ }).click({ timeout: 10_000 });
  await frame.getByLabel('Work or school e-mail').fill('sam@sso.sandbox.test');
  await shot(page, 'sso-provider');
  await frame.getByRole('button', { name: 'Sign in' }).click();
  // Home, which goes on to the site search for an account that has chosen no site yet.
  await expect(page).toHaveURL(/\/site(-selection-page)?$/, { timeout: 10_000 });
  expect(await paymentMethodsOpen(page)).toBe(true);
});

test('a sign-in message from another origin is ignored', async ({ page }) => {
  await continueWith(page, 'sam@sso.sandbox.test');
  await expect(page.getByTestId('ssoWebView')).toBeVisible({ timeout: 10_000 });
  // Counted by a listener added after the app's: once it has the message, the app has judged it.
  await page.evaluate(() => {
    const counted = window as { forgedSeen?: boolean };
    window.addEventListener('message', (event) => {
      const data = event.data as { channel?: unknown } | null;
      if (data?.channel === 'ssoMessage') counted.forgedSeen = true;
    });
  });
  // A frame of no origin of ours posts a forged sign-in to the app.
  await page.evaluate(() => {
    const forged = document.createElement('iframe');
    forged.setAttribute('sandbox', 'allow-scripts');
    forged.srcdoc = `<script>parent.postMessage({ channel: 'ssoMessage', message: JSON.stringify({
      access_token: 'forged', profile: { id: 'x', email: 'mallory@evil.test' } }) }, '*');</script>`;
    document.body.append(forged);
  });
  await page.waitForFunction(() => (window as { forgedSeen?: boolean }).forgedSeen === true);
  await expect(page).toHaveURL(/\/sso-log-in-webview-page$/);
  expect(await paymentMethodsOpen(page)).toBe(false);
});

test('a callback without this tab’s state signs nobody in and leaves no token in the address', async ({
  page,
}) => {
  await page.goto('/callback?access_token=forged&sub=u1&email=mallory%40evil.test');
  // Home, which goes on to the site search when this browser has chosen no site.
  await expect(page).toHaveURL(/\/site(-selection-page)?$/);
  expect(await page.evaluate(() => history.length)).toBeGreaterThan(0);
  expect(page.url()).not.toContain('forged');
  expect(await paymentMethodsOpen(page)).toBe(false);
});

test('the identity provider’s way back with this tab’s state signs in', async ({
  page,
  request,
}) => {
  const { code } = (await (
    await request.post(`${SANDBOX_ORIGIN}/__sandbox/sso/codes`, {
      data: { email: 'sam@sso.sandbox.test' },
    })
  ).json()) as { code: string };
  const { token } = (await (
    await request.post(`${SANDBOX_ORIGIN}/auth/sso/exchange`, {
      data: { code, name: 'northfield-oidc', clientId: 'orvela-northfield' },
    })
  ).json()) as { token: string };
  await page.goto('/site');
  // The state this tab kept when it left for the identity provider.
  await page.evaluate(() => sessionStorage.setItem('orvela.pendingSignOnState', 'tab-state'));
  await page.goto(`/callback?token=${token}&state=tab-state`);
  await expect(page).toHaveURL(/\/site(-selection-page)?$/, { timeout: 10_000 });
  expect(await paymentMethodsOpen(page)).toBe(true);
});

test('sign-out from the account tab clears the session', async ({ page }) => {
  await signInWithPassword(page, SEEDED.verified.email, SEEDED.verified.password);
  await expect(page).toHaveURL(/\/site$/);
  await page.goto(`/account-settings/${SITE}`);
  await expect(page.getByTestId('keyPageTitle')).toBeVisible();
  await shot(page, 'account-tab');
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('logoutKey').click();
  await expect(page).toHaveURL(/\/welcome-page$/);
  await page.reload();
  expect(await paymentMethodsOpen(page)).toBe(false);
  await expect(page.getByTestId('keyLoginOrSignUpDialog')).toBeVisible();
});
