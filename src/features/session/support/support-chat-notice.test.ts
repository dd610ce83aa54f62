import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  type AppLocalizations,
} from '../../../core/l10n/app-localizations.ts';

// Where this build has no support chat, "Help" tells the guest where help is, in their words:
// the station's team for an order, and the privacy request the app links to.
describe('the help notice', () => {
  it.each<[string, AppLocalizations]>([
    ['en', new AppLocalizationsEn()],
    ['fr', new AppLocalizationsFr()],
    ['es', new AppLocalizationsEs()],
  ])('in %s names the privacy request and says nothing of a missing chat', (_, l10n) => {
    const message = l10n.text('supportChatNoticeMessage');
    expect(message).toContain(l10n.text('privacyLabel'));
    expect(message).toContain(l10n.text('privacyRequestTile'));
    expect(message.toLowerCase()).not.toMatch(/chat|clavardage|app\b|application/);
  });
});
