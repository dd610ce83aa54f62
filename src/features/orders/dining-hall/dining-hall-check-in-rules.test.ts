import { describe, expect, it } from 'vitest';
import { diningHallApiRoot, isCounterTag } from './dining-hall-check-in-rules.ts';

const TAG = 'nfdh7counter';

describe('the counter tag', () => {
  it.each([
    ['the tag itself', TAG, true],
    ['the tag in other letter case', 'NFDH7COUNTER', false],
    ['the tag with a blank after it', `${TAG} `, false],
    ['the tag inside a longer text', `https://example.com/${TAG}`, false],
    ['a part of the tag', TAG.slice(0, 11), false],
    ['an empty code', '', false],
  ])('%s counts: %s', (_, code, counts) => {
    expect(isCounterTag(code, TAG)).toBe(counts);
  });
});

describe('the check-in API root', () => {
  const roots = {
    development: 'https://dev.example',
    staging: 'https://staging.example',
    production: 'https://prod.example/v1',
  };
  it.each([
    ['a development host', 'api.dev.orvela.example', 'https://dev.example'],
    ['a staging host', 'api.staging.orvela.example', 'https://staging.example'],
    ['the production host', 'api.orvela.example', 'https://prod.example/v1'],
    ['the sandbox on this machine', '127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['localhost with a path', 'localhost:8080/api', 'http://localhost:8080'],
  ])('%s', (_, baseUrl, root) => {
    expect(diningHallApiRoot(baseUrl, roots)).toBe(root);
  });
});
