/*
 * Checks the two halves of a hosted-page visit: which addresses may be opened and how the return
 * address is added, then which message counts as the return and what its query says. The functions
 * take origin, window and address as arguments, so plain objects and strings stand in for a
 * browser. The last group feeds the same kind of return address to the campus-card readers.
 */
import { describe, expect, it } from 'vitest';
import { campusCardCredential, campusCardFlow } from './campus-card-credential.ts';
import {
  acceptedReturn,
  hostedPageResult,
  isAllowedPageUrl,
  withReturnUrl,
} from './web-view-return.ts';

const APP = 'http://127.0.0.1:4173';
/**
 * The query is passed in already percent-encoded, and reading it through searchParams decodes it,
 * so %22 arrives as a quote and %2F as a slash.
 */
const ret = (query: string) => new URL(`${APP}/web-view-return.html?${query}`);

describe('pages a web view may open', () => {
  // Plain http passes for loopback hosts alone. The row with a user name and password is refused
  // although it is https, and "not a url" makes the URL constructor throw, which is turned into
  // false.
  it.each([
    ['https://pay.example.com/badge', true],
    ['http://127.0.0.1:4011/badge', true],
    ['http://localhost:4011/badge', true],
    ['http://pay.example.com/badge', false],
    ['https://user:pw@pay.example.com/badge', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPageUrl(url)).toBe(allowed);
  });

  it("adds the app's return page, keeping the page's own query", () => {
    // Setting a parameter writes the whole query out again, so the space may come back as "+".
    // Reading the decoded value keeps the check independent of that spelling.
    const url = withReturnUrl('https://pay.example.com/badge?site=a%20b', APP);
    expect(url.searchParams.get('site')).toBe('a b');
    expect(url.searchParams.get('returnUrl')).toBe(`${APP}/web-view-return.html`);
  });
});

describe('acceptedReturn', () => {
  // Windows are compared by identity alone, so two separate empty objects are enough to be two
  // different windows.
  const own = {} as MessageEventSource;
  const other = {} as MessageEventSource;
  const data = (url: string, channel = 'webViewReturn') => ({ channel, url });
  // Each refused row breaks one condition of the accepted first row, so dropping any single check
  // in acceptedReturn turns a row red.
  it.each([
    ['its own frame, origin and page', APP, own, data(ret('RefKey=a').href), true],
    ['another origin', 'http://evil.example', own, data(ret('RefKey=a').href), false],
    ['another window', APP, other, data(ret('RefKey=a').href), false],
    ['another channel', APP, own, data(ret('RefKey=a').href, 'Captcha'), false],
    ['a page other than the return page', APP, own, data(`${APP}/payment-options?RefKey=a`), false],
    [
      'a return page of another origin',
      APP,
      own,
      data('http://evil.example/web-view-return.html'),
      false,
    ],
    ['no address', APP, own, { channel: 'webViewReturn' }, false],
  ])('from %s: %s', (_, origin, source, payload, accepted) => {
    const url = acceptedReturn({ origin, source, data: payload }, APP, own);
    expect(url !== null).toBe(accepted);
  });

  it('hears nothing while the web view has no window', () => {
    // Both sources are null here and would count as equal, so this passes only because a null
    // window is refused before the comparison.
    expect(acceptedReturn({ origin: APP, source: null, data: data(ret('').href) }, APP, null)).toBe(
      null,
    );
  });
});

describe('hostedPageResult', () => {
  // The token stops at the first character that is not a letter, digit or underscore: "abc-def"
  // gives "abc", and "-abc" gives no token at all. A token wins over a "to" address when both are
  // present, and "csrf_RefKey" is a different parameter, not a match.
  it.each([
    ['RefKey=abc_123&status=complete', { kind: 'token', refKey: 'abc_123' }],
    ['RefKey=abc-def', { kind: 'token', refKey: 'abc' }],
    ['RefKey=ab12&to=%2Faccount-settings%2Fpayment-options', { kind: 'token', refKey: 'ab12' }],
    ['to=%2Faccount-settings%2Fpayment-options', { kind: 'cancel' }],
    ['csrf_RefKey=abc', null],
    ['RefKey=-abc', null],
    ['', null],
  ])('%s', (query, result) => {
    expect(hostedPageResult(ret(query))).toEqual(result);
  });
});

describe('campus-card credentials', () => {
  // "ITC" decides as the name, even beside the type ATRIUM_SSO, but as a type under another name
  // it gives null.
  it.each([
    ['ITC', 'ATRIUM_SSO', 'itc'],
    ['Campus One', 'ITC', null],
    ['cbord', 'CBORD', 'cbord'],
    ['Atrium Campus', 'atrium_sso', 'atriumSso'],
    ['Transact', 'TRANSACT_SSO', 'transact'],
    [null, null, null],
  ])('a plan named %s of type %s reads %s', (name, type, flow) => {
    expect(campusCardFlow(name, type)).toBe(flow);
  });

  // The quotes around an itc token are stripped, and nothing between them counts as no credential.
  // "k%2B1" must keep its plus, since a bare "+" in a query decodes to a space. For transact the
  // token is required and the email optional.
  it.each([
    ['itc', 'Credential=%22tok-1%22', { flow: 'itc', token: 'tok-1' }],
    ['itc', 'Credential=%22%22', null],
    ['itc', 'other=1', null],
    ['cbord', 'token=ab-CD_9&lang=en', { flow: 'cbord', token: 'ab-CD_9' }],
    ['cbord', 'csrf_token=abc', null],
    ['atriumSso', 'skey=k%2B1&x=2', { flow: 'atriumSso', skey: 'k+1' }],
    ['atriumSso', 'skey=&x=2', null],
    [
      'transact',
      'AccessToken=t1&Email=a%40b.edu',
      { flow: 'transact', token: 't1', email: 'a@b.edu' },
    ],
    ['transact', 'AccessToken=t1', { flow: 'transact', token: 't1', email: null }],
    ['transact', 'Email=a%40b.edu', null],
  ] as const)('%s from %s', (flow, query, credential) => {
    expect(campusCardCredential(flow, ret(query))).toEqual(credential);
  });
});
