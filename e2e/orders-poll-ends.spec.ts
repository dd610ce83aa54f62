import type { Page, Request } from '@playwright/test';
import {
  accountAtSandbox,
  activeOrder,
  expect,
  profiles,
  signInAs,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

type Account = Awaited<ReturnType<typeof accountAtSandbox>>;

/** The account's order reads, in both API families. */
function ordersReadsOf(page: Page, who: Account): Request[] {
  const reads: Request[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith(`/customer-orders/${who.id}`) || path.endsWith(`/order/customer/${who.id}`)) {
      reads.push(r);
    }
  });
  return reads;
}

/**
 * Runs the page's clock on by `ms` (its timers fire), then lets a request of the page's own
 * come back: whatever the timers asked for is on its way by then.
 */
async function runClock(page: Page, ms: number) {
  await page.clock.runFor(ms);
  await page.evaluate((origin) => fetch(`${origin}/health`).then(() => undefined), SANDBOX_ORIGIN);
}

const endings = [
  {
    name: 'the account is deleted',
    async end(page: Page) {
      await page.getByTestId('navBarTab-account').click();
      await page.getByTestId('keySettingsTile').click();
      await page.getByTestId('goToDeleteAccountPage').click();
      await page.getByTestId('keyDeleteAccount').click();
      await page
        .getByTestId('keyShowDeleteConfirmationDialog')
        .getByRole('button', { name: 'Delete account' })
        .click();
    },
  },
  {
    name: 'the guest signs out',
    async end(page: Page) {
      await page.getByTestId('navBarTab-account').click();
      await page.getByTestId('logoutKey').click();
    },
  },
];

// The trackers ask for an account's active orders every 3 s: never once it is signed out or
// gone, whichever pages are left to watch them.
for (const profile of profiles) {
  for (const ending of endings) {
    test(`no order is asked for once ${ending.name} (${profile.name})`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['notifications']);
      await withFlags(page, profile.lines);
      const who = await accountAtSandbox('poll');
      const id = await activeOrder(who);
      await signInAs(page, who);
      await page.goto(`/site/${SITE}`);
      await expect(page.getByTestId(`homeOrderTracker-${id}`)).toBeVisible();
      await page.getByTestId('navBarTab-orders').click();
      await expect(page.getByTestId('orderDetailCard').first()).toBeVisible();

      const reads = ordersReadsOf(page, who);
      // While the order is active it is followed.
      await runClock(page, 3_500);
      expect(reads.map((r) => r.url())).not.toEqual([]);

      await ending.end(page);
      await expect(page).toHaveURL(/welcome-page/);
      await expect(page.getByTestId('welcomePage')).toBeVisible();
      const before = reads.length;
      await runClock(page, 15_000);
      expect(reads.slice(before).map((r) => r.url())).toEqual([]);
    });
  }
}
