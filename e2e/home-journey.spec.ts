/*
 * Walks a guest through the home page and what surrounds it: finding a site, filtering stations,
 * recovering from a failed request, taking on a site's colours, counting basket items and meeting
 * a forced update. Two of the journeys run once for each setting of the consumer API flag, which
 * `useFlags` appends to the `app.env` the page loads. Routes and init scripts act only on later
 * requests and documents, so each is set up before the navigation or reload it should affect. Each
 * test has its own page, so faults and flags set on it stay out of the other tests.
 */
import type { Page } from '@playwright/test';
import {
  addItem,
  expect,
  GREENLEAF,
  openNorthfieldHome,
  seriousViolations,
  SITE,
  test,
} from './fixtures.ts';

const SHOTS = 'test-results/home-journey';

/** The app with the consumer API flags on or off, and any further flag lines. */
async function useFlags(page: Page, consumer: boolean, extra: string[] = []) {
  // Must be called before the page is opened, since a route does not touch an `app.env` already
  // loaded. The served file is fetched and kept, with the flags added after it: `useFlags(page,
  // false, ['FLAG_WhiteLabelingV1=on'])` ends it with `FLAGS_CONSUMER_API=off`, then that line.
  await page.route('**/app.env', async (route) => {
    const response = await route.fetch();
    const lines = [consumer ? 'FLAGS_CONSUMER_API=on' : 'FLAGS_CONSUMER_API=off', ...extra];
    // The leading newline keeps the first flag from running into a last line that has no line end
    // of its own.
    await route.fulfill({ response, body: `${await response.text()}\n${lines.join('\n')}\n` });
  });
}

/**
 * A second shot under the same name overwrites the first, so tests that run per profile put the
 * profile in the name.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Comparing the list itself with an empty one, rather than its length, makes a failure print the
 * violations found.
 */
async function expectAccessible(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

// The loop runs while the file loads and declares one test per value. The profile in the title
// keeps the two apart, as Playwright refuses duplicate titles in a file.
for (const consumer of [false, true]) {
  const profile = consumer ? 'consumer' : 'services';

  test(`a fresh start reaches a site's stations (${profile} APIs)`, async ({
    page,
    consoleErrors,
  }) => {
    // Eight screens and a reload: on a busy machine the road alone takes half a minute.
    test.setTimeout(90_000);
    await useFlags(page, consumer);
    await page.goto('/');
    await expect(page.getByTestId('splashPage')).toBeVisible();
    await expect(page.getByTestId('welcomeSsoKey')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await shot(page, `${profile}-1-welcome`);

    await page.getByTestId('searchLocations').click();
    await expect(page.getByRole('heading', { name: 'Search Orvela locations' })).toBeVisible();
    await page.getByTestId('fieldKey').fill('north');
    const tile = page.getByTestId('siteTile-grp-northfield-campus');
    await expect(tile).toContainText('Northfield University');
    await expectAccessible(page);
    await shot(page, `${profile}-2-site-search`);

    await tile.click();
    await expect(page).toHaveURL(/\/site\/grp-northfield-campus$/);
    await expect(page.getByTestId('marketplaceViewSingleStation')).toBeVisible();
    const open = page.getByTestId('stationCard-brd-union-grill');
    const preorder = page.getByTestId('stationCard-brd-bean-bloom');
    const closed = page.getByTestId('stationCard-brd-sakura-sushi');
    await expect(open).toContainText('Open');
    await expect(preorder).toContainText('Preorder');
    await expect(closed).toContainText('Mobile Order Unavailable');
    await expectAccessible(page);
    await shot(page, `${profile}-3-home`);
    await preorder.scrollIntoViewIfNeeded();
    await shot(page, `${profile}-3-stations`);

    // Drop-off keeps Greenleaf and takes Union Grill off the list; choosing pickup again must
    // bring it back. `toBeHidden` also passes for a card that is no longer in the DOM.
    await page.getByTestId('dropOffFilterChip').click();
    await expect(page.getByTestId('stationCard-brd-greenleaf-salads')).toBeVisible();
    await expect(open).toBeHidden();
    await expect(page.getByTestId('dropOffLocationSelector')).toBeVisible();
    await shot(page, `${profile}-4-drop-off`);
    await page.getByTestId('pickupFilterChip').click();
    await expect(open).toBeVisible();

    // The choice survives a reload: the cached site opens again.
    await page.goto('/site');
    await expect(page.getByTestId('homePageLocationButton')).toContainText('Northfield University');

    // The tab bar of a guest: Home, Orders and Support.
    await page.getByTestId('navBarTab-orders').click();
    await expect(page).toHaveURL(/\/order-history$/);
    await expect(page.getByTestId('navBarTab-orders')).toHaveAttribute('aria-current', 'page');
    await page.getByTestId('navBarTab-support').click();
    await expect(page).toHaveURL(/\/support$/);
    await page.getByTestId('navBarTab-home').click();
    await expect(page).toHaveURL(/\/site\/grp-northfield-campus$/);
    await expect(page.getByTestId('navBarTab-home')).toHaveAttribute('aria-current', 'page');
    // Chromium logs "Failed to load resource" by itself for a request that fails, so that message
    // is let through; whatever else was logged fails the test and appears in the diff.
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
}

for (const consumer of [false, true]) {
  test(`a home page whose request fails says so and comes on a retry (${consumer ? 'consumer' : 'services'} APIs)`, async ({
    page,
  }) => {
    await useFlags(page, consumer);
    await openNorthfieldHome(page);
    // This page's home requests answer 500 until the guest retries (the one sent as the app
    // opens and the usual one after it): a fault armed in the sandbox would reach the journeys
    // beside this one, which open the same site.
    let failing = true;
    let failures = 0;
    // The pattern ends at a query or at the end of the URL, so a longer path below the same site
    // is not caught. It is set after the first opening, which therefore gets real answers.
    await page.route(new RegExp(`/consumer/home/${SITE}(\\?|$)`), async (route) => {
      // `failing` is read anew for each request, so clearing it is enough to let the retry
      // through, with the route still in place.
      if (route.request().method() !== 'GET' || !failing) return route.continue();
      failures += 1;
      const response = await route.fetch();
      // Passing `response` keeps the real answer's headers; just its status and body are replaced.
      await route.fulfill({ response, status: 500, body: '{"message":"unavailable"}' });
    });
    await page.reload();
    const failure = page.getByRole('alert').filter({ hasText: 'Something went wrong' });
    await expect(failure).toBeVisible();
    // Shows that the alert followed an answer failed here and not some other trouble.
    expect(failures).toBeGreaterThan(0);
    // Not the greeting of a site whose stations are all closed.
    await expect(page.getByText('We look forward to serving you again')).toHaveCount(0);
    await shot(page, `home-failed-${consumer ? 'consumer' : 'services'}`);
    await expectAccessible(page);
    // Has to be cleared before the click, or the retry would get a 500 too.
    failing = false;
    await page.getByTestId('homePageRetry').click();
    await expect(page.getByTestId('stationCard-brd-union-grill')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test('with "WhiteLabelingV1" on, the Riverside site wears its colours, also after a reload', async ({
  page,
}) => {
  // A function rather than a value, so `expect.poll` can read the style again until it changes.
  const primary = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim(),
    );
  await useFlags(page, false, ['FLAG_WhiteLabelingV1=on']);
  await page.goto('/site/grp-northfield-campus');
  await expect(page.getByTestId('homePageLocationButton')).toContainText('Northfield University');
  // The baseline, read once Northfield is shown. The checks below ask for a colour different from
  // this one, not for a particular one.
  const plain = await primary();

  await page.getByTestId('homePageLocationButton').getByRole('button').first().click();
  await expect(page.getByTestId('siteSuggestionPage')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'suggestions');
  await page.getByTestId('searchLocationsButton').click();
  await page.getByTestId('fieldKey').fill('river');
  await page.getByTestId('siteTile-grp-riverside-medical').click();
  await expect(page.getByTestId('homePageLocationButton')).toContainText(
    'Riverside Medical Center',
  );
  await expect.poll(primary).not.toBe(plain);
  await shot(page, 'riverside-colours');

  await page.reload();
  await expect(page.getByTestId('homePageLocationButton')).toContainText(
    'Riverside Medical Center',
  );
  // The reload starts a new document without the earlier inline state, so the colour has to be
  // applied afresh.
  await expect.poll(primary).not.toBe(plain);
});

test('an item a guest adds at a station is counted by the basket button of her home page', async ({
  page,
  consoleErrors,
}) => {
  await openNorthfieldHome(page);
  // A locator is looked up at each use, so this one still works after the trip to the station and
  // back.
  const header = page.getByTestId('homePageLocationButton');
  // An empty basket: no badge, and no invitation to sign in.
  await expect(header.getByTestId('basketButton')).toBeVisible();
  await expect(header.getByTestId('badge_key')).toBeHidden();
  await expect(page.getByTestId('guest_signin_actionbar')).toBeHidden();

  await page.getByTestId(`stationCard-${GREENLEAF}`).first().click();
  await expect(page.getByTestId('stationDetailsPage')).toBeVisible({ timeout: 15_000 });
  await addItem(page, 'Red Lentil Soup');
  // Waiting for the count here makes sure the item is in the basket before the guest leaves the
  // station.
  await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText('1');
  await page.getByTestId('stationDetailsAppBar').getByTestId('back_button').click();

  await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
  await expect(header.getByTestId('badge_key')).toHaveText('1');
  await expect(page.getByTestId('guest_signin_actionbar')).toBeVisible();
  await expectAccessible(page);
  await header.getByTestId('basketButton').click();
  const tray = page.getByTestId('basket_tray');
  const basket = page.getByTestId('basketPage');
  // The button may lead to a tray or straight to the basket page. `isVisible` below answers at
  // once without waiting, so one of the two has to be on screen first.
  await expect(tray.or(basket)).toBeVisible();
  if (await tray.isVisible()) await tray.getByRole('button', { name: 'Go to checkout' }).click();
  await expect(basket.getByTestId('orderItem')).toContainText('Red Lentil Soup');
  expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('a returning guest on a refused version gets the update page once her stations are drawn', async ({
  page,
}) => {
  // Her first visit asks for the version too, once its stations are drawn: that answer is in
  // before the refusal is armed, or it would put the update page up before the reload.
  const firstVersion = page.waitForResponse('**/config/appconfig/**');
  // The wait above starts before this opening, as a response that arrives earlier than its wait is
  // missed.
  await openNorthfieldHome(page);
  await firstVersion;
  await page.route('**/config/appconfig/**', (route) =>
    route.fulfill({ json: { min: '999.0.0', url: 'https://apps.example.com/orvela' } }),
  );
  // Runs in each new document ahead of the app's own scripts, so on the reload it is in place
  // before the first station or request.
  await page.addInitScript(() => {
    const seen = window as unknown as { stationsAt?: number; askedAt?: number };
    // Notes the first DOM change after which the card exists, then stops, so later redraws cannot
    // move the time.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="stationCard-brd-union-grill"]')) return;
      seen.stationsAt = performance.now();
      observer.disconnect();
    });
    // Observes the document itself because the body does not exist yet when this script runs.
    observer.observe(document, { childList: true, subtree: true });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` takes a string, a `URL` or a `Request`; turning a `Request` into a string would
      // give "[object Request]" and lose its address.
      const url = input instanceof Request ? input.url : String(input);
      // `??=` keeps the time of the first request. Both times come from the same document's clock,
      // so they can be compared.
      if (url.includes('/config/appconfig/')) seen.askedAt ??= performance.now();
      return send(input, init);
    };
  });
  await page.reload();
  await expect(page.getByTestId('forceUpdatePage')).toBeVisible();
  await expect(page.getByTestId('updateNowButton')).toBeVisible();
  // The version is asked once the stations are on screen, not amid the home page's answer.
  const { stationsAt, askedAt } = await page.evaluate(() => {
    const seen = window as unknown as { stationsAt?: number; askedAt?: number };
    // A time never noted becomes null; left undefined, it would pass the `not.toBeNull` check.
    return { stationsAt: seen.stationsAt ?? null, askedAt: seen.askedAt ?? null };
  });
  expect(stationsAt).not.toBeNull();
  // Stations at 800 ms and the request at 950 ms pass; equal times fail, and so does a null
  // `askedAt`.
  expect(askedAt).toBeGreaterThan(stationsAt!);
  // The home page stays below it, drawn.
  await expect(page.getByTestId('stationCard-brd-union-grill')).toBeAttached();
});

test('a station card reads its availability and hours as one line: "Open. Closes: …"', async ({
  page,
}) => {
  await openNorthfieldHome(page);
  const status = page.getByTestId('stationCard-brd-union-grill').getByTestId('stationOpenStatus');
  // "Open. Closes: 9:30 pm" matches; "Open. Closes: 21:30" does not, for want of am or pm.
  await expect(status).toHaveText(/^Open\. Closes: \d{1,2}:\d{2} [ap]m$/);
  // Drawn without a gap between the word and its dot.
  const word = await status.getByText('Open', { exact: true }).boundingBox();
  const dot = await status.getByTestId('statusLabel').boundingBox();
  // The word's right edge is its x plus its width. A word at 100 px, 32.4 px wide, ends at 132.4:
  // a dot starting at 132.6 is 0.2 px off and passes, one at 133 is 0.6 px off and fails. The
  // tolerance allows for fractional layout positions.
  expect(Math.abs(dot!.x - (word!.x + word!.width))).toBeLessThan(0.5);
});
