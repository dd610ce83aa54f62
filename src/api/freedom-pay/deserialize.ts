import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { freedomPayConventions } from './freedom-pay-conventions.ts';
import * as card from './models/card.ts';

/** The processor package's models under their type names. */
export const freedomPayRecordNames = recordsByName({
  ...card,
});

/** Reads a decoded JSON value as the named processor type. */
export const deserialize = createDeserializer(freedomPayRecordNames, {
  conventions: freedomPayConventions,
});
