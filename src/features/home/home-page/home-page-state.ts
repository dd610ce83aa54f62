import { field, valueType } from '../../../shared/value-type.ts';
import type { Order } from '../../../domain/order.ts';
import {
  type ConsumerAnnouncement,
  type ConsumerGroup,
  type FreeCoffeeDTO,
  type HeroImage,
} from '../../catalog/index.ts';
import type { GreetingLabel } from './home-page-greeting.ts';

/** The greetings of a site: when they apply and the messages to rotate through. */
export class GreetingMessages extends valueType('GreetingMessages', {
  start: field.text().nullable(),
  end: field.text().nullable(),
  messages: field.list<GreetingLabel>(),
}) {}

/** The site's name on the home page's location button. */
export class HomePageLocationButtonState extends valueType('HomePageLocationButtonState', {
  name: field.text().nullable(),
}) {}

/** Everything the home page shows apart from the station lists. */
export class HomePageState extends valueType('HomePageState', {
  firstName: field.text(),
  greetingMessageIndex: field.integer(),
  greetingMessage: field.value<GreetingMessages>().nullable(),
  heroImagesIndex: field.integer(),
  heroImages: field.value<HeroImage>().nullable(),
  locatioName: field.value<HomePageLocationButtonState>(),
  isDisclaimerVisible: field.boolean(),
  isGuestUser: field.boolean(),
  orders: field.list<Order>(),
  locationGroup: field.value<ConsumerGroup>().nullable(),
  announcements: field.list<ConsumerAnnouncement>().nullable(),
  freeCoffee: field.value<FreeCoffeeDTO>().nullable(),
  /** The site's home page request failed: the rest stands in for what did not come. */
  loadFailed: field.boolean(),
}) {}
