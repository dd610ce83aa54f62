// The frictionless check-in client's public surface.
export * from './models/check-in.ts';
export * from './models/error-bodies.ts';
export * from './models/partner-events.ts';
export * from './models/qr-code.ts';
