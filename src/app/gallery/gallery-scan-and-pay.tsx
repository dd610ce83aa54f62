/*
 * Draws two gallery sections that run kit controls live. The first derives both of its demos from
 * the shared gallery settings, so the card's session and the sign-in bar follow the same signedIn
 * value. The second keeps its state locally: one flag mounts or removes the error row, the other
 * backs the controlled switch. Its link leaves the gallery by pushing a named route.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { announceToggleState } from '../../ui/a11y/announce-toggle-state.ts';
import { TessaryRichTextInlineLink } from '../../ui/a11y/tessary-rich-text-inline-link.tsx';
import { useIsMounted } from '../../ui/a11y/use-mounted.ts';
import { FieldErrorRow } from '../../ui/inputs/field-error-row.tsx';
import { GuestSigninActionbar } from '../../ui/scan-and-pay/guest-signin-actionbar.tsx';
import { ScanAndPayUpsellWidget } from '../../ui/scan-and-pay/scan-and-pay-button.tsx';
import { Demo, GalleryButton, Section, useGallerySettings } from './gallery-parts.tsx';
import { galleryScanAndPay } from './gallery-stand-ins.ts';
import styles from './gallery.module.css';

/** The scan-and-pay card, the guest's sign-in bar. */
export function GalleryScanAndPay() {
  const l10n = useAppLocalizations();
  // With signedIn false, the session answers false to isUserLoggedIn while the bar gets isGuest
  // true, so the two demos agree. With a basketCount of 2, hasItems is true; signing up asks for a
  // count of 0, which makes it false.
  const [settings, update] = useGallerySettings();
  return (
    <Section id="gallery-scan" title={l10n.text('gallerySectionScanAndPay')}>
      <Demo name="ScanAndPayUpsellWidget" wide>
        <ScanAndPayUpsellWidget scanAndPay={galleryScanAndPay(settings)} />
      </Demo>
      <Demo name="GuestSigninActionbar" wide>
        <div className={styles.barFrame}>
          <GuestSigninActionbar
            isGuest={!settings.signedIn}
            hasItems={settings.basketCount > 0}
            onSignUp={() => update({ basketCount: 0 })}
          />
        </div>
      </Demo>
    </Section>
  );
}

/** Announcements: a live error, a switch that says its state, a link inside a sentence. */
export function GallerySemantics() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  // The row is mounted and unmounted rather than hidden, so going from false to true inserts a new
  // element each time.
  const [errorShown, setErrorShown] = useState(false);
  const [offers, setOffers] = useState(false);
  return (
    <Section id="gallery-semantics" title={l10n.text('gallerySectionSemantics')}>
      <Demo name="TessaryLiveErrorSemantic" wide>
        <GalleryButton onPress={() => setErrorShown(!errorShown)}>
          {l10n.text('galleryToggleError')}
        </GalleryButton>
        {errorShown && <FieldErrorRow errorText={l10n.text('addPhoneNumberError')} />}
      </Demo>
      <Demo name="announceToggleState">
        <label className={styles.switch}>
          <input
            type="checkbox"
            role="switch"
            checked={offers}
            onChange={(e) => {
              // The checkbox is controlled: without this set, React would put it back to its
              // former value.
              setOffers(e.target.checked);
              // The new value comes from the event because offers still holds the value of the
              // render that made this handler: when switching on, offers is false here and
              // e.target.checked is true.
              announceToggleState(
                { isMounted },
                l10n,
                l10n.text('galleryOffersSwitch'),
                e.target.checked,
                {
                  useDelay: true,
                },
              );
            }}
          />
          <span>{l10n.text('galleryOffersSwitch')}</span>
        </label>
      </Demo>
      <Demo name="TessaryRichTextInlineLink" wide>
        <p className={styles.sentence}>
          {l10n.text('galleryAgreeLeadIn')}{' '}
          <TessaryRichTextInlineLink
            semanticsLabel={l10n.text('galleryTermsLinkLabel')}
            testId="keySsoTermsAndConditionsLink"
            text={l10n.text('galleryTermsLink')}
            onPressed={() => void router.pushNamed('privacyPage')}
          />
          .
        </p>
      </Demo>
    </Section>
  );
}
