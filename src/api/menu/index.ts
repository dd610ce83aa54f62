// The menu service client's public surface.
export * from './models/error-bodies.ts';
export * from './models/health.ts';
export * from './models/item.ts';
export * from './models/list-paging.ts';
export * from './models/menu-label.ts';
export * from './models/menu.ts';
export * from './models/options-group.ts';
export * from './models/post-menu-recommended.ts';
export * from './models/v2-menu.ts';
export * from './models/v2-modifier.ts';
export { deserialize, menuRecordNames } from './deserialize.ts';
export { MenuApiService, menuServiceBaseUrl } from './menu-api-service.ts';
export { V2Api } from './v2-api.ts';
