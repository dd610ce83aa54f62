/*
 * Pins down the exchange with the sign-on page: the address it is opened with, the user agent,
 * which window messages are accepted, and how a sign-in report is read. The functions are called
 * directly with plain objects, so no frame or browser window is involved.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { parseSsoPayload, decodeJsonMap } from './sso-payload.ts';
import {
  acceptedSsoMessage,
  DEFAULT_SSO_USER_AGENT,
  resolveSsoUserAgent,
  ssoSignOnPageUrl,
} from './sso-web-page.ts';

describe('the sign-on page address', () => {
  it('carries the four keys in order, each value encoded', () => {
    const url = ssoSignOnPageUrl(
      'https://sso.example/',
      { authorizationUrl: 'https://idp.example/auth?x=1&y=2', clientId: 'c 1', name: 'N&M' },
      'orvela',
    );
    // The space in 'c 1' becomes "+", and the "&" in 'N&M' becomes "%26", so it cannot end the
    // value early.
    expect(url.href).toBe(
      'https://sso.example/?authorizationUrl=https%3A%2F%2Fidp.example%2Fauth%3Fx%3D1%26y%3D2' +
        '&client_id=c+1&name=N%26M&realm=orvela',
    );
    expect([...url.searchParams.keys()]).toEqual([
      'authorizationUrl',
      'client_id',
      'name',
      'realm',
    ]);
    // Decoding gives back the whole nested address; its own "&y=2" has not leaked out as a fifth
    // key.
    expect(url.searchParams.get('authorizationUrl')).toBe('https://idp.example/auth?x=1&y=2');
  });

  it('has empty settings without an identity provider', () => {
    // The keys stay in place with empty values when there is no provider; the realm is still sent.
    expect(ssoSignOnPageUrl('https://sso.example/', null, 'orvela').search).toBe(
      '?authorizationUrl=&client_id=&name=&realm=orvela',
    );
  });
});

describe('the sign-on user agent', () => {
  // A missing setting quietly gives the default, while one of the wrong type gives a different
  // agent, 'Mozilla/5.0', and logs an error.
  it.each([
    ['no configuration', {}, DEFAULT_SSO_USER_AGENT, false],
    ['an "android" text', { android: 'Agent/1' }, 'Agent/1', false],
    ['an "android" of another type', { android: 7 }, 'Mozilla/5.0', true],
  ])('with %s', (_, config, agent, logged) => {
    const logger = new RecordingLogger();
    expect(resolveSsoUserAgent(config, logger)).toBe(agent);
    expect(logger.logs.some((l) => l.message === 'Error setting user agent')).toBe(logged);
  });
});

describe('messages of the sign-on page', () => {
  // Two separate empty objects are equal in content, so only identity can tell the right window
  // from the other.
  const frame = {} as MessageEventSource;
  const other = {} as MessageEventSource;
  const origin = 'https://sso.example';
  const data = { channel: 'ssoMessage', message: '{}' };
  // The first row is the accepted message; each later row spoils one part of it, so a failure
  // points at a single check.
  it.each([
    ['from the page in its frame', { origin, source: frame, data }, true],
    ['from another origin', { origin: 'https://evil.example', source: frame, data }, false],
    ['from another window of the same origin', { origin, source: other, data }, false],
    ['on another channel', { origin, source: frame, data: { channel: 'x', message: '' } }, false],
    [
      'without a text',
      { origin, source: frame, data: { channel: 'ssoMessage', message: 1 } },
      false,
    ],
    ['that is a bare text', { origin, source: frame, data: 'ssoMessage' }, false],
  ])('%s: accepted %s', (_, event, accepted) => {
    expect(acceptedSsoMessage(event, origin, frame) !== null).toBe(accepted);
  });

  // Source and frame are both null here, so a bare equality check would match them; a missing
  // frame has to be refused in its own right.
  it('accepts nothing before a frame exists', () => {
    expect(acceptedSsoMessage({ origin, source: null, data }, origin, null)).toBeNull();
  });
});

describe('reading the sign-in report', () => {
  // With no "access_token" the nested token 'T' is used, and the number 7 becomes '7'. In 'X#Y'
  // the last "#" is at index 1, so the client id is the text from index 2, 'Y'.
  it('reads an "access" token, a numeric id and a client id after the last "#"', () => {
    const payload = parseSsoPayload(
      decodeJsonMap(
        JSON.stringify({
          access: { token: 'T' },
          profile: { id: 7, email: 'a@b.test', ssoId: 'X#Y' },
        }),
      ),
    );
    expect(payload).toEqual({
      accessToken: 'T',
      profile: { id: '7', email: 'a@b.test', name: null, ssoId: 'X#Y' },
      clientId: 'Y',
    });
  });

  // An incomplete report gives null and does not throw. The empty token counts as absent, just
  // like a missing one.
  it.each([
    ['an empty access_token and no access', { access_token: '', profile: { id: '1', email: 'e' } }],
    ['no profile', { access_token: 'T' }],
    ['a profile without e-mail', { access_token: 'T', profile: { id: '1' } }],
  ])('gives nothing for %s', (_, json) => {
    expect(parseSsoPayload(json)).toBeNull();
  });

  it('keeps a lone first name with an empty last name', () => {
    const payload = parseSsoPayload({
      access_token: 'T',
      profile: { id: '1', email: 'e', name: { first: 'Sam' } },
    });
    expect(payload?.profile.name).toEqual({ first: 'Sam', last: '' });
  });

  // The first two texts are valid JSON of the wrong kind and the third does not parse, yet they
  // share one message.
  it.each([['[]'], ['"text"'], ['not json']])('refuses %s as no JSON object', (text) => {
    expect(() => decodeJsonMap(text)).toThrow('Expected JSON object payload');
  });

  // The "access" value is looked at because "access_token" is absent; a wrong type there throws,
  // unlike a missing token, which gives null.
  it('refuses an "access" that is not an object', () => {
    expect(() => parseSsoPayload({ access: 'T', profile: { id: '1', email: 'e' } })).toThrow();
  });
});
