import { expect, seriousViolations, test } from './fixtures.ts';

test('a nested route opens by its URL with its parent below, and goes back to it', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/account-settings/S1/my-account');
  await expect(page.getByTestId('profilePage')).toBeVisible();
  // The profile covers the tab shell; the account tab waits below it.
  await expect(page.getByTestId('navigationBarShell')).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('navigationBarShell')).toBeVisible();
  await expect(page).toHaveURL(/\/account-settings\/S1$/);
  await expect(page.getByTestId('profilePage')).toHaveCount(0);
  // What the tab shell asks the back end is not this test's business; the app's own errors are.
  expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('redirects run on a URL typed in', async ({ page }) => {
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await page.goto('/account-settings/payment-options?x=1');
  // The payment methods are an account's: a guest who is not signed in goes on to sign in.
  await expect(page).toHaveURL(/\/sso-continue-with-email$/);
  expect(addresses.some((a) => /\/payment-options\?x=1$/.test(a))).toBe(true);

  await page.goto('/account-settings/change-password');
  // "/site" without a known site asks the guest to pick one.
  await expect(page.getByTestId('sitePage')).toBeVisible();
});

test('a state holder raises a toast and an accessible alert dialog', async ({
  page,
  consoleErrors,
}) => {
  // The test page exists only in development and sandbox builds.
  await page.goto('/test-home-page');
  await expect(page.getByRole('heading', { name: 'testHomePage' })).toBeVisible();

  await page.getByRole('button', { name: 'Show a toast' }).click();
  await expect(page.getByRole('status')).toHaveText('Test toast from a state holder');
  await expect(page.getByRole('status')).toHaveText('', { timeout: 3000 });

  await page.getByRole('button', { name: 'Show a dialog' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Test dialog' });
  await expect(dialog).toBeVisible();
  // Focus moves into the dialog and stays there.
  const focusInDialog = () =>
    page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]'));
  await expect.poll(focusInDialog).toBe(true);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog()).toBe(true);
  }
  expect(await seriousViolations(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Dialogs confirmed: 1')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
