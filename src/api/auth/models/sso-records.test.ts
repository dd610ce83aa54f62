/*
 * Pins down how the sign-on records read JSON, write it back and print themselves. Accepted bodies
 * are read and written again, while refused ones run through one table that names the key at
 * fault. The shared fixtures are spread into new objects rather than changed, so no case depends
 * on another.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { deserialize } from '../deserialize.ts';
import {
  HttpStandardError,
  SSOConfigRequestDTO,
  SSOConfigUpdateRequestDTO,
  SSOConfigsResponseDTO,
  UnauthorizedErrorDTO,
} from './sso-config.ts';
import {
  Profile,
  SSOAuthRequestDTO,
  SSOAuthResponseDTO,
  SSOExchangeDTO,
  SSOFlowRequestDTO,
  SSOFlowResponseDTO,
  SSOFlowResponseDTOFlowTypeEnum,
} from './sso-flow.ts';

const mapping = { sub: 's', given_name: 'g', family_name: 'f', email: 'e', updated_at: 'u' };
/**
 * Holds both `clientSecret` and `protocol`, so the tests that expect a record to leave one out
 * start from a body that has it.
 */
const config = {
  name: 'campus',
  clientId: 'c',
  authorizationEndpoint: 'https://idp.example/auth',
  clientSecret: 'shh',
  tokenEndpoint: 'https://idp.example/token',
  userinfoEndpoint: 'https://idp.example/me',
  realm: 'r',
  protocol: 'SAML2',
};

describe('sign-on records', () => {
  it('reads the three flow types; "new" as new_ and written back as "new"', () => {
    const flow = SSOFlowResponseDTO.fromJson({ flowType: 'new' });
    expect(flow.flowType).toBe(SSOFlowResponseDTOFlowTypeEnum.new_);
    // `toStrictEqual` rejects even a key holding undefined, so the absent `oidc` must be left out
    // entirely, not written as null.
    expect(flow.toJson()).toStrictEqual({ flowType: 'new' });
    expect(SSOFlowResponseDTO.fromJson({ flowType: 'existing', oidc: null }).oidc).toBeNull();
    expectRoundTrip(SSOFlowResponseDTO, {
      flowType: 'sso',
      oidc: { authorizationUrl: 'https://idp.example/a?x=1', name: 'campus', clientId: 'c' },
    });
  });

  it('writes a profile without its optional parts as id, email and ssoId; a date in ISO form', () => {
    expectRoundTrip(Profile, { id: 'u', email: 'e', ssoId: 's' });
    // The text gains milliseconds on the way through, 03:04:05Z becoming 03:04:05.000Z, so the
    // written form is compared on its own.
    expect(
      Profile.fromJson({ id: 'u', email: 'e', date: '2025-01-02T03:04:05Z', ssoId: 's' }).toJson()
        .date,
    ).toBe('2025-01-02T03:04:05.000Z');
    // The arguments come in reverse on purpose: keys are written in the order the record declares
    // them, not the order given to `create`.
    expect(
      Object.keys(SSOFlowRequestDTO.create({ clientId: 'c', realm: 'r', email: 'e' }).toJson()),
    ).toEqual(['email', 'realm', 'clientId']);
    // An empty text satisfies a required field; only a missing or wrongly typed value is refused.
    expectRoundTrip(SSOExchangeDTO, { token: '' });
  });

  // Each row holds a label, the type to read, the body and the expected key. For nested records
  // that is the innermost key: an `oidc` lacking its client id reports "clientId", not "oidc".
  it.each([
    ['a flow without "flowType"', SSOFlowResponseDTO, {}, 'flowType'],
    ['an unknown flow type', SSOFlowResponseDTO, { flowType: 'SSO' }, 'flowType'],
    [
      'an OIDC without "clientId"',
      SSOFlowResponseDTO,
      { flowType: 'sso', oidc: { authorizationUrl: 'a', name: 'n' } },
      'clientId',
    ],
    [
      'a profile without "ssoId"',
      SSOAuthResponseDTO,
      { access: { token: 't', expires: 'x' }, profile: { id: 'u', email: 'e' } },
      'ssoId',
    ],
    [
      'flags without "verified"',
      Profile,
      { id: 'u', email: 'e', ssoId: 's', is: { disabled: false } },
      'verified',
    ],
    ['a protocol in lower case', SSOConfigRequestDTO, { ...config, protocol: 'saml2' }, 'protocol'],
    [
      'a mapping without "updated_at"',
      SSOConfigsResponseDTO,
      { ...config, mapping: { ...mapping, updated_at: undefined } },
      'updated_at',
    ],
    [
      'a numeric status code',
      HttpStandardError,
      { message: 'm', error: 'e', statusCode: 401 },
      'statusCode',
    ],
    ['a null "data"', UnauthorizedErrorDTO, { message: 'm', code: 1, data: null }, 'data'],
    ['a text "code"', UnauthorizedErrorDTO, { message: 'm', code: '1', data: {} }, 'code'],
  ])('fails on %s', (_case, type, json, key) => {
    // Going through JSON text drops keys set to undefined, so the mapping row really lacks
    // "updated_at", while the null "data" stays null.
    const parsed = JSON.parse(JSON.stringify(json)) as unknown;
    expect(readFailure(() => type.fromJson(parsed)).key).toBe(key);
  });

  it('drops the secret from an update and from a returned configuration', () => {
    expect(SSOConfigUpdateRequestDTO.fromJson(config).toJson()).not.toHaveProperty('clientSecret');
    const returned = SSOConfigsResponseDTO.fromJson({ ...config, mapping }).toJson();
    expect(returned).not.toHaveProperty('protocol');
    expect(returned.mapping).toStrictEqual(mapping);
    expectRoundTrip(HttpStandardError, { message: 'm', error: 'e', statusCode: '401' });
    // `data` takes an object, a list, a text or a number, though the table above shows null
    // refused. The code 401.5 shows that fractions are kept.
    for (const data of [{ a: 1 }, [1], 'x', 2]) {
      expectRoundTrip(UnauthorizedErrorDTO, { message: 'm', code: 401.5, data });
    }
  });

  it('masks the code, tokens and the client secret; reads lists by name', () => {
    // Comparing the whole text shows that the other fields stay readable beside the masked one.
    expect(String(SSOAuthRequestDTO.create({ code: 'c0de', name: 'n', clientId: 'c' }))).toBe(
      '{code: ****, name: n, clientId: c}',
    );
    expect(String(SSOConfigRequestDTO.fromJson(config))).toContain('clientSecret: ****');
    // The type is passed as text, so the list wrapper and the record name are both resolved at run
    // time; an unknown name throws.
    const list = deserialize([{ token: 'a', expires: 'x' }], 'List<Token>');
    expect(list[0]?.expires).toBe('x');
    expect(() => deserialize({}, 'Unknown')).toThrow('Cannot deserialize');
  });
});
