import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { signOnConventions } from './sign-on-conventions.ts';
import * as ssoConfig from './models/sso-config.ts';
import * as ssoFlow from './models/sso-flow.ts';

/** Every record of the sign-on service package under its type name. */
export const authRecordNames = recordsByName({
  ...ssoConfig,
  ...ssoFlow,
});

/** Reads a decoded JSON value as the named sign-on type. */
export const deserialize = createDeserializer(authRecordNames, { conventions: signOnConventions });
