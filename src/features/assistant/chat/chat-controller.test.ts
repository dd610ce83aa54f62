/*
 * Drives the chat controller against a sandbox back end and checks what the guest, the model and
 * the analytics get to see. A test starts its own run, may queue the model's next answers, calls a
 * controller method and then inspects messages, status, events and recorded requests. Queued
 * answers are used up in order, so they must be in place before the send that needs them; with
 * none queued, the sandbox replies by itself. The groups cover the conversation loop, the building
 * of requests, and the browsing cards drawn without the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { checkoutSyncManagerProvider } from '../../checkout/index.ts';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import { chatToolRegistryProvider } from '../chat-tools/chat-tool-registry.ts';
import type {
  CartToolResult,
  MenuItemsToolResult,
  MenusToolResult,
} from '../chat-tools/tool-result.ts';
import { StationsToolResult, TOOL_FAILED_TEXT, ToolResult } from '../chat-tools/tool-result.ts';
import { ChatMessageRole, DEFAULT_SUGGESTED_PROMPTS } from './chat-message.ts';
import { CHAT_PREFERENCES_KEY } from './chat-preferences.ts';
import { ChatStatus } from './chat-state.ts';
import { DEPTH_LIMIT_REPLY, PICK_A_BRAND_REPLY } from './chat-tool-cycle.ts';
import { chatRunsForFile, type ChatRun } from './testing/chat-run.ts';

/**
 * Shared by the whole file: tests take a run of their own from it, and sandbox() gives the server
 * behind them.
 */
const runs = chatRunsForFile();

/** The last chat event once it is sent: replies are not waited for. */
const lastEvent = (run: ChatRun, expected: Record<string, unknown>) =>
  eventually(() => expect(run.chatEvents().at(-1)!.properties).toMatchObject(expected));

/**
 * Flattens the conversation to one line per message, so a whole exchange can be compared at once.
 * A tool message shows its tool name and not its result; the others show role and content, as in
 * "user Hello".
 */
const shown = (run: ChatRun) =>
  run
    .state()
    .messages.map((m) =>
      m.role === ChatMessageRole.tool
        ? `tool ${m.toolName ?? ''}`
        : `${m.role.name} ${m.content ?? ''}`,
    );

describe('ChatController conversation loop', () => {
  it('answers a typed message with the model text and ends idle', async () => {
    const run = await runs.start();
    await run.queue({ text: 'Hello Ada!' });
    // The trailing space must survive: the message is kept as typed.
    await run.chat().sendMessage('Hi there ');
    const state = run.state();
    expect(shown(run)).toEqual(['user Hi there ', 'assistant Hello Ada!']);
    expect(state.status).toBe(ChatStatus.idle);
    expect(state.isTyping).toBe(false);
    expect(state.suggestedPrompts).toEqual([]);
    // 36 hex digits and hyphens, the length of a UUID in text form.
    expect(state.messages[0]!.id).toMatch(/^[0-9a-f-]{36}$/);
    const [sent] = await run.requests();
    // Offering the model one tool more or less changes this count.
    expect(sent!.tools.map((t) => t.function.name)).toHaveLength(11);
    expect(sent!.tool_choice).toBe('auto');
    // The send does not wait for the reply event, so it is polled for here; otherwise the list of
    // event names below might still lack the second one.
    await lastEvent(run, { chat_msg_response_type: 'text', chat_msg_response_outcome: 'success' });
    expect(run.chatEvents().map((e) => e.name)).toEqual([
      'chat_message_sent',
      'chat_assistant_reply',
    ]);
    // The prompt id is the id of the user's own message, which ties the reply event to the message
    // that caused it.
    expect(run.chatEvents()[1]!.properties).toMatchObject({
      prompt_id: state.messages[0]!.id,
      assistant_msg_id: state.messages[1]!.id,
      user_state: 'cart_empty',
    });
  });

  it('ignores a blank message and refuses a signed-out guest before adding it', async () => {
    const run = await runs.start({ signedIn: false });
    await run.chat().sendMessage('   ');
    expect(run.chatEvents()).toEqual([]);
    await run.chat().sendMessage('Hello');
    expect(run.state().messages).toEqual([]);
    expect(run.state().status).toBe(ChatStatus.error);
    expect(run.state().errorMessage).toBe('Please log in to use the chat feature.');
    // The one event belongs to "Hello", as the blank message sent none. It goes out although the
    // guest is refused, so a refused prompt is still counted as sent.
    expect(run.chatEvents().map((e) => e.name)).toEqual(['chat_message_sent']);
    expect(await run.requests()).toEqual([]);
  });

  it('adds a named item through the scripted tool call: the basket holds it once', async () => {
    const run = await runs.start();
    // Nothing is queued here: the sandbox's own script answers this sentence with an add_to_cart
    // call and then with the closing text.
    await run.chat().sendMessage('Add fries to my cart');
    const basket = run.container.read(checkoutSyncManagerProvider).currentBasket;
    expect(basket?.menuItems.map((i) => i.name.en)).toEqual(['Hand-Cut Fries']);
    expect(shown(run)).toEqual([
      'user Add fries to my cart',
      'tool add_to_cart',
      'assistant Done: fries are in your cart.',
    ]);
    const card = run.state().messages[1]!.toolResult as CartToolResult;
    expect(card.toAIResponse()).toMatch(/^Cart at Union Grill has 1 item\(s\), total: \$3\.49$/);
    // The follow-up carries the tool call and its result after the history.
    const [, followUp] = await run.requests();
    expect(followUp!.messages.map((m) => m.role)).toEqual(['system', 'user', 'assistant', 'tool']);
    // The model reads the text of the very result kept in the chat, so the card and the follow-up
    // describe the same basket.
    expect(followUp!.messages[3]!.content).toBe(card.toAIResponse());
  });

  it('asked at once as the app starts, waits for the site before listing its stations', async () => {
    // The site's stations are slow to come, as on a busy machine.
    const sandbox = runs.sandbox();
    // Set up before the run starts, because the app asks for the site while starting. One request
    // to this path is then held for 3000 ms.
    const armed = await fetch(`${sandbox.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        kind: 'timeout',
        count: 1,
        path: '/consumer/home/grp-northfield-campus',
        delayMs: 3000,
      }),
    });
    expect(armed.ok).toBe(true);
    try {
      const run = await runs.start({ siteLoaded: false });
      // Shows that the site is still missing when the message goes out. If it were loaded already,
      // the test would pass without any waiting.
      expect(run.state().locationGroup).toBeNull();
      await run.queue({ toolCalls: [{ name: 'get_stations' }] }, { text: 'Here they are.' });
      await run.chat().sendMessage('Which stations are open?');
      const [tool] = run.state().messages.filter((m) => m.role === ChatMessageRole.tool);
      // An error result in this place would mean that the tool ran before the site had arrived.
      expect(tool!.toolResult).toBeInstanceOf(StationsToolResult);
      expect(run.state().messages.at(-1)!.content).toBe('Here they are.');
    } finally {
      // A fault that was not used up would stay armed in the sandbox, so it is removed even when
      // an assertion above fails.
      await fetch(`${sandbox.origin}/__sandbox/faults`, { method: 'DELETE' });
    }
  });

  it('stops after four tool-call cycles with the fixed reply and five requests', async () => {
    const run = await runs.start();
    const stations = { toolCalls: [{ name: 'get_stations' }] };
    // Five answers that each ask for a tool. The first four are carried out; the fifth is past the
    // limit and the fixed reply takes its place, which makes five requests but four tool messages.
    await run.queue(stations, stations, stations, stations, stations);
    await run.chat().sendMessage('Stations please');
    expect(await run.requests()).toHaveLength(5);
    const tools = run.state().messages.filter((m) => m.role === ChatMessageRole.tool);
    expect(tools).toHaveLength(4);
    expect(tools[0]!.toolResult).toBeInstanceOf(StationsToolResult);
    expect(run.state().messages.at(-1)!.content).toBe(DEPTH_LIMIT_REPLY);
    expect(run.state().status).toBe(ChatStatus.idle);
  });

  it.each([
    ['429 of the model', 429, 'AI service error: Rate limit reached'],
    ['500 of the model', 500, 'AI service error: The model is down'],
  ])('maps a %s to its banner', async (_name, status, banner) => {
    const run = await runs.start();
    // The banner is "AI service error: " followed by the message queued here, so this text and the
    // table's banner must change together.
    await run.queue({
      status,
      message: status === 429 ? 'Rate limit reached' : 'The model is down',
    });
    await run.chat().sendMessage('Hello');
    expect(run.state().status).toBe(ChatStatus.error);
    expect(run.state().errorMessage).toBe(banner);
    expect(run.state().isTyping).toBe(false);
    // The failed prompt stays in the conversation, with no assistant message after it.
    expect(shown(run)).toEqual(['user Hello']);
    await lastEvent(run, { chat_msg_response_type: 'error', chat_msg_response_outcome: 'error' });
  });

  it('shows the generic banner when the back end answers outside the model', async () => {
    const run = await runs.start();
    // Replaces the endpoint's answer once with a body whose error is a plain string. The banner
    // takes that string and puts the same prefix before it.
    await run.answerOnce('/consumer/openai/chat', 503, { error: 'Service unavailable', code: 503 });
    await run.chat().sendMessage('Hello');
    expect(run.state().errorMessage).toBe('AI service error: Service unavailable');
  });

  it('drops the answer to a prompt that a newer one replaced', async () => {
    const run = await runs.start();
    // The first prompt's answer comes back only once the second prompt has its own.
    const realFetch = globalThis.fetch;
    // The resolver is lifted out of the promise so that the test decides when the first answer may
    // arrive.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The request leaves at once and just its answer is held back, so the back end receives the
      // first prompt before the second.
      const answer = realFetch(input, init);
      const url = input instanceof Request ? input.url : String(input);
      // held counts chat requests alone, since the || stops before the increment for other
      // addresses. The first chat request sees 0 and waits; the next sees 1 and passes.
      if (!url.includes('/consumer/openai/chat') || held++ > 0) return answer;
      await released;
      return answer;
    });
    try {
      const first = run.chat().sendMessage('first');
      // Waits until the first prompt's request is on its way. Sent earlier, the second prompt
      // could become the held one, and the test would wait for a release that comes after it.
      await eventually(() => expect(held).toBe(1));
      await run.chat().sendMessage('second');
      release();
      // Without this wait the check below could run before the late answer has been handled, and
      // would prove nothing about dropping it.
      await first;
    } finally {
      // The spy replaces the global fetch, so it is taken off even after a failure, or later tests
      // would run through it.
      fetchSpy.mockRestore();
    }
    expect(shown(run)).toEqual([
      'user first',
      'user second',
      'assistant Sandbox assistant: you said "second".',
    ]);
  });

  it('retries the failed message once and clears back to the welcome prompts', async () => {
    const run = await runs.start();
    await run.queue({ status: 500, message: 'Try later' }, { text: 'Here you go.' });
    await run.chat().sendMessage('Lunch?');
    expect(run.state().status).toBe(ChatStatus.error);
    await run.chat().retryLastMessage();
    expect(run.state().errorMessage).toBeNull();
    // The retry adds the message again, so the guest sees it twice. The request checked below
    // still has one user message, because neighbouring user messages are reduced to one.
    expect(shown(run)).toEqual(['user Lunch?', 'user Lunch?', 'assistant Here you go.']);
    const [, retried] = await run.requests();
    expect(retried!.messages.map((m) => m.role)).toEqual(['system', 'user']);
    expect(
      run
        .chatEvents()
        .filter((e) => e.name === 'chat_message_sent')
        .at(-1)!.properties,
    ).toMatchObject({ chat_msg_send_type: 'retry' });

    // Read before clearing, as the name and the site must outlast the conversation.
    const { userName, locationGroup } = run.state();
    run.chat().clearConversation();
    expect(run.state().isNewConversation).toBe(true);
    expect(run.state().suggestedPrompts).toEqual(DEFAULT_SUGGESTED_PROMPTS);
    expect(run.state().userName).toBe(userName);
    // toBe asks for the same object, so clearing has to carry the location group over and not
    // rebuild it.
    expect(run.state().locationGroup).toBe(locationGroup);
  });

  it('asks for a station when a tool needs one, without a follow-up', async () => {
    const run = await runs.start();
    await run.queue({ toolCalls: [{ name: 'get_station_menus' }, { name: 'get_stations' }] });
    await run.chat().sendMessage('Menus');
    // Two calls lead to three tool messages: the chat adds a station list of its own because
    // get_station_menus had no station to work with.
    expect(shown(run)).toEqual([
      'user Menus',
      'tool get_station_menus',
      'tool get_stations',
      'tool get_stations',
      `assistant ${PICK_A_BRAND_REPLY}`,
    ]);
    // The fixed reply takes the place of the model's follow-up, so the request that brought the
    // tool calls is the only one.
    expect(await run.requests()).toHaveLength(1);
  });

  // In the second row limit arrives as the string "3", which is refused with a TypeError and not
  // converted to a number.
  it.each([
    ['a tool that is not there', { name: 'get_recent_orders' }, 'Unknown tool "get_recent_orders"'],
    [
      'a call the tool refuses',
      { name: 'get_order_history', arguments: { limit: '3' } },
      'TypeError: "limit" must be an integer',
    ],
  ])("answers %s with the chat's failure text and logs its words", async (_name, call, words) => {
    const run = await runs.start();
    await run.queue({ toolCalls: [call] });
    await run.chat().sendMessage('My last orders');
    // The failed call leaves no tool message; the guest sees one assistant line, and the technical
    // words are looked for in the log instead.
    expect(shown(run)).toEqual(['user My last orders', `assistant ${TOOL_FAILED_TEXT}`]);
    // Either level will do, and the words may stand in the log message or in the error attached to
    // it.
    const logged = run.logger.logs.filter((l) => l.level === 'w' || l.level === 'e');
    expect(logged.some((l) => `${l.message} ${String(l.error)}`.includes(words))).toBe(true);
    expect(await run.requests()).toHaveLength(1);
  });

  it('shows search cards and lets the follow-up only talk', async () => {
    const run = await runs.start();
    // The second answer holds a tool call and no text, to check that a follow-up to search results
    // cannot start another tool.
    await run.queue(
      { toolCalls: [{ name: 'search_menu_items', arguments: { query: 'fries' } }] },
      { toolCalls: [{ name: 'view_cart' }] },
    );
    await run.chat().sendMessage('fries');
    const card = run.state().messages[1]!.toolResult as MenuItemsToolResult;
    expect(card.items.map((i) => i.name.en)).toEqual(['Hand-Cut Fries', 'Loaded Fries']);
    const [, followUp] = await run.requests();
    expect(followUp!.tools).toEqual([]);
    // The follow-up's tool calls are ignored: its (empty) text ends the prompt.
    expect(run.state().messages).toHaveLength(3);
    expect(run.state().status).toBe(ChatStatus.idle);
  });

  it('keeps the cards and stays idle when the follow-up fails', async () => {
    const run = await runs.start();
    await run.queue(
      { toolCalls: [{ name: 'search_menu_items', arguments: { query: 'fries' } }] },
      { status: 500, message: 'Down' },
    );
    await run.chat().sendMessage('fries');
    expect(shown(run)).toEqual(['user fries', 'tool search_menu_items']);
    // The cards already answer the prompt, so the failed follow-up raises no banner. The event
    // below counts as a success, with the type that search_menu_items maps to.
    expect(run.state().status).toBe(ChatStatus.idle);
    expect(run.state().errorMessage).toBeNull();
    await lastEvent(run, {
      chat_msg_response_type: 'menu_browse',
      chat_msg_response_outcome: 'success',
    });
  });
});

describe('chat request building', () => {
  it('sends the system prompt with the user, the selection and the preferences block', async () => {
    const run = await runs.start();
    // Stored before the send, since the preferences are expected in the system prompt of that
    // request.
    await run.preferences.setString(
      CHAT_PREFERENCES_KEY,
      JSON.stringify({ favoriteCuisines: ['Thai'], spicinessLevel: 'Hot' }),
    );
    await run.select('brd-union-grill');
    await run.chat().sendMessage('Hi');
    const [sent] = await run.requests();
    const system = sent!.messages[0]!;
    expect(system).toMatchObject({ role: 'system', name: 'system' });
    // The pattern is anchored at the start and stops at the role heading. It fixes the order and
    // blank lines of the name, context and preferences, and leaves the instructions after them
    // free to change. The menu reads "not selected" because the test picks a station alone.
    expect(system.content).toMatch(
      /^You are a friendly and knowledgeable food concierge for Orvela, a mobile ordering app for corporate dining\. The user's name is Ada\. \nContext: Selected brand\/station is "Union Grill"\. Selected menu is "not selected"\.\n\nUser Preferences:\n- Favorite Cuisines: Thai\n- Spiciness Level: Hot\n\n\nYour role is to help users:/,
    );
  });

  it('sends one user message of each run of them, and no tool messages', async () => {
    const run = await runs.start();
    // The answers are spread over three sends: "one" gets the 500, "two" gets the tool call and
    // then "Pick one.", and "three" gets "Sure."
    await run.queue(
      { status: 500, message: 'Down' },
      { toolCalls: [{ name: 'get_stations' }] },
      { text: 'Pick one.' },
      { text: 'Sure.' },
    );
    await run.chat().sendMessage('one');
    await run.chat().sendMessage('two');
    await run.chat().sendMessage('three');
    const last = (await run.requests()).at(-1)!;
    // "one" failed and has no answer after it, so it forms a run with "two", of which the last is
    // sent. The station list shown between "two" and "Pick one." is a tool message and is left
    // out.
    expect(last.messages.map((m) => `${m.role} ${m.content as string}`)).toEqual([
      expect.stringMatching(/^system You are/),
      'user two',
      'assistant Pick one.',
      'user three',
    ]);
    expect(last.messages[0]!.content).toMatch(/Context: No brand\/station is selected yet\./);
  });
});

describe('browsing actions', () => {
  it('walks from a station to its menus, a menu to its categories, a category to its items', async () => {
    const run = await runs.start();
    const grill = await run.station('brd-union-grill');
    await run.chat().selectStationAndShowMenu(grill);
    expect(shown(run)).toEqual([
      'assistant Got it \u2014 let\u2019s pick a menu at Union Grill.',
      'tool get_station_menus',
    ]);
    const menus = run.state().messages[1]!.toolResult as MenusToolResult;
    const allDay = menus.menus.find((entry) => entry.menu.id === 'menu-union-grill-all-day')!;
    // The three browsing calls build on one another: this menu belongs to the station chosen
    // above, and the category below is looked up in this menu.
    await run.chat().selectMenuAndShowCategories(allDay);
    await run.chat().showCategoryItems('Sides');
    // slice(2) skips the two messages checked above. Choosing a category adds its card without an
    // assistant line before it, unlike the two steps before.
    expect(shown(run).slice(2)).toEqual([
      'assistant Perfect \u2014 now pick a category.',
      'tool get_menu_categories',
      'tool get_station_menu',
    ]);
    const sides = run.state().messages.at(-1)!.toolResult as MenuItemsToolResult;
    expect(sides.items.map((i) => i.name.en)).toEqual([
      'Hand-Cut Fries',
      'Onion Rings',
      'Buffalo Wings (6)',
    ]);
    expect(run.state().status).toBe(ChatStatus.idle);
    // Cards are drawn without asking the model.
    expect(await run.requests()).toEqual([]);
  });

  it('names a station without an English name "that station"', async () => {
    const run = await runs.start();
    const grill = await run.station('brd-union-grill');
    // The copy keeps the real station's other fields and changes the name alone, so the fallback
    // wording is the one thing under test.
    await run
      .chat()
      .selectStationAndShowMenu(grill.copyWith({ name: new LocalizedLabel({ en: null }) }));
    expect(run.state().messages[0]!.content).toBe(
      'Got it \u2014 let\u2019s pick a menu at that station.',
    );
  });

  it('shows the banner of a category that fails to load', async () => {
    const run = await runs.start();
    await run.select('brd-union-grill');
    await run.selectMenu('menu-union-grill-all-day');
    const registry = run.container.read(chatToolRegistryProvider);
    const tool = registry.getTool('get_station_menu')!;
    // The execute written after the spread wins over the tool's own, so the copy rejects when it
    // is run.
    const failing = { ...tool, execute: () => Promise.reject(new Error('down')) };
    // Returns the failing copy whatever tool name is asked for, on the registry instance that this
    // run's container holds.
    vi.spyOn(registry, 'getTool').mockReturnValue(failing);
    await run.chat().showCategoryItems('Sides');
    expect(run.state().status).toBe(ChatStatus.error);
    // The word "down" from the thrown error stays out of the banner, which has a fixed text for
    // this action.
    expect(run.state().errorMessage).toBe('Failed to load items. Please try again.');
  });

  it('adds the order card of a checkout and ends any busy state', async () => {
    const run = await runs.start();
    const order = ToolResult.order({
      orderId: 'o1',
      orderNumber: 'AB12',
      status: 'accepted',
      total: 7,
    });
    // Takes a finished result, so no tool runs and the model is not needed to show the order.
    run.chat().appendToolResult(order);
    // The result has no tool name of its own; the chat files an order under "checkout".
    expect(shown(run)).toEqual(['tool checkout']);
    expect(run.state().status).toBe(ChatStatus.idle);
  });
});
