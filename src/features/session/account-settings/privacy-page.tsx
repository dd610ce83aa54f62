/*
 * Shows three tiles that lead to web pages outside the app. Each entry of the links table pairs
 * its localized texts with a function that builds its address; a tap runs that function and passes
 * the result to the outside-link launcher together with the container.
 */
import {
  makerPage,
  privacyRequestUrl,
  launchOutsideLink,
} from '../../../core/links/outside-links.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryList, TessaryNavigationTile } from '../../../ui/lists/lists.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import styles from './account-settings.module.css';

const LINK_GLYPH = 0xe82e;

/** The privacy policy, the terms and the privacy request form, each opened in the browser. */
export function PrivacyPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  // A device that cannot open the address does nothing.
  const open = (url: string) => void launchOutsideLink(container, url, { warn: false });
  // The key serves as both the React key and the tile's test id, so it has to stay unique in this
  // table. The url is a function, so the address is worked out at the tap and not while rendering.
  const links = [
    {
      key: 'privacyPolicy',
      title: l10n.text('privacyPolicyTile'),
      label: l10n.text('privacyPolicyLinkLabel'),
      url: () => makerPage('/privacy-policy'),
    },
    {
      key: 'termsAndConditions',
      title: l10n.text('termsAndConditionsTile'),
      label: l10n.text('termsAndConditionsLinkLabel'),
      url: () => makerPage('/terms-and-conditions'),
    },
    {
      key: 'privacyRequest',
      title: l10n.text('privacyRequestTile'),
      label: l10n.text('privacyRequestLinkLabel'),
      // Has a builder of its own, where the two entries above pass a path to makerPage.
      url: () => privacyRequestUrl(),
    },
  ];
  return (
    <TessaryScaffold
      testId="privacyPage"
      insetBody
      body={
        <div className={styles.page}>
          <h1 className={styles.title}>{l10n.text('privacyLabel')}</h1>
          <div data-testid="privacy page">
            <TessaryList
              items={links.map((link) => (
                <TessaryNavigationTile
                  key={link.key}
                  testId={link.key}
                  title={link.title}
                  semanticsLabel={link.label}
                  isLink
                  trailingIcon={<TessaryIcon glyph={LINK_GLYPH} />}
                  onTap={() => open(link.url())}
                />
              ))}
            />
          </div>
        </div>
      }
    />
  );
}
