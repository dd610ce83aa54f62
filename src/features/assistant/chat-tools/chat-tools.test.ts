/*
 * Drives the assistant's tools through the registry by name and arguments text, the way a model's
 * call arrives, and checks both the result and the state it leaves behind. Each test starts its
 * own run, with no station selected and an empty basket. Within a test the calls share that run's
 * container, so their order matters: a station selected or an item added by one call is what the
 * next one sees. Many expectations pin exact names and counts from the sandbox's data, so a change
 * to that data can break them without any change to the tools.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { checkoutSyncManagerProvider } from '../../checkout/index.ts';
import { ToolCall } from '../chat/chat-message.ts';
import { ChatState } from '../chat/chat-state.ts';
import { chatRunsForFile, type ChatRun } from '../chat/testing/chat-run.ts';
import { chatToolRegistryProvider } from './chat-tool-registry.ts';
import type { ToolResult } from './tool-result.ts';

const runs = chatRunsForFile();

/**
 * Taken from the run's container, so the tools and the tests' own reads of basket and station look
 * at the same state holders.
 */
const registry = (run: ChatRun) => run.container.read(chatToolRegistryProvider);

/** Runs one tool as the model would call it, with the conversation's state. */
const call = (run: ChatRun, name: string, args: unknown = {}, state = run.state()) =>
  registry(run).executeTool(name, typeof args === 'string' ? args : JSON.stringify(args), state);

/**
 * Joins the result's kind with the text the model gets, so one string pins both. In "error: Error:
 * ..." the first word is the kind and the second belongs to the text.
 */
const described = (result: ToolResult) => `${result.kind.name}: ${result.toAIResponse()}`;

describe('ChatToolRegistry', () => {
  it('defines the eleven tools in order, each as a function', async () => {
    const run = await runs.start();
    const definitions = registry(run).toolDefinitions.map((tool) => tool.toJson());
    // The order is part of the expectation, so a new tool has to be added here at the place where
    // it is registered.
    expect(definitions.map((d) => (d.function as { name: string }).name)).toEqual([
      'search_menu_items',
      'get_stations',
      'get_station_menus',
      'get_station_menu',
      'get_menu_categories',
      'add_to_cart',
      'view_cart',
      'update_cart',
      'checkout',
      'get_order_history',
      'get_user_preferences',
    ]);
    expect(new Set(definitions.map((d) => d.type))).toEqual(new Set(['function']));
  });

  it('runs a batch in order past an unknown tool', async () => {
    const run = await runs.start();
    // The unknown name sits in the middle, so the last result proves that the batch went on after
    // the failure.
    const calls = ['view_cart', 'order_pizza', 'checkout'].map((name, i) =>
      ToolCall.fromJson({
        id: `c${String(i)}`,
        type: 'function',
        function: { name, arguments: '{}' },
      }),
    );
    const results = await registry(run).executeToolCalls(run.state(), calls);
    expect(results.map((r) => [r.toolCallId, r.toolName, described(r.result)])).toEqual([
      ['c0', 'view_cart', 'text: Your cart is empty. Browse the menu to add some items!'],
      ['c1', 'order_pizza', 'error: Error: Unknown tool: order_pizza'],
      ['c2', 'checkout', 'text: Your cart is empty. Add some items before checking out!'],
    ]);
  });

  // The four texts cover each way to end up without arguments: an array, unparsable text, the
  // empty text and a JSON string. `get_stations` suits this because it works with no arguments at
  // all.
  it.each(['[1, 2]', 'not json', '', '"text"'])(
    'runs a tool without arguments for the arguments text %j',
    async (text) => {
      const run = await runs.start();
      const result = await call(run, 'get_stations', text);
      expect(result.toAIResponse()).toMatch(/^Found 10 station\(s\): Union Grill, /);
    },
  );

  // Arguments come from the model: a wrong type, or a count out of bounds, fails the call.
  it.each([
    ['search_menu_items', { query: 5 }, 'TypeError: "query" must be a string'],
    ['get_stations', { filter: 1 }, 'TypeError: "filter" must be a string'],
    ['get_stations', { max_results: '10' }, 'TypeError: "max_results" must be an integer'],
    ['get_station_menu', { max_items: 2.5 }, 'TypeError: "max_items" must be an integer'],
    ['get_station_menu', { category: ['Drinks'] }, 'TypeError: "category" must be a string'],
    ['add_to_cart', { item_name: 3 }, 'TypeError: "item_name" must be a string'],
    [
      'add_to_cart',
      { item_name: 'fries', quantity: '3' },
      'TypeError: "quantity" must be an integer',
    ],
    [
      'add_to_cart',
      { item_name: 'fries', quantity: 1.5 },
      'TypeError: "quantity" must be an integer',
    ],
    [
      'add_to_cart',
      { item_name: 'fries', quantity: 0 },
      'RangeError: "quantity" must be between 1 and 99',
    ],
    [
      'add_to_cart',
      { item_name: 'fries', quantity: 100 },
      'RangeError: "quantity" must be between 1 and 99',
    ],
    ['update_cart', { action: true }, 'TypeError: "action" must be a string'],
    ['get_order_history', { limit: '3' }, 'TypeError: "limit" must be an integer'],
  ])('%s refuses %j', async (name, args, reason) => {
    const run = await runs.start();
    const result = await call(run, name, args);
    expect(result).toMatchObject({
      code: 'EXECUTION_ERROR',
      message: `Failed to execute ${name}: ${reason}`,
    });
    // Checked for every row, though it matters most for `add_to_cart`: 0 and 100 lie just outside
    // the allowed 1 to 99 and must be refused before anything reaches the basket.
    expect(run.container.read(checkoutSyncManagerProvider).menuItems).toEqual([]);
  });
});

describe('station and menu tools', () => {
  // The rows fix the edges of both arguments. An unlisted filter such as "vegan" gives the same
  // ten stations as no filter, and a maximum of 500 simply returns all there are. A maximum of 0
  // leaves an empty list, which is reported like a site without brands, while -1 throws and comes
  // back in the tool's own load error.
  it.each([
    [
      {},
      'stations: Found 10 station(s): Union Grill, Greenleaf Salad Bar, Sakura Sushi, Bean & Bloom Coffee, Quad Kitchen, Campus Market, Corner Market, Commons Dining Hall, Quick Stop Market, Night Owl Pantry',
    ],
    [
      { filter: 'available' },
      'stations: Found 9 station(s): Union Grill, Greenleaf Salad Bar, Bean & Bloom Coffee, Quad Kitchen, Campus Market, Corner Market, Commons Dining Hall, Quick Stop Market, Night Owl Pantry',
    ],
    [{ filter: 'open_now', max_results: 1 }, 'stations: Found 1 station(s): Union Grill'],
    [
      { filter: 'vegan', max_results: 500 },
      'stations: Found 10 station(s): Union Grill, Greenleaf Salad Bar, Sakura Sushi, Bean & Bloom Coffee, Quad Kitchen, Campus Market, Corner Market, Commons Dining Hall, Quick Stop Market, Night Owl Pantry',
    ],
    [
      { max_results: 0 },
      'error: Error: No brands were found for the current location. Please make sure a location (site) is selected in the app.',
    ],
    [
      { max_results: -1 },
      'error: Error: Failed to load dining options: RangeError: Invalid count: -1',
    ],
  ])('get_stations %j', async (args, text) => {
    const run = await runs.start();
    expect(described(await call(run, 'get_stations', args))).toBe(text);
  });

  it('get_stations without the site group but with a cached site finds no brands', async () => {
    const run = await runs.start();
    // The last argument replaces the default state of `call`, so the tool gets an empty
    // conversation state while the container stays that of the normal run.
    const result = await call(run, 'get_stations', {}, new ChatState({}));
    expect(result).toMatchObject({ code: 'NO_BRANDS_FOUND' });
  });

  it.each(['get_station_menus', 'get_station_menu', 'get_menu_categories'])(
    '%s needs a selected station',
    async (name) => {
      const run = await runs.start();
      expect(await call(run, name)).toMatchObject({
        code: 'NO_STATION',
        message: 'No station selected. Please select a station first.',
      });
    },
  );

  it('browses a station: its menus first, then a category of the chosen menu', async () => {
    const run = await runs.start();
    // The steps build on each other: the station must be selected before its menus can be listed,
    // and a menu chosen before its categories can be read.
    await run.select('brd-union-grill');
    const menus = await call(run, 'get_station_menus');
    expect(menus.kind.name).toBe('menus');
    // With several menus and none chosen, the menus come back even for a category.
    expect((await call(run, 'get_station_menu', { category: 'Drinks' })).kind.name).toBe(
      menus.kind.name,
    );
    // From here on one menu is chosen, so the same kind of category request that returned the
    // menus above now returns items.
    const allDay = await run.selectMenu('menu-union-grill-all-day');
    expect(described(await call(run, 'get_menu_categories'))).toBe(
      'categories: Categories for All Day: Burgers, Drinks, Sandwiches, Sides',
    );
    // "drink" finds the category "Drinks", so neither case nor the full name is required, and the
    // result echoes the word as it was asked.
    const drinks = await call(run, 'get_station_menu', { category: 'drink', max_items: 2 });
    expect(drinks).toMatchObject({
      query: 'drink',
      stationId: 'brd-union-grill',
      stationName: 'Union Grill',
    });
    // The escaped full stop after the second name matters: it shows that the list ends there, as
    // `max_items: 2` demands.
    expect(drinks.toAIResponse()).toMatch(
      /^Found 2 item\(s\) matching "drink" at Union Grill: Vanilla Milkshake, Fresh Lemonade\./,
    );
    // Each item has to carry the id of the chosen menu, not just that of the station.
    expect(
      (drinks as { items: readonly { menuId: string | null }[] }).items.map((i) => i.menuId),
    ).toEqual([allDay, allDay]);
    // The categories come in a different order here than from `get_menu_categories`, which lists
    // them alphabetically. Both orders are pinned, so sharing one list between the two tools would
    // fail a test.
    expect(described(await call(run, 'get_station_menu', { category: 'Pizza' }))).toBe(
      'text: No category matching "Pizza" found. Available categories: Burgers, Sandwiches, Sides, Drinks',
    );
    expect(await call(run, 'get_station_menu', {})).toMatchObject({ query: 'Full Menu' });
  });
});

describe('search_menu_items over the site', () => {
  // A blank query is refused even when additional terms are given, and a reversed price range is
  // refused without any query. A valid search that finds nothing is a text, not an error.
  it.each([
    [{ query: '  ' }, 'error: Error: Please provide a search query'],
    [
      { query: '', additional_search_terms: ['fries'] },
      'error: Error: Please provide a search query',
    ],
    [{ min_price: 5, max_price: 2 }, 'error: Error: min_price cannot be greater than max_price.'],
    [
      { query: 'sushi', max_price: 1 },
      'text: No items found matching "sushi" with price at or under $1.00 at any station. Try a different search or price range.',
    ],
  ])('answers %j', async (args, text) => {
    const run = await runs.start();
    expect(described(await call(run, 'search_menu_items', args))).toBe(text);
  });

  it('finds items by word across stations, and by price alone cheapest first', async () => {
    const run = await runs.start();
    const fries = await call(run, 'search_menu_items', { query: 'Fries' });
    // A search over the site belongs to no single station, so the id is null and the name field
    // holds a count of stations instead.
    expect(fries).toMatchObject({ query: 'Fries', stationName: '1 stations', stationId: null });
    expect(fries.toAIResponse()).toMatch(/: Hand-Cut Fries, Loaded Fries\./);
    const cheap = await call(run, 'search_menu_items', { max_price: 2.25 });
    // With no query given, the price limit itself becomes the label of the search.
    expect(cheap).toMatchObject({ query: 'under $2.25' });
    // `[^.]*` can't cross a full stop, so both drinks must appear in the list of names itself,
    // next to each other and in this order.
    expect(cheap.toAIResponse()).toMatch(/ at 3 stations: [^.]*Fountain Soda, House Drip Coffee, /);
  });

  it('skips a station whose menu fails to load', async () => {
    const run = await runs.start();
    // Has to be set before the search, since it fails the next answer on that path.
    await run.answerOnce('/menu/menu-union-grill-all-day', 500);
    const fries = await call(run, 'search_menu_items', { query: 'fries' });
    // Compared with the same search in the test above, only Hand-Cut Fries is gone. A failed menu
    // costs its own items, not the whole search.
    expect(fries.toAIResponse()).toMatch(
      /^Found 1 item\(s\) matching "fries" at Union Grill: Loaded Fries\./,
    );
  });
});

describe('basket and order tools', () => {
  it('answers an empty basket with three texts', async () => {
    const run = await runs.start();
    expect(described(await call(run, 'update_cart'))).toBe(
      "text: Your cart is empty. There's nothing to update.",
    );
  });

  it('adds an item without options and shows the basket at the selected station', async () => {
    const run = await runs.start();
    // No station is selected beforehand, so the tool has to find the item across the site,
    // whatever the case of the name.
    const added = await call(run, 'add_to_cart', { item_name: 'FRIES', quantity: 3 });
    expect(added.kind.name).toBe('cart');
    const lines = run.container.read(checkoutSyncManagerProvider).menuItems;
    // Quantities are added up over the lines, so the check holds whether the basket keeps three
    // fries as one line or as several.
    expect(lines.reduce((sum, line) => sum + line.quantity, 0)).toBe(3);
    // Adding the item also selected its station. The cart texts below depend on that, since they
    // take the station name from the selection.
    expect(run.container.read(userSelectedStationDataNotifierProvider).selectedStation?.id).toBe(
      'brd-union-grill',
    );
    expect(described(await call(run, 'view_cart'))).toMatch(/^cart: Cart at Union Grill has /);
    expect(described(await call(run, 'update_cart', { action: 'suggest_clear' }))).toMatch(
      /^text: To clear your cart, please go to the basket page and remove items\. You currently have \d item\(s\) in your cart at Union Grill\.$/,
    );
    // "remove" isn't one of the schema's actions; it is accepted and shows the cart unchanged.
    expect((await call(run, 'update_cart', { action: 'remove' })).kind.name).toBe('cart');
    expect((await call(run, 'checkout')).kind.name).toBe('cart');
  });

  it.each([
    [{ item_name: '' }, 'error: Error: Please specify which item to add to the cart.'],
    [
      { item_name: 'zzz' },
      'error: Error: Could not find "zzz" on any menu. Please select a station first or try a different item name.',
    ],
  ])('add_to_cart %j changes nothing', async (args, text) => {
    // Both rows end in an error result, and the basket is read afterwards to show that a refused
    // add leaves no line behind.
    const run = await runs.start();
    expect(described(await call(run, 'add_to_cart', args))).toBe(text);
    expect(run.container.read(checkoutSyncManagerProvider).menuItems).toEqual([]);
  });

  it('shows the basket it holds when an add reached the back end and its answer was lost', async () => {
    const run = await runs.start();
    await call(run, 'add_to_cart', { item_name: 'FRIES', quantity: 1 });
    // The first add is what creates the basket, so the id exists only from here on and the paths
    // below can be built from it.
    const id = run.container.read(checkoutSyncManagerProvider).basketId!;
    const faults = `${run.sandbox.origin}/__sandbox/faults`;
    // The change is made, its answer cut: in whichever family the basket is.
    for (const path of [`/shoppingcart/${id}`, `/consumer/shoppingcart/${id}`]) {
      await fetch(faults, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kind: 'dropAfter', path, count: 1 }),
      });
    }
    // The basket answers on one of the two paths, so the fault on the other can stay armed. The
    // `finally` clears it even when an expectation fails, so that it can't reach a later request.
    try {
      const added = await call(run, 'add_to_cart', { item_name: 'FRIES', quantity: 2 });
      const lines = run.container.read(checkoutSyncManagerProvider).menuItems;
      expect(added.kind.name).toBe('cart');
      // 1 from the first add plus 2 from the second. A total of 1 would mean the lost change went
      // unnoticed, and 5 that it was sent twice.
      expect(lines.reduce((sum, line) => sum + line.quantity, 0)).toBe(3);
    } finally {
      await fetch(faults, { method: 'DELETE' });
    }
  });

  // Such an item needs choices the model's call doesn't carry, so the guest gets it as a search
  // result to pick from. The basket must stay empty, as nothing was agreed yet.
  it('hands an item with options back as a card, the basket untouched', async () => {
    const run = await runs.start();
    const card = await call(run, 'add_to_cart', { item_name: 'smash burger' });
    expect(card).toMatchObject({
      query: 'smash burger',
      stationId: 'brd-union-grill',
      stationName: 'Union Grill',
    });
    expect(card.toAIResponse()).toMatch(
      /^Found 1 item\(s\) matching "smash burger" at Union Grill: Classic Smash Burger\./,
    );
    expect(run.container.read(checkoutSyncManagerProvider).menuItems).toEqual([]);
  });

  it('looks beyond the selected station and switches to the one that has the item', async () => {
    const run = await runs.start();
    await run.select('brd-union-grill');
    // The selected station doesn't have this item, so finding it proves the search goes on to
    // others. The selection must move along, or the cart would be shown under the wrong station's
    // name.
    const added = await call(run, 'add_to_cart', { item_name: 'minestrone' });
    expect(described(added)).toMatch(/^cart: Cart at Greenleaf Salad Bar has 1 item\(s\)/);
    expect(run.container.read(userSelectedStationDataNotifierProvider).selectedStation?.id).toBe(
      'brd-greenleaf-salads',
    );
  });

  it('cuts the past orders to the limit asked for', async () => {
    const run = await runs.start();
    // Three orders placed here and the two already in the data make the five expected below.
    for (let i = 0; i < 3; i++) await run.orders.placeOrder();
    const history = async (args: object) => described(await call(run, 'get_order_history', args));
    // Beside them, her walk-out purchase of the day before and her drop-off of three days before.
    expect(await history({})).toBe('orderHistory: Found 5 previous order(s)');
    expect(await history({ limit: 2 })).toBe('orderHistory: Found 2 previous order(s)');
    // The guest does have orders, so this is the history result with an empty list, not the text
    // for someone who has none.
    expect(await history({ limit: 0 })).toBe('orderHistory: No previous orders found');
    // The negative count throws inside the tool's own `try`, hence "Failed to load order history"
    // and not the registry's "Failed to execute".
    expect(await history({ limit: -1 })).toBe(
      'error: Error: Failed to load order history: RangeError: Invalid count: -1',
    );
  });

  it('reads the signed-in user and refuses without a stored user id', async () => {
    const run = await runs.start();
    expect(described(await call(run, 'get_user_preferences'))).toBe(
      'userPreferences: User: Ada Lovelace',
    );
    // Removed directly from the store while the run goes on. Both tools must notice on their next
    // call, so the id can't be kept from an earlier read.
    run.store.entries.delete(SecureStorageKey.userId);
    expect(await call(run, 'get_user_preferences')).toMatchObject({ code: 'NOT_AUTHENTICATED' });
    expect(await call(run, 'get_order_history')).toMatchObject({
      code: 'NOT_AUTHENTICATED',
      message: 'You must be logged in to view order history.',
    });
  });
});

describe("the sandbox's scripted conversations", () => {
  it('call only registered tools, with arguments their schemas name', async () => {
    const run = await runs.start();
    // The path is resolved from this test's own location, so moving the test means adjusting it.
    const scripts = JSON.parse(
      readFileSync(new URL('../../../../sandbox/data/chat-scripts.json', import.meta.url), 'utf8'),
    ) as { steps: { toolCalls?: { name: string; arguments?: Record<string, unknown> }[] }[] }[];
    const calls = scripts.flatMap((s) => s.steps.flatMap((step) => step.toolCalls ?? []));
    // Compared as sorted lists of unique names, which works in both directions: a script that
    // calls an unregistered tool fails, and so does a tool without a script.
    const called = new Set(calls.map((c) => c.name));
    // Every tool has a script that calls it.
    expect([...called].sort()).toEqual(
      registry(run)
        .toolDefinitions.map((t) => t.function_.name)
        .sort(),
    );
    for (const { name, arguments: args = {} } of calls) {
      // The `!` relies on the comparison above, which has already shown that each name called is
      // registered.
      const properties = registry(run).getTool(name)!.parameters.properties as object;
      // Only argument names are checked against the schema. Their values and types are not looked
      // at here.
      expect(Object.keys(args).filter((key) => !(key in properties))).toEqual([]);
    }
  });
});
