/*
 * Shows the announcement held as selected in the controller's state and carries out its button.
 * The state decides between three outcomes: a blank page with its bar while loading, a move to the
 * home address when nothing is selected, or the full content. The button tries the announcement's
 * link first and closes the page if nothing was followed.
 */
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { useGoInstead } from '../../../core/navigation/use-go-instead.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { CentralizeWebWrapper } from '../../../ui/scaffold/centralize-web-wrapper.tsx';
import { isWideScreen, useScreenWidth } from '../../../ui/scaffold/screen-size.ts';
import { TessaryBackButton } from '../../../ui/scaffold/tessary-back-button.tsx';
import { followAnnouncementLink } from './announcement-link.ts';
import { AnnouncementCarouselCard, useDeviceLanguageCode } from './announcement-carousel-card.tsx';
import { announcementsControllerProvider } from './announcements-controller.ts';
import styles from './announcements.module.css';

/** The selected announcement in full, with its call to action. */
export function AnnouncementDetailsPage() {
  const container = useContainer();
  const state = useWatch(announcementsControllerProvider);
  const language = useDeviceLanguageCode();
  const width = useScreenWidth();
  // A failed state counts as no selection, so it leads home as well; a loading one is kept apart
  // below, or the page would leave before the state is known.
  const selected =
    state.isLoading || state.hasError ? null : (state.value?.selectedAnnouncement ?? null);
  // The texts have no fallback between languages, unlike the picture: a French device with an
  // empty French title gets an empty heading.
  const content = selected?.contentFor(language) ?? null;
  // Only a tap on the home page's carousel chooses one: a typed address goes home instead.
  const missing = !state.isLoading && selected === null;
  // Called on each render with the condition as an argument, because a hook may not sit inside an
  // if.
  useGoInstead(missing, '/site');

  const onButton = async () => {
    // With an empty link the classifier answers "close", the result is false and the page pops. A
    // followed link gives true, and this handler then leaves the page where it is.
    const followed =
      selected !== null && (await followAnnouncementLink(container, content?.link ?? ''));
    if (!followed) appNavigator().pop();
  };

  const body =
    selected === null ? null : (
      <>
        <div className={styles.content}>
          {selected !== null && (
            <div className={styles.detailsCard}>
              <AnnouncementCarouselCard announcement={selected} />
            </div>
          )}
          <h1 className={styles.title} data-testid="announcement_title">
            {content?.title ?? ''}
          </h1>
          <p className={styles.description} data-testid="announcement_description">
            {content?.description ?? ''}
          </p>
          <p className={styles.subText} data-testid="announcement_sub_text">
            {content?.subText ?? ''}
          </p>
        </div>
        <BottomCTA
          text={content?.buttonText ?? ''}
          buttonKey="announcement_details_button"
          onPressed={() => void onButton()}
        />
      </>
    );
  // The bar stays outside the body, so the page frame is there even while no announcement can be
  // shown.
  const page = (
    <main className={styles.details} data-testid="announcementDetailsPage">
      <div className={styles.bar} data-testid="announcement_details_app_bar">
        <TessaryBackButton isFilled={false} isClose alwaysShow={false} />
      </div>
      {body}
    </main>
  );
  // Both branches use the same page element; a wide screen merely puts it in a column of at most
  // 1200.
  return isWideScreen(width) ? (
    <CentralizeWebWrapper maxWidth={1200}>{page}</CentralizeWebWrapper>
  ) : (
    page
  );
}
