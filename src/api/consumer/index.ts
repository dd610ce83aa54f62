// The consumer API client's public surface.
export * from './models/brand.ts';
export * from './models/config.ts';
export * from './models/discount.ts';
export * from './models/error.ts';
export * from './models/home.ts';
export * from './models/hours.ts';
export * from './models/location.ts';
export * from './models/menu-item.ts';
export * from './models/menu.ts';
export * from './models/order.ts';
export * from './models/promotion.ts';
export * from './models/timeslot.ts';
export { consumerRecordTypes, deserialize } from './deserialize.ts';
