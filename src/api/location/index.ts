// The location service client's public surface.
export * from './models/address.ts';
export * from './models/brand.ts';
export * from './models/brand-enums.ts';
export * from './models/brand-timeslots.ts';
export * from './models/company.ts';
export * from './models/delivery-destination.ts';
export * from './models/hours.ts';
export * from './models/list-responses.ts';
export * from './models/site-tree.ts';
export * from './models/timeslot.ts';
export * from './models/wait-time.ts';
export { LocationApiService } from './location-api-service.ts';
