/*
 * Draws one announcement's picture and supplies the language code by which texts and pictures are
 * picked. The card asks the announcement for the picture address in that language, then shows
 * either a tinted image or an error icon. The same icon serves an address that fails the check and
 * an image that needs its fallback.
 */
import { deviceLocalesProvider } from '../../../core/l10n/device-locales.ts';
import { languageCodeOf } from '../../../core/l10n/language-code.ts';
import { Colorize } from '../../../core/theme/colorize.tsx';
import { useContainer } from '../../../platform/state/react.tsx';
import { StandardIcon } from '../../../ui/icons/tessary-icon.tsx';
import { ImageWithFallback } from '../../../ui/images/pictures.tsx';
import { UrlParseUtils } from '../../../ui/inputs/url-parse-utils.ts';
import type { Announcement } from './announcement.ts';
import styles from './announcements.module.css';

/** The device's language code ("fr" for "fr-CA"); announcements follow the device, not the app. */
export function useDeviceLanguageCode(): string {
  const container = useContainer();
  // The locales are read, not watched, so a change of device language does not by itself redraw
  // the caller.
  return languageCodeOf(container.read(deviceLocalesProvider).primary() ?? '');
}

const ErrorIcon = () => (
  <div className={styles.imageError} data-testid="announcementImageError">
    <StandardIcon name="errorOutline" size={24} />
  </div>
);

/** An announcement's picture in the site's colour, with rounded corners. */
export function AnnouncementCarouselCard({ announcement }: { announcement: Announcement }) {
  // On a French device without a French picture this is the English address.
  const url = AnnouncementCarouselCard.imgUrl(announcement, useDeviceLanguageCode());
  return (
    <div className={styles.card}>
      {UrlParseUtils.isValidUrl(url) ? (
        <Colorize blendMode="color" className={styles.fill}>
          <ImageWithFallback url={url} fallback={<ErrorIcon />} testId="announcementImage" />
        </Colorize>
      ) : (
        <ErrorIcon />
      )}
    </div>
  );
}

/** The card's picture for the device's language. */
AnnouncementCarouselCard.imgUrl = (announcement: Announcement, languageCode: string): string =>
  announcement.imageUrlFor(languageCode);
