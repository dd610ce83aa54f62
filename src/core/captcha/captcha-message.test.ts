/*
 * Checks the acceptance rules for captcha messages with plain objects instead of real events, then
 * the address that is given to the frame. In the table, the first row passes every check and the
 * others each break one, so a failing row points at its rule.
 */
import { describe, expect, it } from 'vitest';
import { acceptedCaptchaToken, captchaPageUrl } from './captcha-message.ts';

/**
 * Windows are compared by identity, so two empty objects are enough to be different frames.
 */
const frame = {} as MessageEventSource;
const other = {} as MessageEventSource;
const origin = 'http://127.0.0.1:4010';
const good = { channel: 'Captcha', message: 'tok' };

describe('captcha messages', () => {
  it.each([
    ['the page, its frame, the channel', { origin, source: frame, data: good }, 'tok'],
    ['another origin', { origin: 'http://evil.example', source: frame, data: good }, null],
    ['another frame of the same origin', { origin, source: other, data: good }, null],
    ['no source', { origin, source: null, data: good }, null],
    [
      'another channel',
      { origin, source: frame, data: { channel: 'Other', message: 'tok' } },
      null,
    ],
    ['a bare text', { origin, source: frame, data: 'tok' }, null],
    ['a non-text token', { origin, source: frame, data: { channel: 'Captcha', message: 5 } }, null],
    ['an empty token', { origin, source: frame, data: { channel: 'Captcha', message: '' } }, null],
  ])('%s -> %s', (_n, event, expected) => {
    expect(acceptedCaptchaToken(event, origin, frame)).toBe(expected);
  });

  it('nothing is accepted before the frame exists', () => {
    // Source and frame are both null and so equal; only the explicit null check rejects this one.
    expect(acceptedCaptchaToken({ origin, source: null, data: good }, origin, null)).toBeNull();
  });

  it('the page address carries the app origin', () => {
    expect(captchaPageUrl('http://127.0.0.1:4010/captcha', 'http://127.0.0.1:4173').href).toBe(
      'http://127.0.0.1:4010/captcha?origin=http%3A%2F%2F127.0.0.1%3A4173',
    );
  });
});
