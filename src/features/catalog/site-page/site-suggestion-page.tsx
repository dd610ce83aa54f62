/*
 * Draws the site suggestions from two watched sources: the controller's async state picks between
 * placeholders, a failure view and the tiles, while the cached user location fills the current
 * site at the top. A tap on a tile goes through `choose` to `chooseSite`; the two buttons push
 * named routes instead. The nearby heading is decided apart from the list and takes its wording
 * from a third source, the location permission.
 */
import { useWatch } from '../../../platform/state/react.tsx';
import type { Site } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { FilledButton, TextButton } from '../../../ui/controls/action-button.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { useAppDisplayName } from '../location/use-app-display-name.ts';
import { chooseSite } from './choose-site.ts';
import { locationPermissionProvider, sitePageControllerProvider } from './site-page-controller.ts';
import { SiteLoadFailure } from './site-load-failure.tsx';
import styles from './site-page.module.css';

/** A suggested site: an outlined card with its name over its address. */
function LocationTile({
  name,
  address,
  testId,
  onTap,
}: {
  name: string;
  address: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className={styles.card} data-testid={testId} onClick={onTap}>
        <span className={styles.tileTitle}>{name}</span>
        <span className={styles.tileSubtitle}>{address}</span>
      </button>
    </li>
  );
}

/** A line, "Or" and a line. */
function OrDivider() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.or} role="separator">
      {l10n.text('orDivider')}
    </div>
  );
}

/**
 * The heading over the suggestions. It says "nearest to you" only when the permission's value is
 * exactly true; while the answer is loading, failed or false it keeps the more general wording.
 */
function NearbyText() {
  const l10n = useAppLocalizations();
  const permission = useWatch(locationPermissionProvider);
  // Dims the first load only: a reload that still holds an earlier value skips this branch, so the
  // heading doesn't flicker.
  if (permission.isLoading && !permission.hasValue) {
    return <p className={`${styles.nearby} ${styles.dimmed}`}>{l10n.text('nearbyYourLocation')}</p>;
  }
  // Tested before the value, so an error wins even if an earlier answer is still held.
  if (permission.hasError) {
    return (
      <p className={`${styles.nearby} ${styles.errorColour}`}>{l10n.text('nearbyYourLocation')}</p>
    );
  }
  return (
    <p className={styles.nearby}>
      {l10n.text(permission.value === true ? 'nearestToYou' : 'nearbyYourLocation')}
    </p>
  );
}

function SuggestionPlaceholders() {
  return (
    <ul className={styles.suggestions} aria-busy="true">
      {[0, 1, 2].map((i) => (
        <li key={i} className={styles.placeholder}>
          <TessaryShimmer height={18} width={180} radius={6} />
          <TessaryShimmer height={14} width={240} radius={6} />
        </li>
      ))}
    </ul>
  );
}

/** The site chosen now and up to three nearby sites, with ways on to the search and the location settings. */
export function SiteSuggestionPage({ fromAccount }: { fromAccount: boolean }) {
  const l10n = useAppLocalizations();
  const appName = useAppDisplayName();
  const state = useWatch(sitePageControllerProvider);
  // A location not loaded yet and one without a site both end up as null, which shows the "no site
  // selected" text with an empty address line.
  const cached = useWatch(userCachedLocationsEntityNotifierProvider).value?.site ?? null;
  const isMounted = useIsMounted();
  // Does nothing once the page has unmounted, so a late call can't choose a site from a page the
  // guest has already left.
  const choose = (site: Site) => {
    if (isMounted()) chooseSite(site, fromAccount);
  };

  const suggestions = state.when({
    loading: () => <SuggestionPlaceholders />,
    // An error of the controller itself draws no list here. A load failure that arrives inside a
    // value, as `hasLoadFailed`, takes the data branch and shows the failure view.
    error: () => null,
    // A site without an id uses its place in the list for both key and test id, so the first one
    // becomes `location_suggestion_0`. Missing names and addresses are drawn as empty text.
    data: (value) =>
      value.hasLoadFailed ? (
        <SiteLoadFailure />
      ) : (
        <ul className={styles.suggestions}>
          {value.threeNearestLocations.map((site, i) => (
            <LocationTile
              key={site.id ?? `location_suggestion_${i}`}
              testId={site.id ?? `location_suggestion_${i}`}
              name={site.name ?? ''}
              address={site.address ?? ''}
              onTap={() => choose(site)}
            />
          ))}
        </ul>
      ),
  });
  // No nearby heading over a list that has no sites near a position to show.
  const showsNearby = state.hasValue
    ? !state.requireValue.hasLoadFailed && state.requireValue.threeNearestLocations.length > 0
    : state.isLoading;
  // An error with no earlier value empties the whole body, buttons included, and leaves just the
  // scaffold. If an earlier value is still held, the page stays drawn from it.
  const body =
    state.hasError && !state.hasValue ? null : (
      <div className={styles.content}>
        <div className={styles.current}>
          <TessaryIcon glyph={59425} size={24} />
          <div>
            <p className={styles.tileTitle}>{cached?.name ?? l10n.text('noSiteSelected')}</p>
            <p className={styles.tileSubtitle}>{cached?.address ?? ''}</p>
          </div>
        </div>
        <h1 className={styles.question}>{l10n.text('switchAppLocations', { app: appName })}</h1>
        {showsNearby && <NearbyText />}
        {suggestions}
        <OrDivider />
        <FilledButton
          wide
          testId="searchLocationsButton"
          onPress={() => void appNavigator().pushNamed('sitePage')}
        >
          {l10n.text('searchAppLocations', { app: appName })}
        </FilledButton>
        <TextButton
          testId="shareYourLocationButton"
          icon={<TessaryIcon glyph={59455} size={20} />}
          onPress={() => void appNavigator().pushNamed('shareYourLocation')}
        >
          {l10n.text('shareYourLocation')}
        </TextButton>
      </div>
    );
  return <TessaryScaffold testId="siteSuggestionPage" insetBody body={body} />;
}
