import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { frictionlessConventions } from '../runtime/record-conventions.ts';
import * as checkIn from './models/check-in.ts';
import * as errorBodies from './models/error-bodies.ts';
import * as partnerEvents from './models/partner-events.ts';
import * as qrCode from './models/qr-code.ts';

/** The frictionless service's type names, read off its model modules. */
export const frictionlessRecordNames = recordsByName({
  ...checkIn,
  ...errorBodies,
  ...partnerEvents,
  ...qrCode,
});

/** Reads a decoded JSON value as the named frictionless-service type. */
export const deserialize = createDeserializer(frictionlessRecordNames, {
  conventions: frictionlessConventions,
});
