/*
 * Renders the cards section of the gallery from fixed sample props, so that cards and pills can be
 * looked at without a basket, an order or a campaign behind them. The component keeps no state: it
 * takes localized strings from one hook and the router from another, and lays out Demo blocks
 * inside one Section. The section title and the button caption are looked up by key, while Demo
 * names and sample content are literals. The one handler wired here belongs to the button inside
 * the earned rewards card.
 */
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { TessaryRewardsCard } from '../../ui/cards/tessary-rewards-card.tsx';
import {
  DiningHallInstructionsCard,
  DiscountSummaryText,
  OrderOptionsCard,
  SelfCheckoutIndicator,
  TessaryDiscountPill,
} from '../../ui/cards/small-cards.tsx';
import { TextPill } from '../../ui/cards/text-pill.tsx';
import { TessaryIcon } from '../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../ui/icons/tessary-icons.ts';
import { Demo, GalleryButton, Section } from './gallery-parts.tsx';
import styles from './gallery.module.css';

/** The rewards card in its states, and the small cards and pills. */
export function GalleryCards() {
  const l10n = useAppLocalizations();
  // Needed by the action of the earned card alone. The result of pushNamed is dropped with void
  // because nothing on this page depends on what the rewards page gives back.
  const router = useAppRouter();
  // The three rewards cards are picked to differ in what can be blank: 1 of 4 purchases with full
  // text, 3 of 3 earned with a name of two spaces and an action, and 2 of 7 with an empty
  // description and timeframe. Keep the blank strings, since they are the cases being shown, as is
  // the discount pill with an empty text.
  return (
    <Section id="gallery-cards" title={l10n.text('gallerySectionCards')}>
      <Demo name="TessaryRewardsCard" wide>
        <div className={styles.stack}>
          <TessaryRewardsCard
            campaignName="Coffee club"
            description="Buy four coffees and the fifth is on us."
            progress={1}
            requiredPurchases={4}
            timeframe="Ends Dec 31"
            isEarned={false}
            showCheckoutPill
          />
          <TessaryRewardsCard
            campaignName="  "
            description="A free pastry with your next order."
            progress={3}
            requiredPurchases={3}
            timeframe="Ends Jan 15"
            isEarned
            showCheckoutPill
            action={
              <GalleryButton onPress={() => void router.pushNamed('rewardsPage')}>
                {l10n.text('galleryExploreChoices')}
              </GalleryButton>
            }
          />
          <TessaryRewardsCard
            campaignName="Lunch loyalty"
            description=""
            progress={2}
            requiredPurchases={7}
            timeframe=""
            isEarned={false}
            showCheckoutPill={false}
          />
        </div>
      </Demo>
      <Demo name="TextPill · TessaryDiscountPill · SelfCheckoutIndicator" wide>
        <div className={styles.row}>
          <TextPill
            text="Open"
            textColor="var(--color-on-primary)"
            backgroundColor="var(--color-primary)"
            elevation={1}
          />
          <TextPill
            text="Breakfast"
            textColor="var(--color-on-surface)"
            backgroundColor="var(--color-surface-container-high)"
            leadingIcon={<TessaryIcon glyph={TessaryIcons.deal} size={14} />}
          />
          <TessaryDiscountPill text="20% off" />
          <TessaryDiscountPill text="" />
          <SelfCheckoutIndicator />
        </div>
      </Demo>
      <Demo name="DiscountSummaryText" wide>
        <div className={styles.stack}>
          <DiscountSummaryText amountText="3.50" isPast={false} />
          <DiscountSummaryText amountText="3.50" isPast />
        </div>
      </Demo>
      <Demo name="DiningHallInstructionsCard" wide>
        <DiningHallInstructionsCard
          testId="dining_hall_instruction"
          title="Dining hall"
          body="Show your QR code at the counter to check in."
        />
      </Demo>
      <Demo name="OrderOptionsCard" wide>
        <OrderOptionsCard
          content={
            <div className={styles.stack}>
              <strong>Pickup</strong>
              <span>Today, 12:15 - 12:30</span>
            </div>
          }
        />
      </Demo>
    </Section>
  );
}
