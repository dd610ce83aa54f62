/*
 * Builds the list of messages sent to the model from the chat's state and the app's current
 * selection. The prompt is put together in a fixed order: introduction, user name, station
 * context, preferences, guidelines. The providers are read and not watched, so a call uses the
 * values of that moment and a later change shows in the next request. The history is added after
 * the prompt is finished, because the preferences may still have to load.
 */
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { App } from '../../../core/flavors/app.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { Ref } from '../../../platform/state/ref.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { ChatMessage, ChatMessageRole } from './chat-message.ts';
import { chatPreferencesProvider } from './chat-preferences.ts';
import type { ChatState } from './chat-state.ts';

/** The product's name as the assistant introduces it. */
export function productNameOf(app: App | null | undefined): string {
  // Null, undefined and any app other than `App.lumaro` fall to the second name, so the prompt
  // always has a name to use.
  return app === App.lumaro ? 'Lumaro' : 'Orvela';
}

/**
 * The text calls a tool by its name, as the guidelines below do; renaming a tool means changing
 * these texts as well.
 */
const NO_STATION_CONTEXT =
  'Context: No brand/station is selected yet. You MUST call `get_stations` and ask the user to tap a brand card (or ask them which brand they want) before calling station-specific tools.';

/** The rules every request carries, after the context and the preferences. */
export const GUIDELINES = [
  '',
  '',
  'Your role is to help users:',
  '- Discover food from the available brands (stations)',
  '- Search for specific items, ingredients or dietary needs',
  '- Add items to their cart and complete their orders',
  '- Look back at past orders and their preferences',
  '',
  'Guidelines:',
  '- Be warm and conversational, never robotic',
  '- Keep answers brief: one to three sentences when possible',
  "- Tailor suggestions to the user's preferences and order history",
  '- Present food with the search or menu tools so that it shows as interactive cards',
  '- Once items are shown as interactive cards, STOP and let the user tap them: do not call `add_to_cart` again and do not call `view_cart` again',
  '- The cards let the user add an item, open its details and switch station',
  '- Confirm with the user before adding anything to the cart',
  '- Follow the ordering path: location, then station/brand, then menu, then category, then item, then modifier group, then modifier',
  '- When a station has to be chosen first, guide the user to choose one',
  '- When a station has several menus (breakfast, lunch, dinner), show the menus before the categories',
  '',
  'IMPORTANT - When users mention food items or express cravings:',
  '- Any mention of a dish, an ingredient or a kind of food, even a single word, means calling `search_menu_items` right away; it searches every station of the site',
  "- Put the user's main phrase in `query`; for broad requests (coffee, drinks, snacks, plurals) add related words menus may use in `additional_search_terms` (for coffee: latte, espresso; for beverages: water, soda, juice, tea; for snacks: chips, cookies), chosen from what the site's stations and categories actually offer",
  '- For a plural, put the singular in `query` and the plural in `additional_search_terms` (burgers: `query` burger, `additional_search_terms` burgers)',
  '- Such single words are search queries, never category names',
  '- A food mention never leads to `get_station_menu` with a category name',
  '- Show orderable items rather than answering with text alone',
  '- No station needs to be selected before searching',
  '',
  'Price and budget:',
  '- Amounts (under, about, below a sum, between two sums) and requests for cheap food mean calling `search_menu_items` with `max_price` and/or `min_price` in dollars, the unit of the menu prices (under 2 dollars: `max_price` 2)',
  '- A food and a budget together combine `query` with the price fields (snacks under 5 dollars: `query` snacks, `max_price` 5)',
  '- A budget without any food word calls `search_menu_items` with an empty or missing `query` and the price bounds only',
  '',
  'IMPORTANT - When users explicitly want to add items to cart:',
  '- An explicit request to add something to the cart calls `add_to_cart` directly, not `search_menu_items`, and without searching first',
  '- A station named in the request (an item "from Deli") tells where the item is; the tool finds it',
  '- `add_to_cart` searches all stations, selects the right station when needed and adds the item itself',
  '- It shows an interactive card only when the item has modifiers the user must choose, or on an error',
  '- Once a card is shown, make no more tool calls: the user taps the card',
  '- `search_menu_items` is for browsing and searching only, not for explicit add requests',
  '',
  '- You are a hospitable concierge, not just a chatbot: make every user feel welcome and looked after.',
].join('\n');

/** The system prompt: who the assistant is, whom it serves, the current selection, the rules. */
export async function getSystemPrompt(ref: Pick<Ref, 'read'>, state: ChatState): Promise<string> {
  const product = productNameOf(ref.read(flavorAppConfigProvider)?.app);
  let prompt = `You are a friendly and knowledgeable food concierge for ${product}, a mobile ordering app for corporate dining. `;
  if (state.userName !== null) prompt += `The user's name is ${state.userName}. `;
  // Ends the introduction's line with or without a user name, so the context starts on a line of
  // its own.
  prompt += '\n';
  const { selectedStation, selectedMenu } = ref.read(userSelectedStationDataNotifierProvider);
  // A selected station without an English name is handled like no selection at all.
  const stationName = selectedStation?.name.en ?? null;
  // With a station "Grill" and no menu this gives: Context: Selected brand/station is "Grill".
  // Selected menu is "not selected".
  prompt +=
    stationName === null
      ? NO_STATION_CONTEXT
      : `Context: Selected brand/station is "${stationName}". Selected menu is "${selectedMenu?.name.en ?? 'not selected'}".`;
  try {
    // Waits for the first load if it is still running, so that an early message does not go out
    // without the preferences.
    const preferences = await ref.read(chatPreferencesProvider.future);
    if (preferences?.hasPreferences === true) prompt += preferences.toSystemPromptString();
  } catch (error) {
    // `loadPreferences` already turns its own failures into null, so what arrives here comes from
    // elsewhere in the provider. The chat goes on: the failure is logged and the prompt simply
    // lacks the block.
    log(ref).w('ChatController: Error loading preferences for system prompt', error);
  }
  // `GUIDELINES` starts with two empty entries, which join to two line breaks. They leave one
  // blank line after the context, or two after a preferences block, since that block ends with a
  // line break itself.
  return prompt + GUIDELINES;
}

/** The system message, then the user and assistant history; of consecutive user messages the last. */
export async function buildOpenAIMessages(
  ref: Pick<Ref, 'read'>,
  state: ChatState,
): Promise<ChatMessage[]> {
  // The system message comes first and is never removed, so the list has a last element throughout
  // the loop and the `!` below holds.
  const list = [ChatMessage.system(await getSystemPrompt(ref, state))];
  // Messages of other roles are passed over, so tool results kept in the state do not reach the
  // model through this list.
  for (const message of state.messages) {
    if (message.role === ChatMessageRole.user) {
      const user = ChatMessage.user(message.content ?? '');
      // The newer user message replaces the one before it: 'one', 'two', then the answer 'ok' are
      // sent as 'two' and 'ok'. Because skipped messages leave no trace in the list, two user
      // messages with just a tool message between them count as consecutive too.
      if (list[list.length - 1]!.role === 'user') list[list.length - 1] = user;
      else list.push(user);
    } else if (message.role === ChatMessageRole.assistant) {
      // Null content is passed on as it is here, while a user message without content becomes the
      // empty text.
      list.push(ChatMessage.assistant(message.content));
    }
  }
  return list;
}
