/*
 * Pins down how an announcement's link is sorted by its host, what happens when it cannot be
 * followed, and which language's picture and title are used. The link tests pass their own
 * domains, so the results do not depend on the build settings. The language tests need no
 * container, as they call the announcement's methods directly.
 */
import { describe, expect, it } from 'vitest';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { Announcement, AnnouncementInfo } from './announcement.ts';
import {
  classifyAnnouncementLink,
  followAnnouncementLink,
  type LinkDomains,
} from './announcement-link.ts';

/**
 * Each domain has exactly two labels, because the classifier compares it with the last two labels
 * of the host.
 */
const domains: LinkDomains = {
  deepLink: 'links.example',
  deepLinkTest: 'links-test.example',
  attribution: 'go.example',
};

// Subdomains fall away before the comparison: "a.b.links-test.example" becomes
// "links-test.example". The scheme is checked before the host, so an ftp or mailto link naming a
// known domain is still refused.
describe('classifyAnnouncementLink', () => {
  it.each([
    ['', 'close'],
    ['https://app.links.example/site/grp-1', 'deepLink'],
    ['https://LINKS.example/x', 'deepLink'],
    ['https://a.b.links-test.example/x', 'deepLink'],
    ['https://go.example/abc?adj_link=x', 'attribution'],
    ['https://www.example.com/drop-off', 'outside'],
    ['http://news.example.org/item', 'outside'],
    // Only the last two labels count: the link service's name further left is someone else's.
    ['https://links.example.evil.test/x', 'outside'],
    ['https://localhost/x', 'outside'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<p>hi</p>', 'refused'],
    ['mailto:team@links.example', 'refused'],
    ['ftp://links.example/file', 'refused'],
    ['not a link', 'refused'],
  ])('%j goes to %s', (link, kind) => {
    expect(classifyAnnouncementLink(link, domains).kind).toBe(kind);
  });
});

describe('followAnnouncementLink', () => {
  // Nothing followed: the details page closes, as it does for an announcement without a link.
  it.each(['', 'javascript:alert(1)', 'mailto:team@links.example', 'not a link'])(
    '%j follows nothing, and the page closes',
    async (link) => {
      // A refused link writes a warning through the container, so a logger must be supplied; the
      // empty link returns before that.
      const logger = new RecordingLogger();
      const container = new ProviderContainer({
        overrides: [loggerProvider.overrideWithValue(logger)],
      });
      // These links return before the deep link manager is read, which is why it needs no
      // override.
      expect(await followAnnouncementLink(container, link, domains)).toBe(false);
      container.dispose();
    },
  );
});

describe('Announcement content by language', () => {
  const info = (imageUrl: string, title: string) =>
    AnnouncementInfo.fromConsumer(null).copyWith({ imageUrl, title });
  // The French side is wholly empty, which separates the two rules: the picture falls back to
  // English, the title stays empty.
  const a = new Announcement({ en: info('https://e/en.png', 'Hello'), fr: info('', '') });

  it.each([
    ['fr', 'https://e/en.png', ''],
    ['en', 'https://e/en.png', 'Hello'],
    ['es', 'https://e/en.png', 'Hello'],
  ])('on a %s device: picture %s, title %j', (language, picture, title) => {
    expect(a.imageUrlFor(language)).toBe(picture);
    expect(a.contentFor(language).title).toBe(title);
  });

  it('shows the French picture on a French device when there is one', () => {
    // The English picture is still present in the copy, so this shows that French wins over it and
    // is not merely the one left.
    const withFrench = a.copyWith({ fr: info('https://e/fr.png', 'Bonjour') });
    expect(withFrench.imageUrlFor('fr')).toBe('https://e/fr.png');
  });
});
