/*
 * Shows the loaded announcements as buttons in a strip and opens the tapped one. The list comes
 * from the announcements controller, and a tap hands the announcement back to it, which stores the
 * choice and pushes the details page. Scrolls and taps are also reported to analytics, without
 * waiting for the answer.
 */
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useScreenWidth } from '../../../ui/scaffold/screen-size.ts';
import { announcementsControllerProvider } from './announcements-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { AnnouncementCarouselCard, useDeviceLanguageCode } from './announcement-carousel-card.tsx';
import styles from './announcements.module.css';

/** The site's announcements as a strip of pictures; nothing at all without any. */
export function AnnouncementCarousel() {
  const container = useContainer();
  const state = useWatch(announcementsControllerProvider);
  const width = useScreenWidth();
  const l10n = useAppLocalizations();
  const language = useDeviceLanguageCode();
  // The hooks above must stay ahead of these early returns, so that they run in the same order on
  // each render.
  if (state.isLoading || state.hasError) return null;
  const announcements = state.value?.announcements ?? [];
  if (announcements.length === 0) return null;
  const analytics = () => container.read(analyticsManagerProvider);
  // The height follows the screen's width at 41 to 18: 410 pixels wide gives 180 high.
  return (
    <div
      className={styles.carousel}
      style={{ height: (width * 18) / 41 }}
      data-testid="announcementCarousel"
      onScroll={() => void analytics().setAnalytics('announcement_carousel_scroll')}
    >
      {announcements.map((announcement, i) => (
        <button
          // The announcements carry no id; their order is the home page's.
          key={i}
          type="button"
          className={styles.item}
          data-testid={`announcementCarouselItem_${i}`}
          aria-label={announcement.contentFor(language).title || l10n.text('whatsNew')}
          onClick={() => {
            // The controller needs a loaded value here; the strip is drawn only when there is one.
            void container
              .read(announcementsControllerProvider.notifier)
              .navigateToDetailsPage(announcement);
            void analytics().setAnalytics('announcement_click');
          }}
        >
          <AnnouncementCarouselCard announcement={announcement} />
        </button>
      ))}
    </div>
  );
}
