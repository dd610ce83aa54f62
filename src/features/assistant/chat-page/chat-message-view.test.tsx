/*
 * Draws single chat messages and checks what the guest sees and what a tap sets off. `message`
 * fills in a tool message, `draw` renders it with a mocked send function and mocked card
 * callbacks, and `result` shortens this for a message that holds just a tool result. A tap either
 * sends a sentence to the assistant through `ChatSendProvider` or hands the tapped object to a
 * callback, and several cases also check that the other way stayed silent. The last block calls
 * `placedOrderResult` directly, without drawing anything.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import type { MenuHours } from '../../../domain/brand-menus.ts';
import { Menu } from '../../../domain/menu.ts';
import { MarketPlace } from '../../../domain/market-place.ts';
import { Order } from '../../../domain/order.ts';
import { OrderReorderEligibility, OrderStatus } from '../../../domain/order-status.ts';
import { StationMenuState } from '../../../domain/station-menu.ts';
import { AvailabilityState, StationState } from '../../../domain/station-state.ts';
import { StationAttributes } from '../../../domain/station-state.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { basketFromCartJson } from '../../../test/basket-builders.ts';
import { group, label, menuItem, station } from '../../../test/menu-builders.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { MenusPickerItem } from '../../catalog/index.ts';
import { ChatMessageModel, ChatMessageRole } from '../chat/chat-message.ts';
import { TOOL_FAILED_TEXT, ToolResult } from '../chat-tools/tool-result.ts';
import { placedOrderResult } from './cart-summary-card.tsx';
import { pickupTimeText } from './chat-format.ts';
import { withTimeZone } from '../../../test/with-time-zone.ts';
import { ChatMessageWidget, spokenReply, type ChatCardCallbacks } from './chat-message-view.tsx';
import { ChatSendProvider } from './chat-send.tsx';

/**
 * A fixed moment, so that no message depends on the clock.
 */
const AT = DateTimeValue.utc(2026, 12, 22, 16, 30);

function message(
  fields: Partial<ConstructorParameters<typeof ChatMessageModel>[0]> = {},
): ChatMessageModel {
  // `fields` is spread last, so a case can replace any of the defaults, the role included.
  return new ChatMessageModel({
    id: 'm1',
    role: ChatMessageRole.tool,
    timestamp: AT,
    ...fields,
  });
}

function draw(model: ChatMessageModel) {
  const send = vi.fn<(text: string) => void>();
  // The mapped type demands a mock for every key of `ChatCardCallbacks`, so a callback added there
  // fails type checking here until it is mocked. The mocks do not carry the callbacks' own
  // signatures, hence the cast where they are passed on.
  const callbacks: { [K in keyof ChatCardCallbacks]: ReturnType<typeof vi.fn> } = {
    onStationTap: vi.fn(),
    onViewMenu: vi.fn(),
    onMenuItemTap: vi.fn(),
    onMenuSelected: vi.fn(),
    onCategorySelected: vi.fn(),
  };
  const view = renderKit(
    <ChatSendProvider value={send}>
      <ChatMessageWidget message={model} callbacks={callbacks as unknown as ChatCardCallbacks} />
    </ChatSendProvider>,
  );
  return { ...view, send, callbacks };
}

const result = (toolResult: ToolResult) => draw(message({ toolResult }));

/**
 * Null `hours` stands for a menu without serving times and gives an empty list. The cast lets the
 * fixture leave out whatever else `MenuHours` holds.
 */
const menuEntry = (id: string, hours: string | null) =>
  new MenusPickerItem({
    menu: new Menu({
      id,
      name: new LocalizedLabel({ en: id }),
      groups: [],
      state: StationMenuState.open,
      isPickup: true,
      isDelivery: false,
    }),
    menuHours: { id, hours: hours === null ? [] : [{ hours }] } as unknown as MenuHours,
  });

/**
 * Has no place, date or status unless a case adds them, so the fallback texts show. The id is
 * longer than eight characters to make its shortening visible.
 */
const order = (fields: Partial<ConstructorParameters<typeof Order>[0]> = {}) =>
  new Order({ id: 'ord-1234567890', attributes: [], ...fields });

describe('the message view', () => {
  it('draws nothing for a system message', () => {
    const { container } = draw(message({ role: ChatMessageRole.system, content: 'You are...' }));
    expect(container.textContent).toBe('');
  });

  // Plain content of a tool message appears on the assistant's side; only the user's role moves a
  // text to the other one.
  it.each([
    [ChatMessageRole.user, 'chatUserMessage'],
    [ChatMessageRole.assistant, 'chatAssistantMessage'],
    [ChatMessageRole.tool, 'chatAssistantMessage'],
  ])('puts a %s text on its side', (role, testId) => {
    draw(message({ role, content: 'Hello' }));
    expect(screen.getByTestId(testId).textContent).toContain('Hello');
  });

  it.each([
    ['an image with a script', '<img src=x onerror="window.hacked=1">'],
    ['markdown marks', '**bold** # not a heading _here_'],
    ['a script tag', '<script>alert(1)</script>'],
  ])('shows %s in a reply as the text it is', (_name, text) => {
    const { container } = draw(message({ role: ChatMessageRole.assistant, content: text }));
    expect(screen.getByTestId('chatAssistantMessage').textContent).toBe(text);
    // The equal text alone would not rule out an extra element beside it. `img` and `script` would
    // come from the HTML rows, `strong` and `h1` from interpreted markdown.
    expect(container.querySelector('img, script, strong, h1')).toBeNull();
  });

  // These are the members of `PLAIN_ERROR_CODES` written out, so a code added to that set needs a
  // row here too.
  it.each(['NO_STATION', 'NO_STATION_SELECTED', 'NO_SITE_SELECTED'])(
    'shows an error %s as plain assistant text',
    (code) => {
      result(ToolResult.error('Pick a station first.', code));
      expect(screen.getByText('Pick a station first.')).toBeTruthy();
      expect(screen.queryByTestId('chatToolError')).toBeNull();
    },
  );

  // The code decides whether the guest reads the original words. The last row has the same words
  // as the first and still gets the fixed text, while the two rows between them show internal
  // details being replaced.
  it.each([
    ['ITEM_NOT_FOUND', 'Item not found', 'Item not found'],
    ['UNKNOWN_TOOL', 'Unknown tool: get_recent_orders', TOOL_FAILED_TEXT],
    ['EXECUTION_ERROR', 'Failed to execute view_cart: TypeError: x is null', TOOL_FAILED_TEXT],
    ['', 'Item not found', TOOL_FAILED_TEXT],
  ])('highlights an error with the code "%s" in words for the guest', (code, words, shownText) => {
    const error = ToolResult.error(words, code);
    result(error);
    expect(screen.getByTestId('chatToolError').textContent).toBe(shownText);
    // `spokenReply` works from the message without drawing it, so it has to replace the same words
    // on its own account.
    expect(spokenReply(message({ toolResult: error }))).toBe(shownText);
  });

  it('shows a text result as text', () => {
    result(ToolResult.text('Added *2* to your cart'));
    expect(screen.getByText('Added *2* to your cart')).toBeTruthy();
  });

  it.each([
    [0, 'Found 0 items for "tacos"'],
    [1, 'Found 1 item for "tacos"'],
    [3, 'Found 3 items for "tacos"'],
  ])('titles %i found items with the right plural', (count, title) => {
    const items = Array.from({ length: count }, (_, i) => menuItem({ id: `i${String(i)}` }));
    result(ToolResult.menuItems({ items, query: 'tacos' }));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // `queryAllByTestId` returns an empty list for the row with 0 items, where `getAllByTestId`
    // would throw.
    expect(screen.queryAllByTestId('menuItemCardChat')).toHaveLength(count);
    // The hint only where there is something to swipe to.
    expect(screen.queryByText('Swipe for more') !== null).toBe(count > 1);
  });

  it('asks the assistant to add an item without options, naming the station', async () => {
    const { send, callbacks } = result(
      ToolResult.menuItems({
        items: [menuItem({ name: 'Turkey Club', price: 4.5 })],
        query: 'club',
        stationName: 'Deli',
      }),
    );
    expect(screen.getByTestId('menuItemCardChat').textContent).toContain('$4.50');
    // The item has no option groups, so nothing is left for the guest to choose and the button can
    // send the whole request as a sentence.
    await userEvent.click(screen.getByRole('button', { name: 'Add Turkey Club' }));
    expect(send).toHaveBeenCalledWith('Add Turkey Club to my cart from Deli');
    expect(callbacks.onMenuItemTap).not.toHaveBeenCalled();
  });

  it('opens an item with options instead of asking to add it', async () => {
    // A single group is enough to change what the add button does: the item is handed to
    // `onMenuItemTap`, so that the options can be chosen first.
    const item = menuItem({ name: 'Burrito', groups: [group()] });
    const { send, callbacks } = result(ToolResult.menuItems({ items: [item], query: 'burrito' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add Burrito' }));
    expect(callbacks.onMenuItemTap).toHaveBeenCalledWith(item);
    expect(send).not.toHaveBeenCalled();
  });

  it('shows a sold-out item without an add button, and it ignores taps', async () => {
    // Covers two edge cases at once: the item is sold out, and its null price reads "$0.00".
    const item = menuItem({ name: 'Pie', price: null }).copyWith({ isSoldOut: true });
    const { callbacks } = result(ToolResult.menuItems({ items: [item], query: 'pie' }));
    const card = screen.getByTestId('menuItemCardChat');
    expect(card.textContent).toContain('Sold Out');
    expect(card.textContent).toContain('$0.00');
    expect(within(card).queryByTestId('chatAddButton')).toBeNull();
    // With the add button gone the card holds exactly one button, since `getByRole` would throw on
    // a second.
    await userEvent.click(within(card).getByRole('button'));
    expect(callbacks.onMenuItemTap).not.toHaveBeenCalled();
  });

  const state = (pickup: AvailabilityState | null, dropoff: AvailabilityState | null) =>
    new StationState({ pickup, dropoff });

  // The better of the two sides counts: open on either gives Open, else preorder on either gives
  // Preorder, and everything else is Closed, a missing state included. In the first row the open
  // drop-off therefore outweighs the closed pickup.
  it.each([
    [
      'pickup closed, drop-off open',
      'Open',
      state(AvailabilityState.closed, AvailabilityState.open),
    ],
    ['pickup preorder', 'Preorder', state(AvailabilityState.preorder, AvailabilityState.closed)],
    ['both closed', 'Closed', state(AvailabilityState.closed, AvailabilityState.closed)],
    ['no state', 'Closed', null],
  ])('marks a station with %s as %s', async (_name, text, stationState) => {
    const deli = station('Deli', {
      state: stationState,
      attributes: [StationAttributes.pickup, StationAttributes.dropoff],
    });
    const { callbacks } = result(ToolResult.stations([deli]));
    const card = screen.getByTestId('stationCardChat');
    expect(screen.getByRole('heading', { name: 'Available Brands' })).toBeTruthy();
    expect(card.textContent).toContain('Pickup Delivery');
    // The button's accessible name differs between a closed station and the others, so the pattern
    // accepts both.
    const menuButton = within(card).getByRole('button', { name: /Deli is closed|View Menu/ });
    expect(menuButton.textContent).toBe(text === 'Closed' ? 'Closed' : 'View Menu');
    expect((menuButton as HTMLButtonElement).disabled).toBe(text === 'Closed');
    // Closing disables only the menu button. The station itself can still be tapped, so the
    // callback is expected in every row.
    await userEvent.click(within(card).getByRole('button', { name: `Deli, ${text}` }));
    expect(callbacks.onStationTap).toHaveBeenCalledWith(deli);
  });

  it('opens the menus of a station from its View Menu', async () => {
    const deli = station('Deli', { state: state(AvailabilityState.open, null) });
    const { callbacks } = result(ToolResult.stations([deli]));
    await userEvent.click(screen.getByRole('button', { name: 'View Menu of Deli' }));
    expect(callbacks.onViewMenu).toHaveBeenCalledWith(deli);
    // The menu button lies within the station card, so its tap must not count as a tap on the
    // station as well.
    expect(callbacks.onStationTap).not.toHaveBeenCalled();
  });

  it('marks the selected menu and hands over the tapped entry with its index', async () => {
    const menus = [menuEntry('Breakfast', null), menuEntry('Lunch', '11:00-14:00')];
    const { callbacks } = result(ToolResult.menus({ menus, selectedIndex: 1 }));
    const [breakfast, lunch] = screen.getAllByRole('button');
    // A menu without hours keeps its brackets, with a dash between them.
    expect(breakfast!.textContent).toBe('Breakfast( - )');
    expect(breakfast!.getAttribute('aria-pressed')).toBe('false');
    expect(lunch!.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(breakfast!);
    // The index is that of the tapped entry, 0, and not the `selectedIndex` of 1.
    expect(callbacks.onMenuSelected).toHaveBeenCalledWith(menus[0], 0);
  });

  it('offers a chip for every category that is not blank, spaces kept', async () => {
    const { callbacks } = result(
      ToolResult.categories({ categories: ['Salads', '  ', ' Wraps '] }),
    );
    const chips = screen.getAllByRole('button');
    // Dropping the blank category shifts the positions: `chips[1]` is the third category given.
    // Spaces matter only for deciding what is blank, so " Wraps " is drawn and handed over
    // untrimmed.
    expect(chips.map((chip) => chip.textContent)).toEqual(['Salads', ' Wraps ']);
    await userEvent.click(chips[1]!);
    expect(callbacks.onCategorySelected).toHaveBeenCalledWith(' Wraps ');
  });

  it('sums a cart by its entries and line amounts, without modifier prices', () => {
    // The lines cover a quantity that multiplies the price (2 × 4.50 = 9.00), an instruction shown
    // after the name, and a line with neither name nor price, which falls back to "Unknown Item"
    // and "$0.00".
    const lines = [
      menuItem({ id: 'a', name: 'Soup', price: 4.5, quantity: 2 }).copyWith({
        specialInstructions: '',
      }),
      menuItem({ id: 'b', name: 'Tea', price: 2, quantity: 1 }).copyWith({
        specialInstructions: 'No sugar',
      }),
      menuItem({ id: 'c', price: null, quantity: 3 })
        .copyWith({ name: label('') })
        .copyWith({
          name: new LocalizedLabel({ en: null }),
        }),
    ];
    // The total of 11.50 is deliberately not 11.00 plus an absent tax, so the card has to print
    // the basket's own figures and cannot pass by adding them up.
    const basket = basketFromCartJson({ id: 'cart-1' }).copyWith({
      menuItems: lines,
      subtotal: 11,
      taxAmount: null,
      orderTotal: 11.5,
    });
    result(ToolResult.cart(basket, 'Grill'));
    const card = screen.getByTestId('cartSummaryChat');
    // Counts lines and not pieces: the quantities come to 2 + 1 + 3 = 6, yet the card says 3.
    expect(within(card).getByTestId('cartEntryCount').textContent).toBe('3');
    const rows = within(card).getAllByTestId('cartLine');
    expect(rows.map((row) => row.textContent)).toEqual([
      '2Soup$9.00',
      '1TeaNo sugar$2.00',
      '3Unknown Item$0.00',
    ]);
    // The three figures follow each other directly because this basket has no fee, promotion or
    // discount; such a row would stand between the subtotal and the tax.
    expect(card.textContent).toContain('Subtotal$11.00Tax$0.00Total$11.50');
    expect(card.textContent).toContain('Grill');
  });

  // Known statuses are found whatever their case, so "READY" becomes "Ready for Pickup", while one
  // that is not in the table, like "accepted", is shown as it came.
  it.each([
    ['accepted', 'accepted'],
    ['READY', 'Ready for Pickup'],
    ['pending', 'Pending'],
  ])('words a placed order with the status %s as %s', (status, text) => {
    result(
      ToolResult.order({
        orderId: 'o1',
        orderNumber: 'K7',
        status,
        total: 12.5,
        stationName: 'Grill',
        pickupTime: null,
      }),
    );
    const card = screen.getByTestId('orderSummaryChat');
    expect(card.textContent).toContain('Order #K7');
    expect(card.textContent).toContain(`Status${text}`);
    expect(card.textContent).toContain('Total$12.50');
    // A null pickup time removes the whole row, label included.
    expect(card.textContent).not.toContain('Pickup Time');
  });

  // The hour is taken modulo 12 and a remainder of 0 is shown as 12, so 0 and 12 both read 12 and
  // differ in AM and PM, while 13 reads 1. Minutes are padded to two digits.
  it.each([
    [0, 5, '12:05 AM'],
    [12, 30, '12:30 PM'],
    [13, 5, '1:05 PM'],
  ])('reads a pickup at %i:%i as %s', (hour, minute, text) => {
    // Built as local time, so the expected text holds in whatever zone the tests run.
    expect(pickupTimeText(DateTimeValue.local(2026, 12, 22, hour, minute))).toBe(text);
  });

  // In late December New York is five hours behind UTC and Paris one hour ahead, so 18:00 UTC is
  // 13:00 and 19:00 there.
  it.each([
    ['America/New_York', '1:00 PM'],
    ['Europe/Paris', '7:00 PM'],
  ])('reads a pickup the back end sent in UTC in the guest’s time (%s: %s)', (zone, text) => {
    const sent = DateTimeValue.utc(2026, 12, 29, 18, 0);
    // The text is made inside the callback because the zone matters when `toLocal` runs, not when
    // `sent` is built.
    expect(withTimeZone(zone, () => pickupTimeText(sent))).toBe(text);
  });

  it('lists the first five past orders, with their ids cut and reorder only where eligible', async () => {
    // Seven orders compete for five entries, so the last two fillers must not be drawn. The second
    // order has only its id and its eligibility, which brings out the fallbacks.
    const orders = [
      order({
        id: 'abcde',
        pickupName: 'Deli',
        status: OrderStatus.ready,
        details: { orderType: 'PICKUP' } as Order['details'],
        reorderEligibility: OrderReorderEligibility.eligible,
      }),
      order({ reorderEligibility: OrderReorderEligibility.eligible }),
      ...Array.from({ length: 5 }, (_, i) => order({ id: `later-${String(i)}` })),
    ];
    const { send } = result(ToolResult.orderHistory(orders));
    const entries = screen.getAllByTestId('orderHistoryEntry');
    expect(entries).toHaveLength(5);
    expect(entries[0]!.textContent).toContain('Deli');
    expect(entries[0]!.textContent).toContain('ReadyPickup');
    expect(entries[0]!.textContent).toContain('Order #abcde');
    // "ord-1234567890" is cut after eight characters, while the five of "abcde" above stay whole.
    expect(entries[1]!.textContent).toContain('Order #ord-1234');
    // Without a marketplace or pickup name the place reads "Restaurant", and without a requested
    // or pickup time the date is unknown.
    expect(entries[1]!.textContent).toContain('RestaurantUnknown date');
    expect(entries[1]!.textContent).toContain('Unknown');
    // The fillers were given no eligibility, so they offer no reorder.
    expect(within(entries[2]!).queryByRole('button', { name: /Reorder/ })).toBeNull();
    await userEvent.click(within(entries[1]!).getByRole('button', { name: /Reorder/ }));
    // This entry has no place name to put into the sentence, so it speaks of "that restaurant".
    expect(send).toHaveBeenCalledWith('I want to reorder from that restaurant');
  });

  // Both rows have the same status, so the difference comes from `cancelled` alone, which takes
  // precedence over the status.
  it.each([
    [
      'a cancelled order as cancelled',
      { status: OrderStatus.accepted, cancelled: true },
      'Cancelled',
    ],
    [
      'an order going on by its status',
      { status: OrderStatus.accepted, cancelled: false },
      'Accepted',
    ],
  ])('marks %s', (_, fields, text) => {
    result(ToolResult.orderHistory([order(fields)]));
    expect(screen.getByTestId('orderStatusChip').textContent).toBe(text);
  });

  // Absent names must leave nothing at all, neither the word "undefined" nor the space that joins
  // the two.
  it.each([
    ['both names', { firstName: 'Ada', lastName: 'Byron' }, 'Ada Byron'],
    ['no names', {}, ''],
  ])("shows the guest's name with %s", (_name, names, text) => {
    result(ToolResult.userPreferences(names));
    expect(screen.getByTestId('chatUserPreferences').textContent).toBe(text);
  });
});

describe('the order card of a checkout from the chat', () => {
  // Everything but the order id is null, so a case adds just the part whose effect it checks. The
  // type is taken from `placedOrderResult` itself and follows its signature.
  const selected = (fields: Partial<Parameters<typeof placedOrderResult>[0]> = {}) => ({
    orderId: '1234567890abcdef',
    order: null,
    station: null,
    marketplace: null,
    basket: null,
    ...fields,
  });

  // The pickup id of the order comes first. Without one the order id is cut to eight characters,
  // which leaves a shorter id unchanged.
  it.each([
    ['its pickup id', selected({ order: order({ pickupId: 'K7' }) }), 'K7'],
    ['the start of a long id', selected(), '12345678'],
    ['a short id whole', selected({ orderId: 'abc' }), 'abc'],
  ])('numbers the order by %s', (_name, state, number) => {
    expect(placedOrderResult(state, 'Chat station').orderNumber).toBe(number);
  });

  it('names the order after the station, else the marketplace, else the sheet', () => {
    const market = new MarketPlace({ id: 'm1', name: 'Food Hall', stations: [] });
    expect(placedOrderResult(selected({ station: station('Deli') }), 'X').stationName).toBe('Deli');
    expect(placedOrderResult(selected({ marketplace: market }), 'X').stationName).toBe('Food Hall');
    // With an id alone the card still gets a value for each field: the name passed in, the status
    // "accepted", a total of 0 and a null pickup time.
    expect(placedOrderResult(selected(), 'X')).toMatchObject({
      stationName: 'X',
      status: 'accepted',
      total: 0,
      pickupTime: null,
    });
  });
});
