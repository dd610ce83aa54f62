/*
 * Shows tags, station pictures, the logo and a hero picture with sample sources chosen to reach
 * both the picture and the fallback paths. The component has no state and no handlers; it only
 * builds image addresses and passes them to the image widgets.
 */
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import {
  DefaultStationImage,
  ImageWithGradient,
  LogoImage,
  MarketplaceIconContainer,
  StationImage,
} from '../../ui/images/pictures.tsx';
import { tessarySmartTags } from '../../ui/images/tag-lists.ts';
import { CustomTagRow, SmartTagLabel } from '../../ui/images/tags.tsx';
import { Demo, Section } from './gallery-parts.tsx';
import styles from './gallery.module.css';

/**
 * Turns a root-relative path into an absolute address on the current origin. The path must begin
 * with a slash, because the origin ends without one. It reads location when called, here during
 * rendering, so it needs a browser.
 */
const asset = (path: string) => `${location.origin}${path}`;

/** Tags with and without pictures, station pictures that load, fail or are missing, the logo. */
export function GalleryImages() {
  const l10n = useAppLocalizations();
  // The sources differ on purpose: paths named missing- stand for pictures that fail to load, the
  // tag 'New' has null instead of a link, and one station image gets a relative path without the
  // helper. 'Spicy' is appended to a copy of the smart tags, so the shared list is not changed.
  return (
    <Section id="gallery-images" title={l10n.text('gallerySectionImages')}>
      <Demo name="CustomTagRow" wide>
        <CustomTagRow
          alignment="start"
          labels={[
            { id: 'l1', text: 'Chef’s pick', s3Link: asset('/assets/svgs/orvela/star-filled.svg') },
            {
              id: 'l2',
              text: 'Local',
              s3Link: asset('/assets/pngs/new_default_station_image.png'),
            },
            { id: 'l3', text: 'Seasonal', s3Link: asset('/assets/missing-tag.png') },
            { id: 'l4', text: 'New', s3Link: null },
          ]}
        />
      </Demo>
      <Demo name="SmartTagLabel" wide>
        <SmartTagLabel tags={[...tessarySmartTags, 'Spicy']} />
      </Demo>
      <Demo name="StationImage · DefaultStationImage">
        <div className={styles.pictures}>
          <div className={styles.picture}>
            <StationImage hasImage imageUrl={asset('/assets/pngs/orvela/scanPhone.png')} />
          </div>
          <div className={styles.picture}>
            <StationImage hasImage imageUrl={asset('/assets/missing-station.png')} />
          </div>
          <div className={styles.picture}>
            <StationImage hasImage imageUrl="/relative/station.png" />
          </div>
          <div className={styles.picture}>
            <DefaultStationImage />
          </div>
        </div>
      </Demo>
      <Demo name="LogoImage · MarketplaceIconContainer">
        <div className={styles.row}>
          <LogoImage />
          <MarketplaceIconContainer />
        </div>
      </Demo>
      <Demo name="ImageWithGradient" wide>
        <div className={styles.heroFrame}>
          <ImageWithGradient imageUrl={asset('/assets/missing-hero.jpg')} gradientOpacity={0.6} />
        </div>
      </Demo>
    </Section>
  );
}
