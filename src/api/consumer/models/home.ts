/*
 * Maps the JSON answer behind the home page to typed records and back. HomePageResponse is the
 * root: reading it descends into the greeting, the hero images, the announcements, the orders, and
 * the location and free coffee records taken from sibling modules. Each field ties a property name
 * to its wire key, and the order of declaration is the order in which keys are written. A required
 * field makes the read fail when it is missing or null, whereas an optional one becomes null and
 * is left out on writing.
 */
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { ConsumerGroup } from './location.ts';
import {
  FreeCoffeeDTO,
  OrderDate,
  OrderDetails,
  OrderIs,
  OrderIssue,
  OrderMealSwipes,
  OrderMealplan,
  OrderMeta,
  OrderPayment,
  OrderRefundItem,
} from './order.ts';

/** The fourteen reorder-eligibility wire values, in member order (the app maps by position). */
export const reorderEligibilityMembers = {
  eligible: 'eligible',
  orderTypeIneligible: 'order_type_ineligible',
  locationIneligible: 'location_ineligible',
  activeOrder: 'active_order',
  oldOrder: 'old_order',
  marketplaceOrder: 'marketplace_order',
  duplicateOrder: 'duplicate_order',
  brandUnavailable: 'brand_unavailable',
  menuUnavailable: 'menu_unavailable',
  itemsUnavailable: 'items_unavailable',
  refundedOrder: 'refunded_order',
  modifiersUnavailable: 'modifiers_unavailable',
  modifiedItems: 'modified_items',
  cancelledOrder: 'cancelled_order',
} as const;

/** Whether an order can be placed again, and if not, why; member order is data. */
export const HomePageOrderReorderEligibilityEnum = wireEnum(
  'HomePageOrderReorderEligibilityEnum',
  reorderEligibilityMembers,
);

/** One greeting in English, French and Spanish. */
export const LocalizedGreetingMessage = defineRecord('LocalizedGreetingMessage', {
  en: f.text('en', { required: true }),
  fr: f.text('fr', { required: true }),
  es: f.text('es', { required: true }),
});
/**
 * The type shares its name with the constant, so one import serves both as the reader and as the
 * type of what it returns. Being derived with RecordOf, it follows a changed field without a
 * second edit.
 */
export type LocalizedGreetingMessage = RecordOf<typeof LocalizedGreetingMessage>;

/**
 * A period with the greetings that belong to it. The bounds stay as text, and nothing here checks
 * that start precedes end. "messages" must be present but may be [], so code that picks a greeting
 * has to cope with having none.
 */
export const DiverseGreetingMessages = defineRecord('DiverseGreetingMessages', {
  start: f.text('start', { required: true }),
  end: f.text('end', { required: true }),
  messages: f.list(
    'messages',
    f.recordOf(() => LocalizedGreetingMessage),
    { required: true },
  ),
});
export type DiverseGreetingMessages = RecordOf<typeof DiverseGreetingMessages>;

/** One set of hero images (a single object on the wire, not a list). */
export const HeroImage = defineRecord('HeroImage', {
  start: f.text('start', { required: true }),
  end: f.text('end', { required: true }),
  images: f.list('images', f.textOf(), { required: true }),
});
/**
 * All three members are required, so a reader of this type needs no null checks on them, though
 * images may still be an empty list.
 */
export type HeroImage = RecordOf<typeof HeroImage>;

/**
 * The texts of one announcement in one language. No key is required, so {} reads as a record of
 * nulls and a display has to cope with a missing title or link. The wire keys use underscores, for
 * example "button_text" for buttonText.
 */
export const ConsumerAnnouncementDetails = defineRecord('ConsumerAnnouncementDetails', {
  imageUrl: f.text('image_url'),
  title: f.text('title'),
  description: f.text('description'),
  subText: f.text('sub_text'),
  buttonText: f.text('button_text'),
  link: f.text('link'),
});
export type ConsumerAnnouncementDetails = RecordOf<typeof ConsumerAnnouncementDetails>;

/**
 * Unlike the greeting, which demands three languages, this has English and French alone and
 * requires neither. A "es" key has no field here to hold it.
 */
export const ConsumerAnnouncementInfo = defineRecord('ConsumerAnnouncementInfo', {
  en: f.record('en', () => ConsumerAnnouncementDetails),
  fr: f.record('fr', () => ConsumerAnnouncementDetails),
});
export type ConsumerAnnouncementInfo = RecordOf<typeof ConsumerAnnouncementInfo>;

/**
 * The three keys must be present, but info may be {}, which leaves both languages null. "position"
 * must be a JSON number: 2.5 passes and the text "1" fails. The record only carries the position;
 * sorting by it is left to the caller.
 */
export const ConsumerAnnouncement = defineRecord('ConsumerAnnouncement', {
  app: f.text('app', { required: true }),
  info: f.record('info', () => ConsumerAnnouncementInfo, { required: true }),
  position: f.number('position', { required: true }),
});
export type ConsumerAnnouncement = RecordOf<typeof ConsumerAnnouncement>;

/** One of the guest's orders as the home page lists it. */
export const HomePageOrder = defineRecord('HomePageOrder', {
  meta: f.record('meta', () => OrderMeta),
  id: f.text('id'),
  reorderEligibility: f.enumeration('reorder_eligibility', HomePageOrderReorderEligibilityEnum),
  locationBrand: f.text('location_brand'),
  location: f.text('location'),
  date: f.record('date', () => OrderDate),
  details: f.record('details', () => OrderDetails),
  requestedDate: f.text('requested_date'),
  refunds: f.list(
    'refunds',
    f.recordOf(() => OrderRefundItem),
  ),
  customer: f.text('customer'),
  pickupId: f.text('pickup_id'),
  payment: f.record('payment', () => OrderPayment),
  mealplan: f.record('mealplan', () => OrderMealplan),
  mealSwipes: f.record('meal_swipes', () => OrderMealSwipes),
  is_: f.record('is', () => OrderIs),
  issue: f.record('issue', () => OrderIssue),
  shoppingcart: f.text('shoppingcart'),
});
/**
 * Each member can be null, even id, since no field of the order is required. The property is_
 * stands for the wire key "is".
 */
export type HomePageOrder = RecordOf<typeof HomePageOrder>;

/** Everything the home page shows for a site. */
export const HomePageResponse = defineRecord('HomePageResponse', {
  greetingMessage: f.record('greetingMessage', () => DiverseGreetingMessages, { required: true }),
  heroImages: f.record('heroImages', () => HeroImage, { required: true }),
  announcements: f.list(
    'announcements',
    f.recordOf(() => ConsumerAnnouncement),
  ),
  orders: f.list(
    'orders',
    f.recordOf(() => HomePageOrder),
  ),
  location: f.record('location', () => ConsumerGroup),
  freeCoffee: f.record('freeCoffee', () => FreeCoffeeDTO),
});
/**
 * Only greetingMessage and heroImages are sure to be set. For announcements and orders, null means
 * the key was absent or null, and [] means an empty list was sent; the two are written back
 * differently.
 */
export type HomePageResponse = RecordOf<typeof HomePageResponse>;
