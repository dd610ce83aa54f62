/*
 * Pins down which origins the back-end check lets through and the normal form it returns, without
 * a trailing slash.
 */
import { describe, expect, it } from 'vitest';
import { checkedBackendOrigin } from './build-environment.ts';

describe('checkedBackendOrigin', () => {
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:4010/', 'http://localhost:4010'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
  ])('accepts %s', (text, origin) => {
    expect(checkedBackendOrigin(text)).toBe(origin);
  });

  // The second host merely starts like a loopback address; the pattern must match the whole host
  // name to refuse it.
  it.each([
    'http://api.example.com',
    'http://127.0.0.1.example.com',
    'ftp://127.0.0.1',
    'nonsense',
  ])('refuses %s', (text) => {
    expect(() => checkedBackendOrigin(text)).toThrow();
  });
});
