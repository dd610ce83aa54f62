/*
 * Shows the interactive controls beside their read-only forms, with local state standing behind
 * the ones that can be changed. Each useState value belongs to one demo, except the rating, which
 * goes from the stars to the first set of reason chips as their score. Reports from those chips
 * take a longer way: galleryReviews gets the settings updater, and the text shown under the chips
 * is read back from the shared settings. The local values start afresh when the component is
 * mounted again.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { TessaryAnimatedSwitcher } from '../../ui/controls/tessary-animated-switcher.tsx';
import { TessaryCounter } from '../../ui/controls/tessary-counter.tsx';
import { TessaryRadio, TessaryRadioGroup } from '../../ui/controls/tessary-radio-group.tsx';
import { TessaryRatings } from '../../ui/controls/tessary-ratings.tsx';
import { TessaryReasonPills } from '../../ui/controls/tessary-reason-pills.tsx';
import { TessaryShimmer } from '../../ui/controls/tessary-shimmer.tsx';
import { Demo, GalleryButton, Section, useGallerySettings } from './gallery-parts.tsx';
import { galleryReviews } from './gallery-stand-ins.ts';
import styles from './gallery.module.css';

/**
 * Upper end of the counter, inclusive: at 4 the increase handler is still passed and leads to 5,
 * where it becomes null.
 */
const MEAL_SWIPES = 5;

/** Counter, ratings, reason chips, the fade and the loading placeholders. */
export function GalleryControls() {
  // The read-only chips receive translated texts as their initial reasons, while the radio buttons
  // keep keys as values and translate only their labels.
  const l10n = useAppLocalizations();
  // These settings live in a provider, not in this component. The updater merges a partial change,
  // so a report that sets lastReview leaves values such as basketCount as they were.
  const [settings, update] = useGallerySettings();
  // Stays within 0 to 5. A null handler marks an end of the range: from 1 a decrease gives 0, and
  // there onDecrease is null.
  const [swipes, setSwipes] = useState(1);
  // Starts at 0, the same as initialRating of the editable stars, so stars and chips agree before
  // the first tap.
  const [rating, setRating] = useState(0);
  // Flips between 0 and 1 through 1 - slide. The number is also the contentKey, so key and text
  // change in the same render.
  const [slide, setSlide] = useState(0);
  // Must equal the value of one of the radios, pickup or dropOff. The read-only group below has a
  // fixed value and does not follow it.
  const [kind, setKind] = useState('pickup');
  // Holds the localization key, not the label, so the choice does not depend on the language.
  const [reason, setReason] = useState('reasonTaste');
  return (
    <Section id="gallery-controls" title={l10n.text('gallerySectionControls')}>
      <Demo name="TessaryCounter">
        <div className={styles.row}>
          <TessaryCounter
            count={swipes}
            onDecrease={swipes >= 1 ? () => setSwipes(swipes - 1) : null}
            onIncrease={swipes < MEAL_SWIPES ? () => setSwipes(swipes + 1) : null}
          />
        </div>
      </Demo>
      <Demo name="TessaryRatings" wide>
        <div className={styles.stack}>
          <TessaryRatings initialRating={0} isReadOnly={false} onRatingChanged={setRating} />
          <TessaryRatings initialRating={4} isReadOnly />
        </div>
      </Demo>
      <Demo name="TessaryReasonPills" wide>
        <div className={styles.stack}>
          <TessaryReasonPills
            initialReasons={[]}
            isReadOnly={false}
            itemId="item-7"
            score={rating}
            comment=""
            reviews={galleryReviews(update)}
          />
          <p className={styles.result} role="status">
            {settings.lastReview}
          </p>
          <TessaryReasonPills
            initialReasons={[l10n.text('reasonTaste'), l10n.text('reasonPortion')]}
            isReadOnly
            itemId="item-8"
            score={4}
            comment=""
          />
        </div>
      </Demo>
      <Demo name="TessaryRadioGroup" wide>
        <div className={styles.stack}>
          <TessaryRadioGroup
            label={l10n.text('orderOptionsKind')}
            value={kind}
            onChange={setKind}
            look="chips"
          >
            <TessaryRadio value="pickup">{l10n.text('pickupChip')}</TessaryRadio>
            <TessaryRadio value="dropOff">{l10n.text('dropOffChip')}</TessaryRadio>
          </TessaryRadioGroup>
          <TessaryRadioGroup
            label={l10n.text('reasonsHeading')}
            value={reason}
            onChange={setReason}
          >
            {(['reasonFreshness', 'reasonTaste', 'reasonTemperature'] as const).map((key) => (
              <TessaryRadio key={key} value={key}>
                {l10n.text(key)}
              </TessaryRadio>
            ))}
          </TessaryRadioGroup>
          <TessaryRadioGroup
            label={l10n.text('orderOptionsKind')}
            value="dropOff"
            onChange={() => {}}
            isReadOnly
            look="chips"
          >
            <TessaryRadio value="pickup">{l10n.text('pickupChip')}</TessaryRadio>
            <TessaryRadio value="dropOff">{l10n.text('dropOffChip')}</TessaryRadio>
          </TessaryRadioGroup>
        </div>
      </Demo>
      <Demo name="TessaryAnimatedSwitcher">
        <div className={styles.stack}>
          <TessaryAnimatedSwitcher contentKey={String(slide)} durationMs={300}>
            <p className={styles.slide}>
              {l10n.text(slide === 0 ? 'ratingQuestion' : 'ratingTitle')}
            </p>
          </TessaryAnimatedSwitcher>
          <GalleryButton onPress={() => setSlide(1 - slide)}>
            {l10n.text('gallerySwitch')}
          </GalleryButton>
        </div>
      </Demo>
      <Demo name="TessaryShimmer" wide>
        <div
          className={styles.stack}
          role="group"
          aria-busy="true"
          aria-label={l10n.text('loadingText')}
        >
          <TessaryShimmer height={20} width={Infinity} radius={8} />
          <TessaryShimmer height={20} width={180} radius={8} />
          <TessaryShimmer height={96} width={Infinity} radius={0} isLightVariant />
        </div>
      </Demo>
    </Section>
  );
}
