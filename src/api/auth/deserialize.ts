import { createDeserializer } from '../runtime/create-deserializer.ts';
import {
  HttpStandardError,
  ModelDate,
  SSOConfigRequestDTO,
  SSOConfigResponseDTO,
  SSOConfigUpdateRequestDTO,
  SSOConfigsResponseDTO,
  SSOMapping,
  UnauthorizedErrorDTO,
} from './models/sso-config.ts';
import {
  ModelIs,
  Name,
  OIDC,
  Profile,
  SSOAuthRequestDTO,
  SSOAuthResponseDTO,
  SSOExchangeDTO,
  SSOFlowRequestDTO,
  SSOFlowResponseDTO,
  Token,
} from './models/sso-flow.ts';
import { signOnConventions } from './sign-on-conventions.ts';

/** Every record of the sign-on service package under its type name. */
export const authRecordNames = {
  HttpStandardError,
  ModelDate,
  ModelIs,
  Name,
  OIDC,
  Profile,
  SSOAuthRequestDTO,
  SSOAuthResponseDTO,
  SSOConfigRequestDTO,
  SSOConfigResponseDTO,
  SSOConfigUpdateRequestDTO,
  SSOConfigsResponseDTO,
  SSOExchangeDTO,
  SSOFlowRequestDTO,
  SSOFlowResponseDTO,
  SSOMapping,
  Token,
  UnauthorizedErrorDTO,
} as const;

/** Reads a decoded JSON value as the named sign-on type. */
export const deserialize = createDeserializer(authRecordNames, { conventions: signOnConventions });
