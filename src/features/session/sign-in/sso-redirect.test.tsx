/*
 * Checks which provider addresses the app leaves for, and that the cache is written just for
 * those. Each row runs the real function with a memory cache and a recording callback in place of
 * the browser's navigation.
 */
import { describe, expect, it } from 'vitest';
import { HiveProvider } from '../../../core/storage/hive-cache.ts';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { openMemoryCache } from '../../../test/memory-cache.ts';
import { leaveForIdentityProvider } from './sso-redirect.ts';

describe('leaving for the identity provider', () => {
  // Plain http passes for the loopback address but not for idp.example. The "javascript:" and
  // "data:" rows parse as URLs and fail on their scheme, while the last row does not parse at all.
  it.each([
    ['https://idp.example/authorize?x=1', true],
    ['http://127.0.0.1:4010/sso/authorize', true],
    ['javascript:alert(document.domain)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://idp.example/authorize', false],
    ['not an address', false],
  ])('goes to %s: %s', async (authorizationUrl, goes) => {
    const entries = await openMemoryCache();
    const gone: string[] = [];
    const left = await leaveForIdentityProvider(
      { authorizationUrl, clientId: 'client', name: 'Campus' },
      HiveProvider.openCache(),
      new RecordingLogger(),
      (url) => gone.push(url),
    );
    expect(left).toBe(goes);
    expect(gone.length).toBe(goes ? 1 : 0);
    if (goes) {
      // The count checked above guarantees that this first entry exists when the row expects to
      // leave.
      const url = new URL(gone[0]!);
      expect(url.searchParams.get('redirect_uri')).toBe(`${window.location.origin}/callback`);
      expect(url.searchParams.get('state')).not.toBe('');
      expect(entries.size).toBeGreaterThan(0);
    } else {
      // Nothing is kept for a callback that cannot come.
      expect(entries.size).toBe(0);
    }
  });
});
