// The frictionless check-in client's public surface.
export * from './models/check-in.ts';
export * from './models/error-bodies.ts';
export * from './models/partner-events.ts';
export * from './models/qr-code.ts';
export { deserialize, frictionlessRecordNames } from './deserialize.ts';
export { CheckInApi } from './check-in-api.ts';
export { FrictionlessApiService } from './frictionless-api-service.ts';
export { QRCodeApi } from './qr-code-api.ts';
