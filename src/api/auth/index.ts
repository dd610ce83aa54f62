// The sign-on service client's public surface.
export * from './models/sso-config.ts';
export * from './models/sso-flow.ts';
