// Manage notifications by keyboard and screen reader: the page comes up on its heading, a
// switch keeps the focus while its choice is saved, and the title wraps whole at 320 px and
// twice the text size.
import type { Page } from '@playwright/test';
import { accountAtSandbox, expect, signInAs, SITE, test } from './fixtures.ts';
import { cut, onTopHeading, recordAnnouncements, saidSince, tabTo } from './keyboard-steps.ts';
import { screen } from './main-road-steps.ts';

const USER = /\/(consumer\/)?user\/[^/]+$/;

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** A new guest, signed in, on Manage notifications opened from the account's settings. */
async function openNotifications(page: Page) {
  await signInAs(page, await accountAtSandbox('notify', { first: 'Nell', last: 'Notes' }));
  await page.goto(`/account-settings/${SITE}`);
  await page.getByTestId('keySettingsTile').click();
  await page.getByTestId('manageNotificationsTile').click();
  const notifications = page.getByTestId('emailNotificationPage');
  await expect(notifications.getByRole('switch').first()).toBeVisible({ timeout: 20_000 });
  return notifications;
}

test('the page comes up on its heading, and each switch keeps the focus while its choice is saved', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const notifications = await openNotifications(page);
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('Email Notifications');
  await onTopHeading(page);
  await screen(page, 'keyboard-notifications');

  await recordAnnouncements(page);
  for (const name of ['Order Updates', 'Promotional Offers']) {
    const toggle = notifications.getByRole('switch', { name });
    await expect(toggle).not.toBeChecked();
    // The save is held until the switch is judged while it runs.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let saves = 0;
    await page.route(USER, async (route) => {
      if (route.request().method() === 'GET') return route.fallback();
      saves++;
      await held;
      await route.fallback();
    });
    try {
      await tabTo(page, toggle);
      await page.keyboard.press('Space');
      await expect.poll(() => saves).toBe(1);
      await expect(toggle).toBeFocused();
      await expect(toggle).toBeChecked();
      await expect(toggle).toHaveAttribute('aria-busy', 'true');
      // A second press while it is saved changes nothing.
      await page.keyboard.press('Space');
      await expect(toggle).toBeChecked();
    } finally {
      release();
    }
    await expect(toggle).not.toHaveAttribute('aria-busy');
    await expect(toggle).toBeChecked();
    await expect(toggle).toBeFocused();
    await expect.poll(() => saidSince(page)).toContain(`${name}, on.`);
    await page.unroute(USER);
    expect(saves).toBe(1);
  }
});

test.describe('at 320x740 and twice the text size', () => {
  test.use({ viewport: { width: 320, height: 740 } });

  test('the title wraps whole', async ({ page }) => {
    test.setTimeout(90_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await openNotifications(page);
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Email Notifications');
    // The 28 px headline at twice the size.
    await expect(heading).toHaveCSS('font-size', '56px');
    expect(await cut(page.getByTestId('emailNotificationPage'), '[role="heading"], p')).toEqual([]);
    await onTopHeading(page);
    await screen(page, 'keyboard-notifications-320-200');
  });
});
