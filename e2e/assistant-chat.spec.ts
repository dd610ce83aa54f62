/*
 * Drives the assistant chat in a browser while the sandbox answers in the model's place. Each
 * journey signs in through openChat, which picks up the guest's bearer token; that token ties
 * queued replies and recorded requests to her. A question with nothing queued gets the sandbox's
 * own answer. Scripted replies have to be queued before the message that uses them, and the
 * journeys wait for each answer on the page before they go on.
 */
import type { Page, Request } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import {
  cardOnly,
  expect,
  seriousViolations,
  shot,
  signInAs,
  test,
  withFlags,
} from './fixtures.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

/**
 * Fails at once, naming the call, when the sandbox refuses it; a reply that was never queued would
 * otherwise surface later as a puzzling wrong answer. The body is left out entirely when
 * undefined, and JSON is sent otherwise.
 */
async function chatControl(method: string, path: string, body?: unknown) {
  const res = await fetch(`${SANDBOX_ORIGIN}/__sandbox/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(res.ok, `${method} /__sandbox/${path}`).toBe(true);
}

/** The chat's guest orders nowhere else: the home page shows her newest orders, so its own. */
const GUEST = SEEDED.chatting;

/**
 * The chat page of a newly signed-in guest, with the model's replies scripted for that guest's
 * bearer token alone: journeys of other guests run beside it.
 */
async function openChat(page: Page) {
  // The listener is added before the sign-in so that it sees the app's first authorized request.
  // Every later bearer header overwrites the value, and queue and requests read it when called, so
  // they follow a token that changes.
  let token = '';
  page.on('request', (r) => {
    const header = r.headers()['authorization'] ?? '';
    if (header.startsWith('Bearer ')) token = header.slice('Bearer '.length);
  });
  await signInAs(page, GUEST);
  await page.getByTestId('navBarTab-chat').click();
  const chat = page.getByTestId('chatPage');
  await expect(chat.getByTestId('chatWelcome')).toBeVisible({ timeout: 15_000 });
  // Checked once the welcome is visible, when the app has had its chance to send a request. With
  // an empty token the replies would be queued for no guest.
  expect(token, 'the signed-in guest sent a bearer token').not.toBe('');
  return {
    chat,
    /** The model's next replies to this guest. */
    queue: (...replies: unknown[]) => chatControl('POST', 'chat/replies', { token, replies }),
    /** What this guest's app sent the model. */
    requests: async () => {
      const res = await fetch(
        `${SANDBOX_ORIGIN}/__sandbox/chat/requests?token=${encodeURIComponent(token)}`,
      );
      return ((await res.json()) as { requests: { body: unknown }[] }).requests;
    },
  };
}

/**
 * The input is disabled while a reply is pending, so waiting for it keeps two questions from
 * overlapping. This returns as soon as the question is sent; callers wait for the answer
 * themselves.
 */
async function ask(page: Page, text: string) {
  const input = page.getByTestId('chatInput');
  await expect(input).toBeEnabled();
  await input.fill(text);
  await input.press('Enter');
}

test.describe('assistant chat', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    // Flags and payment set-up come before openChat loads the first page, so the app starts with
    // them in place.
    await withFlags(page, ['FLAGS_CONSUMER_API=on', 'FLAG_EnableOrderingChat=on']);
    await cardOnly(page);
  });

  test('the guest asks, browses the cards, adds an item and places one order', async ({ page }) => {
    test.setTimeout(120_000);
    const { chat, queue } = await openChat(page);
    await shot(page, 'chat-welcome');
    expect(await seriousViolations(page)).toEqual([]);

    await chat
      .getByTestId('suggestedPrompt')
      .filter({ hasText: "What's for lunch today?" })
      .click();
    // The click alone sends the prompt: nothing was typed, yet its text has to appear as the
    // guest's own message.
    await expect(chat.getByTestId('chatUserMessage')).toHaveText("What's for lunch today?");
    const lunch = 'Here are a few lunch picks from around campus.';
    await expect(chat.getByTestId('chatAssistantMessage').last()).toContainText(lunch);
    await expect(chat.getByTestId('menuItemCardChat').first()).toBeVisible();
    // The reply has to reach the live region as well, since that is where a screen reader picks it
    // up.
    await expect(page.getByTestId('liveAnnouncer')).toContainText(lunch);
    await expect(chat.getByTestId('chatInput')).toBeEnabled();

    await ask(page, 'Which stations are open?');
    await expect(chat.getByRole('heading', { name: 'Available Brands' })).toBeVisible();
    await expect(chat.getByTestId('stationCardChat').first()).toBeVisible();
    await expect(page.getByTestId('liveAnnouncer')).toContainText('These stations are serving');
    await shot(page, 'chat-cards');
    expect(await seriousViolations(page)).toEqual([]);

    // One question uses two replies: the first calls the search tool, which brings up the cards,
    // and the second is the closing text. They are queued in that order, before the question is
    // asked.
    await queue(
      { toolCalls: [{ name: 'search_menu_items', arguments: { query: 'minestrone' } }] },
      { text: 'A warm bowl of soup, coming up.' },
    );
    await ask(page, 'Any soup?');
    const soup = chat.getByTestId('menuItemCardChat').filter({ hasText: 'Minestrone' }).first();
    await expect(soup).toBeVisible();

    // Queued before the click because the card's button sends a chat message for the guest, and
    // the add_to_cart call is the answer to it.
    await queue(
      { toolCalls: [{ name: 'add_to_cart', arguments: { item_name: 'minestrone' } }] },
      { text: 'Minestrone is in your cart.' },
    );
    await soup.getByRole('button', { name: 'Add Minestrone' }).click();
    await expect(chat.getByTestId('chatUserMessage').last()).toHaveText(
      /^Add Minestrone to my cart from /,
    );
    const cart = chat.getByTestId('cartSummaryChat');
    await expect(cart).toBeVisible({ timeout: 15_000 });
    await expect(cart.getByTestId('cartLine')).toContainText(['Minestrone']);
    // Every dollar of the total has its row: the station's service fee too.
    await expect(cart.getByTestId('cartServiceFee')).toHaveText(/^Service fee\s*\$0\.50$/);
    // Takes the last cell of each row as a number, so "$0.50" becomes 0.5.
    const totals = await cart
      .locator('dl > div')
      .evaluateAll((rows) =>
        rows.map((r) => Number((r.lastElementChild?.textContent ?? '').replace('$', ''))),
      );
    // The last row is the total and is taken off before the others are added up. Both sides are
    // rounded to whole cents, because sums of fractions drift: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 30 just as 0.3 does.
    const total = totals.pop()!;
    expect(Math.round(totals.reduce((a, b) => a + b, 0) * 100)).toBe(Math.round(total * 100));
    await expect(chat.getByTestId('badge_key')).toHaveText('1');

    await cart.getByTestId('chatCheckoutButton').click();
    const sheet = page.getByTestId('chatCheckoutSheet');
    await expect(sheet.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    await expect(sheet.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242', {
      timeout: 15_000,
    });
    await expect(sheet.getByTestId('priceSummarySection')).toBeVisible();
    await shot(page, 'chat-checkout-sheet');
    expect(await seriousViolations(page)).toEqual([]);

    // Collecting starts before the tap so that no order request is missed. The exact ending
    // /consumer/order leaves out longer addresses, such as the one that cancels an order.
    const placed: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/consumer/order')) placed.push(r);
    });
    // A second tap while the first places must not place a second order.
    await sheet.getByTestId('chat_place_order_button').dblclick();
    const card = chat.getByTestId('orderSummaryChat');
    await expect(card).toBeVisible({ timeout: 30_000 });
    await expect(sheet).toBeHidden();
    await expect(card).toContainText('Order Placed!');
    await expect(card).toContainText('Total$');
    await shot(page, 'chat-order-card');

    // Counted only after the order card is up and the sheet has closed, which gives the second tap
    // time to show its effect.
    expect(placed).toHaveLength(1);
    // The cart id in the request ties it to its order. The guest's list is then read with the same
    // authorization header, and one order with that cart has to be in it.
    const body = placed[0]!.postDataJSON() as { shoppingcart: string };
    const orders = await page.request.get(
      `${SANDBOX_ORIGIN}/consumer/customer-orders/${GUEST.id}?start=0&end=9999999999999`,
      { headers: { authorization: placed[0]!.headers()['authorization'] ?? '' } },
    );
    const mine = (
      (await orders.json()) as { orders: { id: string; shoppingcart: { id: string } }[] }
    ).orders.filter((o) => o.shoppingcart.id === body.shoppingcart);
    expect(mine).toHaveLength(1);

    // Placed, the basket is over: the badge is gone and the home page follows the new order.
    await expect(chat.getByTestId('badge_key')).toBeHidden();
    // The sandbox is also asked by cart alone, so a second order from this cart would show even if
    // the guest's list did not include it.
    const held = await fetch(
      `${SANDBOX_ORIGIN}/__sandbox/orders?shoppingcart=${body.shoppingcart}`,
    );
    const { orders: heldOrders } = (await held.json()) as { orders: { id: string }[] };
    expect(heldOrders.map((o) => o.id)).toEqual([mine[0]!.id]);
    await page.getByTestId('navBarTab-home').click();
    await expect(page.getByTestId(`homeOrderTracker-${mine[0]!.id}`)).toBeVisible({
      timeout: 15_000,
    });
  });

  test('the entry waits for a reply, the list lets a reader be, a failure is retried', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Set before the chat opens, so the typing dots are drawn under this preference from the
    // start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { chat, queue } = await openChat(page);
    // Two answers fill the list first, so that scrolling to the top later moves away from the
    // newest message.
    await ask(page, 'Which stations are open?');
    await expect(page.getByTestId('liveAnnouncer')).toContainText('These stations are serving');
    await chat.getByTestId('suggestedPrompt').first().waitFor({ state: 'detached' });
    await ask(page, "What's for lunch today?");
    await expect(page.getByTestId('liveAnnouncer')).toContainText('Here are a few lunch picks');

    // The next answer waits until the guest has scrolled up to read.
    let release = () => {};
    // The promise runs its function at once, so release is already the real resolver when the
    // route is added. The handler holds the request back, not the answer, and times: 1 lets later
    // questions through untouched.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      '**/consumer/openai/chat',
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    // The reply has to be shown letter for letter. If the tag became an element, its onerror would
    // set the window property, so the checks below look at the exact text, the absence of an img
    // and that property.
    const markup = '<img src=x onerror="window.__chatInjected=1"> **not bold**';
    await queue({ text: markup });
    await ask(page, 'Show me something odd');
    const input = chat.getByTestId('chatInput');
    await expect(input).toBeDisabled();
    await expect(input).toHaveAttribute('placeholder', 'Thinking...');
    const typing = chat.getByTestId('typingIndicator');
    await expect(typing).toBeVisible();
    // Still dots for a guest who asked for less motion.
    const motions = await typing
      .getByTestId('typingDot')
      .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).animationName));
    expect(motions).toEqual(['none', 'none', 'none']);
    const scroller = chat.getByTestId('chatScroller');
    // Scrolling comes before release: a reply that arrived first would leave nothing to show about
    // how the list treats a reader.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    release();
    const reply = chat.getByTestId('chatAssistantMessage').last();
    await expect(reply).toHaveText(markup);
    await expect(input).toBeEnabled();
    await expect(input).toBeFocused();
    // A list that followed the reply would have moved down to it. Staying under 40 pixels from the
    // top means the reader's place was kept, with a little room for layout shifts.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeLessThan(40);
    await expect(reply.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __chatInjected?: number }).__chatInjected)).toBe(
      undefined,
    );

    // This scripted failure is used up like a reply. The banner has to carry its message, and the
    // input has to open again so that the guest can go on.
    await queue({ status: 500, message: 'Scripted outage' });
    await ask(page, 'Hello there');
    const banner = chat.getByTestId('chatErrorBanner');
    await expect(banner).toContainText('Scripted outage');
    await expect(input).toBeEnabled();
    await shot(page, 'chat-error');
    expect(await seriousViolations(page)).toEqual([]);

    // The good reply is queued before Retry is pressed, because the retry asks the model again and
    // takes whatever is next.
    await queue({ text: 'Back again, sorry about that.' });
    await banner.getByRole('button', { name: 'Retry' }).click();
    await expect(banner).toBeHidden();
    await expect(chat.getByTestId('chatAssistantMessage').last()).toHaveText(
      'Back again, sorry about that.',
    );
  });

  test('the guest saves the assistant preferences', async ({ page }) => {
    const { chat, requests: sent } = await openChat(page);
    await chat.getByTestId('chatPreferencesButton').click();
    const prefs = page.getByTestId('chatPreferencesPage');
    await expect(prefs.getByRole('heading', { name: 'Chat Preferences' })).toBeVisible();
    // The blank entry between the commas has to be dropped: "Thai, , Mexican" is expected in the
    // prompt as "Thai, Mexican".
    await prefs.getByLabel('Favorite Cuisines', { exact: true }).fill('Thai, , Mexican');
    await prefs.getByTestId('spicinessLevel').selectOption('Mild');
    await shot(page, 'chat-preferences');
    expect(await seriousViolations(page)).toEqual([]);
    await prefs.getByTestId('savePreferences').click();
    await expect(chat).toBeVisible();
    await expect(chat.getByTestId('chatSnackBar')).toHaveText('Preferences saved successfully');

    // The next request's system prompt carries them.
    await ask(page, 'Hi');
    // Nothing was queued, so the sandbox's own answer quotes the question. Waiting for it ensures
    // that the request is recorded before it is read back.
    await expect(chat.getByTestId('chatAssistantMessage').last()).toContainText('you said "Hi"');
    const requests = (await sent()) as {
      body: { messages: { role: string; content?: string }[] };
    }[];
    // The last request is the one sent after the save; earlier ones may be listed too. If the
    // request or its system message is absent, the empty string makes the checks below fail on
    // text instead of throwing here.
    const system = requests.at(-1)?.body.messages.find((m) => m.role === 'system')?.content ?? '';
    expect(system).toContain('- Favorite Cuisines: Thai, Mexican');
    expect(system).toContain('- Spiciness Level: Mild');

    // A new conversation only once the guest confirms it.
    await chat.getByTestId('chatNewButton').click();
    // One locator serves both openings, as it is looked up at each use. Cancel has to keep the
    // message, and Clear has to bring back the welcome with its prompts.
    const dialog = page.getByRole('alertdialog', { name: /^Start New Conversation\?/ });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(chat.getByTestId('chatUserMessage')).toHaveText('Hi');
    await chat.getByTestId('chatNewButton').click();
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect(chat.getByTestId('chatWelcome')).toBeVisible();
    await expect(chat.getByTestId('suggestedPrompt').first()).toHaveText(
      /What's for lunch today\?/,
    );
    // With the conversation empty again there is nothing to clear, so the button goes away.
    await expect(chat.getByTestId('chatNewButton')).toBeHidden();
  });
});
