import { describe, expect, it } from 'vitest';
import { privacyRequestUrl } from './outside-links.ts';

describe('privacyRequestUrl', () => {
  it('puts the form and page ids in one path segment each, with the source in the query', () => {
    expect(
      privacyRequestUrl({ portal: 'https://privacy.test', formId: 'f-1', pageId: 'p/2' }),
    ).toBe('https://privacy.test/dsarwebform/f-1/p%2F2.html?Source=QVR');
  });
});
