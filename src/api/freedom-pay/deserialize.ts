import { createDeserializer } from '../runtime/create-deserializer.ts';
import { freedomPayConventions } from './freedom-pay-conventions.ts';
import {
  CardRequest,
  CardRequestBillingAddress,
  CardResponse,
  FreedomPayError,
} from './models/card.ts';

/** The processor package's models under their type names. */
export const freedomPayRecordNames = {
  CardRequest,
  CardRequestBillingAddress,
  CardResponse,
  Error: FreedomPayError,
} as const;

/** Reads a decoded JSON value as the named processor type. */
export const deserialize = createDeserializer(freedomPayRecordNames, {
  conventions: freedomPayConventions,
});
