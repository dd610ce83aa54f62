// The sign-on service's identity-provider configurations and error bodies; the app sends and
// receives none of them, the type-name reader reaches them by name.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { signOnConventions } from '../sign-on-conventions.ts';

/**
 * Not exported, like `protocols` and `required` below: `deserialize.ts` spreads this module's
 * exports into its table of names, so whatever is exported here lands there. An export of the same
 * name in `sso-flow.ts` would replace it, as that module is spread later.
 */
const options = { conventions: signOnConventions };
/**
 * The key is the name used in code and the value is the text sent: `sAML2` stands for "SAML2".
 */
const protocols = { OIDC: 'OIDC', sAML2: 'SAML2' } as const;

export const SSOConfigRequestDTOProtocolEnum = wireEnum(
  'SSOConfigRequestDTOProtocolEnum',
  protocols,
);
/**
 * Same values as the enum above, but registered under its own type name, so the two requests keep
 * separate enums.
 */
export const SSOConfigUpdateRequestDTOProtocolEnum = wireEnum(
  'SSOConfigUpdateRequestDTOProtocolEnum',
  protocols,
);

/** Claim names of OpenID Connect. */
export const SSOMapping = defineRecord(
  'SSOMapping',
  {
    sub: f.text('sub', { required: true }),
    givenName: f.text('given_name', { required: true }),
    familyName: f.text('family_name', { required: true }),
    email: f.text('email', { required: true }),
    updatedAt: f.text('updated_at', { required: true }),
  },
  options,
);
/**
 * The type shares its name with the constant above, so one import serves both as a value and as a
 * type. It is derived from the definition, so a changed field changes the type with it.
 */
export type SSOMapping = RecordOf<typeof SSOMapping>;

/**
 * `as const` keeps the literal type `true`, which would otherwise widen to `boolean`. A definition
 * evaluated above this line cannot use the constant, as it is not initialised until here.
 */
const required = { required: true } as const;

/**
 * `mapping` is the one field here not marked required. Its record is given as a function, so
 * `SSOMapping` is looked up when that function is called, not while the fields are being listed.
 */
export const SSOConfigRequestDTO = defineRecord(
  'SSOConfigRequestDTO',
  {
    name: f.text('name', required),
    clientId: f.text('clientId', required),
    authorizationEndpoint: f.text('authorizationEndpoint', required),
    clientSecret: f.text('clientSecret', required),
    tokenEndpoint: f.text('tokenEndpoint', required),
    userinfoEndpoint: f.text('userinfoEndpoint', required),
    realm: f.text('realm', required),
    protocol: f.enumeration('protocol', SSOConfigRequestDTOProtocolEnum, required),
    mapping: f.record('mapping', () => SSOMapping),
  },
  options,
);
export type SSOConfigRequestDTO = RecordOf<typeof SSOConfigRequestDTO>;

/** A change to a configuration: no "clientSecret". */
export const SSOConfigUpdateRequestDTO = defineRecord(
  'SSOConfigUpdateRequestDTO',
  {
    name: f.text('name', required),
    clientId: f.text('clientId', required),
    authorizationEndpoint: f.text('authorizationEndpoint', required),
    tokenEndpoint: f.text('tokenEndpoint', required),
    userinfoEndpoint: f.text('userinfoEndpoint', required),
    realm: f.text('realm', required),
    protocol: f.enumeration('protocol', SSOConfigUpdateRequestDTOProtocolEnum, required),
    mapping: f.record('mapping', () => SSOMapping),
  },
  options,
);
export type SSOConfigUpdateRequestDTO = RecordOf<typeof SSOConfigUpdateRequestDTO>;

/** A configuration as the service returns it: neither secret nor protocol. */
export const SSOConfigsResponseDTO = defineRecord(
  'SSOConfigsResponseDTO',
  {
    name: f.text('name', required),
    clientId: f.text('clientId', required),
    authorizationEndpoint: f.text('authorizationEndpoint', required),
    tokenEndpoint: f.text('tokenEndpoint', required),
    userinfoEndpoint: f.text('userinfoEndpoint', required),
    realm: f.text('realm', required),
    mapping: f.record('mapping', () => SSOMapping),
  },
  options,
);
export type SSOConfigsResponseDTO = RecordOf<typeof SSOConfigsResponseDTO>;

/**
 * One letter apart from `SSOConfigsResponseDTO`, but a different shape: this one carries a success
 * flag and no configuration. Type names are looked up as text, so a mix-up would not show as a
 * compile error there.
 */
export const SSOConfigResponseDTO = defineRecord(
  'SSOConfigResponseDTO',
  { success: f.bool('success', required) },
  options,
);
export type SSOConfigResponseDTO = RecordOf<typeof SSOConfigResponseDTO>;

/** "statusCode" is a text here, not a number. */
export const HttpStandardError = defineRecord(
  'HttpStandardError',
  {
    message: f.text('message', required),
    error: f.text('error', required),
    statusCode: f.text('statusCode', required),
  },
  options,
);
export type HttpStandardError = RecordOf<typeof HttpStandardError>;

/**
 * Unlike `statusCode` in `HttpStandardError`, `code` is a number. `data` is declared without a
 * particular type, so code that uses it has to check its shape first.
 */
export const UnauthorizedErrorDTO = defineRecord(
  'UnauthorizedErrorDTO',
  {
    message: f.text('message', required),
    code: f.number('code', required),
    data: f.any('data', required),
  },
  options,
);
export type UnauthorizedErrorDTO = RecordOf<typeof UnauthorizedErrorDTO>;

/**
 * Both fields are declared as texts, so a caller that needs to compare or calculate with them has
 * to parse them first.
 */
export const ModelDate = defineRecord(
  'ModelDate',
  { modified: f.text('modified', required), created: f.text('created', required) },
  options,
);
export type ModelDate = RecordOf<typeof ModelDate>;
