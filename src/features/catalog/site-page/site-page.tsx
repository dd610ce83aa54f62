/*
 * Shows a search field and the sites it finds. Each change of the text goes to the controller's
 * `newSearch`, and the filtered list comes back through the watched state and is drawn as tiles. A
 * tap on a tile hands the site to `chooseSite`, which leaves the page. Effects also end or time
 * the analytics traces around opening the page.
 */
import { useEffect } from 'react';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { sitePageFlags } from '../../../core/navigation/site-page-flags.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import type { Site } from '../../../core/storage/cached-locations.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { useTextController } from '../../../ui/inputs/text-controller.ts';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { useAppDisplayName } from '../location/use-app-display-name.ts';
import { chooseSite } from './choose-site.ts';
import { sitePageControllerProvider } from './site-page-controller.ts';
import { SiteLoadFailure } from './site-load-failure.tsx';
import styles from './site-page.module.css';

// The search glyph of the icon font.
const SEARCH_GLYPH = 59444;

/** One site of the search result: its name over its address. */
function SitePageListTile({ site, fromAccount }: { site: Site; fromAccount: boolean }) {
  const isMounted = useIsMounted();
  return (
    <li>
      <button
        type="button"
        className={styles.tile}
        data-testid={`siteTile-${site.id ?? ''}`}
        onClick={() => {
          // A click handled after the tile is gone is ignored, so it cannot replace the navigation
          // stack once more.
          if (isMounted()) chooseSite(site, fromAccount);
        }}
      >
        <span className={styles.tileTitle}>{site.name ?? ''}</span>
        <span className={styles.tileSubtitle}>{site.address ?? ''}</span>
      </button>
      <TessaryDivider />
    </li>
  );
}

/** Finds the app's sites by name or address. */
export function SitePage({ extra }: { extra: unknown }) {
  // `fromWelcome` only hides the back button; `fromAccount` decides where a chosen site leads.
  const { fromWelcome, fromAccount } = sitePageFlags(extra);
  const container = useContainer();
  const l10n = useAppLocalizations();
  const appName = useAppDisplayName();
  const state = useWatch(sitePageControllerProvider);
  const search = useTextController();

  useEffect(() => {
    const analytics = container.read(analyticsManagerProvider);
    void analytics.startTrace('sitePageLoading');
    // Ends the trace at the next animation frame, so it covers the first drawing of the page and
    // does not wait for the sites.
    const frame = requestAnimationFrame(() => void analytics.stopTrace('sitePageLoading'));
    // The text is read when a change arrives, so the controller gets the current text and not the
    // one from the first render.
    const stop = search.subscribe(() =>
      container.read(sitePageControllerProvider.notifier).newSearch(search.text),
    );
    // Without this the text controller would go on calling `newSearch` for a page that has closed.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [container, search]);
  // There is no dependency list, so this runs after every render. The trace it ends is not started
  // in this component.
  useEffect(() => {
    void container.read(analyticsManagerProvider).stopTrace('navigateToSitePage');
  });

  // A failed load of the sites arrives as data with `hasLoadFailed` and shows the retry. The error
  // branch is for a build that itself failed, and leaves the body empty.
  const body = state.when({
    loading: () => <CenteredCircularProgress />,
    error: () => null,
    data: (value) => (
      <div className={styles.content}>
        <h1 className={styles.heading}>{l10n.text('searchAppLocations', { app: appName })}</h1>
        <div data-testid="siteSearchBox">
          <TessaryTextField
            controller={search}
            label={l10n.text('enterAppLocation', { app: appName })}
            keyboardType="text"
            suffixIcon={SEARCH_GLYPH}
            fieldKey="fieldKey"
            textInputAction="next"
            autovalidateMode="onUserInteraction"
          />
        </div>
        {value.hasLoadFailed ? (
          <SiteLoadFailure />
        ) : (
          <>
            {value.showNoResults && (
              <p className={styles.note}>{l10n.text('siteSearchNoResults')}</p>
            )}
            <ul
              className={styles.list}
              aria-label={l10n.text('searchAppLocations', { app: appName })}
            >
              {value.filteredSites.map((site, i) => (
                <SitePageListTile
                  key={site.id ?? `site-${i}`}
                  site={site}
                  fromAccount={fromAccount}
                />
              ))}
            </ul>
          </>
        )}
      </div>
    ),
  });
  // The scaffold is drawn in every state, so the back button is there while the sites load, unless
  // the guest came from the welcome page.
  return <TessaryScaffold testId="sitePage" insetBody showBackButton={!fromWelcome} body={body} />;
}
