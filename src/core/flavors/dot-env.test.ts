import { describe, expect, it } from 'vitest';
import { DotEnv, EmptyEnvFileError, parseEnvFile } from './dot-env.ts';

describe('environment file', () => {
  it('parses keys, quotes and comments', () => {
    expect([
      ...parseEnvFile('# c\nA=1\n B = "two words" \nexport C=\'x\'\nbad line\nD=a=b\n'),
    ]).toEqual([
      ['A', '1'],
      ['B', 'two words'],
      ['C', 'x'],
      ['D', 'a=b'],
    ]);
  });

  // The index page comes with status 200, so only its content type gives it away; the comment-only
  // file passes both response checks and fails for having no entries.
  it.each([
    [
      'a missing file answered with the index page',
      new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a 404', new Response('nope', { status: 404 })],
    ['an empty file', new Response('# nothing\n', { headers: { 'content-type': 'text/plain' } })],
  ])('fails to load %s', async (_n, response) => {
    const env = new DotEnv();
    await expect(env.load(async () => response)).rejects.toBeInstanceOf(EmptyEnvFileError);
    // Entries are stored only after the emptiness check, so a failed load leaves the reader
    // uninitialized.
    expect(env.isInitialized).toBe(false);
  });

  it('loads a served file', async () => {
    const env = new DotEnv();
    await env.load(
      async () => new Response('SPLIT_PROD_KEY=k', { headers: { 'content-type': 'text/plain' } }),
    );
    expect(env.get('SPLIT_PROD_KEY')).toBe('k');
    expect(env.get('MISSING')).toBeUndefined();
  });
});
