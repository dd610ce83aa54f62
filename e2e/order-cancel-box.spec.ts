// An order's page offers "Cancel your order" while the back end still takes it: the box follows
// the order as the kitchen moves it on, on each way a guest opens the page; the reasons it asks
// for are one radio group, walked with the keyboard.
import type { Locator, Page } from '@playwright/test';
import {
  accountAtSandbox,
  activeOrder,
  addItem,
  cardOnly,
  expect,
  openBasket,
  profiles,
  seriousViolations,
  signInAnsweringLater,
  test,
  withFlags,
} from './fixtures.ts';
import { control, toGreenleaf } from './main-road-steps.ts';

const NOTE = 'You can cancel anytime before the order starts';

/** Moves the order on at the sandbox, as its kitchen would. */
const advance = (page: Page, id: string, to: 'in_progress' | 'ready') =>
  control(page, `orders/${id}/advance`, { to });

/** A new guest of her own with one active order, signed in on her site's page; the order's id. */
async function guestWithOrder(page: Page): Promise<string> {
  const who = await accountAtSandbox('cancel-box');
  const id = await activeOrder(who);
  await signInAnsweringLater(page, who);
  return id;
}

/** From the orders tab, the guest's one active order's card. */
async function openFromOrdersList(page: Page): Promise<Locator> {
  await page.getByTestId('navBarTab-orders').click();
  await page.getByTestId('ordersSegment_active').click();
  await page.getByTestId('orderDetailCard').first().click();
  return page.getByTestId('tessaryOrderDetails');
}

interface Opening {
  readonly name: string;
  /** Whether its station's kitchen has a display: the tracker then says each status. */
  readonly kitchenDisplay: boolean;
  /** Opens the page of a new order, still accepted; its id and the page. */
  readonly open: (page: Page) => Promise<{ id: string; shown: Locator }>;
}

const OPENINGS: readonly Opening[] = [
  {
    name: 'the page its placement opens',
    kitchenDisplay: false,
    open: async (page) => {
      await cardOnly(page);
      await signInAnsweringLater(page);
      await toGreenleaf(page);
      await addItem(page, 'Red Lentil Soup');
      await (await openBasket(page)).getByTestId('place_order_button').click();
      const shown = page.getByTestId('orderPage');
      const tracker = shown.locator('[data-testid^="OrderDetailsTracker ord-"]');
      await expect(tracker).toBeAttached({ timeout: 30_000 });
      const id = (await tracker.getAttribute('data-testid'))!.replace('OrderDetailsTracker ', '');
      return { id, shown };
    },
  },
  {
    name: 'its card in the orders list',
    kitchenDisplay: true,
    open: async (page) => {
      const id = await guestWithOrder(page);
      return { id, shown: await openFromOrdersList(page) };
    },
  },
  {
    name: 'the home page’s tracker, after a look at the past orders',
    kitchenDisplay: true,
    open: async (page) => {
      const id = await guestWithOrder(page);
      // The orders tab remembers the past orders' tab: the order opened next is active still.
      await page.getByTestId('navBarTab-orders').click();
      await page.getByTestId('ordersSegment_past').click();
      await expect(page.getByTestId('ordersSegment_past')).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId('navBarTab-home').click();
      await page.getByTestId(`homeOrderTrackerOpen-${id}`).click({ timeout: 15_000 });
      return { id, shown: page.getByTestId('tessaryOrderDetails') };
    },
  },
];

// No notification permission: the active orders are polled until ready (with it, the polling
// stops at the first order in progress, for push messages to follow, and none come here).
for (const family of profiles) {
  for (const opening of OPENINGS) {
    test(`the cancel box goes once the kitchen starts the order, opened from ${opening.name} (${family.name})`, async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(120_000);
      await withFlags(page, [...family.lines, 'FLAG_CancelOrder=on']);
      const { id, shown } = await opening.open(page);
      const cancel = shown.getByTestId('cancelYourOrderButton');
      const headline = shown.getByTestId('orderTrackerHeadline');
      // Without a kitchen display the tracker says "received" until the order is done.
      const says = (status: string) =>
        expect(headline).toHaveText(opening.kitchenDisplay ? status : 'Got it! Order received', {
          timeout: 15_000,
        });
      await says('Got it! Order received');
      await expect(cancel).toBeVisible();
      await expect(shown.getByText(NOTE)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // The page reads the order again every few seconds: the box goes at the next read.
      await advance(page, id, 'in_progress');
      await expect(cancel).toBeHidden({ timeout: 15_000 });
      await expect(shown.getByText(NOTE)).toBeHidden();
      await says('Order is being prepared');
      await advance(page, id, 'ready');
      await says('All set! Order is ready');
      await expect(cancel).toBeHidden();
      expect(await seriousViolations(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }

  test(`an order opened once the kitchen started it offers no cancellation (${family.name})`, async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await withFlags(page, [...family.lines, 'FLAG_CancelOrder=on']);
    const id = await guestWithOrder(page);
    await advance(page, id, 'in_progress');
    const shown = await openFromOrdersList(page);
    await expect(shown.getByTestId('orderTrackerHeadline')).toHaveText('Order is being prepared', {
      timeout: 15_000,
    });
    await expect(shown.getByTestId('cancelYourOrderButton')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });
}

/** The focused element shows the app's ring: a 3 px solid outline, for the keyboard's focus. */
const ringOnFocus = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    if (e === null) return null;
    const style = getComputedStyle(e);
    return {
      visible: e.matches(':focus-visible'),
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLInputElement | null;
    return e === null ? null : { id: e.getAttribute('data-testid'), checked: e.checked };
  });

test('the cancellation reasons are one radio group: one Tab stop, the arrows move and choose, the app’s ring', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await withFlags(page, ['FLAGS_CONSUMER_API=on', 'FLAG_CancelOrder=on']);
  await guestWithOrder(page);
  const details = await openFromOrdersList(page);
  const open = details.getByTestId('cancelYourOrderButton');
  await expect(open).toBeVisible({ timeout: 15_000 });
  await open.focus();
  await page.keyboard.press('Enter');

  const reasons = page.getByTestId('orderCancellationReasonsPage');
  const group = reasons.getByRole('radiogroup', {
    name: 'Please share your reason for canceling (optional):',
  });
  await expect(group).toBeVisible();
  await expect(group.getByRole('radio')).toHaveCount(5);
  const button = reasons.getByRole('button', { name: 'Cancel order', exact: true });
  await expect(button).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // From the page's close control the next Tab stop is the group's first radio, with the ring.
  await reasons.getByTestId('close_button').focus();
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toEqual({ id: 'cancelReasonsRadioButton_0', checked: false });
  expect(await ringOnFocus(page)).toEqual({ visible: true, outline: 'solid 3px' });
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toEqual({ id: 'cancelReasonsRadioButton_1', checked: true });
  await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName(
    'Changed my mind, didn’t want it',
  );
  expect(await ringOnFocus(page)).toEqual({ visible: true, outline: 'solid 3px' });
  // The chosen radio is the group's one stop: Tab leaves the group for the button.
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toEqual({ id: 'cancelReasonsRadioButton_1', checked: true });
  // Up from the first wraps to "Other", which opens its box: the next stop.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  expect(await focusedName(page)).toEqual({ id: 'cancelReasonsRadioButton_4', checked: true });
  await expect(reasons.getByTestId('cancelReasonOtherText')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(reasons.getByTestId('fieldKey')).toBeFocused();
  await page.keyboard.type('Wrong station');
  expect(await seriousViolations(page)).toEqual([]);

  await button.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your order is canceled!')).toBeVisible({ timeout: 15_000 });
  await expect(details.getByTestId('orderRefundNote')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
