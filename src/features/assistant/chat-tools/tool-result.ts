/*
 * Defines the answers an assistant tool can give, as a closed union of value classes with one
 * class per variant. A class holds the data of its variant, turns it into the sentence the model
 * reads, and exposes a kind that callers can branch on. An error also has a code, which decides
 * whether the guest sees its message or a fixed text. The builder object shares its name with the
 * union type, so one import serves as value and type. A new variant must be added to the
 * enumeration, the union and the builders together.
 */
import type { Basket } from '../../../domain/basket.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Order } from '../../../domain/order.ts';
import type { Station } from '../../../domain/station.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import type { MenusPickerItem } from '../../catalog/index.ts';

/** The kind of a tool result, one member per variant. */
export const ToolResultType = enumeration('ToolResultType', [
  'text',
  'menuItems',
  'menus',
  'categories',
  'stations',
  'cart',
  'order',
  'orderHistory',
  'userPreferences',
  'error',
] as const);
/**
 * Shares the name of the enumeration value, so ToolResultType can stand in an annotation and
 * ToolResultType.text in an expression.
 */
export type ToolResultType = EnumMember<typeof ToolResultType>;

/**
 * Two decimals and no thousands separator: 7 gives $7.00 and 1234.5 gives $1234.50.
 */
const money = (amount: number) => `$${amount.toFixed(2)}`;
const quoted = (text: string) => `"${text}"`;
/**
 * Starts with a full stop because it is appended directly after the last item name.
 */
const CARDS_SENTENCE =
  '. The item(s) are displayed as interactive cards - the user can tap them to add to cart or view details.';

/**
 * The base made by valueType brings the constructor, the fields, equals and the text form, whose
 * leading name is the string passed here. The other variants follow the same pattern.
 */
export class TextToolResult extends valueType('ToolResult.text', { message: field.text() }) {
  get kind() {
    return ToolResultType.text;
  }
  toAIResponse(): string {
    return this.message;
  }
}

export class MenuItemsToolResult extends valueType('ToolResult.menuItems', {
  items: field.list<MenuItem>(),
  query: field.text(),
  stationId: field.text().nullable(),
  stationName: field.text().nullable(),
}) {
  get kind() {
    return ToolResultType.menuItems;
  }
  toAIResponse(): string {
    // The empty case returns before the station is looked at, so a search for "pizza" at a named
    // station that finds nothing mentions the query alone.
    if (this.items.length === 0) return `No items found matching ${quoted(this.query)}`;
    // An item without an English name still takes its place as "Unknown", which keeps the number
    // of names equal to the count in the sentence.
    const names = this.items.map((item) => item.name.en ?? 'Unknown').join(', ');
    const at = this.stationName === null ? '' : ` at ${this.stationName}`;
    return `Found ${String(this.items.length)} item(s) matching ${quoted(this.query)}${at}: ${names}${CARDS_SENTENCE}`;
  }
}

export class MenusToolResult extends valueType('ToolResult.menus', {
  menus: field.list<MenusPickerItem>(),
  selectedIndex: field.integer(),
  stationName: field.text().nullable(),
}) {
  get kind() {
    return ToolResultType.menus;
  }
  toAIResponse(): string {
    // Returns before the index is written, since a selected index of 0 would point at nothing in
    // an empty list.
    if (this.menus.length === 0) return 'No menus available';
    const names = this.menus.map((entry) => entry.menu.name.en ?? 'Menu').join(', ');
    return `Menus: ${names}. Selected index: ${String(this.selectedIndex)}.`;
  }
}

export class CategoriesToolResult extends valueType('ToolResult.categories', {
  categories: field.list<string>(),
  menuName: field.text().nullable(),
  stationName: field.text().nullable(),
}) {
  get kind() {
    return ToolResultType.categories;
  }
  toAIResponse(): string {
    if (this.categories.length === 0) return 'No categories available';
    // Without a menu name, the categories Salads and Wraps read as "Categories for this menu:
    // Salads, Wraps".
    return `Categories for ${this.menuName ?? 'this menu'}: ${this.categories.join(', ')}`;
  }
}

export class StationsToolResult extends valueType('ToolResult.stations', {
  stations: field.list<Station>(),
}) {
  get kind() {
    return ToolResultType.stations;
  }
  toAIResponse(): string {
    if (this.stations.length === 0) return 'No stations available';
    const names = this.stations.map((station) => station.name.en ?? 'Unknown').join(', ');
    return `Found ${String(this.stations.length)} station(s): ${names}`;
  }
}

export class CartToolResult extends valueType('ToolResult.cart', {
  basket: field.value<Basket>(),
  stationName: field.text(),
}) {
  get kind() {
    return ToolResultType.cart;
  }
  toAIResponse(): string {
    // Entries, not the sum of their quantities; the subtotal, not the order total.
    const entries = String(this.basket.menuItems.length);
    // A basket without a subtotal reads as $0.00, the same text as one whose subtotal is zero.
    return `Cart at ${this.stationName} has ${entries} item(s), total: ${money(this.basket.subtotal ?? 0)}`;
  }
}

/**
 * The model's text uses the order number, status and total. The id, station name and pickup time
 * are held as data and stay out of it.
 */
export class OrderToolResult extends valueType('ToolResult.order', {
  orderId: field.text(),
  orderNumber: field.text(),
  status: field.text(),
  total: field.number(),
  stationName: field.text().nullable(),
  pickupTime: field.dateTime<DateTimeValue>().nullable(),
}) {
  get kind() {
    return ToolResultType.order;
  }
  toAIResponse(): string {
    return `Order #${this.orderNumber} placed successfully. Status: ${this.status}. Total: ${money(this.total)}`;
  }
}

export class OrderHistoryToolResult extends valueType('ToolResult.orderHistory', {
  orders: field.list<Order>(),
}) {
  get kind() {
    return ToolResultType.orderHistory;
  }
  toAIResponse(): string {
    if (this.orders.length === 0) return 'No previous orders found';
    // The text gives the count and no details: three orders read as "Found 3 previous order(s)".
    return `Found ${String(this.orders.length)} previous order(s)`;
  }
}

export class UserPreferencesToolResult extends valueType('ToolResult.userPreferences', {
  firstName: field.text().nullable(),
  lastName: field.text().nullable(),
  email: field.text().nullable(),
}) {
  get kind() {
    return ToolResultType.userPreferences;
  }
  toAIResponse(): string {
    // The e-mail address is held but left out, so the model does not get it from this text. A
    // missing name leaves an empty place and the space between the names remains.
    return `User: ${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}

/** What the guest reads for a tool failure whose message is not written for her. */
export const TOOL_FAILED_TEXT = 'Sorry, something went wrong on my side. Please try again.';

// The failures whose message is written for the guest; every other one (an unknown tool, a
// thrown error's text, a wire argument's name) is for the model and the log only.
const GUEST_ERROR_CODES: ReadonlySet<string> = new Set([
  'NO_STATION',
  'NO_STATION_SELECTED',
  'NO_SITE_SELECTED',
  'NO_STATIONS',
  'NO_BRANDS_FOUND',
  'NO_ITEM_SPECIFIED',
  'ITEM_NOT_FOUND',
  'ITEM_SOLD_OUT',
  'MISSING_STATION_CONTEXT',
  'MISSING_MENU_CONTEXT',
  'ADD_TO_CART_RESOLVE_FAILED',
  'ADD_TO_CART_FAILED',
  'NOT_AUTHENTICATED',
  'USER_NOT_FOUND',
  'INVALID_QUERY',
]);

/**
 * The code steers what the guest sees and is not part of toAIResponse, so the model gets the
 * message without it.
 */
export class ErrorToolResult extends valueType('ToolResult.error', {
  message: field.text(),
  code: field.text(),
}) {
  get kind() {
    return ToolResultType.error;
  }
  toAIResponse(): string {
    return `Error: ${this.message}`;
  }
  /** The message is one the guest may read as it stands. */
  get isForGuest(): boolean {
    // A code absent from the set counts as not for the guest, so a new code hides its message
    // until it is listed. STATIONS_LOAD_ERROR, for example, shows TOOL_FAILED_TEXT.
    return GUEST_ERROR_CODES.has(this.code);
  }
  /** What the chat shows of it: its message when written for the guest, else the failure text. */
  get guestText(): string {
    return this.isForGuest ? this.message : TOOL_FAILED_TEXT;
  }
}

/** What an assistant tool answers: the model reads its text, the chat draws it as a card. */
export type ToolResult =
  | TextToolResult
  | MenuItemsToolResult
  | MenusToolResult
  | CategoriesToolResult
  | StationsToolResult
  | CartToolResult
  | OrderToolResult
  | OrderHistoryToolResult
  | UserPreferencesToolResult
  | ErrorToolResult;

/** Construction by variant. */
export const ToolResult = {
  // Variants with one or two fields take them as plain arguments. The larger ones take the
  // constructor's own field object, typed from the class, so a changed field changes the builder's
  // signature with it.
  text: (message: string) => new TextToolResult({ message }),
  error: (message: string, code: string) => new ErrorToolResult({ message, code }),
  menuItems: (fields: ConstructorParameters<typeof MenuItemsToolResult>[0]) =>
    new MenuItemsToolResult(fields),
  menus: (fields: ConstructorParameters<typeof MenusToolResult>[0]) => new MenusToolResult(fields),
  categories: (fields: ConstructorParameters<typeof CategoriesToolResult>[0]) =>
    new CategoriesToolResult(fields),
  stations: (stations: readonly Station[]) => new StationsToolResult({ stations }),
  cart: (basket: Basket, stationName: string) => new CartToolResult({ basket, stationName }),
  order: (fields: ConstructorParameters<typeof OrderToolResult>[0]) => new OrderToolResult(fields),
  orderHistory: (orders: readonly Order[]) => new OrderHistoryToolResult({ orders }),
  userPreferences: (fields: ConstructorParameters<typeof UserPreferencesToolResult>[0]) =>
    new UserPreferencesToolResult(fields),
};

/**
 * Lets callers read message and code after the check. The narrowing holds as long as no other
 * variant returns the error kind.
 */
export const isErrorResult = (result: ToolResult): result is ErrorToolResult =>
  result.kind === ToolResultType.error;
