/*
 * Drives the campus-card and employee-card screens against the sandbox back end, from adding a
 * card to finding its tender among the guest's payment methods. Each test signs up its own
 * account, so a provider set or a plan linked in one does not show in another. In the first group
 * the campus-card tests set the provider before opening the payment methods, because the add
 * button leads to the form of whichever provider is offered. The second group sets none and
 * repeats for each flag profile. Listeners are attached before the action they watch, and their
 * records are compared once the screen has settled.
 */
import type { Page } from '@playwright/test';
import {
  addItem,
  expect,
  openBasket,
  profiles,
  seriousViolations,
  shot,
  signUpVerified,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { SANDBOX_ORIGIN } from './ports.ts';
import { onTopHeading, recordAnnouncements, saidSince, tabTo } from './keyboard-steps.ts';
import { toGreenleaf } from './main-road-steps.ts';

/** A new account, signed up behind the captcha and verified, its campus site chosen. */
const newCampusGuest = (page: Page) =>
  signUpVerified(page, {
    prefix: 'campus',
    first: 'Cam',
    last: 'Pus',
    password: 'Orvela-Campus-1',
  });

/** The campus-card provider the account's campus offers from now on. */
async function offer(page: Page, userId: string, kind: string) {
  // Goes straight to the sandbox's control address, not through the app. The user id in the path
  // ties the change to one account.
  const res = await page.request.post(`${SANDBOX_ORIGIN}/__sandbox/users/${userId}/campus-card`, {
    data: { kind },
  });
  // Playwright's request does not throw on an error status. Without this check a refused change
  // would show up only later, as a form that never appears.
  expect(res.ok()).toBe(true);
}

/**
 * Loads the settings by address, so a second call in the same test starts the app afresh. The
 * returned locator is looked up again at each use and stays good when the list is redrawn.
 */
async function openPaymentMethods(page: Page) {
  await page.goto(`/account-settings/${SITE}`);
  await page.getByTestId('paymentKey').click();
  const list = page.getByTestId('paymentMethodsPage');
  await expect(list.getByRole('heading', { name: 'Payment methods' })).toBeVisible({
    timeout: 15_000,
  });
  return list;
}

/**
 * Settings and the basket's chooser share this page id and differ only in heading, so the same
 * lookup serves both. It is looked up at each use, which lets toHaveCount wait for tiles still
 * loading.
 */
const tiles = (page: Page) =>
  page.getByTestId('paymentMethodsPage').getByTestId('paymentMethodTile');

/** The native forms, each with what its card office accepts and the tender it links. */
const FORMS = [
  {
    kind: 'atrium',
    page: 'addCampusCardAtriumTransactPage',
    fill: [
      ['emailAtriumTransact', 'atrium@example.edu'],
      ['cardNumberAtriumTransact', '4000123412341234'],
    ],
    wrong: ['cardNumberAtriumTransact', '4000999999999999'],
    save: 'Save Atrium',
    tender: 'Atrium Dollars',
    success:
      'Please verify your Atrium campus card. A verification email was sent to atrium@example.edu.',
  },
  {
    kind: 'transact',
    page: 'addCampusCardAtriumTransactPage',
    fill: [
      ['emailAtriumTransact', 'transact@example.edu'],
      ['cardNumberAtriumTransact', '5000123412341234'],
    ],
    wrong: ['cardNumberAtriumTransact', '5000999999999999'],
    save: 'Save Transact',
    tender: 'Transact Dollars',
    success:
      'Please verify your Transact campus card. A verification email was sent to transact@example.edu.',
  },
  {
    kind: 'touchnet',
    page: 'addCampusCardTouchnetPage',
    fill: [['accountIdTouchnet', 'TN-1001']],
    wrong: ['accountIdTouchnet', 'TN-9999'],
    save: 'Save Touchnet',
    tender: 'TouchNet Dollars',
    success: 'Please verify your TN-1001 campus card. A verification email was sent to your inbox.',
  },
  {
    kind: 'cbordDirect',
    page: 'addCampusCardCbordDirectPage',
    fill: [
      ['textfieldCbordDirectUsername', 'cora.card'],
      ['textfieldCbordDirectPassword', 'Board-Pass-1'],
    ],
    wrong: ['textfieldCbordDirectPassword', 'wrong-pass'],
    save: 'Save CBORD Direct',
    tender: 'Board Dollars',
    success: null,
  },
] as const;

test.describe('campus cards and hosted pages', () => {
  test.beforeEach(async ({ page, context }) => {
    // Permission is granted before the page is opened, which spares the sign-up the notification
    // opt-in page.
    await context.grantPermissions(['notifications']);
    await withFlags(page, ['FLAGS_CONSUMER_API=on']);
  });

  test("an employee card added on the processor's hosted page shows among the payment methods", async ({
    page,
  }) => {
    // The test holds a whole sign-up and several waits of up to 15 seconds, so it gets a longer
    // limit of its own.
    test.setTimeout(90_000);
    await newCampusGuest(page);
    await page.goto('/add-employee-card-page');
    const hosted = page.getByTestId('addFreedomPayPage');
    await expect(hosted.getByTestId('titleLabel')).toHaveText('Add employee card');
    const frame = page.frameLocator('[data-testid="freedomPayWebView"]');
    await expect(frame.getByRole('heading', { name: 'Add your employee card' })).toBeVisible();
    await shot(page, 'employee-card-hosted-page');
    expect(await seriousViolations(page)).toEqual([]);

    // Left without await on purpose: nothing has been sent yet, so waiting here would hang. The
    // promise starts listening now and is awaited after the click, so even a quick answer is
    // caught.
    const registered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/payment\/bp-northfield\/cashless$/.test(r.url()),
    );
    await frame.getByLabel('Card number').fill('700012345');
    await frame.getByRole('button', { name: 'Add card' }).click();
    const response = await registered;
    // The key the processor's redirect carried, without the parameters after it, under the
    // site's employee-card tender; the guest's methods then hold the badge.
    expect(JSON.stringify(response.request().postDataJSON())).toMatch(/"sbxref_[0-9a-f]{32}"/);
    const tenders = ((await response.json()) as { tenders: { name: string; type: string }[] })
      .tenders;
    // Comparing the whole list also proves there is no other tender: a new account starts with
    // none, so one badge gives exactly one pair.
    expect(tenders.map((t) => [t.name, t.type])).toEqual([['Employee badge', 'badge_pay']]);
    // Opened by its address, the page hands over to the payment methods when it is done.
    await expect(hosted).toBeHidden();
    await expect(
      page.getByTestId('paymentMethodsPage').getByRole('heading', { name: 'Payment methods' }),
    ).toBeVisible({ timeout: 15_000 });
    await shot(page, 'employee-card-added');
  });

  // Makes one test per entry of FORMS. All run the same steps: fill with good values, spoil one,
  // be refused, mend it, be linked.
  for (const form of FORMS) {
    test(`the ${form.kind} form links its plan, and a refused card shows the failure dialog`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const userId = await newCampusGuest(page);
      const links: number[] = [];
      // Keeps the status of each link attempt in the order the answers arrive. It is attached
      // before the form opens, so the refused attempt is counted along with the accepted one.
      page.on('response', (r) => {
        if (r.request().method() === 'POST' && /\/mealplan\/mp-[\w-]+$/.test(r.url())) {
          links.push(r.status());
        }
      });
      {
        // The provider has to be set before the page loads, or the add button could still lead to
        // the form of the provider offered before.
        await offer(page, userId, form.kind);
        const list = await openPaymentMethods(page);
        await list.getByTestId('addCampusCard').click();
        const screen = page.getByTestId(form.page);
        await expect(screen.getByRole('button', { name: form.save })).toBeVisible({
          timeout: 15_000,
        });
        // Every field first gets its accepted value, and then a single one is overwritten. For
        // atrium the email stays right while the card number changes from 4000123412341234 to
        // 4000999999999999, so the refusal can only come from that number.
        for (const [key, text] of form.fill)
          await screen.getByTestId(key).locator('input').fill(text);

        // The card office refuses a wrong value: the dialog, and the form keeps what was typed.
        const [wrongKey, wrongText] = form.wrong;
        await screen.getByTestId(wrongKey).locator('input').fill(wrongText);
        await screen.getByRole('button', { name: form.save }).click();
        const failure = page.getByTestId('keyAccountGenericError');
        await expect(failure).toContainText('Glitch! Campus card wasn’t added.');
        await shot(page, `campus-card-refused-${form.kind}`);
        expect(await seriousViolations(page)).toEqual([]);
        await failure.getByRole('button', { name: 'Okay' }).click();
        await expect(failure).toBeHidden();
        await expect(screen.getByTestId(wrongKey).locator('input')).toHaveValue(wrongText);

        // The key in "wrong" must also stand in "fill". If it did not, find would return undefined
        // and reading [1] would throw. For touchnet the key is accountIdTouchnet, so the field
        // goes from TN-9999 back to TN-1001.
        const right = form.fill.find(([key]) => key === wrongKey)![1];
        await screen.getByTestId(wrongKey).locator('input').fill(right);
        await screen.getByRole('button', { name: form.save }).click();
        // An entry whose success is null expects no message: after saving, its form simply closes,
        // and waiting for a text would time out. The others must have their dialog dismissed
        // first.
        if (form.success !== null) {
          await expect(page.getByText(form.success)).toBeVisible();
          await shot(page, `campus-card-linked-${form.kind}`);
          await page.getByRole('button', { name: 'Okay' }).click();
        }
        // The form closes only after the second attempt is answered. The comparison of the
        // statuses below does not retry, so it has to come after this wait.
        await expect(screen).toBeHidden();
        // The card office refused the first attempt and linked the second.
        expect(links).toEqual([500, 200]);
        // The linked plan is among the guest's methods, on the screen shown again and reopened.
        await expect(tiles(page).filter({ hasText: form.tender })).toHaveCount(1, {
          timeout: 15_000,
        });
        // Opening the page by address discards what the app held in memory, so the tile seen now
        // has to come from the back end.
        await openPaymentMethods(page);
        await expect(tiles(page).filter({ hasText: form.tender })).toHaveCount(1, {
          timeout: 15_000,
        });
      }
    });
  }

  // The provider's own page is shown in a frame and reports back by a window message. The test
  // first sends two messages that must not count, then signs in for real, and the list of link
  // requests tells the two apart.
  test("a provider's web sign-in links its plan; messages from elsewhere are ignored", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const userId = await newCampusGuest(page);
    await offer(page, userId, 'cbord');
    const list = await openPaymentMethods(page);
    await list.getByTestId('addCampusCard').click();
    const web = page.getByTestId('addCampusCardWebPage');
    const frame = page.frameLocator('[data-testid="campusCardWebView"]');
    await expect(frame.getByRole('heading', { name: 'CBORD sign-in' })).toBeVisible({
      timeout: 15_000,
    });
    await shot(page, 'campus-card-web-sign-in');
    expect(await seriousViolations(page)).toEqual([]);

    // A forged return from the app's own window, and one from the provider's frame: neither
    // is the return page in the web view, so nothing is linked and the page stays.
    const links: string[] = [];
    // This way of linking sends a PUT, where the native forms send a POST, so the listener watches
    // for the other method.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/mealplan/')) links.push(r.url());
    });
    // Counted by a listener added after the app's: once it has both, the app has judged them.
    await page.evaluate(() => {
      const counted = window as { returnsSeen?: number };
      counted.returnsSeen = 0;
      window.addEventListener('message', (event) => {
        const data = event.data as { channel?: unknown } | null;
        // Counts by channel alone, whatever window or origin the message came from, so both forged
        // ones are included. The optional chaining lets messages with null data pass by without an
        // error.
        if (data?.channel === 'webViewReturn') counted.returnsSeen! += 1;
      });
    });
    // Origin, channel and page address all look right here. Only the sending window is wrong, so
    // this message tests that check by itself.
    await page.evaluate(() => {
      const url = `${location.origin}/web-view-return.html?token=sbx-mp-token-forged`;
      window.postMessage({ channel: 'webViewReturn', url }, location.origin);
    });
    await page
      .frameLocator('[data-testid="campusCardWebView"]')
      .locator('body')
      .evaluate(() => {
        // Runs inside the provider's frame, so window.parent is the app. The target '*' has the
        // message delivered whatever the app's origin, which leaves the refusal to the app.
        window.parent.postMessage(
          { channel: 'webViewReturn', url: 'http://evil.example/web-view-return.html?token=x' },
          '*',
        );
      });
    // Messages are delivered later, not during postMessage. An empty list checked too early would
    // prove nothing, so the test waits until the count has gone from 0 to 2.
    await page.waitForFunction(() => (window as { returnsSeen?: number }).returnsSeen === 2);
    expect(links).toEqual([]);
    await expect(web).toBeVisible();

    const pages = (await (
      await page.request.get(`${SANDBOX_ORIGIN}/__sandbox/campus-card-pages`)
    ).json()) as { requests: { kind: string; method: string; params: Record<string, string> }[] };
    // The sandbox's log is not limited to this account, so the last entry of the kind is taken as
    // the page just opened.
    const opened = pages.requests.filter((r) => r.kind === 'cbord').at(-1)!;
    expect([opened.method, opened.params.ORVELA, opened.params.institution]).toEqual([
      'GET',
      '1',
      'northfield',
    ]);

    await frame.getByLabel('User name').fill('cam');
    await frame.getByLabel('Password').fill('secret');
    await frame.getByRole('button', { name: 'Sign in' }).click();
    await expect(web).toBeHidden({ timeout: 15_000 });
    // Exactly one request in the whole test: the real return linked once, and neither forged
    // message led to a late link.
    expect(links).toHaveLength(1);
    expect(links[0]).toContain('/mealplan/mp-cbord');
    await expect(tiles(page).filter({ hasText: 'CBORD Dollars' })).toHaveCount(1, {
      timeout: 15_000,
    });
  });
});

// The sandbox as it starts: the campus offers its own plan, signed in to with card number and PIN.
for (const profile of profiles) {
  // No provider is set in this group, so the campus's own plan is what the add button leads to.
  // The profile's name goes into the titles and pictures to keep the runs apart.
  test.describe(`the campus's own campus card (${profile.name})`, () => {
    test.beforeEach(async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await withFlags(page, profile.lines);
    });

    test("a new account adds it from the basket's payment page and makes it the basket's payment", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await newCampusGuest(page);
      await toGreenleaf(page);
      await addItem(page, 'Red Lentil Soup');
      const basket = await openBasket(page);
      const tile = basket.getByTestId('paymentMethodsTile');
      await tile.click();
      const chooser = page.getByTestId('paymentMethodsPage');
      await expect(chooser.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible({
        timeout: 15_000,
      });
      // Establishes the starting point: with no tiles before, the ones found later must come from
      // the card linked here.
      await expect(tiles(page)).toHaveCount(0);
      await shot(page, `campus-card-chooser-empty-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);

      await chooser.getByTestId('addCampusCard').click();
      // The campus's own plan uses the same page id as the CBORD Direct form. The button's name
      // and the labels are what tell them apart.
      const form = page.getByTestId('addCampusCardCbordDirectPage');
      const save = form.getByRole('button', { name: 'Save Campus Dining Dollars' });
      await expect(save).toBeVisible({ timeout: 15_000 });
      await expect(form.getByText('Sign in with your campus card number and PIN.')).toBeVisible();
      // Without exact, a label matches on any part of its text in either case, so a short one such
      // as "PIN" could match more than one field.
      await form.getByLabel('Campus card number', { exact: true }).fill('1000200030004000');
      await form.getByLabel('PIN', { exact: true }).fill('2468');
      await shot(page, `campus-card-form-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);
      const linked = page.waitForResponse(
        (r) => r.request().method() === 'POST' && /\/mealplan\/mp-northfield$/.test(r.url()),
      );
      await save.click();
      expect((await linked).status()).toBe(200);
      await expect(form).toBeHidden();

      // The chooser lists the plan's tenders; the guest pays with its dining dollars.
      const dollars = tiles(page).filter({ hasText: 'Dining Dollars' });
      await expect(dollars).toHaveCount(1, { timeout: 15_000 });
      await expect(tiles(page).filter({ hasText: 'Meal Swipes' })).toHaveCount(1);
      await shot(page, `campus-card-chooser-linked-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);
      await dollars.click();
      await expect(chooser).toBeHidden();
      await expect(tile).toContainText('Dining Dollars');
      // Judged first, which waits for the basket's fades to end, then pictured settled.
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `campus-card-basket-${profile.name}`);
    });

    test('by keyboard, a refused PIN gives the focus back to the form, and the linked card is said', async ({
      page,
    }) => {
      // Two refusals, a successful save and moving about by Tab take longer than the clicked
      // tests, hence the higher limit.
      test.setTimeout(120_000);
      await newCampusGuest(page);
      const list = await openPaymentMethods(page);
      // From here on the test uses the keyboard only. A click would move the focus itself and hide
      // a place that cannot be reached.
      await tabTo(page, list.getByTestId('addCampusCard'));
      await page.keyboard.press('Enter');
      const form = page.getByTestId('addCampusCardCbordDirectPage');
      const save = form.getByRole('button', { name: 'Save Campus Dining Dollars' });
      await expect(save).toBeVisible({ timeout: 15_000 });
      await onTopHeading(page);
      await tabTo(page, form.getByLabel('Campus card number', { exact: true }));
      await page.keyboard.type('1000200030004000');
      await tabTo(page, form.getByLabel('PIN', { exact: true }));
      await page.keyboard.type('1357');

      // Refused twice: closed once by "Okay", once by Escape, the focus back on the save each time.
      const failure = page.getByTestId('keyAccountGenericError');
      for (const close of ['Okay', 'Escape'] as const) {
        await tabTo(page, save);
        await page.keyboard.press('Enter');
        await expect(failure).toContainText('Glitch! Campus card wasn’t added.', {
          timeout: 15_000,
        });
        // The focus may arrive a moment after the dialog is drawn, so this polls. A key pressed
        // too soon would go to whatever had the focus before. The check holds for the dialog
        // itself or anything inside it.
        await expect
          .poll(() => failure.evaluate((d) => d.contains(document.activeElement)))
          .toBe(true);
        if (close === 'Okay') {
          expect(await seriousViolations(page)).toEqual([]);
          await tabTo(page, failure.getByRole('button', { name: 'Okay' }));
          await page.keyboard.press('Enter');
        } else {
          await page.keyboard.press('Escape');
        }
        await expect(failure).toBeHidden();
        await expect(save).toBeFocused();
      }
      // Neither way of closing the dialog clears the field. The second round relied on this too,
      // since it saves again without typing.
      await expect(form.getByLabel('PIN', { exact: true })).toHaveValue('1357');

      // Recording starts after the two refusals, so what is checked below belongs to the
      // successful save.
      await recordAnnouncements(page);
      // The PIN field comes before the save button, which has the focus now, so the way there is
      // backwards.
      await tabTo(page, form.getByLabel('PIN', { exact: true }), { back: true });
      // Selecting everything makes the typing replace the old PIN: the field ends up as 2468, not
      // as a mix with 1357. The key is Meta on macOS and Control elsewhere.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('2468');
      // Enter in the PIN field saves, as in any form.
      await page.keyboard.press('Enter');
      await expect(form).toBeHidden({ timeout: 15_000 });
      // The announcement may come slightly after the form has closed, so it is polled and not read
      // once.
      await expect.poll(() => saidSince(page)).toContain('Campus card added');
      await expect(tiles(page).filter({ hasText: 'Dining Dollars' })).toHaveCount(1, {
        timeout: 15_000,
      });
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `campus-card-linked-by-keyboard-${profile.name}`);
    });
  });
}
