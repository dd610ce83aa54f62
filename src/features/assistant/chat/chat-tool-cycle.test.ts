/*
 * Checks how the results of a batch of tool calls are labelled for analytics, cleaned up before
 * they join the chat, and turned into a direct reply. Results are built by hand and passed to
 * plain functions, so no model or container is involved. The clean-up tests also pass the earlier
 * messages, because a repeated card is judged by what the chat already shows. The reply tests
 * compare the guest's text with the one the model gets for the same result.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { basketFromCartJson } from '../../../test/basket-builders.ts';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { group, menuItem } from '../../../test/menu-builders.ts';
import { CheckoutSyncManagerState } from '../../checkout/index.ts';
import type { ToolExecutionResult } from '../chat-tools/chat-tool-base.ts';
import {
  TOOL_FAILED_TEXT,
  ToolResult,
  type ToolResult as Result,
} from '../chat-tools/tool-result.ts';
import {
  aiChatHeapClassifyTextOnlyToolResults,
  aiChatHeapResponseTypeForToolNames,
  aiChatHeapUserState,
} from './chat-analytics.ts';
import { ChatMessageModel, ChatMessageRole } from './chat-message.ts';
import {
  isTextOnlyBatch,
  normalizeToolExecutionResult,
  requiresStationSelection,
  textOnlyReply,
} from './chat-tool-cycle.ts';

/**
 * The call id comes from the tool name, so two results of the same tool in one batch share an id;
 * the tests here do not tell results apart by it.
 */
const executed = (toolName: string, result: Result): ToolExecutionResult => ({
  toolCallId: `call-${toolName}`,
  toolName,
  result,
});
/**
 * The modifier group matters: the loop test below expects a sentence about customization options,
 * which an item without groups would not call for.
 */
const burger = menuItem({ id: 'burger', name: 'Burger', groups: [group()] });
/**
 * Query and station are fixed, so two cards differ in nothing but their items.
 */
const card = (...items: ReturnType<typeof menuItem>[]) =>
  ToolResult.menuItems({ items, query: 'burger', stationId: 's', stationName: 'Grill' });
const toolMessage = (toolName: string, result: Result) =>
  new ChatMessageModel({
    id: crypto.randomUUID(),
    role: ChatMessageRole.tool,
    toolResult: result,
    toolName,
    timestamp: DateTimeValue.fromMillis(0),
  });
const text = (content: string) =>
  new ChatMessageModel({
    id: crypto.randomUUID(),
    role: ChatMessageRole.assistant,
    content,
    timestamp: DateTimeValue.fromMillis(0),
  });

describe('chat analytics classifiers', () => {
  // The rows with two tools show which one names the batch: `view_cart` goes before `add_to_cart`,
  // and `checkout` before `update_cart` but after `get_order_history`. A name that fits no kind
  // gives tool_text.
  it.each([
    [['view_cart', 'search_menu_items'], 'cart_review'],
    [['view_cart', 'add_to_cart'], 'cart_review'],
    [['get_order_history', 'checkout'], 'reorder'],
    [['checkout', 'update_cart'], 'checkout'],
    [['update_cart', 'add_to_cart'], 'cart_update'],
    [['add_to_cart', 'get_stations'], 'add_to_cart'],
    [['get_menu_categories'], 'menu_browse'],
    [['get_user_preferences'], 'preferences'],
    [['order_pizza'], 'tool_text'],
  ])('calls the batch %j a %s', (names, type) => {
    expect(aiChatHeapResponseTypeForToolNames(new Set(names))).toBe(type);
  });

  it('classifies a text-only batch by its errors', () => {
    const failed = [executed('search_menu_items', ToolResult.error('No', 'SEARCH_ERROR'))];
    // The type still follows the failed tool, while the failure shows in the outcome.
    expect(aiChatHeapClassifyTextOnlyToolResults(failed)).toEqual({
      type: 'menu_browse',
      outcome: 'error',
    });
  });

  // Unknown and empty are kept apart: a basket counts as empty once null has arrived as data, but
  // as unknown while loading or failed with nothing before. During a refresh the earlier basket
  // still counts.
  it.each([
    ['loading with nothing yet', AsyncValue.loading(), 'cart_unknown'],
    [
      'refreshing a basket with items',
      AsyncValue.loading().copyWithPrevious(
        AsyncValue.data(basketFromCartJson({ id: 'c' }).copyWith({ menuItems: [burger] })),
      ),
      'cart_has_items',
    ],
    ['no basket', AsyncValue.data(null), 'cart_empty'],
    ['failed with nothing before', AsyncValue.error(new Error('down')), 'cart_unknown'],
  ])('reads the basket %s as %s', (_name, basket, userState) => {
    // The rows hold async values of different types, which the cast lets through to the one
    // `basket` field.
    const state = CheckoutSyncManagerState.initial().copyWith({ basket: basket as never });
    expect(aiChatHeapUserState(state)).toBe(userState);
  });
});

describe('tool-call cycle', () => {
  const logger = new RecordingLogger();

  it('keeps the first of each item id in a card', () => {
    const result = normalizeToolExecutionResult(
      executed('search_menu_items', card(burger, menuItem({ id: 'fries' }), burger)),
      [],
      logger,
    ).result as ReturnType<typeof card>;
    // The burger stands first and third in the card; the later copy is dropped and the remaining
    // items keep their order.
    expect(result.items.map((i) => i.id)).toEqual(['burger', 'fries']);
  });

  it.each([
    ['the same card among the last five messages', 4, true],
    ['the same card six messages back', 5, false],
  ])('breaks an add-to-cart loop with %s', (_name, after, replaced) => {
    // The card comes first and the texts follow. With 4 texts the list has five messages and the
    // card is just within the last five; with 5 it is the sixth from the end and no longer counts.
    const messages = [
      toolMessage('add_to_cart', card(burger)),
      ...Array.from({ length: after }, () => text('...')),
    ];
    const result = normalizeToolExecutionResult(
      executed('add_to_cart', card(burger)),
      messages,
      logger,
    ).result;
    // The replacement and the untouched card are different kinds of result, so both are compared
    // by the text the model would get.
    expect(result.toAIResponse()).toBe(
      replaced
        ? 'Burger has customization options. Please tap the card above to customize it before adding to your cart.'
        : card(burger).toAIResponse(),
    );
  });

  it('shows an item without options again', () => {
    // Built without a modifier group, so the card passes through unchanged even though the same
    // one is the very last message.
    const plain = menuItem({ id: 'fries', name: 'Fries' });
    const result = normalizeToolExecutionResult(
      executed('add_to_cart', card(plain)),
      [toolMessage('add_to_cart', card(plain))],
      logger,
    ).result;
    expect(result.kind.name).toBe('menuItems');
  });

  it('answers a batch of texts and errors with their texts, a blank line apart', () => {
    const batch = [
      executed('view_cart', ToolResult.text('Your cart is empty.')),
      executed('get_station_menus', ToolResult.error('No station selected.', 'NO_STATION')),
    ];
    expect(isTextOnlyBatch(batch)).toBe(true);
    expect(textOnlyReply(batch)).toBe('Your cart is empty.\n\nNo station selected.');
    // One result with the NO_STATION code is enough, although the other result in the batch is an
    // ordinary text.
    expect(requiresStationSelection(batch)).toBe(true);
    // An empty text yields null and not an empty reply, so a caller can tell that there is nothing
    // to show.
    expect(textOnlyReply([executed('x', ToolResult.text(''))])).toBeNull();
    // A card needs to be drawn, so a batch holding one cannot be answered by text alone.
    expect(isTextOnlyBatch([executed('search_menu_items', card(burger))])).toBe(false);
  });

  // These messages carry tool names, argument names or raw error text, which mean something to the
  // model but not to a guest. The "No station selected." error above is worded for the guest and
  // is passed on as it stands.
  it.each([
    ['an unknown tool', [ToolResult.error('Unknown tool: get_recent_orders', 'UNKNOWN_TOOL')]],
    [
      'a thrown error',
      [ToolResult.error('Failed to execute view_cart: TypeError: x is null', 'EXECUTION_ERROR')],
    ],
    [
      'a failed load with its error',
      [ToolResult.error('Failed to load menu: Error: 500', 'MENU_LOAD_ERROR')],
    ],
    [
      'a wire argument',
      [ToolResult.error('min_price cannot be greater than max_price.', 'INVALID_PRICE_RANGE')],
    ],
    [
      'two raw failures',
      [
        ToolResult.error('Unknown tool: a', 'UNKNOWN_TOOL'),
        ToolResult.error('Unknown tool: b', 'UNKNOWN_TOOL'),
      ],
    ],
  ])('answers the guest the failure text once for %s, the model its words', (_name, errors) => {
    const batch = errors.map((e) => executed('get_recent_orders', e));
    // With two raw failures the text still appears once, not twice with a blank line between as
    // ordinary texts would be joined.
    expect(textOnlyReply(batch)).toBe(TOOL_FAILED_TEXT);
    // The result itself is left unchanged, so the model still learns the cause that the guest's
    // reply leaves out.
    expect(batch[0]!.result.toAIResponse()).toBe(`Error: ${errors[0]!.message}`);
  });
});
