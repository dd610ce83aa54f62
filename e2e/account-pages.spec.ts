/*
 * Drives the account pages in a browser against the sandbox, from profile and password to
 * notifications, deletion and the guest form. Journeys that change an account of their own create
 * it first, sign in and wait for the site page before moving on. Where something is saved, the
 * page's message is checked first and then the user record the sandbox holds, read over HTTP. The
 * seeded guest is shared, so her tests run one after another and undo their change.
 */
import type { Page } from '@playwright/test';
import {
  accountAtSandbox,
  expect,
  profiles,
  seriousViolations,
  shot,
  signIn,
  signInAs,
  signUpVerified,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import { armFault, disarm } from './main-road-steps.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

// The grant is made on the context before a test opens its first page, so the app finds
// notifications allowed from the start. The permissions journey depends on it to get the device
// settings dialog.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** A fresh verified account with a phone and a last site, made at the sandbox. */
const freshAccount = () => accountAtSandbox('journey', { first: 'June', last: 'Carter' });

/**
 * Reads the user record straight from the sandbox, so a check proves that a save arrived and not
 * only that the form shows it. A 404 becomes null, which the deletion journey expects; any other
 * answer is parsed as JSON with a user in it.
 */
async function stored(id: string): Promise<Record<string, unknown> | null> {
  const res = await fetch(`${SANDBOX_ORIGIN}/__sandbox/users/${id}`);
  return res.status === 404 ? null : ((await res.json()) as { user: Record<string, unknown> }).user;
}

/**
 * Waits until no animation is in the running state, so that screenshots and accessibility checks
 * do not catch a page halfway through a transition. A page without animations passes at once,
 * since every is true for an empty list; an endless one would hold the wait until it times out.
 */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/**
 * Enters through the account menu's tile and waits for the settings page, so callers can use its
 * rows straight away. The callers sign in first.
 */
async function openSettings(page: Page) {
  await page.goto(`/account-settings/${SITE}`);
  await page.getByTestId('keySettingsTile').click();
  await expect(page.getByTestId('accountSettingsPage')).toBeVisible();
}

test('the profile saves the names only, and a reload shows them', async ({ page }) => {
  const who = await freshAccount();
  await signInAs(page, who);
  // Reaching the site page shows that the sign-in is finished; the goto that follows could
  // otherwise cut it short.
  await expect(page).toHaveURL(/\/site/);
  await page.goto(`/account-settings/${SITE}`);
  await page.getByTestId('keyPersonalInfoTile').click();
  const first = page.getByTestId('keyFirstNameTextField');
  await expect(first).toHaveValue('June');
  await expect(page.getByTestId('keyPhoneNumberField')).toHaveValue('+1 5552223333');
  await settled(page);
  await shot(page, 'profile');
  expect(await seriousViolations(page)).toEqual([]);
  await first.fill('Johnny');
  await page.getByTestId('keyUpdatePasswordButton').click();
  await expect(page.getByText('Personal info updated!')).toBeVisible();
  const user = await stored(who.id);
  // Only the first name was edited, so the last name, the phone and the last site must come
  // through the save unchanged. The phone is stored as the number 5552223333, while the field
  // shows +1 5552223333.
  expect(user).toMatchObject({ name: { first: 'Johnny', last: 'Carter' }, phone: 5552223333 });
  expect(user?.meta).toMatchObject({ last_location: SITE });
  // A full load by address drops whatever the form held in memory, so the name shown has to come
  // from saved data.
  await page.goto(`/account-settings/${SITE}/my-account`);
  await expect(page.getByTestId('keyFirstNameTextField')).toHaveValue('Johnny');
});

test('a wrong current password is refused; the right one changes it and the new one signs in', async ({
  page,
}) => {
  const who = await freshAccount();
  await signInAs(page, who);
  await expect(page).toHaveURL(/\/site/);
  await openSettings(page);
  await page.getByTestId('updatePasswordKey').click();
  const form = page.getByTestId('updatePasswordPage');
  await expect(form).toBeVisible();
  await settled(page);
  await shot(page, 'update-password');
  expect(await seriousViolations(page)).toEqual([]);
  // The new password and its confirmation match, which leaves the wrong current password as the
  // reason for the refusal.
  await page.getByTestId('keyCurrentPasswordTextField').fill('Not-My-Pass-1');
  await page.getByTestId('keyNewPasswordTextField').fill('Journey-Pass-2');
  await page.getByTestId('keyConfirmNewPasswordTextField').fill('Journey-Pass-2');
  await page.getByTestId('keyUpdatePasswordButton').click();
  const refusal = page.getByTestId('keyUpdatePasswordSpecificError');
  await expect(refusal).toContainText('Try the password again.');
  await refusal.getByRole('button', { name: 'Okay' }).click();
  // Only the current password is filled again: the other two fields have to keep their values
  // through the refusal for this second submit to succeed.
  await page.getByTestId('keyCurrentPasswordTextField').fill(who.password);
  await page.getByTestId('keyUpdatePasswordButton').click();
  await expect(page.getByTestId('keyUpdatePasswordSuccessSnackBar')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await page.goto(`/account-settings/${SITE}`);
  await page.getByTestId('logoutKey').click();
  await expect(page).toHaveURL(/welcome-page/);
  // Signing in from the logged-out state proves that the account itself took the new password,
  // beyond what the success message says.
  await signInAs(page, { email: who.email, password: 'Journey-Pass-2' });
  await expect(page).toHaveURL(/\/site/);
});

test('an answer of the sign-on service without a body is told, and Try again goes on to the password', async ({
  page,
}) => {
  const who = await freshAccount();
  // This account's address alone: the other journeys sign in beside it.
  const fault = await armFault(page, {
    kind: 'status',
    status: 204,
    method: 'POST',
    path: '/auth/flow',
    bodyIncludes: who.email,
  });
  try {
    await page.goto('/sso-continue-with-email');
    const email = page.getByLabel('Email', { exact: true });
    await email.fill(who.email);
    await page.getByTestId('letsGoButtonKey').click();
    // The locator accepts either dialog role and picks by the text, so the check does not hang on
    // which of the two the app uses.
    const sorry = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({
      hasText: 'Something went wrong. Please try again or contact us if the issue persists.',
    });
    await expect(sorry).toBeVisible();
    await sorry.getByRole('button', { name: 'Try again' }).click();
    await expect(sorry).toBeHidden();
    await expect(email).toHaveValue(who.email);

    // The fault has to be spent by now: disarm runs only in the finally block, yet this second
    // attempt with the same address must reach the password field.
    await page.getByTestId('letsGoButtonKey').click();
    await page.getByLabel('Password', { exact: true }).fill(who.password);
    await page.getByTestId('logInButton').click();
    await expect(page).toHaveURL(/\/site/, { timeout: 15_000 });
  } finally {
    // Runs when a check above fails as well, so the armed fault does not outlive this journey.
    await disarm(page, [fault]);
  }
});

test('settings, permissions, privacy, promotions and support show their rows', async ({ page }) => {
  const who = await freshAccount();
  await signInAs(page, who);
  await expect(page).toHaveURL(/\/site/);
  await openSettings(page);
  for (const id of ['updatePasswordKey', 'appPermissionsTile', 'manageNotificationsTile']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await settled(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('appPermissionsTile').click();
  const permissions = page.getByTestId('accountPermissionsNavigationPage');
  for (const id of [
    'locationSettingsTile',
    'pushNotificationsSettingsTile',
    'cameraSettingsTile',
  ]) {
    await expect(permissions.getByTestId(id)).toBeVisible();
  }
  await settled(page);
  await shot(page, 'permissions');
  expect(await seriousViolations(page)).toEqual([]);
  // Notifications are allowed: the dialog leads to settings, which a browser cannot open.
  await permissions.getByTestId('pushNotificationsSettingsTile').click();
  const dialog = page.getByTestId('keyshowPermissionNavigationDialog');
  await expect(dialog).toContainText('Update device settings');
  await dialog.getByRole('button', { name: 'Open device settings' }).click();
  await expect(page.getByTestId('keyDeviceSettingsUnavailable')).toContainText('site settings');

  await page.goto('/privacy-page');
  for (const name of [
    'Privacy Policy, link',
    'Terms and Conditions, link',
    'Privacy request, link',
  ]) {
    await expect(page.getByRole('link', { name })).toBeVisible();
  }
  await settled(page);
  expect(await seriousViolations(page)).toEqual([]);

  await page.goto('/promotions');
  // The short address has to redirect. The pattern is anchored at its end, so anything after
  // promotions fails too.
  await expect(page).toHaveURL(/\/privacy-page\/promotions$/);
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '50% off after every 5th order' })).toBeVisible();
  await shot(page, 'promotions');
  expect(await seriousViolations(page)).toEqual([]);

  await page.goto(`/account-settings/${SITE}`);
  await page.getByTestId('keyHelpTile').click();
  await expect(page.getByTestId('keySupportChatNotice')).toContainText('Privacy request');
});

test('the privacy links and the sign-in consent open pages the sandbox serves, never a dead end', async ({
  page,
  context,
}) => {
  // The wait for the new tab is set up before the click and awaited after it, because a tab opened
  // in between would be missed. The origin check fails a link that leads away from the sandbox,
  // and the heading check fails a page that loads with other content. Closing the tab leaves the
  // app's own page as it was for the next link.
  const opened = async (open: () => Promise<void>, heading: string) => {
    const popup = context.waitForEvent('page');
    await open();
    const outside = await popup;
    await outside.waitForLoadState();
    expect(new URL(outside.url()).origin).toBe(SANDBOX_ORIGIN);
    await expect(outside.getByRole('heading', { name: heading })).toBeVisible();
    await outside.close();
  };
  await page.goto('/privacy-page');
  for (const [name, heading] of [
    ['Privacy Policy, link', 'Privacy Policy'],
    ['Terms and Conditions, link', 'Terms and Conditions'],
    ['Privacy request, link', 'Privacy request'],
  ] as const) {
    await opened(() => page.getByRole('link', { name }).click(), heading);
  }
  await expect(page.getByTestId('privacyPage')).toBeVisible();

  await page.goto('/sso-continue-with-email');
  await opened(() => page.getByTestId('keySsoPrivacyPolicyLink').click(), 'Privacy Policy');
});

// Registers the journey once for each flag profile. The profile's name is part of the title
// because Playwright refuses two tests with the same title in a file.
for (const profile of profiles) {
  test(`order updates are switched on and kept, and the page opened anew has a way out (${profile.name})`, async ({
    page,
  }) => {
    // The flags are set before the sign-in, so the app runs under this profile from its first
    // page.
    await withFlags(page, profile.lines);
    const who = await freshAccount();
    await signInAs(page, who);
    await expect(page).toHaveURL(/\/site/);
    await openSettings(page);
    await page.getByTestId('manageNotificationsTile').click();
    const notifications = page.getByTestId('emailNotificationPage');
    const orderUpdates = notifications.getByRole('switch', { name: 'Order Updates' });
    // A click only toggles, so the starting state is checked first: had the switch begun on, the
    // click would turn the updates off.
    await expect(orderUpdates).not.toBeChecked();
    await orderUpdates.click();
    await expect(orderUpdates).toBeChecked();
    await expect(page.getByTestId('keyEmailNotificationsGenericError')).toHaveCount(0);
    // The switch can turn before the save has landed, so the stored user is polled until the
    // choice is there. toMatchObject leaves room for other keys in meta, such as the last site.
    await expect
      .poll(async () => (await stored(who.id))?.meta)
      .toMatchObject({ order_status_notification: { send_emails: true } });

    // Opened anew by its address, the page reads the choice back and still leads out.
    await page.reload();
    await expect(orderUpdates).toBeChecked();
    await settled(page);
    await shot(page, `notifications-reloaded-${profile.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await notifications.getByTestId('back_button').click();
    // Home is the site's page, at "/site" or at the site's own address.
    await expect(page).toHaveURL(new RegExp(`/site(/${SITE})?$`));
    await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible();
  });
}

/** Manage notifications → "Order Updates" on: saved, and still on after a reload. */
async function orderUpdatesOnAndKept(page: Page, userId: string) {
  // Expects the switch to be off at the start and leaves it on, so a caller that works with a
  // shared account has to turn it off again.
  await openSettings(page);
  await page.getByTestId('manageNotificationsTile').click();
  const orderUpdates = page
    .getByTestId('emailNotificationPage')
    .getByRole('switch', { name: 'Order Updates' });
  await expect(orderUpdates).not.toBeChecked();
  await orderUpdates.click();
  await expect(orderUpdates).toBeChecked();
  await expect(page.getByTestId('keyEmailNotificationsGenericError')).toHaveCount(0);
  await expect
    .poll(async () => (await stored(userId))?.meta)
    .toMatchObject({ order_status_notification: { send_emails: true } });
  // The reload comes only after the sandbox holds the choice; reloading straight after the click
  // could abandon the save on its way.
  await page.reload();
  await expect(orderUpdates).toBeChecked();
  // The locator is still good after the reload, since Playwright looks the element up anew at each
  // use.
  return orderUpdates;
}

// The seeded guest is every journey's: one family at a time, and she is left as she was.
test.describe('the seeded guest, after saving her personal info', () => {
  // Serial mode runs these in order in one worker and skips the rest after a failure. Each one
  // needs the switch off at its start, which the one before it restores.
  test.describe.configure({ mode: 'serial' });
  for (const profile of profiles) {
    test(`turns order updates on and they hold over a reload (${profile.name})`, async ({
      page,
    }) => {
      await withFlags(page, profile.lines);
      await signIn(page);
      // A save of the profile sends the app's own keys of the user's meta, and no others.
      await page.goto(`/account-settings/${SITE}`);
      await page.getByTestId('keyPersonalInfoTile').click();
      await expect(page.getByTestId('keyFirstNameTextField')).toHaveValue('Ada');
      // The form is saved with nothing edited: the save itself is what matters here, as the
      // notification choice has to hold on a user whose profile has just been written.
      await page.getByTestId('keyUpdatePasswordButton').click();
      await expect(page.getByText('Personal info updated!')).toBeVisible();
      const orderUpdates = await orderUpdatesOnAndKept(page, SEEDED.verified.id);
      // Puts the shared guest back. The poll waits until false is stored, because a test that
      // ended right after the click could close the page before the save was sent.
      await orderUpdates.click();
      await expect(orderUpdates).not.toBeChecked();
      await expect
        .poll(async () => (await stored(SEEDED.verified.id))?.meta)
        .toMatchObject({ order_status_notification: { send_emails: false } });
    });
  }
});

for (const profile of profiles) {
  test(`a guest who signed up in the app turns order updates on and they hold over a reload (${profile.name})`, async ({
    page,
  }) => {
    // The longer limit leaves room for the whole sign-up and verification before the notification
    // steps begin.
    test.setTimeout(120_000);
    await withFlags(page, profile.lines);
    // Opening her first site saves it as her last one.
    const id = await signUpVerified(page, {
      prefix: 'updates',
      first: 'Nora',
      last: 'North',
      password: 'Journey-Pass-1',
    });
    // Holds until the last site is stored, so the notification save that follows meets a meta that
    // already has a key of its own.
    await expect.poll(async () => (await stored(id))?.meta).toMatchObject({ last_location: SITE });
    await orderUpdatesOnAndKept(page, id);
  });
}

test('a guest finds help and privacy on the support tab', async ({ page }) => {
  await page.goto('/support');
  const support = page.getByTestId('supportPage');
  await expect(support.getByTestId('keySupportList')).toContainText('Here for you');
  // The pattern asks for at least one visible character after the label, so an empty version
  // fails.
  await expect(support.getByTestId('keySupportAppVersionText')).toContainText(/App version \S+/);
  await settled(page);
  await shot(page, 'support');
  expect(await seriousViolations(page)).toEqual([]);
  await support.getByTestId('keyHelpTile').click();
  await expect(page.getByTestId('keySupportChatNotice')).toBeVisible();
});

test('a deleted account is gone: the welcome page, and it cannot sign in again', async ({
  page,
}) => {
  const who = await freshAccount();
  await signInAs(page, who);
  await expect(page).toHaveURL(/\/site/);
  await openSettings(page);
  await page.getByTestId('goToDeleteAccountPage').click();
  await expect(page.getByTestId('deleteAccountPage')).toBeVisible();
  await settled(page);
  await shot(page, 'delete-account');
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('keyDeleteAccount').click();
  const confirm = page.getByTestId('keyShowDeleteConfirmationDialog');
  await expect(confirm).toContainText('Good to delete?');
  await confirm.getByRole('button', { name: 'Delete account' }).click();
  await expect(page).toHaveURL(/welcome-page/);
  // This is read once, without polling: the record must already be gone when the app shows the
  // welcome page.
  expect(await stored(who.id)).toBeNull();
  // The address has no account now: the sign-in entry sends it to the account set-up.
  await page.goto('/sso-continue-with-email');
  await page.getByLabel('Email', { exact: true }).fill(who.email);
  await page.getByTestId('letsGoButtonKey').click();
  await expect(page).toHaveURL(/sso-account-setup-page/);
});

test('the guest form checks each field with its message', async ({ page }) => {
  await page.goto('/guest-information-page');
  const form = page.getByTestId('guestInformationPage');
  await expect(form.getByRole('heading', { name: 'Your guest information' })).toBeVisible();
  await form.getByTestId('keyFirstNameField').focus();
  await form.getByTestId('keyLastNameField').focus();
  // Leaving the empty first name checks it alone.
  await expect(form.getByTestId('keyFirstNameField')).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByText('Required').first()).toBeVisible();
  // The last name has the focus and has not been left yet, so it must not be marked, although it
  // is just as empty.
  await expect(form.getByTestId('keyLastNameField')).not.toHaveAttribute('aria-invalid', 'true');
  await form.getByTestId('keyFirstNameField').fill('Pat');
  await form.getByTestId('keyLastNameField').fill('Lee');
  // The domain guest has no dot, so this address fails the format check, while the confirmation
  // below is well formed.
  await form.getByTestId('keyEmailField').fill('pat@guest');
  await form.getByTestId('keyConfirmEmailField').fill('Pat@guest.test');
  await form.getByTestId('keyGuestInfoSaveButton').click();
  // The same message may stand in more than one place, and a locator with several matches would
  // fail the check without first().
  await expect(form.getByText('Please enter a valid email').first()).toBeVisible();
  await form.getByTestId('keyEmailField').fill('pat@guest.test');
  await form.getByTestId('keyGuestInfoSaveButton').click();
  await expect(
    form.getByText("These emails didn't match. Please, enter them again.").first(),
  ).toBeVisible();
  // The format message has to go once the address is valid, so that the guest is told only what is
  // still wrong.
  await expect(form.getByText('Please enter a valid email')).toHaveCount(0);
  await settled(page);
  await shot(page, 'guest-form');
  expect(await seriousViolations(page)).toEqual([]);
});
