/*
 * Draws the site's marketplaces on the home page in one of two layouts, chosen by how many there
 * are. HomePageMarketplaceSection watches the section controller and hands its value down as
 * props. A single marketplace gets an untappable information block and full station cards in a
 * wrapping list. Several get a tappable row each, with a sideways strip of compact cards below it.
 * Taps on rows and compact cards go to the marketplace section controller's notifier, while full
 * cards go through the station list controller's.
 */
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import { TextPill } from '../../../ui/cards/text-pill.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { MarketplaceIconContainer, StationImage } from '../../../ui/images/pictures.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { OpenStatusLabel } from '../../../ui/opening-hours/open-status-label.tsx';
import {
  homePageMarketPlaceSectionControllerProvider,
  type HomePageMarketplaceSectionItemInfoCardState,
  type HomePageMarketplaceSectionItemState,
  type HomePageMarketplaceSectionState,
} from '../../catalog/index.ts';
import { type HomePageStationListCardState } from '../../catalog/index.ts';
import { HomePageStationListCard } from '../../catalog/index.ts';
import { useMarketplaceHoursText } from '../../catalog/index.ts';
import { homePageStationListControllerProvider } from './home-page-station-list-controller.ts';
import styles from './home-page-sections.module.css';

const CHEVRON_RIGHT = 59443;

/** The marketplace's icon beside its name, location and today's hours. */
export function HomePageSingleMarketPlaceInfoCard({
  info,
}: {
  info: HomePageMarketplaceSectionItemInfoCardState;
}) {
  // The hours text comes from a hook, so it has to be called on each render, ahead of any return
  // added here later.
  const hoursText = useMarketplaceHoursText(info);
  return (
    <div className={styles.info}>
      <MarketplaceIconContainer />
      <div className={styles.infoLines}>
        <span className={`${styles.infoName} ${styles.wraps}`} data-testid="marketplaceName">
          {info.name}
        </span>
        <span className={`${styles.infoLine} ${styles.wraps}`} data-testid="marketplaceLocation">
          {info.location}
        </span>
        <span className={styles.infoLine} data-testid="marketplaceHours">
          {hoursText}
        </span>
      </div>
    </div>
  );
}

/** The marketplace's icon and a row that opens its details page. */
export function HomePageMultipleMarketplaceInfoCard({
  info,
  onTap,
}: {
  info: HomePageMarketplaceSectionItemInfoCardState;
  onTap: () => void;
}) {
  // The whole row is one button, and its aria-label replaces the inner text as the spoken name:
  // "Food Hall" at "Level 2" is read as "Food Hall, Level 2". The chevron is decoration and stays
  // hidden from screen readers. The content is built from spans because a button may hold only
  // phrasing content, not blocks such as div or p.
  return (
    <div className={styles.info}>
      <MarketplaceIconContainer />
      <button
        type="button"
        className={styles.chevronRow}
        onClick={onTap}
        data-testid="marketplaceChevronRight"
        aria-label={`${info.name}, ${info.location}`}
      >
        <span className={styles.infoLines}>
          <span className={`${styles.infoName} ${styles.wraps}`} data-testid="marketplaceName">
            {info.name}
          </span>
          <span className={styles.infoLine} data-testid="marketplaceLocation">
            {info.location}
          </span>
        </span>
        <span className={styles.chevron} aria-hidden="true">
          <TessaryIcon glyph={CHEVRON_RIGHT} size={18} />
        </span>
      </button>
    </div>
  );
}

/** A narrow card of a marketplace's station for the sideways strip. */
export function HomePageMarketplaceStationCard({
  state,
  marketPlace,
}: {
  state: HomePageStationListCardState;
  marketPlace: MarketPlace;
}) {
  // The container serves the click handler alone. The notifier is read at the tap, so the card
  // does not subscribe to the controller and is not redrawn by its changes.
  const container = useContainer();
  const l10n = useAppLocalizations();
  const station = state.station;
  // A null image address and an empty one both give hasImage false, so StationImage is told
  // outright that there is no picture. A station whose name yields no localized text shows an
  // empty name rather than failing.
  return (
    <button
      type="button"
      className={styles.compactCard}
      data-testid={`marketplaceStationCard-${station.id ?? ''}`}
      onClick={() =>
        container
          .read(homePageMarketPlaceSectionControllerProvider.notifier)
          .setSelectedMarketplaceAndStation(marketPlace, station)
      }
    >
      <span className={styles.compactImage}>
        <StationImage imageUrl={station.imageUrl} hasImage={(station.imageUrl ?? '') !== ''} />
        {state.isPreOrder && (
          <span className={styles.compactPill}>
            <TextPill
              text={l10n.text('preorder')}
              textColor="var(--color-on-primary-container)"
              backgroundColor="var(--color-primary-container)"
            />
          </span>
        )}
      </span>
      <span className={styles.compactText}>
        <span className={`${styles.infoName} ${styles.wraps}`}>
          {AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, station.name) ?? ''}
        </span>
        <OpenStatusLabel availabilityState={state.availability} />
      </span>
    </button>
  );
}

/** A marketplace's stations: full cards in a wrapping list, or compact cards in a strip. */
export function HomePageMarketplaceStationList({
  stations,
  direction,
  marketPlace,
}: {
  stations: readonly HomePageStationListCardState[];
  direction: 'vertical' | 'horizontal';
  marketPlace: MarketPlace;
}) {
  const container = useContainer();
  // Without stations not even an empty list element is drawn, so screen readers meet no list of
  // zero items. The return must stay below useContainer, since React needs the same hooks in the
  // same order when the list goes from empty to filled.
  if (stations.length === 0) return null;
  if (direction === 'horizontal') {
    // The station id is the React key, with an empty string for a missing one. Keys must differ
    // among siblings, so ids have to be unique within a marketplace and at most one station may
    // lack an id. The compact card carries its own tap handler, so none is passed here.
    return (
      <ul className={styles.strip} data-testid="marketplaceListView_horizontal">
        {stations.map((s) => (
          <li key={s.station.id ?? ''} className={styles.compact}>
            <HomePageMarketplaceStationCard state={s} marketPlace={marketPlace} />
          </li>
        ))}
      </ul>
    );
  }
  // The full card takes its tap from outside, which lets the same card serve stations with and
  // without a marketplace. Here the handler passes the marketplace along with the station, so both
  // are stored before the details open.
  return (
    <ul className={styles.wrap}>
      {stations.map((s) => (
        <li key={s.station.id ?? ''}>
          <HomePageStationListCard
            state={s}
            onTap={() =>
              container
                .read(homePageStationListControllerProvider.notifier)
                .setSelectedMarketplaceAndStation(marketPlace, s.station)
            }
          />
        </li>
      ))}
    </ul>
  );
}

/** A title over its subtitle, read as one heading: the title, ", " and the subtitle. */
function SectionTitle({
  title,
  subtitle,
  testId,
}: {
  title: string;
  subtitle: string;
  testId?: string;
}) {
  // The label on the heading already contains the subtitle, so the visible paragraph is hidden
  // from screen readers; otherwise they would read it twice. Without a testId React leaves the
  // attribute out.
  return (
    <div className={styles.headerBlock} data-testid={testId}>
      <h2 className={styles.header} aria-label={`${title}, ${subtitle}`}>
        {title}
      </h2>
      <p className={styles.subtitle} aria-hidden="true">
        {subtitle}
      </p>
    </div>
  );
}

/** One marketplace: "Mix and Match", its information and all its stations as full cards. */
export function HomePageSingleSiteMarketplaceListView({
  item,
}: {
  item: HomePageMarketplaceSectionItemState;
}) {
  const l10n = useAppLocalizations();
  // The information card gets no tap handler in this layout: its marketplace's stations follow
  // directly below as full cards, each with its own tap.
  return (
    <section className={styles.section} data-testid="marketplaceViewSingleStation">
      <SectionTitle
        title={l10n.text('mixAndMatch')}
        subtitle={l10n.text('mixAndMatchText')}
        testId="marketplaceSectionTitle"
      />
      <HomePageSingleMarketPlaceInfoCard info={item.info} />
      <HomePageMarketplaceStationList
        stations={item.stations}
        direction="vertical"
        marketPlace={item.marketPlace}
      />
    </section>
  );
}

/** Several marketplaces: "Mix It Up", then each one's row and its strip of stations. */
export function HomePageMultipleSiteMarketplaceListView({
  section,
}: {
  section: HomePageMarketplaceSectionState;
}) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  // A row's tap selects the marketplace alone, while a tap in the strip below selects the
  // marketplace together with a station. A marketplace without stations still keeps its row,
  // because only its strip draws nothing.
  return (
    <section className={styles.section} data-testid="marketplaceViewMultipleStations">
      <SectionTitle title={l10n.text('mixItUp')} subtitle={l10n.text('mixItUpText')} />
      {section.marketplaces.map((item) => (
        <div key={item.marketPlace.id ?? ''} className={styles.section}>
          <HomePageMultipleMarketplaceInfoCard
            info={item.info}
            onTap={() =>
              container
                .read(homePageMarketPlaceSectionControllerProvider.notifier)
                .setSelectedMarketplace(item.marketPlace)
            }
          />
          <HomePageMarketplaceStationList
            stations={item.stations}
            direction="horizontal"
            marketPlace={item.marketPlace}
          />
        </div>
      ))}
    </section>
  );
}

/** The site's marketplaces; nothing while loading, on error or without any. */
export function HomePageMarketplaceSection() {
  const state = useWatch(homePageMarketPlaceSectionControllerProvider);
  const value = state.value;
  // An undefined value covers the first load and a failure with nothing loaded before it. An error
  // hides the section only once loading has ended: while a retry runs, a value still held by the
  // state stays on screen instead of flickering away.
  if (value === undefined || (state.hasError && !state.isLoading)) return null;
  // The flag can hide the section even when marketplaces exist. The length check keeps an empty
  // list from reaching the layout for several, which would draw its title with nothing under it.
  if (!value.showSection || value.marketplaces.length === 0) return null;
  // The length was just checked to be 1, which is what makes the non-null assertion on the first
  // item hold. Two or more fall through to the layout with rows.
  if (value.marketplaces.length === 1) {
    return <HomePageSingleSiteMarketplaceListView item={value.marketplaces[0]!} />;
  }
  return <HomePageMultipleSiteMarketplaceListView section={value} />;
}
